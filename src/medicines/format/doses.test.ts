/*
 * Runs each registry text through the three dose formatters side by side, so a change meant for
 * one shows in the others. doseClaire builds on fmtDose's result, while fmtDoseMarque shares only
 * the mg, ml and g spacing and leaves the rest in lower case.
 */
import { doseClaire, fmtDose, fmtDoseMarque } from "./doses";

describe("dose texts", () => {
  // The blank in "2,5 mg/ ml" comes from the ml pattern, which puts one before the unit even after
  // a slash; only doseClaire closes it up.
  test.each<[string, string, string, string]>([
    // registry text, fmtDose, doseClaire, fmtDoseMarque
    ["500MG", "500 mg", "500 mg", "500 mg"],
    ["250MG/5ML", "250 mg/5 ml", "250 mg/5 ml", "250 mg/5 ml"],
    ["2,5MG/ML", "2,5 mg/ ml", "2,5 mg/ml", "2,5 mg/ ml"],
    ["1G/FL. DE PDRE.", "1 g/flacon de poudre", "1 g/flacon de poudre", "1 g/fl. de pdre."],
    ["100000UI", "100000 UI", "100000 UI", "100000ui"],
    ["100 MCG/ DOSE", "100 mcg/ dose", "100 µg/dose", "100 mcg/ dose"],
    ["400MG/GLE", "400 mg/gle", "400 mg/gélule", "400 mg/gle"],
    ["50µg/BOUFFEE", "50µg/bouffee", "50 µg/bouffée", "50µg/bouffee"],
    ["1G/FL", "1 g/flacon", "1 g/flacon", "1 g/fl"],
    ["  20  MG  ", "20 mg", "20 mg", "20 mg"],
    // mega- and kilo-units are units of their own, not milli-units
    ["1MUI", "1 MUI", "1 MUI", "1mui"],
    ["1,5MUI/250MG", "1,5 MUI/250 mg", "1,5 MUI/250 mg", "1,5mui/250 mg"],
    ["50KUI", "50 kUI", "50 kUI", "50kui"],
    ["1 MUI", "1 MUI", "1 MUI", "1 mui"],
    ["5000 UI/ML", "5000 UI/ ml", "5000 UI/ml", "5000 ui/ ml"],
  ])("%p", (brut, dose, claire, marque) => {
    expect(fmtDose(brut)).toBe(dose);
    expect(doseClaire(brut)).toBe(claire);
    expect(fmtDoseMarque(brut)).toBe(marque);
  });

  // The two characters look alike but differ in code, so unfolded they would split one dose into
  // two grouping keys.
  test("a Greek mu and a micro sign both give the micro sign", () => {
    expect(doseClaire("10\u03bcg")).toBe("10 \u00b5g");
    expect(doseClaire("10\u00b5g")).toBe("10 \u00b5g");
  });

  test("an absent text reads as empty", () => {
    expect([fmtDose(undefined), doseClaire(null), fmtDoseMarque(42)]).toEqual(["", "", "42"]);
  });
});
