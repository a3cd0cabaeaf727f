import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageCalculateur() {
  const { cle } = useLocalSearchParams<{ cle?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Calculateur" sous={parametre(cle) || null} pousse />
    </Garde>
  );
}
