import { demarrerTot } from "@/frame/demarrage";
import { Socle } from "@/frame/shell/Cadre";
import { HorsLigne } from "@/offline/HorsLigne";
import { LECTURES_DE_DEPART } from "@/personal/accueil/lecturesDeDepart";

// As the app loads: the start's questions and the home's reads go out before the first draw.
demarrerTot(LECTURES_DE_DEPART);

// The root composition: the frame, with the areas that plug into it.
export function Cadre() {
  return <Socle copie={HorsLigne} lecturesDeDepart={LECTURES_DE_DEPART} />;
}
