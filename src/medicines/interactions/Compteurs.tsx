/*
 * Shows how many pairs fall under each level, as a wrapping grid of cells in ORDRE_NIVEAUX order.
 * The counts arrive ready made, and each cell takes its words and colours from the level table.
 * The grid is a polite live region, so a screen reader can announce new counts without cutting in.
 */
import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { couleursNiveau, NIVEAUX, ORDRE_NIVEAUX, type CodeNiveau } from "./niveaux";
import type { CompteNiveaux } from "./verification";

function Cellule({ code, n }: { code: CodeNiveau; n: number }) {
  const theme = useTheme();
  const niveau = NIVEAUX[code];
  const c = couleursNiveau(niveau.classe, theme);
  // Only CI and ASDEC fill their background, and only above zero: one PE pair colours its figure
  // but leaves the cell plain.
  const vive = n > 0 && (code === "CI" || code === "ASDEC");
  // The cell is read as one element with the level's full word, since the visible label is the
  // short one.
  return (
    <View
      accessible
      accessibilityLabel={`${niveau.mot} : ${n}`}
      aria-label={`${niveau.mot} : ${n}`}
      style={{
        flexBasis: "45%",
        flexGrow: 1,
        paddingVertical: 10,
        paddingHorizontal: 12,
        borderRadius: rayon.champ,
        backgroundColor: vive ? c.fond : theme.surface2,
      }}
    >
      <Texte poids={600} couleur={n > 0 ? c.encre : theme.faint} style={{ fontSize: 22, lineHeight: 25, fontVariant: ["tabular-nums"] }}>
        {String(n)}
      </Texte>
      <Texte
        role="etiquette"
        couleur={n > 0 ? c.encre : theme.faint}
        numberOfLines={1}
        style={{ fontSize: 10.5, textTransform: "uppercase" }}
      >
        {niveau.court}
      </Texte>
    </View>
  );
}

/** The number of pairs per level, most severe first, two to a line. */
export function Compteurs({ compte }: { compte: CompteNiveaux }) {
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {ORDRE_NIVEAUX.map((code) => (
        <Cellule key={code} code={code} n={compte[code]} />
      ))}
    </View>
  );
}
