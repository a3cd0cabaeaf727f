/*
 * Sends the account screens' writes to the service and turns each outcome into a value: `ok: true`
 * with the useful fields, or `ok: false` with a sentence to show. The operations build a path, a
 * method and a body, then pass through `ecrire`, which catches failures and picks the sentence;
 * each then keeps only what its caller needs from the answer. Tokens come in as arguments and go
 * out in results, so storing a new one is the caller's task. The transport is injected, which lets
 * the same code run over another `appel`.
 */
import type { Appel, OptionsAppel, Reponse } from "@/frame/appel";
import { appel as appelClient, messageDe as messageDeClient } from "@/frame/client";

import { codeNet } from "./code";
import { MOTS } from "./mots";

export type RefusCompte = { ok: false; erreur: string };

/** The saved fields as the service answers them (`full_name`, `statut`, `wilaya`, `telephone`). */
export type ProfilEnregistre = Record<string, unknown>;

export type ResultatProfil = { ok: true; profil: ProfilEnregistre } | RefusCompte;
/**
 * A null token still means that the service accepted the write; the caller has to decide what to
 * do without one.
 */
export type ResultatJeton = { ok: true; jeton: string | null } | RefusCompte;
export type ResultatSuppression = { ok: true; prevue_le: string | null } | RefusCompte;
export type ResultatSimple = { ok: true } | RefusCompte;

/** The account screens' only way to write to the service; it keeps nothing between calls. */
export type ClientCompte = {
  /**
   * `corps` is sent as it is, with no check here; the service judges the fields.
   */
  enregistrerProfil(jeton: string | null, corps: unknown): Promise<ResultatProfil>;
  changerMotDePasse(
    jeton: string | null,
    actuel: string,
    nouveau: string,
    confirmation: string,
  ): Promise<ResultatJeton>;
  demanderSuppression(jeton: string | null): Promise<ResultatSuppression>;
  annulerSuppression(jeton: string | null): Promise<ResultatSimple>;
  confirmerCode(email: string, code: string): Promise<ResultatJeton>;
  renvoyerCode(email: string): Promise<ResultatSimple>;
};

export type OptionsCompte = {
  appel: Appel;
  messageDe: (reponse: Reponse, secours?: string) => string | undefined;
};

/**
 * What `ecrire` gives the operations: the answer's body as a record, or a refusal they can return
 * unchanged.
 */
type Ecrit = { ok: true; corps: Record<string, unknown> } | RefusCompte;

/**
 * Makes an unknown body readable as a record: null, text and arrays become {}, so a missing field
 * reads as undefined instead of throwing.
 */
function objet(valeur: unknown): Record<string, unknown> {
  return valeur && typeof valeur === "object" && !Array.isArray(valeur) ? (valeur as Record<string, unknown>) : {};
}

// Typed as text, but a caller's slip must not make the client throw.
function nettoye(valeur: unknown): string {
  return typeof valeur === "string" ? valeur.trim() : "";
}

/**
 * Keeps an empty string from passing for a token or a date: "" and non-text values both give null.
 */
function texteNonVide(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}

export function creerCompte({ appel, messageDe }: OptionsCompte): ClientCompte {
  // One write: exactly 200 succeeds; anything else, a 401 included, is shown as its message.
  async function ecrire(chemin: string, options: OptionsAppel, secours: string): Promise<Ecrit> {
    let reponse: Reponse;
    try {
      reponse = await appel(chemin, options);
    } catch {
      // Status 0 is not an HTTP status, so a rejected call cannot be taken for an answer;
      // `messageDe` receives it like any other failed reply.
      reponse = { status: 0, body: { error: "reseau" } };
    }
    if (reponse.status === 200) return { ok: true, corps: objet(reponse.body) };
    let erreur: string | undefined;
    try {
      erreur = messageDe(reponse, secours);
    } catch {
      erreur = undefined;
    }
    // `||` and not `??`: an empty message also gives way to the fallback, so a refusal does not
    // reach the screen blank.
    return { ok: false, erreur: erreur || secours };
  }

  return {
    async enregistrerProfil(jeton, corps) {
      const r = await ecrire("/compte/profil", { methode: "PUT", corps, jeton }, MOTS.refus.profil);
      return r.ok ? { ok: true, profil: r.corps } : r;
    },
    async changerMotDePasse(jeton, actuel, nouveau, confirmation) {
      // Compared before sending, as the service receives only one copy of the new password and
      // could not notice a typing slip.
      if (nouveau !== confirmation) return { ok: false, erreur: MOTS.actions.pasIdentiques };
      const r = await ecrire(
        "/auth/password",
        { methode: "POST", corps: { current: actuel, next: nouveau }, jeton },
        MOTS.refus.motDePasse,
      );
      return r.ok ? { ok: true, jeton: texteNonVide(r.corps.token) } : r;
    },
    async demanderSuppression(jeton) {
      const r = await ecrire("/compte/suppression", { methode: "POST", jeton }, MOTS.refus.suppression);
      return r.ok ? { ok: true, prevue_le: texteNonVide(r.corps.prevue_le) } : r;
    },
    async annulerSuppression(jeton) {
      const r = await ecrire("/compte/suppression", { methode: "DELETE", jeton }, MOTS.refus.annulation);
      return r.ok ? { ok: true } : r;
    },
    async confirmerCode(email, code) {
      // No token goes with it, since the person confirming may not be signed in. A code typed "
      // 314 159 " leaves as "314159"; a value that is not text leaves as "" for the service to
      // refuse.
      const r = await ecrire(
        "/auth/confirmer",
        { methode: "POST", corps: { email: nettoye(email), code: typeof code === "string" ? codeNet(code) : "" } },
        MOTS.refus.code,
      );
      return r.ok ? { ok: true, jeton: texteNonVide(r.corps.token) } : r;
    },
    async renvoyerCode(email) {
      const r = await ecrire("/auth/confirmer/renvoyer", { methode: "POST", corps: { email: nettoye(email) } }, MOTS.refus.renvoi);
      return r.ok ? { ok: true } : r;
    },
  };
}

/** The one account client of the process, over the app's service client. */
export const compte: ClientCompte = creerCompte({ appel: appelClient, messageDe: messageDeClient });
