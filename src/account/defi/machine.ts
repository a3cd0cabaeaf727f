import type { EvenementMessage } from "./message";

/** How long a challenge may stay silent, or shown without a token, before the fallback shows. */
export const DELAI_DEFI = 20000;

export type PhaseDefi = "attente" | "pret" | "jeton" | "inactif" | "indisponible";

export type EtatDefi = Readonly<{
  phase: PhaseDefi;
  /** The proof, in the phase "jeton" only. */
  jeton: string | null;
  /** Shown and waiting, but no token came in time. */
  lent: boolean;
  /** The fallback panel offers "Réessayer". */
  reessayable: boolean;
}>;

export type EvenementDefi =
  | { type: "recommencer" | "absent" | "http" | "ailleurs" | "erreur" | "delai" }
  | EvenementMessage;

export const DEFI_DEPART: EtatDefi = Object.freeze({ phase: "attente", jeton: null, lent: false, reessayable: false });

const HORS_SERVICE: EtatDefi = Object.freeze({ phase: "indisponible", jeton: null, lent: false, reessayable: false });
const HORS_SERVICE_REESSAYABLE: EtatDefi = Object.freeze({ ...HORS_SERVICE, reessayable: true });
const INACTIF: EtatDefi = Object.freeze({ phase: "inactif", jeton: null, lent: false, reessayable: false });

/** The next state of a challenge; the state given is never changed, and is given back when nothing changes. */
export function defiSuivant(etat: EtatDefi, evenement: EvenementDefi): EtatDefi {
  if (evenement.type === "recommencer") return DEFI_DEPART;
  // "inactif" and "indisponible" hold until a new attempt.
  if (etat.phase !== "attente" && etat.phase !== "pret" && etat.phase !== "jeton") return etat;
  switch (evenement.type) {
    case "absent":
    case "http":
    case "ailleurs":
      return HORS_SERVICE;
    case "erreur":
      return HORS_SERVICE_REESSAYABLE;
    case "delai":
      if (etat.phase === "attente") return HORS_SERVICE_REESSAYABLE;
      if (etat.phase === "pret") return etat.lent ? etat : Object.freeze({ ...etat, lent: true });
      return etat;
    case "message": {
      const message = evenement.message;
      switch (message.etat) {
        case "inactif":
          return INACTIF;
        case "jeton":
          return Object.freeze({ phase: "jeton", jeton: message.jeton, lent: false, reessayable: false });
        case "echec":
          return HORS_SERVICE_REESSAYABLE;
        case "pret":
        case "expire":
          return Object.freeze({ phase: "pret", jeton: null, lent: etat.phase === "pret" && etat.lent, reessayable: false });
        default:
          return etat;
      }
    }
    default:
      return etat;
  }
}

export function defiVisible(etat: EtatDefi): boolean {
  return etat.phase === "attente" || etat.phase === "pret" || etat.phase === "jeton";
}

export function repliVisible(etat: EtatDefi): boolean {
  return etat.phase === "indisponible" || etat.lent;
}
