/*
 * Draws one pair of an interaction check as a card whose left edge takes the colour of its level.
 * The level is looked up here for that edge only, while the pill receives the raw level and list
 * of levels. The lines on several levels, the thesaurus naming, the mechanism and the conduct
 * appear only when the pair calls for them.
 */
import { View } from "react-native";

import { Points } from "@/frame/riche/Points";
import { RicheLigne } from "@/frame/riche/RicheLigne";
import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { titre } from "../format/titre";
import { couleursNiveau, niveauDe } from "./niveaux";
import { PastilleNiveau } from "./PastilleNiveau";
import { lignesDe, phraseVia, viaDiffere, type PaireInteraction } from "./verification";

/** One interacting pair: the two names, the level, why and what to do. */
export function CarteInteraction({ r }: { r: PaireInteraction }) {
  const theme = useTheme();
  // A level outside the table gives no entry: the edge falls back to grey and the rest of the card
  // still shows.
  const niveau = niveauDe(r.niveau);
  const bord = niveau ? couleursNiveau(niveau.classe, theme).bord : theme.g300;
  // The extra line shows only when the list says more than the main level: "CI · PE" beside "CI"
  // does, "CI" beside "CI" does not.
  const plusieurs = typeof r.niveaux === "string" && r.niveaux !== "" && r.niveaux !== r.niveau;
  // When this yields lines, the conduct is drawn as points; otherwise its value goes whole to
  // RicheLigne.
  const lignes = lignesDe(r.conduite);
  return (
    <View
      style={{
        backgroundColor: theme.carte,
        borderRadius: rayon.carte,
        borderLeftWidth: 4,
        borderLeftColor: bord,
        padding: 14,
        gap: 6,
      }}
    >
      <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 6 }}>
        <Texte role="carte" poids={700} couleur={theme.inkStrong}>
          {titre(r.a)}
        </Texte>
        <Texte role="carte" couleur={theme.faint}>
          +
        </Texte>
        <Texte role="carte" poids={700} couleur={theme.inkStrong}>
          {titre(r.b)}
        </Texte>
        <PastilleNiveau niveau={r.niveau} niveaux={r.niveaux} />
      </View>
      {plusieurs ? (
        <Texte role="etiquette" couleur={theme.mut}>
          {`* Niveaux : ${r.niveaux}`}
        </Texte>
      ) : null}
      {viaDiffere(r) ? (
        <Texte role="etiquette" couleur={theme.mut}>
          {phraseVia(r)}
        </Texte>
      ) : null}
      {r.mecanisme ? <Texte role="secondaire">{r.mecanisme}</Texte> : null}
      {r.conduite ? (
        <View style={{ gap: 4 }}>
          <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
            Conduite :
          </Texte>
          {lignes ? <Points elements={lignes} role="secondaire" /> : <RicheLigne v={r.conduite} role="secondaire" />}
        </View>
      ) : null}
    </View>
  );
}
