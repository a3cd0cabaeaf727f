import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir } from "@/frame/shell/EcranAVenir";

export function PageCarnet() {
  return (
    <Garde>
      <EcranAVenir titre="Carnet" />
    </Garde>
  );
}
