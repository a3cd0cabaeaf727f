import { IMAGES_VISIBLES } from "../limites";
import type { ResultatPiece } from "../transport";
import { ECHEC } from "../vocabulaire";

/** What opening an attachment gives: the picture for the viewer, or the sentence shown under its link. */
export type IssuePiece = { image: string; erreur: null } | { image: null; erreur: string };

// Only an accepted picture goes to the viewer; any other data address is shown nowhere.
export function issuePiece(r: ResultatPiece): IssuePiece {
  if (r.status === 200 && r.uri && IMAGES_VISIBLES.includes((r.type ?? "").toLowerCase())) return { image: r.uri, erreur: null };
  if (r.status === 404) return { image: null, erreur: ECHEC.pieceDisparue };
  if (r.status === 0) return { image: null, erreur: "Pas de connexion. Vérifiez le réseau, puis réessayez." };
  return { image: null, erreur: ECHEC.piece };
}
