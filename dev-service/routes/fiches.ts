/*
 * Looks up one disease or one sheet in the catalogue in force. In the routes, connecte returns
 * null for a live session, and only then does ?? go on to the lookup; a sheet's answer, found or
 * not, then passes through avecMonVote with the caller's token.
 */
import { catalogueEnCours } from "../contenu/catalogueClinique";
import type { Module, Requete, Sortie } from "../types";
import { avecMonVote } from "./retours";
import { compteDuJeton } from "./session";

const INTROUVABLE: Sortie = { status: 404, corps: { error: "not_found" } };

const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};

// Clinical content is for signed-in doctors: the token must name a live session.
function connecte(requete: Requete): Sortie | null {
  return compteDuJeton(requete.jeton) ? null : NON_CONNECTE;
}

export function maladie(slug: string): Sortie {
  const m = catalogueEnCours().maladies.get(slug);
  return m ? { status: 200, corps: m.maladie } : INTROUVABLE;
}

export function volet(id: string): Sortie {
  // The map is keyed by number. The digits test refuses forms that Number would accept, such as
  // "1e2" or an empty string.
  const v = /^\d+$/.test(id) ? catalogueEnCours().volets.get(Number(id)) : undefined;
  return v ? { status: 200, corps: v } : INTROUVABLE;
}

export const fiches: Module = {
  nom: "fiches",
  routes: [
    { methode: "GET", motif: /^\/diseases\/([^/]+)$/, traiter: (r, [slug]) => connecte(r) ?? maladie(slug) },
    { methode: "GET", motif: /^\/protocols\/([^/]+)$/, traiter: (r, [id]) => connecte(r) ?? avecMonVote(volet(id), r.jeton) },
  ],
};
