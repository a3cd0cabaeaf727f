/*
 * Shows one calculator inside Garde, chosen by the route parameter cle.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { Calculateur } from "./pages/Calculateur";

export function PageCalculateur() {
  const { cle } = useLocalSearchParams<{ cle?: string | string[] }>();
  // A repeated parameter arrives as an array and its first value wins; a missing one becomes "",
  // so Calculateur receives a string either way.
  const texte = Array.isArray(cle) ? (cle[0] ?? "") : (cle ?? "");
  return (
    <Garde>
      <Calculateur cle={texte} />
    </Garde>
  );
}
