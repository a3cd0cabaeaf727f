import { CLES } from "../cles";

/** Holds `ALLUME` while the lock is on; deleted when it is switched off. */
export const CLE_VERROU = CLES.verrou;
export const ALLUME = "oui";
/** Time away after which a return locks. */
export const DELAI_VERROU_MS = 60000;

export const MOTS_VERROU = {
  rang: "Verrouillage",
  ouvrir: "Déverrouiller",
  invite: "Déverrouiller OstrelTirvolen",
  annuler: "Annuler",
  sansMoyen: "Ce téléphone n’a ni empreinte ni code de verrouillage.",
  indisponible: "Le verrouillage n’est pas disponible sur ce téléphone.",
  refuse: "Ce téléphone a refusé d’enregistrer le réglage.",
} as const;

export type EtatSessionVerrou = "chargement" | "anonyme" | "connecte";

export type EtatVerrou = {
  actif: boolean;
  session: EtatSessionVerrou;
  verrouille: boolean;
  /** When the app last left the foreground (phone clock, ms), or null. */
  parti: number | null;
};

export type ActionVerrou =
  | { type: "session"; etat: EtatSessionVerrou }
  | { type: "arriere"; quand: number }
  | { type: "retour"; quand: number }
  | { type: "ouvert" }
  | { type: "reglage"; actif: boolean };

export function depart({ actif = false, session = "chargement" }: { actif?: boolean; session?: EtatSessionVerrou } = {}): EtatVerrou {
  return { actif, session, verrouille: actif && session !== "anonyme", parti: null };
}

export function suivant(etat: EtatVerrou, action: ActionVerrou): EtatVerrou {
  switch (action.type) {
    case "session":
      if (action.etat === etat.session) return etat;
      if (action.etat === "connecte") return { ...etat, session: "connecte" };
      if (action.etat === "chargement" || action.etat === "anonyme") return { ...etat, session: action.etat, verrouille: false, parti: null };
      return etat;
    case "arriere":
      // the first departure counts
      return etat.parti === null ? { ...etat, parti: action.quand } : etat;
    case "retour": {
      if (etat.parti === null) return etat;
      const absence = action.quand - etat.parti;
      // a negative time away means the clock went back: lock rather than trust it
      const longue = absence >= DELAI_VERROU_MS || absence < 0;
      const verrouille = etat.verrouille || (etat.actif && etat.session === "connecte" && longue);
      return { ...etat, parti: null, verrouille };
    }
    case "ouvert":
      return { ...etat, verrouille: false, parti: null };
    case "reglage":
      return action.actif ? { ...etat, actif: true } : { ...etat, actif: false, verrouille: false };
    default:
      return etat;
  }
}

/** Whether the cover shows. */
export function couvre(etat: EtatVerrou): boolean {
  return etat.verrouille && etat.session === "connecte";
}
