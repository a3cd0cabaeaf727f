/*
 * Draws a round, pressable area around an icon given as children. The radius is half the side, for
 * the shape and the Android ripple alike, so all three follow CIBLE. An icon has no words, so the
 * required label is what a screen reader says.
 */
import type { ReactNode } from "react";
import { Pressable } from "react-native";

import { CIBLE } from "./theme";
import { useTheme } from "./useTheme";

/** A round icon button of a header, the size of a finger. */
export function BoutonIcone({ onPress, etiquette, children }: { onPress: () => void; etiquette: string; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={etiquette}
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
      {children}
    </Pressable>
  );
}
