import { createContext, useContext, useEffect, type ReactNode } from "react";

import type { Appel } from "../appel";
import { appel as appelClient } from "../client";
import { creerCopies, type Copies } from "./copies";
import { ContexteDoute, creerDoute, doute as douteDuProcessus, type DouteReseau } from "./doute";
import { creerMemoire, type Memoire } from "./memoire";
import { creerRepli, type Lecteur } from "./repli";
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
  return {
    memoire,
    copies,
    doute,
    lire: creerRepli({ appel: options.appel, reseau: doute }),
    noterJeton(jeton) {
      if (dernierJeton !== undefined && dernierJeton !== jeton) {
        copies.vider();
        memoire.garderSeulement(jeton);
      }
      dernierJeton = jeton;
    },
    estCourant: (jeton) => dernierJeton === undefined || dernierJeton === jeton,
  };
}

/** The one set of the process. */
export const LECTURES = creerLectures({ appel: (chemin, opts) => appelClient(chemin, opts), doute: douteDuProcessus });

const ContexteLectures = createContext<Lectures>(LECTURES);

export function useLectures(): Lectures {
  return useContext(ContexteLectures);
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

/** Hands other stores to the read hooks below it (tests). */
export function FournisseurLectures({ lectures, children }: { lectures: Lectures; children?: ReactNode }) {
  return (
    <ContexteLectures.Provider value={lectures}>
      <ContexteDoute.Provider value={lectures.doute}>{children}</ContexteDoute.Provider>
    </ContexteLectures.Provider>
  );
}
