import type { TextStyle, ViewStyle } from "react-native";

// In the web build the page's own attributes mark Arabic: lang="ar" and
// dir="rtl", which react-native-web passes to the element.

type Marque = { accessibilityLanguage: string };

/** Props that mark a view or a text as Arabic, right to left. */
export const ARABE = { lang: "ar", dir: "rtl", accessibilityLanguage: "ar" } as Marque;

export const FRANCAIS = { lang: "fr", dir: "ltr", accessibilityLanguage: "fr" } as Marque;

export const STYLE_ARABE: TextStyle = { writingDirection: "rtl", textAlign: "right" };

/** The row of a bullet and its text in Arabic: under dir="rtl" a plain row already starts on the right. */
export const RANGEE_ARABE: ViewStyle["flexDirection"] = "row";
