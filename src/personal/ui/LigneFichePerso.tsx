/*
 * Draws one pressable row for a private sheet: a coloured edge, the title over its kind and last
 * change, then its state. The kind and state are worked out from the sheet by the carnet helpers,
 * and the same strings feed both the visible text and the spoken label.
 */
import { Pressable, View } from "react-native";

import { jourCourt } from "@/frame/cadre/dates";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { etatFiche, genreFiche, type FicheCarnet } from "../carnet";

/** The row of one private sheet. */
export function LigneFichePerso({ f, onPress }: { f: FicheCarnet; onPress?: () => void }) {
  const theme = useTheme();
  // A title that is not a string becomes "", so the row still draws. On screen the title is cut at
  // two lines, while the label reads it whole.
  const titre = typeof f.titre === "string" ? f.titre : "";
  const genre = genreFiche(f);
  const etat = etatFiche(f);
  // Built once and used twice, so the spoken label cannot drift from the visible second line.
  const sous = `${genre} · modifiée le ${jourCourt(f.updated_at)}`;
  return (
    <Pressable
      accessibilityRole="button"
      // What the row shows, in its order: what is read is what is seen.
      accessibilityLabel={`${titre}, ${sous}, ${etat}`}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: CIBLE,
        flexDirection: "row",
        alignItems: "center",
        gap: 10,
        paddingRight: 16,
        borderBottomWidth: 1,
        borderBottomColor: theme.line,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View style={{ width: 3, alignSelf: "stretch", backgroundColor: theme.inkStrong }} />
      <View style={{ flex: 1, gap: 2, paddingVertical: 10, paddingLeft: 6 }}>
        <Texte poids={500} couleur={theme.inkStrong} numberOfLines={2}>
          {titre}
        </Texte>
        <Texte role="secondaire" couleur={theme.mut}>
          {sous}
        </Texte>
      </View>
      <Texte role="etiquette" couleur={theme.inkStrong} style={{ textTransform: "uppercase", letterSpacing: 0.5 }}>
        {etat}
      </Texte>
      <Texte couleur={theme.mut}>›</Texte>
    </Pressable>
  );
}
