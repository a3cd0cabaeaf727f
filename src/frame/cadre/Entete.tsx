import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { Texte } from "../ui/Texte";
import { rayon } from "../ui/theme";
import { useTheme } from "../ui/useTheme";

export type EnteteProps = {
  children?: ReactNode;
  /** How far the block reaches over the side and top margins of its container. */
  debord?: number;
  style?: StyleProp<ViewStyle>;
};

/** The tinted block at the top of a screen's scroll content, joining the tinted top bar. */
export function Entete({ children, debord = 0, style }: EnteteProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          backgroundColor: theme.lavande,
          borderBottomLeftRadius: rayon.carte,
          borderBottomRightRadius: rayon.carte,
          marginHorizontal: -debord,
          marginTop: -debord,
          // The content stays where it would be without the overreach.
          paddingHorizontal: debord,
          paddingTop: debord,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** A page's title inside its `Entete`, with an optional line under it. */
export function EnTete({ titre, sous }: { titre: string; sous?: string | null }) {
  const theme = useTheme();
  return (
    <View>
      <Texte role="titre" couleur={theme.inkStrong} accessibilityRole="header" style={{ fontSize: 26, lineHeight: 30 }}>
        {titre}
      </Texte>
      {sous ? (
        <Texte role="secondaire" couleur={theme.lavandeInk} style={{ marginTop: 2 }}>
          {sous}
        </Texte>
      ) : null}
    </View>
  );
}
