/*
 * Turns a tone name into a background and text colour pair from the current theme, then draws the
 * children in a pill as wide as its content. couleursDe makes the choice, so a new tone needs a
 * case there.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon, type Theme } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { majorelle } from "./majorelle";

function couleursDe(ton: string, theme: Theme): { fond: string; encre: string } {
  switch (ton) {
    case "ambre":
      return { fond: theme.amberbg, encre: theme.amber };
    case "vert":
      return { fond: theme.greenbg, encre: theme.green };
    case "majorelle": {
      const m = majorelle(theme);
      return { fond: m.fond, encre: m.encre };
    }
    case "rouge":
      return { fond: theme.redbg, encre: theme.red };
    // Takes "neutre", the default prop, and any tone not listed above: ton is a plain string, so
    // the compiler accepts an unknown one and it shows as neutral.
    default:
      return { fond: theme.surface2, encre: theme.mut };
  }
}

/** The state chip of a ticket, a report or a request. */
export function PastilleEtat({ ton = "neutre", children }: { ton?: string; children?: ReactNode }) {
  const theme = useTheme();
  const { fond, encre } = couleursDe(ton, theme);
  return (
    <View style={{ alignSelf: "flex-start", backgroundColor: fond, borderRadius: rayon.pilule, paddingHorizontal: 10, paddingVertical: 3 }}>
      <Texte role="etiquette" couleur={encre}>
        {children}
      </Texte>
    </View>
  );
}
