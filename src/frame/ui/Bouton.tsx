/*
 * Draws the app's text button in one of three kinds. The kind is first turned into colours, a
 * weight and an optional border; the busy and inactive flags then decide between words and
 * spinner, the opacity, and whether presses count. The accessibility label carries the title in
 * both cases.
 */
import { ActivityIndicator, Pressable } from "react-native";

import { Texte } from "./Texte";
import { CIBLE, rayon, type Poids, type Theme } from "./theme";
import { useTheme } from "./useTheme";

export type GenreBouton = "encre" | "or" | "contour";

export type BoutonProps = {
  titre: string;
  onPress?: () => void;
  genre?: GenreBouton;
  /**
   * An action is running: the spinner replaces the title and presses are ignored, at full opacity.
   */
  occupe?: boolean;
  /**
   * Blocks presses and dims the button, with the title still shown unless it is also busy.
   */
  inactif?: boolean;
};

/**
 * A missing fond leaves the button without a fill, and a missing bord gives a border width of 0.
 * The spinner takes the texte colour too.
 */
function allureDe(genre: GenreBouton, theme: Theme): { fond?: string; texte: string; poids: Poids; bord?: string } {
  switch (genre) {
    case "or":
      return { fond: theme.brand, texte: theme.onBrand, poids: 600 };
    case "contour":
      return { texte: theme.inkStrong, poids: 500, bord: theme.g300 };
    // Serves "encre", the default kind; a new kind without its own case would also look like this.
    default:
      return { fond: theme.inkStrong, texte: theme.onInk, poids: 500 };
  }
}

export function Bouton({ titre, onPress, genre = "encre", occupe = false, inactif = false }: BoutonProps) {
  const theme = useTheme();
  const allure = allureDe(genre, theme);
  const bloque = occupe || inactif;
  return (
    <Pressable
      onPress={onPress}
      disabled={bloque}
      accessibilityRole="button"
      // The spinner replaces the words on screen, not for a screen reader.
      accessibilityLabel={titre}
      accessibilityState={{ disabled: bloque, busy: occupe }}
      aria-busy={occupe}
      style={({ pressed }) => ({
        minHeight: CIBLE,
        borderRadius: rayon.pilule,
        alignItems: "center",
        justifyContent: "center",
        paddingHorizontal: 22,
        paddingVertical: 10,
        backgroundColor: allure.fond,
        borderWidth: allure.bord ? 1 : 0,
        borderColor: allure.bord,
        opacity: inactif ? 0.45 : pressed ? 0.85 : 1,
      })}
    >
      {occupe ? (
        <ActivityIndicator color={allure.texte} />
      ) : (
        <Texte role="courant" poids={allure.poids} couleur={allure.texte}>
          {titre}
        </Texte>
      )}
    </Pressable>
  );
}
