// A child's dose read from a product-information dose text ("25-50 mg/kg/j"),
// for one weight, under the child maximum.

import { arrondiFr, arrondir, lireNombre } from "./nombres";
import { periodeDeSuite, prisesParJour, SUITE_PERIODE, type Periode } from "./rythme";
import { texteDe } from "./texte";

const NOMBRE = String.raw`(\d+(?:[.,]\d+)?)`;

/**
 * Per-kilogram dose: a number or a range, mg/kg, then optionally its period
 * ("/j", "/24 h", "par jour", "/h"). Not global: no state between reads.
 */
export const RE_KG = new RegExp(String.raw`${NOMBRE}(?:\s*[-\u2013]\s*${NOMBRE})?\s*mg\s*\/\s*kg${SUITE_PERIODE}`, "i");

// A mass that is a word of its own: "2 gélules" and "3 gouttes" are counts of units, not grams.
const MASSE = new RegExp(
  String.raw`${NOMBRE}\s*(mcg|\u00b5g|\u03bcg|mg|g)(?![a-z\u00e0-\u00ff0-9_])(\s*\/\s*(?:kg|m\u00b2|m2)(?![a-z0-9_]))?${SUITE_PERIODE}`,
  "gi",
);

const EN_MG: Readonly<Record<string, number>> = { mcg: 0.001, "\u00b5g": 0.001, "\u03bcg": 0.001, mg: 1, g: 1000 };

export type PlafondLu = {
  /** The maximum in mg, a per-kilogram one already multiplied by the weight. */
  mg: number;
  /** Null when the text gives no period. */
  periode: "jour" | "prise" | null;
  /** The part of the text that states it, as written. */
  texte: string;
};

/**
 * The maxima a text states, in order. A per-kilogram maximum is multiplied by
 * the weight (none without a weight); one per square metre, or per hour, caps
 * nothing here.
 */
export function plafondsDe(texte: unknown, poids?: number | null): PlafondLu[] {
  const plafonds: PlafondLu[] = [];
  for (const m of texteDe(texte).matchAll(MASSE)) {
    const x = lireNombre(m[1]);
    const facteur = EN_MG[m[2].toLowerCase()];
    if (!(x > 0) || facteur === undefined) continue;
    const par = m[3]?.replace(/[\s/]/g, "").toLowerCase();
    if (par !== undefined && par !== "kg") continue;
    if (par === "kg" && !(typeof poids === "number" && poids > 0)) continue;
    const periode = periodeDeSuite(m[4], m[5]);
    if (periode === "autre") continue;
    plafonds.push({ mg: arrondir(x * facteur * (par === "kg" ? (poids as number) : 1), 6), periode, texte: m[0].trim() });
  }
  return plafonds;
}

/** The first absolute maximum of a text in mg (grams times 1000), or null; "30 mg/kg/j" and "2 gélules" are none. */
export function plafondMg(texte: unknown): number | null {
  return plafondsDe(texte)[0]?.mg ?? null;
}

export type DoseEnfantRcp = {
  texte: string;
  parJour: boolean;
  plafonne: boolean;
  /** Maxima that could not be compared with the dose (per day against per intake, intakes unknown), as written. */
  nonCompares: string[];
};

// Rounded first, so that 999,6 mg reads "1 g" and not "1000 mg".
function ecrire(mg: number): string {
  const entier = arrondir(mg, 0);
  return entier >= 1000 ? `${arrondiFr(mg / 1000, 2)} g` : `${arrondiFr(entier, 0)} mg`;
}

/**
 * The dose for a weight. `plafond` is the maximum-dose text (or an amount in
 * mg, compared with the dose as it is). A daily maximum caps the day's amount
 * and one per intake caps each intake; when the intakes a day are unknown the
 * two cannot be compared and the maximum is only reported.
 */
export function doseEnfantRcp(entree: { dose: unknown; poids: unknown; plafond?: string | number | null } | null | undefined): DoseEnfantRcp | null {
  const { dose, poids, plafond } = entree ?? { dose: null, poids: null };
  const texte = texteDe(dose);
  const m = RE_KG.exec(texte);
  const kg = lireNombre(poids);
  if (!m || !(kg > 0)) return null;
  const periode: Periode | null = periodeDeSuite(m[3], m[4]);
  if (periode === "autre") return null;
  const parJour = periode === "jour";
  const prises = prisesParJour(texte, parJour);

  const plafonds: PlafondLu[] =
    typeof plafond === "number"
      ? Number.isFinite(plafond) && plafond > 0
        ? [{ mg: plafond, periode: null, texte: "" }]
        : []
      : plafondsDe(typeof plafond === "string" ? plafond : null, kg);
  // every maximum as a limit on the dose's own period
  const limites: number[] = [];
  const nonCompares: string[] = [];
  for (const p of plafonds) {
    const meme = p.periode === null || (p.periode === "jour") === parJour;
    if (meme) limites.push(p.mg);
    else if (prises !== null) limites.push(parJour ? p.mg * prises : p.mg / prises);
    else nonCompares.push(p.texte);
  }
  const limite = limites.length > 0 ? Math.min(...limites) : null;

  let bas = lireNombre(m[1]) * kg;
  let haut = m[2] !== undefined ? lireNombre(m[2]) * kg : null;
  if (haut !== null && haut !== 0 && haut < bas) [bas, haut] = [haut, bas];
  const borne = (x: number) => (limite !== null && x > limite ? limite : x);
  const ecrit = haut !== null && haut !== 0 ? `${ecrire(borne(bas))} – ${ecrire(borne(haut))}` : ecrire(borne(bas));
  return {
    texte: ecrit,
    parJour,
    plafonne: limite !== null && (bas > limite || (haut !== null && haut > limite)),
    nonCompares,
  };
}
