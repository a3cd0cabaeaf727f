/*
 * Hands the route's `slug` and `c` to Maladie inside Garde.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { Maladie } from "./maladie/Maladie";

/**
 * A repeated parameter keeps its first value; an absent one becomes "", which the page turns into
 * null for `c`.
 */
function premier(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? "") : (v ?? "");
}

export function PageMaladie() {
  const { slug, c } = useLocalSearchParams<{ slug?: string | string[]; c?: string | string[] }>();
  return (
    <Garde>
      <Maladie slug={premier(slug)} c={premier(c) || null} />
    </Garde>
  );
}
