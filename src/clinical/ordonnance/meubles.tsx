// Small pieces of the sheet's furniture.

import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/**
 * Capitals come from the style, so the children keep their own case in the tree and in text
 * queries.
 */
export function Capitale({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Texte role="etiquette" couleur={theme.mut} style={{ textTransform: "uppercase", letterSpacing: 0.6 }}>
      {children}
    </Texte>
  );
}

/**
 * Announced as a header, which lets screen reader users jump between sections; Capitale has the
 * same colour and role but is not a heading.
 */
export function SurTitre({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Texte role="etiquette" couleur={theme.mut} accessibilityRole="header" style={{ textTransform: "uppercase", letterSpacing: 1.4, fontSize: 11 }}>
      {children}
    </Texte>
  );
}

/**
 * The children are placed inside a Texte, so pass text or inline text elements rather than views.
 */
export function NonOrdonnance({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ borderWidth: 1, borderStyle: "dashed", borderColor: theme.g300, borderRadius: rayon.champ, padding: 12 }}>
      <Texte couleur={theme.mut}>{children}</Texte>
    </View>
  );
}

/**
 * CIBLE is a minimum height, so the pill can grow with its text but never shrinks below the touch
 * target. Aligning it to the start keeps a column parent from stretching it to full width.
 */
export function Puce({ titre, onPress }: { titre: string; onPress?: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: CIBLE,
        justifyContent: "center",
        paddingHorizontal: 14,
        borderRadius: rayon.pilule,
        borderWidth: 1,
        borderColor: theme.g300,
        backgroundColor: pressed ? theme.surface2 : theme.surface,
        alignSelf: "flex-start",
      })}
    >
      <Texte role="secondaire" poids={500} couleur={theme.inkStrong}>
        {titre}
      </Texte>
    </Pressable>
  );
}
