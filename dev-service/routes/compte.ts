import { randomInt } from "node:crypto";

import { champ, refus } from "../corps";
import type { Module, Requete, Sortie } from "../types";
import {
  COMPTES_DEMO,
  compteDuJeton,
  ouvrirSession,
  perdreAutresSessions,
  trouverCompte,
  type CompteDemo,
} from "./session";

// Account writes (profile, password, deletion) and the six-digit address code,
// over the accounts of the session module.

/** The code that waits for the sample account whose address is not confirmed, after every reset. */
export const CODE_DEMO = "314159";
/** Wrong codes accepted for one issued code; the next tries get 429 until a new code is sent. */
export const ESSAIS_MAX = 5;
/** New codes per account within `FENETRE_RENVOIS_MS`; the next asks get 429. */
export const RENVOIS_MAX = 3;
export const FENETRE_RENVOIS_MS = 10 * 60_000;
const DELAI_SUPPRESSION_MS = 14 * 24 * 3_600_000;

const STATUTS = new Set(["generaliste", "resident", "interne", "externe", "specialiste", "autre"]);
const NOMBRE_WILAYAS = 58;
const NOM_MAX = 120;
const TELEPHONE = /^[0-9+ ().-]{6,24}$/;
const MOT_DE_PASSE_MIN = 8;

type CodeEnAttente = { code: string; echecs: number };

// Keyed by account id; both reset with the module.
const codes = new Map<number, CodeEnAttente>();
const renvois = new Map<number, number[]>();

function reinitialiser(): void {
  codes.clear();
  renvois.clear();
  for (const compte of COMPTES_DEMO) {
    if (!compte.confirme) codes.set(compte.uid, { code: CODE_DEMO, echecs: 0 });
  }
}
reinitialiser();

/** Issues a new code for an account whose address waits, replacing the previous one. */
export function emettreCode(compte: CompteDemo): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  codes.set(compte.uid, { code, echecs: 0 });
  return code;
}



const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};

function profilDe(compte: CompteDemo) {
  return { full_name: compte.full_name, statut: compte.statut, wilaya: compte.wilaya, telephone: compte.telephone };
}

// Every given field is checked before any is written, so a refusal changes nothing.
function enregistrerProfil(requete: Requete): Sortie {
  const compte = compteDuJeton(requete.jeton);
  if (!compte) return NON_CONNECTE;
  const corps = requete.corps;
  if (!corps || typeof corps !== "object" || Array.isArray(corps)) {
    return refus(400, "corps_invalide", "Enregistrement impossible.");
  }
  const nom = champ(corps, "full_name");
  const statut = champ(corps, "statut");
  const wilaya = champ(corps, "wilaya");
  const telephone = champ(corps, "telephone");
  if (nom !== undefined && (typeof nom !== "string" || nom.trim() === "" || nom.trim().length > NOM_MAX)) {
    return refus(400, "nom_vide", "Votre nom ne peut pas être vide.");
  }
  if (statut !== undefined && (typeof statut !== "string" || !STATUTS.has(statut))) {
    return refus(400, "statut_inconnu", "Indiquez ce que vous êtes.");
  }
  if (wilaya !== undefined && !(Number.isInteger(wilaya) && (wilaya as number) >= 1 && (wilaya as number) <= NOMBRE_WILAYAS)) {
    return refus(400, "wilaya_inconnue", "Choisissez votre wilaya d’exercice.");
  }
  if (telephone !== undefined && (typeof telephone !== "string" || (telephone.trim() !== "" && !TELEPHONE.test(telephone.trim())))) {
    return refus(400, "telephone_invalide", "Ce numéro de téléphone n’est pas valide.");
  }
  if (typeof nom === "string") compte.full_name = nom.trim();
  if (typeof statut === "string") compte.statut = statut;
  if (typeof wilaya === "number") compte.wilaya = wilaya;
  if (typeof telephone === "string") compte.telephone = telephone.trim() === "" ? null : telephone.trim();
  return { status: 200, corps: profilDe(compte) };
}

// A fresh token comes back, and every other token of the account is ended, the caller's own included.
function changerMotDePasse(requete: Requete): Sortie {
  const compte = compteDuJeton(requete.jeton);
  if (!compte) return NON_CONNECTE;
  const actuel = champ(requete.corps, "current");
  const suivant = champ(requete.corps, "next");
  if (!compte.local) {
    return refus(400, "sans_mot_de_passe", "Ce compte n’a pas encore de mot de passe : choisissez-le depuis le site.");
  }
  if (typeof actuel !== "string" || typeof suivant !== "string" || actuel === "" || suivant === "") {
    return refus(400, "champs_manquants", "Indiquez le mot de passe actuel et le nouveau.");
  }
  if (actuel !== compte.motDePasse) return refus(403, "mot_de_passe_incorrect", "Le mot de passe actuel n’est pas le bon.");
  if (suivant.length < MOT_DE_PASSE_MIN) {
    return refus(400, "mot_de_passe_faible", `Choisissez un mot de passe d’au moins ${MOT_DE_PASSE_MIN} caractères.`);
  }
  compte.motDePasse = suivant;
  const jeton = ouvrirSession(compte);
  perdreAutresSessions(compte.uid, jeton, "mot_de_passe");
  return { status: 200, corps: { ok: true, token: jeton } };
}

function demanderSuppression(requete: Requete): Sortie {
  const compte = compteDuJeton(requete.jeton);
  if (!compte) return NON_CONNECTE;
  if (compte.role !== "doctor") {
    return refus(403, "compte_equipe", "Les comptes de l’équipe ne se suppriment pas depuis l’application.");
  }
  // Asking again keeps the date already planned.
  compte.suppression_prevue_le ??= new Date(Date.now() + DELAI_SUPPRESSION_MS).toISOString();
  return { status: 200, corps: { ok: true, prevue_le: compte.suppression_prevue_le } };
}

function annulerSuppression(requete: Requete): Sortie {
  const compte = compteDuJeton(requete.jeton);
  if (!compte) return NON_CONNECTE;
  compte.suppression_prevue_le = null;
  return { status: 200, corps: { ok: true } };
}

function confirmer(requete: Requete): Sortie {
  const email = champ(requete.corps, "email");
  const code = champ(requete.corps, "code");
  if (typeof email !== "string" || email.trim() === "" || typeof code !== "string" || code === "") {
    return refus(400, "champs_manquants", "Indiquez votre adresse et le code reçu.");
  }
  const compte = trouverCompte(email);
  const attente = compte && !compte.confirme ? codes.get(compte.uid) : undefined;
  // An unknown or already confirmed address reads like a wrong code: the answer tells no one who has an account.
  if (!compte || !attente) return refus(400, "code_incorrect", "Ce code ne correspond pas. Vérifiez le dernier courriel reçu.");
  if (attente.echecs >= ESSAIS_MAX) {
    return refus(429, "trop_d_essais", "Trop d’essais avec ce code. Demandez-en un nouveau, puis réessayez.");
  }
  if (code !== attente.code) {
    attente.echecs++;
    return refus(400, "code_incorrect", "Ce code ne correspond pas. Vérifiez le dernier courriel reçu.");
  }
  codes.delete(compte.uid);
  compte.confirme = true;
  return { status: 200, corps: { ok: true, token: ouvrirSession(compte) } };
}

function renvoyer(requete: Requete): Sortie {
  const email = champ(requete.corps, "email");
  if (typeof email !== "string" || email.trim() === "") {
    return refus(400, "champs_manquants", "Indiquez votre adresse.");
  }
  const compte = trouverCompte(email);
  // The same answer whether or not the address waits, as above.
  if (!compte || compte.confirme) return { status: 200, corps: { ok: true } };
  const maintenant = Date.now();
  const recents = (renvois.get(compte.uid) ?? []).filter((a) => maintenant - a < FENETRE_RENVOIS_MS);
  if (recents.length >= RENVOIS_MAX) {
    renvois.set(compte.uid, recents);
    return refus(429, "trop_de_demandes", "Trop de demandes de code. Réessayez dans quelques minutes.");
  }
  renvois.set(compte.uid, [...recents, maintenant]);
  emettreCode(compte);
  return { status: 200, corps: { ok: true } };
}

export const compte: Module = {
  nom: "compte",
  routes: [
    { methode: "PUT", motif: "/compte/profil", traiter: enregistrerProfil },
    { methode: "POST", motif: "/auth/password", traiter: changerMotDePasse },
    { methode: "POST", motif: "/compte/suppression", traiter: demanderSuppression },
    { methode: "DELETE", motif: "/compte/suppression", traiter: annulerSuppression },
    { methode: "POST", motif: "/auth/confirmer", traiter: confirmer },
    { methode: "POST", motif: "/auth/confirmer/renvoyer", traiter: renvoyer },
  ],
  reinitialiser,
  controle: {
    /** {email}: the code that the address waits for, as the e-mail would bring it. */
    code(corps) {
      const cible = trouverCompte(champ(corps, "email"));
      const attente = cible ? codes.get(cible.uid) : undefined;
      return attente ? { ok: true, code: attente.code } : { ok: false, error: "aucun_code" };
    },
  },
};
