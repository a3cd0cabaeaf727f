import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageAppareil() {
  const { nom } = useLocalSearchParams<{ nom?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Appareil" sous={parametre(nom) || null} pousse />
    </Garde>
  );
}
