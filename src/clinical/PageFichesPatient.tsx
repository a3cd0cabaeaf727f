import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir } from "@/frame/shell/EcranAVenir";

export function PageFichesPatient() {
  return (
    <Garde>
      <EcranAVenir titre="Fiches patient" pousse />
    </Garde>
  );
}
