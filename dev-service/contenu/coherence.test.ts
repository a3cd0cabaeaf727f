/**
 * @jest-environment node
 */
// Every slug, id and brand that the stand-in's clinical content links to
// exists in the stand-in, in the hand-written sample and in each generated size.

import { cibleDe, morceauxLigne } from "../../src/clinical/cat/textes";
import { disponibles, grouper } from "../../src/clinical/motifs/motifs";
import { GROUPES, MOTIFS } from "../../src/clinical/motifs/table";
import { slugMarque, slugMolecule } from "../../src/medicines/format/slug";
import { MALADIES } from "../routes/clinique";
import { ficheMarque, ficheMolecule } from "../routes/medicaments";
import { catalogueClinique, genererCatalogue, PRESETS, TAILLES, type TailleCatalogue } from "./catalogueClinique";
import { NOTICES } from "./documents";
import { MALADIES_DETAILLEES } from "./fiches";

/**
 * Clinical content is read as loose records, so each field has to be narrowed before use.
 */
type Objet = Record<string, unknown>;

/**
 * A missing field or one that is not an array reads as an empty list, so optional parts of a sheet
 * need no check by the caller. Nulls and plain values inside an array are dropped.
 */
const liste = (v: unknown): Objet[] => (Array.isArray(v) ? v.filter((e): e is Objet => typeof e === "object" && e !== null) : []);
const textes = (v: unknown): string[] => (Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : []);

/** Every broken link of a catalogue, as readable lines. */
function liensCasses(taille: TailleCatalogue): string[] {
  const c = catalogueClinique(taille);
  const fautes: string[] = [];
  const cats = new Set(c.conduites.map((x) => x.slug));
  // Ids become strings because they are looked up with the text of a query parameter.
  const bilans = new Map(c.bilans.map((b) => [String(b.id), b]));
  const modeles = new Map(c.modeles.map((d) => [String(d.id), d]));
  const notices = new Set(NOTICES.map((n) => n.slug));

  // Records a fault when an address does not lead to existing content. The first path segment
  // picks the lookup, and "ou" says where the link was found. An address that cibleDe turns down
  // is a fault by itself and goes no further.
  const adresse = (ou: string, href: string) => {
    const cible = cibleDe(href);
    if (!cible) return fautes.push(`${ou} : lien refusé ${href}`);
    // The host only lets URL parse a relative path; nothing is fetched.
    const url = new URL(cible, "http://app.example");
    // The path starts with a slash, so the first piece of the split is empty and skipped:
    // "/m/marque/x" gives tete "m" and suite "marque/x". Decoding after the split keeps an encoded
    // slash from being taken for a separator.
    const [, tete, ...reste] = url.pathname.split("/").map((s) => decodeURIComponent(s));
    const suite = reste.join("/");
    if (tete === "d" && !c.maladies.has(suite)) fautes.push(`${ou} : maladie ${suite}`);
    if (tete === "cat" && !cats.has(suite)) fautes.push(`${ou} : CAT ${suite}`);
    // The 7 is the length of "marque/", which leaves the brand slug alone.
    if (tete === "m" && !(suite.startsWith("marque/") ? ficheMarque(suite.slice(7)) : ficheMolecule(suite))) fautes.push(`${ou} : médicament ${suite}`);
    // Without a "b" parameter the lookup is for an empty id, which is reported like an unknown
    // one.
    if (url.pathname === "/bilans" && !bilans.has(url.searchParams.get("b") ?? "")) fautes.push(`${ou} : bilan ${url.searchParams.get("b")}`);
    if (url.pathname.startsWith("/docs/")) {
      const d = modeles.get(url.searchParams.get("d") ?? "");
      // The template must also be of the kind its page shows: id 12, a certificate, is a fault
      // under /docs/ordonnances.
      const kind = url.pathname === "/docs/ordonnances" ? "ordonnance" : "certificat";
      if (!d || d.kind !== kind) fautes.push(`${ou} : modèle ${url.searchParams.get("d")} (${kind})`);
    }
  };
  // Takes plain strings as well as objects such as steps, of which it reads the detail and not the
  // title.
  const lignes = (ou: string, v: unknown) => {
    for (const l of [...textes(v), ...liste(v).map((e) => String(e.detail ?? ""))]) {
      for (const m of morceauxLigne(l)) if (m.lien) adresse(ou, m.lien);
      // An anchor still in the raw text when no piece carries a link means that the link was
      // refused; without this line it would go unnoticed.
      if (/<a\s/i.test(l) && !morceauxLigne(l).some((m) => m.lien)) fautes.push(`${ou} : lien refusé dans « ${l} »`);
    }
  };
  // Rebuilds each address from the slug or id, encoded, so related entries go through the same
  // checks as links in text.
  const relies = (ou: string, related: unknown) => {
    const r = (related ?? {}) as Objet;
    for (const d of liste(r.diseases)) adresse(ou, `/d/${encodeURIComponent(String(d.slug))}`);
    for (const x of liste(r.cats)) adresse(ou, `/cat/${encodeURIComponent(String(x.slug))}`);
    for (const b of liste(r.bilans)) adresse(ou, `/bilans?b=${encodeURIComponent(String(b.id))}`);
    for (const d of liste(r.docs)) adresse(ou, `${d.kind === "ordonnance" ? "/docs/ordonnances" : "/docs/certificats"}?d=${encodeURIComponent(String(d.id))}`);
  };
  const handouts = (ou: string, v: unknown) => {
    for (const f of liste(v)) if (!notices.has(String(f.slug))) fautes.push(`${ou} : fiche patient ${String(f.slug)}`);
  };

  for (const [slug, m] of c.maladies) {
    for (const x of liste(m.maladie.cats)) adresse(`maladie ${slug}`, `/cat/${encodeURIComponent(String(x.slug))}`);
    for (const v of m.volets) {
      const ou = `volet ${String(v.id)}`;
      // Compares identity, not content: the map must hold this very object, so an equal copy
      // counts as absent.
      if (c.volets.get(v.id as number) !== v) fautes.push(`${ou} : absent de /protocols`);
      relies(ou, v.related);
      handouts(ou, v.fiches_patient);
      const regimens = liste(v.regimens);
      for (const l of regimens.flatMap((s) => liste(s.lines))) {
        // Brands are given by name, so this also checks that the slug made from the name finds a
        // sheet.
        for (const b of liste(l.brands)) adresse(ou, `/m/marque/${encodeURIComponent(slugMarque(b.brand))}`);
      }
      for (const e of liste(v.non_disponible)) adresse(ou, `/m/${encodeURIComponent(slugMolecule(e.molecule))}`);
      for (const issue of Object.values(((v.orientation as Objet | undefined)?.issues ?? {}) as Record<string, Objet>)) {
        const cible = issue.cible as Objet | undefined;
        // A regimen target must belong to the same volet; other kinds of target are not checked
        // here.
        if (cible?.type === "regimen" && !regimens.some((s) => s.id === cible.id)) fautes.push(`${ou} : schéma ${String(cible.id)}`);
      }
    }
  }
  for (const x of c.conduites) {
    const ou = `CAT ${x.slug}`;
    relies(ou, x.related);
    handouts(ou, x.fiches_patient);
    // The situation is a single string, so it is wrapped in an array for lignes to read it.
    for (const champ of ["situation", "red_flags", "steps", "never", "refer", "recognise", "after"]) lignes(ou, champ === "situation" ? [x[champ]] : x[champ]);
  }
  for (const b of c.bilans) {
    for (const d of liste(b.demande_dans)) adresse(`bilan ${b.id}`, d.kind === "cat" ? `/cat/${encodeURIComponent(String(d.slug))}` : `/d/${encodeURIComponent(String(d.slug))}`);
  }
  return fautes;
}

// Comparing with an empty list makes a failure print each broken link.
test.each(TAILLES.map((t) => [t]))("every link of the %s catalogue leads somewhere", (taille) => {
  expect(liensCasses(taille)).toEqual([]);
});

test("the hand-written sample sheets link brands, panels, templates and handouts that exist", () => {
  // The sample must exercise each kind of link, so that the check above checks something.
  const angine = MALADIES_DETAILLEES.get("angine")!.volets[0];
  const related = angine.related as Objet;
  expect(liste(related.bilans).map((b) => b.id)).toEqual([7]);
  expect(liste(related.docs).length).toBe(2);
  expect(liste(angine.fiches_patient).map((f) => f.slug)).toEqual(["angine-conseils"]);
  expect(liste(angine.regimens).flatMap((s) => liste(s.lines)).flatMap((l) => liste(l.brands)).length).toBeGreaterThan(3);
});

test.each<[TailleCatalogue, number, number]>([
  ["moyen", 300, 120],
  ["grand", 2000, 800],
])("the %s size holds its diseases and CAT, beside the sample", (taille, maladies, conduites) => {
  // The bounds are minimums because the sample entries are counted too.
  const c = catalogueClinique(taille);
  expect(c.maladies.size).toBeGreaterThanOrEqual(maladies);
  expect(c.conduites.length).toBeGreaterThanOrEqual(conduites);
  expect(c.bilans.length).toBeGreaterThanOrEqual(PRESETS[taille].bilans);
  expect(c.modeles.length).toBeGreaterThanOrEqual(PRESETS[taille].modeles);
  for (const m of MALADIES_DETAILLEES.keys()) expect(c.maladies.has(m)).toBe(true);
});

test("the same size gives the same catalogue, and the large one has its long sheets", () => {
  const a = catalogueClinique("grand");
  const b = genererCatalogue("grand");
  // Two distinct objects, so the equality below comes from generation and not from a shared
  // result.
  expect(b).not.toBe(a);
  expect(JSON.stringify([...b.volets.values()].slice(-5))).toBe(JSON.stringify([...a.volets.values()].slice(-5)));
  // A different second argument must change the content, otherwise the equality above would prove
  // little.
  expect(JSON.stringify(genererCatalogue("moyen", 2).conduites.slice(-3))).not.toBe(JSON.stringify(catalogueClinique("moyen").conduites.slice(-3)));
  const tailles = [...a.volets.values()].map((v) => JSON.stringify(v).length);
  expect(Math.max(...tailles)).toBeGreaterThan(100_000);
  // The comparator is needed because the default sort orders numbers as text. The middle element
  // is the median, so at least half the volets are long, not just a few.
  expect(tailles.sort((x, y) => x - y)[Math.floor(tailles.length / 2)]).toBeGreaterThan(6000);
});

test("the sample catalogue fills every group of the consultation reasons, each with two reasons or more", () => {
  const c = catalogueClinique("echantillon");
  const groupes = grouper(MOTIFS, disponibles({ maladies: [...MALADIES, ...c.lignes] as never, cats: c.conduites as never }));
  // The order of the groups counts as well as their presence.
  expect(groupes.map((g) => g.groupe)).toEqual([...GROUPES]);
  for (const g of groupes) expect(g.lignes.length).toBeGreaterThanOrEqual(2);
});
