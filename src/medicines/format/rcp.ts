// The sections of an official product-information text (SmPC), as tabs.

import { texteDe } from "./texte";

export type RcpLu = {
  posologie?: string | null;
  contre_indications?: string | null;
  grossesse?: string | null;
  interactions?: string | null;
  effets_indesirables?: string | null;
  indications?: string | null;
  mises_en_garde?: string | null;
  surdosage?: string | null;
};

const RUBRIQUES: readonly (readonly [string, keyof RcpLu])[] = [
  ["Posologie", "posologie"],
  ["Contre-indications", "contre_indications"],
  ["Grossesse", "grossesse"],
  ["Interactions", "interactions"],
  ["Effets indésirables", "effets_indesirables"],
  ["Indications", "indications"],
  ["Mises en garde", "mises_en_garde"],
  ["Surdosage", "surdosage"],
];

export type Rubrique = readonly [titre: string, texte: string];

/** The SmPC's sections in their fixed order, those with a text only (a blank text counts as none). */
export function rubriquesRcp(rcp: RcpLu | null | undefined): Rubrique[] {
  if (!rcp) return [];
  return RUBRIQUES.flatMap(([titre, cle]) => {
    const texte = texteDe(rcp[cle]);
    return texte.trim() === "" ? [] : [[titre, texte] as const];
  });
}
