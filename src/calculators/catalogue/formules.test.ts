/*
 * Checks the formula calculators one by one, from typed text to the displayed figure, unit,
 * reading and remarks. Each row goes through the local verifier, which picks its comparison from
 * the kind of expected value. Beyond the arithmetic, the cases fix three behaviours: a reading
 * follows the rounded figure shown, a value out of bounds is refused even while other inputs are
 * empty, and the unit chosen decides which bounds apply.
 */
import type { DefinitionCalculateur, ResultatCalcul, Valeurs } from "../definition";
import {
  CALCIUM_CORRIGE,
  CLAIRANCE_COCKCROFT,
  DFG_CKD_EPI,
  DFG_SCHWARTZ,
  FIB_4,
  IMC,
  IPS,
  LDL_FRIEDEWALD,
  NATREMIE_CORRIGEE,
  PAQUETS_ANNEES,
  QT_CORRIGE,
  SURFACE_CORPORELLE,
} from "./formules";

/**
 * Fields of a successful result, each optional, so a row can check one figure and leave the rest
 * open.
 */
type Attendu = Partial<Extract<ResultatCalcul, { ok: true }>>;
/**
 * Test name, typed answers, expected outcome. Numbers are given as text with a decimal comma, as a
 * user would type them.
 */
type Cas = [string, Valeurs, Attendu | string | null];

/**
 * Starts with a space because it is appended straight after a refusal's full stop. It is expected
 * when a number falls outside its unit's bounds, not when the text can't be read as a number.
 */
const VERIFIEZ = " Vérifiez l’unité.";
/**
 * Expected word for word as the dit of a Cockcroft result, with or without the weight remark.
 */
const STABLE = "Valable sur une créatininémie STABLE. En insuffisance rénale aiguë, le résultat ne veut rien dire.";
/**
 * Expected among the details under an empty name, because dit already holds the sentence about
 * stable creatinine.
 */
const POIDS_ELEVE =
  "Poids élevé : la formule prend le poids réel et surestime alors la clairance. Utiliser un poids ajusté.";

/** A case expects a result (partial), a refusal sentence, or null for incomplete. */
function verifier(d: DefinitionCalculateur, valeurs: Valeurs, attendu: Attendu | string | null) {
  // Answers go in without the calculator's defauts, so a row that omits a unit also tests what
  // calculer does when none is given.
  const r = d.calculer(valeurs);
  if (attendu === null) expect(r).toEqual({ ok: false });
  else if (typeof attendu === "string") expect(r).toEqual({ ok: false, erreur: attendu });
  else expect(r).toMatchObject({ ok: true, ...attendu });
}

// The figures agree with the CKD-EPI equation. For the man of 60, 10 mg/L is 1 mg/dL, and 141 × (1
// ÷ 0.9)^−1.209 × 0.993^60 = 81.4, shown "81". The number 350 is refused in mg/L but accepted in
// µmol/L, where it is about 3.96 mg/dL. An age of 17 gets the sentence about adults, while
// "soixante" gets the expected range. Both are reported ahead of missing answers, and an unknown
// unit is merely incomplete.
describe("DFG (CKD-EPI)", () => {
  // Names the default unit explicitly; the row without it must give the same 81.
  const base = { creatinine_u: "mg/L" };
  it.each<Cas>([
    [
      "a woman of 60 at 10 mg/L",
      { ...base, age: "60", sexe: "femme", creatinine: "10" },
      {
        valeur: "61",
        suffixe: "mL/min/1,73 m²",
        etat: { mot: "G2 — légèrement diminué", ton: "bas" },
        dit: "Pour adapter une dose, les notices parlent de la clairance de Cockcroft.",
      },
    ],
    ["a man of 60 at 10 mg/L", { ...base, age: "60", sexe: "homme", creatinine: "10" }, { valeur: "81" }],
    [
      "a man of 70 at 2 mg/dL",
      { age: "70", sexe: "homme", creatinine: "2", creatinine_u: "mg/dL" },
      { valeur: "33", etat: { mot: "G3b — diminution modérée à sévère", ton: "moyen" } },
    ],
    ["the unit defaults to mg/L", { age: "60", sexe: "homme", creatinine: "10" }, { valeur: "81" }],
    ["an age of 17", { ...base, age: "17", sexe: "homme", creatinine: "10" }, "Cette formule est faite pour l’adulte."],
    ["an age of 121", { ...base, age: "121", sexe: "homme", creatinine: "10" }, "Cette formule est faite pour l’adulte."],
    ["350 mg/L", { ...base, age: "60", sexe: "homme", creatinine: "350" }, `Créatininémie attendue en mg/L, entre 1 et 300.${VERIFIEZ}`],
    [
      "350 µmol/L is read after conversion",
      { age: "60", sexe: "homme", creatinine: "350", creatinine_u: "µmol/L" },
      { valeur: "15", etat: { mot: "G4 — diminution sévère", ton: "haut" } },
    ],
    ["an out-of-bounds age before an unread creatinine", { age: "17", sexe: "homme" }, "Cette formule est faite pour l’adulte."],
    ["no sex, with an age out of bounds", { ...base, age: "17", creatinine: "10" }, "Cette formule est faite pour l’adulte."],
    ["an age that does not read", { ...base, age: "soixante", sexe: "homme", creatinine: "10" }, "Âge attendu en ans, entre 18 et 120."],
    ["a creatinine that does not read, before the sex", { ...base, age: "60", creatinine: "1O" }, "Créatininémie attendue en mg/L, entre 1 et 300."],
    ["no creatinine", { ...base, age: "60", sexe: "homme" }, null],
    ["an unknown unit", { age: "60", sexe: "homme", creatinine: "10", creatinine_u: "g/L" }, null],
  ])("%s", (_, valeurs, attendu) => verifier(DFG_CKD_EPI, valeurs, attendu));
});

// Worked on the base row: (140 − 50) × 60 ÷ (72 × 1.2) = 62.5, and × 0.85 for a woman gives 53.1.
// A creatinine of 40 mg/L, or 4 mg/dL, brings it down to 18.75, shown "18,8". In µmol/L, 110 ÷
// 88.4 = 1.244 mg/dL gives 60.3. An unknown unit is answered here with "Calcul impossible.",
// whereas the CKD-EPI calculator treats it as incomplete.
describe("Clairance (Cockcroft)", () => {
  // Base row with no unit, so 12 is read as mg/L. The other rows change one or two answers at a
  // time, and setting sexe to undefined stands for an unanswered choice.
  const homme = { age: "50", poids: "60", creatinine: "12", sexe: "homme" };
  it.each<Cas>([
    [
      "a man of 50, 60 kg, 12 mg/L",
      homme,
      {
        valeur: "62,5",
        suffixe: "mL/min",
        etat: { mot: "Légèrement diminuée", ton: "bas" },
        dit: STABLE,
        details: [],
      },
    ],
    [
      "110 kg adds the weight caveat as a detail",
      { ...homme, poids: "110" },
      { dit: STABLE, details: [{ nom: "", valeur: POIDS_ELEVE }] },
    ],
    [
      "a woman with the same values",
      { ...homme, sexe: "femme" },
      { valeur: "53,1", etat: { mot: "Insuffisance rénale modérée", ton: "moyen" } },
    ],
    ["110 µmol/L", { ...homme, creatinine: "110", creatinine_u: "µmol/L" }, { valeur: "60,3" }],
    [
      "a shown 60 reads as 60, stage and tone alike",
      // (140 − 50) × 47.98 ÷ (72 × 1) = 59.975
      { ...homme, poids: "47,98", creatinine: "1", creatinine_u: "mg/dL" },
      { valeur: "60", etat: { mot: "Légèrement diminuée", ton: "bas" } },
    ],
    [
      "a low clearance is alarming",
      { ...homme, creatinine: "40" },
      { valeur: "18,8", etat: { mot: "Insuffisance rénale sévère", ton: "haut" } },
    ],
    ["an age of 14", { ...homme, age: "14" }, "Cette formule est faite pour l’adulte. Chez l’enfant : Schwartz."],
    ["a weight of 20", { ...homme, poids: "20" }, "Poids attendu en kg, entre 25 et 300."],
    ["2500 µmol/L", { ...homme, creatinine: "2500", creatinine_u: "µmol/L" }, `Créatininémie attendue en µmol/L, entre 8,84 et 2000.${VERIFIEZ}`],
    ["an unknown unit", { ...homme, creatinine_u: "g/L" }, "Calcul impossible."],
    ["no sex", { ...homme, sexe: undefined }, null],
    ["a weight that does not read", { ...homme, poids: "abc" }, "Poids attendu en kg, entre 25 et 300."],
  ])("%s", (_, valeurs, attendu) => verifier(CLAIRANCE_COCKCROFT, valeurs, attendu));
});

// 0.413 × 120 ÷ 0.5 mg/dL = 99.1, shown "99", and no stage is attached. The bounds follow the
// unit: 0,04 is refused against 0,05 to 30 mg/dL. A height of 40 is refused even though the
// creatinine is empty.
describe("DFG de l’enfant (Schwartz)", () => {
  it.each<Cas>([
    ["120 cm at 5 mg/L", { taille: "120", creatinine: "5" }, { valeur: "99", suffixe: "mL/min/1,73 m²", etat: null }],
    ["a height of 40", { taille: "40", creatinine: "5" }, "Taille attendue en cm, entre 45 et 200."],
    ["a creatinine of 0.04 mg/dL", { taille: "120", creatinine: "0,04", creatinine_u: "mg/dL" }, `Créatininémie attendue en mg/dL, entre 0,05 et 30.${VERIFIEZ}`],
    ["no creatinine, with a height out of bounds", { taille: "40" }, "Taille attendue en cm, entre 45 et 200."],
  ])("%s", (_, valeurs, attendu) => verifier(DFG_SCHWARTZ, valeurs, attendu));
});

// 62.4 ÷ 1.581² = 24.96 is shown as "25,0" and must read as "Surpoids", so the class never
// contradicts the figure next to it. A height of 1,75 is refused rather than taken as metres. An
// error on one input is reported while the other is empty, in both directions.
describe("IMC", () => {
  it.each<Cas>([
    [
      "60 kg for 180 cm",
      { poids: "60", taille: "180" },
      { valeur: "18,5", suffixe: "kg/m²", etat: { mot: "Corpulence normale", ton: "bas" } },
    ],
    [
      "an unrounded 24.96 shows 25,0 and reads as 25",
      { poids: "62,4", taille: "158,1" },
      { valeur: "25,0", etat: { mot: "Surpoids", ton: "moyen" } },
    ],
    ["120 kg for 170 cm", { poids: "120", taille: "170" }, { valeur: "41,5", etat: { mot: "Obésité de classe III", ton: "haut" } }],
    ["a weight of 500", { poids: "500", taille: "" }, "Poids attendu en kg, entre 20 et 400."],
    ["a weight that does not read", { poids: "abc", taille: "180" }, "Poids attendu en kg, entre 20 et 400."],
    ["a height in metres", { poids: "70", taille: "1,75" }, "Taille attendue en cm, entre 100 et 250."],
    ["a height of 500 after an empty weight", { poids: "", taille: "500" }, "Taille attendue en cm, entre 100 et 250."],
  ])("%s", (_, valeurs, attendu) => verifier(IMC, valeurs, attendu));
});

// √(175 × 70 ÷ 3600) = 1.845, shown "1,84", which is the Mosteller formula; Du Bois would give
// 1.85 for the same person, so this row tells them apart.
describe("Surface corporelle", () => {
  it.each<Cas>([
    ["70 kg for 175 cm", { poids: "70", taille: "175" }, { valeur: "1,84", suffixe: "m²" }],
    ["a height of 25", { poids: "70", taille: "25" }, "Taille attendue en cm, entre 30 et 250."],
  ])("%s", (_, valeurs, attendu) => verifier(SURFACE_CORPORELLE, valeurs, attendu));
});

// 85 + 0.8 × (40 − 30) = 93 mg/L, and in mmol/L 2.1 + 0.02 × 10 = 2.3. The result keeps the unit
// that was typed. Without a unit, 2,1 is read as mg/L and refused, which catches a value entered
// under the wrong unit.
describe("Calcium corrigé", () => {
  it.each<Cas>([
    ["85 mg/L with 30 g/L of albumin", { calcium: "85", albumine: "30" }, { valeur: "93", suffixe: "mg/L" }],
    [
      "2.1 mmol/L with 30 g/L of albumin",
      { calcium: "2,1", calcium_u: "mmol/L", albumine: "30" },
      { valeur: "2,3", suffixe: "mmol/L" },
    ],
    ["300 mg/L", { calcium: "300", albumine: "30" }, `Calcémie attendue en mg/L, entre 20 et 240.${VERIFIEZ}`],
    ["2.1 typed in mg/L", { calcium: "2,1", albumine: "30" }, `Calcémie attendue en mg/L, entre 20 et 240.${VERIFIEZ}`],
    ["an albumin of 80", { calcium: "85", albumine: "80" }, `Albumine attendue en g/L, entre 5 et 70.${VERIFIEZ}`],
  ])("%s", (_, valeurs, attendu) => verifier(CALCIUM_CORRIGE, valeurs, attendu));
});

// 130 + 1.6 × (5 − 1) = 136.4, shown "136". A glucose of 27,75 mmol/L is 5 g/L and must give the
// same result, while the same number typed in g/L is out of bounds. A glucose of 0,8 g/L must
// leave the sodium at 140.
describe("Natrémie corrigée", () => {
  it.each<Cas>([
    ["130 with 5 g/L", { sodium: "130", glycemie: "5" }, { valeur: "136", suffixe: "mmol/L" }],
    ["130 with 27.75 mmol/L", { sodium: "130", glycemie: "27,75", glycemie_u: "mmol/L" }, { valeur: "136" }],
    ["140 with 0.8 g/L: no correction", { sodium: "140", glycemie: "0,8" }, { valeur: "140" }],
    ["27.75 typed in g/L", { sodium: "130", glycemie: "27,75" }, `Glycémie attendue en g/L, entre 0,2 et 20.${VERIFIEZ}`],
  ])("%s", (_, valeurs, attendu) => verifier(NATREMIE_CORRIGEE, valeurs, attendu));
});

// In g/L, 2.2 − 0.5 − 1.5 ÷ 5 = 1.4; in mmol/L, 5.7 − 1.3 − 1.1 ÷ 2.2 = 3.9, so the divisor
// depends on the unit. The triglyceride limit has its own figure per unit too, 3,4 or 3,9. The row
// with total 1 and HDL 1,5 would come to −0.7 and is refused instead of being shown.
describe("LDL calculé", () => {
  // One unit covers the three values, unlike the calculators where each measurement has its own.
  const gL = { unite: "g/L" };
  it.each<Cas>([
    ["2.2, 0.5 and 1.5 g/L", { ...gL, total: "2,2", hdl: "0,5", tg: "1,5" }, { valeur: "1,4", suffixe: "g/L" }],
    [
      "5.7, 1.3 and 1.1 mmol/L",
      { unite: "mmol/L", total: "5,7", hdl: "1,3", tg: "1,1" },
      { valeur: "3,9", suffixe: "mmol/L" },
    ],
    [
      "triglycerides of 3.5 g/L",
      { ...gL, total: "2,2", hdl: "0,5", tg: "3,5" },
      "Triglycérides au-dessus de 3,4 g/L : la formule ne s’applique plus. Demander un dosage direct du LDL.",
    ],
    [
      "triglycerides of 4 mmol/L",
      { unite: "mmol/L", total: "5,7", hdl: "1,3", tg: "4" },
      "Triglycérides au-dessus de 3,9 mmol/L : la formule ne s’applique plus. Demander un dosage direct du LDL.",
    ],
    ["a total below HDL", { ...gL, total: "1", hdl: "1,5", tg: "1" }, "Résultat négatif : vérifiez les trois valeurs."],
    ["mmol/L values read in g/L", { ...gL, total: "12", hdl: "1,3", tg: "1,1" }, `Cholestérol total attendu en g/L, entre 0,4 et 10.${VERIFIEZ}`],
    ["a missing HDL", { ...gL, total: "2,2", tg: "1,5" }, null],
  ])("%s", (_, valeurs, attendu) => verifier(LDL_FRIEDEWALD, valeurs, attendu));
});

// At 110 beats RR is 60 ÷ 110 = 0.545 s: Bazett gives 420 ÷ √0.545 = 569 and Fridericia, with the
// cube root, 514. Rows at 60 beats make RR equal to 1, so the corrected value is the typed one and
// the limits can be tested directly: 455 is long for a man and normal for a woman, who becomes
// long at 460. The typed 449,6 is shown and classed as 450.
describe("QT corrigé", () => {
  it.each<Cas>([
    [
      "420 ms at 110/min",
      { qt: "420", fc: "110", sexe: "homme" },
      {
        valeur: "569",
        suffixe: "ms",
        etat: { mot: "Allongement marqué", ton: "haut" },
        dit: "Cœur rapide : Bazett surestime, lire Fridericia.",
        details: [{ nom: "Fridericia", valeur: "514 ms" }],
      },
    ],
    [
      "400 ms at 75/min",
      { qt: "400", fc: "75", sexe: "femme" },
      { valeur: "447", etat: { mot: "Normal", ton: "bas" }, dit: null, details: [{ nom: "Fridericia", valeur: "431 ms" }] },
    ],
    ["a woman at 455", { qt: "455", fc: "60", sexe: "femme" }, { valeur: "455", etat: { mot: "Normal", ton: "bas" } }],
    ["a man at 455", { qt: "455", fc: "60", sexe: "homme" }, { valeur: "455", etat: { mot: "Allongé", ton: "moyen" } }],
    ["a man at 449,6 shows 450 and reads as 450", { qt: "449,6", fc: "60", sexe: "homme" }, { valeur: "450", etat: { mot: "Allongé", ton: "moyen" } }],
    ["a woman at 460", { qt: "460", fc: "60", sexe: "femme" }, { etat: { mot: "Allongé", ton: "moyen" } }],
    ["a heart rate of 20", { qt: "400", fc: "20", sexe: "homme" }, "Fréquence cardiaque attendue en battements par minute, entre 25 et 250."],
    ["no sex", { qt: "400", fc: "75" }, null],
  ])("%s", (_, valeurs, attendu) => verifier(QT_CORRIGE, valeurs, attendu));
});

// The reading uses the ratio rounded to two decimals. 113 ÷ 125 = 0.904 becomes 0,90 and reads as
// arterial disease, and 1.404 becomes 1,40 and stays normal. Both limits are tested on the exact
// value: 0,90 belongs to the disease side, 1,40 to the normal side, and 1,41 is the first value
// called incompressible.
describe("Index de pression systolique", () => {
  it.each<Cas>([
    // two decimals, as the thresholds 0,90 and 1,40 are written, and the reading of the figure shown
    ["150 over 100", { cheville: "150", bras: "100" }, { valeur: "1,50", suffixe: "", etat: { mot: "Artères incompressibles", ton: "moyen" } }],
    ["113 over 125 (0.904)", { cheville: "113", bras: "125" }, { valeur: "0,90", etat: { mot: "Artériopathie", ton: "haut" } }],
    ["140,4 over 100 (1.404)", { cheville: "140,4", bras: "100" }, { valeur: "1,40", etat: { mot: "Normal", ton: "bas" } }],
    ["141 over 100", { cheville: "141", bras: "100" }, { valeur: "1,41", etat: { mot: "Artères incompressibles", ton: "moyen" } }],
    ["120 over 130", { cheville: "120", bras: "130" }, { valeur: "0,92", etat: { mot: "Normal", ton: "bas" } }],
    ["90 over 100, exactly 0.9", { cheville: "90", bras: "100" }, { valeur: "0,90", etat: { mot: "Artériopathie", ton: "haut" } }],
    ["140 over 100, exactly 1.4", { cheville: "140", bras: "100" }, { etat: { mot: "Normal", ton: "bas" } }],
    ["an arm at 40", { cheville: "120", bras: "40" }, "PAS au bras attendue en mmHg, entre 50 et 300."],
  ])("%s", (_, valeurs, attendu) => verifier(IPS, valeurs, attendu));
});

// 15 ÷ 20 × 30 = 22.5, a pack counting as 20 cigarettes. A typed 0 is a real answer and gives "0";
// it must not be mistaken for an empty field.
describe("Paquets-années", () => {
  it.each<Cas>([
    ["15 a day over 30 years", { cigarettes: "15", annees: "30" }, { valeur: "22,5", suffixe: "PA" }],
    ["no cigarette", { cigarettes: "0", annees: "30" }, { valeur: "0" }],
    ["a duration of 100 years", { cigarettes: "15", annees: "100" }, "Durée attendue en années, entre 0 et 90."],
  ])("%s", (_, valeurs, attendu) => verifier(PAQUETS_ANNEES, valeurs, attendu));
});

// Age × ASAT ÷ (platelets × √ALAT): 50 × 40 ÷ (150 × √30) = 2.43. Age acts twice, in the product
// and in the choice of the lower threshold. The two 1,90 rows isolate the second effect: ALAT is 1
// so that its root is 1, and platelets are ten times the age, leaving 19 ÷ 10 at both 64 and 66.
// The remark about a second test is expected in the intermediate zone and is null in the other two
// readings that check it.
describe("FIB-4", () => {
  // Base row; changing only the age to 65 raises the result to 2600 ÷ (150 × √30) = 3.16.
  const valeurs = { age: "50", asat: "40", alat: "30", plaquettes: "150" };
  it.each<Cas>([
    [
      "age 50, ASAT 40, ALAT 30, 150 platelets",
      valeurs,
      {
        valeur: "2,43",
        suffixe: "",
        etat: { mot: "Zone intermédiaire", ton: "moyen" },
        dit: "Un second test de fibrose départage.",
      },
    ],
    [
      "the same at 65",
      { ...valeurs, age: "65" },
      { valeur: "3,16", etat: { mot: "Fibrose avancée probable", ton: "haut" }, dit: null },
    ],
    [
      "1.9 at 66 is below the later threshold",
      { age: "66", asat: "19", alat: "1", plaquettes: "660" },
      { valeur: "1,90", etat: { mot: "Fibrose avancée peu probable", ton: "bas" }, dit: null },
    ],
    [
      "1.9 at 64 is intermediate",
      { age: "64", asat: "19", alat: "1", plaquettes: "640" },
      { valeur: "1,90", etat: { mot: "Zone intermédiaire", ton: "moyen" } },
    ],
    ["an age of 17", { ...valeurs, age: "17" }, "Âge attendu en ans, entre 18 et 110."],
  ])("%s", (_, v, attendu) => verifier(FIB_4, v, attendu));
});
