// A child's dose read from a product-information dose text ("25-50 mg/kg/j"),
// for one weight, under the child maximum and the maxima the text itself
// writes. The reading, the computation and the rounding are the calculators'
// shared dose rules, so this page and the sheets cannot read a dose apart.

import { calculerDose, type Fourchette } from "@/calculators/dose/calcul";
import { ecrireMontant } from "@/calculators/dose/arrondi";
import { facteurVers, lireDoseTexte, lirePoids, plafondsDe as maximaDe, RE_PAR_KG, type MaximumLu } from "@/calculators/dose/lecture";

import { texteDe } from "./texte";

/** Per-kilogram dose: a number or a range (with "-", "–" or "à"), a unit per kg. Not global: no state between reads. */
export const RE_KG = RE_PAR_KG;

export type PlafondLu = {
  /** The maximum in mg, a per-kilogram one already multiplied by the weight. */
  mg: number;
  /** Null when the text gives no period. */
  periode: "jour" | "prise" | null;
  /** The part of the text that states it, as written. */
  texte: string;
};

/**
 * The mass maxima a text states, in mg, in order. A per-kilogram maximum is
 * multiplied by the weight (none without a weight); one per square metre, or
 * per hour, caps nothing here.
 */
export function plafondsDe(texte: unknown, poids?: number | null): PlafondLu[] {
  const lus: PlafondLu[] = [];
  for (const m of maximaDe(texte, poids)) {
    const facteur = facteurVers(m.unite, "mg");
    if (facteur !== null) lus.push({ mg: Number((m.valeur * facteur).toPrecision(12)), periode: m.periode, texte: m.texte });
  }
  return lus;
}

/** The first absolute maximum of a text in mg (grams times 1000), or null; "30 mg/kg/j" and "2 gélules" are none. */
export function plafondMg(texte: unknown): number | null {
  return plafondsDe(texte)[0]?.mg ?? null;
}

export type DoseEnfantRcp =
  | {
      ok: true;
      /** The amount in the dose's own period: per day when `parJour`, else per intake. */
      texte: string;
      parJour: boolean;
      plafonne: boolean;
      /** The amount in the other period when the intakes a day are known ("667 mg" beside "2 g" a day), else null. */
      autre: string | null;
      prises: number | null;
      /** Maxima that could not be compared with the dose (per day against per intake, intakes unknown), as written. */
      nonCompares: string[];
    }
  | {
      ok: false;
      /** The dose is per hour, per minute or per an unknown period: no figure. */
      erreur: "periode_non_calculable";
    };

function ecrire(f: Fourchette, unite: string): string {
  const bas = ecrireMontant(f.bas, unite);
  const haut = f.haut !== null ? ecrireMontant(f.haut, unite) : bas;
  // a range whose two ends the maximum brought together is one amount
  return haut !== bas ? `${bas} – ${haut}` : bas;
}

/**
 * The dose for a weight. `plafond` is the maximum-dose text (or an amount in
 * mg, compared with the dose as it is). A daily maximum caps the day's amount
 * and one per intake caps each intake; when the intakes a day are unknown the
 * two cannot be compared and the maximum is only reported. Null when the text
 * holds no per-kilogram dose or there is no weight.
 */
export function doseEnfantRcp(
  entree: { dose: unknown; poids: unknown; plafond?: string | number | null } | null | undefined,
): DoseEnfantRcp | null {
  const { dose, poids, plafond } = entree ?? { dose: null, poids: null };
  const lue = lireDoseTexte(texteDe(dose));
  const kg = lirePoids(poids);
  if (!lue || !(kg > 0)) return null;
  if (lue.periode === "autre") return { ok: false, erreur: "periode_non_calculable" };
  const periode = lue.periode ?? "prise";

  const maxima: MaximumLu[] =
    typeof plafond === "number"
      ? Number.isFinite(plafond) && plafond > 0
        ? [{ valeur: plafond, unite: "mg", periode: null, texte: ecrireMontant(plafond, "mg") }]
        : []
      : maximaDe(typeof plafond === "string" ? plafond : null, kg);
  // the line's own maxima ("sans dépasser 3 g/j") stand beside the child maximum
  maxima.push(...maximaDe(lue.suite, kg));

  const c = calculerDose({ bas: lue.bas, haut: lue.haut, unite: lue.unite, periode, prises: lue.prises, poids: kg, maxima });
  const propre = periode === "jour" ? c.parJour : c.parPrise;
  const autre = periode === "jour" ? c.parPrise : c.parJour;
  if (!propre) return null;
  return {
    ok: true,
    texte: ecrire(propre, lue.unite),
    parJour: periode === "jour",
    plafonne: c.plafonne,
    autre: autre ? ecrire(autre, lue.unite) : null,
    prises: lue.prises,
    nonCompares: c.nonCompares,
  };
}
