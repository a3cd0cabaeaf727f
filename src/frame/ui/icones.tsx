/*
 * Draws the line icons as SVG shapes. Each icon passes its props untouched to Trait, which sets
 * size, colour and stroke once on the root, and adds only its own geometry. The shapes set no
 * stroke or fill, so they inherit Trait's, and they must stay inside the 24-unit box.
 */
import type { ReactNode } from "react";
import Svg, { Circle, G, Line, Path, Rect } from "react-native-svg";

import { useTheme } from "./useTheme";

export type IconeProps = { taille?: number; couleur?: string };

/** Common base: a 24-unit box stroked at 1.8 units, so strokes scale with the size. */
export function Trait({ taille = 22, couleur, children }: IconeProps & { children: ReactNode }) {
  const theme = useTheme();
  // At taille 28 the 1.8 stroke is drawn 1.8 × 28 / 24 = 2.1 wide; at the default 22 it is 1.65.
  return (
    <Svg
      width={taille}
      height={taille}
      viewBox="0 0 24 24"
      fill="none"
      stroke={couleur ?? theme.mut}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

export function IconMaladies(props: IconeProps) {
  return (
    <Trait {...props}>
      <Path d="M4 3h2M12 3h2" />
      <Path d="M5 3v5a4 4 0 0 0 8 0V3" />
      <Path d="M9 12v3a5 5 0 0 0 10 0v-2" />
      <Circle cx={19} cy={11} r={2} />
    </Trait>
  );
}

export function IconCarnet(props: IconeProps) {
  return (
    <Trait {...props}>
      <Path d="M5 19.5V5.5A2.5 2.5 0 0 1 7.5 3H19v14H7.5A2.5 2.5 0 0 0 5 19.5Z" />
      <Path d="M5 19.5A2.5 2.5 0 0 0 7.5 22H19v-5" />
      <Path d="M9 8h6" />
    </Trait>
  );
}

/**
 * The capsule is laid out level, then the group is turned 45 degrees anticlockwise about the
 * centre, which keeps the dividing line square to it.
 */
export function IconMedicaments(props: IconeProps) {
  return (
    <Trait {...props}>
      <G transform="rotate(-45 12 12)">
        <Rect x={3} y={8.5} width={18} height={7} rx={3.5} />
        <Line x1={12} y1={8.5} x2={12} y2={15.5} />
      </G>
    </Trait>
  );
}

export function IconDocuments(props: IconeProps) {
  return (
    <Trait {...props}>
      <Path d="M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z" />
    </Trait>
  );
}

/**
 * The dots have no fill, but the stroke reaches 0.9 inward from a radius of 1, so they look solid.
 */
export function IconPlus(props: IconeProps) {
  return (
    <Trait {...props}>
      <Circle cx={5} cy={12} r={1} />
      <Circle cx={12} cy={12} r={1} />
      <Circle cx={19} cy={12} r={1} />
    </Trait>
  );
}

export function IconCAT(props: IconeProps) {
  return (
    <Trait {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M15.5 8.5l-2.1 4.9-4.9 2.1 2.1-4.9Z" />
    </Trait>
  );
}

/**
 * The keys are strokes 0.01 long; the round caps inherited from Trait make them visible dots.
 */
export function IconCalcul(props: IconeProps) {
  return (
    <Trait {...props}>
      <Rect x={5} y={3} width={14} height={18} rx={2} />
      <Path d="M8.5 7.5h7" />
      <Path d="M8.5 12h.01M12 12h.01M15.5 12h.01M8.5 16.5h.01M12 16.5h.01M15.5 16.5h.01" />
    </Trait>
  );
}

/**
 * The spokes join the circles: 4 × cos 45° ≈ 2.83 gives 14.83 on the inner one, and 9 × cos 45° ≈
 * 6.36 gives 18.36 on the outer one.
 */
export function IconSupport(props: IconeProps) {
  return (
    <Trait {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Circle cx={12} cy={12} r={4} />
      <Path d="M14.83 9.17l3.53-3.53M9.17 9.17L5.64 5.64M9.17 14.83l-3.53 3.53M14.83 14.83l3.53 3.53" />
    </Trait>
  );
}

export function IconSignalement(props: IconeProps) {
  return (
    <Trait {...props}>
      <Path d="M5 21V3" />
      <Path d="M5 4h14l-3 4.5 3 4.5H5" />
    </Trait>
  );
}

/**
 * The eight rays run from 7.5 to 9.5 units off centre; on the diagonals, (12 − 5.28) × √2 ≈ 9.5.
 */
export function IconSoleil(props: IconeProps) {
  return (
    <Trait {...props}>
      <Circle cx={12} cy={12} r={4} />
      <Path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.28 5.28l1.42 1.42M17.3 17.3l1.42 1.42M5.28 18.72l1.42-1.42M17.3 6.7l1.42-1.42" />
    </Trait>
  );
}

export function IconLune(props: IconeProps) {
  return (
    <Trait {...props}>
      <Path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5Z" />
    </Trait>
  );
}
