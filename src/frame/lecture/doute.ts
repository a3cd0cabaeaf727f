import { createContext, useContext, useSyncExternalStore } from "react";

import type { Appel } from "../appel";
import { appel as appelClient } from "../client";

// Network doubt: after an unreachable answer, reads that the offline copy can
// answer stop waiting for the network and one probe at a time tests it.

export const FENETRE_DOUTE_MS = 30000;
export const ESPACE_SONDES_MS = 10000;
export const DELAI_SONDE_MS = 5000;
/** Anonymous; its body is not read. */
export const CHEMIN_SONDE = "/app/etat";

export type DouteReseau = {
  noterReseau(joignable: boolean): void;
  noterLectureSurCopie(): void;
  reseauDouteux(): boolean;
  /** Nobody needs to wait for it; the promise only tells tests when it is over. */
  sonder(): Promise<void>;
  /** True from an answer taken from the copy until the service is reached again. */
  surCopie(): boolean;
  ecouter(ecouteur: () => void): () => void;
};

export type OptionsDoute = { appel: Appel; maintenant?: () => number };

export function creerDoute(options: OptionsDoute): DouteReseau {
  const maintenant = options.maintenant ?? (() => Date.now());
  let finDoute = 0;
  let derniereSonde: number | null = null;
  let surCopie = false;
  const ecouteurs = new Set<() => void>();

  function poserSurCopie(valeur: boolean): void {
    if (valeur === surCopie) return;
    surCopie = valeur;
    for (const ecouteur of [...ecouteurs]) {
      try {
        ecouteur();
      } catch {
        // an observer's fault changes nothing here
      }
    }
  }

  function noterReseau(joignable: boolean): void {
    if (joignable) {
      finDoute = 0;
      poserSurCopie(false);
    } else {
      finDoute = maintenant() + FENETRE_DOUTE_MS;
    }
  }

  async function sonder(): Promise<void> {
    const debut = maintenant();
    const ecart = derniereSonde === null ? Infinity : debut - derniereSonde;
    // a last probe dated in the future does not hold the next one back
    if (ecart >= 0 && ecart < ESPACE_SONDES_MS) return;
    derniereSonde = debut;
    let status = 0;
    try {
      status = (await options.appel(CHEMIN_SONDE, { delai: DELAI_SONDE_MS })).status;
    } catch {
      status = 0;
    }
    if (status === 200) noterReseau(true);
    else finDoute = maintenant() + FENETRE_DOUTE_MS;
  }

  return {
    noterReseau,
    noterLectureSurCopie: () => poserSurCopie(true),
    reseauDouteux: () => maintenant() < finDoute,
    sonder,
    surCopie: () => surCopie,
    ecouter(ecouteur) {
      ecouteurs.add(ecouteur);
      return () => {
        ecouteurs.delete(ecouteur);
      };
    },
  };
}

/** The one doubt state of the process. */
export const doute = creerDoute({ appel: (chemin, opts) => appelClient(chemin, opts) });
export const { noterReseau, noterLectureSurCopie, reseauDouteux, sonder } = doute;

/** Lets tests hand the hooks another doubt state; the process one otherwise. */
export const ContexteDoute = createContext<DouteReseau>(doute);

/** The on-copy flag, following its changes (the offline banner). */
export function useSurCopie(): boolean {
  const source = useContext(ContexteDoute);
  return useSyncExternalStore(source.ecouter, source.surCopie, source.surCopie);
}
