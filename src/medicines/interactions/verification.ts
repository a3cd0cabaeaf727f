import { champ } from "@/frame/appel";

import { plierNom } from "../format/pliage";
import { sansAccents } from "../format/texte";
import { titre } from "../format/titre";
import type { MoleculeTrouvee } from "../onglet/reponses";
import type { CodeNiveau } from "./niveaux";

// The checker's pure rules: its token list, the two service paths, and the
// sentences drawn from a crossing's answer.

export type PaireInteraction = {
  a: string;
  b: string;
  niveau: string;
  niveaux?: string;
  libelle?: string;
  via_a: string;
  via_b: string;
  mecanisme?: string;
  conduite?: string;
};

export type CompteNiveaux = Record<CodeNiveau, number>;

export type ResultatInteractions = {
  molecules: { molecule: string; slug: string }[];
  resultats: PaireInteraction[];
  compte?: CompteNiveaux;
  paires: number;
  source: string | null;
  edition: string | null;
  /** The names the service resolved to no molecule, as they were sent. */
  non_reconnus?: string[];
  /** Each molecule that two names or more resolved to, with those names as sent, in request order. */
  meme_molecule?: MemeMolecule[];
};

export type MemeMolecule = { molecule: string; noms: string[] };

export type Suggestion = Pick<MoleculeTrouvee, "molecule" | "slug" | "brand_list">;

export const SUGGESTIONS_MAX = 8;

export const PHRASE_LIMITE =
  "Le Thésaurus ne liste que les associations étudiées : « aucune » ne veut pas dire « sans risque ».";

/** The most names one crossing checks: the service crosses no more. */
export const JETONS_MAX = 20;

/** The names of a link: split at ",", trimmed, the first of names equal ignoring case, at most `JETONS_MAX`. */
export function lireLien(m: string | readonly string[] | null | undefined): { jetons: string[]; ecartes: number } {
  const texte = Array.isArray(m) ? m.filter((x) => typeof x === "string").join(",") : typeof m === "string" ? m : "";
  const vus = new Set<string>();
  const jetons: string[] = [];
  let ecartes = 0;
  for (const nom of texte.split(",")) {
    const propre = nom.trim();
    const cle = cleJeton(propre);
    if (propre === "" || vus.has(cle)) continue;
    vus.add(cle);
    if (jetons.length < JETONS_MAX) jetons.push(propre);
    else ecartes++;
  }
  return { jetons, ecartes };
}

/**
 * Two tokens are one name when they fold alike (case, accents, punctuation):
 * "Warfarine." is "warfarine". A name made only of signs compares as written.
 */
function cleJeton(nom: string): string {
  return plierNom(nom) || nom.trim().toLowerCase();
}

/** The tokens of the route parameter (see `lireLien`). */
export function jetonsDepuis(m: string | readonly string[] | null | undefined): string[] {
  return lireLien(m).jetons;
}

/** The list with the name added; unchanged for an empty name, a name already there (folded alike), or a full list. */
export function ajouterJeton(jetons: readonly string[], nom: string): string[] {
  const propre = nom.trim();
  const cle = cleJeton(propre);
  if (propre === "" || jetons.length >= JETONS_MAX || jetons.some((j) => cleJeton(j) === cle)) return [...jetons];
  return [...jetons, propre];
}

/** True when adding the name would pass the cap (a new name to a full list). */
export function listePleine(jetons: readonly string[], nom: string): boolean {
  const cle = cleJeton(nom);
  return cle !== "" && jetons.length >= JETONS_MAX && !jetons.some((j) => cleJeton(j) === cle);
}

export function phraseEcartes(ecartes: number): string {
  return `Le lien nommait ${JETONS_MAX + ecartes} médicaments : seuls les ${JETONS_MAX} premiers sont vérifiés.`;
}

export function phrasePlein(nom: string): string {
  return `Au plus ${JETONS_MAX} médicaments sont vérifiés ensemble : « ${nom.trim()} » n’a pas été ajouté.`;
}

export function retirerJeton(jetons: readonly string[], nom: string): string[] {
  return jetons.filter((j) => j !== nom);
}

/** The search entries not already among the tokens (folded alike), at most 8. */
export function filtrerSuggestions<T extends Pick<MoleculeTrouvee, "molecule">>(entrees: readonly T[] | null | undefined, jetons: readonly string[]): T[] {
  const pris = new Set(jetons.map(cleJeton));
  return (entrees ?? []).filter((e) => !pris.has(cleJeton(e.molecule))).slice(0, SUGGESTIONS_MAX);
}

export function cheminVerification(jetons: readonly string[]): string {
  return `/medicaments/interactions?m=${encodeURIComponent(jetons.join(","))}`;
}

export function cheminCompletion(texte: string): string {
  return `/medicaments?q=${encodeURIComponent(texte)}`;
}

export function compteDe(resultat: Pick<ResultatInteractions, "compte"> | null | undefined): CompteNiveaux {
  return resultat?.compte ?? { CI: 0, ASDEC: 0, PE: 0, APEC: 0 };
}

/**
 * Each resolved molecule's name, folded, to its slug: a token written
 * "WARFARINE" from a molecule page still links to "Warfarine".
 */
export function slugsResolus(resultat: Pick<ResultatInteractions, "molecules"> | null | undefined): Map<string, string> {
  return new Map((resultat?.molecules ?? []).map((m) => [cleJeton(m.molecule), m.slug]));
}

/** The slug of a token in the map of `slugsResolus`, or undefined. */
export function slugDuJeton(slugs: ReadonlyMap<string, string>, nom: string): string | undefined {
  return slugs.get(cleJeton(nom));
}

/**
 * How many entries were crossed: the molecules, and the names crossed as
 * typed (a salt, a combination), which have no page and so no molecule entry
 * but count in `paires`.
 */
export function croises(resultat: Pick<ResultatInteractions, "molecules" | "paires">): number {
  const p = resultat.paires ?? 0;
  const n = p > 0 ? Math.round((1 + Math.sqrt(1 + 8 * p)) / 2) : 0;
  return Math.max(resultat.molecules.length, n);
}

export type Reconnaissance = {
  /** Every name given was resolved to a molecule. */
  complete: boolean;
  /** The tokens the service names as unresolved (empty when it does not say). */
  nonReconnus: string[];
};

/**
 * Which tokens the crossing did not resolve. The service lists them in
 * `non_reconnus`; an answer is also incomplete when it resolved fewer
 * molecules than names without saying which names are one molecule.
 */
export function reconnaissance(resultat: ResultatInteractions | null | undefined, jetons: readonly string[]): Reconnaissance {
  if (!resultat) return { complete: true, nonReconnus: [] };
  // Names said to be one molecule account for one molecule between them; any
  // other name without its molecule was left out, said or not.
  const confondus = (resultat.meme_molecule ?? []).reduce((n, g) => n + g.noms.length - 1, 0);
  const comptes = croises(resultat) + confondus >= jetons.length;
  if (resultat.non_reconnus) {
    const ecartes = new Set(resultat.non_reconnus.map(cleJeton));
    const nonReconnus = jetons.filter((j) => ecartes.has(cleJeton(j)));
    return { complete: comptes && nonReconnus.length === 0 && resultat.non_reconnus.length === 0, nonReconnus };
  }
  return { complete: comptes, nonReconnus: [] };
}

/** "A", "A et B", "A, B et C". */
export function enumeration(noms: readonly string[]): string {
  return noms.length <= 1 ? (noms[0] ?? "") : `${noms.slice(0, -1).join(", ")} et ${noms[noms.length - 1]}`;
}

/** What was not checked, in place of a verdict that would read as "no interaction". */
export function phraseIncomplete(resultat: Pick<ResultatInteractions, "molecules" | "paires">, r: Reconnaissance, donnes: number): string {
  const n = croises(resultat);
  const debut =
    r.nonReconnus.length === 1
      ? `« ${titre(r.nonReconnus[0])} » n’est pas reconnu : il n’est croisé avec aucun autre médicament.`
      : r.nonReconnus.length > 1
        ? `${r.nonReconnus.map((nom) => `« ${titre(nom)} »`).join(", ")} ne sont pas reconnus : ils ne sont croisés avec aucun autre médicament.`
        : `${n} molécule${n > 1 ? "s" : ""} reconnue${n > 1 ? "s" : ""} pour ${donnes} noms donnés.`;
  const p = resultat.paires ?? 0;
  const verifiees = `${p} paire${p > 1 ? "s" : ""} vérifiée${p > 1 ? "s" : ""}`;
  // Names crossed as typed are not among the molecules: the pairs are then not named.
  const fin =
    n < 2 || p === 0
      ? "Aucune paire n’a pu être vérifiée."
      : n === resultat.molecules.length
        ? `${verifiees}, entre ${enumeration(resultat.molecules.map((m) => titre(m.molecule)))}.`
        : `${verifiees}.`;
  return `${debut} ${fin}`;
}

/** The trimmed non-empty lines of a text that holds a line feed; null for a text on one line. */
export function lignesDe(texte: string | null | undefined): string[] | null {
  if (typeof texte !== "string" || !texte.includes("\n")) return null;
  return texte
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l !== "");
}

/** True when the thesaurus names a side otherwise than the pair does, case and accents aside. */
export function viaDiffere(p: Pick<PaireInteraction, "a" | "b" | "via_a" | "via_b">): boolean {
  return sansAccents(p.via_a) !== sansAccents(p.a) || sansAccents(p.via_b) !== sansAccents(p.b);
}

export function phraseVia(p: Pick<PaireInteraction, "via_a" | "via_b">): string {
  return `Le Thésaurus l'écrit : ${p.via_a.toLowerCase()} + ${p.via_b.toLowerCase()}`;
}

export function phraseBilan(resultat: Pick<ResultatInteractions, "resultats" | "paires"> | null | undefined): string {
  const trouvees = resultat?.resultats?.length ?? 0;
  if (!resultat || trouvees === 0) return "Aucune interaction connue entre ces médicaments.";
  const reste = (resultat.paires ?? 0) - trouvees;
  // An answer counting fewer pairs than it lists has no pair left either.
  if (reste <= 0) return "Chaque paire a une interaction connue.";
  return `Aucune interaction connue entre ${reste > 1 ? `les ${reste} autres paires` : "l'autre paire"}.`;
}

export function phraseSource(resultat: Pick<ResultatInteractions, "source" | "molecules" | "paires"> | null | undefined): string | null {
  if (!resultat || !resultat.source) return null;
  const n = resultat.molecules?.length ?? 0;
  const p = resultat.paires ?? 0;
  const pl = p > 1 ? "s" : "";
  return `Source : ${resultat.source}. ${n} molécule${n > 1 ? "s" : ""}, ${p} paire${pl} vérifiée${pl}.`;
}

function texte(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

function liste(body: unknown, cle: string): unknown[] {
  const v = champ(body, cle);
  return Array.isArray(v) ? v : [];
}

function nombre(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

function lirePaire(v: unknown): PaireInteraction | null {
  const a = texte(champ(v, "a"));
  const b = texte(champ(v, "b"));
  if (a === null || b === null) return null;
  const p: PaireInteraction = {
    a,
    b,
    niveau: texte(champ(v, "niveau")) ?? "",
    via_a: texte(champ(v, "via_a")) ?? a,
    via_b: texte(champ(v, "via_b")) ?? b,
  };
  for (const cle of ["niveaux", "libelle", "mecanisme", "conduite"] as const) {
    const t = texte(champ(v, cle));
    if (t !== null && t !== "") p[cle] = t;
  }
  return p;
}

// An entry without a molecule, or naming fewer than two names, says nothing.
function lireMemes(v: unknown): MemeMolecule[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((e) => {
    const molecule = texte(champ(e, "molecule"));
    const brut = champ(e, "noms");
    const noms = Array.isArray(brut) ? brut.filter((n): n is string => typeof n === "string" && n.trim() !== "") : [];
    return molecule && noms.length >= 2 ? [{ molecule, noms }] : [];
  });
}

/**
 * A crossing's answer body, read without trusting its shape; null when it is
 * no crossing at all (an empty body, an error record): such an answer must
 * never read as "no interaction".
 */
export function lireResultat(body: unknown): ResultatInteractions | null {
  if (!Array.isArray(champ(body, "resultats")) || !Array.isArray(champ(body, "molecules"))) return null;
  const brut = champ(body, "compte");
  const r: ResultatInteractions = {
    molecules: liste(body, "molecules").flatMap((v) => {
      const molecule = texte(champ(v, "molecule"));
      const slug = texte(champ(v, "slug"));
      return molecule && slug ? [{ molecule, slug }] : [];
    }),
    resultats: liste(body, "resultats").flatMap((v) => lirePaire(v) ?? []),
    paires: nombre(champ(body, "paires")) ?? 0,
    source: texte(champ(body, "source")) || null,
    edition: texte(champ(body, "edition")) || null,
  };
  const nonReconnus = champ(body, "non_reconnus");
  if (Array.isArray(nonReconnus)) r.non_reconnus = nonReconnus.filter((n): n is string => typeof n === "string");
  const memes = lireMemes(champ(body, "meme_molecule"));
  if (memes.length > 0) r.meme_molecule = memes;
  if (brut && typeof brut === "object") {
    r.compte = {
      CI: nombre(champ(brut, "CI")) ?? 0,
      ASDEC: nombre(champ(brut, "ASDEC")) ?? 0,
      PE: nombre(champ(brut, "PE")) ?? 0,
      APEC: nombre(champ(brut, "APEC")) ?? 0,
    };
  }
  return r;
}
