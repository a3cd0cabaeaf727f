/*
 * Lays out the chosen names as pills, followed by the text field that adds one, in a single
 * wrapping row. The component keeps no state of its own: the list, the text and every change
 * belong to the caller, which is told through callbacks. A pill becomes a link only when the slug
 * map resolves its name.
 */
import type { Ref } from "react";
import { TextInput, View } from "react-native";

import { CIBLE, police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { Jeton } from "./Jeton";
import { slugDuJeton } from "./verification";

export type ChampJetonsProps = {
  /**
   * Each name is also the React key of its pill, so the list must hold no exact duplicate.
   */
  jetons: readonly string[];
  /** Names the crossing resolved, folded, to their molecule's slug (`slugsResolus`). */
  slugs: ReadonlyMap<string, string>;
  /** Tokens the service did not recognise: their pills say so. */
  nonReconnus?: readonly string[];
  /**
   * Called only with a slug found in the map; a pill without one receives null instead of an
   * action.
   */
  versMolecule: (slug: string) => void;
  /**
   * Receives the name exactly as it stands in jetons, not its displayed casing.
   */
  retirer: (nom: string) => void;
  q: string;
  surSaisie: (texte: string) => void;
  /**
   * Called when the keyboard submits. The field keeps its focus, so several names can be entered
   * in a row.
   */
  surValider: () => void;
  champ?: Ref<TextInput>;
};

/** The names to cross, then the field that adds one. */
export function ChampJetons({ jetons, slugs, nonReconnus = [], versMolecule, retirer, q, surSaisie, surValider, champ }: ChampJetonsProps) {
  const theme = useTheme();
  return (
    <View
      style={{
        minHeight: CIBLE,
        flexDirection: "row",
        flexWrap: "wrap",
        alignItems: "center",
        gap: 6,
        padding: 6,
        borderWidth: 1,
        borderColor: theme.g300,
        borderRadius: rayon.champ,
        backgroundColor: theme.surface,
      }}
    >
      {jetons.map((nom) => {
        // Undefined while no crossing has resolved this name, which leaves the pill without a
        // link.
        const slug = slugDuJeton(slugs, nom);
        return (
          <Jeton
            key={nom}
            nom={nom}
            versMolecule={slug !== undefined ? () => versMolecule(slug) : null}
            retirer={() => retirer(nom)}
            nonReconnu={nonReconnus.includes(nom)}
          />
        );
      })}
      <TextInput
        ref={champ}
        value={q}
        onChangeText={surSaisie}
        onSubmitEditing={surValider}
        submitBehavior="submit"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Ajouter une molécule ou une marque"
        placeholder={jetons.length > 0 ? "+ Ajouter une molécule ou une marque…" : "Molécule ou marque…"}
        placeholderTextColor={theme.faint}
        selectionColor={theme.inkStrong}
        style={{
          flexGrow: 1,
          minWidth: 280,
          minHeight: 40,
          paddingHorizontal: 8,
          fontFamily: police[400],
          fontSize: 15,
          color: theme.inkStrong,
        }}
      />
    </View>
  );
}
