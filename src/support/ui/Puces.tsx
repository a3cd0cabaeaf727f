/*
 * Shows options as chips that wrap onto further rows, with the choice held by the parent: valeur
 * comes in, choisir reports a press, and the look changes on the next render. Only the key and
 * label of an option are used; a hint in the tuple is not shown.
 */
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import type { Option } from "../retours/vocabulaire";

export type PucesProps = {
  options: readonly Option[];
  valeur: string | null;
  /**
   * Gets null only when facultatif is set and the chosen chip is pressed; without facultatif, that
   * press sends the same key again.
   */
  choisir: (cle: string | null) => void;
  /** A tap on the chosen chip leaves nothing chosen. */
  facultatif?: boolean;
};

/** A wrapping row of chips acting as radio choices. */
export function Puces({ options, valeur, choisir, facultatif = false }: PucesProps) {
  const theme = useTheme();
  return (
    <View role="radiogroup" style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {options.map(([cle, libelle]) => {
        // Chosen or not, a chip has a border of 1, so the padding needs no correction here.
        const choisi = cle === valeur;
        return (
          <Pressable
            key={cle}
            role="radio"
            accessibilityLabel={libelle}
            accessibilityState={{ checked: choisi }}
            aria-checked={choisi}
            onPress={() => choisir(choisi && facultatif ? null : cle)}
            style={({ pressed }) => ({
              minHeight: CIBLE - 8,
              justifyContent: "center",
              paddingHorizontal: 14,
              borderRadius: rayon.pilule,
              borderWidth: 1,
              borderColor: choisi ? theme.inkStrong : theme.g300,
              backgroundColor: choisi ? theme.inkStrong : pressed ? theme.surface2 : theme.surface,
            })}
          >
            <Texte role="secondaire" poids={choisi ? 600 : 500} couleur={choisi ? theme.onInk : theme.inkStrong}>
              {libelle}
            </Texte>
          </Pressable>
        );
      })}
    </View>
  );
}
