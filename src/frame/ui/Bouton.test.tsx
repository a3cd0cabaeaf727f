/*
 * Checks the button's three kinds, its busy and inactive states, and what it exposes to a screen
 * reader. The helpers query the screen again at each call, so they read the style after the latest
 * render. Expected colours come from the light palette.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet } from "react-native";

import { Bouton } from "./Bouton";
import { clair } from "./theme";

const bouton = () => screen.getByRole("button");
/**
 * The rendered style may be nested or an array; flattening gives one plain object to compare.
 */
const allure = () => StyleSheet.flatten(bouton().props.style);

test.each([
  ["encre", clair.inkStrong, clair.onInk, "Figtree_500Medium", 0],
  ["or", clair.brand, clair.onBrand, "Figtree_600SemiBold", 0],
  ["contour", undefined, clair.inkStrong, "Figtree_500Medium", 1],
] as const)("kind %s", (genre, fond, texte, famille, bord) => {
  render(<Bouton titre="Valider" genre={genre} />);
  expect(allure()).toMatchObject({ minHeight: 48, borderRadius: 9999, borderWidth: bord, opacity: 1 });
  // Checked apart from the block above because the contour kind expects undefined here: it has no
  // fill of its own.
  expect(allure().backgroundColor).toBe(fond);
  if (bord) expect(allure().borderColor).toBe(clair.g300);
  expect(StyleSheet.flatten(screen.getByText("Valider").props.style)).toMatchObject({ color: texte, fontFamily: famille });
});

// Busy and inactive both block presses, but only inactive dims: a button that is just busy stays
// at opacity 1, and one that is both drops to 0.45.
test.each<[{ occupe?: boolean; inactif?: boolean }, boolean, number]>([
  [{ occupe: true, inactif: true }, true, 0.45],
  [{ occupe: true }, true, 1],
  [{ inactif: true }, false, 0.45],
])("%o shows the spinner: %s, at opacity %s, and ignores presses", (etat, spinner, opacite) => {
  const appui = jest.fn();
  render(<Bouton titre="Valider" onPress={appui} {...etat} />);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
  // Without a spinner, getByText throws if the words are missing, so this line also proves that
  // they are there.
  expect(screen.queryByText("Valider")).toBe(spinner ? null : screen.getByText("Valider"));
  expect(allure().opacity).toBe(opacite);
  expect(bouton().props.accessibilityState).toMatchObject({ disabled: true, busy: etat.occupe === true });
  fireEvent.press(bouton());
  expect(appui).not.toHaveBeenCalled();
});

// The same mounted button goes from busy to free, which shows that presses work again once the
// busy state ends.
test("a contour button's spinner is inkStrong; a free button takes presses", () => {
  const appui = jest.fn();
  const { rerender } = render(<Bouton titre="Valider" genre="contour" occupe />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(clair.inkStrong);
  rerender(<Bouton titre="Valider" genre="contour" onPress={appui} />);
  fireEvent.press(bouton());
  expect(appui).toHaveBeenCalledTimes(1);
});

test("a busy button keeps its name for a screen reader", () => {
  render(<Bouton titre="Enregistrer" occupe onPress={() => undefined} />);
  expect(screen.getByRole("button", { name: "Enregistrer" })).toBeTruthy();
});
