// What every bench measures with: interleaved rounds and a figure printed beside its goal.
import { performance } from "node:perf_hooks";

export type Travail = () => unknown;

/**
 * Milliseconds each piece of work took in each of `tours` rounds of `parTour`
 * runs. One untimed round warms every piece first; then each round runs them
 * in turn, the order rotated every round, so that no piece pays the warm-up,
 * a collection or a change of load alone.
 */
export async function interleaver(
  travaux: Travail[],
  options: { tours: number; parTour: number },
): Promise<number[][]> {
  const durees: number[][] = travaux.map(() => []);
  const tour = async (i: number) => {
    const faire = travaux[i];
    const debut = performance.now();
    for (let k = 0; k < options.parTour; k++) await faire();
    return performance.now() - debut;
  };
  for (let i = 0; i < travaux.length; i++) await tour(i);
  for (let t = 0; t < options.tours; t++) {
    for (let j = 0; j < travaux.length; j++) {
      const i = (j + t) % travaux.length;
      durees[i].push(await tour(i));
    }
  }
  return durees;
}

export const somme = (valeurs: number[]) => valeurs.reduce((a, b) => a + b, 0);

/** How much faster `mesure` ran than `reference`: the median of the rounds' ratios, so that a burst of load in one round moves nothing. */
export function rapport(reference: number[], mesure: number[]): number {
  return mediane(reference.map((r, i) => r / mesure[i]));
}

export function mediane(valeurs: number[]): number {
  const t = [...valeurs].sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)] ?? 0;
}

/** The goal beside a figure, and whether the figure meets it. */
export const OBJECTIF = {
  auMoins: (but: number, valeur: number) => `≥ ${but} ${valeur >= but ? "✓" : "✗"}`,
  auPlus: (but: number, valeur: number, unite = "") => `≤ ${but}${unite} ${valeur <= but ? "✓" : "✗"}`,
};

export function ligne(colonnes: string[]): string {
  const [nom, ...reste] = colonnes;
  return `${nom.padEnd(38)}${reste.map((c) => c.padStart(12)).join("")}\n`;
}
