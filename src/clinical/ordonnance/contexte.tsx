// The context of one drawn sheet: the orientation's current target and the
// anchors the page scrolls to.

import { createContext, useContext } from "react";

import type { CibleFiche } from "../orientation/arbre";

/** A drawn element that can be measured in the window. */
export type Repere = { measureInWindow?: (rappel: (x: number, y: number, l: number, h: number) => void) => void } | null;

export type ContexteFiche = {
  choix: CibleFiche | null;
  setChoix(cible: CibleFiche | null): void;
  /** Anchor key → drawn element: "regimen:" + id, "echelle:" + ladder key. */
  reperes: Map<string, Repere>;
  poserRepere(cle: string): (element: Repere) => void;
};

/** Provided by the sheet; the cards read it when one surrounds them. */
export const FicheCourante = createContext<ContexteFiche | null>(null);

export function useContexteFiche(): ContexteFiche | null {
  return useContext(FicheCourante);
}

export function creerReperes(): Pick<ContexteFiche, "reperes" | "poserRepere"> {
  const reperes = new Map<string, Repere>();
  return {
    reperes,
    poserRepere: (cle) => (element) => {
      if (element) reperes.set(cle, element);
      else reperes.delete(cle);
    },
  };
}
