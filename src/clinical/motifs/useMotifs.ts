/*
 * Joins the catalogue to the reasons table and returns the groups, their total and the loading
 * state, recomputed only when one of the catalogue values changes.
 */
import { useMemo } from "react";

import { useCatalogue, type Catalogue } from "@/clinical/catalogue";

import { compter, disponibles, grouper, type GroupeMotifs } from "./motifs";
import { MOTIFS } from "./table";

export type EtatMotifs = { groupes: GroupeMotifs[]; total: number; lecture: Catalogue["lecture"] };

export function useMotifs(): EtatMotifs {
  const { rows, cats, lecture } = useCatalogue();
  return useMemo(() => {
    const groupes = grouper(MOTIFS, disponibles({ maladies: rows, cats }));
    return { groupes, total: compter(groupes), lecture };
  }, [rows, cats, lecture]);
}
