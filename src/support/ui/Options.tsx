/*
 * Renders a single choice without holding it: the parent passes valeur, a press reports a key
 * through choisir, and the mark moves when the parent renders again with the new value. The key of
 * an option is also React's list key, so keys must differ within one group.
 */
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import type { Option } from "../retours/vocabulaire";

/** A vertical group of radio choices, each with its hint under the label. */
export function Options({ options, valeur, choisir }: { options: readonly Option[]; valeur: string | null; choisir: (cle: string) => void }) {
  const theme = useTheme();
  return (
    <View role="radiogroup" style={{ gap: 8 }}>
      {options.map(([cle, libelle, aide]) => {
        // A null or unlisted valeur leaves every row unchecked. The chosen row's border is 2
        // instead of 1, and its horizontal padding drops from 13 to 12, so the label doesn't shift
        // sideways.
        const choisi = cle === valeur;
        return (
          <Pressable
            key={cle}
            role="radio"
            accessibilityLabel={libelle}
            accessibilityState={{ checked: choisi }}
            aria-checked={choisi}
            onPress={() => choisir(cle)}
            style={({ pressed }) => ({
              minHeight: CIBLE,
              justifyContent: "center",
              paddingHorizontal: 14 - (choisi ? 2 : 1),
              paddingVertical: 8,
              borderRadius: rayon.champ,
              borderWidth: choisi ? 2 : 1,
              borderColor: choisi ? theme.inkStrong : theme.g300,
              backgroundColor: choisi || pressed ? theme.surface2 : theme.surface,
            })}
          >
            <Texte poids={choisi ? 600 : 500} couleur={theme.inkStrong}>
              {libelle}
            </Texte>
            {aide ? (
              <Texte role="secondaire" couleur={theme.mut}>
                {aide}
              </Texte>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
