import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageMolecule() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Molécule" sous={parametre(slug) || null} pousse />
    </Garde>
  );
}
