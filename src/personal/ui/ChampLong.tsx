import { useState } from "react";
import { TextInput, View } from "react-native";

import { Texte } from "@/frame/ui/Texte";
import { police, rayon } from "@/frame/ui/theme";
import { useTheme } from "@/frame/ui/useTheme";

export type ChampLongProps = {
  etiquette: string;
  value: string;
  onChangeText: (texte: string) => void;
  placeholder?: string;
};

/** A labelled multi-line field that grows with its text. */
export function ChampLong({ etiquette, value, onChangeText, placeholder }: ChampLongProps) {
  const theme = useTheme();
  const [focus, setFocus] = useState(false);
  const bord = focus ? 2 : 1;
  return (
    <View style={{ gap: 6 }}>
      <Texte role="etiquette" couleur={theme.mut}>
        {etiquette}
      </Texte>
      <TextInput
        multiline
        scrollEnabled={false}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.faint}
        selectionColor={theme.inkStrong}
        accessibilityLabel={etiquette}
        autoCorrect={false}
        autoCapitalize="sentences"
        textAlignVertical="top"
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        style={{
          minHeight: 240,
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
          outlineWidth: 0,
        }}
      />
    </View>
  );
}
