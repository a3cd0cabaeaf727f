/*
 * Checks the text shown for a dosing line: its chips as given, the one-line rule of a per-kilogram
 * line, and the dose for a weight with its syrup volumes. The weight cases share AMOX and SIROPS,
 * and several spread AMOX to change a field or two, so editing either constant moves expected
 * figures across the suite. SIROPS comes from siropsDe, which makes the volumes depend on its
 * parsing, naming and sorting too. Where toMatchObject is used only the named fields are checked,
 * while toEqual also rules out extra ones.
 */
import { doseAuPoids, morceauxDose, regleAuPoids, type LigneAuPoids } from "./doses";
import { siropsDe, type Sirop } from "./sirops";

/**
 * The stronger syrup is declared first on purpose of order: siropsDe sorts by mg per ml, so 125
 * mg/5 ml (25) precedes 250 mg/5 ml (50) in the results.
 */
const SIROPS: Sirop[] = siropsDe({
  algeria: {
    brands: [
      { status: "active", presentations: [{ route: "oral_liquid", form: "SIROP", dosage: "250 mg/5 ml" }] },
      { status: "active", presentations: [{ route: "oral_liquid", form: "SIROP", dosage: "125 mg/5 ml" }] },
    ],
  },
});

// 50 mg/kg/j in 3 intakes for 10 days, at most 3000 mg a day.
const AMOX: LigneAuPoids = {
  per_kg: true,
  dose_value: 50,
  dose_unit: "mg/kg/j",
  times_per_day: 3,
  duration_days: 10,
  max_value: 3000,
  max_unit: "mg/j",
};

describe("morceauxDose", () => {
  // A missing or non-positive value drops its chip and leaves no gap. With dose_unique true, the 2
  // intakes and 3 days of the second row are ignored. Only mg turns into grams from 1000 on, which
  // is why 1500 g stays as written.
  test.each<[string, LigneAuPoids | null, string[]]>([
    ["1000 mg twice a day for 7 days", { dose_value: 1000, dose_unit: "mg", times_per_day: 2, duration_days: 7 }, ["1 g", "2×/j", "7 jours"]],
    ["a single dose of 500 mg", { dose_value: "500", dose_unit: "mg", dose_unique: true, times_per_day: 2, duration_days: 3 }, ["500 mg", "Dose unique"]],
    ["one day, a decimal comma", { dose_value: "2,5", dose_unit: "ml", duration_days: 1 }, ["2,5 ml", "1 jour"]],
    ["grams stay grams below 1000", { dose_value: 1500, dose_unit: "g" }, ["1500 g"]],
    ["1250 mg in grams", { dose_value: 1250, dose_unit: "mg", times_per_day: 3 }, ["1,25 g", "3×/j"]],
    ["no dose value", { dose_unit: "mg", times_per_day: 3 }, ["3×/j"]],
    // a value that is not above zero is no dose chip
    ["0 mg", { dose_value: 0, dose_unit: "mg", times_per_day: 2 }, ["2×/j"]],
    ["-5 mg", { dose_value: "-5", dose_unit: "mg" }, []],
    ["no line", null, []],
  ])("%s", (_cas, ligne, attendu) => {
    expect(morceauxDose(ligne)).toEqual(attendu);
  });
});

describe("regleAuPoids", () => {
  // The rule repeats the sheet's own figures without computing a dose, and AMOX's maximum of 3000
  // mg does not appear in it. A null or undefined field removes its part together with the
  // separator before it.
  test.each<[string, LigneAuPoids | null, string]>([
    ["intakes and days", AMOX, "50 mg/kg/j en 3 prises · 10 jours"],
    ["a single dose has no intakes", { ...AMOX, dose_unique: true, dose_value: 0.5, dose_unit: "mg/kg" }, "0,5 mg/kg · dose unique"],
    ["no duration, one day", { ...AMOX, duration_days: undefined }, "50 mg/kg/j en 3 prises"],
    ["no intakes", { ...AMOX, times_per_day: null, duration_days: 1 }, "50 mg/kg/j · 1 jour"],
    ["no line", null, ""],
  ])("%s", (_cas, ligne, attendu) => {
    expect(regleAuPoids(ligne)).toBe(attendu);
  });
});

describe("doseAuPoids", () => {
  // At 12 kg, 12 × 50 = 600 mg a day, or 200 mg an intake: 200 / 25 = 8 ml and 200 / 50 = 4 ml. At
  // 12,5 kg an intake is about 208 mg: 8,3 ml goes to the nearest half, 8,5, and 4,17 ml to the
  // nearest tenth, 4,2. At 70 kg the 3500 mg are cut to 3000, hence 1 g an intake.
  test.each<[string, string | number, Record<string, unknown>]>([
    [
      "12 kg",
      "12",
      {
        prise: "200 mg",
        jour: "600 mg",
        rythme: "3×/j",
        duree: "10 jours",
        plafonne: false,
        plafond: "3 g par jour",
        sirops: [
          { nom: "Sirop 125 mg/5 ml", ml: "8" },
          { nom: "Sirop 250 mg/5 ml", ml: "4" },
        ],
      },
    ],
    [
      "12,5 kg: 208 mg per intake",
      "12,5",
      {
        prise: "208 mg",
        sirops: [
          { nom: "Sirop 125 mg/5 ml", ml: "8,5" },
          { nom: "Sirop 250 mg/5 ml", ml: "4,2" },
        ],
      },
    ],
    [
      "70 kg: capped at the adult dose",
      70,
      {
        prise: "1 g",
        jour: "3 g",
        plafonne: true,
        plafond: "3 g par jour",
        sirops: [
          { nom: "Sirop 125 mg/5 ml", ml: "40" },
          { nom: "Sirop 250 mg/5 ml", ml: "20" },
        ],
      },
    ],
  ])("%s", (_cas, poids, attendu) => {
    // Fields a row leaves out, such as jour at 12,5 kg, go unchecked, but the sirops list must
    // still match in length and order.
    expect(doseAuPoids(AMOX, poids, SIROPS)).toMatchObject({ ok: true, ...attendu });
  });

  // A readable number outside the bounds and a text that is no number get different codes, whether
  // the weight comes as a number or as typed text.
  test.each<[unknown, string]>([
    [1, "poids_hors_bornes"],
    ["101", "poids_hors_bornes"],
    ["", "poids_manquant"],
    ["douze", "poids_manquant"],
  ])("a weight of %p fails with %p", (poids, erreur) => {
    expect(doseAuPoids(AMOX, poids, SIROPS)).toEqual({ ok: false, erreur });
  });

  // 100 mg/kg at 20 kg is 2000 mg. Read as daily it is split into 4 intakes of 500 mg; read as per
  // intake it is multiplied to 8 g a day. A daily spelling missed by the reader would therefore
  // show four times the intended intake.
  test.each<[string, string, string | null, string | null]>([
    // every daily spelling of the unit is daily: the day's amount is never shown per intake
    ["mg/kg/j", "mg/kg/j", "500 mg", "2 g"],
    ["mg/kg/24h", "mg/kg/24h", "500 mg", "2 g"],
    ["mg/kg/24 h", "mg/kg/24 h", "500 mg", "2 g"],
    ["mg/kg/jour", "mg/kg/jour", "500 mg", "2 g"],
    ["mg/kg par jour", "mg/kg par jour", "500 mg", "2 g"],
    ["mg/kg par 24 h", "mg/kg par 24 h", "500 mg", "2 g"],
    ["mg/kg per intake", "mg/kg", "2 g", "8 g"],
  ])("100 %s in 4 intakes at 20 kg", (_cas, unite, prise, jour) => {
    const r = doseAuPoids({ per_kg: true, dose_value: 100, dose_unit: unite, times_per_day: 4 }, 20);
    expect(r).toMatchObject({ ok: true, prise, jour });
  });

  // These periods are refused instead of falling back to the per-intake reading, which would show
  // 1 × 20 = 20 mg as an intake.
  test.each<[string]>([["mg/kg/h"], ["mg/kg/min"], ["mg/kg par heure"], ["mg/kg/semaine"]])(
    "a dose in %s gives no figure per intake or per day",
    (unite) => {
      expect(doseAuPoids({ per_kg: true, dose_value: 1, dose_unit: unite, times_per_day: 4 }, 20)).toEqual({
        ok: false,
        erreur: "periode_non_calculable",
      });
    },
  );

  // An unreadable cap must stop the computation, not count as no cap: at 20 kg AMOX would
  // otherwise still yield 1000 mg a day.
  test.each<[string, LigneAuPoids, string]>([
    // 500 "mg" flagged per kilogram once gave 10 g an intake at 20 kg
    ["a per-kilogram line whose unit has no /kg", { per_kg: true, dose_value: 500, dose_unit: "mg", times_per_day: 3 }, "unite_sans_kg"],
    // a cap of 1 without a unit once read as "1 mg, plafonné"
    ["a cap without a unit", { ...AMOX, max_value: 1, max_unit: null }, "plafond_illisible"],
  ])("%s gives no figure", (_cas, ligne, erreur) => {
    expect(doseAuPoids(ligne, 20, SIROPS)).toEqual({ ok: false, erreur });
  });

  // 0,15 × 2 kg = 0,3 mg, then 0,6 mg for two intakes. Rounding to whole milligrams, as 208,33 mg
  // is, would leave 0 here.
  test("a sub-milligram intake is shown, never as 0", () => {
    const r = doseAuPoids({ per_kg: true, dose_value: "0,15", dose_unit: "mg/kg", times_per_day: 2 }, 2);
    expect(r).toMatchObject({ ok: true, prise: "0,3 mg", jour: "0,6 mg" });
  });

  // The cap is compared after its unit is converted: 70 × 50 = 3500 mg exceeds 3 g, so the day is
  // 3000 mg and each of the 3 intakes 1 g.
  test("a daily maximum in another daily spelling still caps the day", () => {
    const r = doseAuPoids({ ...AMOX, dose_unit: "mg/kg/24h", max_value: 3, max_unit: "g/24 h" }, 70);
    expect(r).toMatchObject({ ok: true, prise: "1 g", jour: "3 g", plafonne: true, plafond: "3 g par jour" });
  });

  test("the maximum's text is rounded as the dose is", () => {
    // 7,5 mg/kg at 18,5 kg is 138,75 mg: the chip and the cap both read 139 mg
    const ligne: LigneAuPoids = { per_kg: true, dose_value: 10, dose_unit: "mg/kg", times_per_day: 3, max_value: 7.5, max_unit: "mg/kg" };
    // Uncapped, the intake would be 185 mg. The chip is written by montant and the cap by
    // montantDose, so the two must round alike.
    const r = doseAuPoids(ligne, "18,5");
    expect(r).toMatchObject({ ok: true, prise: "139 mg", plafonne: true, plafond: "139 mg par prise" });
  });

  // JavaScript's Number would read these as 16 and 100, turning a typing slip into a plausible
  // weight.
  test.each<[string]>([["0x10"], ["1e2"]])("a weight typed %p is no weight", (poids) => {
    expect(doseAuPoids(AMOX, poids, SIROPS)).toEqual({ ok: false, erreur: "poids_manquant" });
  });

  test("a line without a dose value, or not per kilogram, fails as the computation says", () => {
    expect(doseAuPoids({ ...AMOX, dose_value: null }, 12)).toEqual({ ok: false, erreur: "dose_absente" });
    // The flag must be the boolean true; the text "true" does not make a line per kilogram.
    expect(doseAuPoids({ ...AMOX, per_kg: "true" }, 12)).toEqual({ ok: false, erreur: "ligne_non_calculable" });
  });

  // 15 × 9,3 = 139,5 mg, shown as 140. The day is 4 × 139,5 = 558, not 4 × 140 = 560, so rounding
  // comes last. The volume is 139,5 / 25 = 5,58 ml, brought to 5,5. The cap's text is present
  // although it was not reached.
  test("15 mg/kg in 4 intakes, at most 1000 mg an intake, 9,3 kg, a 25 mg/ml syrup: 140 mg, 5,5 ml", () => {
    const ligne: LigneAuPoids = { per_kg: true, dose_value: 15, dose_unit: "mg/kg", times_per_day: 4, max_value: 1000, max_unit: "mg" };
    const r = doseAuPoids(ligne, "9,3", [{ mg: 25, ml: 1, mgParMl: 25, libelle: "25 mg/ml", nom: "Sirop 25 mg/ml" }]);
    expect(r).toMatchObject({ ok: true, prise: "140 mg", jour: "558 mg", plafonne: false, plafond: "1 g par prise", duree: null });
    // The ok test narrows the result type; on a failure the expression is false and the comparison
    // fails.
    expect(r.ok && r.sirops).toEqual([{ nom: "Sirop 25 mg/ml", ml: "5,5" }]);
  });

  // 30 × 10 = 300 mg a day cannot be split without a number of intakes, and volumes are worked out
  // from an intake, so the list stays empty even with SIROPS given.
  test("a daily rule without intakes: the daily amount only, no volume", () => {
    const r = doseAuPoids({ per_kg: true, dose_value: 30, dose_unit: "mg/kg/j" }, 10, SIROPS);
    expect(r).toEqual({
      ok: true,
      prise: null,
      jour: "300 mg",
      rythme: null,
      duree: null,
      plafonne: false,
      plafond: null,
      sirops: [],
    });
  });

  // The 3 days on the line are dropped because the dose is given once. The list of volumes is
  // empty here simply because no syrups are passed.
  test("a single dose: Dose unique, no duration", () => {
    const r = doseAuPoids({ per_kg: true, dose_value: 0.15, dose_unit: "mg/kg", dose_unique: true, duration_days: 3 }, 20);
    expect(r).toMatchObject({ ok: true, prise: "3 mg", rythme: "Dose unique", duree: null, sirops: [] });
  });

  // From 5 ml on the volume is doubled, rounded and halved: 7,25 gives 14,5, then 15, then 7,5.
  // The threshold is tested before rounding. 1 / 40 = 0,025 ml rounds to 0 and is left out.
  test.each<[string, number, number, string[]]>([
    // mg per intake, mg per ml of the syrup, volumes shown
    ["7.25 ml: half millilitres from 5 ml, halves up", 145, 20, ["7,5"]],
    ["4.25 ml: tenths below 5 ml, halves up", 85, 20, ["4,3"]],
    ["5.24 ml is 5", 131, 25, ["5"]],
    ["a volume that comes to 0 is not listed", 1, 40, []],
  ])("%s", (_cas, mg, mgParMl, attendus) => {
    // A tenth of the amount per kilogram at 10 kg gives back exactly the row's milligrams.
    const ligne: LigneAuPoids = { per_kg: true, dose_value: mg / 10, dose_unit: "mg/kg" };
    const r = doseAuPoids(ligne, 10, [{ mg: mgParMl, ml: 1, mgParMl, libelle: "", nom: "Sirop" }]);
    expect(r).toMatchObject({ ok: true, prise: `${mg} mg` });
    expect(r.ok && r.sirops.map((s) => s.ml)).toEqual(attendus);
  });

  // 0,02 × 10 = 0,2 g counts as 200 mg for the volumes, while the displayed amount stays in grams.
  // UI has no conversion to mg, so no volume can follow.
  test("a per-intake amount in grams gives volumes from its milligrams; another unit gives none", () => {
    const grammes = doseAuPoids({ per_kg: true, dose_value: 0.02, dose_unit: "g/kg", times_per_day: 2 }, 10, SIROPS);
    expect(grammes).toMatchObject({ ok: true, prise: "0,2 g", jour: "0,4 g" });
    expect(grammes.ok && grammes.sirops).toEqual([
      { nom: "Sirop 125 mg/5 ml", ml: "8" },
      { nom: "Sirop 250 mg/5 ml", ml: "4" },
    ]);
    const ui = doseAuPoids({ per_kg: true, dose_value: 1000, dose_unit: "UI/kg" }, 10, SIROPS);
    expect(ui).toMatchObject({ ok: true, prise: "10000 UI", sirops: [] });
  });
});
