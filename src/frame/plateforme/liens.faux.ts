/*
 * Stands in for the platform's app links in tests: a link sent by hand goes to each current
 * subscriber in turn.
 */
import type { EcouterLiens } from "./liens.type";

export type LiensFaux = {
  ecouter: EcouterLiens;
  /** Delivers a link to every subscriber, as the platform would. */
  envoyer(lien: string): void;
  abonnes(): number;
};

export function creerLiensFaux(): LiensFaux {
  const gerants = new Set<(lien: string) => void>();
  return {
    ecouter(gerer) {
      // A fresh wrapper per call keeps two subscriptions of the same handler apart in the Set, so
      // each unsubscribe removes only its own.
      const retenu = (lien: string) => gerer(lien);
      gerants.add(retenu);
      return () => {
        gerants.delete(retenu);
      };
    },
    envoyer(lien) {
      for (const gerer of [...gerants]) gerer(lien);
    },
    abonnes: () => gerants.size,
  };
}
