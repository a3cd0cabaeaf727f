import { Socle } from "@/frame/shell/Cadre";
import { HorsLigne } from "@/offline/HorsLigne";
import { LECTURES_DE_DEPART } from "@/personal/accueil/lecturesDeDepart";

// The root composition: the frame, with the areas that plug into it.
export function Cadre() {
  return <Socle copie={HorsLigne} lecturesDeDepart={LECTURES_DE_DEPART} />;
}
