/*
 * Lists the suggestions it is given as tappable rows, each with a molecule name and a few of its
 * brands. It neither fetches nor filters: the parent supplies the list and receives the chosen
 * molecule through choisir.
 */
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { titre } from "../format/titre";
import type { Suggestion } from "./verification";

/** The molecules that the typed text finds; a tap adds one. */
export function Suggestions({ suggestions, choisir }: { suggestions: readonly Suggestion[]; choisir: (molecule: string) => void }) {
  const theme = useTheme();
  // Returning null avoids an empty bordered box when there is nothing to suggest.
  if (suggestions.length === 0) return null;
  // Clipping the overflow keeps a pressed row's background inside the rounded corners.
  return (
    <View style={{ borderWidth: 1, borderColor: theme.line2, borderRadius: rayon.champ, backgroundColor: theme.carte, overflow: "hidden" }}>
      {suggestions.map((s, i) => {
        // The formatted name is for reading; choisir receives s.molecule as supplied. The index in
        // the key keeps rows distinct if two share a slug, and at most three brands are joined on
        // one line.
        const nom = titre(s.molecule);
        return (
          <Pressable
            key={`${s.slug}|${i}`}
            role="button"
            aria-label={`Ajouter ${nom}`}
            accessibilityLabel={`Ajouter ${nom}`}
            onPress={() => choisir(s.molecule)}
            style={({ pressed }) => ({
              minHeight: CIBLE,
              justifyContent: "center",
              paddingHorizontal: 14,
              paddingVertical: 6,
              borderTopWidth: i === 0 ? 0 : 1,
              borderTopColor: theme.line,
              backgroundColor: pressed ? theme.surface2 : undefined,
            })}
          >
            <Texte poids={600} couleur={theme.inkStrong}>
              {nom}
            </Texte>
            {s.brand_list.length > 0 ? (
              <Texte role="etiquette" poids={400} couleur={theme.mut} numberOfLines={1}>
                {s.brand_list.slice(0, 3).join(" · ")}
              </Texte>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
