/*
 * Wraps the Motifs screen in Garde; it reads no route parameter.
 */
import { Garde } from "@/frame/shell/Garde";

import { Motifs } from "./motifs/Motifs";

export function PageMotifs() {
  return (
    <Garde>
      <Motifs />
    </Garde>
  );
}
