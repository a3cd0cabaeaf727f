/*
 * Shows the list of calculators inside Garde, the wrapper the single-calculator screen also uses.
 */
import { Garde } from "@/frame/shell/Garde";

import { Calculateurs } from "./pages/Calculateurs";

export function PageCalculateurs() {
  return (
    <Garde>
      <Calculateurs />
    </Garde>
  );
}
