/*
 * Builds a controller from closures over one session snapshot, one metadata record, one run slot
 * and one erase counter. Session changes and returns to the foreground start a check, which may
 * start a silent run; a user request starts a run through the same slot. State changes are
 * published through emettre, which recomputes the public record and wakes listeners if a field
 * differs. Erasing does not wait for a run: it bumps the counter and marks the run, and work that
 * straddles the erase compares the counter or the mark before keeping its result.
 */
import type { Appel, OptionsAppel, Reponse } from "@/frame/appel";
import type { EcouterPremierPlan, EstAuPremierPlan } from "@/frame/plateforme/premierPlan.type";
import type { EtatConnexion, Minuteurs } from "@/frame/session";

import { rafraichir } from "./annexes";
import { controler } from "./controle";
import type { Fond } from "./fond";
import type { Magasin } from "./magasin";
import { estPerso } from "@/frame/copie/perso";

import { BLOC_PERSO } from "./perso";
import { garderReponse, refaireApresEcriture } from "./persoCopie";
import {
  adresse,
  aLaFermetureDeSession,
  annexesDues,
  etatInteractions,
  etatMedicaments,
  HEURE_MS,
  situation as situationDe,
  type EtatBloc,
  type MetaHorsLigne,
} from "./politique";
import { prechauffer } from "./recherche";
import { repondre, repondreSync } from "./repondre";
import { creerReprise } from "./reprise";
import { lireMetaSure, sonder, telecharger, type Formes, type IssueTelechargement, type Progres, type Sonde } from "./telechargement";

// The offline copy's logic, free of React: one run at a time, the periodic
// check, the erase rules and the reads. The provider wires the real pieces.

export const MESSAGES_RUNNER = {
  indisponible: "Ce téléphone ne permet pas de garder le contenu chiffré : le téléchargement n’est pas possible.",
  imprevu: "Le téléchargement n’a pas abouti. Ce qui était déjà sur ce téléphone n’a pas changé. Réessayez.",
} as const;

export type SituationCopie = "indisponible" | "absent" | "pret";

/**
 * The bare { ok: false } is the result when the store cannot open or the run throws; it carries
 * neither message nor status.
 */
export type ResultatRun = IssueTelechargement | { ok: false };

export type OptionsLancer = { blocs?: string[] | null; sonde?: Sonde | null; silencieux?: boolean; annexesSeules?: boolean };

/** What the context publishes; a new record only when a field changed. */
export type EtatHorsLigne = {
  situation: SituationCopie;
  meta: MetaHorsLigne | null;
  medicaments: EtatBloc;
  interactions: EtatBloc;
  enCours: Progres | null;
  erreur: string | null;
  /**
   * True until the first open settles, so a reader can tell "absent" while opening from "absent"
   * once the store has been read.
   */
  ouverture: boolean;
};

export type SessionVue = {
  etat: EtatConnexion;
  jeton: string | null;
  /** The account's email as given; normalised here. */
  email: unknown;
  sortie: string | null;
  raison: string | null;
  relire?: () => Promise<unknown>;
};

export type PiecesHorsLigne = {
  magasin: Magasin;
  /** The client's call; the token of the moment is added here. */
  appel: Appel;
  formes: Formes;
  fond: Fond;
  premierPlan: { estAuPremierPlan: EstAuPremierPlan; ecouter: EcouterPremierPlan };
  minuteurs: Minuteurs;
  maintenant?: () => number;
};

export type ControleurHorsLigne = {
  lire(): EtatHorsLigne;
  ecouter(ecouteur: () => void): () => void;
  /** Opens the store and follows the foreground. */
  demarrer(): void;
  arreter(): void;
  suivreSession(session: SessionVue): void;
  telecharger(): Promise<ResultatRun>;
  supprimer(): Promise<void>;
  verifier(): Promise<void>;
  lireHorsLigne(chemin: string): Promise<Reponse | null>;
  lireSurLeChamp(chemin: string): Reponse | null;
  garderPerso(chemin: string, status: number, corps: unknown, jeton: string | null): Promise<void>;
  apresEcriture(chemins?: string[], retires?: string[]): Promise<void>;
};

/**
 * null means the run goes on. "arret" ends it and keeps the stored copy; "effacer" also makes it
 * erase the store once more as it ends.
 */
type Annule = null | "effacer" | "arret";
type RunCourant = { annule: Annule; silencieux: boolean; promesse: Promise<ResultatRun> };
type Instantane = { etat: EtatConnexion; jeton: string | null; adresse: string | null; sortie: string | null; raison: string | null; relire?: () => Promise<unknown> };

const SESSION_VIDE: Instantane = { etat: "chargement", jeton: null, adresse: null, sortie: null, raison: null };

export function creerHorsLigne({ magasin, appel, formes, fond, premierPlan, minuteurs, maintenant = Date.now }: PiecesHorsLigne): ControleurHorsLigne {
  const ecouteurs = new Set<() => void>();
  // null until the open settles, then true or false for good.
  let ouvert: boolean | null = null;
  let ouverture: Promise<boolean> | null = null;
  let meta: MetaHorsLigne | null = null;
  let enCours: Progres | null = null;
  let erreur: string | null = null;
  let session: Instantane = SESSION_VIDE;
  // Only ever grows. Work that waits notes the value first and compares it afterwards; a
  // difference means an erase began in between.
  let effacements = 0;
  // Erases under way: while one goes, the copy answers nothing.
  let effacementsEnCours = 0;
  let run: RunCourant | null = null;
  let controle: Promise<void> | null = null;
  let encore = false;
  // Time before which checks hold back after a failure; 0 lets the first one through.
  let pauseJusqua = 0;
  let finPremierPlan: (() => void) | null = null;
  // Must come after the state above: calculer reads those variables at once, and reading a let
  // before its declaration throws.
  let publie: EtatHorsLigne = calculer();

  function calculer(): EtatHorsLigne {
    const situation: SituationCopie =
      ouvert === false ? "indisponible" : ouvert === null || session.etat !== "connecte" ? "absent" : situationDe(meta, { proprietaire: session.adresse });
    return {
      situation,
      meta,
      medicaments: etatMedicaments(meta),
      interactions: etatInteractions(meta),
      enCours,
      erreur,
      ouverture: ouvert === null,
    };
  }

  // Compares field by field with identity and keeps the old record when nothing differs, so lire
  // returns the same object between real changes.
  function emettre(): void {
    const suivant = calculer();
    const change = (Object.keys(suivant) as (keyof EtatHorsLigne)[]).some((k) => suivant[k] !== publie[k]);
    if (!change) return;
    publie = suivant;
    // Iterates over a copy, so listeners added or removed during the round do not alter it.
    for (const e of [...ecouteurs]) e();
  }

  function publier(m: MetaHorsLigne | null): void {
    meta = m;
    emettre();
  }

  // The token comes after the spread and so overrides one passed in the options. It stays fixed
  // for the returned function, even if the session changes.
  const lie =
    (jeton: string | null): Appel =>
    (chemin: string, options: OptionsAppel = {}) =>
      appel(chemin, { ...options, jeton });

  // Concurrent and later callers share one promise, so the store is opened once. A failure is
  // remembered too: later calls get the same false without a new attempt.
  function ouvrir(): Promise<boolean> {
    ouverture ??= (async () => {
      let ok = false;
      let lu: MetaHorsLigne | null = null;
      try {
        ok = (await magasin.ouvrir()) === true;
        if (ok) lu = await magasin.lireMeta();
        if (ok) void prechauffer(magasin);
      } catch {
        // The failure may come from lireMeta after a successful open, so ok has to be put back to
        // false.
        ok = false;
        lu = null;
      }
      ouvert = ok;
      meta = ok ? lu : null;
      emettre();
      return ok;
    })();
    return ouverture;
  }

  /** Readiness from the live session, never a kept flag. */
  function pret(): boolean {
    return ouvert === true && session.etat === "connecte" && situationDe(meta, { proprietaire: session.adresse }) === "pret";
  }

  // A reply may be kept only if the token it was fetched with is still the session's. This stops
  // one session's personal data from landing in the next one's copy.
  const peutGarder = (jeton: string | null) => jeton !== null && jeton === session.jeton && pret();

  function relire(): void {
    try {
      void session.relire?.()?.catch(() => undefined);
    } catch {
      // the session's own failure
    }
  }

  // The message is held back for silent or cancelled runs, but a 401 makes the session be read
  // again in either case.
  function suivreIssue(r: RunCourant, issue: Pick<IssueTelechargement, "erreur" | "statut">): void {
    if (!r.silencieux && issue.erreur && r.annule === null) {
      erreur = issue.erreur;
      emettre();
    }
    if (issue.statut === 401) relire();
  }

  async function executer(r: RunCourant, { blocs = null, sonde = null, annexesSeules = false }: OptionsLancer): Promise<ResultatRun> {
    if (!r.silencieux) erreur = null;
    // With blocs ["medicaments"] the first progress shown is for that block; with null or another
    // first block it is "classique". A run for annexes alone shows no progress.
    if (!annexesSeules) enCours = { bloc: blocs?.[0] === "medicaments" ? "medicaments" : "classique", fait: 0, total: null };
    emettre();
    let tenue: Awaited<ReturnType<Fond["tenir"]>> | null = null;
    let ouverte = false;
    let resultat: ResultatRun;
    try {
      ouverte = await ouvrir();
      if (!ouverte) {
        if (!r.silencieux) erreur = MESSAGES_RUNNER.indisponible;
        resultat = { ok: false };
      } else {
        if (!annexesSeules) tenue = await fond.tenir({ demander: !r.silencieux });
        // Read after both waits, so the run takes the session as it stands now and keeps that
        // token and owner to its end.
        const { jeton, adresse: proprietaire } = session;
        const tenueRun = tenue;
        const commun = {
          appel: lie(jeton),
          magasin,
          proprietaire,
          progres: (p: Progres) => {
            // supprimer has already cleared the progress; a late report would bring it back on
            // screen.
            if (r.annule !== null) return;
            enCours = p;
            emettre();
            tenueRun?.avancer(p);
          },
          annule: () => r.annule !== null,
          reprise: creerReprise({ premierPlan, minuteurs }),
          maintenant,
        };
        // A failed probe does not end the run: the download goes ahead with null, but the annexes
        // are skipped because they need the probe.
        let s: Sonde | null = sonde;
        if (!s) {
          try {
            s = await sonder(commun.appel);
          } catch {
            s = null;
          }
        }
        const issue: ResultatRun = annexesSeules
          ? { ok: true, erreur: null, statut: null, annule: false, faits: [], meta: null }
          : await telecharger({ ...commun, formes, blocs, sonde: s });
        if (!annexesSeules) suivreIssue(r, issue);
        if (!issue.ok || !s || r.annule !== null) {
          resultat = issue;
        } else {
          // tout is true only for a full run: lancer({}) leaves blocs null and gives true, while
          // blocs ["medicaments"] gives false.
          const annexes = await rafraichir({ ...commun, sonde: s, tout: !annexesSeules && blocs === null });
          suivreIssue(r, annexes);
          // After a download, a failure of the annexes may show its message but does not change
          // the result returned.
          resultat = annexesSeules ? annexes : issue;
        }
      }
    } catch {
      if (!r.silencieux && r.annule === null) erreur = MESSAGES_RUNNER.imprevu;
      resultat = { ok: false };
    }
    try {
      if (r.annule === "effacer") {
        // Whatever the run wrote while the erase went on is erased too.
        await effacerMagasin();
        meta = null;
      } else if (ouverte) {
        // Read back from the store even after a failed or stopped run, so the published record
        // matches what was really written.
        meta = await lireMetaSure(magasin);
        void prechauffer(magasin);
      }
    } catch {
      // the published record stays
    }
    // Freed before emettre, so a listener that reads synchronously when woken is not refused by
    // lireSurLeChamp because of this run.
    if (run === r) run = null;
    enCours = null;
    tenue?.lacher();
    emettre();
    return resultat;
  }

  // Joins a live run and returns its result, in which case the caller's own blocs, sonde and
  // annexesSeules are not used. A cancelled run is waited out first.
  async function lancer(options: OptionsLancer = {}): Promise<ResultatRun> {
    const silencieux = options.silencieux === true;
    // Looks again after each wait, because another waiter may have taken the slot meanwhile.
    for (;;) {
      const courant = run;
      if (!courant) break;
      if (courant.annule === null) {
        // A request that is not silent makes the run's later messages show.
        if (!silencieux) courant.silencieux = false;
        return courant.promesse;
      }
      await courant.promesse.catch(() => undefined);
    }
    const r: RunCourant = { annule: null, silencieux, promesse: Promise.resolve({ ok: false }) };
    // Set before executer starts, which emits before its first await; a listener calling lancer at
    // that moment must find the slot taken.
    run = r;
    r.promesse = executer(r, options);
    return r.promesse;
  }

  async function effacerMagasin(): Promise<void> {
    try {
      await magasin.effacer();
    } catch {
      // the next erase tries again
    }
  }

  // The counters and the run's mark change before the first await, so reads and writes already
  // under way can see the erase. The run is not awaited here; executer erases again when it ends.
  async function supprimer(): Promise<void> {
    effacements++;
    effacementsEnCours++;
    try {
      if (run) run.annule = "effacer";
      enCours = null;
      emettre();
      await effacerMagasin();
      meta = null;
      erreur = null;
      emettre();
    } finally {
      // A count rather than a flag: with two overlapping erases it goes from 2 to 1 when the first
      // ends, and reads stay refused until 0.
      effacementsEnCours--;
    }
  }

  async function unControle(): Promise<void> {
    if (!(await ouvrir())) return;
    const { etat, jeton, adresse: proprietaire } = session;
    if (etat !== "connecte" || !jeton || run) return;
    const depart = effacements;
    // Turns false once an erase starts or the token changes, which tells the check that its
    // findings belong to a past state.
    const valide = () => effacements === depart && session.jeton === jeton;
    const peutEssayer = () => maintenant() >= pauseJusqua;
    const issue = await controler({
      appel: lie(jeton),
      magasin,
      proprietaire,
      lancer: (o) => lancer({ ...o, silencieux: true }),
      effacer: supprimer,
      valide,
      peutEssayer,
      maintenant,
    });
    // A failure at time t blocks attempts until t + HEURE_MS; at exactly that time peutEssayer is
    // true again.
    if (issue.issue === "echec") pauseJusqua = maintenant() + HEURE_MS;
    // Metadata read before an erase must not be published after it, or the copy would seem to
    // exist again.
    if (issue.issue !== "efface" && effacements === depart) publier(issue.meta);
    if (issue.issue === "verifie" && valide() && peutEssayer() && annexesDues(issue.meta, maintenant())) {
      const r = await lancer({ annexesSeules: true, silencieux: true });
      if (!r.ok) pauseJusqua = maintenant() + HEURE_MS;
    }
  }

  // Calls made during a check are merged: three of them cause one extra pass, not three. They
  // share the promise, which settles after that pass.
  function verifier(): Promise<void> {
    if (controle) {
      encore = true;
      return controle;
    }
    controle = (async () => {
      do {
        encore = false;
        try {
          await unControle();
        } catch {
          // a check that fails leaves everything as it was
        }
      } while (encore);
      // No await lies between the last test of encore and this line, so a request cannot slip in
      // and be lost.
      controle = null;
    })();
    return controle;
  }

  function suivreSession(vue: SessionVue): void {
    const avant = session;
    const apres: Instantane = {
      etat: vue.etat,
      jeton: vue.jeton,
      adresse: adresse(vue.email),
      sortie: vue.sortie,
      raison: vue.raison,
      relire: vue.relire,
    };
    session = apres;
    emettre();
    // Acts on a change of state, token or address, so receiving the same session again starts no
    // new check.
    if (apres.etat === "connecte" && apres.jeton && (apres.etat !== avant.etat || apres.jeton !== avant.jeton || apres.adresse !== avant.adresse)) {
      void verifier();
    }
    if (apres.etat === "anonyme" && apres.sortie && (apres.etat !== avant.etat || apres.sortie !== avant.sortie || apres.raison !== avant.raison)) {
      if (aLaFermetureDeSession(apres.sortie, apres.raison) === "effacer") {
        // The open is awaited so that the erase does not run ahead of it; supprimer follows even
        // when opening gave false.
        void ouvrir()
          .catch(() => false)
          .then(() => supprimer());
      } else if (run && run.annule === null) {
        run.annule = "arret";
      }
    }
  }

  async function lireHorsLigne(chemin: string): Promise<Reponse | null> {
    // Noted before the open, so an erase that starts during either wait discards the answer.
    const depart = effacements;
    try {
      await ouvrir();
      if (!pret() || effacementsEnCours > 0) return null;
      const r = await repondre(magasin, chemin);
      // A read that an erase overtook may hold part of what was erased.
      return r && effacements === depart ? { status: r.status, body: r.body } : null;
    } catch {
      return null;
    }
  }

  // Unlike lireHorsLigne, refuses during a run. It has no await, so no erase can begin midway and
  // no counter comparison is needed.
  function lireSurLeChamp(chemin: string): Reponse | null {
    try {
      if (ouvert !== true || run || effacementsEnCours > 0 || !pret()) return null;
      const r = repondreSync(magasin, chemin);
      return r ? { status: r.status, body: r.body } : null;
    } catch {
      return null;
    }
  }

  async function garderPerso(chemin: string, status: number, corps: unknown, jeton: string | null): Promise<void> {
    try {
      if (estPerso(chemin) === null || !peutGarder(jeton)) return;
      const depart = effacements;
      await garderReponse(magasin, chemin, status, corps);
      // An erase that began during the write may have passed before the reply was stored, so the
      // reply is taken out again.
      if (effacements !== depart) await magasin.oterReponse(BLOC_PERSO, chemin);
    } catch {
      // the copy keeps what it had
    }
  }

  async function apresEcriture(chemins: string[] = [], retires: string[] = []): Promise<void> {
    const jeton = session.jeton;
    try {
      if (!peutGarder(jeton)) return;
      // The token is captured once and peut tests it again later, so the refresh can stop if the
      // session changes partway.
      await refaireApresEcriture({ appel: lie(jeton), magasin, chemins, retires, peut: () => peutGarder(jeton) });
    } catch {
      // the next refresh puts it right
    }
  }

  return {
    lire: () => publie,
    ecouter(ecouteur) {
      ecouteurs.add(ecouteur);
      return () => {
        ecouteurs.delete(ecouteur);
      };
    },
    demarrer() {
      void ouvrir();
      // Repeated calls keep one subscription; arreter clears it, so the controller can be started
      // again.
      finPremierPlan ??= premierPlan.ecouter((devant) => {
        if (devant) void verifier();
      });
    },
    // Ends only the foreground subscription; a run or check under way continues.
    arreter() {
      finPremierPlan?.();
      finPremierPlan = null;
    },
    suivreSession,
    telecharger: () => lancer({}),
    supprimer,
    verifier,
    lireHorsLigne,
    lireSurLeChamp,
    garderPerso,
    apresEcriture,
  };
}
