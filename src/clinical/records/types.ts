// The clinical records as the service sends them. The app only reads them:
// every field may be missing, so readers go through ./lecteurs.

import type { ImageContenu } from "@/frame/images/images";

/** A number, or a text with a decimal point ("0.5"). */
export type Decimal = number | string;

export type Marque = { brand?: string | null; actif?: boolean | null };

export type HorsMiph = { marques?: string[] | null; circuit?: string | null; verifie_le?: string | null };

/**
 * Amounts here may be numbers or texts, so pass them through `decimal` before any arithmetic: with
 * "0.5", adding 1 directly would give the text "0.51" instead of 1.5.
 */
export type LigneTraitement = {
  dci?: string | null;
  form?: string | null;
  dose_value?: Decimal | null;
  dose_unit?: string | null;
  times_per_day?: Decimal | null;
  duration_days?: Decimal | null;
  dose_unique?: boolean | null;
  quand?: string | null;
  max_value?: Decimal | null;
  max_unit?: string | null;
  note?: string | null;
  per_kg?: boolean | null;
  position?: number | null;
  brands?: Marque[] | null;
  brands_total?: number | null;
  hors_miph?: HorsMiph | null;
};

export type ProduitPrescrit = {
  nom?: string | null;
  quantite?: string | null;
  rythme?: string | null;
  duree?: string | null;
  note?: string | null;
  position?: number | null;
};

export type GenreSchema = "primary" | "alternative" | "adjunct";

export type Schema = {
  id: number | string;
  /**
   * `string & {}` accepts any other text while editors still suggest the three known names, so
   * code that branches on this needs a default case.
   */
  kind?: GenreSchema | (string & {}) | null;
  condition?: string | null;
  position?: number | null;
  rang?: number | null;
  echelle?: string | null;
  lines?: LigneTraitement[] | null;
  produits?: ProduitPrescrit[] | null;
};

/**
 * The closed set that `statutDe` returns; a missing or unknown status is folded into "absent".
 */
export type StatutIndisponible = "absent" | "forme" | "non-renouvele";

export type MoleculeIndisponible = {
  molecule?: string | null;
  form?: string | null;
  statut?: StatutIndisponible | (string & {}) | null;
  dose_value?: Decimal | null;
  dose_unit?: string | null;
  times_per_day?: Decimal | null;
  duration_days?: Decimal | null;
  max_value?: Decimal | null;
  max_unit?: string | null;
  note?: string | null;
  texte?: string | null;
  rang?: number | null;
  echelle?: string | null;
};

/**
 * Every field is optional, so `{}` is a valid value; `securiteDe` returns exactly that when a
 * sheet has no usable safety record.
 */
export type SecuriteVolet = {
  pregnancy?: string | null;
  pregnancy_verdict?: string | null;
  contraindications?: string | null;
  breastfeeding?: string | null;
  renal_failure?: string | null;
  hepatic_failure?: string | null;
  do_not_treat_ambulatory?: string[] | null;
};

export type AnalyseBilan = { label?: string | null; normal_range?: string | null };
export type BilanLie = { id: number | string; name?: string | null; items?: AnalyseBilan[] | null };
export type DocumentLie = { id: number | string; name?: string | null; kind?: string | null };

export type FichePatientLiee = { slug?: string | null; nom_fr?: string | null };

export type Volet = {
  /**
   * `estVolet` accepts a record on this field alone and wants a number: an id of "4" is rejected.
   * The other fields stay unchecked after that guard.
   */
  id: number;
  slug?: string | null;
  /**
   * `slugMaladieDe` takes this first and falls back to `slug` when it is missing, empty or not a
   * text.
   */
  disease_slug?: string | null;
  disease_name?: string | null;
  patient_class?: string | null;
  updated_at?: string | null;
  mon_vote?: { utile?: boolean | null } | null;
  origine?: { medecin?: string | null } | null;
  suspendu_motif?: string | null;
  score?: string | null;
  /** The orientation tree; its model reads it. */
  orientation?: unknown;
  fiches_patient?: FichePatientLiee[] | null;
  safety?: SecuriteVolet | null;
  diagnostic_criteria?: string[] | null;
  patient_instructions?: string[] | null;
  images?: ImageContenu[] | null;
  /**
   * Both the object and each list inside it may be null, so a reader has to guard the two levels
   * separately.
   */
  related?: { bilans?: BilanLie[] | null; docs?: DocumentLie[] | null } | null;
  regimens?: Schema[] | null;
  non_disponible?: MoleculeIndisponible[] | null;
  state?: string | null;
  review_date?: string | null;
  review_overdue?: boolean | null;
};

/**
 * `voletsParClasse` files these under `patient_class` and skips a summary whose id is not a
 * number.
 */
export type ResumeVolet = {
  id: number;
  patient_class?: string | null;
  state?: string | null;
  review_date?: string | null;
  updated_at?: string | null;
  review_overdue?: boolean | null;
};

export type LienConduite = { slug: string; name?: string | null; state?: string | null };

/**
 * `slug` is the one required field and the only one `estPathologie` tests, so a record that passes
 * may still hold anything in the rest.
 */
export type Pathologie = {
  slug: string;
  name?: string | null;
  specialty?: string | null;
  sexe?: string | null;
  aliases?: string[] | null;
  /**
   * Order matters: when two summaries share a class, `voletsParClasse` keeps the one further down
   * the list.
   */
  protocols?: ResumeVolet[] | null;
  cats?: LienConduite[] | null;
};
