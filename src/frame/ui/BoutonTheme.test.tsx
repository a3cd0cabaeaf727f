/*
 * Checks the theme button together with a real selector and a fake storage: the icon answers the
 * tap at once, and the palette and the saved value follow when the timer runs. Fake timers let the
 * tests stop between those two moments.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { creerStockageFaux } from "../plateforme/stockageSecurise.faux";
import { creerStockage } from "../stockage";
import { BoutonTheme } from "./BoutonTheme";
import { IconLune, IconSoleil } from "./icones";
import { creerSelecteurTheme, SourceTheme, useTheme } from "./useTheme";

/**
 * Shows the palette that the context really gives, independently of what the button displays.
 */
function Sonde() {
  return <Text testID="palette">{useTheme().sombre ? "sombre" : "clair"}</Text>;
}

/**
 * Each call builds a new selector over an empty fake storage, starting from a light system scheme.
 * The fake is returned so that a test can read the writes.
 */
function monter() {
  const faux = creerStockageFaux();
  render(
    <SourceTheme selecteur={creerSelecteurTheme({ stockage: creerStockage(faux) })} schema="light">
      <Sonde />
      <BoutonTheme />
    </SourceTheme>,
  );
  return faux;
}

const palette = () => screen.getByTestId("palette").props.children;

beforeEach(() => jest.useFakeTimers());
// Real timers are restored so that the fake clock does not leak out of a test.
afterEach(() => jest.useRealTimers());

test("the icon and label flip in the frame of the tap, before the palette follows", () => {
  monter();
  expect(screen.getByLabelText("Thème : clair")).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(IconSoleil)).toHaveLength(1);
  fireEvent.press(screen.getByRole("button"));
  expect(screen.getByLabelText("Thème : sombre")).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(IconLune)).toHaveLength(1);
  // The button already says dark while the palette is still light: the switch waits in a
  // zero-delay timer.
  expect(palette()).toBe("clair");
  act(() => {
    jest.runOnlyPendingTimers();
  });
  expect(palette()).toBe("sombre");
  expect(screen.getByLabelText("Thème : sombre")).toBeTruthy();
});

test("a double tap switches once; a later tap switches back", () => {
  const faux = monter();
  const bouton = screen.getByRole("button");
  fireEvent.press(bouton);
  // This second press falls while the first switch is pending and must be ignored; a second toggle
  // would bring the palette back to light.
  fireEvent.press(bouton);
  act(() => {
    jest.runAllTimers();
  });
  expect(palette()).toBe("sombre");
  // One entry proves one switch, and that the choice was saved.
  expect(faux.ecritures).toEqual([["ot.theme", "sombre"]]);

  // The pending state was cleared when the palette caught up, so this tap is accepted.
  fireEvent.press(screen.getByRole("button"));
  act(() => {
    jest.runAllTimers();
  });
  expect(palette()).toBe("clair");
  expect(screen.getByLabelText("Thème : clair")).toBeTruthy();
});
