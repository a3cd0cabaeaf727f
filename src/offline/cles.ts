import type { CodeNiveau } from "@/medicines/interactions/niveaux";
import { plierNom, slugMolecule } from "@/medicines/contenu";

// Names and substance keys of the interactions crossing. The folding and the
// word tables are the medicines' own, so a name is keyed here as the checker
// compares it online.

export { ANIONS, cleSimple, clesPropres, LIAISON, SYNONYMES, VIDES } from "@/medicines/contenu";

/** Most severe first. */
export const ORDRE: readonly { code: CodeNiveau; libelle: string }[] = [
  { code: "CI", libelle: "Contre-indication" },
  { code: "ASDEC", libelle: "Association déconseillée" },
  { code: "PE", libelle: "Précaution d'emploi" },
  { code: "APEC", libelle: "À prendre en compte" },
];

/** The form under which the name and brand tables are stored and looked up. */
export function normaliserNom(texte: string | null | undefined): string {
  return plierNom(texte);
}

/** The molecule page's own key rule. */
export function slug(molecule: string): string {
  return slugMolecule(molecule);
}
