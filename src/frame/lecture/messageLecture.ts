import { messageDe, type Reponse } from "../appel";

export const HORS_COPIE = "Pas de connexion. Cette partie n’est pas dans le contenu téléchargé : elle demande le réseau.";

/** The user text of a failed read; `secours` when the answer says nothing better. */
export function messageLecture(reponse: Reponse, secours: string): string {
  if (reponse.nonCouvert) return HORS_COPIE;
  return messageDe(reponse, secours) ?? secours;
}
