/*
 * Renders the `Plus` screen inside `Garde`, with its default site opener.
 */
import { Garde } from "@/frame/shell/Garde";

import { Plus } from "./Plus";

export function PagePlus() {
  return (
    <Garde>
      <Plus />
    </Garde>
  );
}
