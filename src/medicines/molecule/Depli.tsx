/*
 * Shows a title row that opens or closes the content under it, with the open state kept inside the
 * component and exposed to screen readers.
 */
import { useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** A row that unfolds its content below it; closed at first. */
export function Depli({ titre, children }: { titre: string; children?: ReactNode }) {
  const theme = useTheme();
  // The children are mounted only while this is true, so any state of their own starts afresh at
  // each opening. The toggle works from the previous value, so quick taps are each counted.
  const [ouvert, setOuvert] = useState(false);
  return (
    <View style={{ borderTopWidth: 1, borderTopColor: theme.line }}>
      <Pressable
        onPress={() => setOuvert((o) => !o)}
        role="button"
        aria-expanded={ouvert}
        aria-label={titre}
        style={({ pressed }) => ({
          minHeight: CIBLE,
          flexDirection: "row",
          alignItems: "center",
          gap: 10,
          opacity: pressed ? 0.6 : 1,
        })}
      >
        <Texte poids={600} couleur={theme.inkStrong} style={{ flex: 1 }}>
          {titre}
        </Texte>
        <Texte couleur={theme.mut}>{ouvert ? "▴" : "▾"}</Texte>
      </Pressable>
      {ouvert ? <View style={{ gap: 8, paddingBottom: 8 }}>{children}</View> : null}
    </View>
  );
}
