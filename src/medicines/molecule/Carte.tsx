/*
 * Draws a themed rounded panel with an optional title row above its children, or the children
 * alone when the surrounding element already gives the frame and title.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

export type CarteProps = {
  /**
   * Null, missing or empty removes the whole title row, and aCote with it.
   */
  titre?: string | null;
  /** A short text beside the title. */
  aCote?: string | null;
  /** The content alone, for a card drawn inside a fold that carries the title. */
  nu?: boolean;
  children?: ReactNode;
};

export function Carte({ titre, aCote, nu = false, children }: CarteProps) {
  const theme = useTheme();
  // titre and aCote are ignored here. The gap of 12 matches the full card, so the content is
  // spaced the same way in both.
  if (nu) return <View style={{ gap: 12 }}>{children}</View>;
  return (
    <View style={{ backgroundColor: theme.carte, borderRadius: rayon.carte, padding: 14, gap: 12 }}>
      {titre ? (
        <View style={{ flexDirection: "row", alignItems: "baseline", gap: 8, flexWrap: "wrap" }}>
          <Texte role="carte" couleur={theme.inkStrong} accessibilityRole="header">
            {titre}
          </Texte>
          {aCote ? (
            <Texte role="etiquette" couleur={theme.mut}>
              {aCote}
            </Texte>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}
