import { lireUniteDose, prisesParJour, uniteNormalisee } from "./rythme";

describe("the time part of a unit", () => {
  test.each<[string, { base: string; parKg: boolean; periode: string | null }, string | null]>([
    ["mg/kg/j", { base: "mg", parKg: true, periode: "jour" }, "mg/kg/j"],
    ["mg/kg/24h", { base: "mg", parKg: true, periode: "jour" }, "mg/kg/j"],
    ["mg/kg / 24 heures", { base: "mg", parKg: true, periode: "jour" }, "mg/kg/j"],
    ["g par jour", { base: "g", parKg: false, periode: "jour" }, "g/j"],
    ["mg/kg/prise", { base: "mg", parKg: true, periode: "prise" }, "mg/kg"],
    ["mg/kg", { base: "mg", parKg: true, periode: null }, "mg/kg"],
    ["UI/kg/h", { base: "UI", parKg: true, periode: "autre" }, null],
    ["mg/kg/semaine", { base: "mg", parKg: true, periode: "autre" }, null],
    // an unknown word after "/" is a time the dose cannot be computed for
    ["mg/kg/cure", { base: "mg", parKg: true, periode: "autre" }, null],
  ])("%p", (unite, lue, normalisee) => {
    expect(lireUniteDose(unite)).toEqual(lue);
    expect(uniteNormalisee(unite)).toBe(normalisee);
  });
});

describe("intakes a day stated by a dose text", () => {
  test.each<[string, boolean, number | null]>([
    ["50 mg/kg/j en 3 prises", true, 3],
    ["50 mg/kg/j en deux prises", true, 2],
    // "en 1 prise" splits a day's amount; after a per-intake dose it says nothing of the day
    ["100 mg/kg en 1 prise", false, null],
    ["15 mg/kg 4 fois par jour", false, 4],
    ["15 mg/kg 3×/j", false, 3],
    ["15 mg/kg, 2 prises/j", false, 2],
    ["15 mg/kg toutes les 6 heures", false, 4],
    ["15 mg/kg toutes les 5 h", false, null],
    ["15 mg/kg", false, null],
  ])("%p", (texte, quotidienne, prises) => {
    expect(prisesParJour(texte, quotidienne)).toBe(prises);
  });
});
