/*
 * Draws a small coloured label for an interaction level, taking its wording and style class from
 * the niveaux table and its colours from the active theme. A code outside that table draws
 * nothing.
 */
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { couleursNiveau, niveauDe } from "./niveaux";

/** The level's pill; " *" marks a pair the thesaurus gives several levels. */
export function PastilleNiveau({ niveau, niveaux }: { niveau: string; niveaux?: string | null }) {
  // The hook stays above the early return so that it runs on every render.
  const theme = useTheme();
  const n = niveauDe(niveau);
  if (!n) return null;
  const c = couleursNiveau(n.classe, theme);
  // With niveau "PE", a niveaux of "PE", "" or null adds no star; another non-empty text gives
  // "Précaution d'emploi *".
  const plusieurs = typeof niveaux === "string" && niveaux !== "" && niveaux !== niveau;
  return (
    <View
      style={{
        alignSelf: "flex-start",
        backgroundColor: c.fond,
        borderColor: c.contour,
        borderWidth: 1,
        borderRadius: rayon.pilule,
        paddingHorizontal: 9,
        paddingVertical: 2,
      }}
    >
      <Texte role="etiquette" couleur={c.encre}>
        {n.mot + (plusieurs ? " *" : "")}
      </Texte>
    </View>
  );
}
