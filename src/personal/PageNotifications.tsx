import { useLocalSearchParams } from "expo-router";
import { useState } from "react";

import { Garde } from "@/frame/shell/Garde";
import { parametre } from "@/frame/shell/parametre";

import { Fil } from "./notifications/Fil";

export function PageNotifications() {
  const { f } = useLocalSearchParams<{ f?: string | string[] }>();
  // the page stays mounted in the tab group: the filter is taken at its first showing only
  const [filtre] = useState(() => parametre(f) || null);
  return (
    <Garde>
      <Fil f={filtre} />
    </Garde>
  );
}
