import type { ReactNode } from "react";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/** A section caption in capitals, placed right above the block it introduces. */
export function Cap({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <Texte
      role="etiquette"
      couleur={theme.mut}
      accessibilityRole="header"
      style={{ textTransform: "uppercase", letterSpacing: 1.2, paddingHorizontal: 4, paddingTop: 8 }}
    >
      {children}
    </Texte>
  );
}
