// Numbers of the medicine texts: read with a decimal point or comma, written
// with a decimal comma.

const DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** A number field or a typed number ("12,5", "12.5") as a number; NaN otherwise. */
export function lireNombre(valeur: unknown): number {
  if (typeof valeur === "number") return Number.isFinite(valeur) ? valeur : NaN;
  if (typeof valeur !== "string") return NaN;
  const t = valeur.trim();
  if (!DECIMAL.test(t)) return NaN;
  return Number(t.replace(",", "."));
}

/** Rounds to `decimales` places, halves upward, binary noise absorbed (1.005 gives 1.01). */
export function arrondir(x: number, decimales: number): number {
  const facteur = 10 ** decimales;
  return Math.round(Number((x * facteur).toPrecision(15))) / facteur;
}

/** Removes the binary noise of a computed number (0.1 × 3 is 0.3). */
export function net(x: number): number {
  return Number(x.toPrecision(12));
}

/** A number with a decimal comma, as computed (noise removed), no rounding beyond that. */
export function nombreFr(x: number): string {
  const n = net(x);
  return String(Object.is(n, -0) ? 0 : n).replace(".", ",");
}

/** A number rounded to `decimales` places, with a decimal comma and no trailing zeros. */
export function arrondiFr(x: number, decimales: number): string {
  return nombreFr(arrondir(x, decimales));
}
