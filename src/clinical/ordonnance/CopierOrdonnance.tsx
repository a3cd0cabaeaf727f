// Copies the plain-text prescription; when the orientation chose an
// alternative, the copy follows it and a note says so.

import { View } from "react-native";

import { Copier } from "@/frame/cadre/Copier";
import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import type { CibleFiche } from "../orientation/arbre";
import type { Volet } from "../records/types";
import { nomsDe, ordonnancePour } from "./plan";
import { ordonnanceText } from "./texte";

/**
 * The note is a polite live region, so a screen reader can announce a change of choice without
 * interrupting.
 */
export function CopierOrdonnance({ p, nomMaladie, cible }: { p: Volet; nomMaladie: string; cible?: CibleFiche | null }) {
  const theme = useTheme();
  // The copied text is built from the sheet returned here, not from p, so the copy and the note
  // below describe the same choice. When no schema comes back the note is left out and only the
  // copy button remains.
  const { p: aCopier, schema } = ordonnancePour(p, cible);
  return (
    <View style={{ gap: 6 }}>
      <Copier genre="or" titre="Copier l’ordonnance" fait="Ordonnance copiée" texte={() => ordonnanceText(aCopier, nomMaladie)} />
      {schema ? (
        <Texte role="secondaire" couleur={theme.mut} accessibilityLiveRegion="polite" aria-live="polite">
          {"Selon l’orientation : "}
          <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
            {nomsDe(schema)}
          </Texte>
        </Texte>
      ) : null}
    </View>
  );
}
