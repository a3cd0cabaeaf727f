// Calculators that compute a value from typed numbers with a formula of
// their own. Classes and bands follow the unrounded value.
import { BORNES, clairance, UNITES, type CodeClairance, type UniteCreatinine } from "../clairance";
import type {
  ChampChoix,
  ChampNombre,
  DefinitionCalculateur,
  Detail,
  EtatResultat,
  ResultatCalcul,
  Ton,
  Valeurs,
} from "../definition";
import { arrondir, fixe, fr, lire, nombre, phraseAttendue } from "../lecteurs";

/**
 * Shared answer for a form that is not filled in yet. It has no `erreur`, which is what sets it
 * apart from a refusal. The same object is handed out on each call, so a caller that changed it
 * would change later results too.
 */
const INCOMPLET: ResultatCalcul = { ok: false };

/**
 * For input that is typed but cannot be used: the sentence goes to the reader, where INCOMPLET
 * stays silent.
 */
function refus(erreur: string): ResultatCalcul {
  return { ok: false, erreur };
}

/**
 * Fills in null or an empty list for the optional parts, so a successful result has the same
 * fields whichever calculator built it. `valeur` is text: rounding and formatting are the caller's
 * work.
 */
function reussi(
  valeur: string,
  suffixe: string,
  plus: { etat?: EtatResultat | null; dit?: string | null; details?: Detail[] } = {},
): ResultatCalcul {
  return {
    ok: true,
    valeur,
    suffixe,
    etat: plus.etat ?? null,
    dit: plus.dit ?? null,
    details: plus.details ?? [],
  };
}

function nombreChamp(cle: string, libelle: string, unite: string | null): ChampNombre {
  return { type: "nombre", cle, libelle, unite };
}

/**
 * One row of a reading table. `min` is inclusive and no upper bound is stored, since the row above
 * supplies it. Rows must therefore run from the highest `min` to the lowest.
 */
type Classe = { min: number; mot: string; ton: Ton };

/** The first class, highest first, whose `min` the value reaches. */
function classer(classes: Classe[], x: number): EtatResultat | null {
  // With 27 in CLASSES_IMC, the rows at 40, 35 and 30 fail and the row at 25 is the first reached,
  // giving "Surpoids". NaN, or a value under the last `min`, reaches no row and gives null.
  const classe = classes.find((c) => x >= c.min);
  return classe ? { mot: classe.mot, ton: classe.ton } : null;
}

/**
 * Reads own keys only, so a name inherited from Object.prototype is not taken for a typed value.
 * Missing `valeurs` reads as undefined instead of throwing.
 */
function valeurDe(valeurs: Valeurs | null | undefined, cle: string): unknown {
  return valeurs && Object.prototype.hasOwnProperty.call(valeurs, cle) ? valeurs[cle] : undefined;
}

/**
 * Both options carry 0 points because the formulas use the chosen key to pick constants or
 * thresholds and add no points.
 */
const SEXE: ChampChoix = {
  type: "choix",
  cle: "sexe",
  libelle: "Sexe",
  options: [
    { cle: "homme", libelle: "Homme", points: 0 },
    { cle: "femme", libelle: "Femme", points: 0 },
  ],
};

/**
 * Narrows the raw value to the two known keys. Anything else becomes null, which the calculators
 * that need the sex treat as an unfinished form.
 */
function sexeDe(valeurs: Valeurs | null | undefined): "homme" | "femme" | null {
  const sexe = valeurDe(valeurs, "sexe");
  return sexe === "homme" || sexe === "femme" ? sexe : null;
}

/**
 * Taken from the keys of UNITES, so the units offered in the field are the same ones that the
 * conversion and the bounds check accept.
 */
const UNITES_CREATININE = Object.keys(UNITES) as UniteCreatinine[];

/**
 * The number is stored under `creatinine` and its chosen unit under `creatinine_u`. `defaut` has
 * to stay equal to the "mg/L" fallback written in creatinineMgDl, refusCreatinine and the
 * Cockcroft calculator, or an untouched unit would be shown as one thing and computed as another.
 */
const CREATININE: ChampNombre = {
  type: "nombre",
  cle: "creatinine",
  libelle: "Créatininémie",
  unite: null,
  unites: UNITES_CREATININE,
  defaut: "mg/L",
};

/** The creatinine in mg/dL; NaN when it does not read or its unit is unknown. */
function creatinineMgDl(valeurs: Valeurs | null | undefined): number {
  const choisie = valeurDe(valeurs, "creatinine_u");
  const unite = choisie === undefined || choisie === null || choisie === "" ? "mg/L" : choisie;
  // The own-key test also turns away inherited names such as "constructor", which a plain lookup
  // would find.
  if (typeof unite !== "string" || !Object.prototype.hasOwnProperty.call(UNITES, unite)) return NaN;
  // UNITES holds how many of each unit make 1 mg/dL, so dividing converts: 12 mg/L ÷ 10 is 1.2
  // mg/dL. A NaN from `nombre` passes through the division.
  return nombre(valeurDe(valeurs, "creatinine")) / UNITES[unite as UniteCreatinine];
}

const VERIFIEZ_UNITE = " Vérifiez l’unité.";

/**
 * Why the typed creatinine cannot be used with bounds given in mg/dL, said in
 * the unit chosen; null when it can, or when nothing usable is typed yet.
 */
function refusCreatinine(valeurs: Valeurs | null | undefined, [min, max]: readonly [number, number]): string | null {
  const choisie = valeurDe(valeurs, "creatinine_u");
  const unite = choisie === undefined || choisie === null || choisie === "" ? "mg/L" : choisie;
  // An unknown unit brings no sentence here. In the CKD-EPI and Schwartz calculators,
  // creatinineMgDl then gives NaN for it and the form counts as incomplete.
  if (typeof unite !== "string" || !Object.prototype.hasOwnProperty.call(UNITES, unite)) return null;
  const facteur = UNITES[unite as UniteCreatinine];
  const brute = valeurDe(valeurs, "creatinine");
  const x = nombre(brute);
  // Separates an empty field from text that does not read. Blank text or a missing value stays
  // silent, while other unreadable text gets the sentence about the expected range.
  const tape = typeof brute === "string" ? brute.trim() !== "" : brute !== undefined && brute !== null;
  if (!Number.isFinite(x) && !tape) return null;
  // The comparison is made in mg/dL and both bounds are accepted.
  if (Number.isFinite(x) && x / facteur >= min && x / facteur <= max) return null;
  // Multiplying the bounds by the factor puts the sentence in the unit the reader chose: 0.1 to 30
  // mg/dL becomes 1 to 300 mg/L.
  const phrase = phraseAttendue([min * facteur, max * facteur, "Créatininémie", unite, "f"]);
  // The hint about the unit is added only when a number was read and fell outside the range, as a
  // wrong unit can cause that but cannot make text unreadable.
  return Number.isFinite(x) ? phrase + VERIFIEZ_UNITE : phrase;
}
const LIGNE_CREATININE = "Cr : créatininémie en mg/dL (mg/L ÷ 10 ; µmol/L ÷ 88,4).";

/**
 * The last row starts at 0 so that values under 15 still get a stage. CKD-EPI passes the rounded
 * figure, so the cuts fall between whole numbers.
 */
const STADES_DFG: Classe[] = [
  { min: 90, mot: "G1 — normal ou élevé", ton: "bas" },
  { min: 60, mot: "G2 — légèrement diminué", ton: "bas" },
  { min: 45, mot: "G3a — diminution légère à modérée", ton: "moyen" },
  { min: 30, mot: "G3b — diminution modérée à sévère", ton: "moyen" },
  { min: 15, mot: "G4 — diminution sévère", ton: "haut" },
  { min: 0, mot: "G5 — défaillance rénale", ton: "haut" },
];

export const DFG_CKD_EPI: DefinitionCalculateur = {
  type: "formule",
  cle: "dfg-ckd-epi",
  nom: "DFG (CKD-EPI)",
  sous: "Fonction rénale, pour classer",
  cherche: "debit filtration glomerulaire rein creatinine",
  lien: "insuffisance-renale-chronique",
  source: "Levey AS et al., Ann Intern Med 2009;150:604-12 (sans facteur ethnique). Stades : KDIGO 2012.",
  formule: [
    "DFG = 141 × min(Cr/κ ; 1)^α × max(Cr/κ ; 1)^−1,209 × 0,993^âge, × 1,018 chez la femme",
    LIGNE_CREATININE,
    "Femme : κ = 0,7 et α = −0,329. Homme : κ = 0,9 et α = −0,411.",
    "Stades : G1 ≥ 90 ; G2 60 à 89 ; G3a 45 à 59 ; G3b 30 à 44 ; G4 15 à 29 ; G5 < 15.",
  ],
  champs: [nombreChamp("age", "Âge", "ans"), SEXE, CREATININE],
  calculer(valeurs) {
    const sexe = sexeDe(valeurs);
    const lus = lire(valeurs, { age: [18, 120, "Âge", "ans"] });
    // Text that does not read keeps the sentence from `lire`. Another age error is replaced by the
    // one saying the formula is for adults.
    if (lus.erreur !== undefined) return refus(lus.illisible ? lus.erreur : "Cette formule est faite pour l’adulte.");
    // Checked before the test for missing fields, so an unusable creatinine is reported even while
    // the age or the sex is still blank.
    const refusCr = refusCreatinine(valeurs, [0.1, 30]);
    if (refusCr) return refus(refusCr);
    if (lus.manque || sexe === null) return INCOMPLET;
    const cr = creatinineMgDl(valeurs);
    // Still needed after refusCreatinine, which returns null for an empty field and for an unknown
    // unit. Without this test NaN would reach the formula.
    if (!Number.isFinite(cr)) return INCOMPLET;
    const femme = sexe === "femme";
    const kappa = femme ? 0.7 : 0.9;
    const alpha = femme ? -0.329 : -0.411;
    // At least one of the `min` and `max` factors below is 1, so a single power acts on either
    // side of kappa. A man of 50 with 18 mg/L has cr 1.8 and a ratio of 2: 141 × 1 × 2^−1.209 ×
    // 0.993^50 is about 42.9, shown as 43 and read as G3b.
    const rapport = cr / kappa;
    const dfg =
      141 *
      Math.min(rapport, 1) ** alpha *
      Math.max(rapport, 1) ** -1.209 *
      0.993 ** lus.v.age *
      (femme ? 1.018 : 1);
    // the stage is read on the figure shown: 89,6 shows 90 and is G1
    return reussi(fr(dfg, 0), "mL/min/1,73 m²", {
      etat: classer(STADES_DFG, arrondir(dfg, 0)),
      dit: "Pour adapter une dose, les notices parlent de la clairance de Cockcroft.",
    });
  },
};

/**
 * Partial on purpose of the type: a code without its own sentence here falls back to "Calcul
 * impossible." in the Cockcroft calculator. The weight sentence is built once, when the module
 * loads, from the same BORNES that `lire` is given.
 */
const MESSAGES_CLAIRANCE: Partial<Record<CodeClairance, string>> = {
  age_hors_bornes: "Cette formule est faite pour l’adulte. Chez l’enfant : Schwartz.",
  poids_hors_bornes: phraseAttendue([...BORNES.poids, "Poids", "kg"]),
};

function majuscule(texte: string): string {
  return texte.charAt(0).toUpperCase() + texte.slice(1);
}

export const CLAIRANCE_COCKCROFT: DefinitionCalculateur = {
  type: "formule",
  cle: "clairance-cockcroft",
  nom: "Clairance (Cockcroft)",
  sous: "Fonction rénale, pour adapter une dose",
  cherche: "creatinine rein gault",
  lien: "insuffisance-renale-chronique",
  source: "Cockcroft DW, Gault MH. Nephron 1976;16:31-41.",
  formule: [
    "Clairance = (140 − âge) × poids ÷ (72 × Cr), × 0,85 chez la femme",
    "Âge en années, poids en kg. Cr : créatininémie en mg/dL (mg/L ÷ 10 ; µmol/L ÷ 88,4).",
    "Paliers : ≥ 90 normale ; 60 à 89 légèrement diminuée ; 30 à 59 modérée ; 15 à 29 sévère ; < 15 terminale.",
  ],
  champs: [nombreChamp("age", "Âge", "ans"), nombreChamp("poids", "Poids", "kg"), SEXE, CREATININE],
  calculer(valeurs) {
    const sexe = sexeDe(valeurs);
    const age = valeurDe(valeurs, "age");
    const poids = valeurDe(valeurs, "poids");
    const creatinine = valeurDe(valeurs, "creatinine");
    // Text that does not read is said at once; the bounds are the clearance's own.
    const lus = lire(valeurs, { age: [...BORNES.age, "Âge", "ans"], poids: [...BORNES.poids, "Poids", "kg"] });
    // Only unreadable text stops here. An age or weight that reads but lies out of bounds goes on
    // to `clairance`, whose error code selects the sentence.
    if (lus.erreur !== undefined && lus.illisible) return refus(lus.erreur);
    const refusCr = refusCreatinine(valeurs, BORNES.creatinine);
    if (refusCr) return refus(refusCr);
    // Holds back a half-filled form, so that a blank field gives the silent result and not an
    // error code from `clairance`.
    if (
      sexe === null ||
      !Number.isFinite(nombre(age)) ||
      !Number.isFinite(nombre(poids)) ||
      !Number.isFinite(nombre(creatinine))
    ) {
      return INCOMPLET;
    }
    const unite = valeurDe(valeurs, "creatinine_u");
    // Takes the raw values and the unit as typed, with no conversion beforehand. Passing the
    // creatinine through creatinineMgDl first would convert it twice.
    const r = clairance({
      age,
      poids,
      creatinine,
      unite: unite === undefined || unite === null || unite === "" ? "mg/L" : String(unite),
      sexe,
    });
    if (!r.ok) return refus(MESSAGES_CLAIRANCE[r.erreur] ?? "Calcul impossible.");
    // the stage follows the unrounded clearance, the tone the value shown
    const ton: Ton = r.clairance >= 60 ? "bas" : r.clairance >= 30 ? "moyen" : "haut";
    // Copied because `pop` below removes an element, and the array inside `r` should stay whole.
    // The last reserve becomes the main remark and the others become unnamed details, so their
    // order matters. An empty list gives a null remark.
    const reserves = [...r.reserves];
    const stable = reserves.pop() ?? null;
    return reussi(fr(r.clairance, 1), "mL/min", {
      etat: { mot: majuscule(r.palier), ton },
      dit: stable,
      details: reserves.map((valeur) => ({ nom: "", valeur })),
    });
  },
};

export const DFG_SCHWARTZ: DefinitionCalculateur = {
  type: "formule",
  cle: "dfg-schwartz",
  nom: "DFG de l’enfant (Schwartz)",
  sous: "Fonction rénale de 1 à 17 ans",
  cherche: "creatinine rein pediatrie",
  source: "Schwartz GJ et al., J Am Soc Nephrol 2009;20:629-37.",
  formule: [
    "DFG = 0,413 × taille ÷ Cr",
    "Taille en cm. Cr : créatininémie en mg/dL (mg/L ÷ 10 ; µmol/L ÷ 88,4).",
  ],
  champs: [nombreChamp("taille", "Taille", "cm"), CREATININE],
  calculer(valeurs) {
    const lus = lire(valeurs, { taille: [45, 200, "Taille", "cm", "f"] });
    if (lus.erreur !== undefined) return refus(lus.erreur);
    const refusCr = refusCreatinine(valeurs, [0.05, 30]);
    if (refusCr) return refus(refusCr);
    const cr = creatinineMgDl(valeurs);
    // One test covers a missing height, an empty creatinine and an unknown unit.
    if (lus.manque || !Number.isFinite(cr)) return INCOMPLET;
    // A child of 120 cm with 5 mg/L has cr 0.5, so 0.413 × 120 ÷ 0.5 = 99.12, shown as 99. No
    // class is attached to the figure.
    return reussi(fr((0.413 * lus.v.taille) / cr, 0), "mL/min/1,73 m²");
  },
};

/**
 * The tone does not simply rise with the index: "Maigreur" at the bottom is "moyen", like
 * "Surpoids". Values under 18.5 fall to the row at 0.
 */
const CLASSES_IMC: Classe[] = [
  { min: 40, mot: "Obésité de classe III", ton: "haut" },
  { min: 35, mot: "Obésité de classe II", ton: "haut" },
  { min: 30, mot: "Obésité de classe I", ton: "haut" },
  { min: 25, mot: "Surpoids", ton: "moyen" },
  { min: 18.5, mot: "Corpulence normale", ton: "bas" },
  { min: 0, mot: "Maigreur", ton: "moyen" },
];

export const IMC: DefinitionCalculateur = {
  type: "formule",
  cle: "imc",
  nom: "IMC",
  sous: "Corpulence de l’adulte",
  cherche: "indice masse corporelle poids obesite bmi",
  lien: "obesite",
  source: "Classification de l’OMS (Obesity: preventing and managing the global epidemic, 2000).",
  formule: [
    "IMC = poids ÷ taille²",
    "Poids en kg, taille en mètres.",
    "Classes : < 18,5 maigreur ; 18,5 à 24,9 normale ; 25 à 29,9 surpoids ; 30 à 34,9 obésité I ; 35 à 39,9 obésité II ; ≥ 40 obésité III.",
  ],
  champs: [nombreChamp("poids", "Poids", "kg"), nombreChamp("taille", "Taille", "cm")],
  calculer(valeurs) {
    const lus = lire(valeurs, { poids: [20, 400, "Poids", "kg"], taille: [100, 250, "Taille", "cm", "f"] });
    // Missing input is tested before errors here, the reverse of the CKD-EPI order, so a gap
    // reported by `lire` wins over an error it reports as well.
    if (lus.manque) return INCOMPLET;
    if (lus.erreur !== undefined) return refus(lus.erreur);
    // The height is typed in cm and squared in metres. For 80.9 kg and 180 cm, 80.9 ÷ 3.24 is
    // about 24.97, which rounds to 25.0 and so reads "Surpoids".
    const imc = lus.v.poids / (lus.v.taille / 100) ** 2;
    // one decimal, as the 18,5 threshold has, and the class of the figure shown
    return reussi(fixe(imc, 1), "kg/m²", { etat: classer(CLASSES_IMC, arrondir(imc, 1)) });
  },
};

export const SURFACE_CORPORELLE: DefinitionCalculateur = {
  type: "formule",
  cle: "surface-corporelle",
  nom: "Surface corporelle",
  sous: "Selon Mosteller",
  cherche: "mosteller m2",
  source: "Mosteller RD. N Engl J Med 1987;317:1098.",
  formule: ["Surface = √(poids × taille ÷ 3600)", "Poids en kg, taille en cm."],
  champs: [nombreChamp("poids", "Poids", "kg"), nombreChamp("taille", "Taille", "cm")],
  calculer(valeurs) {
    const lus = lire(valeurs, { poids: [1, 400, "Poids", "kg"], taille: [30, 250, "Taille", "cm", "f"] });
    if (lus.manque) return INCOMPLET;
    if (lus.erreur !== undefined) return refus(lus.erreur);
    // The divisor 3600 goes with kg and cm, so the height is not converted to metres. For 70 kg
    // and 180 cm, 12600 ÷ 3600 = 3.5, whose root is shown as 1.87.
    return reussi(fr(Math.sqrt((lus.v.poids * lus.v.taille) / 3600), 2), "m²");
  },
};

export const CALCIUM_CORRIGE: DefinitionCalculateur = {
  type: "formule",
  cle: "calcium-corrige",
  nom: "Calcium corrigé",
  sous: "Selon l’albumine",
  cherche: "calcemie albumine",
  source: "Forme usuelle de la correction de Payne RB et al., Br Med J 1973;4:643-6.",
  formule: [
    "En mg/L : Ca corrigé = Ca mesuré + 0,8 × (40 − albumine)",
    "En mmol/L : Ca corrigé = Ca mesuré + 0,02 × (40 − albumine)",
    "Albumine en g/L.",
  ],
  champs: [
    {
      type: "nombre",
      cle: "calcium",
      libelle: "Calcémie mesurée",
      unite: null,
      unites: ["mg/L", "mmol/L"],
      defaut: "mg/L",
    },
    nombreChamp("albumine", "Albumine", "g/L"),
  ],
  calculer(valeurs) {
    // Anything but "mmol/L", an absent unit included, counts as mg/L, in line with the field's
    // `defaut`. This flag then picks the bounds, the coefficient, the decimals and the suffix,
    // which must all change together.
    const mmol = valeurDe(valeurs, "calcium_u") === "mmol/L";
    const lus = lire(valeurs, {
      calcium: mmol ? [0.5, 6, "Calcémie", "mmol/L", "f"] : [20, 240, "Calcémie", "mg/L", "f"],
      albumine: [5, 70, "Albumine", "g/L", "f"],
    });
    if (lus.manque) return INCOMPLET;
    if (lus.erreur !== undefined) return refus(lus.erreur + VERIFIEZ_UNITE);
    // The result stays in the unit typed. With albumin at 30, 80 mg/L becomes 80 + 0.8 × 10 = 88,
    // and 2 mmol/L becomes 2.2. Albumin above 40 makes the term negative and lowers the calcium.
    const corrige = lus.v.calcium + (mmol ? 0.02 : 0.8) * (40 - lus.v.albumine);
    return reussi(fr(corrige, mmol ? 2 : 0), mmol ? "mmol/L" : "mg/L");
  },
};

export const NATREMIE_CORRIGEE: DefinitionCalculateur = {
  type: "formule",
  cle: "natremie-corrigee",
  nom: "Natrémie corrigée",
  sous: "En cas d’hyperglycémie",
  cherche: "sodium glycemie hyperglycemie",
  source: "Katz MA. N Engl J Med 1973;289:843-4.",
  formule: [
    "Na corrigée = Na mesurée + 1,6 × (glycémie − 1)",
    "Glycémie en g/L (mmol/L ÷ 5,55). Sous 1 g/L, pas de correction.",
  ],
  champs: [
    nombreChamp("sodium", "Natrémie mesurée", "mmol/L"),
    {
      type: "nombre",
      cle: "glycemie",
      libelle: "Glycémie",
      unite: null,
      unites: ["g/L", "mmol/L"],
      defaut: "g/L",
    },
  ],
  calculer(valeurs) {
    const mmol = valeurDe(valeurs, "glycemie_u") === "mmol/L";
    const lus = lire(valeurs, {
      sodium: [90, 190, "Natrémie", "mmol/L", "f"],
      glycemie: mmol ? [1, 110, "Glycémie", "mmol/L", "f"] : [0.2, 20, "Glycémie", "g/L", "f"],
    });
    if (lus.manque) return INCOMPLET;
    if (lus.erreur !== undefined) return refus(lus.erreur + VERIFIEZ_UNITE);
    // Converted after `lire`, whose bounds are in the unit typed; the formula below needs g/L.
    const glycemie = mmol ? lus.v.glycemie / 5.55 : lus.v.glycemie;
    // The clamp keeps a glucose under 1 g/L from lowering the sodium. At 3 g/L, 130 becomes 130 +
    // 1.6 × 2 = 133.2, shown as 133.
    const corrigee = lus.v.sodium + 1.6 * Math.max(glycemie - 1, 0);
    return reussi(fr(corrigee, 0), "mmol/L");
  },
};

export const LDL_FRIEDEWALD: DefinitionCalculateur = {
  type: "formule",
  cle: "ldl-friedewald",
  nom: "LDL calculé",
  sous: "Selon Friedewald",
  cherche: "cholesterol friedewald lipides",
  lien: "dyslipidemie",
  source: "Friedewald WT et al., Clin Chem 1972;18:499-502.",
  formule: [
    "En g/L : LDL = cholestérol total − HDL − triglycérides ÷ 5",
    "En mmol/L : LDL = cholestérol total − HDL − triglycérides ÷ 2,2",
    "Pas de calcul si les triglycérides dépassent 3,4 g/L (3,9 mmol/L).",
  ],
  champs: [
    {
      type: "choix",
      cle: "unite",
      libelle: "Unité du bilan",
      options: [
        { cle: "g/L", libelle: "g/L", points: 0 },
        { cle: "mmol/L", libelle: "mmol/L", points: 0 },
      ],
    },
    nombreChamp("total", "Cholestérol total", null),
    nombreChamp("hdl", "HDL", null),
    nombreChamp("tg", "Triglycérides", null),
  ],
  defauts: { unite: "g/L" },
  calculer(valeurs) {
    // One unit serves all three values. It comes from the form's own "unite" choice, not from a
    // `_u` key beside each number.
    const mmol = valeurDe(valeurs, "unite") === "mmol/L";
    const lus = lire(
      valeurs,
      mmol
        ? {
            total: [1, 26, "Cholestérol total", "mmol/L"],
            hdl: [0.1, 5, "HDL", "mmol/L"],
            tg: [0.1, 60, "Triglycérides", "mmol/L", "mp"],
          }
        : {
            total: [0.4, 10, "Cholestérol total", "g/L"],
            hdl: [0.05, 2, "HDL", "g/L"],
            tg: [0.1, 50, "Triglycérides", "g/L", "mp"],
          },
    );
    if (lus.manque) return INCOMPLET;
    if (lus.erreur !== undefined) return refus(lus.erreur + VERIFIEZ_UNITE);
    const { total, hdl, tg } = lus.v;
    // The bounds given to `lire` reach well past this limit, so high triglycerides arrive here and
    // get advice instead of a range message. The limit itself is still computed.
    if (tg > (mmol ? 3.9 : 3.4)) {
      return refus(
        `Triglycérides au-dessus de ${mmol ? "3,9 mmol/L" : "3,4 g/L"} : la formule ne s’applique plus. Demander un dosage direct du LDL.`,
      );
    }
    // In g/L, a total of 2, an HDL of 0.5 and triglycerides of 1.5 give 2 − 0.5 − 0.3 = 1.2.
    const ldl = total - hdl - tg / (mmol ? 2.2 : 5);
    // Three values can each be within bounds and still not fit together: 0.6 − 0.5 − 1 ÷ 5 = −0.1
    // g/L.
    if (ldl <= 0) return refus("Résultat négatif : vérifiez les trois valeurs.");
    return reussi(fr(ldl, 2), mmol ? "mmol/L" : "g/L");
  },
};

export const QT_CORRIGE: DefinitionCalculateur = {
  type: "formule",
  cle: "qt-corrige",
  nom: "QT corrigé",
  sous: "Selon Bazett",
  cherche: "qtc bazett fridericia ecg",
  source:
    "Bazett HC. Heart 1920;7:353-70. Seuils : Rautaharju PM et al., AHA/ACCF/HRS, Circulation 2009;119:e241-50.",
  formule: [
    "Bazett : QTc = QT ÷ √RR",
    "Fridericia : QTc = QT ÷ ∛RR",
    "RR = 60 ÷ fréquence cardiaque, en secondes ; QT en ms.",
    "Lecture (Bazett) : allongé à partir de 450 ms chez l’homme, 460 ms chez la femme ; allongement marqué à partir de 500 ms.",
  ],
  champs: [nombreChamp("qt", "QT mesuré", "ms"), nombreChamp("fc", "Fréquence cardiaque", "/min"), SEXE],
  calculer(valeurs) {
    const sexe = sexeDe(valeurs);
    const lus = lire(valeurs, { qt: [150, 800, "QT", "ms"], fc: [25, 250, "Fréquence cardiaque", "battements par minute", "f"] });
    if (lus.erreur !== undefined) return refus(lus.erreur);
    if (lus.manque || sexe === null) return INCOMPLET;
    // At 60 beats RR is 1 second and both corrections leave QT unchanged. At 75 beats RR is 0.8,
    // so a QT of 400 gives 447 by Bazett and 431 by Fridericia.
    const rr = 60 / lus.v.fc;
    // whole milliseconds, as the thresholds are, and the reading of the figure shown
    const bazett = arrondir(lus.v.qt / Math.sqrt(rr), 0);
    // Rounded only for display, since no threshold is read on it.
    const fridericia = lus.v.qt / Math.cbrt(rr);
    // The 500 test comes first because such a value would also pass the lower threshold. A result
    // of 455 reads "Allongé" for a man and "Normal" for a woman.
    const etat: EtatResultat =
      bazett >= 500
        ? { mot: "Allongement marqué", ton: "haut" }
        : bazett >= (sexe === "femme" ? 460 : 450)
          ? { mot: "Allongé", ton: "moyen" }
          : { mot: "Normal", ton: "bas" };
    return reussi(fr(bazett, 0), "ms", {
      etat,
      dit: lus.v.fc > 100 ? "Cœur rapide : Bazett surestime, lire Fridericia." : null,
      details: [{ nom: "Fridericia", valeur: `${fr(fridericia, 0)} ms` }],
    });
  },
};

export const IPS: DefinitionCalculateur = {
  type: "formule",
  cle: "ips",
  nom: "Index de pression systolique",
  sous: "Cheville / bras",
  cherche: "ips aomi arteriopathie cheville bras",
  lien: "aomi",
  source: "Aboyans V et al., recommandations ESC 2017, Eur Heart J 2018;39:763-816.",
  formule: [
    "IPS = PAS à la cheville ÷ PAS au bras",
    "Lecture : ≤ 0,90 artériopathie ; jusqu’à 1,40 normal ; > 1,40 artères incompressibles.",
  ],
  champs: [nombreChamp("cheville", "PAS à la cheville", "mmHg"), nombreChamp("bras", "PAS au bras", "mmHg")],
  calculer(valeurs) {
    const lus = lire(valeurs, {
      cheville: [20, 350, "PAS à la cheville", "mmHg", "f"],
      bras: [50, 300, "PAS au bras", "mmHg", "f"],
    });
    if (lus.manque) return INCOMPLET;
    if (lus.erreur !== undefined) return refus(lus.erreur);
    // two decimals, as the 0,90 and 1,40 thresholds have, and the reading of the figure shown
    const ips = arrondir(lus.v.cheville / lus.v.bras, 2);
    // 1.40 itself is normal and 0.90 itself is not. A ratio of 113 ÷ 125 = 0.904 has already been
    // rounded to 0.9 and so reads "Artériopathie".
    const etat: EtatResultat =
      ips > 1.4
        ? { mot: "Artères incompressibles", ton: "moyen" }
        : ips <= 0.9
          ? { mot: "Artériopathie", ton: "haut" }
          : { mot: "Normal", ton: "bas" };
    return reussi(fixe(ips, 2), "", { etat });
  },
};

export const PAQUETS_ANNEES: DefinitionCalculateur = {
  type: "formule",
  cle: "paquets-annees",
  nom: "Paquets-années",
  sous: "Tabagisme cumulé",
  cherche: "tabac cigarettes",
  lien: "bpco",
  source: "Un paquet-année = 20 cigarettes par jour pendant un an.",
  formule: ["Paquets-années = (cigarettes par jour ÷ 20) × années"],
  champs: [nombreChamp("cigarettes", "Cigarettes par jour", null), nombreChamp("annees", "Durée", "ans")],
  calculer(valeurs) {
    // Zero is within both ranges, so a non-smoker gets a result of 0 and not a refusal.
    const lus = lire(valeurs, { cigarettes: [0, 200, "Cigarettes par jour", null, "fp"], annees: [0, 90, "Durée", "années", "f"] });
    if (lus.manque) return INCOMPLET;
    if (lus.erreur !== undefined) return refus(lus.erreur);
    return reussi(fr((lus.v.cigarettes / 20) * lus.v.annees, 1), "PA");
  },
};

export const FIB_4: DefinitionCalculateur = {
  type: "score",
  cle: "fib-4",
  nom: "FIB-4",
  sous: "Risque de fibrose hépatique avancée",
  cherche: "fibrose foie steatose transaminases",
  lien: "transaminases-elevees",
  source:
    "Sterling RK et al., Hepatology 2006;43:1317-25. Seuil après 65 ans : McPherson S et al., Am J Gastroenterol 2017;112:740-51.",
  formule: [
    "FIB-4 = (âge × ASAT) ÷ (plaquettes × √ALAT)",
    "Âge en années, ASAT et ALAT en UI/L, plaquettes en G/L.",
    "Lecture : > 2,67 fibrose avancée probable ; de 1,30 à 2,67 zone intermédiaire ; < 1,30 peu probable. À partir de 65 ans, le seuil bas est 2,0.",
  ],
  champs: [
    nombreChamp("age", "Âge", "ans"),
    nombreChamp("asat", "ASAT", "UI/L"),
    nombreChamp("alat", "ALAT", "UI/L"),
    nombreChamp("plaquettes", "Plaquettes", "G/L"),
  ],
  calculer(valeurs) {
    // The lower bounds of `alat` and `plaquettes` are above zero, which keeps the division below
    // from having a zero divisor.
    const lus = lire(valeurs, {
      age: [18, 110, "Âge", "ans"],
      asat: [1, 5000, "ASAT", "UI/L", "fp"],
      alat: [1, 5000, "ALAT", "UI/L", "fp"],
      plaquettes: [5, 1500, "Plaquettes", "G/L", "fp"],
    });
    if (lus.manque) return INCOMPLET;
    if (lus.erreur !== undefined) return refus(lus.erreur);
    const { age, asat, alat, plaquettes } = lus.v;
    // two decimals, as the 1,30 and 2,67 thresholds have, and the reading of the figure shown
    const fib4 = arrondir((age * asat) / (plaquettes * Math.sqrt(alat)), 2);
    // Age 66, ASAT 40, ALAT 36 and platelets 250 give 2640 ÷ 1500 = 1.76: under 2, so "peu
    // probable", while the same figure before 65 would be intermediate.
    const seuilBas = age >= 65 ? 2 : 1.3;
    // Strict, so 2.67 itself goes on to the intermediate zone, whose lower bound is inclusive.
    if (fib4 > 2.67) {
      return reussi(fixe(fib4, 2), "", { etat: { mot: "Fibrose avancée probable", ton: "haut" } });
    }
    if (fib4 >= seuilBas) {
      return reussi(fixe(fib4, 2), "", {
        etat: { mot: "Zone intermédiaire", ton: "moyen" },
        dit: "Un second test de fibrose départage.",
      });
    }
    return reussi(fixe(fib4, 2), "", { etat: { mot: "Fibrose avancée peu probable", ton: "bas" } });
  },
};

/** The formula calculators, in the order they are described. */
export const FORMULES: DefinitionCalculateur[] = [
  DFG_CKD_EPI,
  CLAIRANCE_COCKCROFT,
  DFG_SCHWARTZ,
  IMC,
  SURFACE_CORPORELLE,
  CALCIUM_CORRIGE,
  NATREMIE_CORRIGEE,
  LDL_FRIEDEWALD,
  QT_CORRIGE,
  IPS,
  PAQUETS_ANNEES,
  FIB_4,
];
