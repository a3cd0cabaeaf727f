import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { coinsGroupe } from "@/frame/cadre/Groupe";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

/** The place of a line among the `n` lines of a card group. */
export type PlaceGroupe = { i: number; n: number };

export type LigneProps = {
  nom: string;
  sous?: string | null;
  droite?: ReactNode;
  onPress?: () => void;
  /** No side margin: a line inside a fold. */
  sansMarge?: boolean;
  /** The line is one card of a group of rows. */
  groupe?: PlaceGroupe;
  /** No bottom rule; the last line of a group has none. */
  dernier?: boolean;
};

/** One pressable list line: a name, an optional sub-line and right element, and a chevron. */
export function Ligne({ nom, sous, droite, onPress, sansMarge = false, groupe, dernier }: LigneProps) {
  const theme = useTheme();
  const sansRegle = dernier ?? (groupe ? groupe.i === groupe.n - 1 : false);
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [
        {
          minHeight: CIBLE,
          flexDirection: "row",
          alignItems: "center",
          gap: 10,
          paddingHorizontal: 14,
          paddingVertical: 8,
          marginHorizontal: sansMarge ? 0 : groupe ? 12 : 16,
          borderBottomWidth: sansRegle ? 0 : 1,
          borderBottomColor: theme.line,
          backgroundColor: pressed ? theme.surface2 : groupe ? theme.carte : undefined,
        },
        groupe ? coinsGroupe(groupe.i, groupe.n) : null,
      ]}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Texte poids={500} couleur={theme.inkStrong}>
          {nom}
        </Texte>
        {sous ? (
          <Texte role="etiquette" poids={400} couleur={theme.mut} numberOfLines={2} ellipsizeMode="tail">
            {sous}
          </Texte>
        ) : null}
      </View>
      {droite ?? null}
      <Texte role="section" couleur={theme.faint} aria-hidden importantForAccessibility="no">
        ›
      </Texte>
    </Pressable>
  );
}
