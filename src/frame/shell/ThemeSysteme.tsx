import { useEffect } from "react";

import { BarreEtat } from "@/frame/plateforme/barreEtat";
import { fondSysteme } from "@/frame/plateforme/systeme";
import { useTheme } from "@/frame/ui/useTheme";

/** Keeps the window background and the status bar in step with the palette. */
export function ThemeSysteme() {
  const theme = useTheme();
  useEffect(() => {
    fondSysteme(theme.bg).catch(() => undefined);
  }, [theme.bg]);
  return <BarreEtat style={theme.sombre ? "light" : "dark"} />;
}
