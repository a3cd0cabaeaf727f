/*
 * Checks the per-kilogram dose calculation from the reading of a unit up to the full result. The
 * first three suites fix the building blocks on their own: splitting a unit, rounding a figure,
 * converting between units. The later ones pass whole dose lines and a weight to `doseEnfant`, so
 * a failure there with the first suites passing points to how the pieces are combined. Both
 * computed figures and refusal codes are compared, since a line that cannot be read must give a
 * code and no amount.
 */
import { BORNES_POIDS, doseEnfant, type LigneDose } from "./clinique";
import { lireUnite } from "./dose/lecture";
import { arrondi, facteurVers, raisonDose } from "./doseEnfant";

/**
 * Shared base line, spread with overrides in the cases below and not mutated by them. At 80 kg it
 * gives 50 × 80 = 4000 mg a day, the uncapped figure that several cap rows start from.
 */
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
  // The expected period decides whether an amount is divided or multiplied by the intakes, so
  // near-identical spellings matter: "24h" is a day while "6h" is "autre", and "/cure" is "autre"
  // while "par voie orale" is null. With "/prise toutes les 6 h" the intakes come from the
  // interval, 24 / 6 = 4. When no amount unit is left, as in "/kg/j", the base falls back to "mg".
  test.each<[unknown, { base: string; parKg: boolean; periode: string | null; prises: number | null }]>([
    ["mg/kg/j", { base: "mg", parKg: true, periode: "jour", prises: null }],
    ["mg/kg", { base: "mg", parKg: true, periode: null, prises: null }],
    ["UI/kg/jour", { base: "UI", parKg: true, periode: "jour", prises: null }],
    ["/kg/j", { base: "mg", parKg: true, periode: "jour", prises: null }],
    [" mg / KG / J ", { base: "mg", parKg: true, periode: "jour", prises: null }],
    ["mg/j", { base: "mg", parKg: false, periode: "jour", prises: null }],
    ["g", { base: "g", parKg: false, periode: null, prises: null }],
    ["", { base: "mg", parKg: false, periode: null, prises: null }],
    [undefined, { base: "mg", parKg: false, periode: null, prises: null }],
    // every daily spelling is a day
    ["mg/kg/24h", { base: "mg", parKg: true, periode: "jour", prises: null }],
    ["mg/kg / 24 heures", { base: "mg", parKg: true, periode: "jour", prises: null }],
    ["mg/kg par jour", { base: "mg", parKg: true, periode: "jour", prises: null }],
    ["mg/kg.j", { base: "mg", parKg: true, periode: "jour", prises: null }],
    ["g par jour", { base: "g", parKg: false, periode: "jour", prises: null }],
    ["g/24h", { base: "g", parKg: false, periode: "jour", prises: null }],
    // "en 3 prises" after a per-kilogram amount shares out a day's amount
    ["mg/kg en 3 prises", { base: "mg", parKg: true, periode: "jour", prises: 3 }],
    ["mg/kg/prise", { base: "mg", parKg: true, periode: "prise", prises: null }],
    ["mg/kg/prise toutes les 6 h", { base: "mg", parKg: true, periode: "prise", prises: 4 }],
    // a time that is neither a day nor an intake, or an unknown word after "/"
    ["mg/kg/6h", { base: "mg", parKg: true, periode: "autre", prises: null }],
    ["mg/kg/h", { base: "mg", parKg: true, periode: "autre", prises: null }],
    ["\u00b5g/kg/min", { base: "\u00b5g", parKg: true, periode: "autre", prises: null }],
    ["mg/kg/cure", { base: "mg", parKg: true, periode: "autre", prises: null }],
    // a word after "par" that is no time is no period
    ["mg/kg par voie orale", { base: "mg", parKg: true, periode: null, prises: null }],
  ])("%p", (unite, lue) => {
    expect(lireUnite(unite)).toEqual(lue);
  });
});

describe("arrondi", () => {
  // Rows sit on each side of the rule's thresholds. 9.96 is rounded to one decimal and becomes 10,
  // whereas 10.5 is already in the whole-number range and goes up to 11. Below 1 the number of
  // decimals follows the size: 0.0042 needs four to keep two significant figures, and 0.999 at two
  // decimals becomes 1.
  test.each([
    [9.96, 10],
    [9.94, 9.9],
    [10.5, 11],
    [10.49, 10],
    [208.33, 208],
    [0.25, 0.25],
    [0.5, 0.5],
    [0.154, 0.15],
    [0.155, 0.16],
    [0.0042, 0.0042],
    [0.999, 1],
    // halves computed with binary noise still go up
    [0.35 * 3, 1.1],
    [0.7 * 85, 60],
  ])("%p gives %p", (x, attendu) => {
    expect(arrondi(x)).toBe(attendu);
  });
});

describe("facteurVers", () => {
  // "UI" belongs to neither the mass nor the volume table, so it converts only to itself, through
  // the equality test made before the tables are searched. Null means "not comparable" and must
  // stay distinct from a factor of 1, which would apply a cap in the wrong unit.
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
    // 50 × 12.5 = 625 mg a day, and 625 / 3 = 208.33, shown as 208. Three displayed intakes make
    // 624, so the daily figure must not be rebuilt from the rounded intake.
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

  // `plafond` keeps the cap's own unit (3 g stays 3 g) although the comparison is made in the
  // dose's unit; only a per-kilogram cap is multiplied out, 40 × 20 = 800 mg. A cap in plain "mg"
  // counts per intake: 500 × 3 = 1500 mg a day, under the 2000 mg computed at 40 kg. Passed to
  // `calculerDose` with a null period it would be taken as daily and give 500 instead.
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
    // `toMatchObject` compares only the fields a row lists, so a row without `plafond` or
    // `par_prise` says nothing about them.
    expect(doseEnfant({ ...AMOXICILLINE, ...cap }, poids)).toMatchObject(attendu);
  });

  test("a per-intake line without intakes a day leaves the daily amount undetermined", () => {
    // 15 × 9 = 135 mg per intake already exceeds the 100 mg daily cap, yet `plafonne` stays false:
    // without a number of intakes the two periods cannot be compared. The cap is still returned,
    // so a caller can show it beside the uncapped figure.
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

  // Both bounds are inclusive. Unlike `clairance`, which separates missing from unreadable input,
  // letters here give the same code as an empty weight.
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

  // Rows with two faults fix the order of the checks: the line first, then the weight, then the
  // dose. `per_kg` must be the boolean true; the text "true" is refused.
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

describe("doseEnfant: what the line cannot be trusted for", () => {
  // Each refusal avoids a figure wrong by a large factor. At 20 kg, 50 mg/kg/6h is 1000 mg every
  // six hours, so reading it as daily would give a quarter of the amount. A cap without a readable
  // unit blocks the whole line, whereas one in a known but unconvertible unit, such as UI against
  // mg, is only left unapplied.
  test.each<[string, LigneDose, string]>([
    // "500 mg" flagged per kilogram would read as 500 mg/kg: 10 g at 20 kg
    ["a per-kilogram line whose unit has no /kg", { per_kg: true, dose_value: 500, dose_unit: "mg", times_per_day: 3 }, "unite_sans_kg"],
    ["a dose per 6 hours", { per_kg: true, dose_value: 50, dose_unit: "mg/kg/6h" }, "periode_non_calculable"],
    ["a dose per hour", { per_kg: true, dose_value: 1, dose_unit: "mg/kg/h" }, "periode_non_calculable"],
    ["a dose per minute", { per_kg: true, dose_value: 5, dose_unit: "µg/kg/min" }, "periode_non_calculable"],
    ["a cap without a unit", { ...AMOXICILLINE, max_value: 1 }, "plafond_illisible"],
    ["a cap with an empty unit", { ...AMOXICILLINE, max_value: 1, max_unit: " " }, "plafond_illisible"],
    ["a cap per hour", { ...AMOXICILLINE, max_value: 100, max_unit: "mg/h" }, "plafond_illisible"],
  ])("%s gives no figure", (_nom, ligne, erreur) => {
    expect(doseEnfant(ligne, 20)).toEqual({ ok: false, erreur });
  });

  // The code column takes its type from the parameter of `raisonDose`, so a code it does not
  // accept fails type checking. Sentences are matched exactly, typographic apostrophe included.
  test.each<[Parameters<typeof raisonDose>[0], string]>([
    ["ligne_non_calculable", "Cette ligne ne se calcule pas au poids."],
    ["unite_sans_kg", "Cette ligne ne se calcule pas au poids : son unité n’est pas rapportée au kilo."],
    ["periode_non_calculable", "Cette ligne ne se calcule pas au poids : sa dose n’est donnée ni par jour ni par prise."],
    ["plafond_illisible", "Cette ligne ne se calcule pas au poids : son maximum n’a pas d’unité lisible."],
  ])("the reason given for %s", (code, phrase) => {
    expect(raisonDose(code)).toBe(phrase);
  });
});

describe("doseEnfant: the sheets' spellings", () => {
  // Capped rows, traced: 60 × 60 = 3600 mg is brought down to 3 g, hence 1000 per intake; 1000 ×
  // 30 = 30000 UI is brought down to 20000, hence 10000. The grouped amounts use a plain blank in
  // one field and a no-break blank in the other, as both must read as thousands. In the last row
  // 0.001 × 2.5 = 0.0025 keeps four decimals.
  test.each<[string, LigneDose, unknown, Record<string, unknown>]>([
    [
      "a daily dose per 24 h in 2 intakes under a cap in g/24h",
      { per_kg: true, dose_value: 50, dose_unit: "mg/kg/24h", times_per_day: 2, max_value: 2, max_unit: "g/24h" },
      30,
      { par_prise: 750, par_jour: 1500, plafonne: false, plafond: { valeur: 2, unite: "g", parJour: true } },
    ],
    [
      "mg/kg par jour is daily",
      { per_kg: true, dose_value: 50, dose_unit: "mg/kg par jour", times_per_day: 3 },
      20,
      { par_prise: 333, par_jour: 1000 },
    ],
    [
      "a cap written 3 g par jour applies",
      { per_kg: true, dose_value: 60, dose_unit: "mg/kg/j", times_per_day: 3, max_value: 3, max_unit: "g par jour" },
      60,
      { par_prise: 1000, par_jour: 3000, plafonne: true },
    ],
    [
      "amounts with thousands grouped by blanks",
      { per_kg: true, dose_value: "1 000", dose_unit: "UI/kg/j", times_per_day: 2, max_value: "20\u00a0000", max_unit: "UI/j" },
      30,
      { unite: "UI", par_prise: 10000, par_jour: 20000, plafonne: true },
    ],
    [
      "a weight typed with its unit",
      { per_kg: true, dose_value: 15, dose_unit: "mg/kg" },
      "20 Kg",
      { par_prise: 300 },
    ],
    ["a sub-milligram intake keeps two significant figures", { per_kg: true, dose_value: "0,15", dose_unit: "mg/kg" }, 2, { par_prise: 0.3 }],
    ["never shown as 0", { per_kg: true, dose_value: "0,001", dose_unit: "mg/kg" }, 2.5, { par_prise: 0.0025 }],
  ])("%s", (_nom, ligne, poids, attendu) => {
    expect(doseEnfant(ligne, poids)).toMatchObject(attendu);
  });
});
