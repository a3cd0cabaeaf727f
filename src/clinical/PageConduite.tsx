/*
 * Takes `slug` from the route, passes it through parametre and hands the result to Conduite inside
 * Garde.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";
import { parametre } from "@/frame/shell/parametre";

import { Conduite } from "./cat/Conduite";

export function PageConduite() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return (
    <Garde>
      <Conduite slug={parametre(slug)} />
    </Garde>
  );
}
