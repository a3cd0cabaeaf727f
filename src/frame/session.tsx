import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";

import { champ, messageDe, texteDe, type Appel, type Reponse } from "./appel";
import { CLES } from "./cles";
import { ADRESSE_SUPPORT, appel as appelClient, VERSION } from "./client";
import { ecouterPremierPlan } from "./plateforme/premierPlan";
import type { EcouterPremierPlan } from "./plateforme/premierPlan.type";
import { stockage as stockageAppareil, type Stockage } from "./stockage";

export type EtatConnexion = "chargement" | "anonyme" | "connecte";
export type SortieSession = "evince" | "volontaire";
/** The service's reasons for a lost session; another text passes through as given. */
export type RaisonPerte = "compte_bloque" | "autre_appareil" | "mot_de_passe" | "toutes" | "compte_supprime";
export type ModeAdoption = "google" | "autre";
type ModeOuverture = ModeAdoption | "motdepasse";

/** The account record as "/admin/me" gives it; the session keeps every field it carries. */
export type Moi = {
  uid?: number | string;
  email?: string | null;
  full_name?: string | null;
  role?: string | null;
  local?: boolean;
  statut?: string | null;
  wilaya?: number | null;
  telephone?: string | null;
  profil_a_completer?: boolean;
  suppression_prevue_le?: string | null;
  support_non_lus?: number;
  notifs_non_lues?: number;
  [champ: string]: unknown;
};

/** What the phone keeps of the account between runs. */
export type ProfilReduit = { full_name: string | null; email: string | null; role: string | null };

export type EtatSession = {
  etat: EtatConnexion;
  jeton: string | null;
  moi: Moi | null;
  /** True when `moi` is a full answer of "/admin/me", false for the reduced record. */
  profilLu: boolean;
  raison: string | null;
  sortie: SortieSession | null;
  nonRelu: boolean;
};

export type ResultatConnexion =
  | { ok: true; jeton: string }
  | { ok: false; erreur: string; code?: string | null };

export type OptionsAdoption = {
  /**
   * Adopt only while the session still holds this token (null: no session); otherwise
   * the new token is ended on the service. For a token that arrives after its screen closed.
   */
  siToujours?: string | null;
};

export type OperationsSession = {
  connecter(email: string, motDePasse: string): Promise<ResultatConnexion>;
  adopter(jeton: string, mode?: ModeAdoption, options?: OptionsAdoption): Promise<ResultatConnexion>;
  deconnecter(): Promise<void>;
  /** False at once without a token; else false only when the session turned out lost. Never rejects. */
  relire(): Promise<boolean>;
};

export type ContexteSession = EtatSession & OperationsSession;

export type Minuteurs = {
  poser(rappel: () => void, ms: number): unknown;
  annuler(id: unknown): void;
};

export type OptionsSession = {
  appel: Appel;
  stockage: Stockage;
  minuteurs?: Minuteurs;
  premierPlan?: EcouterPremierPlan;
  /** The support address and app version named in the refusal of an unrecognised app. */
  support: string;
  version: string;
  /**
   * The start's re-read when it was already asked for this token before the
   * provider mounted (`anticiperRelecture`), or null: the start then asks.
   */
  relectureAnticipee?: (jeton: string) => RelectureAnticipee | null;
};

export type RelectureAnticipee = {
  reponse: Promise<Reponse>;
  /** The answer once it has come, else null. */
  recue(): Reponse | null;
};

export type ControleurSession = OperationsSession & {
  lire(): EtatSession;
  ecouter(ecouteur: () => void): () => void;
  /** The start: reads the stored token, then lets in at 2500 ms or at the first good re-read. */
  demarrer(): void;
  arreter(): void;
};

export const DELAI_ENTREE_MS = 2500;
export const REFUS_STOCKAGE =
  "La connexion a réussi, mais ce téléphone a refusé de l’enregistrer. Redémarrez l’application et réessayez.";
const COMPTE_SUSPENDU = "Ce compte a été suspendu.";
const CONNEXION_IMPOSSIBLE = "Connexion impossible.";

const PREMIERE_PHRASE: Record<ModeOuverture, string> = {
  google: "Google vous a bien reconnu, mais le site n’a pas reconnu l’application. ",
  motdepasse: "Votre mot de passe est bon, mais le site n’a pas reconnu l’application. ",
  autre: "Le site n’a pas reconnu l’application. ",
};

const minuteursSysteme: Minuteurs = {
  poser: (rappel, ms) => setTimeout(rappel, ms),
  annuler: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

function objet(valeur: unknown): Record<string, unknown> | null {
  return valeur && typeof valeur === "object" && !Array.isArray(valeur) ? (valeur as Record<string, unknown>) : null;
}

function texteNonVide(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}

/** "lu": a usable account; "perdu": `role` exactly null; "autre": nothing usable. */
function lectureCompte(reponse: Reponse): "lu" | "perdu" | "autre" {
  if (reponse.status !== 200) return "autre";
  const corps = objet(reponse.body);
  if (!corps || !Object.prototype.hasOwnProperty.call(corps, "role")) return "autre";
  if (corps.role === null) return "perdu";
  return texteNonVide(corps.role) ? "lu" : "autre";
}

export function profilReduit(record: unknown): ProfilReduit | null {
  const o = objet(record);
  if (!o) return null;
  return { full_name: texteNonVide(o.full_name), email: texteNonVide(o.email), role: texteNonVide(o.role) };
}

function profilStocke(texte: string | null): ProfilReduit | null {
  if (!texte) return null;
  try {
    return profilReduit(JSON.parse(texte) as unknown);
  } catch {
    return null;
  }
}

const ETAT_INITIAL: EtatSession = {
  etat: "chargement",
  jeton: null,
  moi: null,
  profilLu: false,
  raison: null,
  sortie: null,
  nonRelu: false,
};

// The session's logic, free of React: the provider below wires the real parts.
export function creerSession(options: OptionsSession): ControleurSession {
  const { appel, stockage } = options;
  const minuteurs = options.minuteurs ?? minuteursSysteme;
  let etat: EtatSession = ETAT_INITIAL;
  // The reduced record still to store after a start let in at creation.
  let profilAEcrire: ProfilReduit | null = null;
  // The start's re-read asked before the provider mounted; taken once.
  let anticipation = options.relectureAnticipee ?? null;
  const ecouteurs = new Set<() => void>();
  let generation = 0;
  let actif = false;
  let minuteur: unknown = null;
  let retirerPremierPlan: (() => void) | null = null;
  // Openings of a token in flight: a lost-session answer waits for them (see `relireAvec`).
  const ouvertures = new Set<Promise<unknown>>();

  function poser(changement: Partial<EtatSession>): void {
    const suivant = { ...etat, ...changement };
    const cles = Object.keys(suivant) as (keyof EtatSession)[];
    if (cles.every((cle) => Object.is(suivant[cle], etat[cle]))) return;
    etat = suivant;
    for (const ecouteur of [...ecouteurs]) {
      try {
        ecouteur();
      } catch {
        // a listener's fault is not the session's
      }
    }
  }

  function annulerMinuteur(): void {
    if (minuteur !== null) minuteurs.annuler(minuteur);
    minuteur = null;
  }

  async function demander(chemin: string, opts: Parameters<Appel>[1]): Promise<Reponse> {
    try {
      return await appel(chemin, opts);
    } catch {
      return { status: 0, body: { error: "reseau" } };
    }
  }

  // Ends a token on the service; nobody waits for it.
  function terminer(jeton: string): Promise<void> {
    return demander("/auth/logout", { methode: "POST", corps: { token: jeton } }).then(() => undefined);
  }

  async function effacer(cle: string): Promise<void> {
    try {
      await stockage.effacer(cle);
    } catch {
      // nothing left to do for a key that will not go
    }
  }

  async function sortir(attendu: string | null, raison: string | null, sortie: SortieSession): Promise<void> {
    // The keys on the phone may already be a newer session's.
    if (etat.jeton !== attendu) return;
    annulerMinuteur();
    await effacer(CLES.jeton);
    await effacer(CLES.profil);
    // A sign-in that landed meanwhile is not undone.
    if (etat.jeton !== attendu) return;
    poser({ etat: "anonyme", jeton: null, moi: null, profilLu: false, nonRelu: false, raison, sortie });
  }

  async function relireAvec(jeton: string, encore?: () => boolean, dejaDemandee?: Promise<Reponse> | null): Promise<boolean> {
    const reponse = await (dejaDemandee ?? demander("/admin/me", { jeton }));
    // A start whose provider went away applies nothing.
    if (encore && !encore()) return true;
    // The answer of a token the session no longer holds says nothing of the current one.
    if (etat.jeton !== jeton) return etat.jeton !== null;
    const lecture = lectureCompte(reponse);
    if (lecture === "lu") {
      const moi = reponse.body as Moi;
      poser({ moi, profilLu: true, nonRelu: false });
      try {
        await stockage.ecrire(CLES.profil, JSON.stringify(profilReduit(moi)));
      } catch {
        // the full record stays in memory; the stored one is only older
      }
      return true;
    }
    if (lecture === "perdu") {
      // A token being adopted (a password change) replaces this one: its lost
      // answer says nothing of the session once the new token is in.
      while (ouvertures.size > 0) await Promise.allSettled([...ouvertures]);
      if (encore && !encore()) return true;
      if (etat.jeton !== jeton) return etat.jeton !== null;
      await sortir(jeton, texteNonVide(champ(reponse.body, "session_perdue")), "evince");
      return false;
    }
    poser({ nonRelu: true });
    return true;
  }

  async function relire(): Promise<boolean> {
    const jeton = etat.jeton;
    if (!jeton) return false;
    try {
      return await relireAvec(jeton);
    } catch {
      return true;
    }
  }

  function refusApplication(raison: unknown, mode: ModeOuverture): string {
    if (raison === "compte_bloque") return COMPTE_SUSPENDU;
    return `${PREMIERE_PHRASE[mode]}Réessayez dans un instant ; si cela se répète, écrivez à ${options.support} en donnant ce numéro : ${options.version}.`;
  }

  // Puts back the token that was on the phone before a sign-in that failed half-way.
  async function remettre(avant: string | null): Promise<void> {
    if (avant) {
      try {
        await stockage.ecrire(CLES.jeton, avant);
        return;
      } catch {
        // fall through: better no token than the refused one
      }
    }
    await effacer(CLES.jeton);
  }

  function ouvrir(
    jeton: string,
    compagnon: ProfilReduit | null,
    mode: ModeOuverture,
    garde?: { attendu: string | null },
  ): Promise<ResultatConnexion> {
    const ouverture = ouvrirSuivie(jeton, compagnon, mode, garde);
    ouvertures.add(ouverture);
    const retirer = () => {
      ouvertures.delete(ouverture);
    };
    ouverture.then(retirer, retirer);
    return ouverture;
  }

  async function ouvrirSuivie(
    jeton: string,
    compagnon: ProfilReduit | null,
    mode: ModeOuverture,
    garde?: { attendu: string | null },
  ): Promise<ResultatConnexion> {
    const reponse = await demander("/admin/me", { jeton });
    const lecture = lectureCompte(reponse);
    if (lecture === "perdu") {
      void terminer(jeton);
      return { ok: false, erreur: refusApplication(champ(reponse.body, "session_perdue"), mode) };
    }
    const avant = etat.jeton;
    if (garde && avant !== garde.attendu) {
      // Another session opened meanwhile: this token would be left open on the service.
      void terminer(jeton);
      return { ok: false, erreur: CONNEXION_IMPOSSIBLE };
    }
    const complet = lecture === "lu" ? (reponse.body as Moi) : null;
    const aGarder = complet ? profilReduit(complet) : compagnon;
    try {
      await stockage.ecrire(CLES.jeton, jeton);
    } catch {
      void terminer(jeton);
      return { ok: false, erreur: REFUS_STOCKAGE };
    }
    if (aGarder) {
      try {
        await stockage.ecrire(CLES.profil, JSON.stringify(aGarder));
      } catch {
        await remettre(avant);
        void terminer(jeton);
        return { ok: false, erreur: REFUS_STOCKAGE };
      }
    }
    annulerMinuteur();
    const suite: Partial<EtatSession> = { etat: "connecte", jeton, raison: null, sortie: null, nonRelu: false };
    if (complet) {
      suite.moi = complet;
      suite.profilLu = true;
    } else if (compagnon) {
      suite.moi = compagnon;
      suite.profilLu = false;
    }
    const remplace = etat.jeton;
    poser(suite);
    // The token this one replaces is ended on the service; nobody waits for it.
    if (remplace && remplace !== jeton) void terminer(remplace);
    return { ok: true, jeton };
  }

  async function connecter(email: string, motDePasse: string): Promise<ResultatConnexion> {
    const reponse = await demander("/auth/login", { methode: "POST", corps: { email, password: motDePasse } });
    const jeton = reponse.status === 200 ? texteNonVide(champ(reponse.body, "token")) : null;
    if (!jeton) {
      return {
        ok: false,
        erreur: messageDe(reponse, CONNEXION_IMPOSSIBLE) ?? CONNEXION_IMPOSSIBLE,
        code: texteDe(reponse.body, "error"),
      };
    }
    return ouvrir(jeton, profilReduit(champ(reponse.body, "user")), "motdepasse");
  }

  async function adopter(jeton: string, mode: ModeAdoption = "autre", opts?: OptionsAdoption): Promise<ResultatConnexion> {
    if (!texteNonVide(jeton)) return { ok: false, erreur: CONNEXION_IMPOSSIBLE };
    const garde = opts && "siToujours" in opts ? { attendu: opts.siToujours ?? null } : undefined;
    return ouvrir(jeton, null, mode === "google" ? "google" : "autre", garde);
  }

  async function deconnecter(): Promise<void> {
    const jeton = etat.jeton;
    await sortir(jeton, null, "volontaire");
    if (jeton) await terminer(jeton);
  }

  async function commencer(g: number): Promise<void> {
    const vivant = () => actif && g === generation && etat.etat === "chargement";
    const jeton = await stockage.lire(CLES.jeton).catch(() => null);
    if (!vivant()) return;
    if (!jeton) {
      poser({ etat: "anonyme" });
      return;
    }
    const profil = profilStocke(await stockage.lire(CLES.profil).catch(() => null));
    if (!vivant()) return;
    poser(profil ? { jeton, moi: profil, profilLu: false } : { jeton });
    annulerMinuteur();
    minuteur = minuteurs.poser(() => {
      minuteur = null;
      if (vivant() && etat.jeton === jeton) poser({ etat: "connecte" });
    }, DELAI_ENTREE_MS);
    const anticipee = anticipation?.(jeton)?.reponse ?? null;
    anticipation = null;
    const resultat = await relireAvec(jeton, () => actif && g === generation, anticipee).catch(() => true);
    if (resultat && vivant() && etat.jeton === jeton) {
      annulerMinuteur();
      poser({ etat: "connecte" });
    }
  }

  // A stored token whose account answer came before the provider mounted: the
  // start is over before the first draw, as when its re-read ends true.
  const jetonStocke = anticipation ? stockage.lireMaintenant(CLES.jeton) : null;
  const prise = jetonStocke && anticipation ? anticipation(jetonStocke) : null;
  const recue = prise?.recue() ?? null;
  if (jetonStocke && recue && lectureCompte(recue) === "lu") {
    const moi = recue.body as Moi;
    etat = { ...ETAT_INITIAL, etat: "connecte", jeton: jetonStocke, moi, profilLu: true };
    profilAEcrire = profilReduit(moi);
    anticipation = null;
  } else if (jetonStocke && prise) {
    // Not answered yet, or not a usable account: the start takes it as its re-read.
    anticipation = (jeton) => (jeton === jetonStocke ? prise : null);
  }

  return {
    lire: () => etat,
    ecouter(ecouteur) {
      ecouteurs.add(ecouteur);
      return () => {
        ecouteurs.delete(ecouteur);
      };
    },
    demarrer() {
      actif = true;
      const g = ++generation;
      retirerPremierPlan?.();
      retirerPremierPlan =
        options.premierPlan?.((devant) => {
          if (devant && actif && etat.etat === "connecte" && etat.jeton) void relire();
        }) ?? null;
      if (profilAEcrire) {
        const profil = profilAEcrire;
        profilAEcrire = null;
        stockage.ecrire(CLES.profil, JSON.stringify(profil)).catch(() => {
          // the full record stays in memory; the stored one is only older
        });
      }
      if (etat.etat === "chargement") void commencer(g);
    },
    arreter() {
      actif = false;
      generation++;
      annulerMinuteur();
      retirerPremierPlan?.();
      retirerPremierPlan = null;
    },
    connecter,
    adopter,
    deconnecter,
    relire,
  };
}

const ContexteReact = createContext<ContexteSession | null>(null);

let anticipee: { jeton: string; reponse: Promise<Reponse>; recue: Reponse | null } | null = null;

/**
 * Asks "/admin/me" for the stored token as the app loads, before the root has
 * drawn: the start's re-read then takes this answer instead of asking after
 * its first draw. Nothing without a token that reads at once.
 */
export function anticiperRelecture(jeton: string | null = stockageAppareil.lireMaintenant(CLES.jeton)): void {
  if (!jeton || anticipee) return;
  const reponse = appelClient("/admin/me", { jeton }).catch((): Reponse => ({ status: 0, body: { error: "reseau" } }));
  const tenue = { jeton, reponse, recue: null as Reponse | null };
  void reponse.then((r) => {
    tenue.recue = r;
  });
  anticipee = tenue;
}

// Taken once, by the start that reads the same token.
function prendreRelecture(jeton: string): RelectureAnticipee | null {
  const prise = anticipee;
  anticipee = null;
  return prise && prise.jeton === jeton ? { reponse: prise.reponse, recue: () => prise.recue } : null;
}

function controleurDeLAppareil(): ControleurSession {
  return creerSession({
    appel: appelClient,
    stockage: stockageAppareil,
    premierPlan: ecouterPremierPlan,
    support: ADRESSE_SUPPORT,
    version: VERSION,
    relectureAnticipee: prendreRelecture,
  });
}

/** The signed-in doctor, placed once at the root. Tests may hand it their own controller. */
export function Session({ children, controleur }: { children?: ReactNode; controleur?: ControleurSession }) {
  const [session] = useState(() => controleur ?? controleurDeLAppareil());
  useEffect(() => {
    session.demarrer();
    return () => session.arreter();
  }, [session]);
  const etat = useSyncExternalStore(session.ecouter, session.lire, session.lire);
  const valeur = useMemo<ContexteSession>(
    () => ({
      etat: etat.etat,
      jeton: etat.jeton,
      moi: etat.moi,
      profilLu: etat.profilLu,
      raison: etat.raison,
      sortie: etat.sortie,
      nonRelu: etat.nonRelu,
      connecter: session.connecter,
      adopter: session.adopter,
      deconnecter: session.deconnecter,
      relire: session.relire,
    }),
    [etat, session],
  );
  return <ContexteReact.Provider value={valeur}>{children}</ContexteReact.Provider>;
}

export function useSession(): ContexteSession {
  const valeur = useContext(ContexteReact);
  if (!valeur) throw new Error("useSession() hors de <Session>");
  return valeur;
}
