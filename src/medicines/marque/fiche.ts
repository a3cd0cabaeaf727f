// The brand answer of "/medicaments/marque/<slug>". The offline copy may keep
// one without `nos_fiches` and `equivalents`; the page then rebuilds them.

import type { EntreeFiche, PresentationMarque as PresentationNomenclature } from "../molecule/fiche";

export type PresentationMarque = PresentationNomenclature & {
  /** Which of the brand's molecules it contains. */
  molecule: string;
  /** "active", "not_renewed"; anything else reads as withdrawn. */
  status: string;
};

export type BrandEquivalente = { marque: string; actif: boolean };

export type EquivalentMarque = {
  molecule: string;
  cle: string | null;
  form: string;
  dosage: string;
  route: string;
  /** Set for a group of the same form and dosage as one of the brand's own presentations. */
  marques: BrandEquivalente[] | null;
};

export type FichesDeMolecule = { molecule: string; slug: string; fiches: EntreeFiche[] };

export type FicheMarque = {
  marque: string;
  slug: string;
  laboratoire?: string | null;
  pays?: string | null;
  reference?: boolean;
  molecules: { molecule: string; slug: string }[];
  presentations: PresentationMarque[];
  nos_fiches?: FichesDeMolecule[];
  equivalents?: EquivalentMarque[];
};

/** A presentation offered by the page: one per identity, with its distinct boxes. */
export type PresentationOfferte = PresentationMarque & { boites: string[] };

/** True for a body the page can show: a record with a non-empty `marque`. */
export function estFicheMarque(corps: unknown): corps is FicheMarque {
  return (
    !!corps &&
    typeof corps === "object" &&
    typeof (corps as { marque?: unknown }).marque === "string" &&
    (corps as { marque: string }).marque !== ""
  );
}
