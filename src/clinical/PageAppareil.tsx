/*
 * Takes `nom` from the route, passes it through parametre and hands the result to Appareil inside
 * Garde.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { parametre } from "@/frame/shell/parametre";

import { Appareil } from "./catalogue/Appareil";

export function PageAppareil() {
  const { nom } = useLocalSearchParams<{ nom?: string | string[] }>();
  return (
    <Garde>
      <Appareil nom={parametre(nom)} />
    </Garde>
  );
}
