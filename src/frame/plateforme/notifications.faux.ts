/*
 * An in-memory push facility for tests. The object f holds the scripted state that its methods
 * read at each call, and three private Sets hold the listeners. A test plays the platform's part
 * with toucher, recevoir and changerJeton, which call the listeners synchronously, and reads what
 * the tested code did from questions, canaux and abonnes.
 */
import type {
  CanalAndroid,
  FacilitePush,
  JetonAppareil,
  NotificationRecue,
  ReponsePermission,
  ToucherNotification,
} from "./notifications.type";

/** What the fake answers to a permission read or request. */
export type Permission = "accordee" | "refusee" | "refuseePourDeBon";

/**
 * The members that can be made to fail; importanceParDefaut is left out because it is a plain
 * value with no call to throw from.
 */
type Membre = Exclude<keyof FacilitePush, "importanceParDefaut">;

export type FacilitePushFausse = FacilitePush & {
  /** The current permission, and what the system question makes of it. */
  permission: Permission;
  reponseQuestion: Permission;
  /**
   * Counts the permission requests that do not throw, even those that change nothing because the
   * refusal is final.
   */
  questions: number;
  /** The phone's token; null: the platform gives none. */
  jeton: string | null;
  canaux: { id: string; canal: CanalAndroid }[];
  dernier: ToucherNotification | null;
  /** Members that throw when called. */
  enPanne: Set<Membre>;
  /** Delivers a tap to the listeners, with its request identifier. */
  toucher(identifiant: string, data: unknown): void;
  recevoir(identifiant: string): void;
  /** The platform reports a new token. */
  changerJeton(jeton: string): void;
  abonnes(): { toucher: number; recue: number; jeton: number };
};

/**
 * Both refusals give the status denied; canAskAgain alone tells them apart, true for refusee and
 * false for refuseePourDeBon.
 */
export function permissionDe(p: Permission): ReponsePermission {
  return p === "accordee"
    ? { granted: true, status: "granted", canAskAgain: true }
    : { granted: false, status: "denied", canAskAgain: p === "refusee" };
}

export function toucherDe(identifiant: string, data: unknown): ToucherNotification {
  return { notification: { request: { identifier: identifiant, content: { data } } }, actionIdentifier: "default" };
}

// A scriptable push facility for tests.
export function creerFacilitePushFausse(depart: Partial<Pick<FacilitePushFausse, "permission" | "reponseQuestion" | "jeton" | "dernier">> = {}): FacilitePushFausse {
  const touchers = new Set<(t: ToucherNotification) => void>();
  const recues = new Set<(n: NotificationRecue) => void>();
  const jetons = new Set<(j: JetonAppareil) => void>();

  // In the async methods this throw becomes a rejected promise, while the three ecouter methods
  // throw straight at their caller. Using f before its declaration works because panne runs only
  // once a method is called.
  function panne(membre: Membre): void {
    if (f.enPanne.has(membre)) throw new Error(`panne: ${membre}`);
  }
  // The Set keeps one entry per callback, so the same function added twice is called once, and the
  // first remove ends both.
  function abonner<T>(ensemble: Set<T>, rappel: T) {
    ensemble.add(rappel);
    return { remove: () => void ensemble.delete(rappel) };
  }

  // For jeton only undefined takes the default: an explicit null has to stay null, since it means
  // that the platform gives no token, and ?? would replace it.
  const f: FacilitePushFausse = {
    permission: depart.permission ?? "accordee",
    reponseQuestion: depart.reponseQuestion ?? "accordee",
    questions: 0,
    jeton: depart.jeton === undefined ? "appareil-1" : depart.jeton,
    canaux: [],
    dernier: depart.dernier ?? null,
    enPanne: new Set(),
    importanceParDefaut: 3,
    async jetonAppareil() {
      panne("jetonAppareil");
      return { type: "android", data: f.jeton ?? undefined };
    },
    async lirePermission() {
      panne("lirePermission");
      return permissionDe(f.permission);
    },
    async demanderPermission() {
      panne("demanderPermission");
      f.questions++;
      // The scripted answer becomes the current permission, so a later lirePermission sees it:
      // from refusee with the answer accordee, one question gives granted true.
      if (f.permission !== "refuseePourDeBon") f.permission = f.reponseQuestion;
      return permissionDe(f.permission);
    },
    async poserCanal(id, canal) {
      panne("poserCanal");
      f.canaux.push({ id, canal });
      return null;
    },
    ecouterToucher(rappel) {
      panne("ecouterToucher");
      return abonner(touchers, rappel);
    },
    ecouterRecue(rappel) {
      panne("ecouterRecue");
      return abonner(recues, rappel);
    },
    ecouterJeton(rappel) {
      panne("ecouterJeton");
      return abonner(jetons, rappel);
    },
    async dernierToucher() {
      panne("dernierToucher");
      return f.dernier;
    },
    async oublierDernierToucher() {
      panne("oublierDernierToucher");
      f.dernier = null;
    },
    toucher(identifiant, data) {
      // Goes over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
      // who is called this time. dernier is not set here, so dernierToucher does not report this
      // tap.
      for (const r of [...touchers]) r(toucherDe(identifiant, data));
    },
    recevoir(identifiant) {
      for (const r of [...recues]) r({ request: { identifier: identifiant, content: { data: {} } } });
    },
    changerJeton(jeton) {
      // Stored before the listeners run, so one that calls jetonAppareil already gets the new
      // token.
      f.jeton = jeton;
      for (const r of [...jetons]) r({ type: "android", data: jeton });
    },
    abonnes: () => ({ toucher: touchers.size, recue: recues.size, jeton: jetons.size }),
  };
  return f;
}
