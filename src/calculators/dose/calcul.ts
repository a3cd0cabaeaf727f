// The dose for one weight: a per-kilogram amount (or range) in its period,
// with its intakes a day, under every maximum that can be compared with it.
// The tightest maximum, once brought to the dose's unit and period, wins; one
// that cannot be compared (another period with the intakes unknown, another
// kind of unit) is reported and not applied.

import { arrondiDose } from "./arrondi";
import { facteurVers, type MaximumLu } from "./lecture";

export type Fourchette = { bas: number; haut: number | null };

export type EntreeCalcul = {
  /** Amounts per kilogram. */
  bas: number;
  haut: number | null;
  unite: string;
  periode: "jour" | "prise";
  prises: number | null;
  poids: number;
  /** Already multiplied by the weight; a null period reads as the dose's own. */
  maxima: readonly MaximumLu[];
};

export type CalculDose = {
  /** Rounded for display by `arrondiDose`; null when the line does not determine it. */
  parPrise: Fourchette | null;
  parJour: Fourchette | null;
  plafonne: boolean;
  /** Maxima that could not be compared with the dose, as written. */
  nonCompares: string[];
};

function arrondiFourchette(bas: number, haut: number | null): Fourchette {
  return { bas: arrondiDose(bas), haut: haut === null ? null : arrondiDose(haut) };
}

export function calculerDose(e: EntreeCalcul): CalculDose {
  const { periode, prises } = e;
  let limiteJour = Infinity;
  let limitePrise = Infinity;
  const nonCompares: string[] = [];
  const compares = new Set<string>();
  for (const m of e.maxima) {
    const facteur = facteurVers(m.unite, e.unite);
    const sa = m.periode ?? periode;
    if (facteur === null || (sa !== periode && prises === null)) {
      nonCompares.push(m.texte);
      continue;
    }
    compares.add(m.texte);
    const v = m.valeur * facteur;
    if (sa === "jour") limiteJour = Math.min(limiteJour, v);
    else limitePrise = Math.min(limitePrise, v);
  }
  // every limit on the dose's own period
  const propre = periode === "jour" ? limiteJour : limitePrise;
  const autre = prises === null ? Infinity : periode === "jour" ? limitePrise * prises : limiteJour / prises;
  const limite = Math.min(propre, autre);

  let bas0 = e.bas * e.poids;
  let haut0 = e.haut !== null && e.haut > 0 ? e.haut * e.poids : null;
  if (haut0 !== null && haut0 < bas0) [bas0, haut0] = [haut0, bas0];
  const plafonne = bas0 > limite || (haut0 !== null && haut0 > limite);
  const bas = Math.min(bas0, limite);
  const haut = haut0 === null ? null : Math.min(haut0, limite);
  const versJour = (x: number) => (periode === "jour" ? x : prises === null ? null : x * prises);
  const versPrise = (x: number) => (periode === "prise" ? x : prises === null ? null : x / prises);
  const jourBas = versJour(bas);
  const priseBas = versPrise(bas);
  return {
    parJour: jourBas === null ? null : arrondiFourchette(jourBas, haut === null ? null : versJour(haut)),
    parPrise: priseBas === null ? null : arrondiFourchette(priseBas, haut === null ? null : versPrise(haut)),
    plafonne,
    // "1 g x 3/j" is compared by its daily part even when its intake part is not
    nonCompares: nonCompares.filter((t) => !compares.has(t)),
  };
}
