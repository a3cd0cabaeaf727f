import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir } from "@/frame/shell/EcranAVenir";

export function PageNouveauMessage() {
  return (
    <Garde>
      <EcranAVenir titre="Nouveau message" pousse />
    </Garde>
  );
}
