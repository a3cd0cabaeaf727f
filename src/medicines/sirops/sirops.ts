// The oral-liquid concentrations of a molecule on sale, from which a dose by
// weight is turned into millilitres.

import { lireMontant, NOMBRE as NOMBRE_DOSE } from "@/calculators/dose/lecture";

import { enregistrements } from "../format/texte";
import { net, nombreFr } from "../format/nombres";
import type { AvecRegistre, MarqueLue, PresentationLue } from "../format/registre";

export type Sirop = {
  /** The amount of the stated volume, in mg. */
  mg: number;
  /** The stated volume, in ml (1 when the dosage names none). */
  ml: number;
  mgParMl: number;
  /** "250 mg/5 ml", "1 g/10 ml", "100 mg/ml". */
  libelle: string;
  /** "Sirop 250 mg/5 ml" or "Gouttes 40 mg/ml". */
  nom: string;
};

// amounts with thousands grouped by blanks read as every dose amount does
const NOMBRE = String.raw`(${NOMBRE_DOSE})`;
// The mass per volume, then optionally a text in parentheses, then a note the
// registry appends ("**", "OU 0,2%", "EN FLACON…"), which says nothing of the strength.
const CONCENTRATION = new RegExp(
  String.raw`^${NOMBRE}\s*(mg|g)\s*\/\s*(?:${NOMBRE})?\s*ml(?![a-z])(?:\s*\([^()]*\))?(?:\s*\*+.*|\s+(?:ou|en)\s.*)?$`,
  "is",
);

/** A dosage such as "250 mg/5 ml" or "1 G/10 ML" as a concentration, or null. */
export function concentration(dosage: unknown): Omit<Sirop, "nom"> | null {
  const m = typeof dosage === "string" ? CONCENTRATION.exec(dosage.trim()) : null;
  if (!m) return null;
  const mg = net(lireMontant(m[1]) * (m[2].toLowerCase() === "g" ? 1000 : 1));
  const ml = m[3] !== undefined ? lireMontant(m[3]) : 1;
  if (!(mg > 0) || !(ml > 0)) return null;
  const masse = mg >= 1000 && mg % 1000 === 0 ? `${nombreFr(mg / 1000)} g` : `${nombreFr(mg)} mg`;
  const volume = ml !== 1 ? `${nombreFr(ml)} ml` : "ml";
  return { mg, ml, mgParMl: mg / ml, libelle: `${masse}/${volume}` };
}

/** The distinct oral-liquid concentrations of the active brands, lowest first. */
export function siropsDe(molecule: AvecRegistre<MarqueLue> | null | undefined): Sirop[] {
  const vus = new Set<number>();
  const sirops: Sirop[] = [];
  for (const marque of enregistrements<MarqueLue>(molecule?.algeria?.brands)) {
    if (marque.status !== "active") continue;
    for (const p of enregistrements<PresentationLue>(marque.presentations)) {
      if (p.route !== "oral_liquid") continue;
      const c = concentration(p.dosage);
      if (!c) continue;
      const identite = Math.round(c.mgParMl * 1000);
      if (vus.has(identite)) continue;
      vus.add(identite);
      const gouttes = typeof p.form === "string" && p.form.toLowerCase().includes("goutte");
      sirops.push({ ...c, nom: `${gouttes ? "Gouttes" : "Sirop"} ${c.libelle}` });
    }
  }
  return sirops.sort((a, b) => a.mgParMl - b.mgParMl);
}
