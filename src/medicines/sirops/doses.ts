// A sheet's dosing line as the card shows it: its chips, its per-kilogram
// rule, and the dose for a typed weight with the volume of each syrup.

import { doseEnfant, type CodeDose, type LigneDose } from "@/calculators/clinique";
import { ecrireMontant, montantDose } from "@/calculators/dose/arrondi";
import { lireMontant } from "@/calculators/dose/lecture";

import { arrondir, nombreFr } from "../format/nombres";
import { texteDe } from "../format/texte";
import type { Sirop } from "./sirops";

/** The fields of a sheet's dosing line (`LigneTraitement`) that the card reads. */
export type LigneAuPoids = LigneDose & { dose_unique?: unknown };

/** An amount: mg from 1000 on in grams (two decimals at most), always a decimal comma. */
export function montant(x: number, unite: string): string {
  if (typeof x !== "number" || !Number.isFinite(x)) return "";
  return ecrireMontant(x, texteDe(unite));
}

/** "1 jour", "10 jours". */
export function jours(n: number): string {
  if (typeof n !== "number" || !Number.isFinite(n)) return "";
  return `${nombreFr(n)} jour${n > 1 ? "s" : ""}`;
}

function positif(valeur: unknown): number | null {
  const x = lireMontant(valeur);
  return x > 0 ? x : null;
}

/** The chips of a line given as is: the dose, then single dose, or intakes and days. */
export function morceauxDose(ligne: LigneAuPoids | null | undefined): string[] {
  if (!ligne) return [];
  const valeur = lireMontant(ligne.dose_value);
  // "0 mg" or "-5 mg" is no dose to give
  const dose = valeur > 0 ? montant(valeur, texteDe(ligne.dose_unit).trim()) : null;
  const morceaux: (string | null)[] = [dose];
  if (ligne.dose_unique === true) {
    morceaux.push("Dose unique");
  } else {
    const prises = positif(ligne.times_per_day);
    const duree = positif(ligne.duration_days);
    morceaux.push(prises !== null ? `${nombreFr(prises)}×/j` : null, duree !== null ? jours(duree) : null);
  }
  return morceaux.filter((m): m is string => m !== null && m !== "");
}

/** "50 mg/kg/j en 3 prises · 10 jours": the rule of a per-kilogram line. */
export function regleAuPoids(ligne: LigneAuPoids | null | undefined): string {
  if (!ligne) return "";
  const unique = ligne.dose_unique === true;
  const valeur = lireMontant(ligne.dose_value);
  const nombre = Number.isFinite(valeur) ? nombreFr(valeur) : texteDe(ligne.dose_value).trim();
  const prises = positif(ligne.times_per_day);
  let regle = `${nombre} ${texteDe(ligne.dose_unit).trim()}`.trim();
  if (!unique && prises !== null) regle += ` en ${nombreFr(prises)} prises`;
  const duree = positif(ligne.duration_days);
  const suite = unique ? "dose unique" : duree !== null ? jours(duree) : null;
  return suite !== null ? `${regle} · ${suite}` : regle;
}

export type VolumeSirop = { nom: string; ml: string };

export type DoseAffichee = {
  ok: true;
  prise: string | null;
  jour: string | null;
  /** "Dose unique" or "3×/j". */
  rythme: string | null;
  duree: string | null;
  /** The sheet's maximum lowered the dose. */
  plafonne: boolean;
  /** The sheet's maximum, "3 g par jour" or "1 g par prise", whether it was reached or not. */
  plafond: string | null;
  sirops: VolumeSirop[];
};

export type ResultatAuPoids = DoseAffichee | { ok: false; erreur: CodeDose };

// A volume to measure with a syringe: halves of a millilitre from 5 ml on,
// tenths below.
function volumeMesurable(ml: number): number {
  return ml >= 5 ? arrondir(ml * 2, 0) / 2 : arrondir(ml, 1);
}

export function doseAuPoids(
  ligne: LigneAuPoids | null | undefined,
  poids: unknown,
  sirops: readonly Sirop[] = [],
): ResultatAuPoids {
  // the line, its units and the weight are read by the dose computation itself, as on the sheet
  const r = doseEnfant(ligne, poids);
  if (!r.ok) return r;
  const unique = ligne?.dose_unique === true;
  const mgParPrise =
    r.par_prise === null ? null : r.unite === "mg" ? r.par_prise : r.unite === "g" ? r.par_prise * 1000 : null;
  const volumes: VolumeSirop[] = [];
  if (mgParPrise !== null && mgParPrise > 0) {
    for (const s of sirops) {
      if (!(s.mgParMl > 0)) continue;
      const ml = volumeMesurable(mgParPrise / s.mgParMl);
      if (ml > 0) volumes.push({ nom: s.nom, ml: nombreFr(ml) });
    }
  }
  return {
    ok: true,
    prise: r.par_prise === null ? null : montant(r.par_prise, r.unite),
    jour: r.par_jour === null ? null : montant(r.par_jour, r.unite),
    rythme: unique ? "Dose unique" : r.prises !== null ? `${nombreFr(r.prises)}×/j` : null,
    duree: unique || r.duree_jours === null ? null : jours(r.duree_jours),
    plafonne: r.plafonne,
    plafond: r.plafond ? `${montantDose(r.plafond.valeur, r.plafond.unite)} ${r.plafond.parJour ? "par jour" : "par prise"}` : null,
    sirops: volumes,
  };
}
