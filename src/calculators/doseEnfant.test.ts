import { BORNES_POIDS, doseEnfant, type LigneDose } from "./clinique";
import { arrondi, facteurVers, lireUnite } from "./doseEnfant";

const AMOXICILLINE: LigneDose = {
  dci: "Amoxicilline",
  form: "suspension buvable",
  per_kg: true,
  dose_value: 50,
  dose_unit: "mg/kg/j",
  times_per_day: 3,
  duration_days: 6,
};

describe("lireUnite", () => {
  test.each([
    ["mg/kg/j", "mg", true],
    ["mg/kg", "mg", false],
    ["UI/kg/jour", "UI", true],
    ["/kg/j", "mg", true],
    [" mg / KG / J ", "mg", true],
    ["mg/j", "mg", true],
    ["g", "g", false],
    ["", "mg", false],
    [undefined, "mg", false],
  ])("%p gives %p, per day %p", (unite, base, parJour) => {
    expect(lireUnite(unite)).toEqual({ unite: base, parJour });
  });
});

describe("arrondi", () => {
  test.each([
    [9.96, 10],
    [9.94, 9.9],
    [10.5, 11],
    [10.49, 10],
    [208.33, 208],
    [0.25, 0.3],
    // halves computed with binary noise still go up
    [0.35 * 3, 1.1],
    [0.7 * 85, 60],
  ])("%p gives %p", (x, attendu) => {
    expect(arrondi(x)).toBe(attendu);
  });
});

describe("facteurVers", () => {
  test.each([
    ["g", "mg", 1000],
    ["mg", "g", 0.001],
    ["mg", "MG", 1],
    ["L", "mL", 1000],
    ["UI", "UI", 1],
    ["UI", "mg", null],
    ["mg", "mL", null],
  ])("%p to %p is %p", (de, vers, facteur) => {
    expect(facteurVers(de, vers)).toBe(facteur);
  });
});

describe("doseEnfant", () => {
  test("a daily dose in 3 intakes for a weight typed with a comma", () => {
    expect(doseEnfant(AMOXICILLINE, "12,5")).toEqual({
      ok: true,
      dci: "Amoxicilline",
      forme: "suspension buvable",
      unite: "mg",
      prises: 3,
      duree_jours: 6,
      par_prise: 208,
      par_jour: 625,
      plafonne: false,
      plafond: null,
      regle: "50 mg/kg/j en 3 prises",
    });
  });

  test.each([
    [
      "a daily cap in the dose's unit",
      { max_value: 3000, max_unit: "mg/j" },
      80,
      { par_jour: 3000, par_prise: 1000, plafonne: true, plafond: { valeur: 3000, unite: "mg", parJour: true } },
    ],
    [
      "a daily cap written in grams, converted before comparing",
      { max_value: "3", max_unit: "g/j" },
      80,
      { par_jour: 3000, par_prise: 1000, plafonne: true, plafond: { valeur: 3, unite: "g", parJour: true } },
    ],
    [
      "a cap in grams that the dose stays under",
      { max_value: 3, max_unit: "g/j" },
      40,
      { par_jour: 2000, par_prise: 667, plafonne: false },
    ],
    [
      "a cap in a unit that cannot be converted is reported, not applied",
      { max_value: 3, max_unit: "UI/j" },
      80,
      { par_jour: 4000, par_prise: 1333, plafonne: false, plafond: { valeur: 3, unite: "UI", parJour: true } },
    ],
    [
      "a per-kilogram cap multiplied by the weight",
      { max_value: 40, max_unit: "mg/kg/j" },
      20,
      { par_jour: 800, par_prise: 267, plafonne: true, plafond: { valeur: 800, unite: "mg", parJour: true } },
    ],
    [
      "a cap per intake on a daily dose",
      { max_value: 500, max_unit: "mg" },
      40,
      { par_jour: 1500, par_prise: 500, plafonne: true, plafond: { valeur: 500, unite: "mg", parJour: false } },
    ],
    [
      "a cap of 0 is no cap",
      { max_value: 0, max_unit: "mg/j" },
      80,
      { par_jour: 4000, plafonne: false, plafond: null },
    ],
  ])("%s", (_nom, cap, poids, attendu) => {
    expect(doseEnfant({ ...AMOXICILLINE, ...cap }, poids)).toMatchObject(attendu);
  });

  test("a per-intake line without intakes a day leaves the daily amount undetermined", () => {
    const ligne: LigneDose = { dci: "Ibuprofène", per_kg: true, dose_value: "15", dose_unit: "mg/kg", max_value: 100, max_unit: "mg/j" };
    expect(doseEnfant(ligne, 9)).toMatchObject({
      par_prise: 135,
      par_jour: null,
      prises: null,
      forme: null,
      plafonne: false,
      plafond: { valeur: 100, unite: "mg", parJour: true },
      regle: "15 mg/kg",
    });
  });

  test("a decimal dose is written with a comma in the rule, a single intake stays plural", () => {
    const r = doseEnfant({ per_kg: true, dose_value: "7,5", dose_unit: "mg/kg/j", times_per_day: 1 }, 10);
    expect(r).toMatchObject({ regle: "7,5 mg/kg/j en 1 prises", par_jour: 75, par_prise: 75 });
  });

  test.each([
    ["the lower bound", 2, true],
    ["the upper bound", "100", true],
    ["just below", 1.9, "poids_hors_bornes"],
    ["just above", "100,1", "poids_hors_bornes"],
    ["empty", "", "poids_manquant"],
    ["letters", "douze", "poids_manquant"],
  ])("weight %s", (_nom, poids, attendu) => {
    const r = doseEnfant(AMOXICILLINE, poids);
    expect(r.ok ? true : r.erreur).toBe(attendu);
  });

  test("the bounds are offered for the callers' messages", () => {
    expect(BORNES_POIDS).toEqual([2, 100]);
  });

  test.each<[string, LigneDose | null, unknown, string]>([
    ["no line", null, 10, "ligne_non_calculable"],
    ["a line not per kilogram, whatever the weight", { ...AMOXICILLINE, per_kg: false }, "", "ligne_non_calculable"],
    ["per_kg as the text true", { ...AMOXICILLINE, per_kg: "true" }, 10, "ligne_non_calculable"],
    ["the line is checked before the weight", { ...AMOXICILLINE, per_kg: undefined }, 500, "ligne_non_calculable"],
    ["no dose", { ...AMOXICILLINE, dose_value: undefined }, 10, "dose_absente"],
    ["a dose of 0", { ...AMOXICILLINE, dose_value: "0" }, 10, "dose_absente"],
    ["the weight is checked before the dose", { ...AMOXICILLINE, dose_value: "" }, "", "poids_manquant"],
  ])("refuses %s", (_nom, ligne, poids, erreur) => {
    expect(doseEnfant(ligne, poids)).toEqual({ ok: false, erreur });
  });
});
