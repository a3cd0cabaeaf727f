import { Garde } from "@/frame/shell/Garde";

import { Sommaire } from "./Sommaire";

export function Accueil() {
  return (
    <Garde>
      <Sommaire />
    </Garde>
  );
}
