import type { Appel, Reponse } from "@/frame/appel";
import { appel as appelClient, messageDe as messageDeClient, texteDe } from "@/frame/client";

import { ICI } from "../defi/ici";
import type { EtatDefi } from "../defi/machine";
import { MOTS } from "./mots";

export type BrouillonInscription = { nom: string; email: string; mdp: string; mdp2: string };

export function brouillonInscription(): BrouillonInscription {
  return { nom: "", email: "", mdp: "", mdp2: "" };
}

export const CHEMIN_INSCRIPTION = "/auth/register";
export const DELAI_INSCRIPTION = 30000;
const MDP_MIN = 8;

/** Non-blank, no at sign, an at sign, then a part with a full stop, at least one character before it and two after. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The first message that the entries deserve, or none. */
export function ceQuiManqueAuxChamps(brouillon: BrouillonInscription): string | null {
  if (brouillon.nom.trim() === "") return MOTS.faits.nomVide;
  if (!EMAIL.test(brouillon.email.trim())) return MOTS.serveur.emailInvalide;
  if (brouillon.mdp.length < MDP_MIN) return MOTS.serveur.mdpCourt;
  if (brouillon.mdp !== brouillon.mdp2) return MOTS.formulaire.pasIdentiques;
  return null;
}

/** The first message that the entries or the challenge deserve, or none. */
export function ceQuiManque(brouillon: BrouillonInscription, defi: EtatDefi): string | null {
  const champs = ceQuiManqueAuxChamps(brouillon);
  if (champs) return champs;
  if (defi.phase === "inactif" || (defi.phase === "jeton" && defi.jeton)) return null;
  return defi.phase === "indisponible" ? ICI.passerParLeSite : ICI.defiEnCours;
}

export type CorpsInscription = { email: string; password: string; full_name: string; turnstile?: string };

export function corpsInscription(brouillon: BrouillonInscription, defi: EtatDefi): CorpsInscription {
  const corps: CorpsInscription = { email: brouillon.email.trim(), password: brouillon.mdp, full_name: brouillon.nom.trim() };
  if (defi.phase === "jeton" && defi.jeton) corps.turnstile = defi.jeton;
  return corps;
}

// Refusals of the fields leave the proof unused; every other answer uses it up.
const PREUVE_INTACTE = new Set(["email_invalide", "mot_de_passe_faible"]);

/** Whether the service used up the proof that went with the request of this answer. */
export function defiConsomme(reponse: Reponse): boolean {
  const code = texteDe(reponse.body, "error");
  return code === null || !PREUVE_INTACTE.has(code);
}

export type ResultatInscription =
  | { ok: true; email: string; renouveler: boolean }
  | { ok: false; erreur: string; renouveler: boolean };

export type ClientInscription = {
  inscrire(brouillon: BrouillonInscription, defi: EtatDefi): Promise<ResultatInscription>;
};

export type OptionsInscription = {
  appel: Appel;
  messageDe: (reponse: Reponse, secours?: string) => string | undefined;
};

export function creerInscription({ appel, messageDe }: OptionsInscription): ClientInscription {
  return {
    async inscrire(brouillon, defi) {
      const manque = ceQuiManque(brouillon, defi);
      if (manque) return { ok: false, erreur: manque, renouveler: false };
      const corps = corpsInscription(brouillon, defi);
      let reponse: Reponse;
      try {
        reponse = await appel(CHEMIN_INSCRIPTION, { methode: "POST", corps, delai: DELAI_INSCRIPTION });
      } catch {
        reponse = { status: 0, body: null };
      }
      const renouveler = corps.turnstile !== undefined && defiConsomme(reponse);
      if (reponse.status === 200) return { ok: true, email: corps.email, renouveler };
      if (texteDe(reponse.body, "error") === "verification_humaine") return { ok: false, erreur: ICI.defiRefuse, renouveler };
      let erreur: string | undefined;
      try {
        erreur = messageDe(reponse, MOTS.actions.refus);
      } catch {
        erreur = undefined;
      }
      return { ok: false, erreur: erreur || MOTS.actions.refus, renouveler };
    },
  };
}

/** The sign-up client of the app, over its service client. */
export const inscription: ClientInscription = creerInscription({ appel: appelClient, messageDe: messageDeClient });
