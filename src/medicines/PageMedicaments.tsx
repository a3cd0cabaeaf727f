import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageMedicaments() {
  const { q } = useLocalSearchParams<{ q?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Médicaments" sous={parametre(q) || null} />
    </Garde>
  );
}
