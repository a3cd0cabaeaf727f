/*
 * Draws a View with the given letters centred in it, coloured from the current theme. The radius
 * is half the side, so any size stays a circle: 52 gives 26. Three props are needed to hide it
 * because iOS, Android and the web each read a different one.
 */
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/** A disc with the user's initials; decoration only, the name beside it says who. */
export function Avatar({ lettres, taille = 52 }: { lettres: string; taille?: number }) {
  const theme = useTheme();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{
        width: taille,
        height: taille,
        borderRadius: taille / 2,
        backgroundColor: theme.inkStrong,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Texte role="carte" poids={600} couleur={theme.onInk}>
        {lettres}
      </Texte>
    </View>
  );
}
