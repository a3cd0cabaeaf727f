import { randomBytes } from "node:crypto";

import { champ } from "../corps";
import type { Module, Requete, Sortie } from "../types";

// Sign-in, sign-out and the account record, over accounts and tokens held in memory.

export type CompteDemo = {
  uid: number;
  email: string;
  motDePasse: string;
  full_name: string;
  role: "doctor" | "editor" | "validator" | "paiements" | "admin";
  local: boolean;
  confirme: boolean;
  statut: string | null;
  wilaya: number | null;
  telephone: string | null;
  suppression_prevue_le: string | null;
  support_non_lus: number;
  notifs_non_lues: number;
  /** Suspended by the service: every token of it, new ones included, answers the lost session. */
  bloque?: boolean;
};

/** The sample accounts of the stand-in (all fictional), as the README lists them. */
export const COMPTES_DEMO: readonly CompteDemo[] = [
  {
    uid: 101,
    email: "yasmine.haddad@medecins.example",
    motDePasse: "Cedre-Tilleul-42",
    full_name: "Dr Yasmine Haddad",
    role: "doctor",
    local: true,
    confirme: true,
    statut: "generaliste",
    wilaya: 16,
    telephone: "0555000101",
    suppression_prevue_le: null,
    support_non_lus: 1,
    notifs_non_lues: 2,
  },
  {
    uid: 102,
    email: "karim.meziane@medecins.example",
    motDePasse: "Olivier-Amande-17",
    full_name: "Dr Karim Meziane",
    role: "doctor",
    local: true,
    confirme: true,
    statut: null,
    wilaya: null,
    telephone: null,
    suppression_prevue_le: null,
    support_non_lus: 0,
    notifs_non_lues: 0,
  },
  {
    uid: 103,
    email: "samir.bouzid@medecins.example",
    motDePasse: "Figuier-Menthe-08",
    full_name: "Dr Samir Bouzid",
    role: "doctor",
    local: true,
    confirme: false,
    statut: "interne",
    wilaya: 31,
    telephone: null,
    suppression_prevue_le: null,
    support_non_lus: 0,
    notifs_non_lues: 0,
  },
  {
    uid: 201,
    email: "nadia.ferhat@equipe.example",
    motDePasse: "Jasmin-Grenade-23",
    full_name: "Nadia Ferhat",
    role: "editor",
    local: true,
    confirme: true,
    statut: "specialiste",
    wilaya: 25,
    telephone: null,
    suppression_prevue_le: null,
    support_non_lus: 0,
    notifs_non_lues: 0,
  },
  {
    uid: 104,
    email: "lina.saadi@medecins.example",
    // Signs in with Google only: no password of her own.
    motDePasse: "",
    full_name: "Dr Lina Saadi",
    role: "doctor",
    local: false,
    confirme: true,
    statut: "resident",
    wilaya: 9,
    telephone: null,
    suppression_prevue_le: null,
    support_non_lus: 0,
    notifs_non_lues: 0,
  },
];

export const RAISONS_PERTE = ["compte_bloque", "autre_appareil", "mot_de_passe", "toutes", "compte_supprime"] as const;
export type RaisonPerte = (typeof RAISONS_PERTE)[number];

type SessionServie = { uid: number; perdue: RaisonPerte | null };

// Mutable state, reset by `reinitialiser`; other modules reach it through the functions below.
const comptes = new Map<number, CompteDemo>();
const sessions = new Map<string, SessionServie>();

function reinitialiser(): void {
  comptes.clear();
  sessions.clear();
  for (const compte of COMPTES_DEMO) comptes.set(compte.uid, { ...compte });
}
reinitialiser();

function normaliser(email: unknown): string {
  return typeof email === "string" ? email.trim().toLowerCase() : "";
}


export function trouverCompte(email: unknown): CompteDemo | null {
  const cherche = normaliser(email);
  if (!cherche) return null;
  for (const compte of comptes.values()) if (compte.email === cherche) return compte;
  return null;
}

/** A new doctor's account from a sign-up, unconfirmed until its code is given. Kept in memory only. */
export function ajouterCompte(donnees: { email: string; motDePasse: string; full_name: string }): CompteDemo {
  const uid = Math.max(0, ...comptes.keys()) + 1;
  const compte: CompteDemo = {
    uid,
    email: normaliser(donnees.email),
    motDePasse: donnees.motDePasse,
    full_name: donnees.full_name,
    role: "doctor",
    local: true,
    confirme: false,
    statut: null,
    wilaya: null,
    telephone: null,
    suppression_prevue_le: null,
    support_non_lus: 0,
    notifs_non_lues: 0,
  };
  comptes.set(uid, compte);
  return compte;
}

/** The account of a live token; null for an unknown, ended or lost one. */
export function compteDuJeton(jeton: string | null): CompteDemo | null {
  const session = jeton ? sessions.get(jeton) : undefined;
  if (!session || session.perdue) return null;
  const compte = comptes.get(session.uid);
  return compte && !compte.bloque ? compte : null;
}

/** A new 43-character base64url token for the account. */
export function ouvrirSession(compte: CompteDemo): string {
  const jeton = randomBytes(32).toString("base64url");
  sessions.set(jeton, { uid: compte.uid, perdue: null });
  return jeton;
}

/** Marks sessions lost: one token, or every token of an account. Gives how many. */
export function perdreSessions(cible: { jeton?: string; uid?: number }, raison: RaisonPerte): number {
  let n = 0;
  for (const [jeton, session] of sessions) {
    if ((cible.jeton && jeton === cible.jeton) || (cible.uid !== undefined && session.uid === cible.uid)) {
      session.perdue = raison;
      n++;
    }
  }
  return n;
}

/** Marks every session of an account lost but the one kept (a password change). Gives how many. */
export function perdreAutresSessions(uid: number, garder: string | null, raison: RaisonPerte): number {
  let n = 0;
  for (const [jeton, session] of sessions) {
    if (session.uid === uid && jeton !== garder && !session.perdue) {
      session.perdue = raison;
      n++;
    }
  }
  return n;
}

// Modules that hold an account's unread things (feed, support) register here,
// so "/admin/me" counts them without session.ts importing them.
export type Compteur = (email: string) => number | undefined;
const COMPTEURS = new Map<"support_non_lus" | "notifs_non_lues", Compteur>();

export function enregistrerCompteur(champ: "support_non_lus" | "notifs_non_lues", compteur: Compteur): void {
  COMPTEURS.set(champ, compteur);
}

function compter(champ: "support_non_lus" | "notifs_non_lues", compte: CompteDemo): number {
  return COMPTEURS.get(champ)?.(compte.email) ?? compte[champ];
}

export function moiDe(compte: CompteDemo) {
  return {
    uid: compte.uid,
    email: compte.email,
    full_name: compte.full_name,
    role: compte.role,
    local: compte.local,
    statut: compte.statut,
    wilaya: compte.wilaya,
    telephone: compte.telephone,
    profil_a_completer: !compte.statut || !compte.wilaya,
    suppression_prevue_le: compte.suppression_prevue_le,
    support_non_lus: compter("support_non_lus", compte),
    notifs_non_lues: compter("notifs_non_lues", compte),
  };
}

// A token the service does not know (ended, expired, never issued) is a lost
// session, not an error: 200 with `role` null, and the reason when there is one.
function perdue(raison: RaisonPerte | null): Sortie {
  return { status: 200, corps: { role: null, signed_in: false, ...(raison ? { session_perdue: raison } : {}) } };
}

function moi(requete: Requete): Sortie {
  const session = requete.jeton ? sessions.get(requete.jeton) : undefined;
  if (!session) return perdue(null);
  if (session.perdue) return perdue(session.perdue);
  const compte = comptes.get(session.uid);
  if (!compte) return perdue("compte_supprime");
  if (compte.bloque) return perdue("compte_bloque");
  return { status: 200, corps: moiDe(compte) };
}

function connexion(requete: Requete): Sortie {
  const email = champ(requete.corps, "email");
  const motDePasse = champ(requete.corps, "password");
  if (!normaliser(email) || typeof motDePasse !== "string" || motDePasse === "") {
    return { status: 400, corps: { error: "champs_manquants", message: "Indiquez votre adresse et votre mot de passe." } };
  }
  const compte = trouverCompte(email);
  if (!compte || compte.motDePasse !== motDePasse) {
    return { status: 401, corps: { error: "identifiants", message: "Adresse ou mot de passe incorrect." } };
  }
  if (!compte.confirme) {
    return {
      status: 403,
      corps: {
        error: "adresse_non_confirmee",
        message: "Confirmez d’abord votre adresse : un code de six chiffres vous a été envoyé par courriel.",
      },
    };
  }
  return { status: 200, corps: { token: ouvrirSession(compte), user: moiDe(compte) } };
}

function deconnexion(requete: Requete): Sortie {
  const jeton = champ(requete.corps, "token");
  if (typeof jeton === "string") sessions.delete(jeton);
  return { status: 200, corps: { ok: true } };
}

function raisonDe(valeur: unknown): RaisonPerte | null {
  return (RAISONS_PERTE as readonly unknown[]).includes(valeur) ? (valeur as RaisonPerte) : null;
}

export const session: Module = {
  nom: "session",
  routes: [
    { methode: "GET", motif: "/admin/me", traiter: moi },
    { methode: "POST", motif: "/auth/login", traiter: connexion },
    { methode: "POST", motif: "/auth/logout", traiter: deconnexion },
  ],
  reinitialiser,
  controle: {
    /** {jeton | email, raison}: the session(s) answer `role` null with that `session_perdue`. */
    perdre(corps) {
      const raison = raisonDe(champ(corps, "raison"));
      if (!raison) return { ok: false, error: "raison_inconnue", raisons: RAISONS_PERTE };
      const jeton = champ(corps, "jeton");
      const compte = trouverCompte(champ(corps, "email"));
      const perdus = perdreSessions({ jeton: typeof jeton === "string" ? jeton : undefined, uid: compte?.uid }, raison);
      return { ok: perdus > 0, perdus };
    },
    /** {email, bloque}: suspends the account (or lifts it with `bloque` false). */
    bloquer(corps) {
      const compte = trouverCompte(champ(corps, "email"));
      if (!compte) return { ok: false, error: "compte_inconnu" };
      compte.bloque = champ(corps, "bloque") !== false;
      return { ok: true, bloque: compte.bloque };
    },
    /** {email}: a token for that account without signing in, for tests that start signed in. */
    ouvrir(corps) {
      const compte = trouverCompte(champ(corps, "email"));
      if (!compte) return { ok: false, error: "compte_inconnu" };
      return { ok: true, token: ouvrirSession(compte), user: moiDe(compte) };
    },
    reinitialiser() {
      reinitialiser();
      return { ok: true };
    },
  },
};
