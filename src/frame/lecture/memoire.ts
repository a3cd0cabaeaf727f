import type { Reponse } from "../appel";

// The memory of answers: 200 answers of reads made with `memoriser`, under the
// token and the path. Bounded: expired entries go, the least recently used go
// first past the cap, and another account's entries go when the token changes.

export const DUREE_MEMOIRE_MS = 300000;
export const MEMOIRE_MAX = 200;

export type Memoire = {
  /** A fresh entry, or null. */
  lire(cle: string): Reponse | null;
  garder(cle: string, reponse: Reponse): void;
  /** Drops every entry not made with `jeton` (a signed-out or replaced account). */
  garderSeulement(jeton: string | null): void;
  taille(): number;
};

export type OptionsMemoire = { duree?: number; max?: number; maintenant?: () => number };

/** The key of a read: the token (the word null without one), "|" and the path. */
export function cleLecture(jeton: string | null, chemin: string): string {
  return `${jeton ?? "null"}|${chemin}`;
}

export function creerMemoire(options: OptionsMemoire = {}): Memoire {
  const duree = options.duree ?? DUREE_MEMOIRE_MS;
  const max = options.max ?? MEMOIRE_MAX;
  const maintenant = options.maintenant ?? (() => Date.now());
  // A Map keeps insertion order: a use moves an entry to the end, so the first key is the least recently used.
  const entrees = new Map<string, { le: number; reponse: Reponse }>();

  // dated in the future (the clock went back): as good as expired
  const perimee = (le: number, t: number) => t - le < 0 || t - le >= duree;

  return {
    lire(cle) {
      const entree = entrees.get(cle);
      if (!entree) return null;
      entrees.delete(cle);
      if (perimee(entree.le, maintenant())) return null;
      entrees.set(cle, entree);
      return entree.reponse;
    },
    garder(cle, reponse) {
      const t = maintenant();
      for (const [k, e] of entrees) if (perimee(e.le, t)) entrees.delete(k);
      entrees.delete(cle);
      entrees.set(cle, { le: t, reponse: { status: reponse.status, body: reponse.body } });
      while (entrees.size > max) {
        const moinsUtilisee = entrees.keys().next().value;
        if (moinsUtilisee === undefined) break;
        entrees.delete(moinsUtilisee);
      }
    },
    garderSeulement(jeton) {
      const prefixe = cleLecture(jeton, "");
      for (const k of [...entrees.keys()]) if (!k.startsWith(prefixe)) entrees.delete(k);
    },
    taille: () => entrees.size,
  };
}
