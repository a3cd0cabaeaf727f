/*
 * Keeps one push state and moves it by registering or withdrawing the phone's token with the
 * service. Following a session, the one-time question and the switch all pass through one queue,
 * so each works on the session and state the previous one left. A session must be followed first:
 * without one, the question and the switch do nothing. They share the last accepted registration
 * in memory, and the stored refusal, question mark and phone token. State changes go out to
 * subscribers, while the device listeners turn taps into addresses and feed renewed phone tokens
 * back into the queue.
 */
import { champ, type Appel, type Reponse } from "@/frame/appel";
import { CLES } from "@/frame/cles";
import {
  IMPORTANCE_PAR_DEFAUT,
  type Abonnement,
  type FacilitePush,
  type ReponsePermission,
  type ToucherNotification,
} from "@/frame/plateforme/notifications.type";

// The push controller: registering this phone with the service for the signed-in
// account, the doctor's switch, the one-time permission question, and the taps.

export type EtatPush = "absent" | "eteintes" | "actives" | "indisponible";

/** What a switch gives: nothing, a failure text, or `reglages` when the phone's settings page was opened. */
export type ResultatPush = { erreur?: string; reglages?: boolean };

export const MOTS_PUSH = {
  nom: "Notifications",
  actives: "Activées",
  eteintes: "Désactivées",
  indisponible: "Indisponibles",
  reglages: "Autorisez les notifications dans les réglages du téléphone.",
  echecActiver: "Les notifications n’ont pas pu être activées. Réessayez.",
  echecCouper: "Les notifications n’ont pas pu être désactivées. Réessayez.",
} as const;

/**
 * Holds "non" once the doctor has switched push off, and is erased when push is switched on again.
 * No value means no refusal, so following a session registers the phone as soon as the permission
 * is there.
 */
export const CLE_CHOIX = CLES.push;
export const CLE_DEMANDE = CLES.pushDemande;
export const CLE_JETON = CLES.pushJeton;
export const CHEMIN_ETAT = "/push/etat";
export const CHEMIN_JETON = "/push/jeton";
export const CHEMIN_RETIRER = "/push/retirer";
export const CANAL = "ot";
export const NOM_CANAL = "Notifications";
export const CIBLE_FIL = "/notifications";
/** A registration this recent, with the same tokens, is not sent again. */
export const FRAICHEUR_MS = 43_200_000;

export type MemoirePush = {
  lire(cle: string): Promise<string | null>;
  ecrire(cle: string, valeur: string): Promise<void>;
  effacer(cle: string): Promise<void>;
};

export type OptionsPush = {
  /**
   * Called when the facility is needed, not at creation. A null, or an object without
   * jetonAppareil, is not kept, so a later call can still succeed.
   */
  natif: () => FacilitePush | null | undefined;
  memoire: MemoirePush;
  appel: Appel;
  messageDe?: (reponse: Reponse, repli: string) => string | undefined;
  ouvrirReglages?: () => unknown;
  maintenant?: () => number;
};

export type EcoutePush = { surToucher(chemin: string): void; surRecue(): void };

export type PilotePush = {
  etat(): EtatPush;
  sabonner(fn: (etat: EtatPush) => void): () => void;
  suivre(jeton: string | null | undefined): Promise<void>;
  demanderUneFois(): Promise<boolean>;
  basculer(): Promise<ResultatPush>;
  ecouter(ecoute: EcoutePush): () => void;
};

/** The service has no push routes. */
export function sansRoute(reponse: Reponse): boolean {
  // The missing route shows either as a plain 404 or as status -1 with the 404 carried in the
  // body's "http" field. Both must count, or the state would stay undecided instead of
  // "indisponible".
  return reponse.status === 404 || (reponse.status === -1 && champ(reponse.body, "http") === 404);
}

/**
 * One to twelve digits with no leading zero: "/support/42" matches, "/support/042" and
 * "/support/42/x" do not. The anchors matter, since the matched text is opened as it stands.
 */
const FIL_SUPPORT = /^\/support\/[1-9][0-9]{0,11}$/;

/** The address a tapped notification opens: its support thread, else the feed; null for bad data. */
export function cibleDuPush(data: unknown): string | null {
  if (!data || typeof data !== "object" || Array.isArray(data)) return null;
  const lien = champ(data, "lien");
  if (typeof lien !== "string") return null;
  // Any other text, even an empty one, leads to the feed, so the data of a notification can never
  // choose another screen.
  return FIL_SUPPORT.test(lien) ? lien : CIBLE_FIL;
}

type Permission = { accordee: boolean; redemandable: boolean };
type Confiee = { etat: EtatPush } | { erreur: string };
/**
 * The last registration the service accepted. It lives in memory only, so a new process registers
 * again whatever the delay.
 */
type Inscription = { session: string; appareil: string; quand: number };

const SANS_REPONSE: Reponse = { status: 0, body: null };

function accordee(r: ReponsePermission | null | undefined): boolean {
  return !!r && (r.granted === true || r.status === "granted");
}

export function creerPush(options: OptionsPush): PilotePush {
  const { memoire, appel } = options;
  const maintenant = options.maintenant ?? (() => Date.now());
  const ecouteurs: ((etat: EtatPush) => void)[] = [];
  let etat: EtatPush = "absent";
  let session: string | null = null;
  let derniere: Inscription | null = null;
  let questionPosee = false;
  let facilite: FacilitePush | null = null;
  let file: Promise<unknown> = Promise.resolve();

  // One operation at a time, in call order; a failure never stops the queue.
  function enFile<T>(operation: () => Promise<T>, repli: T): Promise<T> {
    // The catch comes before the result becomes the new tail, so the tail never rejects and the
    // next operation still runs. An operation must not await another queued one: it would wait for
    // its own end. That is why the inner functions call each other directly.
    const resultat = file.then(operation).catch(() => repli);
    file = resultat;
    return resultat;
  }

  function message(reponse: Reponse, repli: string): string {
    try {
      return options.messageDe?.(reponse, repli) || repli;
    } catch {
      return repli;
    }
  }

  function charger(): FacilitePush | null {
    // Only a usable facility is remembered, and from then on the same object serves every call.
    if (facilite) return facilite;
    try {
      const f = options.natif();
      if (f && typeof f.jetonAppareil === "function") facilite = f;
    } catch {
      // asked again at the next need
    }
    return facilite;
  }

  async function jetonAppareil(f: FacilitePush): Promise<string | null> {
    try {
      const data = (await f.jetonAppareil?.())?.data;
      return typeof data === "string" && data !== "" ? data : null;
    } catch {
      return null;
    }
  }

  async function permission(f: FacilitePush): Promise<Permission> {
    try {
      const r = await f.lirePermission?.();
      // A missing canAskAgain counts as askable; only an explicit false closes the question. With
      // no answer at all, both fields are false, which sends the switch to the phone's settings.
      return { accordee: accordee(r), redemandable: !!r && r.canAskAgain !== false };
    } catch {
      return { accordee: false, redemandable: false };
    }
  }

  async function demander(f: FacilitePush): Promise<boolean> {
    try {
      return accordee(await f.demanderPermission?.());
    } catch {
      return false;
    }
  }

  /** Whether the service offers push; null when its answer decides nothing. */
  async function serveurActif(jeton: string): Promise<boolean | null> {
    try {
      const r = await appel(CHEMIN_ETAT, { jeton });
      // Three outcomes: a 200 gives true only for an exact `actif: true`, a missing route gives
      // false, and anything else, such as a 500 or a network failure, gives null so that the
      // caller keeps the state it had.
      if (r.status === 200) return champ(r.body, "actif") === true;
      return sansRoute(r) ? false : null;
    } catch {
      return null;
    }
  }

  async function lire(cle: string): Promise<string | null> {
    try {
      const v = await memoire.lire(cle);
      return typeof v === "string" ? v : null;
    } catch {
      return null;
    }
  }

  // Tells whether the value was really stored; the one-time question depends on that answer.
  async function ecrire(cle: string, valeur: string): Promise<boolean> {
    try {
      await memoire.ecrire(cle, valeur);
      return true;
    } catch {
      return false;
    }
  }

  async function effacer(cle: string): Promise<void> {
    try {
      await memoire.effacer(cle);
    } catch {
      // an erasure that fails changes nothing for the caller
    }
  }

  function publier(suivant: EtatPush): void {
    if (suivant === etat) return;
    // The state is set before the listeners run, so one that reads etat() sees the new value. The
    // loop walks a copy because a listener may unsubscribe during the call, which would otherwise
    // make the next one be skipped.
    etat = suivant;
    for (const fn of [...ecouteurs]) {
      try {
        fn(suivant);
      } catch {
        // a listener's failure is its own
      }
    }
  }

  // Shared by every path that registers the phone. It returns the state to publish or a failure
  // text and never publishes itself, so each caller decides what a failure does.
  async function confier(f: FacilitePush, jeton: string, appareil: string): Promise<Confiee> {
    try {
      const importance = typeof f.importanceParDefaut === "number" ? f.importanceParDefaut : IMPORTANCE_PAR_DEFAUT;
      await f.poserCanal?.(CANAL, { nom: NOM_CANAL, importance });
    } catch {
      // the channel is a comfort: registration goes on without it
    }
    const ancien = await lire(CLE_JETON);
    // When the phone's token has changed, the previous one goes along: with "A" stored and "B"
    // current, the body is { jeton: "B", ancien: "A" }. With nothing stored or the same token,
    // only the current one is sent.
    const corps = ancien && ancien !== appareil ? { jeton: appareil, ancien } : { jeton: appareil };
    let r: Reponse;
    try {
      r = await appel(CHEMIN_JETON, { methode: "POST", jeton, corps });
    } catch {
      r = SANS_REPONSE;
    }
    if (r.status !== 200 || champ(r.body, "ok") !== true) {
      if (sansRoute(r)) return { etat: "indisponible" };
      return { erreur: message(r, MOTS_PUSH.echecActiver) };
    }
    // Stored only after the service accepted it, so switching off later names the token the
    // service knows.
    await ecrire(CLE_JETON, appareil);
    derniere = { session: jeton, appareil, quand: maintenant() };
    return { etat: champ(r.body, "actif") === false ? "indisponible" : "actives" };
  }

  // True only while push is on, for the same session and phone token, and less than twelve hours
  // after the last registration. At exactly twelve hours it is false and the service is called
  // again.
  function frais(jeton: string, appareil: string): boolean {
    return (
      etat === "actives" &&
      derniere !== null &&
      derniere.session === jeton &&
      derniere.appareil === appareil &&
      maintenant() - derniere.quand < FRAICHEUR_MS
    );
  }

  async function suivreMaintenant(jeton: string | null): Promise<void> {
    session = jeton;
    if (!jeton) {
      // Signing out forgets the registration, so the next sign-in is sent even within the twelve
      // hours. The stored phone token stays, and can be passed as the previous one.
      derniere = null;
      publier("absent");
      return;
    }
    const f = charger();
    const appareil = f ? await jetonAppareil(f) : null;
    if (!f || !appareil) {
      publier("absent");
      return;
    }
    // The permission is read before the shortcut: one revoked in the phone's
    // settings must not keep reading "Activées" for hours.
    const autorise = await permission(f);
    if (autorise.accordee && frais(jeton, appareil)) return;
    const offre = await serveurActif(jeton);
    // An undecided answer publishes nothing: a short network loss does not turn a working
    // "actives" into something else.
    if (offre === null) return;
    const choix = await lire(CLE_CHOIX);
    if (choix === "non" || !autorise.accordee) {
      publier(offre ? "eteintes" : "indisponible");
      return;
    }
    // Reached even when the service said push is off; the answer to the registration then decides
    // the state. A failure text is dropped here, because nobody pressed anything, and the state
    // stays as it was.
    const r = await confier(f, jeton, appareil);
    if ("etat" in r) publier(r.etat);
  }

  async function demanderMaintenant(): Promise<boolean> {
    const jeton = session;
    if (questionPosee || etat !== "eteintes" || !jeton) return false;
    // Set before the first await and never reset, so one process makes a single attempt, whatever
    // happens next.
    questionPosee = true;
    try {
      // Read directly and not through lire(), which turns a failure into null. Here a failed read
      // must not pass for "never asked", or the question could come back.
      if (await memoire.lire(CLE_DEMANDE)) return false;
    } catch {
      return false;
    }
    if ((await lire(CLE_CHOIX)) === "non") return false;
    const f = charger();
    if (!f) return false;
    // never ask without the mark stored first: the question is put once per phone
    if (!(await ecrire(CLE_DEMANDE, "posee"))) return false;
    if (!(await demander(f))) return false;
    const appareil = await jetonAppareil(f);
    if (!appareil) return false;
    const r = await confier(f, jeton, appareil);
    if ("etat" in r) publier(r.etat);
    // The cast is needed because the guard above narrowed the type to "eteintes", and the compiler
    // does not see that publier() may have changed it since.
    return (etat as EtatPush) === "actives";
  }

  async function couper(f: FacilitePush, jeton: string): Promise<ResultatPush> {
    // The stored token comes first, being the one last registered; the phone may have been given
    // another since.
    const appareil = (await lire(CLE_JETON)) ?? (await jetonAppareil(f));
    if (!appareil) return { erreur: MOTS_PUSH.echecCouper };
    let r: Reponse;
    try {
      r = await appel(CHEMIN_RETIRER, { methode: "POST", jeton, corps: { jeton: appareil } });
    } catch {
      r = SANS_REPONSE;
    }
    // On a failure the refusal is not stored and the state stays "actives", so the switch keeps
    // showing what the service still holds.
    if (r.status !== 200) return { erreur: message(r, MOTS_PUSH.echecCouper) };
    await ecrire(CLE_CHOIX, "non");
    derniere = null;
    publier("eteintes");
    return {};
  }

  async function activer(f: FacilitePush, jeton: string): Promise<ResultatPush> {
    let autorise = await permission(f);
    if (!autorise.accordee && autorise.redemandable) {
      // Asking through the switch also uses up the one-time question, so it is not put a second
      // time on its own.
      questionPosee = true;
      await ecrire(CLE_DEMANDE, "posee");
      // After a refusal the permission is read again, to tell a refusal that can still be asked
      // again from a final one.
      autorise = (await demander(f)) ? { accordee: true, redemandable: true } : await permission(f);
    }
    if (!autorise.accordee) {
      if (autorise.redemandable) return {};
      // refused for good: only the phone's settings can grant it now
      await effacer(CLE_CHOIX);
      try {
        await options.ouvrirReglages?.();
      } catch {
        // nothing more to do
      }
      return { reglages: true };
    }
    const appareil = await jetonAppareil(f);
    if (!appareil) {
      publier("absent");
      return {};
    }
    const r = await confier(f, jeton, appareil);
    if ("erreur" in r) return { erreur: r.erreur };
    // Erased only once the registration succeeded; after a failure the earlier refusal still
    // holds.
    await effacer(CLE_CHOIX);
    publier(r.etat);
    return {};
  }

  async function basculerMaintenant(): Promise<ResultatPush> {
    const jeton = session;
    const f = jeton ? charger() : null;
    if (!jeton || !f) return {};
    if (etat === "actives") return couper(f, jeton);
    if (etat === "eteintes") return activer(f, jeton);
    // In "absent" and "indisponible" there is nothing to switch, so the call changes nothing and
    // reports no error.
    return {};
  }

  function nouveauJeton(f: FacilitePush, appareil: string): void {
    // The checks run inside the queue, when the turn comes, so a sign-out or switch-off queued
    // earlier is taken into account. A token already registered is not sent again.
    void enFile(async () => {
      const jeton = session;
      if (etat !== "actives" || !jeton) return;
      if (derniere && derniere.appareil === appareil) return;
      const r = await confier(f, jeton, appareil);
      if ("etat" in r) publier(r.etat);
    }, undefined);
  }

  return {
    etat: () => etat,
    sabonner(fn) {
      ecouteurs.push(fn);
      return () => {
        const i = ecouteurs.indexOf(fn);
        if (i >= 0) ecouteurs.splice(i, 1);
      };
    },
    suivre: (jeton) => enFile(() => suivreMaintenant(jeton ? jeton : null), undefined),
    demanderUneFois: () => enFile(demanderMaintenant, false),
    basculer: () => enFile(basculerMaintenant, {}),
    ecouter({ surToucher, surRecue }) {
      const f = charger();
      if (!f) return () => undefined;
      // Identifiers of the taps already handled by this subscription. A tap without a text
      // identifier cannot be recognised and is handled each time.
      const traites = new Set<string>();
      const abonnements: Abonnement[] = [];
      let fini = false;

      function toucher(t: ToucherNotification | null | undefined): void {
        try {
          const requete = t?.notification?.request;
          const id = requete?.identifier;
          if (typeof id === "string") {
            if (traites.has(id)) return;
            traites.add(id);
          }
          const cible = cibleDuPush(requete?.content?.data);
          if (cible) surToucher(cible);
        } catch {
          // a failing handler opens nothing
        }
      }

      const installer = (faire: () => Abonnement | undefined) => {
        try {
          const a = faire();
          if (a) abonnements.push(a);
        } catch {
          // a listener that cannot be installed is skipped
        }
      };
      installer(() => f.ecouterToucher?.(toucher));
      installer(() =>
        f.ecouterRecue?.(() => {
          try {
            surRecue();
          } catch {
            // ignored
          }
        }),
      );
      installer(() =>
        f.ecouterJeton?.((j) => {
          const data = j?.data;
          if (typeof data === "string" && data !== "") nouveauJeton(f, data);
        }),
      );

      // The tap that started the app, handled once even if the listener delivers it too.
      void (async () => {
        try {
          const dernier = await f.dernierToucher?.();
          // The subscription may be ended while a call is awaited, hence this check and the one
          // after the tap is forgotten. Forgetting comes before opening, so the same tap is not
          // left to be read at a later start.
          if (!dernier || fini) return;
          try {
            await f.oublierDernierToucher?.();
          } catch {
            // handled all the same
          }
          if (!fini) toucher(dernier);
        } catch {
          // nothing to open
        }
      })();

      return () => {
        fini = true;
        // splice(0) empties the list as it hands it over, so calling this twice removes each
        // listener once.
        for (const a of abonnements.splice(0)) {
          try {
            a.remove();
          } catch {
            // ignored
          }
        }
      };
    },
  };
}
