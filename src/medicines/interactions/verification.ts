import { champ } from "@/frame/client";

import { sansAccents } from "../format/texte";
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
};

export type Suggestion = Pick<MoleculeTrouvee, "molecule" | "slug" | "brand_list">;

export const SUGGESTIONS_MAX = 8;

export const PHRASE_LIMITE =
  "Le Thésaurus ne liste que les associations étudiées : « aucune » ne veut pas dire « sans risque ».";

function egaux(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The tokens of the route parameter: names split at ",", trimmed, the first of names equal ignoring case. */
export function jetonsDepuis(m: string | readonly string[] | null | undefined): string[] {
  const texte = Array.isArray(m) ? m.join(",") : typeof m === "string" ? m : "";
  let jetons: string[] = [];
  for (const nom of texte.split(",")) jetons = ajouterJeton(jetons, nom);
  return jetons;
}

export function ajouterJeton(jetons: readonly string[], nom: string): string[] {
  const propre = nom.trim();
  if (propre === "" || jetons.some((j) => egaux(j, propre))) return [...jetons];
  return [...jetons, propre];
}

export function retirerJeton(jetons: readonly string[], nom: string): string[] {
  return jetons.filter((j) => j !== nom);
}

/** The search entries not already among the tokens (ignoring case), at most 8. */
export function filtrerSuggestions<T extends Pick<MoleculeTrouvee, "molecule">>(entrees: readonly T[] | null | undefined, jetons: readonly string[]): T[] {
  const pris = new Set(jetons.map((j) => j.toLowerCase()));
  return (entrees ?? []).filter((e) => !pris.has(e.molecule.toLowerCase())).slice(0, SUGGESTIONS_MAX);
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

/** Each resolved molecule's name to its slug. */
export function slugsResolus(resultat: Pick<ResultatInteractions, "molecules"> | null | undefined): Map<string, string> {
  return new Map((resultat?.molecules ?? []).map((m) => [m.molecule, m.slug]));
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

/** A crossing's answer body, read without trusting its shape. */
export function lireResultat(body: unknown): ResultatInteractions {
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
