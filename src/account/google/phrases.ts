/*
 * Turns each outcome of the Google sign-in that needs words into one French sentence for the user.
 * Three lookups cover its stages: the state found by the probe, the reason carried by the return
 * link, and the answer to the code exchange. The first two accept plain strings and end in a
 * general sentence for unknown values, so a new value from the service still gives readable text.
 * Only a cancelled sign-in gives null, which the caller takes as a silent end.
 */
import { texteDe, type Reponse } from "@/frame/appel";
import { ADRESSE_SUPPORT } from "@/frame/client";

import type { MotifRetour } from "./retour";

/** The service's answer to the probe; "inconnu" is the button's own state before it. */
export type EtatService = "disponible" | "indisponible" | "ancien_site" | "reseau" | "service";

/**
 * The text of defaut is the same as the joined title and text of "echec" in MOTIFS_GOOGLE; change
 * both together.
 */
export const PHRASES = {
  ancien_site: "La connexion avec Google arrive avec la prochaine mise à jour du site.",
  reseau: "Pas de connexion. Vérifiez le réseau, puis réessayez.",
  service: "Le service ne répond pas pour le moment. Réessayez dans un instant.",
  navigateur: "Le navigateur de ce téléphone ne s’est pas ouvert. Réessayez, ou utilisez votre mot de passe.",
  telephone: "Ce téléphone n’a pas pu préparer la connexion avec Google. Utilisez votre mot de passe.",
  defaut: "La connexion Google a échoué. Réessayez, ou utilisez votre mot de passe.",
} as const;

/**
 * Both parts are whole sentences with their own full stop, because phrase() puts nothing but a
 * space between them.
 */
type Motif = { titre: string; texte: string };

const REESSAYER_OU_MOT_DE_PASSE = "Réessayez, ou utilisez votre mot de passe.";

/** The texts of the reasons a return link may carry ("annule" has none: it ends silently). */
export const MOTIFS_GOOGLE: ReadonlyMap<Exclude<MotifRetour, "annule">, Motif> = new Map([
  ["non_verifiee", { titre: "Cette adresse Google n’est pas vérifiée.", texte: "Vérifiez-la chez Google, ou créez un compte avec un mot de passe." }],
  ["indisponible", { titre: "La connexion Google n’est pas disponible.", texte: "Utilisez votre mot de passe le temps que nous la remettions en service." }],
  ["etat", { titre: "La connexion Google a expiré en route.", texte: "Réessayez." }],
  ["echange", { titre: "Google n’a pas confirmé la connexion.", texte: REESSAYER_OU_MOT_DE_PASSE }],
  ["identite", { titre: "Google n’a pas confirmé la connexion.", texte: REESSAYER_OU_MOT_DE_PASSE }],
  ["session", { titre: "Nous n’avons pas pu ouvrir la session.", texte: "Réessayez dans un instant." }],
  ["echec", { titre: "La connexion Google a échoué.", texte: REESSAYER_OU_MOT_DE_PASSE }],
  [
    "bloque",
    {
      titre: "Ce compte a été suspendu.",
      texte: `Vous ne pouvez plus vous connecter. Si vous pensez qu’il s’agit d’une erreur, écrivez à ${ADRESSE_SUPPORT}.`,
    },
  ],
]);

function phrase(motif: Motif): string {
  return `${motif.titre} ${motif.texte}`;
}

/**
 * Every state without a case ends in the service sentence, "disponible" included, so callers must
 * handle that state first, as connecterAvecGoogle does.
 */
export function phraseDuService(etat: string): string {
  switch (etat) {
    case "indisponible":
      return phrase(MOTIFS_GOOGLE.get("indisponible")!);
    case "ancien_site":
      return PHRASES.ancien_site;
    case "reseau":
      return PHRASES.reseau;
    default:
      return PHRASES.service;
  }
}

/** Null for "annule"; an unknown reason reads as "echec". */
export function phraseDuMotif(motif: string): string | null {
  if (motif === "annule") return null;
  // The cast only satisfies the type: any string may arrive here. A Map finds nothing but its own
  // entries, so "__proto__" gives undefined and falls back to "echec", which must therefore stay
  // in the map.
  const entree = MOTIFS_GOOGLE.get(motif as Exclude<MotifRetour, "annule">) ?? MOTIFS_GOOGLE.get("echec")!;
  return phrase(entree);
}

export function phraseEchange(reponse: Reponse): string {
  if (reponse.status === 0) return PHRASES.reseau;
  if (reponse.status === -1) return PHRASES.service;
  // The || matters: an empty message falls back to the default sentence as well as an absent one,
  // where ?? would show an empty text.
  return texteDe(reponse.body, "message") || PHRASES.defaut;
}
