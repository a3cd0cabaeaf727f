// The pregnancy calculator: term date and gestational age from the first day
// of the last period.
import type { DefinitionCalculateur, OptionsCalcul, ResultatCalcul, Valeurs } from "../definition";
import { lireDate } from "../lecteurs";

const JOUR = 86_400_000;

/** Dates are shown in fixed UTC+1, whatever the phone's own zone. */
const DECALAGE_AFFICHAGE = 3_600_000;

/** The UTC midnight that stands for the calendar day of `instant` in UTC+1. */
export function jourAffiche(instant: number): number {
  return Math.floor((instant + DECALAGE_AFFICHAGE) / JOUR) * JOUR;
}

/** A UTC midnight written DD/MM/YYYY. */
export function ecrireJour(minuit: number): string {
  const date = new Date(minuit);
  const deux = (n: number) => String(n).padStart(2, "0");
  return `${deux(date.getUTCDate())}/${deux(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

const JOURS_MAX = 308;

export const TERME: DefinitionCalculateur = {
  type: "grossesse",
  cle: "terme",
  nom: "Date du terme",
  sous: "Âge gestationnel et terme prévu",
  cherche: "age gestationnel sa ddr regles accouchement",
  lien: "suivi-grossesse",
  source: "Terme à 41 SA : CNGOF, « Grossesse prolongée et terme dépassé », 2011.",
  formule: [
    "Terme à 41 SA = dernières règles + 287 jours",
    "Terme à 40 SA = dernières règles + 280 jours",
    "Début de grossesse estimé = dernières règles + 14 jours",
    "Âge gestationnel = jours écoulés depuis les dernières règles ÷ 7",
  ],
  champs: [{ type: "date", cle: "ddr", libelle: "Premier jour des dernières règles" }],
  calculer(valeurs: Valeurs, options?: OptionsCalcul): ResultatCalcul {
    const brut = valeurs?.ddr;
    const tape = typeof brut === "string" ? brut : "";
    if (tape.trim() === "") return { ok: false };
    const ddr = lireDate(tape);
    if (Number.isNaN(ddr)) {
      // a date still being typed shows nothing
      return tape.length >= 10 ? { ok: false, erreur: "Date illisible." } : { ok: false };
    }
    const instant = options?.aujourdhui;
    const aujourdhui = jourAffiche(typeof instant === "number" && Number.isFinite(instant) ? instant : Date.now());
    const jours = Math.round((aujourdhui - ddr) / JOUR);
    if (jours < 0) return { ok: false, erreur: "Cette date est dans le futur." };
    if (jours > JOURS_MAX) return { ok: false, erreur: "Cette date remonte à plus de 44 semaines." };
    return {
      ok: true,
      valeur: ecrireJour(ddr + 287 * JOUR),
      suffixe: "à 41 SA",
      etat: { mot: `${Math.floor(jours / 7)} SA + ${jours % 7} j aujourd’hui`, ton: "neutre" },
      dit: null,
      details: [
        { nom: "40 SA", valeur: ecrireJour(ddr + 280 * JOUR) },
        { nom: "Début de grossesse estimé", valeur: ecrireJour(ddr + 14 * JOUR) },
      ],
    };
  },
};
