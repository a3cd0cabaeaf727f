// What the calculators list shows, from the listed calculators, the search
// words, the type filter and the stored recents.

import type { Couleurs } from "@/frame/ui/theme";

import type { DefinitionCalculateur } from "../definition";
import { chercher, RECENTS_MAX, TYPES } from "../registre";

/** The filter key of "Tous". */
export const TOUS = "";

/** The types that at least one visible calculator has, in the order of `TYPES`. */
export function typesMontres(visibles: readonly DefinitionCalculateur[]): (typeof TYPES)[number][] {
  return TYPES.filter((t) => visibles.some((d) => d.type === t.cle));
}

export function correspondances(
  visibles: readonly DefinitionCalculateur[],
  mots: string,
  filtre: string,
): DefinitionCalculateur[] {
  const trouves = chercher(visibles, mots);
  return filtre === TOUS ? trouves : trouves.filter((d) => d.type === filtre);
}

/** The stored recents still listed, in stored order; none while searching, filtering, or for a short list. */
export function recentsAMontrer(
  visibles: readonly DefinitionCalculateur[],
  stockes: readonly string[],
  mots: string,
  filtre: string,
): DefinitionCalculateur[] {
  if (mots.trim() !== "" || filtre !== TOUS || visibles.length <= RECENTS_MAX) return [];
  const index = new Map(visibles.map((d) => [d.cle, d] as const));
  const vus = new Set<string>();
  return stockes.flatMap((cle) => {
    const d = index.get(cle);
    if (!d || vus.has(cle)) return [];
    vus.add(cle);
    return [d];
  });
}

const BADGES = new Map<string, [keyof Couleurs, keyof Couleurs]>([
  ["score", ["lavande", "lavandeInk"]],
  ["formule", ["ciel", "cielInk"]],
  ["dose", ["menthe", "mentheInk"]],
  ["grossesse", ["rose", "roseInk"]],
  ["classification", ["surface2", "ink"]],
]);

/** Background and ink of a type's badge; an unknown type looks like a formula. */
export function couleursBadge(type: string): [keyof Couleurs, keyof Couleurs] {
  return BADGES.get(type) ?? ["ciel", "cielInk"];
}

/** The singular label of a type's badge. */
export function libelleType(type: string): string {
  return TYPES.find((t) => t.cle === type)?.un ?? type;
}
