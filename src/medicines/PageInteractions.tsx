import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageInteractions() {
  const { m } = useLocalSearchParams<{ m?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Interactions" sous={parametre(m) || null} pousse />
    </Garde>
  );
}
