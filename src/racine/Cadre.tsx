import { Socle } from "@/frame/shell/Cadre";
import { HorsLigne } from "@/offline/HorsLigne";

// The root composition: the frame, with the areas that plug into it.
export function Cadre() {
  return <Socle copie={HorsLigne} />;
}
