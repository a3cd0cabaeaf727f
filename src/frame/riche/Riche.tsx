import { View } from "react-native";

import { Texte, type RoleTexte } from "../ui/Texte";
import { useTheme } from "../ui/useTheme";
import { blocs, motsDe } from "./blocs";
import { Morceaux } from "./Morceaux";
import { estSousTitre, sansDeuxPoints } from "./sousTitre";

// A list nested deeper than this draws at this depth: a content slip must not
// push the text off the screen.
export const RETRAIT_MAX = 6;

export type RicheProps = { v: unknown; role?: RoleTexte; couleur?: string };

/** A rich text as a column of blocks: paragraphs, items with their mark, subtitles. */
export function Riche({ v, role = "courant", couleur }: RicheProps) {
  const theme = useTheme();
  const liste = blocs(v);
  if (liste.length === 0) return null;
  return (
    <View style={{ gap: 6 }}>
      {liste.map((bloc, i) => {
        if (bloc.t === "p") {
          return (
            <Texte key={i} role={role} couleur={couleur}>
              <Morceaux morceaux={bloc.morceaux} theme={theme} />
            </Texte>
          );
        }
        const mots = motsDe(bloc);
        if (estSousTitre(mots)) {
          return (
            <Texte key={i} role={role} poids={600} couleur={theme.inkStrong} style={{ marginTop: 4 }}>
              {sansDeuxPoints(mots)}
            </Texte>
          );
        }
        return (
          <View key={i} style={{ flexDirection: "row", gap: 8, marginLeft: 14 * Math.min(bloc.niveau, RETRAIT_MAX) }}>
            <Texte role={role} couleur={theme.mut} style={{ minWidth: 12 }}>
              {bloc.puce}
            </Texte>
            <Texte role={role} couleur={couleur} style={{ flex: 1 }}>
              <Morceaux morceaux={bloc.morceaux} theme={theme} />
            </Texte>
          </View>
        );
      })}
    </View>
  );
}
