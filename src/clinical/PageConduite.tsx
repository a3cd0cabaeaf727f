import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageConduite() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Conduite à tenir" sous={parametre(slug) || null} pousse />
    </Garde>
  );
}
