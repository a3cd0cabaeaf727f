import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, type LienAVenir } from "@/frame/shell/EcranAVenir";

const LIENS: LienAVenir[] = [
  { titre: "Conduites à tenir", href: "/cat" },
  { titre: "Calculateurs", href: "/calculateurs" },
  { titre: "Motifs de consultation", href: "/motifs" },
  { titre: "Support", href: "/support" },
  { titre: "Mes retours", href: "/retours" },
  { titre: "Mon compte", href: "/compte" },
];

export function PagePlus() {
  return (
    <Garde>
      <EcranAVenir titre="Plus" liens={LIENS} />
    </Garde>
  );
}
