// A child's dose read from a product-information dose text ("25-50 mg/kg/j"),
// for one weight, under the child cap.

import { arrondiFr, arrondir, lireNombre } from "./nombres";
import { texteDe } from "./texte";

const NOMBRE = String.raw`(\d+(?:[.,]\d+)?)`;

/** Per-kilogram dose: a number or a range, mg/kg, optionally per day. Not global: no state between reads. */
export const RE_KG = new RegExp(String.raw`${NOMBRE}(?:\s*[-\u2013]\s*${NOMBRE})?\s*mg\s*\/\s*kg(?:\s*(\/)\s*j)?`, "i");

const MASSE = new RegExp(String.raw`${NOMBRE}\s*(mg|g)`, "i");

/** The first amount of a maximum-dose text in mg (grams times 1000), or null. */
export function plafondMg(texte: unknown): number | null {
  const m = MASSE.exec(texteDe(texte));
  if (!m) return null;
  const x = lireNombre(m[1]);
  return m[2].toLowerCase() === "g" ? arrondir(x * 1000, 6) : x;
}

export type DoseEnfantRcp = {
  texte: string;
  parJour: boolean;
  plafonne: boolean;
};

function ecrire(mg: number): string {
  return mg >= 1000 ? `${arrondiFr(mg / 1000, 2)} g` : `${arrondiFr(mg, 0)} mg`;
}

export function doseEnfantRcp({
  dose,
  poids,
  plafond,
}: {
  dose: unknown;
  poids: unknown;
  plafond?: number | null;
}): DoseEnfantRcp | null {
  const m = RE_KG.exec(texteDe(dose));
  const kg = lireNombre(poids);
  if (!m || !(kg > 0)) return null;
  const cap = typeof plafond === "number" && Number.isFinite(plafond) && plafond > 0 ? plafond : null;
  const bas = lireNombre(m[1]) * kg;
  const haut = m[2] !== undefined ? lireNombre(m[2]) * kg : null;
  const borne = (x: number) => (cap !== null && x > cap ? cap : x);
  const texte = haut !== null && haut !== 0 ? `${ecrire(borne(bas))} – ${ecrire(borne(haut))}` : ecrire(borne(bas));
  return {
    texte,
    parJour: m[3] !== undefined,
    plafonne: cap !== null && (bas > cap || (haut !== null && haut > cap)),
  };
}
