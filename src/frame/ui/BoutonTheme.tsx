import { useState } from "react";
import { Pressable } from "react-native";

import { MOTS } from "@/account/mots";

import { IconLune, IconSoleil } from "./icones";
import { CIBLE } from "./theme";
import { useBasculeTheme, useTheme } from "./useTheme";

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
    <Pressable
      onPress={appuyer}
      accessibilityRole="button"
      accessibilityLabel={montre ? MOTS.theme.sombre : MOTS.theme.clair}
      android_ripple={{ color: theme.g300, borderless: true, radius: CIBLE / 2 }}
      style={({ pressed }) => ({
        width: CIBLE,
        height: CIBLE,
        borderRadius: CIBLE / 2,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: pressed ? theme.surface2 : undefined,
      })}
    >
      {montre ? <IconLune couleur={theme.mut} /> : <IconSoleil couleur={theme.mut} />}
    </Pressable>
  );
}
