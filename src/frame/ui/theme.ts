import { Platform, type TextStyle } from "react-native";

// The two palettes share every key, so a screen never tests which one it has.
export type Couleurs = {
  bg: string;
  surface: string;
  surface2: string;
  inkStrong: string;
  ink: string;
  mut: string;
  faint: string;
  onInk: string;
  line: string;
  line2: string;
  g300: string;
  brand: string;
  onBrand: string;
  brandInk: string;
  red: string;
  redbg: string;
  redline: string;
  green: string;
  greenbg: string;
  amber: string;
  amberbg: string;
  brandbg: string;
  majorelle: string;
  majoInk: string;
  majobg: string;
  majoline: string;
  lavande: string;
  lavandeInk: string;
  rose: string;
  roseInk: string;
  menthe: string;
  mentheInk: string;
  page: string;
  carte: string;
  ciel: string;
  cielInk: string;
};

export type Theme = {
  sombre: boolean;
  /** Card shadow as a CSS box-shadow text; none in the dark palette. */
  ombre: string | null;
} & Couleurs;

export const clair: Theme = {
  sombre: false,
  ombre: "0px 2px 10px rgba(5, 0, 56, 0.07)",
  bg: "#FFFFFF",
  surface: "#FFFFFF",
  surface2: "#F7F7F8",
  inkStrong: "#050038",
  ink: "#2B2A45",
  mut: "#585566",
  faint: "#9A98A5",
  onInk: "#FFFFFF",
  line: "#F0EFF3",
  line2: "#E6E5EA",
  g300: "#D6D4DC",
  brand: "#0D7C86",
  onBrand: "#FFFFFF",
  brandInk: "#050038",
  red: "#D93025",
  redbg: "#FDECEA",
  redline: "#F5C6C1",
  green: "#0A8754",
  greenbg: "#DDF6F1",
  amber: "#B54D08",
  amberbg: "#FEF1C7",
  brandbg: "#E2F3F4",
  majorelle: "#4262FF",
  majoInk: "#4262FF",
  majobg: "#EFEDFB",
  majoline: "#CFCAF7",
  lavande: "#EFEDFB",
  lavandeInk: "#3B35A8",
  rose: "#FDE7F0",
  roseInk: "#8A1F4E",
  menthe: "#DDF6F1",
  mentheInk: "#0B5346",
  page: "#F7F7F8",
  carte: "#FFFFFF",
  ciel: "#E3F3FB",
  cielInk: "#0A6690",
};

export const sombre: Theme = {
  sombre: true,
  ombre: null,
  bg: "#0F0E17",
  surface: "#17161F",
  surface2: "#1E1D28",
  inkStrong: "#F4F3F8",
  ink: "#DCDAE4",
  mut: "#9A98A5",
  faint: "#6E6C7A",
  onInk: "#0F0E17",
  line: "#232232",
  line2: "#2E2C3E",
  g300: "#3A3850",
  brand: "#0D7C86",
  onBrand: "#FFFFFF",
  brandInk: "#F4F3F8",
  red: "#FF6B5A",
  redbg: "#241315",
  redline: "#4A2328",
  green: "#4ED8A8",
  greenbg: "#0F2620",
  amber: "#E5B75C",
  amberbg: "#2A1F0C",
  brandbg: "#0E2A2D",
  majorelle: "#6F82FF",
  majoInk: "#9AA6FF",
  majobg: "#1E1E33",
  majoline: "#343456",
  lavande: "#1B1A2E",
  lavandeInk: "#A9A2F5",
  rose: "#2A1420",
  roseInk: "#F0A8C4",
  menthe: "#0F2620",
  mentheInk: "#5FD8B4",
  page: "#0F0E17",
  carte: "#17161F",
  ciel: "#0E2230",
  cielInk: "#7CCBEB",
};

/** Family names under which the root layout loads the four Figtree weights. */
export const police = {
  400: "Figtree_400Regular",
  500: "Figtree_500Medium",
  600: "Figtree_600SemiBold",
  700: "Figtree_700Bold",
} as const;

export type Poids = keyof typeof police;

export const rayon = { champ: 12, carte: 16, pilule: 9999 } as const;

/** Minimum touch target: every pressable is at least this high. */
export const CIBLE = 48;

// For a field whose own border marks the focus: the browser's ring ignores a
// zero width while its style is "auto", so the style itself goes.
export const SANS_ANNEAU: TextStyle = Platform.OS === "web" ? ({ outlineStyle: "none" } as unknown as TextStyle) : {};

// The image count badge sits on a photo, so it keeps one look in both palettes.
export const pastilleImages = { fond: "rgba(5,0,56,0.66)", texte: "#FFFFFF" } as const;
