/*
 * Lays a heading and an optional count on one baseline, pushed to opposite edges; the title
 * carries the header role for screen readers.
 */
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/** A block heading, with an optional count on the right. */
export function TeteBloc({ titre, compte = null }: { titre: string; compte?: string | number | null }) {
  const theme = useTheme();
  // The count is compared with null and undefined, not tested for truth, so 0 still shows as "0".
  return (
    <View style={{ flexDirection: "row", alignItems: "baseline", justifyContent: "space-between", gap: 8, marginBottom: 8 }}>
      <Texte role="etiquette" couleur={theme.mut} accessibilityRole="header" style={{ textTransform: "uppercase", letterSpacing: 0.6 }}>
        {titre}
      </Texte>
      {compte !== null && compte !== undefined ? (
        <Texte role="secondaire" couleur={theme.mut}>
          {String(compte)}
        </Texte>
      ) : null}
    </View>
  );
}
