/*
 * Checks when the error box appears and how it is announced, then that a text link respects its
 * inactive state.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { BoiteErreur } from "./BoiteErreur";
import { LienTexte } from "./LienTexte";

test.each([
  ["nothing", undefined],
  ["null", null],
  ["an empty text", ""],
  ["false", false],
])("the error box with %s draws nothing", (_cas, contenu) => {
  render(<BoiteErreur>{contenu}</BoiteErreur>);
  // A null tree means that not even an empty red frame is left behind.
  expect(screen.toJSON()).toBeNull();
});

test("the error box with a text is announced as an alert", () => {
  render(<BoiteErreur>Échec.</BoiteErreur>);
  expect(screen.getByRole("alert")).toHaveTextContent("Échec.");
});

test.each([
  [false, 1],
  [true, 0],
])("a text link, inactive %p, runs its action %i time(s)", (inactif, fois) => {
  const action = jest.fn();
  render(<LienTexte titre="Supprimer" onPress={action} inactif={inactif} />);
  const lien = screen.getByRole("button", { name: "Supprimer" });
  // The state is checked as well as the press, since a screen reader learns from it that the link
  // is disabled.
  expect(lien).toHaveProp("accessibilityState", { disabled: inactif });
  fireEvent.press(lien);
  expect(action).toHaveBeenCalledTimes(fois);
});
