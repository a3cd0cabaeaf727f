import { createContext, useContext, type ReactNode } from "react";

import type { Appel } from "../appel";
import { appel as appelClient } from "../client";
import { creerCopies, type Copies } from "./copies";
import { ContexteDoute, creerDoute, doute as douteDuProcessus, type DouteReseau } from "./doute";
import { creerMemoire, type Memoire } from "./memoire";
import { creerRepli, type Lecteur } from "./repli";

// The process-wide stores of the read layer, gathered so that the hooks can be
// handed others in tests.

export type Lectures = {
  memoire: Memoire;
  copies: Copies;
  doute: DouteReseau;
  /** The fallback reader: one instance for `useLecture` and `useLire`. */
  lire: Lecteur;
  /** Empties the answer copies when a read comes with another token than the previous one. */
  noterJeton(jeton: string | null): void;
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
  let dernierJeton: string | null | undefined;
  return {
    memoire: options.memoire ?? creerMemoire({ maintenant }),
    copies,
    doute,
    lire: creerRepli({ appel: options.appel, reseau: doute }),
    noterJeton(jeton) {
      if (dernierJeton !== undefined && dernierJeton !== jeton) copies.vider();
      dernierJeton = jeton;
    },
  };
}

/** The one set of the process. */
export const LECTURES = creerLectures({ appel: (chemin, opts) => appelClient(chemin, opts), doute: douteDuProcessus });

const ContexteLectures = createContext<Lectures>(LECTURES);

export function useLectures(): Lectures {
  return useContext(ContexteLectures);
}

/** Hands other stores to the read hooks below it (tests). */
export function FournisseurLectures({ lectures, children }: { lectures: Lectures; children?: ReactNode }) {
  return (
    <ContexteLectures.Provider value={lectures}>
      <ContexteDoute.Provider value={lectures.doute}>{children}</ContexteDoute.Provider>
    </ContexteLectures.Provider>
  );
}
