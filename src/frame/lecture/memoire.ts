import type { Reponse } from "../appel";

// The memory of answers: 200 answers of reads made with `memoriser`, under the
// token and the path. It is never emptied; the token in the key keeps accounts apart.

export const DUREE_MEMOIRE_MS = 300000;

export type Memoire = {
  /** A fresh entry, or null. */
  lire(cle: string): Reponse | null;
  garder(cle: string, reponse: Reponse): void;
};

export type OptionsMemoire = { duree?: number; maintenant?: () => number };

/** The key of a read: the token (the word null without one), "|" and the path. */
export function cleLecture(jeton: string | null, chemin: string): string {
  return `${jeton ?? "null"}|${chemin}`;
}

export function creerMemoire(options: OptionsMemoire = {}): Memoire {
  const duree = options.duree ?? DUREE_MEMOIRE_MS;
  const maintenant = options.maintenant ?? (() => Date.now());
  const entrees = new Map<string, { le: number; reponse: Reponse }>();
  return {
    lire(cle) {
      const entree = entrees.get(cle);
      if (!entree) return null;
      const age = maintenant() - entree.le;
      // dated in the future (the clock went back): as good as expired
      return age >= 0 && age < duree ? entree.reponse : null;
    },
    garder(cle, reponse) {
      entrees.set(cle, { le: maintenant(), reponse: { status: reponse.status, body: reponse.body } });
    },
  };
}
