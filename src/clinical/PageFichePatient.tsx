/*
 * Hands the route's `slug` to FichePatient inside Garde, with an empty string in place of a
 * missing value.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { parametreTexte } from "./bilans/parametre";
import { FichePatient } from "./fichesPatient/FichePatient";

export function PageFichePatient() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return (
    <Garde>
      <FichePatient slug={parametreTexte(slug) ?? ""} />
    </Garde>
  );
}
