import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir } from "@/frame/shell/EcranAVenir";

export function PageMotifs() {
  return (
    <Garde>
      <EcranAVenir titre="Motifs de consultation" pousse />
    </Garde>
  );
}
