import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageFichePerso() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Fiche du carnet" sous={parametre(id) || null} pousse />
    </Garde>
  );
}
