// The time part of a dose ("/j", "/24 h", "par jour", "/h") and the number of
// intakes a day a dose text states. A dose read per intake when it is per day
// is a several-fold overdose, so every daily spelling must read as daily, and
// a time unit that is neither a day nor an intake gives no figure at all.

import { sansAccents, texteDe } from "./texte";

/** "jour": per day; "prise": per intake; "autre": per hour, per minute, per week… (no figure computes). */
export type Periode = "jour" | "prise" | "autre";

const JOUR = /^(?:j|jr|jrs|jour|jours|24\s*h|24\s*heures?)$/;
const PRISE = /^(?:prise|prises|dose|doses|administration)$/;
const TEMPS = /^(?:h|heure|heures|min|mn|minute|minutes|s|sec|seconde|secondes|sem|semaine|semaines|mois|an|ans|annee|annees|\d+\s*h|\d+\s*heures?)$/;

/**
 * The period a time word names after "/" or "par": null when the word is not a
 * time word at all ("par voie orale"); "autre" for a time that is not a day.
 */
export function periodeDe(mot: unknown): Periode | null {
  const t = sansAccents(mot).trim().replace(/\s+/g, " ");
  if (JOUR.test(t)) return "jour";
  if (PRISE.test(t)) return "prise";
  if (TEMPS.test(t)) return "autre";
  return null;
}

/** The time part that may follow a per-kilogram or absolute amount: "/j", "/ 24 h", "par jour", "/prise". */
export const SUITE_PERIODE = String.raw`(?:\s*(\/|\bpar\s)\s*(\d+\s*h(?:eures?)?(?![a-z\u00e0-\u00ff])|[a-z\u00e0-\u00ff]+))?`;

/**
 * The period of a matched time part: after "/" any word is a period (an
 * unknown one is "autre"); after "par" only a time word counts.
 */
export function periodeDeSuite(separateur: unknown, mot: unknown): Periode | null {
  if (typeof separateur !== "string" || typeof mot !== "string") return null;
  const p = periodeDe(mot);
  if (separateur.trim() === "/") return p ?? "autre";
  return p;
}

const NOMBRES_ECRITS: ReadonlyMap<string, number> = new Map([
  ["une", 1],
  ["un", 1],
  ["deux", 2],
  ["trois", 3],
  ["quatre", 4],
  ["cinq", 5],
  ["six", 6],
]);

function entier(t: string): number | null {
  const n = NOMBRES_ECRITS.get(t) ?? (/^\d{1,2}$/.test(t) ? Number(t) : NaN);
  return Number.isInteger(n) && n > 0 ? n : null;
}

const COMPTE = String.raw`(\d{1,2}|une?|deux|trois|quatre|cinq|six)`;
const EN_PRISES = new RegExp(String.raw`\ben\s+${COMPTE}\s+prises?\b`);
const PAR_JOUR = new RegExp(String.raw`\b${COMPTE}\s*(?:fois|x|×|prises?)\s*(?:\/\s*(?:j|jour|24\s*h)\b|par\s+(?:jour|24\s*h))`);
const TOUTES_LES = /\btoutes?\s+les\s+(\d{1,2})\s*h(?:eures?)?\b/;

/**
 * The intakes a day that a dose text states. "en 3 prises" counts only for a
 * daily dose (it splits the day's amount); "3 fois par jour", "3×/j" and
 * "toutes les 6 h" count for any dose.
 */
export function prisesParJour(texte: unknown, doseQuotidienne: boolean): number | null {
  const t = sansAccents(texte);
  const explicite = PAR_JOUR.exec(t);
  if (explicite) return entier(explicite[1]);
  const intervalle = TOUTES_LES.exec(t);
  if (intervalle) {
    const h = Number(intervalle[1]);
    return h > 0 && 24 % h === 0 ? 24 / h : null;
  }
  if (doseQuotidienne) {
    const en = EN_PRISES.exec(t);
    if (en) return entier(en[1]);
  }
  return null;
}

export type UniteDose = { base: string; parKg: boolean; periode: Periode | null };

const UNITE = /^(.*?)(\s*\/\s*kg)?(?:\s*(\/|\bpar\s)\s*(.+))?$/i;

/** A sheet's unit ("mg/kg/24h", "g par jour", "mg/kg/h") split into its amount unit, per kilogram and period. */
export function lireUniteDose(unite: unknown): UniteDose {
  const t = texteDe(unite).trim();
  const m = UNITE.exec(t);
  if (!m) return { base: t, parKg: false, periode: null };
  const periode = periodeDeSuite(m[3], m[4]);
  // "par voie orale" is no period: the text stays part of the unit
  if (m[3] !== undefined && periode === null) return { base: t.replace(/\s*\/\s*kg/i, "").trim(), parKg: m[2] !== undefined, periode: null };
  return { base: m[1].trim(), parKg: m[2] !== undefined, periode };
}

/**
 * The unit written the way the dose computation reads it ("mg/kg/j", "mg/kg",
 * "g/j"), or null for a period that is neither a day nor an intake.
 */
export function uniteNormalisee(unite: unknown): string | null {
  const u = lireUniteDose(unite);
  if (u.periode === "autre") return null;
  return `${u.base}${u.parKg ? "/kg" : ""}${u.periode === "jour" ? "/j" : ""}`;
}
