/*
 * Wraps the Conduites screen in Garde; it reads no route parameter.
 */
import { Garde } from "@/frame/shell/Garde";

import { Conduites } from "./cat/Conduites";

export function PageConduites() {
  return (
    <Garde>
      <Conduites />
    </Garde>
  );
}
