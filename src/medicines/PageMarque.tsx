import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageMarque() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Marque" sous={parametre(slug) || null} pousse />
    </Garde>
  );
}
