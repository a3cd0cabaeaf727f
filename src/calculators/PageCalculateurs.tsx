import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir } from "@/frame/shell/EcranAVenir";

export function PageCalculateurs() {
  return (
    <Garde>
      <EcranAVenir titre="Calculateurs" pousse />
    </Garde>
  );
}
