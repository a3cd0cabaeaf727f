// Layouts computed once per answer. An answer object stays the same across the
// renders of a page, so a result keyed by it is computed once; a new answer
// (a reload) is a new key, and an old one is let go with its answer.

import { mergeRows, presentations, type GroupePresentations, type LigneConditionnements } from "./presentations";
import type { AvecRegistre, LignePresentation, MarqueLue } from "./registre";
import { parVoieDe, type PlanVoies } from "./voies";

/** `calcul` remembered per argument object. */
export function unParObjet<K extends object, V>(calcul: (cle: K) => V): (cle: K) => V {
  const memoire = new WeakMap<K, V>();
  return (cle) => {
    if (memoire.has(cle)) return memoire.get(cle) as V;
    const v = calcul(cle);
    memoire.set(cle, v);
    return v;
  };
}

const plans = unParObjet((m: AvecRegistre<MarqueLue>) => parVoieDe<MarqueLue>(m));

/** `parVoieDe` of a molecule answer, computed once for that answer. */
export function planDe<M extends MarqueLue>(m: AvecRegistre<M>): PlanVoies<M> {
  return plans(m) as PlanVoies<M>;
}

const groupes = unParObjet((lignes: readonly LignePresentation[]) => presentations(lignes));

/** `presentations` of one route's rows, computed once for those rows. */
export function groupesDe(lignes: readonly LignePresentation[]): GroupePresentations[] {
  return groupes(lignes);
}

const fusions = unParObjet((lignes: readonly LignePresentation[]) => mergeRows(lignes));

/** `mergeRows` of one route's rows, computed once for those rows. */
export function conditionnementsDe<L extends LignePresentation>(lignes: readonly L[]): LigneConditionnements<L>[] {
  return fusions(lignes) as LigneConditionnements<L>[];
}
