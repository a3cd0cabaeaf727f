import type { Reponse } from "../appel";

// The answer copies: the last content pages seen, shown at once when a screen
// reopens them and refreshed behind.

export const DUREE_COPIE_MS = 600000;
export const COPIES_MAX = 40;

export type Copies = {
  lire(cle: string): Reponse | null;
  garder(cle: string, reponse: Reponse): void;
  oublier(cle: string): void;
  vider(): void;
};

export type OptionsCopies = { duree?: number; max?: number; maintenant?: () => number };

export function creerCopies(options: OptionsCopies = {}): Copies {
  const duree = options.duree ?? DUREE_COPIE_MS;
  const max = options.max ?? COPIES_MAX;
  const maintenant = options.maintenant ?? (() => Date.now());
  // A Map keeps the order of storing: the first key is the oldest.
  const entrees = new Map<string, { le: number; reponse: Reponse }>();
  return {
    lire(cle) {
      const entree = entrees.get(cle);
      if (!entree) return null;
      const age = maintenant() - entree.le;
      if (age < 0 || age > duree) {
        entrees.delete(cle);
        return null;
      }
      return entree.reponse;
    },
    garder(cle, reponse) {
      entrees.delete(cle);
      entrees.set(cle, { le: maintenant(), reponse: { status: reponse.status, body: reponse.body } });
      while (entrees.size > max) {
        const plusVieille = entrees.keys().next().value;
        if (plusVieille === undefined) break;
        entrees.delete(plusVieille);
      }
    },
    oublier(cle) {
      entrees.delete(cle);
    },
    vider() {
      entrees.clear();
    },
  };
}
