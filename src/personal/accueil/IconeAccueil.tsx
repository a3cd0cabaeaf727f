/*
 * Turns a key into a line drawing, bare through `Dessin` or set in a tinted circle through
 * `IconeAccueil`. A key is looked up in a table of shapes, and `forme` maps each shape to its SVG
 * element; colours come from the theme, except where the caller passes one. Unknown keys, tints
 * and shape kinds are all tolerated.
 */
import { View } from "react-native";
import Svg, { Circle, Line, Path, Rect } from "react-native-svg";

import type { Couleurs } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { DESSINS, type Forme, type TableDessins } from "./dessins";

export type Teinte = "lavande" | "menthe" | "ciel";

const TEINTES: Readonly<Record<Teinte, [keyof Couleurs, keyof Couleurs]>> = {
  lavande: ["lavande", "lavandeInk"],
  menthe: ["menthe", "mentheInk"],
  ciel: ["ciel", "cielInk"],
};

/**
 * The index can serve as the key because a drawing's shapes keep a fixed order. A null result
 * leaves its neighbours in place.
 */
function forme(f: Forme, i: number) {
  switch (f.type) {
    case "path":
      return <Path key={i} d={f.d} />;
    case "circle":
      return <Circle key={i} cx={f.cx} cy={f.cy} r={f.r} />;
    case "rect":
      return <Rect key={i} x={f.x} y={f.y} width={f.width} height={f.height} rx={f.rx} />;
    case "line":
      return <Line key={i} x1={f.x1} y1={f.y1} x2={f.x2} y2={f.y2} />;
    default:
      // a kind this version does not draw
      return null;
  }
}

/** The drawing of `cle` at `taille`, or nothing for a key without one. */
export function Dessin({ cle, taille, couleur, table = DESSINS }: { cle: string; taille: number; couleur: string; table?: TableDessins }) {
  const formes = table.get(cle);
  if (!formes) return null;
  return (
    <Svg width={taille} height={taille} viewBox="0 0 24 24" fill="none" stroke={couleur} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      {formes.map(forme)}
    </Svg>
  );
}

/** The icon of a home row: the drawing of `cle` in a tinted circle; nothing without a drawing. */
export function IconeAccueil({ cle, teinte = "lavande", table = DESSINS }: { cle: string; teinte?: Teinte | (string & {}); table?: TableDessins }) {
  const theme = useTheme();
  // `Dessin` would return null by itself, but the tinted circle around it would still be drawn
  // empty.
  if (!table.has(cle)) return null;
  // The own-property test keeps inherited names out: "constructor" is not a tint, yet a plain
  // lookup would find a function there, and taking a pair from it would throw. Such names get the
  // lavender pair.
  const [fond, encre] = Object.prototype.hasOwnProperty.call(TEINTES, teinte) ? TEINTES[teinte as Teinte] : TEINTES.lavande;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: 32, height: 32, borderRadius: 16, backgroundColor: theme[fond], alignItems: "center", justifyContent: "center" }}
    >
      <Dessin cle={cle} taille={18} couleur={theme[encre]} table={table} />
    </View>
  );
}

/** The consultation-reasons icon of the "Plus" menu. */
export function IconMotifs({ taille = 22, couleur }: { taille?: number; couleur?: string }) {
  const theme = useTheme();
  return <Dessin cle="/motifs" taille={taille} couleur={couleur ?? theme.mut} />;
}
