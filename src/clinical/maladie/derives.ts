// What the sheet body derives from a sheet on each drawing.

import { scorePour } from "@/calculators/clinique";
import { nomClasse } from "@/medicines/contenu";

import { liste, richePresent, securiteDe, texte, textes } from "../records/lecteurs";
import type { LigneTraitement, Volet } from "../records/types";

export type CleSecurite = "contraindications" | "breastfeeding" | "renal_failure" | "hepatic_failure";

export const RANGS_SECURITE: readonly { cle: CleSecurite; label: string }[] = [
  { cle: "contraindications", label: "Contre-indications" },
  { cle: "breastfeeding", label: "Allaitement" },
  { cle: "renal_failure", label: "Insuff. rénale" },
  { cle: "hepatic_failure", label: "Insuff. hépatique" },
];

/** The safety rows that have something to say, in their fixed order. */
export function rangsSecurite(p: Volet): { cle: CleSecurite; label: string; texte: string }[] {
  const s = securiteDe(p);
  return RANGS_SECURITE.flatMap((r) => {
    const t = s[r.cle];
    return richePresent(t) ? [{ ...r, texte: t }] : [];
  });
}

export function nomFiche(p: Volet, nomMaladie: string): string {
  return `${texte(p.disease_name) || nomMaladie} · ${nomClasse(p.patient_class)}`;
}

/** Every distinct DCI of the sheet, whatever the regimen's kind or ladder. */
export function dcisDe(p: Volet): string[] {
  const vus: string[] = [];
  for (const r of liste(p.regimens)) {
    for (const l of liste(r.lines)) {
      const d = texte(l.dci);
      if (d !== "" && !vus.includes(d)) vus.push(d);
    }
  }
  return vus;
}

export function adresseInteractions(dcis: readonly string[]): string {
  return `/m/interactions?m=${dcis.map(encodeURIComponent).join(",")}`;
}

/** The per-kilogram lines of a child sheet; none on other sheets. */
export function lignesParKilo(p: Volet): LigneTraitement[] {
  if (p.patient_class !== "child") return [];
  return liste(p.regimens).flatMap((r) => liste(r.lines).filter((l) => l.per_kg === true));
}

export function diagnosticExiste(p: Volet, imagesDiagnostic: number): boolean {
  return textes(p.diagnostic_criteria).length > 0 || scorePour(p) !== null || imagesDiagnostic > 0;
}

export function conseilsExistent(p: Volet, imagesConseils: number): boolean {
  return textes(p.patient_instructions).length > 0 || imagesConseils > 0;
}

export type FormeGrossesse = "lien" | "rangee" | null;

/** Which pregnancy row the prescription fold shows. */
export function formeGrossesse(p: Volet, voletGrossesse: boolean, hommesSeuls: boolean): FormeGrossesse {
  if (hommesSeuls) return null;
  if (p.patient_class === "adult" && voletGrossesse) return "lien";
  const s = securiteDe(p);
  if (!voletGrossesse && p.patient_class !== "pregnant" && p.patient_class !== "child" && richePresent(s.pregnancy) && s.pregnancy_verdict !== "sans-objet")
    return "rangee";
  return null;
}
