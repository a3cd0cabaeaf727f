/*
 * Shows a text line by line, cut to a preview until the reader asks for the rest. The function
 * apercu returns the lines to draw and whether any were held back, and the button appears only in
 * that case. Unfolding goes one way: nothing here sets tout back to false, so a caller that wants
 * the preview again must remount the component with another key.
 */
import { useMemo, useState } from "react";
import { Pressable, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { CIBLE } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

import { apercu } from "./apercu";

export function TexteLong({ texte }: { texte: unknown }) {
  const theme = useTheme();
  const [tout, setTout] = useState(false);
  // A value that is not a string is read as empty text, which gives one empty line: a small gap
  // and no button.
  const vue = useMemo(() => apercu(typeof texte === "string" ? texte : "", tout), [texte, tout]);
  return (
    <View>
      {vue.lignes.map((ligne, i) =>
        ligne === "" ? (
          <View key={i} style={{ height: 8 }} />
        ) : (
          <Texte key={i} couleur={theme.ink} style={{ fontSize: 14, lineHeight: 22 }} selectable>
            {ligne}
          </Texte>
        ),
      )}
      {vue.coupe ? (
        <Pressable
          onPress={() => setTout(true)}
          role="button"
          style={({ pressed }) => ({ minHeight: CIBLE, justifyContent: "center", alignSelf: "flex-start", opacity: pressed ? 0.6 : 1 })}
        >
          <Texte poids={600} couleur={theme.inkStrong}>
            Lire la suite ▾
          </Texte>
        </Pressable>
      ) : null}
    </View>
  );
}
