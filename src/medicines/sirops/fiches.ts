// The app's sheets that prescribe a molecule, grouped by patient class.

import { CLASSES, type CleClasse } from "../tables/classes";
import type { LigneAuPoids } from "./doses";

/** One sheet of the app that prescribes the molecule, for one patient class. */
export type EntreeFicheLue = {
  slug: string;
  nom: string;
  classe: string;
  condition?: string | null;
  ligne?: LigneAuPoids | null;
};

/** The sheets of one class the card shows before its button for the others. */
export const VISIBLES = 5;

export type GroupeFiches<F extends EntreeFicheLue = EntreeFicheLue> = { classe: CleClasse; fiches: F[] };

function entrees<F>(fiches: readonly F[] | null | undefined): F[] {
  return Array.isArray(fiches) ? fiches.filter((f) => !!f && typeof f === "object") : [];
}

/** The entries by class, in class order; classes without entries and unknown classes left out. */
export function fichesParClasse<F extends EntreeFicheLue>(fiches: readonly F[] | null | undefined): GroupeFiches<F>[] {
  const toutes = entrees(fiches);
  return CLASSES.flatMap((classe) => {
    const dela = toutes.filter((f) => f.classe === classe);
    return dela.length > 0 ? [{ classe, fiches: dela }] : [];
  });
}

/** "Angine · Otite · +1": the first two distinct names and the count of the others, or null. */
export function sousFiches(fiches: readonly EntreeFicheLue[] | null | undefined): string | null {
  const noms = [...new Set(entrees(fiches).map((f) => f.nom))];
  if (noms.length === 0) return null;
  const tete = noms.slice(0, 2).join(" · ");
  return noms.length > 2 ? `${tete} · +${noms.length - 2}` : tete;
}

/** The number of diseases: a disease with sheets in two classes counts once. */
export function nombreFiches(fiches: readonly EntreeFicheLue[] | null | undefined): number {
  return new Set(entrees(fiches).map((f) => f.slug)).size;
}
