import { cleSimple, normaliserNom } from "../../src/offline/cles";
import { INTERACTIONS, MOLECULES } from "./medicaments";
import { paquetContenu, type Preset } from "./paquets";

const echantillon = paquetContenu("echantillon").interactions;

test("the sample rows are keyed by substance or by the class the online record names", () => {
  expect(echantillon.interactions).toHaveLength(INTERACTIONS.length);
  expect(echantillon.interactions?.[1]).toMatchObject({ cle_a: "acetylsalicylique acide", cle_b: "antivitamines k", nom_a: "ACIDE ACETYLSALICYLIQUE", nom_b: "ANTIVITAMINES K", niveau: "CI" });
  expect(echantillon.classes?.warfarine).toEqual(["antivitamines k"]);
  expect(echantillon.classes?.ibuprofene).toEqual([cleSimple("ANTI-INFLAMMATOIRES NON STÉROÏDIENS")]);
  expect(Object.getPrototypeOf(echantillon.classes)).toBeNull();
  expect(echantillon.noms).toEqual(MOLECULES.map((m) => [normaliserNom(m.molecule), m.molecule]));
  const marques = new Map(echantillon.marques as [string, string][]);
  for (const m of MOLECULES) for (const b of m.algeria.brands) expect(marques.has(normaliserNom(b.brand))).toBe(true);
});

test.each<[Preset, number, number]>([
  ["moyen", 3000, 20],
  ["grand", 15_000, 60],
])("%s adds its rows, a few class keys carrying many of them", (preset, lignes, classes) => {
  const p = paquetContenu(preset).interactions;
  const ajout = (p.interactions ?? []).slice(INTERACTIONS.length) as { cle_a: string; cle_b: string }[];
  expect(ajout).toHaveLength(lignes);
  const parCle = new Map<string, number>();
  for (const r of ajout) parCle.set(r.cle_a, (parCle.get(r.cle_a) ?? 0) + 1);
  const lourdes = [...parCle.values()].filter((n) => n >= 50);
  expect(lourdes).toHaveLength(classes);
  expect(ajout.every((r) => r.cle_a !== "" && r.cle_b !== "" && r.cle_a !== r.cle_b)).toBe(true);
  if (preset === "moyen") expect(JSON.stringify(paquetContenu("moyen").interactions)).toBe(JSON.stringify(p));
});
