import type { Reponse } from "@/frame/appel";
import { INJOIGNABLE } from "@/frame/lecture/repli";

// The personal service paths: what the memory and the answer copies never keep,
// and what the offline copy keeps only for its owner.
export type GenrePerso = "favoris" | "carnet" | "fiche";

function decoder(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Judged on the path without its query string. */
export function estPerso(chemin: string | null | undefined): GenrePerso | null {
  if (!chemin) return null;
  const segments = chemin
    .split("?")[0]
    .split("/")
    .filter((s) => s !== "")
    .map(decoder);
  if (segments.length === 1 && segments[0] === "favorites") return "favoris";
  if (segments[0] !== "fiches-perso") return null;
  if (segments.length === 1) return "carnet";
  if (segments.length === 2 && /^[0-9]+$/.test(segments[1])) return "fiche";
  return null;
}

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
