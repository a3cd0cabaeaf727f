// The notebook's private sheets: limits, words, the save body and its size.

export type FicheCarnet = {
  id: number;
  kind?: string;
  titre?: string;
  /**
   * Either a record or the JSON text of one, so it is read through contenuDe and not directly.
   */
  contenu?: unknown;
  updated_at?: string | null;
  propose_le?: string | null;
  refuse_le?: string | null;
  refuse_motif?: string | null;
  repris_le?: string | null;
  /**
   * Lets fields not named above travel with the sheet; apresEnregistrement carries them over with
   * its spread.
   */
  [champ: string]: unknown;
};

export type Contenu = Record<string, unknown>;

export const TITRE_MAX = 160;
/**
 * Counted in bytes of the whole JSON body, not in characters of the text: 100 × 1024, and a body
 * of exactly this size still passes.
 */
export const CORPS_MAX = 102400;

export const SUPPRESSION = {
  titre: "Supprimer cette fiche ?",
  texte: "Elle est à vous, elle ne sera pas récupérable.",
} as const;

export const ECHEC = {
  creer: "La fiche n’a pas pu être créée. Réessayez.",
  enregistrer: "L’enregistrement n’a pas abouti. Réessayez.",
  proposer: "Votre choix n’a pas pu être enregistré. Réessayez.",
  supprimer: "La suppression n’a pas abouti. Réessayez.",
  tropLong:
    "Ce texte est trop long pour être enregistré (100 Ko au plus). Raccourcissez-le, ou coupez-le en deux fiches.",
  disparue: "Cette fiche n’existe plus : elle a été supprimée, peut-être depuis un autre appareil.",
} as const;

export type EtatFiche = "reprise" | "refusée" | "proposée" | "privée";

/**
 * An empty string counts as not set, just like null, while any other value counts as set without
 * being read as a date.
 */
function pose(valeur: unknown): boolean {
  return valeur !== null && valeur !== undefined && valeur !== "";
}

/**
 * The order of the tests is the rule: the dates are not compared, so a sheet with both repris_le
 * and refuse_le is "reprise" whichever came first.
 */
export function etatFiche(f: Pick<FicheCarnet, "repris_le" | "refuse_le" | "propose_le">): EtatFiche {
  if (pose(f.repris_le)) return "reprise";
  if (pose(f.refuse_le)) return "refusée";
  if (pose(f.propose_le)) return "proposée";
  return "privée";
}

export function genreFiche(f: Pick<FicheCarnet, "kind">): string {
  return f.kind === "cat" ? "Conduite à tenir" : "Fiche";
}

export function titreNeuf(kind: string): string {
  return kind === "cat" ? "Nouvelle conduite à tenir" : "Nouvelle fiche";
}

/**
 * The plural starts at 2, so 0 gives "0 · privée".
 */
export function compteFiches(n: number): string {
  return `${n} · ${n > 1 ? "privées" : "privée"}`;
}

export type Bloc = "favoris" | "fiches";

export function ordreBlocs(fiches: readonly unknown[] | null | undefined): Bloc[] {
  return fiches && fiches.length > 0 ? ["fiches", "favoris"] : ["favoris", "fiches"];
}

/**
 * typeof says "object" for null and for arrays too, hence the two extra tests.
 */
function estRecord(valeur: unknown): valeur is Contenu {
  return valeur !== null && typeof valeur === "object" && !Array.isArray(valeur);
}

/**
 * The content record of a sheet. Only a plain object counts (given, or parsed
 * from its JSON text): anything else would be spread into the saved record.
 */
export function contenuDe(f: Pick<FicheCarnet, "contenu">): Contenu {
  const brut = f.contenu;
  // A record given as an object is returned itself, not copied, so callers must not write into it.
  if (typeof brut !== "string") return estRecord(brut) ? brut : {};
  if (brut === "") return {};
  try {
    // Parsing also succeeds on "null", "42" or "[1,2]", so the result needs the same check as a
    // given object.
    const lu: unknown = JSON.parse(brut);
    return estRecord(lu) ? lu : {};
  } catch {
    return {};
  }
}

export function texteDe(f: Pick<FicheCarnet, "contenu">): string {
  const t = contenuDe(f).texte;
  return typeof t === "string" ? t : "";
}

function titreDe(f: Pick<FicheCarnet, "titre">): string {
  return typeof f.titre === "string" ? f.titre : "";
}

/**
 * The title is trimmed on both sides because the save trims it; blanks in the text count as a
 * change because they are saved as typed.
 */
export function estSale(f: FicheCarnet, titre: string, texte: string): boolean {
  return titre.trim() !== titreDe(f).trim() || texte !== texteDe(f);
}

export type CorpsEnregistrement = { titre: string; contenu?: Contenu };

export function corpsEnregistrement(f: FicheCarnet, titre: string, texte: string): CorpsEnregistrement {
  const corps: CorpsEnregistrement = { titre: titre.trim() };
  // The text is sent only if it changed. It comes after the spread so that it replaces the old
  // texte while the other keys stay: {texte: "Texte", version: 2} becomes {texte: "Nouveau",
  // version: 2}.
  if (texte !== texteDe(f)) corps.contenu = { ...contenuDe(f), texte };
  return corps;
}

/**
 * Reads own properties only, so an inherited name is not taken for a field; a body that is not a
 * record gives undefined.
 */
function champ(body: unknown, cle: string): unknown {
  return estRecord(body) && Object.prototype.hasOwnProperty.call(body, cle) ? body[cle] : undefined;
}

/**
 * Builds the sheet to keep after a save. Title and date come from the answer when they are
 * strings, else from the sent body and the old sheet; the content is the one sent, so estSale then
 * compares against what was saved.
 */
export function apresEnregistrement(f: FicheCarnet, corps: CorpsEnregistrement, reponse: unknown): FicheCarnet {
  const titre = champ(reponse, "titre");
  const misAJour = champ(reponse, "updated_at");
  return {
    ...f,
    titre: typeof titre === "string" ? titre : corps.titre,
    contenu: corps.contenu ?? contenuDe(f),
    updated_at: typeof misAJour === "string" ? misAJour : f.updated_at,
  };
}

/** The UTF-8 length of a text, counted over its UTF-16 units. */
export function octets(texte: string): number {
  let n = 0;
  for (let i = 0; i < texte.length; i++) {
    const u = texte.charCodeAt(i);
    if (u < 0x80) n += 1;
    else if (u < 0x800) n += 2;
    else if (u >= 0xd800 && u <= 0xdbff && i + 1 < texte.length) {
      // A surrogate pair is one character of 4 bytes, so its second unit is skipped. The unit
      // after a high surrogate is taken as its other half, which holds for JSON.stringify output,
      // where lone halves are written as ASCII escapes.
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

export function tropLong(corps: unknown): boolean {
  // JSON.stringify returns undefined for undefined, which is then measured as an empty text of 0
  // bytes.
  return octets(JSON.stringify(corps) ?? "") > CORPS_MAX;
}

/** The sheets of a list answer; entries without a numeric id are skipped. */
export function fichesDe(body: unknown): FicheCarnet[] {
  // A body without a list gives the same empty result as an empty list, so a failed request has to
  // be told apart before this call.
  const liste = champ(body, "fiches");
  if (!Array.isArray(liste)) return [];
  return liste.filter((x): x is FicheCarnet => estRecord(x) && (typeof x.id === "number" || typeof x.id === "string"));
}
