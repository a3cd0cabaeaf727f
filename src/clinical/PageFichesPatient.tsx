/*
 * Wraps the FichesPatient screen in Garde; it reads no route parameter.
 */
import { Garde } from "@/frame/shell/Garde";

import { FichesPatient } from "./fichesPatient/FichesPatient";

export function PageFichesPatient() {
  return (
    <Garde>
      <FichesPatient />
    </Garde>
  );
}
