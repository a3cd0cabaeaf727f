// The posology tabs of a structured monograph and its kidney text.

import { listeDe, texteDe } from "./texte";

/**
 * Order matters: the first available entry here is the tab that opens. Each key must also exist in
 * `dispo`.
 */
export const SEGMENTS = [
  ["adulte", "Adulte"],
  ["enfant", "Enfant"],
  ["renal", "Rein"],
  ["grossesse", "Grossesse"],
] as const;

export type CleSegment = (typeof SEGMENTS)[number][0];

export type LigneRenale = { seuil?: string | null; conduite?: string | null };

export type PosologieLue = {
  adulte?: readonly unknown[] | null;
  enfant?: readonly unknown[] | null;
  renal?: readonly LigneRenale[] | null;
  dose_max?: { adulte?: string | null; enfant?: string | null } | null;
};

export type VerdictLu = { verdict?: string | null; detail?: string | null };

/** The kidney rows as "threshold : conduct" lines, or null without rows. */
export function texteRenal(contenu: { posologie?: PosologieLue | null } | null | undefined): string | null {
  // The cast checks nothing: entries may still be null, hence the optional access below, which
  // turns a missing field into empty text.
  const lignes = listeDe(contenu?.posologie?.renal) as (LigneRenale | null)[];
  if (lignes.length === 0) return null;
  return lignes.map((l) => `${texteDe(l?.seuil)} : ${texteDe(l?.conduite)}`).join("\n");
}

/**
 * Blank text counts as empty, but a finite number counts as filled, even 0, because `texteDe`
 * writes it out as "0".
 */
function rempli(valeur: unknown): boolean {
  return texteDe(valeur).trim() !== "";
}

export type SegmentsDisponibles = {
  dispo: Record<CleSegment, boolean>;
  /** The first available tab, "adulte" when none is. */
  premier: CleSegment;
};

export function segmentsDisponibles(
  posologie: PosologieLue | null | undefined,
  grossesse: VerdictLu | null | undefined,
  allaitement: VerdictLu | null | undefined,
  renal: string | null | undefined,
): SegmentsDisponibles {
  // A tab needs rows or a non-blank text. A breastfeeding detail doesn't count by itself, unlike a
  // pregnancy detail.
  const dispo: Record<CleSegment, boolean> = {
    adulte: listeDe(posologie?.adulte).length > 0 || rempli(posologie?.dose_max?.adulte),
    enfant: listeDe(posologie?.enfant).length > 0 || rempli(posologie?.dose_max?.enfant),
    renal: listeDe(posologie?.renal).length > 0 || rempli(renal),
    grossesse: rempli(grossesse?.verdict) || rempli(grossesse?.detail) || rempli(allaitement?.verdict),
  };
  // With only `enfant` and `renal` true, `find` stops at "enfant"; with none true, the fallback is
  // "adulte", whose flag is then still false.
  const premier = SEGMENTS.find(([cle]) => dispo[cle])?.[0] ?? "adulte";
  return { dispo, premier };
}
