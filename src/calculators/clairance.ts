// Creatinine clearance by the Cockcroft formula, shared by the sheets, the
// molecule pages and the clearance calculator. Failures are lower-case codes:
// each caller writes its own sentence.

import { enTexte } from "@/frame/riche/balises";

import { arrondir, nombre } from "./lecteurs";

/** Creatinine units, in the order every unit choice offers them, with their divisor to mg/dL. */
export const UNITES = {
  "mg/L": 10,
  "mg/dL": 1,
  "\u00b5mol/L": 88.4,
} as const;

export type UniteCreatinine = keyof typeof UNITES;

/**
 * Inclusive bounds of the inputs. The creatinine bounds are in mg/dL and are
 * checked after conversion: from 0.1 mg/dL up to the value of 2000 µmol/L, so
 * that a value typed in the wrong unit (1,2 with µmol/L chosen) is refused
 * instead of giving an absurd clearance.
 */
export const BORNES = {
  age: [15, 120],
  poids: [25, 300],
  creatinine: [0.1, 2000 / UNITES["\u00b5mol/L"]],
} as const;

export const PALIERS = [
  { min: 90, libelle: "normale" },
  { min: 60, libelle: "légèrement diminuée" },
  { min: 30, libelle: "insuffisance rénale modérée" },
  { min: 15, libelle: "insuffisance rénale sévère" },
  { min: 0, libelle: "insuffisance rénale terminale" },
] as const;

export const RESERVE_POIDS =
  "Poids élevé : la formule prend le poids réel et surestime alors la clairance. Utiliser un poids ajusté.";
export const RESERVE_AGE =
  "Après 75 ans, la masse musculaire baisse : une créatininémie normale peut masquer une clairance basse.";
export const RESERVE_STABLE =
  "Valable sur une créatininémie STABLE. En insuffisance rénale aiguë, le résultat ne veut rien dire.";

export type CodeClairance =
  | "unite_inconnue"
  | "sexe_manquant"
  | "age_manquant"
  | "poids_manquant"
  | "creatinine_manquant"
  | "age_illisible"
  | "poids_illisible"
  | "creatinine_illisible"
  | "age_hors_bornes"
  | "poids_hors_bornes"
  | "creatinine_hors_bornes";

export type EntreesClairance = {
  age: unknown;
  poids: unknown;
  creatinine: unknown;
  /** A key of `UNITES`; "mg/L" when absent. */
  unite?: string | null;
  sexe: unknown;
};

export type ResultatClairance =
  | { ok: true; clairance: number; palier: string; reserves: string[] }
  | { ok: false; erreur: CodeClairance };

function estUnite(unite: string): unite is UniteCreatinine {
  return Object.prototype.hasOwnProperty.call(UNITES, unite);
}

function dansBornes(x: number, [min, max]: readonly [number, number]): boolean {
  return x >= min && x <= max;
}

export function clairance(entrees: EntreesClairance): ResultatClairance {
  const age = nombre(entrees.age);
  const poids = nombre(entrees.poids);
  const tapee = nombre(entrees.creatinine);
  const unite = entrees.unite ?? "mg/L";
  if (typeof unite !== "string" || !estUnite(unite)) return { ok: false, erreur: "unite_inconnue" };
  const { sexe } = entrees;
  if (sexe !== "homme" && sexe !== "femme") return { ok: false, erreur: "sexe_manquant" };

  // something typed that is no number is said as such, not as a missing field
  const vide = (v: unknown) => enTexte(v).trim() === "";
  if (!Number.isFinite(age)) return { ok: false, erreur: vide(entrees.age) ? "age_manquant" : "age_illisible" };
  if (!dansBornes(age, BORNES.age)) return { ok: false, erreur: "age_hors_bornes" };
  if (!Number.isFinite(poids)) return { ok: false, erreur: vide(entrees.poids) ? "poids_manquant" : "poids_illisible" };
  if (!dansBornes(poids, BORNES.poids)) return { ok: false, erreur: "poids_hors_bornes" };
  if (!Number.isFinite(tapee)) return { ok: false, erreur: vide(entrees.creatinine) ? "creatinine_manquant" : "creatinine_illisible" };
  const creatinine = tapee / UNITES[unite];
  if (!dansBornes(creatinine, BORNES.creatinine)) return { ok: false, erreur: "creatinine_hors_bornes" };

  const brute = (((140 - age) * poids) / (72 * creatinine)) * (sexe === "femme" ? 0.85 : 1);
  const reserves: string[] = [];
  if (poids >= 100) reserves.push(RESERVE_POIDS);
  if (age >= 75) reserves.push(RESERVE_AGE);
  reserves.push(RESERVE_STABLE);
  // arrondir, not a bare Math.round: 84.15 computes as 84.1499… and must still go up
  const montree = arrondir(brute, 1);
  // the stage is that of the value shown: 89.96 shows 90 and reads "normale", never a figure against its verdict
  const palier = PALIERS.find((p) => montree >= p.min) ?? PALIERS[PALIERS.length - 1];
  return { ok: true, clairance: montree, palier: palier.libelle, reserves };
}
