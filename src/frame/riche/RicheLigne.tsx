/*
 * Draws a rich text value inside a single Texte: blocs cuts it into blocks, and line breaks and
 * item marks are written as characters between their styled runs.
 */
import { Fragment } from "react";
import type { StyleProp, TextStyle } from "react-native";

import { Texte, type RoleTexte } from "../ui/Texte";
import { useTheme } from "../ui/useTheme";
import { blocs } from "./blocs";
import { Morceaux } from "./Morceaux";

export type RicheLigneProps = { v: unknown; role?: RoleTexte; couleur?: string; style?: StyleProp<TextStyle> };

/** A rich text as one text element, to sit in a line with other elements. */
export function RicheLigne({ v, role = "courant", couleur, style }: RicheLigneProps) {
  const theme = useTheme();
  const liste = blocs(v);
  // Null, blank text or tags without words give no block, so no empty Texte is drawn in the line.
  if (liste.length === 0) return null;
  return (
    <Texte role={role} couleur={couleur} style={style}>
      {liste.map((bloc, i) => (
        <Fragment key={i}>
          {i > 0 ? "\n" : null}
          {bloc.t === "li" ? `${bloc.puce} ` : null}
          <Morceaux morceaux={bloc.morceaux} theme={theme} />
        </Fragment>
      ))}
    </Texte>
  );
}
