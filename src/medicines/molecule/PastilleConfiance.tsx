/*
 * Draws a small pill with a coloured dot before the caller's text. Only the dot depends on faite;
 * the wording comes from children, so the caller has to keep the two in agreement. The dot's
 * testID changes with its colour, which lets tests tell the states apart without reading styles.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** Whether a text was reviewed: a green dot when it was, amber otherwise. */
export function PastilleConfiance({ faite, children }: { faite: boolean; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View
      style={{
        alignSelf: "flex-start",
        flexDirection: "row",
        alignItems: "center",
        gap: 6,
        backgroundColor: theme.surface2,
        borderRadius: rayon.pilule,
        paddingHorizontal: 10,
        paddingVertical: 4,
      }}
    >
      <View
        testID={faite ? "point-vert" : "point-ambre"}
        style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: faite ? theme.green : theme.amber }}
      />
      <Texte role="etiquette" poids={500} couleur={theme.mut}>
        {children}
      </Texte>
    </View>
  );
}
