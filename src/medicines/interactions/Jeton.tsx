/*
 * Draws one name as a rounded pill with its own remove button. The optional props choose the
 * variant: a handler turns the name into an underlined link, and the unrecognised flag adds amber
 * colours and a label. It keeps no state, and both taps go straight to the caller's callbacks.
 */
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { titre } from "../format/titre";

/**
 * Neither callback receives the name, so the caller must bind each one to the right entry. A null
 * or absent versMolecule gives plain text.
 */
export type JetonProps = { nom: string; versMolecule?: (() => void) | null; retirer: () => void; nonReconnu?: boolean };

/** One name of the list: a link to its molecule page when it has one, a mark when it was not recognised, and its remove button. */
export function Jeton({ nom, versMolecule, retirer, nonReconnu = false }: JetonProps) {
  const theme = useTheme();
  // For display and labels only: "COAGUNORD" shows as "Coagunord", while the list keeps its own
  // spelling for removal.
  const affiche = titre(nom);
  // Built once because the link and plain branches below show the same element; the underline
  // appears only when there is somewhere to go.
  const texte = (
    <Texte role="secondaire" poids={600} couleur={theme.inkStrong} style={versMolecule ? { textDecorationLine: "underline" } : undefined}>
      {affiche}
    </Texte>
  );
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        backgroundColor: nonReconnu ? theme.amberbg : theme.lavande,
        borderWidth: nonReconnu ? 1 : 0,
        borderColor: theme.amber,
        borderRadius: rayon.pilule,
        paddingLeft: 12,
        maxWidth: "100%",
      }}
    >
      {versMolecule ? (
        <Pressable role="link" accessibilityRole="link" aria-label={`Ouvrir ${affiche}`} accessibilityLabel={`Ouvrir ${affiche}`} onPress={versMolecule}>
          {texte}
        </Pressable>
      ) : (
        texte
      )}
      {nonReconnu ? (
        <Texte role="etiquette" couleur={theme.amber} style={{ marginLeft: 6 }}>
          non reconnu
        </Texte>
      ) : null}
      <Pressable
        role="button"
        aria-label={`Retirer ${affiche}`}
        accessibilityLabel={`Retirer ${affiche}`}
        onPress={retirer}
        style={{ width: 40, height: 40, alignItems: "center", justifyContent: "center" }}
      >
        <Texte role="secondaire" couleur={theme.mut}>
          ✕
        </Texte>
      </Pressable>
    </View>
  );
}
