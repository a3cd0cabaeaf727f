// How a computed dose is shown, on every page that shows one: whole from
// 10 on, one decimal from 1 to 10, two significant figures below 1, so that a
// small dose is never written "0" nor rounded up to a whole milligram.

import { arrondir } from "../lecteurs";

/** A computed dose rounded for display; halves upward, binary noise absorbed. */
export function arrondiDose(x: number): number {
  if (typeof x !== "number" || !Number.isFinite(x) || x <= 0) return x;
  if (x >= 10) return arrondir(x, 0);
  if (x >= 1) return arrondir(x, 1);
  // two significant figures: 0,15 stays 0,15, 0,004 stays 0,004
  const decimales = 1 - Math.floor(Math.log10(x));
  return arrondir(x, decimales);
}

/** A number with a decimal comma, binary noise removed, no further rounding. */
export function nombreDose(x: number): string {
  if (typeof x !== "number" || !Number.isFinite(x)) return "";
  const n = Number(x.toPrecision(12));
  return String(Object.is(n, 0) || Object.is(n, -0) ? 0 : n).replace(".", ",");
}

/**
 * An amount for display: milligrams from 1000 on in grams (two decimals at
 * most), anything else as the number and its unit, decimal comma. The number
 * is written as given: round it with `arrondiDose` first when it is computed.
 */
export function ecrireMontant(x: number, unite: string): string {
  if (typeof x !== "number" || !Number.isFinite(x)) return "";
  const u = typeof unite === "string" ? unite : "";
  if (u === "mg" && x >= 1000) return `${nombreDose(arrondir(x / 1000, 2))} g`;
  return `${nombreDose(x)} ${u}`.trim();
}

/** A computed amount, rounded by the dose rule then written. */
export function montantDose(x: number, unite: string): string {
  return ecrireMontant(arrondiDose(x), unite);
}
