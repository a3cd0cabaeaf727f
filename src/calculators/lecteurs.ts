// Readers and formatters of what the user types into a calculator. Every
// computation of the subsystem reads its numbers through `nombre`, so that a
// decimal comma and a typographic minus mean the same everywhere.

import type { Valeurs } from "./definition";

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function enTexte(valeur: unknown): string {
  if (valeur === undefined || valeur === null) return "";
  if (typeof valeur === "string") return valeur;
  try {
    return String(valeur);
  } catch {
    // an object without a usable text form reads as nothing
    return "";
  }
}

/** A typed value as a finite number; NaN when it is empty, does not read as one, or overflows. */
export function nombre(valeur: unknown): number {
  if (typeof valeur === "number") return Number.isFinite(valeur) ? valeur : NaN;
  const texte = enTexte(valeur).trim().replace(",", ".").replace("\u2212", "-");
  if (texte === "" || !DECIMAL.test(texte)) return NaN;
  // "1e400" overflows to Infinity, which no field can mean
  const x = Number(texte);
  return Number.isFinite(x) ? x : NaN;
}

/** Rounds to `decimales` places, halves upward, absorbing binary noise (1.005 → 1.01). */
export function arrondir(x: number, decimales: number): number {
  const facteur = 10 ** decimales;
  return Math.round(Number((x * facteur).toPrecision(15))) / facteur;
}

/** A number for display, decimal comma, at most `decimales` places. */
export function fr(x: number, decimales = 1): string {
  const arrondi = arrondir(x, decimales);
  return String(Object.is(arrondi, -0) ? 0 : arrondi).replace(".", ",");
}

/**
 * A result with exactly `decimales` places, trailing zeros kept, decimal
 * comma: a value read against thresholds written with two decimals ("0,90")
 * is shown with two, so that the figure and its verdict agree.
 */
export function fixe(x: number, decimales: number): string {
  const arrondi = arrondir(x, decimales);
  return (Object.is(arrondi, -0) ? 0 : arrondi).toFixed(decimales).replace(".", ",");
}


/** Agreement of "attendu" with the field's name: masculine, feminine, their plurals. */
export type Accord = "m" | "f" | "mp" | "fp";

/** One input's bounds, in the unit of `unite`, with the name the sentence gives it. */
export type Borne = readonly [min: number, max: number, libelle: string, unite?: string | null, accord?: Accord];

export type Bornes<K extends string> = Record<K, Borne>;

export type Lus<K extends string> =
  | { manque: true; erreur?: undefined; v?: undefined }
  | { manque?: undefined; erreur: string; illisible: boolean; v?: undefined }
  | { manque?: undefined; erreur?: undefined; v: Record<K, number> };

const ATTENDU: Record<Accord, string> = { m: "attendu", f: "attendue", mp: "attendus", fp: "attendues" };

/** What a field expects: "Taille attendue en cm, entre 100 et 250." */
export function phraseAttendue([min, max, libelle, unite = null, accord = "m"]: Borne): string {
  const en = unite ? ` en ${unite}` : "";
  const ecrit = (x: number) => fr(x, 2).replace("-", "\u2212");
  return `${libelle} ${ATTENDU[accord]}${en}, entre ${ecrit(min)} et ${ecrit(max)}.`;
}

/** Something typed that does not read as a number. */
function illisible(valeur: unknown): boolean {
  return enTexte(valeur).trim() !== "" && !Number.isFinite(nombre(valeur));
}

/**
 * Reads the inputs named by `bornes`, in its order. The first input typed but
 * unusable (not a number, or out of bounds) is reported with what it expects,
 * even while another is still empty; otherwise an empty one leaves the
 * calculation incomplete.
 */
export function lire<K extends string>(valeurs: Valeurs | null | undefined, bornes: Bornes<K>): Lus<K> {
  const source = valeurs ?? {};
  const v = Object.create(null) as Record<K, number>;
  let manque = false;
  for (const cle of Object.keys(bornes) as K[]) {
    const borne = bornes[cle];
    const brute = Object.prototype.hasOwnProperty.call(source, cle) ? source[cle] : undefined;
    const x = nombre(brute);
    if (!Number.isFinite(x)) {
      if (illisible(brute)) return { erreur: phraseAttendue(borne), illisible: true };
      manque = true;
      continue;
    }
    if (x < borne[0] || x > borne[1]) return { erreur: phraseAttendue(borne), illisible: false };
    v[cle] = x;
  }
  return manque ? { manque: true } : { v };
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const FRANCAISE = /^(\d{1,2})[/.\- ](\d{1,2})[/.\- ](\d{4})$/;

/** A date text (2024-03-05, 5/3/2024, 05.03.2024…) as the epoch ms of its UTC midnight, or NaN. */
export function lireDate(texte: unknown): number {
  const t = enTexte(texte).trim();
  let annee: number;
  let mois: number;
  let jour: number;
  const iso = ISO.exec(t);
  const francaise = iso ? null : FRANCAISE.exec(t);
  if (iso) {
    annee = Number(iso[1]);
    mois = Number(iso[2]);
    jour = Number(iso[3]);
  } else if (francaise) {
    jour = Number(francaise[1]);
    mois = Number(francaise[2]);
    annee = Number(francaise[3]);
  } else {
    return NaN;
  }
  const date = new Date(0);
  // setUTCFullYear, not Date.UTC: the latter maps years 0 to 99 onto the 1900s
  date.setUTCFullYear(annee, mois - 1, jour);
  if (date.getUTCFullYear() !== annee || date.getUTCMonth() !== mois - 1 || date.getUTCDate() !== jour) {
    return NaN;
  }
  return date.getTime();
}

/** The date mask of a typed text: digits only, cut as dd/mm/yyyy. */
export function formaterDate(texte: unknown): string {
  const chiffres = enTexte(texte).replace(/\D/g, "").slice(0, 8);
  return [chiffres.slice(0, 2), chiffres.slice(2, 4), chiffres.slice(4)].filter((p) => p !== "").join("/");
}
