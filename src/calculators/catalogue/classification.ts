// Classification of a bone densitometry T-score by the WHO thresholds.
import type { DefinitionCalculateur, EtatResultat, ResultatCalcul } from "../definition";
import { arrondir, fixe, lire } from "../lecteurs";

/**
 * Both fracture options carry 0 points because this kind of calculator adds nothing up; the answer
 * only changes the wording of the class.
 */
export const T_SCORE: DefinitionCalculateur = {
  type: "classification",
  cle: "t-score",
  nom: "T-score (OMS)",
  sous: "Lire une densitométrie osseuse",
  cherche: "osteoporose densitometrie dmo osteopenie",
  lien: "osteoporose",
  source: "OMS, Série de rapports techniques n° 843, 1994.",
  formule: [
    "T-score ≤ −2,5 : ostéoporose (sévère s’il y a une fracture de fragilité).",
    "Entre −2,5 et −1 : ostéopénie.",
    "T-score ≥ −1 : normal.",
  ],
  champs: [
    { type: "nombre", cle: "t", libelle: "T-score le plus bas", unite: null, clavier: "texte" },
    {
      type: "choix",
      cle: "fracture",
      libelle: "Fracture de fragilité",
      options: [
        { cle: "non", libelle: "Non", points: 0 },
        { cle: "oui", libelle: "Oui", points: 0 },
      ],
    },
  ],
  defauts: { fracture: "non" },
  calculer(valeurs): ResultatCalcul {
    // Bounds and label for the one number read: −8,5 is refused with "T-score attendu, entre −8 et
    // 6."
    const lus = lire(valeurs, { t: [-8, 6, "T-score"] });
    // An empty field stops here without a message, so the form stays quiet until something is
    // typed.
    if (lus.manque) return { ok: false };
    if (lus.erreur !== undefined) return { ok: false, erreur: lus.erreur };
    // one decimal, as the −2,5 threshold has, and the class of the figure shown
    const t = arrondir(lus.v.t, 1);
    // The order and the signs matter: −2,5 itself is osteoporosis and −1 itself is normal. A typed
    // −2,46 has already become −2,5 and takes the first branch. A fracture is looked at only
    // there, so −2 with a fracture stays "Ostéopénie".
    const etat: EtatResultat =
      t <= -2.5
        ? { mot: valeurs?.fracture === "oui" ? "Ostéoporose sévère" : "Ostéoporose", ton: "haut" }
        : t < -1
          ? { mot: "Ostéopénie", ton: "moyen" }
          : { mot: "Normal", ton: "bas" };
    // The leading hyphen becomes U+2212, so the figure matches the minus sign used in the formula
    // lines.
    return {
      ok: true,
      valeur: fixe(t, 1).replace(/^-/, "\u2212"),
      suffixe: "",
      etat,
      dit: null,
      details: [],
    };
  },
};
