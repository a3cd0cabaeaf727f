import { champ, refus } from "../corps";
import type { Module, Requete, Sortie } from "../types";
import { compteDuJeton, type CompteDemo } from "./session";

// Push registrations: each phone token is bound to the session that registered
// it, and lives no longer than that session (sign-out, lost session).

type Liaison = { session: string; email: string };

const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};
const SANS_PUSH: Sortie = { status: 404, corps: { error: "not_found" } };

/** true / false: what "/push/etat" answers; null: a service without push routes. */
let offre: boolean | null = true;
const liaisons = new Map<string, Liaison>();

function reinitialiser(): void {
  offre = true;
  liaisons.clear();
}

/** Bindings whose session has ended go with it. */
function purger(): void {
  for (const [jeton, liaison] of liaisons) if (!compteDuJeton(liaison.session)) liaisons.delete(jeton);
}

function entree(requete: Requete): { compte: CompteDemo; session: string } | Sortie {
  purger();
  if (offre === null) return SANS_PUSH;
  const compte = compteDuJeton(requete.jeton);
  if (!compte || !requete.jeton) return NON_CONNECTE;
  return { compte, session: requete.jeton };
}

function jetonDe(corps: unknown, cle: string): string | null {
  const v = champ(corps, cle);
  return typeof v === "string" && v.trim() !== "" && v.length <= 4096 ? v : null;
}

function etat(requete: Requete): Sortie {
  const e = entree(requete);
  if ("status" in e) return e;
  return { status: 200, corps: { actif: offre === true } };
}

function inscrire(requete: Requete): Sortie {
  const e = entree(requete);
  if ("status" in e) return e;
  const jeton = jetonDe(requete.corps, "jeton");
  if (!jeton) return refus(400, "jeton_manquant", "Jeton de notification manquant.");
  const ancien = jetonDe(requete.corps, "ancien");
  // only a binding of the same account may be replaced
  if (ancien && ancien !== jeton && liaisons.get(ancien)?.email === e.compte.email) liaisons.delete(ancien);
  liaisons.set(jeton, { session: e.session, email: e.compte.email });
  return { status: 200, corps: { ok: true, actif: offre === true } };
}

function retirer(requete: Requete): Sortie {
  const e = entree(requete);
  if ("status" in e) return e;
  const jeton = jetonDe(requete.corps, "jeton");
  if (!jeton) return refus(400, "jeton_manquant", "Jeton de notification manquant.");
  if (liaisons.get(jeton)?.email === e.compte.email) liaisons.delete(jeton);
  return { status: 200, corps: { ok: true } };
}

export const push: Module = {
  nom: "push",
  routes: [
    { methode: "GET", motif: "/push/etat", traiter: etat },
    { methode: "POST", motif: "/push/jeton", traiter: inscrire },
    { methode: "POST", motif: "/push/retirer", traiter: retirer },
  ],
  reinitialiser,
  controle: {
    /** {actif: true | false | null}; null: the push routes answer 404. */
    offre(corps) {
      const actif = champ(corps, "actif");
      if (actif !== true && actif !== false && actif !== null) return { ok: false, error: "actif" };
      offre = actif;
      return { ok: true, actif };
    },
    /** The live bindings, phone token and account: a test knob, never a service route. */
    liaisons() {
      purger();
      return { ok: true, liaisons: [...liaisons].map(([jeton, l]) => ({ jeton, email: l.email })) };
    },
  },
};
