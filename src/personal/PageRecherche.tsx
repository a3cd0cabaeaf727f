/*
 * Renders the search screen as the child of `Garde`.
 */
import { Garde } from "@/frame/shell/Garde";

import { Recherche } from "./Recherche";

export function PageRecherche() {
  return (
    <Garde>
      <Recherche />
    </Garde>
  );
}
