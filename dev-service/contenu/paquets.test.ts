import { lignesClassiques } from "../../src/offline/paquetClassique";
import { lignesMedicaments } from "../../src/offline/paquetMedicaments";
import { catalogueClinique } from "./catalogueClinique";
import { CONDUITES_DETAILLEES } from "./conduites";
import { MOLECULES } from "./medicaments";
import { paquetContenu, partiesMedicaments, type Preset } from "./paquets";

const echantillon = paquetContenu("echantillon");
const taille = (v: unknown) => JSON.stringify(v).length;

test.each<[Preset, { maladies: number; cats: number; bilans: number; docs: number; molecules: number; classes: number }]>([
  ["moyen", { maladies: 300, cats: 120, bilans: 60, docs: 60, molecules: 1500, classes: 40 }],
  ["grand", { maladies: 2000, cats: 800, bilans: 300, docs: 200, molecules: 10_000, classes: 150 }],
])("%s adds its volume to the sample, deterministically, with unique keys", (preset, ajout) => {
  const p = paquetContenu(preset);
  const c = p.classique;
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
  const filler = p.medicaments.medicaments.slice(MOLECULES.length);
  expect(filler.every((m) => m.marques?.length === 3 && m.fiche.algeria.brands.every((b) => b.presentations.length > 0))).toBe(true);
  expect(filler.some((m) => m.fiche.hors_miph_dispo)).toBe(true);

  const uniques = (l: (string | number)[]) => new Set(l).size === l.length;
  expect(uniques(c.maladies.map((m) => m.slug))).toBe(true);
  expect(uniques(c.maladies.flatMap((m) => (m.protocols ?? []).map((v) => v.id)))).toBe(true);
  expect(uniques(c.cats.map((x) => x.slug))).toBe(true);
  expect(uniques(p.medicaments.medicaments.map((m) => m.slug))).toBe(true);
  const maladies = new Set(c.maladies.map((m) => m.slug));
  expect(c.cats.slice(CONDUITES_DETAILLEES.length).every((x) => (x.related?.diseases ?? []).every((d) => maladies.has(d.slug)))).toBe(true);
  expect(Object.getPrototypeOf(p.medicaments.classes.codes)).toBeNull();

  if (preset === "moyen") expect(taille(paquetContenu("moyen"))).toBe(taille(p));
  if (preset === "moyen") expect(JSON.stringify(paquetContenu("moyen", 2).classique.maladies[20])).not.toBe(JSON.stringify(c.maladies[20]));
  if (preset === "grand") {
    expect(taille(c)).toBeGreaterThan(35e6);
    expect(Math.max(...c.maladies.flatMap((m) => (m.protocols ?? []).map(taille)))).toBeGreaterThan(100_000);
  }
});

test("the filler leaves the stand-in's sample lists alone", () => {
  const avant = taille(paquetContenu("echantillon"));
  paquetContenu("moyen");
  expect(taille(paquetContenu("echantillon"))).toBe(avant);
  expect(paquetContenu("echantillon").classique.cats).toEqual(catalogueClinique("echantillon").conduites);
});

test("a cut pack shapes into every molecule and brand, the class tree with the first part", () => {
  const p = paquetContenu("moyen");
  const parties = partiesMedicaments(p.medicaments, 400);
  expect(parties.map((x) => x.medicaments?.length)).toEqual([400, 400, 400, 311]);
  expect(parties.map((x) => x.classes !== undefined)).toEqual([true, false, false, false]);
  const chemins = new Set(parties.flatMap((x) => (lignesMedicaments(x).reponses ?? []).map((r) => r.chemin)));
  const attendus = p.medicaments.medicaments.map((m) => `/medicaments/${m.slug}`);
  expect(attendus.every((c) => chemins.has(c))).toBe(true);
  const classique = lignesClassiques(p.classique);
  expect(classique.index?.length).toBe(p.classique.maladies.length + p.classique.cats.length + p.classique.bilans.length + p.classique.docs.length);
});
