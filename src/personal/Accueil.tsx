import { memo } from "react";

import { Garde } from "@/frame/shell/Garde";

import { Sommaire } from "./Sommaire";

// The navigators around the home redraw it twice as they settle after the
// first draw; the home's own state has not changed then.
const SommaireStable = memo(Sommaire);

export function Accueil() {
  return (
    <Garde>
      <SommaireStable />
    </Garde>
  );
}
