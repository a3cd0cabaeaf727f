/*
 * Draws one string as a muted label that assistive technology treats as a header; the capitals
 * come from the style, so the string itself stays as passed.
 */
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/** A section heading of a list. */
export function Intertitre({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Texte
      role="etiquette"
      couleur={theme.mut}
      accessibilityRole="header"
      style={{ textTransform: "uppercase", letterSpacing: 0.7, marginHorizontal: 16, marginTop: 14, marginBottom: 6 }}
    >
      {children}
    </Texte>
  );
}
