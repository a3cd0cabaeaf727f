/*
 * Wraps the sheet body in a context whose value changes identity only when the orientation choice
 * does.
 */
import { useMemo, useState } from "react";

import type { CibleFiche } from "../orientation/arbre";
import { FicheCourante, creerReperes } from "../ordonnance/contexte";
import { CorpsFiche, type CorpsFicheProps } from "./CorpsFiche";

/** One drawn sheet: its orientation choice and anchors around its body. */
export function Fiche(props: CorpsFicheProps) {
  const [choix, setChoix] = useState<CibleFiche | null>(null);
  // Passed uncalled, so React builds the anchors on the first render and keeps that one object.
  const [reperes] = useState(creerReperes);
  const valeur = useMemo(() => ({ ...reperes, choix, setChoix }), [reperes, choix]);
  return (
    <FicheCourante.Provider value={valeur}>
      <CorpsFiche {...props} />
    </FicheCourante.Provider>
  );
}
