/*
 * Takes the sheet id from the route, the first one if it comes as an array, and renders the sheet
 * inside `Garde`.
 */
import { useLocalSearchParams } from "expo-router";

import { Garde } from "@/frame/shell/Garde";

import { FichePerso } from "./FichePerso";

export function PageFichePerso() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <Garde>
      <FichePerso id={(Array.isArray(id) ? id[0] : id) ?? ""} />
    </Garde>
  );
}
