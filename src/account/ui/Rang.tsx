/*
 * Draws settings rows and the card that holds them. A row keeps no state: the caller owns ouvert
 * and changes it from onPress if the row is to open. The handler decides whether the line is a
 * button with a chevron, the right node replaces the value, and the children appear under the line
 * only while ouvert is true.
 */
import { Children, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

export const RANGS = {
  modifier: "Modifier",
  wilaya: "Wilaya",
  reglages: "Réglages",
  motDePasse: "Mot de passe",
  sansConnexion: "Mode offline",
} as const;

export type TonRang = "go" | "ambre";

export type RangProps = {
  nom: string;
  valeur?: string;
  ton?: TonRang | null;
  /**
   * Replaces valeur unless it is null or undefined; even false counts as given and leaves the
   * right side empty.
   */
  droite?: ReactNode;
  onPress?: () => void;
  /**
   * null means the row has nothing to expand, false that it is closed; only false is announced as
   * collapsed.
   */
  ouvert?: boolean | null;
  children?: ReactNode;
};

/**
 * Shared by the line and the content under it, so that their edges align.
 */
const RETRAIT = 16;
/**
 * Both the height of a row's rule and the upward shift in Lignes. The two must stay equal: a
 * smaller shift would show the first rule, a larger one would clip the first row.
 */
const TRAIT = 1;

/** A settings list: a card whose rows draw their own top rules, the first one hidden by the edge. */
export function Lignes({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ backgroundColor: theme.carte, borderRadius: rayon.carte, overflow: "hidden" }}>
      <View style={{ marginTop: -TRAIT }}>{children}</View>
    </View>
  );
}

export function Rang({ nom, valeur, ton = null, droite = null, onPress, ouvert = null, children }: RangProps) {
  const theme = useTheme();
  const avecDroite = droite !== null && droite !== undefined;
  const couleurValeur = ton === "go" ? theme.green : ton === "ambre" ? theme.amber : theme.mut;
  // One side stretches in each case: the name when a node stands at the right, pushing it to the
  // edge, otherwise the value.
  const contenu = (
    <>
      <Texte poids={500} couleur={theme.inkStrong} style={avecDroite ? { flex: 1 } : { flexShrink: 0 }}>
        {nom}
      </Texte>
      {avecDroite ? (
        droite
      ) : (
        <Texte role="secondaire" poids={ton ? 600 : 400} couleur={couleurValeur} style={{ flex: 1, textAlign: "right" }}>
          {valeur ?? ""}
        </Texte>
      )}
      {onPress ? (
        <Texte
          couleur={theme.faint}
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={{ transform: [{ rotate: ouvert === true ? "90deg" : "0deg" }] }}
        >
          ›
        </Texte>
      ) : null}
    </>
  );
  // Pressable and plain rows share this style, so they have the same size. The const assertions
  // keep "row" and "center" as the literal types that the style props expect.
  const ligne = {
    minHeight: CIBLE + 4,
    flexDirection: "row" as const,
    alignItems: "center" as const,
    gap: 12,
    paddingHorizontal: RETRAIT,
    paddingVertical: 8,
  };
  // Children.toArray drops null, undefined and booleans, so an open row holding only those draws
  // no empty padded block.
  const avecContenu = ouvert === true && Children.toArray(children).length > 0;
  return (
    <View>
      <View style={{ height: TRAIT, backgroundColor: theme.line }} />
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          // aria-expanded reaches both the native state and the web build's DOM.
          aria-expanded={ouvert === null ? undefined : ouvert}
          style={({ pressed }) => [ligne, pressed ? { backgroundColor: theme.surface2 } : null]}
        >
          {contenu}
        </Pressable>
      ) : (
        <View style={ligne}>{contenu}</View>
      )}
      {avecContenu ? <View style={{ paddingHorizontal: RETRAIT, paddingBottom: 12, gap: 12 }}>{children}</View> : null}
    </View>
  );
}
