import type { Reponse } from "@/frame/appel";
import { INJOIGNABLE } from "@/frame/lecture/repli";

// The personal paths the copy keeps for its owner; which paths are personal is the frame's rule.

export const BLOC_PERSO = "perso";
export const CHEMIN_FAVORIS = "/favorites";
export const CHEMIN_CARNET = "/fiches-perso";
export const SANS_RESEAU_ECRITURE = "Pas de connexion : ce geste demande le réseau.";

export function cheminFiche(id: string | number): string {
  return `${CHEMIN_CARNET}/${encodeURIComponent(String(id))}`;
}

/** The sentence of a write that could not reach the service; a missing result counts as unreachable. */
export function sansReseau(reponse: Pick<Reponse, "status"> | null | undefined): string | null {
  return INJOIGNABLE(reponse?.status ?? 0) ? SANS_RESEAU_ECRITURE : null;
}
