import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { EcranAVenir, parametre } from "@/frame/shell/EcranAVenir";

export function PageMaladie() {
  const { slug, c } = useLocalSearchParams<{ slug?: string | string[]; c?: string | string[] }>();
  return (
    <Garde>
      <EcranAVenir titre="Maladie" sous={[parametre(slug), parametre(c)].filter((t) => t !== "").join(" · ") || null} pousse />
    </Garde>
  );
}
