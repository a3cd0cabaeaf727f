/*
 * Draws a labelled text input inside a bordered row, with an optional show/hide toggle for
 * passwords. Two local states drive it: focus sets the border and the padding that makes up for
 * it, and visibility decides whether a password is masked. The text itself is not held here; value
 * and change handlers pass through to the input.
 */
import { useState, type Ref } from "react";
import { Pressable, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from "react-native";

import { Texte } from "./Texte";
import { CIBLE, police, rayon, SANS_ANNEAU } from "./theme";
import { useTheme } from "./useTheme";

/**
 * Two input props are taken out: style is redefined for the outer column, and secureTextEntry is
 * derived from motDePasse and the toggle.
 */
export type ChampProps = Omit<TextInputProps, "style" | "secureTextEntry"> & {
  /**
   * Used twice: as the visible label above the box and as the input's accessibility label.
   */
  etiquette: string;
  motDePasse?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

// Inner padding shrinks as the border grows, so the text never moves.
const RETRAIT = 14;

/**
 * The rest is spread after the placeholder and selection colours, so a caller can replace those,
 * but before the label, masking, handlers and style, which the field keeps.
 */
export function Champ({ etiquette, motDePasse = false, style, ref, onFocus, onBlur, ...reste }: ChampProps) {
  const theme = useTheme();
  const [focus, setFocus] = useState(false);
  // A password starts masked; without motDePasse this state has no effect.
  const [visible, setVisible] = useState(false);
  // Subtracted from the paddings below: on the left 14 - 1 = 13 at rest and 14 - 2 = 12 in focus.
  // With a toggle the right side starts from 8, giving 7 and 6.
  const bord = focus ? 2 : 1;
  return (
    <View style={[{ gap: 6 }, style]}>
      <Texte role="etiquette" couleur={theme.mut}>
        {etiquette}
      </Texte>
      <View
        style={{
          flexDirection: "row",
          alignItems: "center",
          minHeight: CIBLE,
          borderRadius: rayon.champ,
          backgroundColor: theme.surface,
          borderWidth: bord,
          borderColor: focus ? theme.inkStrong : theme.g300,
          paddingLeft: RETRAIT - bord,
          paddingRight: (motDePasse ? 8 : RETRAIT) - bord,
        }}
      >
        <TextInput
          placeholderTextColor={theme.faint}
          selectionColor={theme.inkStrong}
          {...reste}
          ref={ref}
          accessibilityLabel={etiquette}
          secureTextEntry={motDePasse && !visible}
          onFocus={(e) => {
            setFocus(true);
            // The field's own handler takes the place of the caller's on the input, so the
            // caller's has to be called from here.
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocus(false);
            onBlur?.(e);
          }}
          style={{
            flex: 1,
            minHeight: CIBLE - 4,
            paddingVertical: 0,
            paddingHorizontal: 0,
            fontFamily: police[400],
            fontSize: 16,
            color: theme.inkStrong,
            // The box's own border marks the focus; the browser's ring would double it.
            ...SANS_ANNEAU,
          }}
        />
        {motDePasse ? (
          <Pressable
            onPress={() => setVisible((v) => !v)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={visible ? "Masquer le mot de passe" : "Afficher le mot de passe"}
            style={{ minHeight: CIBLE - 4, justifyContent: "center", paddingHorizontal: 6 }}
          >
            <Texte role="secondaire" poids={600} couleur={theme.inkStrong}>
              {visible ? "Masquer" : "Afficher"}
            </Texte>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
