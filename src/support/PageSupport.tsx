import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir } from "@/frame/shell/EcranAVenir";

export function PageSupport() {
  return (
    <Garde>
      <EcranAVenir titre="Support" />
    </Garde>
  );
}
