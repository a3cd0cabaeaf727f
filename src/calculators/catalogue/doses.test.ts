/*
 * Feeds typed text to the two dose calculators and compares the results as displayed, French
 * decimals included. Each table row goes through verifier, which treats the expected value as a
 * result, a refusal or an incomplete form. The cases cover conversions, rounding, bounds, and
 * which reply wins when several inputs are wrong or missing.
 */
import type { DefinitionCalculateur, ResultatCalcul, Valeurs } from "../definition";
import { CORTICOIDES, DEBIT_PERFUSION, EQUIVALENCE_CORTICOIDES } from "./doses";

/**
 * The success branch of ResultatCalcul with its fields optional, so a case names just what it is
 * about.
 */
type Attendu = Partial<Extract<ResultatCalcul, { ok: true }>>;

/**
 * Passes the answers as given, without adding defauts; that is why the infusion cases supply the
 * drip set themselves.
 */
function verifier(d: DefinitionCalculateur, valeurs: Valeurs, attendu: Attendu | string | null) {
  const r = d.calculer(valeurs);
  if (attendu === null) expect(r).toEqual({ ok: false });
  else if (typeof attendu === "string") expect(r).toEqual({ ok: false, erreur: attendu });
  else expect(r).toMatchObject({ ok: true, ...attendu });
}

// In the first case 4 ÷ 0.75 × 5 = 26.67 mg of prednisone, shown "26,7"; hydrocortisone is then
// 26.67 ÷ 5 × 20 = 106.67, shown "106,7". The chosen molecule and prednisone are absent from the
// details. The last case shows that a dose out of bounds is reported even before a molecule is
// chosen.
describe("Équivalence des corticoïdes", () => {
  it.each<[string, Valeurs, Attendu | string | null]>([
    [
      "4 mg of dexamethasone",
      { molecule: "dexamethasone", dose: "4" },
      {
        valeur: "26,7",
        suffixe: "mg de prednisone",
        etat: null,
        dit: "Équivalence pour l’effet anti-inflammatoire seulement.",
        details: [
          { nom: "Prednisolone", valeur: "26,7 mg" },
          { nom: "Méthylprednisolone", valeur: "21,3 mg" },
          { nom: "Hydrocortisone", valeur: "106,7 mg" },
          { nom: "Bétaméthasone", valeur: "4 mg" },
          { nom: "Triamcinolone", valeur: "21,3 mg" },
          { nom: "Cortisone", valeur: "133,3 mg" },
        ],
      },
    ],
    ["20 mg of hydrocortisone", { molecule: "hydrocortisone", dose: "20" }, { valeur: "5" }],
    ["1,5 mg of dexamethasone", { molecule: "dexamethasone", dose: "1,5" }, { valeur: "10" }],
    ["0,5 mg of betamethasone", { molecule: "betamethasone", dose: "0,5" }, { valeur: "3,33" }],
    [
      "0,05 mg of cortisone: a tiny equivalent keeps two significant figures, never 0",
      { molecule: "cortisone", dose: "0,05" },
      { valeur: "0,01", details: expect.arrayContaining([{ nom: "Dexaméthasone", valeur: "0,0015 mg" }, { nom: "Hydrocortisone", valeur: "0,04 mg" }]) },
    ],
    ["a dose of 0.04 mg", { molecule: "prednisone", dose: "0,04" }, "Dose attendue en mg, entre 0,05 et 5000."],
    ["a dose with no molecule", { dose: "20" }, null],
    ["a molecule outside the table", { molecule: "budesonide", dose: "20" }, null],
    ["an out-of-bounds dose with no molecule", { dose: "9000" }, "Dose attendue en mg, entre 0,05 et 5000."],
  ])("%s", (_, valeurs, attendu) => verifier(EQUIVALENCE_CORTICOIDES, valeurs, attendu));

  it("lists the six other rows for prednisone", () => {
    const r = EQUIVALENCE_CORTICOIDES.calculer({ molecule: "prednisone", dose: "7" });
    expect(r).toMatchObject({ ok: true, valeur: "7" });
    // slice(1) drops prednisone, which must therefore stay first in the table; the details follow
    // the table's order.
    expect(r.ok && r.details.map((l) => l.nom)).toEqual(CORTICOIDES.slice(1).map((c) => c.nom));
  });

  it("writes the table as its first formula line", () => {
    // The line is written out in full here, so a change to any equivalent dose or to the order of
    // the table must be made in this text as well.
    expect(EQUIVALENCE_CORTICOIDES.formule?.[0]).toBe(
      "Doses équivalentes : Prednisone 5 mg = Prednisolone 5 mg = Méthylprednisolone 4 mg = Hydrocortisone 20 mg = Dexaméthasone 0,75 mg = Bétaméthasone 0,75 mg = Triamcinolone 4 mg = Cortisone 25 mg",
    );
  });
});

// 500 mL over 4 hours is 125 mL/h, and 125 × 20 ÷ 60 = 41.67 drops, shown "42". With 60 drops per
// mL the two figures are equal, hence 125 for 250 mL over 2 hours. A missing volume or drip set is
// incomplete, while a duration of 0 is refused, which keeps it out of the division.
describe("Débit de perfusion", () => {
  const standard = { perfuseur: "20" };
  it.each<[string, Valeurs, Attendu | string | null]>([
    [
      "500 mL over 4 hours with the standard set",
      { ...standard, volume: "500", duree: "4" },
      { valeur: "42", suffixe: "gouttes/min", details: [{ nom: "Débit", valeur: "125 mL/h" }] },
    ],
    ["250 mL over 2 hours with the paediatric set", { perfuseur: "60", volume: "250", duree: "2" }, { valeur: "125" }],
    ["1000 mL over 24 hours", { ...standard, volume: "1000", duree: "24" }, { details: [{ nom: "Débit", valeur: "41,7 mL/h" }] }],
    ["a duration of 0", { ...standard, volume: "500", duree: "0" }, "Durée attendue en heures, entre 0,1 et 72."],
    ["no drip set", { volume: "500", duree: "4" }, null],
    ["a missing volume", { ...standard, duree: "4" }, null],
  ])("%s", (_, valeurs, attendu) => verifier(DEBIT_PERFUSION, valeurs, attendu));

  it("starts on the standard set", () => {
    // This case merges defauts, as opposed to the table above, to prove that the default drip set
    // gives the same 42 drops.
    expect(DEBIT_PERFUSION.calculer({ ...DEBIT_PERFUSION.defauts, volume: "500", duree: "4" })).toMatchObject({
      valeur: "42",
    });
  });
});
