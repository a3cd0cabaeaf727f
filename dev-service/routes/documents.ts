/*
 * Answers read-only GET requests with panels, templates and handouts, each behind the same session
 * check: connecte wraps a handler so that a token without an account gets the 401 answer before
 * any content is read. Panels and templates are taken from the catalogue in force at each request,
 * so a change of catalogue shows on the next call, while the handouts come from the fixed NOTICES
 * list.
 */
import { catalogueEnCours } from "../contenu/catalogueClinique";
import { NOTICES } from "../contenu/documents";
import type { Module, Requete, Sortie } from "../types";
import { compteDuJeton } from "./session";

// Lab panels, document templates and patient handouts.

const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};

function connecte(traiter: (requete: Requete, parametres: string[]) => Sortie) {
  return (requete: Requete, parametres: string[]): Sortie => (compteDuJeton(requete.jeton) ? traiter(requete, parametres) : NON_CONNECTE);
}

export function modeles(kind: string | null): { docs: readonly unknown[] } {
  const tous = catalogueEnCours().modeles;
  // A null or empty kind gives the whole list; an unknown kind gives an empty list, still with
  // status 200.
  return { docs: kind ? tous.filter((d) => d.kind === kind) : tous };
}

/** The list answer carries only what a list shows. */
export function listeNotices(): { fiches: unknown[] } {
  return { fiches: NOTICES.map(({ slug, nom_fr, nom_ar, valide }) => ({ slug, nom_fr, nom_ar, valide })) };
}

/**
 * Gives null for an unknown slug, which the route turns into a 404.
 */
export function notice(slug: string): unknown {
  return NOTICES.find((n) => n.slug === slug) ?? null;
}

export const documents: Module = {
  nom: "documents",
  routes: [
    { methode: "GET", motif: "/bilans", traiter: connecte(() => ({ status: 200, corps: { bilans: catalogueEnCours().bilans } })) },
    { methode: "GET", motif: "/docs", traiter: connecte((r) => ({ status: 200, corps: modeles(r.requete.get("kind")) })) },
    { methode: "GET", motif: "/fiches-patient", traiter: connecte(() => ({ status: 200, corps: listeNotices() })) },
    {
      methode: "GET",
      // The path comes decoded: a slug may hold a "/".
      motif: /^\/fiches-patient\/(.+)$/,
      traiter: connecte((_r, [slug]) => {
        const n = notice(slug ?? "");
        return n ? { status: 200, corps: n } : { status: 404, corps: { error: "not_found" } };
      }),
    },
  ],
};
