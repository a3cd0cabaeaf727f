import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** A pill-shaped label; `fort` for the one that matters most in its row. */
export function Puce({ children, fort = false }: { children?: ReactNode; fort?: boolean }) {
  const theme = useTheme();
  return (
    <View
      style={{
        alignSelf: "flex-start",
        backgroundColor: fort ? theme.ciel : theme.carte,
        // a white pill on a white card still shows its edge
        borderWidth: fort ? 0 : 1,
        borderColor: theme.line2,
        borderRadius: rayon.pilule,
        paddingHorizontal: 10,
        paddingVertical: 4,
      }}
    >
      <Texte role="etiquette" poids={fort ? 600 : 500} couleur={fort ? theme.cielInk : theme.ink}>
        {children}
      </Texte>
    </View>
  );
}
