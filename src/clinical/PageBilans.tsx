/*
 * Takes `b`, the panel to open, from the route and hands it to Bilans inside Garde.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { Bilans } from "./bilans/Bilans";
import { parametreTexte } from "./bilans/parametre";

export function PageBilans() {
  const { b } = useLocalSearchParams<{ b?: string | string[] }>();
  return (
    <Garde>
      <Bilans b={parametreTexte(b)} />
    </Garde>
  );
}
