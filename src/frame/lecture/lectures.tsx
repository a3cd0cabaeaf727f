import { createContext, useContext, useEffect, type ReactNode } from "react";

import type { Appel, Reponse } from "../appel";
import { appel as appelClient } from "../client";
import { creerCopies, type Copies } from "./copies";
import { ContexteDoute, creerDoute, doute as douteDuProcessus, type DouteReseau } from "./doute";
import { cleLecture, creerMemoire, type Memoire } from "./memoire";
import { creerRepli, type CopieLisible, type Lecteur } from "./repli";
import { useSession } from "../session";

// The process-wide stores of the read layer, gathered so that the hooks can be
// handed others in tests.

export type Lectures = {
  memoire: Memoire;
  copies: Copies;
  doute: DouteReseau;
  /** The fallback reader: one instance for `useLecture` and `useLire`. */
  lire: Lecteur;
  /**
   * Another token than the last one noted (a read, a sign-in, a sign-out):
   * empties the answer copies and drops the other accounts' memory entries.
   */
  noterJeton(jeton: string | null): void;
  /** Whether `jeton` is the last token noted, so that a late answer of a replaced one is not kept. */
  estCourant(jeton: string | null): boolean;
  /**
   * Starts a screen's read before the screen asks, through the same reader:
   * the screen's read then takes its answer, and a 200 of the service that
   * comes first waits in memory. Only for paths read with `memoriser` and no
   * shape check; nothing happens when one is fresh or on its way.
   */
  avancer(chemin: string, jeton: string, horsLigne: CopieLisible): void;
};

export type OptionsLectures = {
  appel: Appel;
  maintenant?: () => number;
  memoire?: Memoire;
  copies?: Copies;
  doute?: DouteReseau;
};

export function creerLectures(options: OptionsLectures): Lectures {
  const maintenant = options.maintenant ?? (() => Date.now());
  const doute = options.doute ?? creerDoute({ appel: options.appel, maintenant });
  const copies = options.copies ?? creerCopies({ maintenant });
  const memoire = options.memoire ?? creerMemoire({ maintenant });
  let dernierJeton: string | null | undefined;
  const estCourant = (jeton: string | null) => dernierJeton === undefined || dernierJeton === jeton;
  const repli = creerRepli({ appel: options.appel, reseau: doute });
  const enVol = new Map<string, Promise<Reponse>>();
  return {
    memoire,
    copies,
    doute,
    // A read started ahead is the screen's read: its answer, a failure included, is the screen's.
    lire: (chemin, jeton, horsLigne) => {
      const cle = cleLecture(jeton, chemin);
      const avance = enVol.get(cle);
      if (!avance) return repli(chemin, jeton, horsLigne);
      enVol.delete(cle);
      return avance;
    },
    noterJeton(jeton) {
      if (dernierJeton !== undefined && dernierJeton !== jeton) {
        copies.vider();
        memoire.garderSeulement(jeton);
      }
      dernierJeton = jeton;
    },
    estCourant,
    avancer(chemin, jeton, horsLigne) {
      const cle = cleLecture(jeton, chemin);
      if (enVol.has(cle) || memoire.lire(cle)) return;
      const reponse = repli(chemin, jeton, horsLigne).catch((): Reponse => ({ status: 0, body: { error: "reseau" } }));
      enVol.set(cle, reponse);
      void reponse.then((r) => {
        if (enVol.get(cle) !== reponse) return;
        enVol.delete(cle);
        if (r.status === 200 && !r.horsLigne && estCourant(jeton)) memoire.garder(cle, r);
      });
    },
  };
}

/** The one set of the process. */
export const LECTURES = creerLectures({ appel: (chemin, opts) => appelClient(chemin, opts), doute: douteDuProcessus });

const ContexteLectures = createContext<Lectures>(LECTURES);

export function useLectures(): Lectures {
  return useContext(ContexteLectures);
}

/**
 * The offline copy as the reads started before its provider mounted see it:
 * the provider's own once it is there; until then a copy whose store has not
 * opened yet, whose answers wait for the provider.
 */
export function creerCopieDeDepart(): CopieLisible & { suivre(copie: CopieLisible): void } {
  let cible: CopieLisible | null = null;
  let arrivee: (copie: CopieLisible) => void = () => undefined;
  const attendue = new Promise<CopieLisible>((resoudre) => {
    arrivee = resoudre;
  });
  return {
    get situation() {
      return cible ? cible.situation : "absent";
    },
    get ouverture() {
      return cible ? cible.ouverture : true;
    },
    lireHorsLigne: (chemin) => (cible ? cible.lireHorsLigne(chemin) : attendue.then((c) => c.lireHorsLigne(chemin))),
    suivre(copie) {
      cible = copie;
      arrivee(copie);
    },
  };
}

const COPIE_DE_DEPART = creerCopieDeDepart();

/**
 * As the app loads with a stored token, before anything is drawn: the first
 * screen's reads go out at once, beside the account's re-read.
 */
export function anticiperLectures(chemins: readonly string[], jeton: string | null, lectures: Lectures = LECTURES): void {
  if (!jeton) return;
  for (const chemin of chemins) lectures.avancer(chemin, jeton, COPIE_DE_DEPART);
}

/** Tells the stores of each token change of the session, a sign-out included, without waiting for a read. */
export function SuiviJeton() {
  const lectures = useLectures();
  const { etat, jeton } = useSession();
  useEffect(() => {
    if (etat !== "chargement") lectures.noterJeton(jeton);
  }, [lectures, etat, jeton]);
  return null;
}

/**
 * While the session starts on a stored token, the reads of the first screen
 * go beside the account's re-read instead of after it: they need the token,
 * not the account. Nothing is read ahead at a later sign-in, where the screen
 * asks at once.
 */
export function LecturesDeDepart({ chemins, horsLigne }: { chemins: readonly string[]; horsLigne: CopieLisible }) {
  const lectures = useLectures();
  const { etat, jeton } = useSession();
  useEffect(() => {
    COPIE_DE_DEPART.suivre(horsLigne);
  }, [horsLigne]);
  useEffect(() => {
    if (etat !== "chargement" || !jeton) return;
    for (const chemin of chemins) lectures.avancer(chemin, jeton, horsLigne);
  }, [lectures, etat, jeton, chemins, horsLigne]);
  return null;
}

/** Hands other stores to the read hooks below it (tests). */
export function FournisseurLectures({ lectures, children }: { lectures: Lectures; children?: ReactNode }) {
  return (
    <ContexteLectures.Provider value={lectures}>
      <ContexteDoute.Provider value={lectures.doute}>{children}</ContexteDoute.Provider>
    </ContexteLectures.Provider>
  );
}
