/*
 * Draws one row per analysis, with the label taking the free width and the usual values held to
 * about half of it. partiesValeur cuts a range into parts, and each part gets its own line.
 */
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { partiesValeur, type Analyse } from "./bilans";

/** The analyses of a panel, with their usual values on the right. */
export function Analyses({ items }: { items: readonly Analyse[] }) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render.
  const theme = useTheme();
  if (items.length === 0) return null;
  return (
    <View>
      {items.map((a, i) => {
        // A range that is not text becomes "", which drops the right-hand column and keeps
        // partiesValeur from receiving anything but a string.
        const plage = typeof a.normal_range === "string" ? a.normal_range : "";
        return (
          <View
            key={i}
            style={{
              flexDirection: "row",
              gap: 12,
              paddingVertical: 8,
              borderBottomWidth: i < items.length - 1 ? 1 : 0,
              borderBottomColor: theme.line,
            }}
          >
            <Texte style={{ flex: 1 }}>{a.label}</Texte>
            {plage !== "" ? (
              <View style={{ maxWidth: "52%", alignItems: "flex-end" }}>
                {partiesValeur(plage).map((p, j) => (
                  <Texte key={j} role="secondaire" couleur={theme.mut} style={{ textAlign: "right" }}>
                    {p}
                  </Texte>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
