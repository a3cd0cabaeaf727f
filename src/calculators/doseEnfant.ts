// The per-kilogram dose of one dosing line of a sheet, for one child's weight,
// with the sheet's adult cap.

import { arrondir as aDecimales, nombre } from "./lecteurs";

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

export type CodeDose = "ligne_non_calculable" | "poids_manquant" | "poids_hors_bornes" | "dose_absente";

export type ResultatDose = DoseCalculee | { ok: false; erreur: CodeDose };

const PAR_JOUR = /\/\s*(?:j|jour)$/i;
const PAR_KG = /\/\s*kg/i;

function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : typeof valeur === "number" ? String(valeur) : "";
}

/** Base unit of a dose or cap unit, and whether it is per day (mg/kg/j → mg, per day). */
export function lireUnite(unite: unknown): { unite: string; parJour: boolean } {
  let t = texte(unite).trim();
  const parJour = PAR_JOUR.test(t);
  if (parJour) t = t.replace(PAR_JOUR, "");
  const base = t.replace(PAR_KG, "").trim();
  return { unite: base === "" ? "mg" : base, parJour };
}

/**
 * Rounds a dose: one decimal below 10, a whole number from 10 on, halves
 * upward, binary noise absorbed (0.35 mg/kg × 3 kg computes as 1.0499… and
 * gives 1.1).
 */
export function arrondi(x: number): number {
  return aDecimales(x, x < 10 ? 1 : 0);
}

// Mass units in mg and volume units in mL, so that a cap written in another
// unit of the same kind than the dose can be compared with it.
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

/** Factor from the cap's unit to the dose's unit, or null when they cannot be compared. */
export function facteurVers(uniteCap: string, uniteDose: string): number | null {
  const de = uniteCap.trim().toLowerCase();
  const vers = uniteDose.trim().toLowerCase();
  if (de === vers) return 1;
  for (const table of [MASSES, VOLUMES]) {
    const a = table.get(de);
    const b = table.get(vers);
    if (a !== undefined && b !== undefined) return a / b;
  }
  return null;
}

function positif(valeur: unknown): number | null {
  const x = nombre(valeur);
  return Number.isFinite(x) && x > 0 ? x : null;
}

export function doseEnfant(ligne: LigneDose | null | undefined, poidsTape: unknown): ResultatDose {
  const poids = nombre(poidsTape);
  if (!ligne || ligne.per_kg !== true) return { ok: false, erreur: "ligne_non_calculable" };
  if (!Number.isFinite(poids)) return { ok: false, erreur: "poids_manquant" };
  if (poids < BORNES_POIDS[0] || poids > BORNES_POIDS[1]) return { ok: false, erreur: "poids_hors_bornes" };
  const dose = positif(ligne.dose_value);
  if (dose === null) return { ok: false, erreur: "dose_absente" };

  const { unite, parJour } = lireUnite(ligne.dose_unit);
  const prises = positif(ligne.times_per_day);
  const total = dose * poids;
  let parPrise: number | null;
  let parJourMontant: number | null;
  if (parJour) {
    parJourMontant = total;
    parPrise = prises !== null ? total / prises : null;
  } else {
    parPrise = total;
    parJourMontant = prises !== null ? total * prises : null;
  }

  let plafond: Plafond | null = null;
  let plafonne = false;
  const max = positif(ligne.max_value);
  if (max !== null) {
    const cap = lireUnite(ligne.max_unit);
    const valeur = PAR_KG.test(texte(ligne.max_unit)) ? max * poids : max;
    plafond = { valeur, unite: cap.unite, parJour: cap.parJour };
    // a cap in another unit is compared once converted; one that cannot be converted is not applied
    const facteur = facteurVers(cap.unite, unite);
    if (facteur !== null) {
      const limite = valeur * facteur;
      if (cap.parJour) {
        if (parJourMontant !== null && parJourMontant > limite) {
          parJourMontant = limite;
          parPrise = prises !== null ? limite / prises : null;
          plafonne = true;
        }
      } else if (parPrise !== null && parPrise > limite) {
        parPrise = limite;
        parJourMontant = prises !== null ? limite * prises : null;
        plafonne = true;
      }
    }
  }

  const forme = texte(ligne.form).trim();
  return {
    ok: true,
    dci: texte(ligne.dci),
    forme: forme === "" ? null : texte(ligne.form),
    unite,
    prises,
    duree_jours: positif(ligne.duration_days),
    par_prise: parPrise === null ? null : arrondi(parPrise),
    par_jour: parJourMontant === null ? null : arrondi(parJourMontant),
    plafonne,
    plafond,
    regle: `${String(dose).replace(".", ",")} ${texte(ligne.dose_unit)}${prises !== null ? ` en ${String(prises).replace(".", ",")} prises` : ""}`,
  };
}
