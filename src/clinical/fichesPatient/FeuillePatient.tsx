/*
 * Draws a handout's title and text as one card, in French or Arabic. The text is first cut into
 * blocks by `blocs`, and each block is drawn by its type: paragraph, heading, bullet list or
 * warning box. One shared text style carries the size and direction of the language into the
 * title, the paragraphs and the bullets alike.
 */
import { View, type TextStyle } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { ARABE, FRANCAIS, RANGEE_ARABE } from "./langueArabe";
import { blocs } from "./notice";

export type FeuillePatientProps = { nom: string; texte: string; arabe?: boolean };

/** One handout card in one language; Arabic runs right to left. */
export function FeuillePatient({ nom, texte, arabe = false }: FeuillePatientProps) {
  const theme = useTheme();
  // Later entries of a style array win, so the Arabic title's 23/36 replaces the 18/31 set here
  // while keeping the direction and alignment.
  const sens: TextStyle = arabe
    ? { fontSize: 18, lineHeight: 31, writingDirection: "rtl", textAlign: "right" }
    : { fontSize: 16, lineHeight: 25, writingDirection: "ltr", textAlign: "left" };
  const liste = blocs(texte);

  // Shared by plain lists and warnings, which differ in colour. The Arabic row direction comes
  // from `langueArabe`, because a web row already follows `dir="rtl"` and a native one has to be
  // reversed. `flex: 1` makes long items wrap beside their bullet.
  const puces = (items: string[], couleur: string) => (
    <View style={{ gap: 4 }}>
      {items.map((item, j) => (
        <View key={j} testID="puce" style={{ flexDirection: arabe ? RANGEE_ARABE : "row", gap: 8 }}>
          <Texte couleur={couleur} style={sens}>
            •
          </Texte>
          <Texte couleur={couleur} style={[sens, { flex: 1 }]}>
            {item}
          </Texte>
        </View>
      ))}
    </View>
  );

  return (
    <View
      {...(arabe ? ARABE : FRANCAIS)}
      testID={arabe ? "feuille-ar" : "feuille-fr"}
      style={{ backgroundColor: theme.carte, borderRadius: rayon.carte, padding: 18, gap: 10 }}
    >
      <Texte
        role="section"
        poids={600}
        couleur={theme.inkStrong}
        accessibilityRole="header"
        style={[sens, arabe ? { fontSize: 23, lineHeight: 36 } : null]}
      >
        {nom}
      </Texte>
      {liste.map((b, i) => {
        // Blocks without `items` carry a single text in `v`; this test also lets TypeScript narrow
        // the two shapes.
        if (!("items" in b)) {
          if (b.t === "para") {
            return (
              <Texte key={i} style={sens}>
                {b.v}
              </Texte>
            );
          }
          // A heading takes the colour of what it introduces: red if the very next block is a
          // warning. For the last block `liste[i + 1]` is undefined, and the heading stays in the
          // normal ink.
          const rouge = liste[i + 1]?.t === "alerte";
          return (
            <Texte key={i} poids={600} accessibilityRole="header" couleur={rouge ? theme.red : theme.inkStrong} style={[sens, { marginTop: 6 }]}>
              {b.v}
            </Texte>
          );
        }
        if (b.t === "puce") return <View key={i}>{puces(b.items, theme.ink)}</View>;
        return (
          <View key={i} testID="alerte" style={{ backgroundColor: theme.redbg, borderRadius: rayon.champ, padding: 12 }}>
            {puces(b.items, theme.red)}
          </View>
        );
      })}
    </View>
  );
}
