/*
 * Takes `code` from the route and hands it to Classe, string or array, inside Garde.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { Classe } from "./onglet/Classe";

export function PageClasse() {
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  return (
    <Garde>
      <Classe code={code} />
    </Garde>
  );
}
