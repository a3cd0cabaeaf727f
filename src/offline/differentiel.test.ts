/**
 * @jest-environment node
 */
import { clesPropres } from "@/medicines/format/pliage";
import { verdictDe } from "@/medicines/interactions/verdict";
import { lireResultat, type ResultatInteractions } from "@/medicines/interactions/verification";

import { moleculesDuCatalogue } from "../../dev-service/routes/medicaments";
import { rafraichir } from "./annexes";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { repondre } from "./repondre";
import { DOCTEUR, preparerBancs, repriseSansPause as reprise } from "./service.faux";
import { telecharger } from "./telechargement";

// The checker online (the stand-in through the real client) against the
// checker offline (the copy filled by the real download, answered by the
// copy's reader), over the medium catalogue. The stand-in keys names by its
// own rules, so this compares two implementations of the service's rules.

jest.setTimeout(900_000);

const T0 = 1_800_000_000_000;
const { service, banc } = preparerBancs({ ouvrir: true, volume: "moyen", taille: { classique: 400, medicaments: 600, interactions: 2000 }, parFichier: true });

beforeAll(async () => {
  const formes = { lignesClassiques, lignesMedicaments };
  const contenu = await telecharger({ appel: service.appel, magasin: banc.magasin, formes, proprietaire: DOCTEUR, maintenant: () => T0, reprise: reprise() });
  expect(contenu).toMatchObject({ ok: true });
  const annexes = await rafraichir({ appel: service.appel, magasin: banc.magasin, proprietaire: DOCTEUR, tout: true, maintenant: () => T0, reprise: reprise() });
  expect(annexes).toMatchObject({ ok: true, faits: expect.arrayContaining(["interactions"]) });
});

type Molecule = ReturnType<typeof moleculesDuCatalogue>[number];
type Croisement = { noms: readonly string[]; enLigne: ResultatInteractions; copie: ResultatInteractions };

const chemin = (noms: readonly string[]) => `/medicaments/interactions?m=${encodeURIComponent(noms.join(","))}`;

async function croiser(noms: readonly string[]): Promise<Croisement> {
  const [enLigne, copie] = await Promise.all([service.appel(chemin(noms)), repondre(banc.magasin, chemin(noms))]);
  const lus = { enLigne: enLigne.status === 200 ? lireResultat(enLigne.body) : null, copie: copie?.status === 200 ? lireResultat(copie.body) : null };
  if (!lus.enLigne || !lus.copie) throw new Error(`${noms.join(",")}: ${enLigne.status} en ligne, ${copie?.status ?? "rien"} hors ligne`);
  return { noms, enLigne: lus.enLigne, copie: lus.copie };
}

// An optional list sent empty is the list absent.
function comparable(r: ResultatInteractions): ResultatInteractions {
  const { meme_molecule: memes, ...reste } = r;
  return memes && memes.length > 0 ? { ...reste, meme_molecule: memes } : reste;
}

function egaux(c: Croisement): boolean {
  try {
    expect(comparable(c.copie)).toEqual(comparable(c.enLigne));
    return true;
  } catch {
    return false;
  }
}

// A side by its substances: a salt crossed as typed offline and named by its molecule online is one side.
const substance = (nom: string) => clesPropres(nom).join(" + ");
const paires = (r: ResultatInteractions) => r.resultats.map((p) => `${substance(p.a)} | ${substance(p.b)} | ${p.niveau}`);

/** The pairs online reports that the copy lacks, or reports at another level. */
function manquantes(c: Croisement): string[] {
  const ici = new Set(paires(c.copie));
  return paires(c.enLigne).filter((p) => !ici.has(p));
}

const tete = (r: ResultatInteractions, noms: readonly string[]) => verdictDe(r, noms).tete;

/** The broken rules of one crossing; none when offline answers as online may differ. */
function fautes(c: Croisement): string[] {
  const f = manquantes(c).map((p) => `paire absente hors ligne : ${p}`);
  if (tete(c.enLigne, c.noms).startsWith("Vérification incomplète") && /Aucune interaction connue/.test(tete(c.copie, c.noms))) {
    f.push("« Aucune interaction connue » hors ligne, « Vérification incomplète » en ligne");
  }
  return f;
}

function marqueDe(m: Molecule): string | null {
  return m.algeria.brands.find((b) => b.brand.trim() !== "")?.brand ?? m.hors_miph_dispo?.marques.find((n) => n.trim() !== "") ?? null;
}

function par<T>(liste: readonly T[], n: number): T[][] {
  const groupes: T[][] = [];
  for (let i = 0; i < liste.length; i += n) groupes.push(liste.slice(i, i + n));
  return groupes;
}

// What differs, shortly: the fields, and the pairs found on one side only.
function resume(c: Croisement): Record<string, unknown> {
  const ecart: Record<string, unknown> = {};
  const en = comparable(c.enLigne) as Record<string, unknown>;
  const co = comparable(c.copie) as Record<string, unknown>;
  for (const k of new Set([...Object.keys(en), ...Object.keys(co)])) {
    if (k !== "resultats" && JSON.stringify(en[k]) !== JSON.stringify(co[k])) ecart[k] = { enLigne: en[k], copie: co[k] };
  }
  const texte = (r: ResultatInteractions) => r.resultats.map((p) => JSON.stringify(p));
  const ici = new Set(texte(c.copie));
  const la = new Set(texte(c.enLigne));
  const enLigneSeul = texte(c.enLigne).filter((p) => !ici.has(p));
  const copieSeule = texte(c.copie).filter((p) => !la.has(p));
  if (enLigneSeul.length + copieSeule.length > 0) ecart.resultats = { enLigne: enLigneSeul, copie: copieSeule };
  return ecart;
}

/** Crosses each list; gives how many pairs online found, and what differs. */
async function ecarts(listes: Iterable<readonly string[]>): Promise<{ trouvees: number; ecarts: Record<string, unknown>[] }> {
  let trouvees = 0;
  const differents: Record<string, unknown>[] = [];
  for (const noms of listes) {
    const c = await croiser(noms);
    trouvees += c.enLigne.resultats.length;
    if (!egaux(c)) differents.push(resume(c));
  }
  return { trouvees, ecarts: differents };
}

test("every pair of molecules of the medium catalogue, by name, crosses offline as online", async () => {
  const molecules = moleculesDuCatalogue();
  expect(molecules.length).toBeGreaterThan(1000);
  // Twenty names to a request, the most one crossing takes: two groups of ten
  // cover every pair between them and within them.
  const groupes = par(
    molecules.map((m) => m.molecule),
    10,
  );
  function* listes() {
    for (let i = 0; i < groupes.length; i++) for (let j = i + 1; j < groupes.length; j++) yield [...groupes[i], ...groupes[j]];
  }
  const r = await ecarts(listes());
  expect(r.trouvees).toBeGreaterThan(1000);
  expect({ nombre: r.ecarts.length, premiers: r.ecarts.slice(0, 3) }).toEqual({ nombre: 0, premiers: [] });
});

// A crossing depends only on the molecules its names resolve to, and every
// pair of molecules is crossed above by name: a brand is checked by what it
// resolves to, with the pairs of its group, and beside its own molecule.
test("every molecule by a brand, alone and beside its own name, crosses offline as online", async () => {
  const avecMarque = moleculesDuCatalogue().flatMap((m) => {
    const marque = marqueDe(m);
    return marque ? [{ molecule: m.molecule, marque }] : [];
  });
  expect(avecMarque.length).toBeGreaterThan(1000);
  const marques = par(
    avecMarque.map((x) => x.marque),
    20,
  );
  const cotes = par(avecMarque, 10).map((g) => g.flatMap((x) => [x.molecule, x.marque]));
  const r = await ecarts([...marques, ...cotes]);
  expect({ nombre: r.ecarts.length, premiers: r.ecarts.slice(0, 3) }).toEqual({ nombre: 0, premiers: [] });
});

// Odd spellings. `ecart` names why offline may answer otherwise than online
// (the rules still hold: no online pair missing offline, and never « no
// interaction » offline where online says the check is incomplete).
const PAR_SES_CLES =
  "the service resolves a name to the molecule that has its substance keys; the copy holds names, not keys, so it crosses the name as typed by those same keys: the same pairs, under the name typed and without a molecule entry (no page to link)";
const BIZARRES: readonly [cas: string, noms: string[], ecart: string | null][] = [
  ["capitals", ["WARFARINE", "paracétamol"], null],
  ["accents left out", ["Acide acetylsalicylique", "Warfarine"], null],
  ["accents added", ["Wàrfarine", "Ïbuprofène"], null],
  ["trailing punctuation", ["Simvastatine.", "Clarithromycine"], null],
  ["a brand with a trailing dot", ["TIRVADOL.", "warfarine"], null],
  ["hyphens", ["warfarine", "acide-acetylsalicylique"], null],
  ["repeated blanks and parentheses", ["acide   acétylsalicylique", "(ibuprofène)"], null],
  ["a salt", ["simvastatine calcique", "Clarithromycine"], PAR_SES_CLES],
  ["a hydrate, spelt -ee", ["amoxicilline trihydratee", "warfarine"], PAR_SES_CLES],
  ["a salt beside its molecule", ["Simvastatine", "simvastatine calcique", "clarithromycine"], null],
  ["a magnesium salt of a molecule the catalogue lacks", ["ésoméprazole magnésium", "warfarine"], null],
  ["X (Y de)", ["Acétylsalicylique (acide de)", "warfarine"], PAR_SES_CLES],
  ["a combination with +", ["Amoxicilline + Clarithromycine", "Warfarine"], null],
  ["a combination with et", ["paracétamol et ibuprofène", "warfarine"], null],
  ["a dose after the name", ["Clarithromycine", "Simvastatine 20 mg"], null],
  ["an unknown name", ["warfarine", "xyzinconnu"], null],
  ["two unknown names and a known pair", ["zzz", "Paracétamol", "qqq", "Warfarine"], null],
  ["two brands of one molecule", ["Coagunord", "Varfatir"], null],
  ["a molecule and its brand", ["Warfarine", "COAGUNORD"], null],
  ["a molecule twice beside another", ["Coagunord", "Warfarine", "Amiodarone", "paracetamol"], null],
];

test.each(BIZARRES)("odd spelling, %s: no pair lost offline, never « no interaction » for an incomplete check", async (_cas, noms, ecart) => {
  const c = await croiser(noms);
  expect(fautes(c)).toEqual([]);
  if (ecart === null) expect(comparable(c.copie)).toEqual(comparable(c.enLigne));
});
