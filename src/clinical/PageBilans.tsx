import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageBilans() {
  const { b } = useLocalSearchParams<{ b?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Bilans" sous={parametre(b) || null} />
    </Garde>
  );
}
