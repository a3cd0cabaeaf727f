import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { phraseBilan, PHRASE_LIMITE, type ResultatInteractions } from "./verification";

/** What the crossing found in one sentence, and what the thesaurus cannot say. */
export function NoteLimite({ resultat }: { resultat: ResultatInteractions | null }) {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.surface2, borderRadius: rayon.champ, padding: 12 }}>
      <Texte role="secondaire">
        <Texte role="secondaire" style={{ fontFamily: police[600] }} couleur={theme.inkStrong}>
          {phraseBilan(resultat)}
        </Texte>
        {` ${PHRASE_LIMITE}`}
      </Texte>
    </View>
  );
}
