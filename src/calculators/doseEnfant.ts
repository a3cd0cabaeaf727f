// The per-kilogram dose of one dosing line of a sheet, for one child's weight,
// with the sheet's adult cap. The line is read by the dose reader that every
// page shares, and shown by its rounding rule.

import { calculerDose } from "./dose/calcul";
import { lireMontant, lirePoids, lireUnite, type MaximumLu } from "./dose/lecture";

export { arrondiDose as arrondi } from "./dose/arrondi";
export { facteurVers } from "./dose/lecture";

/** Inclusive weight bounds of the child dose, in kg. */
export const BORNES_POIDS = [2, 100] as const;

/** The fields of a sheet's dosing line that the dose reads. */
export type LigneDose = {
  dci?: unknown;
  form?: unknown;
  per_kg?: unknown;
  dose_value?: unknown;
  dose_unit?: unknown;
  times_per_day?: unknown;
  duration_days?: unknown;
  max_value?: unknown;
  max_unit?: unknown;
};

export type Plafond = {
  /** Already multiplied by the weight for a per-kilogram cap; not rounded. */
  valeur: number;
  /** The cap's own base unit, as the sheet writes it. */
  unite: string;
  parJour: boolean;
};

export type DoseCalculee = {
  ok: true;
  /** The line's `dci` (its text; a line without one gives the empty text). */
  dci: string;
  forme: string | null;
  unite: string;
  prises: number | null;
  duree_jours: number | null;
  par_prise: number | null;
  par_jour: number | null;
  plafonne: boolean;
  plafond: Plafond | null;
  regle: string;
};

/**
 * Besides the bounds and missing values: `unite_sans_kg` (a per-kilogram line
 * whose unit has no "/kg"), `periode_non_calculable` (a dose per hour, per
 * minute or per an unknown period), `plafond_illisible` (a cap without a unit,
 * or per a period that is neither a day nor an intake).
 */
export type CodeDose =
  | "ligne_non_calculable"
  | "poids_manquant"
  | "poids_hors_bornes"
  | "dose_absente"
  | "unite_sans_kg"
  | "periode_non_calculable"
  | "plafond_illisible";

export type ResultatDose = DoseCalculee | { ok: false; erreur: CodeDose };

const PAS_AU_POIDS = "Cette ligne ne se calcule pas au poids";

/** Why a line gives no figure, for every page that shows a line's dose (the weight bounds aside). */
export function raisonDose(code: CodeDose): string {
  switch (code) {
    case "unite_sans_kg":
      return `${PAS_AU_POIDS} : son unité n’est pas rapportée au kilo.`;
    case "periode_non_calculable":
      return `${PAS_AU_POIDS} : sa dose n’est donnée ni par jour ni par prise.`;
    case "plafond_illisible":
      return `${PAS_AU_POIDS} : son maximum n’a pas d’unité lisible.`;
    default:
      return `${PAS_AU_POIDS}.`;
  }
}

function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : typeof valeur === "number" ? String(valeur) : "";
}

function positif(valeur: unknown): number | null {
  const x = lireMontant(valeur);
  return Number.isFinite(x) && x > 0 ? x : null;
}

function virgule(x: number): string {
  return String(x).replace(".", ",");
}

export function doseEnfant(ligne: LigneDose | null | undefined, poidsTape: unknown): ResultatDose {
  const poids = lirePoids(poidsTape);
  if (!ligne || ligne.per_kg !== true) return { ok: false, erreur: "ligne_non_calculable" };
  if (!Number.isFinite(poids)) return { ok: false, erreur: "poids_manquant" };
  if (poids < BORNES_POIDS[0] || poids > BORNES_POIDS[1]) return { ok: false, erreur: "poids_hors_bornes" };
  const dose = positif(ligne.dose_value);
  if (dose === null) return { ok: false, erreur: "dose_absente" };

  const u = lireUnite(ligne.dose_unit);
  // "500 mg" flagged per kilogram would be read as 500 mg/kg: nothing computes
  if (!u.parKg) return { ok: false, erreur: "unite_sans_kg" };
  if (u.periode === "autre") return { ok: false, erreur: "periode_non_calculable" };
  const parLigne = positif(ligne.times_per_day);
  const prises = parLigne ?? u.prises;

  let maximum: MaximumLu | null = null;
  const max = positif(ligne.max_value);
  if (max !== null) {
    const unite = texte(ligne.max_unit).trim();
    const cap = lireUnite(unite);
    if (unite === "" || cap.periode === "autre") return { ok: false, erreur: "plafond_illisible" };
    maximum = {
      valeur: cap.parKg ? max * poids : max,
      unite: cap.base,
      // a cap that names no day is one per intake
      periode: cap.periode === "jour" ? "jour" : "prise",
      texte: `${virgule(max)} ${unite}`,
    };
  }

  const c = calculerDose({
    bas: dose,
    haut: null,
    unite: u.base,
    periode: u.periode ?? "prise",
    prises,
    poids,
    maxima: maximum ? [maximum] : [],
  });
  const forme = texte(ligne.form).trim();
  return {
    ok: true,
    dci: texte(ligne.dci),
    forme: forme === "" ? null : texte(ligne.form),
    unite: u.base,
    prises,
    duree_jours: positif(ligne.duration_days),
    par_prise: c.parPrise?.bas ?? null,
    par_jour: c.parJour?.bas ?? null,
    plafonne: c.plafonne,
    plafond: maximum ? { valeur: maximum.valeur, unite: maximum.unite, parJour: maximum.periode === "jour" } : null,
    regle: `${virgule(dose)} ${texte(ligne.dose_unit)}${parLigne !== null ? ` en ${virgule(parLigne)} prises` : ""}`,
  };
}

