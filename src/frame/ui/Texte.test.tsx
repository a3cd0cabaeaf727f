/*
 * Renders Texte without a theme source and checks the style it ends up with, against the light
 * palette. The table covers known roles, a weight that overrides the role's own, and unknown
 * roles, which must look like courant.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Texte, type RoleTexte } from "./Texte";
import { clair } from "./theme";

/**
 * Texte passes an array of styles; flattening merges it with later entries winning, as on screen.
 */
function style(texte: string) {
  return StyleSheet.flatten(screen.getByText(texte).props.style);
}

// "constructor" is inherited by every plain object, so a bare lookup in ROLES would find a
// function instead of falling back.
test.each([
  ["titre", undefined, { fontSize: 30, lineHeight: 34, letterSpacing: -1, fontFamily: "Figtree_500Medium" }],
  ["titre", 700, { fontSize: 30, lineHeight: 34, fontFamily: "Figtree_700Bold" }],
  ["etiquette", undefined, { fontSize: 12.5, lineHeight: 17.5, fontFamily: "Figtree_600SemiBold" }],
  ["secondaire", 600, { fontSize: 13.5, lineHeight: 20, fontFamily: "Figtree_600SemiBold" }],
  [undefined, undefined, { fontSize: 15, lineHeight: 22.5, fontFamily: "Figtree_400Regular" }],
  ["gros", undefined, { fontSize: 15, lineHeight: 22.5, fontFamily: "Figtree_400Regular" }],
  ["constructor", undefined, { fontSize: 15, lineHeight: 22.5, fontFamily: "Figtree_400Regular" }],
] as const)("role %s with weight %s", (role, poids, attendu) => {
  render(
    <Texte role={role as RoleTexte | undefined} poids={poids}>
      x
    </Texte>,
  );
  expect(style("x")).toMatchObject({ ...attendu, color: clair.ink });
});

test("the caller's style comes last and other text properties pass through", () => {
  render(
    <Texte role="titre" couleur="#123456" numberOfLines={2} style={{ fontSize: 40, textAlign: "center" }}>
      x
    </Texte>,
  );
  expect(style("x")).toMatchObject({ fontSize: 40, lineHeight: 34, textAlign: "center", color: "#123456" });
  expect(screen.getByText("x").props.numberOfLines).toBe(2);
});
