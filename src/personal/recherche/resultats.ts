// The body of "/search/all", as the service sends it and as the offline copy
// builds it. The page reads it defensively (see sections.ts): a missing list
// counts as empty.

export type MaladieTrouvee = {
  slug: string;
  name: string;
  specialty: string | null;
  /** The alias through which the disease was found; null when found by its name. */
  matched_alias: string | null;
  published_classes: string[];
};

export type MedicamentTrouve = { molecule: string; slug: string; products: number; brand_list: string[] };

export type BilanTrouve = { id: number; name: string };

export type DocTrouve = { id: number; kind: "ordonnance" | "certificat"; name: string };

export type ConduiteTrouvee = { slug: string; name: string; specialty: string | null; state: "published" };

export type ClasseTrouvee = {
  code: string;
  label: string;
  parent: string | null;
  parent_label: string | null;
  molecules: number;
  /** The use through which the class was found, rather than its own name. */
  via: string | null;
};

/** A sheet or CAT whose text mentions the query while its name does not. */
export type PageTrouvee = {
  genre: "disease" | "cat";
  slug: string;
  name: string;
  specialty: string | null;
  published_classes?: string[];
};

/**
 * Fields in this order. A query under two flattened characters gets only
 * `q` and the five first lists, empty: the last four fields are then absent.
 */
export type ResultatsRecherche = {
  /** The query as typed, trimmed. */
  q: string;
  trouve?: boolean;
  diseases: MaladieTrouvee[];
  medicaments: MedicamentTrouve[];
  bilans: BilanTrouve[];
  docs: DocTrouve[];
  cats: ConduiteTrouvee[];
  classes?: ClasseTrouvee[];
  phrase?: PageTrouvee[];
  sujet_a_dire?: boolean;
};
