import { Text, View } from "react-native";
import { Path } from "react-native-svg";

import { Trait, type IconeProps } from "@/frame/ui/icones";
import { useTheme } from "@/frame/ui/useTheme";

import { MAJORELLE } from "./fil";

/** The blue that marks new and unread things. */
export function useBleu(): string {
  const theme = useTheme();
  return theme.majorelle || (theme.sombre ? MAJORELLE.sombre : MAJORELLE.clair);
}

// Text kept for screen readers only: one point, clipped.
const POUR_LECTEUR = { position: "absolute", width: 1, height: 1, overflow: "hidden", color: "transparent" } as const;

/**
 * The dot of a new card. The dot is drawing only; its word is text of the
 * card, read with the rest of it, not an element of its own.
 */
export function Point({ etiquette }: { etiquette: string }) {
  const bleu = useBleu();
  return (
    <>
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: bleu }} />
      <Text style={POUR_LECTEUR}>{etiquette}</Text>
    </>
  );
}

/** A bell: a dome on a flat rim, the clapper's arc below. */
export function IconNotifications({ taille = 22, couleur }: IconeProps) {
  return (
    <Trait taille={taille} couleur={couleur}>
      <Path d="M6 16V11a6 6 0 0 1 12 0v5" />
      <Path d="M4 16h16" />
      <Path d="M10 19a2 2 0 0 0 4 0" />
    </Trait>
  );
}
