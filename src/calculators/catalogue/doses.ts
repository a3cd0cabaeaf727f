// Dose calculators: the equivalence of glucocorticoids and the drip rate of
// an infusion.
import type { DefinitionCalculateur, ResultatCalcul } from "../definition";
import { arrondiDose, nombreDose } from "../dose/arrondi";
import { fr, lire } from "../lecteurs";

/**
 * equivalent is a divisor in the conversion, so it must stay above 0. cle is the value stored for
 * the chosen option and must be unique, since the molecule is found by it.
 */
export type Corticoide = { cle: string; nom: string; equivalent: number };

/** Each glucocorticoid with its dose in mg equivalent to 5 mg of prednisone. */
export const CORTICOIDES: readonly Corticoide[] = [
  { cle: "prednisone", nom: "Prednisone", equivalent: 5 },
  { cle: "prednisolone", nom: "Prednisolone", equivalent: 5 },
  { cle: "methylprednisolone", nom: "Méthylprednisolone", equivalent: 4 },
  { cle: "hydrocortisone", nom: "Hydrocortisone", equivalent: 20 },
  { cle: "dexamethasone", nom: "Dexaméthasone", equivalent: 0.75 },
  { cle: "betamethasone", nom: "Bétaméthasone", equivalent: 0.75 },
  { cle: "triamcinolone", nom: "Triamcinolone", equivalent: 4 },
  { cle: "cortisone", nom: "Cortisone", equivalent: 25 },
];

/** Two decimals for small amounts, one from 10 mg on. */
// Two decimals below 10 and one above; below 1 mg the shared small-dose rule
// keeps two significant figures, so a tiny equivalent is never written "0".
function ecrireDose(x: number): string {
  // 0.05 mg of cortisone gives 0.0015 mg of dexamethasone, which two decimals would show as 0.
  // Exactly 1 falls through to the line below.
  if (x > 0 && x < 1) return nombreDose(arrondiDose(x));
  return fr(x, x < 10 ? 2 : 1);
}

export const EQUIVALENCE_CORTICOIDES: DefinitionCalculateur = {
  type: "dose",
  cle: "equivalence-corticoides",
  nom: "Équivalence des corticoïdes",
  sous: "D’une molécule à l’autre",
  cherche: "cortisone prednisone dexamethasone conversion",
  source:
    "Table des doses équivalentes des glucocorticoïdes, Goodman & Gilman’s The Pharmacological Basis of Therapeutics, 13e éd.",
  formule: [
    `Doses équivalentes : ${CORTICOIDES.map((c) => `${c.nom} ${fr(c.equivalent, 2)} mg`).join(" = ")}`,
    "Dose en prednisone = dose ÷ dose équivalente de la molécule × 5",
  ],
  champs: [
    {
      type: "choix",
      cle: "molecule",
      libelle: "Molécule",
      options: CORTICOIDES.map((c) => ({ cle: c.cle, libelle: c.nom, points: 0 })),
    },
    { type: "nombre", cle: "dose", libelle: "Dose", unite: "mg" },
  ],
  calculer(valeurs): ResultatCalcul {
    const choisie = valeurs?.molecule;
    const molecule = CORTICOIDES.find((c) => c.cle === choisie);
    // Bounds, label and unit for the message; "f" gives the feminine "attendue", as in "Dose
    // attendue en mg, entre 0,05 et 5000."
    const lus = lire(valeurs, { dose: [0.05, 5000, "Dose", "mg", "f"] });
    // Refusals come before the incomplete check, so a dose of 9000 is reported even with no
    // molecule chosen.
    if (lus.erreur !== undefined) return { ok: false, erreur: lus.erreur };
    // An unknown molecule key counts as unanswered, not as an error.
    if (!molecule || lus.manque) return { ok: false };
    // Prednisone is the common step between molecules: 20 mg of hydrocortisone is 20 ÷ 20 × 5 = 5
    // mg. The 5 here must match the basis of the table.
    const prednisone = (lus.v.dose / molecule.equivalent) * 5;
    // The details start from the unrounded prednisone dose. From 4 mg of dexamethasone,
    // triamcinolone is 21.33, shown "21,3"; starting from the displayed 26,7 would give 21,4.
    // Prednisone is left out as it is already the main figure, and the chosen molecule because it
    // would repeat the input. The identity test works because find returned the table's own
    // element.
    return {
      ok: true,
      valeur: ecrireDose(prednisone),
      suffixe: "mg de prednisone",
      etat: null,
      dit: "Équivalence pour l’effet anti-inflammatoire seulement.",
      details: CORTICOIDES.filter((c) => c !== molecule && c.cle !== "prednisone").map((c) => ({
        nom: c.nom,
        valeur: `${ecrireDose((prednisone / 5) * c.equivalent)} mg`,
      })),
    };
  },
};

/**
 * cle is also the number of drops per mL used in the calculation, so it must remain numeric text
 * and agree with the figure in libelle.
 */
const PERFUSEURS = [
  { cle: "20", libelle: "Standard (20 gouttes/mL)", points: 0 },
  { cle: "60", libelle: "Pédiatrique (60 gouttes/mL)", points: 0 },
];

export const DEBIT_PERFUSION: DefinitionCalculateur = {
  type: "dose",
  cle: "debit-perfusion",
  nom: "Débit de perfusion",
  sous: "En gouttes par minute",
  cherche: "gouttes perfuseur serum",
  source: "Perfuseur standard : 20 gouttes par mL (norme ISO 8536-4). Microperfuseur : 60.",
  formule: [
    "Gouttes/min = volume (mL) × gouttes par mL ÷ (durée en heures × 60)",
    "Débit en mL/h = volume ÷ durée",
  ],
  champs: [
    { type: "nombre", cle: "volume", libelle: "Volume", unite: "mL" },
    { type: "nombre", cle: "duree", libelle: "Durée", unite: "heures" },
    { type: "choix", cle: "perfuseur", libelle: "Perfuseur", options: PERFUSEURS },
  ],
  defauts: { perfuseur: "20" },
  calculer(valeurs): ResultatCalcul {
    const choisi = valeurs?.perfuseur;
    const perfuseur = PERFUSEURS.find((p) => p.cle === choisi);
    // The lower bound of 0.1 hour keeps the division below away from 0.
    const lus = lire(valeurs, { volume: [1, 10000, "Volume", "mL"], duree: [0.1, 72, "Durée", "heures", "f"] });
    if (lus.erreur !== undefined) return { ok: false, erreur: lus.erreur };
    // A drip set key that isn't in the list leaves the form incomplete; the check also guarantees
    // that Number(perfuseur.cle) has a known key to read.
    if (!perfuseur || lus.manque) return { ok: false };
    const debit = lus.v.volume / lus.v.duree;
    // Drops per hour divided by 60 minutes: 125 mL/h × 20 = 2500, then 41.67 a minute. It uses the
    // unrounded rate; rounding happens only in the result, to whole drops and to one decimal for
    // mL/h.
    const gouttes = (debit * Number(perfuseur.cle)) / 60;
    return {
      ok: true,
      valeur: fr(gouttes, 0),
      suffixe: "gouttes/min",
      etat: null,
      dit: null,
      details: [{ nom: "Débit", valeur: `${fr(debit, 1)} mL/h` }],
    };
  },
};
