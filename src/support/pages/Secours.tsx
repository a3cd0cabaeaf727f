import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import { ADRESSE } from "../vocabulaire";
import { useOutilsSupport } from "../outils";

/** The line offering the support address, for whoever would rather write an e-mail. */
export function Secours() {
  const theme = useTheme();
  const { ouvrirSysteme } = useOutilsSupport();
  const ecrire = () => {
    // Nothing to tell when no mail app opens: the address stays on screen, selectable.
    void ouvrirSysteme(`mailto:${ADRESSE}`).catch(() => false);
  };
  return (
    <Texte role="secondaire" couleur={theme.mut}>
      {"Vous pouvez aussi écrire directement à "}
      <Texte role="secondaire" poids={600} couleur={theme.inkStrong} selectable accessibilityRole="link" onPress={ecrire}>
        {ADRESSE}
      </Texte>
      .
    </Texte>
  );
}
