// The molecule answer of "/medicaments/<slug>", as the service sends it and as
// the offline copy keeps it. Every field may be missing from an older copy, so
// readers go through `liste` and `texte` rather than trusting the shapes.

import type { LigneDose } from "@/calculators/clinique";
import type { ImageContenu } from "@/frame/images/images";

export type ClasseMolecule = {
  code: string;
  label: string;
  sub_code?: string | null;
  sub_label?: string | null;
};

/** A disease sheet's dosing line for the molecule (the sheet's `LigneTraitement`). */
export type LigneFiche = LigneDose & {
  dose_unique?: unknown;
  [champ: string]: unknown;
};

/** One sheet of the app that prescribes the molecule, for one patient class. */
export type EntreeFiche = {
  slug: string;
  nom: string;
  classe: string;
  condition?: string | null;
  ligne?: LigneFiche | null;
};

export type PresentationMarque = {
  route: string;
  form: string;
  dosage: string;
  packaging?: string | null;
  hospital?: boolean;
  officine?: boolean;
  withdrawal_reason?: string | null;
  /** Equal for the same form and dosage across brands; null when unknown. */
  cle?: string | null;
};

export type MarqueNomenclature = {
  brand: string;
  status: string;
  laboratory?: string | null;
  country?: string | null;
  type?: string | null;
  liste?: string | null;
  presentations: PresentationMarque[];
};

export type LignePosologie = { indication: string; dose: string; detail?: string | null };
export type LigneRenale = { seuil: string; conduite: string };

export type VerdictMonographie = { verdict?: string | null; detail?: string | null };

export type PosologieMonographie = {
  adulte: LignePosologie[];
  enfant: LignePosologie[];
  renal: LigneRenale[];
  dose_max?: { adulte?: string | null; enfant?: string | null } | null;
  mode: string[];
  hepatique: string[];
};

export type ContenuMonographie = {
  resume?: string | null;
  contre_indications: string[];
  posologie: PosologieMonographie;
  grossesse?: VerdictMonographie | null;
  allaitement?: VerdictMonographie | null;
  effets_indesirables: { frequents: string[]; graves: string[]; conduite: string[] };
  mises_en_garde: string[];
  indications: string[];
  surdosage: string[];
  pharmacologie: {
    classe?: string | null;
    mecanisme?: string | null;
    demi_vie?: string | null;
    elimination?: string | null;
  };
};

export type Monographie = {
  contenu: ContenuMonographie;
  relu?: boolean;
  relu_le?: string | null;
  verifiee_le?: string | null;
  source_produit?: string | null;
  source_url?: string | null;
  source_lu_le?: string | null;
};

export type RcpMolecule = {
  posologie?: string | null;
  contre_indications?: string | null;
  grossesse?: string | null;
  interactions?: string | null;
  effets_indesirables?: string | null;
  indications?: string | null;
  mises_en_garde?: string | null;
  surdosage?: string | null;
  source_name?: string | null;
  source_url?: string | null;
  source_produit?: string | null;
  fetched_at?: string | null;
};

export type LigneThesaurus = {
  avec: string;
  niveau: string;
  niveaux?: string | null;
  mecanisme?: string | null;
  conduite?: string | null;
  via?: string | null;
};

export type Thesaurus = {
  total: number;
  edition?: string | null;
  lignes: LigneThesaurus[];
};

export type HorsMiphDispo = {
  marques: string[];
  circuit?: string | null;
  verifie_le?: string | null;
  formes: string[];
};

export type FranceMolecule = {
  specialites: number;
  prescription_conditions: string[];
  generic_groups: string[];
  forms_routes: { form_route: string; n: number }[];
  important_info: unknown[];
  source: string;
  downloaded_at?: string | null;
};

export type FicheMolecule = {
  slug: string;
  molecule: string;
  class?: ClasseMolecule | null;
  images?: ImageContenu[];
  fiches?: EntreeFiche[];
  monographie_etat?: string | null;
  monographie?: Monographie | null;
  rcp?: RcpMolecule | null;
  thesaurus?: Thesaurus | null;
  algeria: { version?: string | null; brands: MarqueNomenclature[] };
  hors_miph?: boolean;
  hors_miph_dispo?: HorsMiphDispo | null;
  france?: FranceMolecule | null;
};

/** The list itself, or an empty one for anything that is not a list. */
export function liste<T>(valeur: readonly T[] | null | undefined | unknown): T[] {
  return Array.isArray(valeur) ? (valeur as T[]) : [];
}

/** A text field, or "" for anything else. */
export function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}

/** A non-empty text field, or null. */
export function present(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur.trim() !== "" ? valeur : null;
}

/** True for an answer body that names its molecule: the page shows nothing else. */
export function estFicheMolecule(corps: unknown): corps is FicheMolecule {
  return (
    !!corps &&
    typeof corps === "object" &&
    typeof (corps as { molecule?: unknown }).molecule === "string" &&
    (corps as { molecule: string }).molecule !== ""
  );
}
