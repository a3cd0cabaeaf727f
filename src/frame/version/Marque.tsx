/*
 * Draws the name as two texts nested in one; JSX drops the line break between them, so the halves
 * join without a space.
 */
import { Texte } from "../ui/Texte";
import { useTheme } from "../ui/useTheme";

/** The brand mark on one line: "Ostrel" then "Tirvolen". */
export function Marque({ centree = false }: { centree?: boolean }) {
  const theme = useTheme();
  return (
    <Texte role="carte" style={centree ? { textAlign: "center" } : null}>
      <Texte role="carte" poids={500} couleur={theme.inkStrong}>
        Ostrel
      </Texte>
      <Texte role="carte" poids={700} couleur={theme.brandInk}>
        Tirvolen
      </Texte>
    </Texte>
  );
}
