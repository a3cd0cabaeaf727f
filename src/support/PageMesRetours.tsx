import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageMesRetours() {
  const { onglet } = useLocalSearchParams<{ onglet?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Mes retours" sous={parametre(onglet) || null} />
    </Garde>
  );
}
