/*
 * Lays out a brand's presentations as a grid of tabs and reports the pressed one by its position
 * in the full list. Each item is paired with that rank before the rows are cut, so a tab in the
 * second row still answers with its list index, not its place in the row. The selection is not
 * held here: the caller passes the chosen rank in and gets the new one through the callback.
 */
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

import type { PresentationOfferte } from "./fiche";
import { nomCourt } from "./presentations";

const PAR_RANGEE = 3;

/** The presentations cut into rows of three; the last row keeps thirds with empty places. */
export function rangees<T>(liste: readonly T[]): (T | null)[][] {
  const sortie: (T | null)[][] = [];
  for (let i = 0; i < liste.length; i += PAR_RANGEE) {
    const rangee: (T | null)[] = liste.slice(i, i + PAR_RANGEE);
    // Padding starts only when the list needs a second row. Two items stay unpadded and share the
    // width as halves, while four give a last row of one item and two nulls.
    if (liste.length > PAR_RANGEE) while (rangee.length < PAR_RANGEE) rangee.push(null);
    sortie.push(rangee);
  }
  return sortie;
}

export type ChoixPresentationProps = {
  liste: readonly PresentationOfferte[];
  choix: number;
  surChoix: (rang: number) => void;
};

export function ChoixPresentation({ liste, choix, surChoix }: ChoixPresentationProps) {
  const theme = useTheme();
  return (
    <View role="tablist" style={{ gap: 8 }}>
      {rangees(liste.map((p, rang) => ({ p, rang }))).map((rangee, r) => (
        <View key={r} style={{ flexDirection: "row", gap: 8 }}>
          {rangee.map((place, i) => {
            // An empty place takes the same flex as a tab, which keeps the last row's tabs a third
            // wide. A real place is an object, so rank 0 is not mistaken for an empty one.
            if (!place) return <View key={`vide-${i}`} style={{ flex: 1 }} />;
            const { genre, dose } = nomCourt(place.p);
            const actif = place.rang === choix;
            return (
              <Pressable
                key={place.rang}
                role="tab"
                aria-selected={actif}
                aria-label={`${genre} ${dose}`.trim()}
                onPress={() => surChoix(place.rang)}
                style={({ pressed }) => ({
                  flex: 1,
                  minHeight: 52,
                  borderRadius: 14,
                  paddingHorizontal: 8,
                  paddingVertical: 6,
                  alignItems: "center",
                  justifyContent: "center",
                  backgroundColor: actif ? theme.inkStrong : theme.carte,
                  opacity: pressed ? 0.85 : 1,
                })}
              >
                <Texte role="secondaire" poids={600} couleur={actif ? theme.onInk : theme.inkStrong} style={{ textAlign: "center" }}>
                  {genre}
                </Texte>
                {dose ? (
                  <Texte
                    role="etiquette"
                    poids={400}
                    couleur={actif ? theme.onInk : theme.mut}
                    style={{ textAlign: "center", opacity: actif ? 0.8 : 1 }}
                  >
                    {dose}
                  </Texte>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}
