import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, type LienAVenir } from "@/frame/shell/EcranAVenir";

const LIENS: LienAVenir[] = [
  { titre: "Bilans", href: "/bilans" },
  { titre: "Certificats", href: "/docs/certificats" },
  { titre: "Ordonnances", href: "/docs/ordonnances" },
  { titre: "Fiches patient", href: "/docs/patient" },
];

export function PageDocuments() {
  return (
    <Garde>
      <EcranAVenir titre="Documents" liens={LIENS} />
    </Garde>
  );
}
