// The records of the calculator catalogue: each calculator is data plus one
// `calculer` operation, recomputed by the page on every change of a value.

/** The five kinds of calculator, keys of `TYPES`. */
export type TypeCalculateur = "score" | "formule" | "dose" | "grossesse" | "classification";

/** Tone of a result pill: "bas" reassures, "haut" alarms. */
export type Ton = "bas" | "moyen" | "haut" | "neutre";

/** The pill shown beside a result. */
export type EtatResultat = { mot: string; ton: Ton };

/** One band of a score's total; a score lists its bands highest first. */
export type Bande = { min: number; mot: string; ton: Ton; dit: string | null };

/** Input key (and "<cle>_u" unit key) to the value typed, ticked or chosen. */
export type Valeurs = Record<string, unknown>;

export type OptionChoix = { cle: string; libelle: string; points: number };

export type ChampCase = {
  type: "case";
  cle: string;
  libelle: string;
  points: number;
  aide?: string;
};

export type ChampChoix = {
  type: "choix";
  cle: string;
  libelle: string;
  options: OptionChoix[];
};

export type ChampNombre = {
  type: "nombre";
  cle: string;
  libelle: string;
  unite?: string | null;
  /** Unit keys offered as chips; the chosen one goes under `${cle}_u`. */
  unites?: string[];
  /** The unit in force until one is chosen. */
  defaut?: string;
  /** "texte": the full keyboard instead of the decimal keypad. */
  clavier?: "texte";
};

export type ChampDate = { type: "date"; cle: string; libelle: string };

export type ChampCalculateur = ChampCase | ChampChoix | ChampNombre | ChampDate;

/** One further line under a result; `nom` may be empty. */
export type Detail = { nom: string; valeur: string };

/** Input not complete yet: the page shows "—" and no message. */
export type ResultatIncomplet = { ok: false; erreur?: undefined };

/** Input that cannot be computed: `erreur` is the French sentence to show. */
export type ResultatRefuse = { ok: false; erreur: string };

export type ResultatReussi = {
  ok: true;
  valeur: string;
  suffixe: string;
  etat: EtatResultat | null;
  dit: string | null;
  details: Detail[];
  /** Scores also give their total as a number. */
  total?: number;
};

export type ResultatCalcul = ResultatIncomplet | ResultatRefuse | ResultatReussi;

/** Options that some calculators take besides the values (the pregnancy one). */
export type OptionsCalcul = {
  /** The current instant in epoch milliseconds; without it the clock is read. */
  aujourdhui?: number;
};

/** What the score engine reads of a score's definition. */
export type DonneesScore = {
  champs: ChampCalculateur[];
  /** The highest possible total, shown as "/ " followed by it. */
  sur?: number;
  /** Bands of the total, highest first; may be empty. */
  bandes?: Bande[];
  /** A reading line in place of the built "Lecture : " line. */
  lecture?: string;
  /** Sentence under the result when the band gives none. */
  note?: string;
  /** Text after the value, in place of "/ " and `sur`. */
  suffixe?: string;
};

export type DefinitionCalculateur = DonneesScore & {
  type: TypeCalculateur;
  /** Last segment of the page address, the key listed by the service. */
  cle: string;
  nom: string;
  sous: string;
  /** Extra search words, lower case, without accents, blank-separated. */
  cherche?: string;
  /** Slug of the related disease sheet or CAT. */
  lien?: string;
  source: string;
  defauts?: Valeurs;
  formule?: string[];
  calculer(valeurs: Valeurs, options?: OptionsCalcul): ResultatCalcul;
};
