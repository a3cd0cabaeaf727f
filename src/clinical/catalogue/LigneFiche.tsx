/*
 * Draws one catalogue row as a pressable line: name, optional subtitle, then marks on the right. A
 * disease with published classes gets one pill per class; any other row falls back to the text
 * from the shared label function, if that is not empty. The row holds no state and leaves
 * navigation to its caller.
 */
import { Pressable, View } from "react-native";

import type { CoinsGroupe } from "@/frame/cadre/Groupe";
import { Pastille } from "@/frame/cadre/Pastille";
import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";
import { CLASSE } from "@/medicines/contenu";

import { etiquetteClasse, type EntreeCatalogue } from "../catalogue";

export type LigneFicheProps = {
  d: EntreeCatalogue;
  onPress: () => void;
  /**
   * Null and an empty string both leave the line out.
   */
  sousTitre?: string | null;
  /** The corners of the row inside a grouped card. */
  groupe?: CoinsGroupe;
  /**
   * Removes the bottom line, which separates a row from the next one.
   */
  dernier?: boolean;
};

/** One disease or CAT of a list. */
export function LigneFiche({ d, onPress, sousTitre, groupe, dernier = false }: LigneFicheProps) {
  const theme = useTheme();
  // Empty for a CAT, which sends it to the text branch: a draft CAT shows both its "CAT" pill and
  // "non publié", a published one only the pill.
  const publiees = d.kind === "cat" ? [] : d.published_classes;
  // Computed for every row but drawn only when there are no published pills, so the class names do
  // not appear twice. Its draft flag puts the text in italics, which sets "Enfant · non publié"
  // apart from "à venir".
  const etiquette = etiquetteClasse(d);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        {
          minHeight: CIBLE,
          flexDirection: "row",
          alignItems: "center",
          gap: 10,
          paddingHorizontal: 14,
          paddingVertical: 10,
          borderBottomWidth: dernier ? 0 : 1,
          borderBottomColor: theme.line,
          backgroundColor: pressed ? theme.surface2 : groupe ? theme.carte : "transparent",
        },
        groupe ? { marginHorizontal: 12, ...groupe } : null,
      ]}
    >
      <View style={{ flex: 1 }}>
        <Texte couleur={theme.inkStrong} poids={500}>
          {d.name}
        </Texte>
        {sousTitre ? (
          <Texte role="etiquette" couleur={theme.mut}>
            {sousTitre}
          </Texte>
        ) : null}
      </View>
      {d.kind === "cat" ? <Pastille ton="cat">CAT</Pastille> : null}
      {publiees.length > 0 ? (
        <View style={{ maxWidth: "46%", alignItems: "flex-end", gap: 4 }}>
          {publiees.map((c) => (
            <Pastille key={c} ton={c === "adult" ? "neutre" : c} aligne="flex-end">
              {CLASSE[c]}
            </Pastille>
          ))}
        </View>
      ) : etiquette.texte !== "" ? (
        <View style={{ maxWidth: "46%" }}>
          <Texte
            role="etiquette"
            couleur={theme.mut}
            style={{ textAlign: "right", fontStyle: etiquette.brouillon ? "italic" : "normal" }}
          >
            {etiquette.texte}
          </Texte>
        </View>
      ) : null}
      <Texte role="section" couleur={theme.faint}>
        ›
      </Texte>
    </Pressable>
  );
}
