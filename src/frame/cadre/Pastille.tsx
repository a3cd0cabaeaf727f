/*
 * Draws a short label in a pill coloured by its tone. The tone is first turned into a pair of
 * palette keys, which are looked up in the current theme at render, so the mapping holds no colour
 * itself and the same tone follows the theme in force.
 */
import type { ReactNode } from "react";
import { View, type FlexStyle } from "react-native";

import { Texte } from "../ui/Texte";
import { rayon, type Couleurs } from "../ui/theme";
import { useTheme } from "../ui/useTheme";

export type TonPastille = "neutre" | "or" | "ambre" | "go" | "cat" | "child" | "pregnant" | "compte" | "carte";

// Background and text keys of the palette for each tone.
function couleursDe(ton: string | undefined): [keyof Couleurs, keyof Couleurs] {
  // The tone may be any string, so each known one is matched exactly and the rest reach the
  // default; a new tone needs its own case or it looks neutral.
  switch (ton) {
    case "or":
      return ["brand", "onBrand"];
    case "ambre":
      return ["amberbg", "amber"];
    case "go":
      return ["brandbg", "brandInk"];
    case "cat":
      return ["menthe", "mentheInk"];
    case "child":
      return ["ciel", "cielInk"];
    case "pregnant":
      return ["rose", "roseInk"];
    case "compte":
      return ["ciel", "cielInk"];
    case "carte":
      return ["carte", "mut"];
    default:
      // "neutre", the patient class "adult" and any unknown tone.
      return ["surface2", "mut"];
  }
}

export type PastilleProps = {
  children?: ReactNode;
  /** A tone, or a patient class key. */
  ton?: TonPastille | (string & {});
  /**
   * The default "flex-start" stops a column parent from stretching the pill to its full width.
   */
  aligne?: FlexStyle["alignSelf"];
};

/** A small pill label. */
export function Pastille({ children, ton, aligne = "flex-start" }: PastilleProps) {
  const theme = useTheme();
  const [fond, texte] = couleursDe(ton);
  return (
    <View
      style={{
        alignSelf: aligne,
        backgroundColor: theme[fond],
        borderRadius: rayon.pilule,
        paddingHorizontal: 10,
        paddingVertical: 3,
      }}
    >
      <Texte role="etiquette" couleur={theme[texte]}>
        {children}
      </Texte>
    </View>
  );
}
