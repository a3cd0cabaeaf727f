/*
 * Shows Medicaments inside Garde; it reads no route parameter.
 */
import { Garde } from "@/frame/shell/Garde";

import { Medicaments } from "./onglet/Medicaments";

export function PageMedicaments() {
  return (
    <Garde>
      <Medicaments />
    </Garde>
  );
}
