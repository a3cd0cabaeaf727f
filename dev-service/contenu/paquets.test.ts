/*
 * Builds packs at the three sizes and checks their volume, unique keys and repeatability, then how
 * they cut and shape for the offline copy, and last their agreement with the online routes.
 * Volumes are measured as differences from one sample built at load, so they count what a size
 * adds. The last test switches the catalogue the routes read, a state they share, and puts it back
 * when done.
 */
import { lignesClassiques } from "../../src/offline/paquetClassique";
import { lignesMedicaments } from "../../src/offline/paquetMedicaments";
import { clesSubstances } from "./cles";
import { choisirCatalogue, classe, croiser, ficheMarque, ficheMolecule, moleculesDuCatalogue } from "../routes/medicaments";
import { catalogueClinique } from "./catalogueClinique";
import { CONDUITES_DETAILLEES } from "./conduites";
import { MOLECULES } from "./medicaments";
import { paquetContenu, partiesMedicaments, type Preset } from "./paquets";

const echantillon = paquetContenu("echantillon");
/**
 * Length of the JSON text in UTF-16 units, not in bytes: an accented letter such as é counts for
 * one.
 */
const taille = (v: unknown) => JSON.stringify(v).length;

test.each<[Preset, { maladies: number; cats: number; bilans: number; docs: number; molecules: number; classes: number }]>([
  // the generated molecules and one sold under several hundred brands
  ["moyen", { maladies: 300, cats: 120, bilans: 60, docs: 60, molecules: 1501, classes: 40 }],
  ["grand", { maladies: 2000, cats: 800, bilans: 300, docs: 200, molecules: 10_001, classes: 150 }],
])("%s adds its volume to the sample, deterministically, with unique keys", (preset, ajout) => {
  const p = paquetContenu(preset);
  const c = p.classique;
  // Total of sheets over a list of diseases; a disease without protocols counts for zero.
  const volets = (l: typeof c.maladies) => l.reduce((n, m) => n + (m.protocols?.length ?? 0), 0);
  expect({
    maladies: c.maladies.length - echantillon.classique.maladies.length,
    cats: c.cats.length - echantillon.classique.cats.length,
    bilans: c.bilans.length - echantillon.classique.bilans.length,
    docs: c.docs.length - echantillon.classique.docs.length,
    molecules: p.medicaments.medicaments.length - MOLECULES.length,
    classes: Object.keys(p.medicaments.classes.codes).length - Object.keys(echantillon.medicaments.classes.codes).length,
  }).toEqual(ajout);
  // Every generated disease has at least one sheet.
  expect(volets(c.maladies) - volets(echantillon.classique.maladies)).toBeGreaterThanOrEqual(ajout.maladies);
  // The sample molecules stand first, so slicing at their count leaves the added ones.
  const filler = p.medicaments.medicaments.slice(MOLECULES.length);
  expect(filler.every((m) => (m.marques?.length ?? 0) >= 3 && m.fiche.algeria.brands.every((b) => b.presentations.length > 0))).toBe(true);

  const uniques = (l: (string | number)[]) => new Set(l).size === l.length;
  expect(uniques(c.maladies.map((m) => m.slug))).toBe(true);
  expect(uniques(c.maladies.flatMap((m) => (m.protocols ?? []).map((v) => v.id)))).toBe(true);
  expect(uniques(c.cats.map((x) => x.slug))).toBe(true);
  expect(uniques(p.medicaments.medicaments.map((m) => m.slug))).toBe(true);
  const maladies = new Set(c.maladies.map((m) => m.slug));
  // The hand-written CAT at the head are skipped. Each disease a generated one links to must be in
  // the same pack, or the link would have no record to open.
  expect(c.cats.slice(CONDUITES_DETAILLEES.length).every((x) => (x.related?.diseases ?? []).every((d) => maladies.has(d.slug)))).toBe(true);
  expect(Object.getPrototypeOf(p.medicaments.classes.codes)).toBeNull();

  if (preset === "moyen") expect(taille(paquetContenu("moyen"))).toBe(taille(p));
  // Seed 2 in place of the default 1 must change the disease at index 20, which shows that the
  // seed reaches the clinical part.
  if (preset === "moyen") expect(JSON.stringify(paquetContenu("moyen", 2).classique.maladies[20])).not.toBe(JSON.stringify(c.maladies[20]));
  if (preset === "grand") {
    expect(taille(c)).toBeGreaterThan(35e6);
    expect(Math.max(...c.maladies.flatMap((m) => (m.protocols ?? []).map(taille)))).toBeGreaterThan(100_000);
  }
});

test("the filler leaves the stand-in's sample lists alone", () => {
  // Measured before and after, because a generator that pushed into the sample's own arrays would
  // make the next sample longer.
  const avant = taille(paquetContenu("echantillon"));
  paquetContenu("moyen");
  expect(taille(paquetContenu("echantillon"))).toBe(avant);
  expect(paquetContenu("echantillon").classique.cats).toEqual(catalogueClinique("echantillon").conduites);
});

test("a cut pack shapes into every molecule and brand, the class tree with the first part", () => {
  const p = paquetContenu("moyen");
  const parties = partiesMedicaments(p.medicaments, 400);
  // 1512 molecules, 11 from the sample and 1501 added: three parts of 400 hold 1200 and the last
  // one the other 312.
  expect(parties.map((x) => x.medicaments?.length)).toEqual([400, 400, 400, 312]);
  expect(parties.map((x) => x.classes !== undefined)).toEqual([true, false, false, false]);
  const chemins = new Set(parties.flatMap((x) => (lignesMedicaments(x).reponses ?? []).map((r) => r.chemin)));
  const attendus = p.medicaments.medicaments.map((m) => `/medicaments/${m.slug}`);
  expect(attendus.every((c) => chemins.has(c))).toBe(true);
  const classique = lignesClassiques(p.classique);
  expect(classique.index?.length).toBe(p.classique.maladies.length + p.classique.cats.length + p.classique.bilans.length + p.classique.docs.length);
});

// One generator per size: the copy holds what the service serves online.
test.each<Preset>(["echantillon", "moyen"])("at %s the medicines pack is the online catalogue, and every online pair is in its rows", (taille) => {
  const p = paquetContenu(taille);
  // The routes called below without a catalogue read the one chosen here, so the choice comes
  // before them; the finally block resets it even when an expectation fails.
  choisirCatalogue(taille);
  try {
    expect(p.medicaments.medicaments.map((m) => m.slug)).toEqual(moleculesDuCatalogue().map((m) => m.slug));
    // One molecule in 50 is compared in full, at indices 0, 50, 100 and so on; the slugs above
    // cover the whole list.
    for (const m of p.medicaments.medicaments.filter((_, i) => i % 50 === 0)) {
      expect(m.fiche).toEqual(ficheMolecule(m.slug));
      for (const b of m.marques ?? []) expect(b.page).toEqual(ficheMarque(b.slug));
    }
    for (const code of Object.keys(p.medicaments.classes.codes)) expect(p.medicaments.classes.codes[code]).toEqual(classe(code));
    // Every pair the online check reports has its row in the pack, under the keys the pack's names lead to.
    const rangees = new Set((p.interactions.interactions as { cle_a: string; cle_b: string }[]).flatMap((l) => [`${l.cle_a}|${l.cle_b}`, `${l.cle_b}|${l.cle_a}`]));
    const classes = p.interactions.classes as Record<string, string[]>;
    // A name's own keys, each followed by its class keys. A pair counts as found when some key of
    // one side meets some key of the other in a row.
    const etendues = (nom: string) => clesSubstances(nom).flatMap((c) => [c, ...(classes[c] ?? [])]);
    const noms = moleculesDuCatalogue().map((m) => m.molecule);
    const manquantes: string[] = [];
    let paires = 0;
    for (let i = 0; i < noms.length; i += 20) {
      // Names are crossed only within their group of 20, at most 190 pairs a call; pairs across
      // two groups are not tried.
      const groupe = noms.slice(i, i + 20);
      const r = croiser(groupe.join(",")) as { resultats: { a: string; b: string }[] };
      for (const { a, b } of r.resultats) {
        paires++;
        if (!etendues(a).some((x) => etendues(b).some((y) => rangees.has(`${x}|${y}`)))) manquantes.push(`${a} + ${b}`);
      }
    }
    expect(manquantes).toEqual([]);
    // Without a floor on the pairs met, the empty list above would also pass when the crossing
    // reported nothing.
    expect(paires).toBeGreaterThan(taille === "moyen" ? 50 : 5);
  } finally {
    choisirCatalogue();
  }
});
