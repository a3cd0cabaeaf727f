/*
 * Checks the drug names drawn from a sheet's regimens and the subtitle made from them, side by
 * side for the same sheet, so that the count can be compared with the full list.
 */
import { aPrescrire, sousOrdonnance, type VoletLu } from "./ordonnance";

const schema = (kind: string, ...dcis: (string | null)[]) => ({ kind, lines: dcis.map((dci) => ({ dci })) });

describe("aPrescrire and sousOrdonnance", () => {
  // Five names give three shown and 5 - 3 = 2 counted. The second Amoxicilline keeps its first
  // place in the order. An empty result, whatever its cause, gives the fixed subtitle.
  test.each<[string, VoletLu | null, string[], string]>([
    [
      "five DCIs: the first three and +2",
      { regimens: [schema("primary", "Amoxicilline", "Paracétamol"), schema("adjunct", "Ibuprofène", "Lavage nasal", "Miel")] },
      ["Amoxicilline", "Paracétamol", "Ibuprofène", "Lavage nasal", "Miel"],
      "Amoxicilline · Paracétamol · Ibuprofène · +2",
    ],
    [
      "a DCI in two regimens counts once; alternatives and empty DCIs are left out",
      {
        regimens: [
          schema("primary", "Amoxicilline", "", null),
          schema("alternative", "Azithromycine"),
          schema("adjunct", "Paracétamol", "Amoxicilline"),
        ],
      },
      ["Amoxicilline", "Paracétamol"],
      "Amoxicilline · Paracétamol",
    ],
    ["only alternatives", { regimens: [schema("alternative", "Azithromycine")] }, [], "Ce qu’on prescrit"],
    ["no regimens", {}, [], "Ce qu’on prescrit"],
    ["no sheet", null, [], "Ce qu’on prescrit"],
  ])("%s", (_cas, volet, dcis, sous) => {
    expect(aPrescrire(volet)).toEqual(dcis);
    expect(sousOrdonnance(volet)).toBe(sous);
  });
});
