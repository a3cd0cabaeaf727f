/*
 * Shows Molecule inside Garde with one string slug: the first of an array, or "" when none is
 * given.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { Molecule } from "./molecule/Molecule";

export function PageMolecule() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  const texte = Array.isArray(slug) ? (slug[0] ?? "") : (slug ?? "");
  return (
    <Garde>
      <Molecule slug={texte} />
    </Garde>
  );
}
