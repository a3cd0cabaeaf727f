/*
 * Renders a section title in the strong ink colour and marks it as a header for screen readers.
 */
import type { ReactNode } from "react";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

export function TitrePartie({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Texte role="carte" couleur={theme.inkStrong} accessibilityRole="header">
      {children}
    </Texte>
  );
}
