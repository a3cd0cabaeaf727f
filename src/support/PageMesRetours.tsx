/*
 * Wraps the MesRetours content in Garde, adding no state or props.
 */
import { Garde } from "@/frame/shell/Garde";

import { MesRetours } from "./pages/MesRetours";

export function PageMesRetours() {
  return (
    <Garde>
      <MesRetours />
    </Garde>
  );
}
