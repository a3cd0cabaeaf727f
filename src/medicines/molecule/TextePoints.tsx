/*
 * Draws medicine texts whose type is not known beforehand, as a single line or as points.
 * TextePoints chooses by looking for line feeds; ListePoints sets a bullet before each text and
 * hands it to TextePoints, so an item with line feeds gets points of its own. Both draw nothing
 * for blank text or for values that are not strings.
 */
import { View } from "react-native";

import { Points } from "@/frame/riche/Points";
import { RicheLigne } from "@/frame/riche/RicheLigne";
import { Texte, type RoleTexte } from "@/frame/ui/Texte";
import { useTheme } from "@/frame/ui/useTheme";

/** The trimmed non-empty lines of a text. */
export function lignesDe(texte: string): string[] {
  return texte
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l !== "");
}

export type TextePointsProps = { texte: unknown; role?: RoleTexte; couleur?: string };

/** A medicine text: a list of points when it holds line feeds, else one rich line. */
export function TextePoints({ texte, role = "secondaire", couleur }: TextePointsProps) {
  if (typeof texte !== "string" || texte.trim() === "") return null;
  // The raw text is tested, before any trimming, so "Repos.\n" becomes a list of one point.
  if (texte.includes("\n")) return <Points elements={lignesDe(texte)} role={role} />;
  return <RicheLigne v={texte} role={role} couleur={couleur} />;
}

export type ListePointsProps = { lignes: readonly unknown[] | null | undefined; role?: RoleTexte; couleur?: string };

export function ListePoints({ lignes, role = "secondaire", couleur }: ListePointsProps) {
  const theme = useTheme();
  // Filtering comes before the empty check and the bullets, so no bullet stands beside nothing:
  // [null, " ", "A"] leaves one item.
  const textes = (lignes ?? []).filter((l): l is string => typeof l === "string" && l.trim() !== "");
  if (textes.length === 0) return null;
  return (
    <View style={{ gap: 6 }}>
      {textes.map((ligne, i) => (
        <View key={i} style={{ flexDirection: "row", gap: 8, alignItems: "flex-start" }}>
          <Texte role={role} couleur={couleur ?? theme.mut}>
            •
          </Texte>
          <View style={{ flex: 1 }}>
            <TextePoints texte={ligne} role={role} />
          </View>
        </View>
      ))}
    </View>
  );
}
