// How the registry card lays out one route's presentations: grouped by short
// form and dose, and one packaging line per brand, dosage and form.

import { doseClaire } from "./doses";
import { fmtPack } from "./conditionnements";
import { formeCourte } from "./formes";
import type { LignePresentation, MarqueLue, PresentationLue } from "./registre";
import { enregistrements, texteDe } from "./texte";

export type GroupePresentations = {
  forme: string;
  dose: string;
  marques: { nom: string; ref: boolean }[];
};

/** One line per short form and clear dose, the groups with the most brands first. */
export function presentations(lignes: readonly LignePresentation[] | null | undefined): GroupePresentations[] {
  const groupes = new Map<string, { groupe: GroupePresentations; vues: Set<string> }>();
  for (const ligne of enregistrements<LignePresentation>(lignes)) {
    const forme = formeCourte(ligne.form);
    const dose = doseClaire(ligne.dosage);
    const cle = `${forme}|${dose}`;
    let entree = groupes.get(cle);
    if (!entree) {
      entree = { groupe: { forme, dose, marques: [] }, vues: new Set() };
      groupes.set(cle, entree);
    }
    const nom = texteDe(ligne.brand);
    if (!entree.vues.has(nom)) {
      entree.vues.add(nom);
      entree.groupe.marques.push({ nom, ref: ligne.type === "RE" });
    }
  }
  // Array sort is stable: equal counts keep the order of their first row.
  return [...groupes.values()].map((e) => e.groupe).sort((a, b) => b.marques.length - a.marques.length);
}

export type LigneConditionnements<L extends LignePresentation = LignePresentation> = L & { packs: string[] };

/** Rows of one brand, dosage and form merged, with every packaging of them spelled out. */
export function mergeRows<L extends LignePresentation>(lignes: readonly L[] | null | undefined): LigneConditionnements<L>[] {
  const fusion = new Map<string, LigneConditionnements<L>>();
  for (const ligne of enregistrements<L>(lignes)) {
    const cle = JSON.stringify([texteDe(ligne.brand), texteDe(ligne.dosage), texteDe(ligne.form)]);
    let sortie = fusion.get(cle);
    if (!sortie) {
      sortie = { ...ligne, packs: [] };
      fusion.set(cle, sortie);
    }
    if (texteDe(ligne.packaging) !== "") sortie.packs.push(fmtPack(ligne.packaging));
  }
  return [...fusion.values()];
}

export type Delivrance = "Hôpital et pharmacie" | "Pharmacie" | "À usage hospitalier";

/** Where one presentation is dispensed, or null. */
export function delivranceDe(presentation: PresentationLue | null | undefined): Delivrance | null {
  const hopital = presentation?.hospital === true;
  const officine = presentation?.officine === true;
  if (hopital && officine) return "Hôpital et pharmacie";
  if (officine) return "Pharmacie";
  if (hopital) return "À usage hospitalier";
  return null;
}

/** Where the molecule is dispensed, read on the first presentation of the first brand given. */
export function ouSeDelivre(active: readonly MarqueLue[] | null | undefined): Delivrance | null {
  const premiere = active?.[0]?.presentations?.[0];
  return delivranceDe(premiere);
}
