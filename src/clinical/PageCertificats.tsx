import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageCertificats() {
  const { d } = useLocalSearchParams<{ d?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Certificats" sous={parametre(d) || null} />
    </Garde>
  );
}
