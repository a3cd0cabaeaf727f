import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir } from "@/frame/shell/EcranAVenir";

export function PageProfil() {
  return (
    <Garde>
      <EcranAVenir titre="Profil" pousse />
    </Garde>
  );
}
