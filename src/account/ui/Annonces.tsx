import { Children, type ReactNode } from "react";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

// Nothing, false and the empty text leave no trace, not even a blank line.
function vide(contenu: ReactNode): boolean {
  return Children.toArray(contenu).every((enfant) => enfant === "");
}

/** A refusal under a form, announced at once. */
export function Refus({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  if (vide(children)) return null;
  return (
    <Texte role="secondaire" couleur={theme.red} accessibilityRole="alert" aria-live="assertive">
      {children}
    </Texte>
  );
}

/** A confirmation under a form, announced politely. */
export function Fait({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  if (vide(children)) return null;
  return (
    <Texte role="secondaire" couleur={theme.green} aria-live="polite">
      {children}
    </Texte>
  );
}
