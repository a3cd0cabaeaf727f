/*
 * Builds a wrapping row of chips from a molecule's brands and routes, leaving out each chip that
 * has nothing to say. When no brand, route or pill remains, it returns null, so no empty row takes
 * up a gap in the parent.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { ouSeDelivre } from "../format/presentations";
import { voiesCourtes } from "../format/voies";
import type { MarqueNomenclature } from "./fiche";
import { Puce } from "./Puce";

export type PucesProps = {
  active: readonly MarqueNomenclature[];
  voies: readonly string[];
  /** A review pill, or nothing. */
  relu?: ReactNode;
};

/** The chips row under a molecule's name: brands, list, where it is dispensed, routes, review. */
export function Puces({ active, voies, relu }: PucesProps) {
  const courtes = voiesCourtes(voies);
  // Counting false as absent lets a caller write a condition followed by && and the pill.
  const aRelu = relu !== null && relu !== undefined && relu !== false;
  if (active.length === 0 && courtes.length === 0 && !aRelu) return null;
  // The list is read from the first brand alone, so the order of active decides which one shows.
  const liste = active[0]?.liste;
  const ou = ouSeDelivre(active);
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
      {active.length > 0 ? <Puce fort>{`${active.length} marque${active.length >= 2 ? "s" : ""} en Algérie`}</Puce> : null}
      {typeof liste === "string" && liste !== "" ? <Puce>{liste}</Puce> : null}
      {ou ? <Puce>{ou}</Puce> : null}
      {courtes.length > 0 ? <Puce>{courtes.join(" · ")}</Puce> : null}
      {aRelu ? relu : null}
    </View>
  );
}
