/*
 * Gathers the support screens' failure messages and contact address, and re-exports the limits so
 * that callers can import them all from one place.
 */
import { ADRESSE_SUPPORT } from "@/frame/client";

// What the support screens say and the limits they check before a send.

export * from "./limites";

export const ADRESSE = ADRESSE_SUPPORT;

/**
 * galerie is built once, when the module loads, with the address inside it.
 */
export const ECHEC = {
  nouveau: "Envoi impossible pour le moment.",
  reponse: "Message non envoyé.",
  regler: "Impossible pour le moment. Réessayez.",
  piece: "Cette pièce jointe n’a pas pu être ouverte. Réessayez.",
  pieceDisparue: "Cette pièce jointe n’est plus disponible.",
  galerie: `La galerie du téléphone ne s’est pas ouverte. Vous pouvez envoyer votre message sans fichier, ou écrire à ${ADRESSE_SUPPORT} en joignant la capture.`,
  introuvable: "Cette conversation n’est pas dans vos messages récents.",
} as const;
