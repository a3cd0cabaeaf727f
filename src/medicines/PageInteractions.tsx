/*
 * Takes `m` from the route and hands it to Interactions, string or array, inside Garde.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { Interactions } from "./interactions/Interactions";

export function PageInteractions() {
  const { m } = useLocalSearchParams<{ m?: string | string[] }>();
  return (
    <Garde>
      <Interactions m={m} />
    </Garde>
  );
}
