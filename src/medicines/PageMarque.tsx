/*
 * Shows Marque inside Garde with one string slug: the first of an array, or "" when none is given.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { Marque } from "./marque/Marque";

export function PageMarque() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const texte = Array.isArray(slug) ? (slug[0] ?? "") : (slug ?? "");
  return (
    <Garde>
      <Marque slug={texte} />
    </Garde>
  );
}
