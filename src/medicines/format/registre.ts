// The fields of the national registry that the medicine rules read. The answer
// records (molecule, brand) carry more; any record with these fields fits.

/** One presentation of a registry brand. */
export type PresentationLue = {
  route?: string | null;
  form?: string | null;
  dosage?: string | null;
  packaging?: string | null;
  hospital?: boolean | null;
  officine?: boolean | null;
  withdrawal_reason?: string | null;
  cle?: string | null;
};

/** One brand of the registry list `algeria.brands`. */
export type MarqueLue = {
  brand?: string | null;
  status?: string | null;
  laboratory?: string | null;
  country?: string | null;
  type?: string | null;
  liste?: string | null;
  presentations?: readonly PresentationLue[] | null;
};

/** Any record with the registry block of a molecule. */
export type AvecRegistre<M extends MarqueLue = MarqueLue> = {
  algeria?: { brands?: readonly M[] | null } | null;
};

/** The presentation type that a brand type carries. */
export type PresentationDe<M extends MarqueLue> = NonNullable<M["presentations"]>[number];

/** A presentation row: the presentation's own fields plus its brand's name, maker, country and type. */
export type LignePresentation<M extends MarqueLue = MarqueLue> = PresentationDe<M> & Pick<M, "brand" | "laboratory" | "country" | "type">;
