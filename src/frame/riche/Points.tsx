import type { ReactNode } from "react";
import { View } from "react-native";

import { Texte, type RoleTexte } from "../ui/Texte";
import { police } from "../ui/theme";
import { useTheme } from "../ui/useTheme";
import { RicheLigne } from "./RicheLigne";
import { estSousTitre, sansDeuxPoints } from "./sousTitre";

export type PointsProps = {
  elements?: readonly string[] | null;
  role?: RoleTexte;
  /** An element shown at the end of a line's row (a thumbnail, for one). */
  apres?: (ligne: string) => ReactNode;
};

/** Lines of rich text as bullet points; a subtitle line has no bullet. */
export function Points({ elements, role = "courant", apres }: PointsProps) {
  const theme = useTheme();
  const lignes = elements ?? [];
  if (lignes.length === 0) return null;
  return (
    <View style={{ gap: 7 }}>
      {lignes.map((ligne, i) =>
        estSousTitre(ligne) ? (
          <RicheLigne
            key={i}
            v={sansDeuxPoints(ligne)}
            role={role}
            couleur={theme.inkStrong}
            style={{ fontFamily: police[600], marginTop: i > 0 ? 6 : 0 }}
          />
        ) : (
          <View key={i} style={{ flexDirection: "row", gap: 8, alignItems: "flex-start" }}>
            <Texte role={role} couleur={theme.mut}>
              •
            </Texte>
            <RicheLigne v={ligne} role={role} style={{ flex: 1 }} />
            {apres ? apres(ligne) : null}
          </View>
        ),
      )}
    </View>
  );
}
