/*
 * Stacks a muted name over its value, which is drawn in medium weight and the theme's strong ink.
 * The children go inside a Texte, so they should be text.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/** A name directly above its value. */
export function Ligne({ nom, children }: { nom: string; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View>
      <Texte role="secondaire" couleur={theme.mut}>
        {nom}
      </Texte>
      <Texte poids={500} couleur={theme.inkStrong}>
        {children}
      </Texte>
    </View>
  );
}
