/*
 * Draws a labelled text area whose text lives with the parent: edits go out through onChangeText
 * and must come back as value to stay on screen. The one piece of local state is focus, set by the
 * input's focus and blur events, which drives the border's width and colour.
 */
import { useState } from "react";
import { TextInput, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { police, rayon, SANS_ANNEAU } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

export type ChampTexteProps = {
  etiquette: string;
  aide?: string | null;
  value: string;
  onChangeText: (texte: string) => void;
  placeholder?: string;
  max?: number;
  /**
   * Sets the smallest height, not a limit: the default 4 gives 24 * 4 + 24 = 120, four text lines
   * of 24 plus 12 of inset above and below.
   */
  lignes?: number;
  autoCorrect?: boolean;
};

/** A labelled multi-line field that grows with its text instead of scrolling inside. */
export function ChampTexte({ etiquette, aide = null, value, onChangeText, placeholder, max, lignes = 4, autoCorrect }: ChampTexteProps) {
  const theme = useTheme();
  const [focus, setFocus] = useState(false);
  // Taken back off the padding so that the text stays put when the border thickens: across, 1 + 13
  // and 2 + 12 both make 14.
  const bord = focus ? 2 : 1;
  return (
    <View style={{ gap: 6 }}>
      <Texte role="etiquette" couleur={theme.mut}>
        {etiquette}
        {aide ? <Texte role="etiquette" poids={400} couleur={theme.mut}>{`  ${aide}`}</Texte> : null}
      </Texte>
      <TextInput
        multiline
        scrollEnabled={false}
        textAlignVertical="top"
        accessibilityLabel={etiquette}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.faint}
        maxLength={max}
        autoCorrect={autoCorrect}
        selectionColor={theme.inkStrong}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        style={{
          minHeight: 24 * lignes + 24,
          borderRadius: rayon.champ,
          borderWidth: bord,
          borderColor: focus ? theme.inkStrong : theme.g300,
          backgroundColor: theme.surface,
          paddingHorizontal: 14 - bord,
          paddingVertical: 12 - bord,
          fontFamily: police[400],
          fontSize: 16,
          lineHeight: 24,
          color: theme.inkStrong,
          ...SANS_ANNEAU,
        }}
      />
    </View>
  );
}
