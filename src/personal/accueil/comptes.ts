// The counts of the home screen, from the catalogue and the valid calculators.

import type { EntreeConduite, EntreeMaladie } from "@/clinical/catalogue";
import { compter, disponibles, grouper } from "@/clinical/motifs/motifs";
import { MOTIFS } from "@/clinical/motifs/table";
import { visibles } from "@/calculators/registre";
import { appareilsPresents, membresAppareil, PEDIATRIE } from "@/medicines/contenu";

export type Outil = { href: "/motifs" | "/calculateurs" | "/cat"; nom: string; n: number };

/** The tools in their order, those with nothing to open left out. */
export function outilsAccueil(maladies: readonly EntreeMaladie[], cats: readonly EntreeConduite[], valides: readonly string[] | null): Outil[] {
  const outils: Outil[] = [
    { href: "/motifs", nom: "Motifs de consultation", n: compter(grouper(MOTIFS, disponibles({ maladies, cats }))) },
    { href: "/calculateurs", nom: "Calculateurs", n: visibles(valides ?? []).length },
    { href: "/cat", nom: "Conduites à tenir", n: cats.length },
  ];
  return outils.filter((o) => o.n > 0);
}

export type Appareil = { nom: string; n: number };

/** The organ systems in two groups: every one but paediatrics, then paediatrics alone; empty groups dropped. */
export function groupesSommaire(maladies: readonly EntreeMaladie[], cats: readonly EntreeConduite[]): Appareil[][] {
  const presents = appareilsPresents(maladies, cats);
  const avec = (nom: string): Appareil => ({ nom, n: membresAppareil(nom, maladies, cats).length });
  const groupes = [presents.filter((a) => a !== PEDIATRIE).map(avec), presents.includes(PEDIATRIE) ? [avec(PEDIATRIE)] : []];
  return groupes.filter((g) => g.length > 0);
}

/** What a screen reader says of an organ-system row. */
export function etiquetteAppareil({ nom, n }: Appareil): string {
  return `${nom}, ${n} fiche${n > 1 ? "s et conduites à tenir" : ""}`;
}
