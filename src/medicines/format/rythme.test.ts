import { prisesParJour } from "./rythme";

// The units' periods are tested with the shared reader (calculators/doseEnfant.test.ts).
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
    ["15 mg/kg x 3/j", false, 3],
    ["15 mg/kg × 4 par jour", false, 4],
    ["15 mg/kg", false, null],
  ])("%p", (texte, quotidienne, prises) => {
    expect(prisesParJour(texte, quotidienne)).toBe(prises);
  });
});
