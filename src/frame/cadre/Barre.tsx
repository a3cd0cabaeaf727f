/*
 * Draws a row with a back button, an optional one-line title and an optional element on the right.
 * The button asks the router whether there is history, and either pops a screen or swaps the
 * current one for the home route. Colours come from the active theme, so the bar must be rendered
 * under a router.
 */
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Texte } from "../ui/Texte";
import { CIBLE } from "../ui/theme";
import { useTheme } from "../ui/useTheme";

export type BarreProps = {
  titre?: string;
  /** The back button's spoken label. */
  retour?: string;
  /**
   * Rendered as given after the title, whose flexible box takes the remaining width and so pushes
   * this to the right edge.
   */
  droite?: ReactNode;
  /**
   * True swaps the bottom line for a tinted background.
   */
  teinte?: boolean;
};

/** The top bar of a pushed or tab screen. */
export function Barre({ titre, retour = "Retour", droite, teinte = false }: BarreProps) {
  const theme = useTheme();
  const router = useRouter();
  // A screen opened with no history (a notification at start) goes home instead.
  const revenir = () => {
    // `replace` keeps the current screen out of the history; a push would let back on the home
    // screen return to it.
    if (router.canGoBack()) router.back();
    else router.replace("/");
  };
  return (
    <View
      style={{
        minHeight: CIBLE + 4,
        flexDirection: "row",
        alignItems: "center",
        paddingHorizontal: 4,
        backgroundColor: teinte ? theme.lavande : undefined,
        borderBottomWidth: teinte ? 0 : 1,
        borderBottomColor: theme.line,
      }}
    >
      <Pressable
        onPress={revenir}
        accessibilityRole="button"
        accessibilityLabel={retour}
        hitSlop={6}
        style={{ width: CIBLE, height: CIBLE, alignItems: "center", justifyContent: "center" }}
      >
        <Texte role="section" couleur={theme.inkStrong}>
          ‹
        </Texte>
      </Pressable>
      <View style={{ flex: 1, paddingHorizontal: 4 }}>
        {titre ? (
          <Texte poids={500} couleur={theme.inkStrong} numberOfLines={1} ellipsizeMode="tail">
            {titre}
          </Texte>
        ) : null}
      </View>
      {droite ?? null}
    </View>
  );
}
