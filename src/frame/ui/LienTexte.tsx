/*
 * Draws a label that acts as a button, at least CIBLE high, in the palette's mut colour unless the
 * caller passes another. While inactif is set, presses are disabled, assistive technology is told
 * so, and the 0.45 opacity wins over the 0.6 of a press.
 */
import { Pressable } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

export type LienTexteProps = {
  titre: string;
  onPress: () => void;
  couleur?: string;
  inactif?: boolean;
};

/** A text-only button: the quiet action beside a form's main one. */
export function LienTexte({ titre, onPress, couleur, inactif = false }: LienTexteProps) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={titre}
      accessibilityState={{ disabled: inactif }}
      aria-disabled={inactif}
      disabled={inactif}
      onPress={onPress}
      hitSlop={{ left: 4, right: 4 }}
      style={({ pressed }) => ({
        minHeight: CIBLE,
        justifyContent: "center",
        opacity: inactif ? 0.45 : pressed ? 0.6 : 1,
      })}
    >
      <Texte poids={500} couleur={couleur ?? theme.mut}>
        {titre}
      </Texte>
    </Pressable>
  );
}
