/*
 * Checks `clairance` from typed answers to a rounded figure with its stage and caveats, or to a
 * single error code. The tests start from one valid patient and change only what a case is about.
 * They cover computed values, then caveats, then refusals and the order in which faults are
 * reported.
 */
import { clairance, UNITES } from "./clinique";
import { RESERVE_AGE, RESERVE_POIDS, RESERVE_STABLE } from "./clairance";

/**
 * Numbers are strings, as typed into a form. Spreading `{ unite: undefined }` over this does
 * replace the unit, which is how a missing answer is simulated.
 */
const BASE = { age: "50", poids: "60", creatinine: "12", unite: "mg/L", sexe: "homme" };

describe("clairance", () => {
  test("offers the units in their order, the micro sign included", () => {
    // Comparing arrays checks the order too. The escape pins U+00B5, which looks the same as the
    // Greek letter mu but would be a different key.
    expect(Object.keys(UNITES)).toEqual(["mg/L", "mg/dL", "\u00b5mol/L"]);
  });

  // The figures agree with (140 - age) × weight / (72 × creatinine in mg/dL), times 0.85 for a
  // woman: 90 × 60 / (72 × 1.2) = 62.5, then 53.1.
  test.each([
    ["12 mg/L, man", {}, 62.5, "légèrement diminuée"],
    ["12 mg/L, woman", { sexe: "femme" }, 53.1, "insuffisance rénale modérée"],
    ["110 µmol/L, man", { creatinine: "110", unite: "\u00b5mol/L" }, 60.3, "légèrement diminuée"],
    ["1,2 mg/dL", { creatinine: "1,2", unite: "mg/dL" }, 62.5, "légèrement diminuée"],
    ["no unit reads as mg/L", { unite: undefined }, 62.5, "légèrement diminuée"],
    ["numbers as numbers", { age: 50, poids: 60, creatinine: 12 }, 62.5, "légèrement diminuée"],
    // the stage is that of the figure shown, so that the two never disagree
    ["89.96 shows 90 and is staged as 90", { creatinine: "0,8337", unite: "mg/dL" }, 90, "normale"],
    ["normal", { creatinine: "7" }, 107.1, "normale"],
    // 84.15 computes as 84.1499…: the half still goes up
    ["a half computed with binary noise", { age: "41", poids: "72", creatinine: "10", sexe: "femme" }, 84.2, "légèrement diminuée"],
    ["2000 µmol/L, the upper bound", { creatinine: "2000", unite: "\u00b5mol/L" }, 3.3, "insuffisance rénale terminale"],
  ])("%s", (_nom, changement, valeur, palier) => {
    // At 50 years and 60 kg no caveat on age or weight applies, so only the permanent one is
    // expected.
    const r = clairance({ ...BASE, ...changement });
    expect(r).toEqual({ ok: true, clairance: valeur, palier, reserves: [RESERVE_STABLE] });
  });

  // Both limits are inclusive, and weight comes before age in the list.
  test.each([
    ["weight of 100 kg", { poids: "100" }, [RESERVE_POIDS, RESERVE_STABLE]],
    ["age of 75", { age: "75" }, [RESERVE_AGE, RESERVE_STABLE]],
    ["both", { age: "80", poids: "120" }, [RESERVE_POIDS, RESERVE_AGE, RESERVE_STABLE]],
    ["just below both", { age: "74,9", poids: "99,9" }, [RESERVE_STABLE]],
  ])("caveats: %s", (_nom, changement, reserves) => {
    const r = clairance({ ...BASE, ...changement });
    // A refusal would yield `false` here and fail the comparison; the check also narrows the
    // result type.
    expect(r.ok && r.reserves).toEqual(reserves);
  });

  // Only the first fault is reported. Unit and sex come before the numbers, and age is settled
  // entirely, bounds included, before weight is looked at.
  test.each([
    ["unknown unit even with every number missing", { age: "", poids: "", creatinine: "", unite: "g/L" }, "unite_inconnue"],
    ["a prototype key is not a unit", { unite: "toString" }, "unite_inconnue"],
    ["no sex", { sexe: undefined }, "sexe_manquant"],
    ["sex checked before the numbers", { sexe: "", age: "" }, "sexe_manquant"],
    ["empty age", { age: "" }, "age_manquant"],
    ["letters as weight", { poids: "abc" }, "poids_illisible"],
    ["letters as age", { age: "soixante" }, "age_illisible"],
    ["a creatinine that is no number", { creatinine: "1,2,3" }, "creatinine_illisible"],
    ["empty creatinine", { creatinine: " " }, "creatinine_manquant"],
    ["age of 14", { age: "14" }, "age_hors_bornes"],
    ["age out of bounds before a missing weight", { age: "121", poids: "" }, "age_hors_bornes"],
    ["missing age before a weight out of bounds", { age: "", poids: "400" }, "age_manquant"],
    ["weight of 24", { poids: "24" }, "poids_hors_bornes"],
    ["negative weight with the typographic minus", { poids: "\u221260" }, "poids_hors_bornes"],
    ["creatinine of 0", { creatinine: "0" }, "creatinine_hors_bornes"],
    ["2500 µmol/L", { creatinine: "2500", unite: "\u00b5mol/L" }, "creatinine_hors_bornes"],
    // a value typed in mg/dL while µmol/L is chosen: 0.0136 mg/dL once converted
    ["1,2 with µmol/L", { creatinine: "1,2", unite: "\u00b5mol/L" }, "creatinine_hors_bornes"],
    ["2000 mg/dL", { creatinine: "2000", unite: "mg/dL" }, "creatinine_hors_bornes"],
    ["0,5 mg/L", { creatinine: "0,5" }, "creatinine_hors_bornes"],
  ])("refuses %s", (_nom, changement, erreur) => {
    expect(clairance({ ...BASE, ...changement })).toEqual({ ok: false, erreur });
  });

  test("1500 µmol/L passes the bounds", () => {
    // About 17 mg/dL once divided by 88.4, so the bounds have to apply after conversion.
    expect(clairance({ ...BASE, creatinine: "1500", unite: "\u00b5mol/L" }).ok).toBe(true);
  });
});
