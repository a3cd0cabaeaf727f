/*
 * Draws one row of the CAT list as a button with the name, a state badge when one is due, and a
 * chevron. It keeps no state and leaves the action on press to its parent.
 */
import { Pressable, View } from "react-native";

import { Pastille } from "@/frame/cadre/Pastille";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { nomEtat } from "@/medicines/contenu";

import type { LigneConduite } from "./textes";

/** One CAT of the list. */
export function LigneCat({ c, onPress, premiere = false }: { c: LigneConduite; onPress: () => void; premiere?: boolean }) {
  const theme = useTheme();
  // The separator is a top border, so the parent sets premiere on the first row to avoid a line
  // above the list. A row with no state, or with "published", shows no badge.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => ({
        minHeight: CIBLE,
        flexDirection: "row",
        alignItems: "center",
        gap: 10,
        paddingHorizontal: 14,
        paddingVertical: 10,
        borderTopWidth: premiere ? 0 : 1,
        borderTopColor: theme.line,
        backgroundColor: pressed ? theme.surface2 : undefined,
      })}
    >
      <View style={{ flex: 1 }}>
        <Texte couleur={theme.inkStrong}>{c.name}</Texte>
      </View>
      {c.state && c.state !== "published" ? <Pastille ton="neutre">{nomEtat(c.state)}</Pastille> : null}
      <Texte role="section" couleur={theme.faint}>
        ›
      </Texte>
    </Pressable>
  );
}
