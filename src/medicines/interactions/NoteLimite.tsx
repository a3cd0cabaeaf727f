import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { phraseBilan, phraseIncomplete, PHRASE_LIMITE, type Reconnaissance, type ResultatInteractions } from "./verification";

export type NoteLimiteProps = {
  resultat: ResultatInteractions | null;
  /** Which tokens the crossing resolved; an incomplete one never reads as "no interaction". */
  reconnaissance?: Reconnaissance;
  /** How many names were sent. */
  donnes?: number;
};

/** What the crossing found in one sentence, and what the thesaurus cannot say. */
export function NoteLimite({ resultat, reconnaissance, donnes = 0 }: NoteLimiteProps) {
  const theme = useTheme();
  const incomplete = resultat !== null && reconnaissance !== undefined && !reconnaissance.complete;
  return (
    <View style={{ backgroundColor: theme.surface2, borderRadius: rayon.champ, padding: 12 }}>
      <Texte role="secondaire">
        <Texte role="secondaire" style={{ fontFamily: police[600] }} couleur={theme.inkStrong}>
          {incomplete ? "Vérification incomplète." : phraseBilan(resultat)}
        </Texte>
        {incomplete ? ` ${phraseIncomplete(resultat, reconnaissance, donnes)}` : ""}
        {` ${PHRASE_LIMITE}`}
      </Texte>
    </View>
  );
}
