import { View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { verdictDe } from "./verdict";
import { phraseBilan, PHRASE_LIMITE, type ResultatInteractions } from "./verification";

export type NoteLimiteProps = {
  resultat: ResultatInteractions | null;
  /** The names sent; with them the note says what the crossing left out. */
  jetons?: readonly string[];
};

/** What the crossing found in one sentence, and what the thesaurus cannot say. */
export function NoteLimite({ resultat, jetons }: NoteLimiteProps) {
  const theme = useTheme();
  const verdict = resultat && jetons ? verdictDe(resultat, jetons) : { tete: phraseBilan(resultat), suite: "" };
  return (
    <View style={{ backgroundColor: theme.surface2, borderRadius: rayon.champ, padding: 12 }}>
      <Texte role="secondaire">
        <Texte role="secondaire" style={{ fontFamily: police[600] }} couleur={theme.inkStrong}>
          {verdict.tete}
        </Texte>
        {verdict.suite !== "" ? ` ${verdict.suite}` : ""}
        {` ${PHRASE_LIMITE}`}
      </Texte>
    </View>
  );
}
