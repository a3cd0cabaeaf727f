import { Texte } from "../ui/Texte";
import { useTheme } from "../ui/useTheme";

/** The title of a content card in the documents and lab-panel lists, shown as written. */
export function TitreCarte({ nom }: { nom: string }) {
  const theme = useTheme();
  return (
    <Texte role="carte" couleur={theme.inkStrong}>
      {nom}
    </Texte>
  );
}
