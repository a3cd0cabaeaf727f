/*
 * Wraps the Documents screen in Garde; it reads no route parameter.
 */
import { Garde } from "@/frame/shell/Garde";

import { Documents } from "./documents/Documents";

export function PageDocuments() {
  return (
    <Garde>
      <Documents />
    </Garde>
  );
}
