/*
 * Draws a rounded, padded box in the theme's card colour, with an optional header above its
 * children. An empty title counts as none, so it leaves neither a header nor a gap.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** A card of the account screens; its title, when given, heads it. */
export function Carte({ titre, children }: { titre?: string; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.carte, borderRadius: rayon.carte, padding: 16, gap: 12 }}>
      {titre ? (
        <Texte role="carte" couleur={theme.inkStrong} accessibilityRole="header">
          {titre}
        </Texte>
      ) : null}
      {children}
    </View>
  );
}
