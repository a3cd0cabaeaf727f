import { StatusBar } from "expo-status-bar";

/** The system status bar: "light" text over dark palettes, "dark" otherwise. */
export function BarreEtat({ style }: { style: "light" | "dark" }) {
  return <StatusBar style={style} />;
}
