/*
 * Draws a dashed, muted box around whatever text the caller passes as children. It holds no state
 * and picks no wording, so a caller that passes nothing gets an empty box, still bordered and
 * padded.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** Says that a block holds nothing yet. */
export function BlocVide({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View
      style={{
        borderWidth: 1,
        borderStyle: "dashed",
        borderColor: theme.g300,
        borderRadius: rayon.champ,
        backgroundColor: theme.surface2,
        paddingHorizontal: 16,
        paddingVertical: 14,
      }}
    >
      <Texte role="secondaire" couleur={theme.mut}>
        {children}
      </Texte>
    </View>
  );
}
