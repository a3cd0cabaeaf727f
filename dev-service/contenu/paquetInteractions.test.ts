/*
 * Checks the interactions pack at its three sizes against the hand-written lists of medicaments.
 * The sample is built once, at load, and read by the first test; the second builds the larger
 * sizes and takes the rows past the sample's count as the generated ones.
 */
import { INTERACTIONS, MOLECULES } from "./medicaments";
import { plier } from "./noms";
import { paquetContenu } from "./paquets";

const echantillon = paquetContenu("echantillon").interactions;

test("the sample rows are keyed by substance or by the class the online record names", () => {
  expect(echantillon.interactions).toHaveLength(INTERACTIONS.length);
  expect(echantillon.interactions?.[1]).toMatchObject({ cle_a: "acetylsalicylique acide", cle_b: "antivitamines k", nom_a: "ACIDE ACETYLSALICYLIQUE", nom_b: "ANTIVITAMINES K", niveau: "CI" });
  expect(echantillon.classes?.warfarine).toEqual(["antivitamines k"]);
  expect(echantillon.classes?.ibuprofene).toEqual(["anti inflammatoires non steroidiens"]);
  expect(Object.getPrototypeOf(echantillon.classes)).toBeNull();
  // Compared pair by pair in order, so the folded names of the sample molecules must all differ: a
  // repeated one is kept once in the pack.
  expect(echantillon.noms).toEqual(MOLECULES.map((m) => [plier(m.molecule), m.molecule]));
  const marques = new Map(echantillon.marques as [string, string][]);
  for (const m of MOLECULES) for (const b of m.algeria.brands) expect(marques.get(plier(b.brand))).toBe(m.molecule);
});

test.each([
  ["moyen", 1500, 20],
  ["grand", 6000, 60],
] as const)("%s adds the rows of its catalogue's interactions, some of them by class", (taille, lignes, classes) => {
  const p = paquetContenu(taille).interactions;
  const ajout = (p.interactions ?? []).slice(INTERACTIONS.length) as { cle_a: string; cle_b: string }[];
  expect(ajout).toHaveLength(lignes);
  const parClasse = new Set(Object.values(p.classes ?? {}).flat());
  expect(parClasse.size).toBeGreaterThanOrEqual(classes);
  // More than a fifth of the rows, over 300 of 1500 or 1200 of 6000, must have a class key as
  // cle_a.
  expect(ajout.filter((r) => parClasse.has(r.cle_a as string)).length).toBeGreaterThan(lignes / 5);
  expect(ajout.every((r) => r.cle_a !== "" && r.cle_b !== "" && r.cle_a !== r.cle_b)).toBe(true);
  if (taille === "moyen") expect(JSON.stringify(paquetContenu("moyen").interactions)).toBe(JSON.stringify(p));
});
