/*
 * Renders the notebook screen as the child of `Garde`.
 */
import { Garde } from "@/frame/shell/Garde";

import { Carnet } from "./Carnet";

export function PageCarnet() {
  return (
    <Garde>
      <Carnet />
    </Garde>
  );
}
