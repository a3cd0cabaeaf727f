// Reading a dose: its amount, its unit, whether it is per kilogram, its period
// and its number of intakes a day, and the maxima written beside it. The
// sheets' structured lines and the product-information texts are read by the
// same rules: a daily amount read per intake is a several-fold overdose, so
// every daily spelling must read as daily, and a period that is neither a day
// nor an intake gives no figure at all.

/** "jour": per day; "prise": per intake; "autre": per hour, per minute, per week… (nothing computes). */
export type Periode = "jour" | "prise" | "autre";

// Digits grouped by three with a blank, a no-break blank or a narrow no-break
// blank ("1 500"), else plain digits; then an optional decimal part.
const SEP = "[ \\u00a0\\u202f]";
export const NOMBRE = String.raw`(?:\d{1,3}(?:${SEP}\d{3})+(?!\d)|\d+)(?:[.,]\d+)?`;
const GROUPE = new RegExp(String.raw`^\d{1,3}(?:${SEP}\d{3})+(?:[.,]\d+)?$`);
const DECIMAL = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

function texteDe(valeur: unknown): string {
  if (typeof valeur === "string") return valeur;
  if (typeof valeur === "number" && Number.isFinite(valeur)) return String(valeur);
  return "";
}

/** Lower case without accents, so that "répartis" and "repartis" read alike. */
function plat(valeur: string): string {
  return valeur.toLowerCase().normalize("NFD").replace(/[\u0300-\u036f]/g, "");
}

/** An amount as a number: decimal comma or point, thousands grouped by blanks ("1 500"); NaN otherwise. */
export function lireMontant(valeur: unknown): number {
  if (typeof valeur === "number") return Number.isFinite(valeur) ? valeur : NaN;
  if (typeof valeur !== "string") return NaN;
  let t = valeur.trim();
  if (GROUPE.test(t)) t = t.replace(/[ \u00a0\u202f]/g, "");
  if (!DECIMAL.test(t)) return NaN;
  return Number(t.replace(",", "."));
}

/** A typed weight in kg ("12,5", "20 kg", "20Kg"); NaN when it does not read as one. */
export function lirePoids(valeur: unknown): number {
  if (typeof valeur === "number") return Number.isFinite(valeur) ? valeur : NaN;
  return lireMontant(texteDe(valeur).replace(/\s*kg\s*$/i, ""));
}

const JOUR = /^(?:j|jr|jrs|jour|jours|24\s*h|24\s*heures?|quotidiens?|quotidiennes?)$/;
const PRISE = /^(?:prise|prises|dose|doses|administration|injection)$/;
const TEMPS = /^(?:h|heure|heures|min|mn|minute|minutes|s|sec|seconde|secondes|sem|semaine|semaines|mois|an|ans|annee|annees|\d+\s*h|\d+\s*heures?)$/;

/**
 * The period a time word names: null when the word is not a time word at all
 * ("par voie orale"); "autre" for a time that is neither a day nor an intake.
 */
export function periodeDe(mot: unknown): Periode | null {
  const t = plat(texteDe(mot)).trim().replace(/\s+/g, " ");
  if (JOUR.test(t)) return "jour";
  if (PRISE.test(t)) return "prise";
  if (TEMPS.test(t)) return "autre";
  return null;
}

// The time part that may follow an amount's unit: "/j", "/24h", ".j",
// "par jour", "par 24 h", "en 24 h", "sur 24 heures", "quotidiens".
const MOT_TEMPS = String.raw`\d+\s*h(?:eures?)?(?![a-z])|[a-z]+`;
const SUITE = new RegExp(String.raw`^\s*(?:(\/|\.)\s*(${MOT_TEMPS})|(par|en|sur)\s+(${MOT_TEMPS})|,?\s*(quotidien(?:ne)?s?)(?![a-z]))`);

/** The period written at the start of `reste` and how many characters state it. */
export function lireSuite(reste: unknown): { periode: Periode | null; longueur: number } {
  const t = plat(texteDe(reste));
  const m = SUITE.exec(t);
  if (!m) return { periode: null, longueur: 0 };
  if (m[5] !== undefined) return { periode: "jour", longueur: m[0].length };
  if (m[1] !== undefined) {
    const p = periodeDe(m[2]);
    // after "." only a day reads ("mg/kg.j"); after "/" any word is a period, an unknown one "autre"
    if (m[1] === ".") return p === "jour" ? { periode: p, longueur: m[0].length } : { periode: null, longueur: 0 };
    return { periode: p ?? "autre", longueur: m[0].length };
  }
  const p = periodeDe(m[4]);
  // "en 24 h" and "sur 24 heures" are days; "en 3 prises" is a count, read apart; "par voie orale" no period
  if (p === null || ((m[3] === "en" || m[3] === "sur") && p !== "jour")) return { periode: null, longueur: 0 };
  return { periode: p, longueur: m[0].length };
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
// "en 3 prises", "répartis en 3 prises", ", en 4 prises", right after a per-kilogram amount
const EN_PRISES_DEBUT = new RegExp(String.raw`^\s*,?\s*(?:(?:repartie?s?|divisee?s?)\s+)?en\s+${COMPTE}\s+prises?\b`);
const EN_PRISES = new RegExp(String.raw`\ben\s+${COMPTE}\s+prises?\b`);
const FOIS_PAR_JOUR = new RegExp(
  String.raw`(?:\b${COMPTE}\s*(?:fois|x|×|prises?)|(?:\bx|×)\s*${COMPTE})\s*(?:\/\s*(?:j|jour|24\s*h)\b|par\s+(?:jour|24\s*h))`,
);
const TOUTES_LES = /\btoutes?\s+les\s+(\d{1,2})\s*h(?:eures?)?\b/;

/** "en 3 prises" right at the start of `reste`: the count and how many characters state it. */
export function enPrisesAuDebut(reste: unknown): { prises: number; longueur: number } | null {
  const m = EN_PRISES_DEBUT.exec(plat(texteDe(reste)));
  if (!m) return null;
  const n = entier(m[1]);
  return n === null ? null : { prises: n, longueur: m[0].length };
}

/**
 * The intakes a day that a text states. "en 3 prises" counts only for a daily
 * amount (it splits the day's amount); "3 fois par jour", "3×/j", "x 3/j" and
 * "toutes les 6 h" count for any amount.
 */
export function prisesParJour(texte: unknown, quotidienne: boolean): number | null {
  const t = plat(texteDe(texte));
  const explicite = FOIS_PAR_JOUR.exec(t);
  if (explicite) return entier(explicite[1] ?? explicite[2]);
  const intervalle = TOUTES_LES.exec(t);
  if (intervalle) {
    const h = Number(intervalle[1]);
    return h > 0 && 24 % h === 0 ? 24 / h : null;
  }
  if (quotidienne) {
    const en = EN_PRISES.exec(t);
    if (en) return entier(en[1]);
  }
  return null;
}

/**
 * The period and intakes of an amount from what follows it: an amount with no
 * period "en 3 prises" (right after it or further on) is the day's amount
 * shared out; otherwise the intakes are those the text states.
 */
function repartition(periode: Periode | null, suite: string): { periode: Periode | null; prises: number | null } {
  if (periode === null || periode === "jour") {
    const en = enPrisesAuDebut(suite);
    if (en) return { periode: "jour", prises: en.prises };
    if (periode === null && prisesParJour(suite, false) === null) {
      const plus = EN_PRISES.exec(plat(suite));
      const n = plus ? entier(plus[1]) : null;
      if (n !== null) return { periode: "jour", prises: n };
    }
  }
  return { periode, prises: prisesParJour(suite, periode === "jour") };
}

export type UniteLue = {
  /** The amount's unit without its per-kilogram and period parts; "mg" when nothing is left. */
  base: string;
  parKg: boolean;
  /** Null when the unit states no period. */
  periode: Periode | null;
  /** Intakes a day the unit itself states ("mg/kg en 3 prises"), or null. */
  prises: number | null;
};

const PAR_KG = /^\s*\/\s*kg(?![a-z])/i;

/**
 * A sheet's unit ("mg/kg/j", "mg/kg/24h", "g par jour", "mg/kg en 3 prises",
 * "µg/kg/min") split into its amount unit, per kilogram, period and intakes.
 */
export function lireUnite(unite: unknown): UniteLue {
  const t = texteDe(unite).trim();
  // the amount unit runs up to "/", "." before a day, or a blank
  const m = /^([^\s/]*?)(?=\s|\/|\.j|$)/i.exec(t);
  let base = m ? m[1] : "";
  let reste = t.slice(base.length);
  let parKg = false;
  const kg = PAR_KG.exec(reste);
  if (kg) {
    parKg = true;
    reste = reste.slice(kg[0].length);
  }
  const suite = lireSuite(reste);
  reste = reste.slice(suite.longueur);
  const { periode, prises } = repartition(suite.periode, reste);
  base = base.trim();
  return { base: base === "" ? "mg" : base, parKg, periode, prises };
}

// Mass units in mg and volume units in ml, so that a maximum written in another
// unit of the same kind as the dose can be compared with it.
const MASSES: ReadonlyMap<string, number> = new Map([
  ["g", 1000],
  ["mg", 1],
  ["\u00b5g", 0.001],
  ["\u03bcg", 0.001],
  ["mcg", 0.001],
  ["ug", 0.001],
  ["ng", 0.000001],
]);
const VOLUMES: ReadonlyMap<string, number> = new Map([
  ["l", 1000],
  ["dl", 100],
  ["cl", 10],
  ["ml", 1],
  ["\u00b5l", 0.001],
  ["\u03bcl", 0.001],
]);

/** Factor from one unit to another, or null when they are not of one kind. */
export function facteurVers(de: unknown, vers: unknown): number | null {
  const a0 = texteDe(de).trim().toLowerCase();
  const b0 = texteDe(vers).trim().toLowerCase();
  if (a0 === b0) return 1;
  for (const table of [MASSES, VOLUMES]) {
    const a = table.get(a0);
    const b = table.get(b0);
    if (a !== undefined && b !== undefined) return a / b;
  }
  return null;
}

/** A maximum read from a text or a line: its amount, unit and period. */
export type MaximumLu = {
  /** A per-kilogram maximum already multiplied by the weight. */
  valeur: number;
  unite: string;
  /** Null when nothing says whether it is per day or per intake. */
  periode: "jour" | "prise" | null;
  /** The part of the text that states it, as written. */
  texte: string;
};

// Units a dose may be written in; a unit must end its word ("2 gélules" is no gram).
const UNITE = String.raw`(mcg|\u00b5g|\u03bcg|ug|mg|g|mui|kui|ui|ml|mmol)(?![a-z\u00e0-\u00ff0-9_])`;
const MASSE = new RegExp(String.raw`(${NOMBRE})\s*${UNITE}(\s*\/\s*(?:kg|m\u00b2|m2)(?![a-z0-9_]))?`, "gi");
const FOIS_APRES = new RegExp(
  String.raw`^\s*(?:(?:x|×)\s*${COMPTE}\s*(?:\/\s*(?:j|jour|24\s*h)\b|par\s+(?:jour|24\s*h))|${COMPTE}\s*fois\s*(?:par\s+(?:jour|24\s*h)|\/\s*(?:j|jour)\b))`,
);
const TOUTES_LES_APRES = /^\s*,?\s*toutes?\s+les\s+(\d{1,2})\s*h(?:eures?)?\b/;

function uniteCanonique(u: string): string {
  const b = u.toLowerCase();
  if (b === "ui") return "UI";
  if (b === "mui") return "MUI";
  if (b === "kui") return "kUI";
  if (b === "\u03bcg" || b === "mcg" || b === "ug") return "\u00b5g";
  return b;
}

/**
 * The maxima a text states, in order. A per-kilogram maximum is multiplied by
 * the weight (none without a weight); one per square metre, per hour or per
 * an unknown period caps nothing here. An amount followed by its intakes
 * ("1 g x 3/j", "1 g 3 fois par jour", "1 g toutes les 8 h") is a maximum per
 * intake and, multiplied out, one per day.
 */
export function plafondsDe(texte: unknown, poids?: number | null): MaximumLu[] {
  const source = texteDe(texte);
  const maxima: MaximumLu[] = [];
  for (const m of source.matchAll(MASSE)) {
    const x = lireMontant(m[1]);
    if (!(x > 0)) continue;
    const par = m[3]?.replace(/[\s/]/g, "").toLowerCase();
    if (par !== undefined && par !== "kg") continue;
    if (par === "kg" && !(typeof poids === "number" && poids > 0)) continue;
    const debut = (m.index ?? 0) + m[0].length;
    const reste = source.slice(debut);
    const suite = lireSuite(reste);
    if (suite.periode === "autre") continue;
    const valeur = Number((x * (par === "kg" ? (poids as number) : 1)).toPrecision(12));
    const unite = uniteCanonique(m[2]);
    const ecrit = (m[0] + reste.slice(0, suite.longueur)).trim();
    if (suite.periode === null) {
      const r = plat(reste);
      const fois = FOIS_APRES.exec(r);
      const toutes = fois ? null : TOUTES_LES_APRES.exec(r);
      const n = fois ? entier(fois[1] ?? fois[2]) : toutes ? intervalle(Number(toutes[1])) : null;
      if (n !== null) {
        const tout = (m[0] + reste.slice(0, (fois ?? toutes)![0].length)).trim();
        maxima.push({ valeur, unite, periode: "prise", texte: tout });
        maxima.push({ valeur: Number((valeur * n).toPrecision(12)), unite, periode: "jour", texte: tout });
        continue;
      }
    }
    maxima.push({ valeur, unite, periode: suite.periode, texte: ecrit });
  }
  return maxima;
}

function intervalle(h: number): number | null {
  return h > 0 && 24 % h === 0 ? 24 / h : null;
}

export type DoseLue = {
  bas: number;
  /** The upper amount of a range ("10 à 15 mg/kg"), or null. */
  haut: number | null;
  unite: string;
  periode: Periode | null;
  prises: number | null;
  /** The maxima the text writes after the dose ("sans dépasser 3 g/j"), not yet multiplied by a weight. */
  suite: string;
};

const ENTRE = String.raw`\s*(?:-|\u2013|\u00e0)\s*`;
/** A per-kilogram amount or range anywhere in a text: "25-50 mg/kg/j", "10 à 15 mg/kg". Not global. */
export const RE_PAR_KG = new RegExp(String.raw`(${NOMBRE})(?:${ENTRE}(${NOMBRE}))?\s*${UNITE}\s*\/\s*kg(?![a-z])`, "i");

// What announces a maximum inside a dose text.
const MAXIMUM = /(?:sans\s+d[eé]passer|ne\s+pas\s+d[eé]passer|max(?:imum|imal|imale)?\b\.?|au\s+plus|plafond|jusqu['’]\s*[aà]|≤|<=)/i;

/** The first per-kilogram dose of a text with its period, intakes and the text of its own maxima; null without one. */
export function lireDoseTexte(texte: unknown): DoseLue | null {
  const t = texteDe(texte);
  const m = RE_PAR_KG.exec(t);
  if (!m) return null;
  let reste = t.slice((m.index ?? 0) + m[0].length);
  const suite = lireSuite(reste);
  reste = reste.slice(suite.longueur);
  // the intakes are read before the maxima: "sans dépasser 1 g x 3/j" counts no intakes of the dose
  const max = MAXIMUM.exec(reste);
  const avant = max ? reste.slice(0, max.index) : reste;
  const { periode, prises } = repartition(suite.periode, avant);
  const bas = lireMontant(m[1]);
  const haut = m[2] !== undefined ? lireMontant(m[2]) : null;
  return {
    bas,
    haut,
    unite: uniteCanonique(m[3]),
    periode,
    prises,
    suite: max ? reste.slice((max.index ?? 0) + max[0].length) : "",
  };
}
