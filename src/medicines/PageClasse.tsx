import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageClasse() {
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Classe thérapeutique" sous={parametre(code) || null} pousse />
    </Garde>
  );
}
