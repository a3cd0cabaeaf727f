/*
 * Checks the text field through its rendered tree: border and padding on focus, the password
 * toggle, and where the ref, the input props and the outer style end up. Sizes and borders are
 * read from the views around the input, since the field draws its frame there and not on the input
 * itself.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, TextInput } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { Champ } from "./Champ";
import { clair } from "./theme";

// The nearest host view around an element.
function autour(element: ReactTestInstance) {
  let parent = element.parent;
  // Host elements have a string type and components do not, so the loop climbs past components to
  // the first real view.
  while (parent && typeof parent.type !== "string") parent = parent.parent;
  return StyleSheet.flatten(parent?.props.style);
}

/**
 * The label is the input's accessibility label, so this finds the bordered row and not the outer
 * column.
 */
const boite = () => autour(screen.getByLabelText("Adresse"));

test("focus thickens the border in inkStrong without moving the text, and handlers still run", () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(<Champ etiquette="Adresse" onFocus={onFocus} onBlur={onBlur} />);
  const avant = boite();
  expect(avant).toMatchObject({ borderWidth: 1, borderColor: clair.g300, minHeight: 48 });
  fireEvent(screen.getByLabelText("Adresse"), "focus");
  const pendant = boite();
  expect(pendant).toMatchObject({ borderWidth: 2, borderColor: clair.inkStrong });
  // The left edge of the text is border plus padding: 1 + 13 before focus and 2 + 12 during it, 14
  // both times.
  expect(Number(pendant.borderWidth) + Number(pendant.paddingLeft)).toBe(Number(avant.borderWidth) + Number(avant.paddingLeft));
  fireEvent(screen.getByLabelText("Adresse"), "blur");
  expect(boite()).toMatchObject({ borderWidth: 1 });
  // The field has focus handlers of its own, so this proves that the caller's are still called,
  // and once each.
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
});

test("a password field starts hidden and toggles with Afficher / Masquer", () => {
  render(<Champ etiquette="Adresse" motDePasse value="abc" />);
  // Queried afresh for each check, so the props are those of the latest render.
  const saisie = () => screen.getByLabelText("Adresse");
  expect(saisie().props.secureTextEntry).toBe(true);
  expect(screen.getByText("Afficher")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Afficher le mot de passe" }));
  expect(saisie().props.secureTextEntry).toBe(false);
  expect(screen.getByText("Masquer")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Masquer le mot de passe" }));
  expect(saisie().props.secureTextEntry).toBe(true);
});

test("a plain field shows its characters and has no toggle", () => {
  render(<Champ etiquette="Adresse" />);
  // Strictly false and not just absent: the field sets the prop even without a password.
  expect(screen.getByLabelText("Adresse").props.secureTextEntry).toBe(false);
  expect(screen.queryByRole("button")).toBeNull();
});

test("a ref reaches the input, input props pass through, and style goes to the outer column only", () => {
  const ref = createRef<TextInput>();
  const onChangeText = jest.fn();
  render(<Champ ref={ref} etiquette="Adresse" maxLength={6} onChangeText={onChangeText} style={{ marginTop: 30 }} />);
  // The ref must give the native input itself, so that a caller can focus it.
  expect(ref.current).toBeInstanceOf(TextInput);
  const saisie = screen.getByLabelText("Adresse");
  expect(saisie.props.maxLength).toBe(6);
  fireEvent.changeText(saisie, "123");
  expect(onChangeText).toHaveBeenCalledWith("123");
  expect(StyleSheet.flatten(saisie.props.style)).toMatchObject({ fontSize: 16, fontFamily: "Figtree_400Regular", color: clair.inkStrong });
  // The outer margin must not reach the input as well, or the text would shift inside its frame.
  expect(StyleSheet.flatten(saisie.props.style).marginTop).toBeUndefined();
  // The nearest view around the visible label is the outer column, where the caller's style
  // belongs.
  expect(autour(screen.getByText("Adresse"))).toMatchObject({ marginTop: 30 });
});
