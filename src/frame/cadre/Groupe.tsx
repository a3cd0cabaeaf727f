import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { rayon } from "../ui/theme";
import { useTheme } from "../ui/useTheme";

export type CoinsGroupe = {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
};

/** The corners of row `i` of `n` rows drawn as separate cards that read as one group. */
export function coinsGroupe(i: number, n: number): CoinsGroupe {
  const haut = i === 0 ? rayon.carte : 0;
  const bas = i === n - 1 ? rayon.carte : 0;
  return {
    borderTopLeftRadius: haut,
    borderTopRightRadius: haut,
    borderBottomLeftRadius: bas,
    borderBottomRightRadius: bas,
  };
}

/** A card that groups rows, its content clipped to its corners. */
export function Groupe({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <View style={[{ backgroundColor: theme.carte, borderRadius: rayon.carte, overflow: "hidden" }, style]}>
      {children}
    </View>
  );
}
