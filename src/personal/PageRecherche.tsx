import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageRecherche() {
  const { q } = useLocalSearchParams<{ q?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Recherche" sous={parametre(q) || null} pousse />
    </Garde>
  );
}
