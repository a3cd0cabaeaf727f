import type { TextStyle, ViewStyle } from "react-native";

// How Arabic text is marked on the phone: the language for the screen reader;
// the direction comes from the text itself, aligned to the right.

/** Props that mark a view or a text as Arabic, right to left. */
export const ARABE: { accessibilityLanguage: string } = { accessibilityLanguage: "ar" };

export const FRANCAIS: { accessibilityLanguage: string } = { accessibilityLanguage: "fr" };

export const STYLE_ARABE: TextStyle = { writingDirection: "rtl", textAlign: "right" };

/** The row of a bullet and its text in Arabic, so that the bullet stands on the right. */
export const RANGEE_ARABE: ViewStyle["flexDirection"] = "row-reverse";
