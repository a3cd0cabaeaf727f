import { useState } from "react";

import { BoutonIcone } from "./BoutonIcone";
import { IconLune, IconSoleil } from "./icones";
import { useBasculeTheme, useTheme } from "./useTheme";

const MOTS_THEME = { clair: "Thème : clair", sombre: "Thème : sombre" } as const;

export function BoutonTheme() {
  const theme = useTheme();
  const { sombre, basculer } = useBasculeTheme();
  // The icon flips in the frame of the tap; the palette follows on the next turn.
  const [attendu, setAttendu] = useState<boolean | null>(null);
  // Once the palette has followed, the pending state has done its work.
  if (attendu !== null && sombre === attendu) setAttendu(null);
  const montre = attendu ?? sombre;

  function appuyer() {
    if (attendu !== null) return;
    setAttendu(!sombre);
    setTimeout(basculer, 0);
  }

  return (
    <BoutonIcone onPress={appuyer} etiquette={montre ? MOTS_THEME.sombre : MOTS_THEME.clair}>
      {montre ? <IconLune couleur={theme.mut} /> : <IconSoleil couleur={theme.mut} />}
    </BoutonIcone>
  );
}
