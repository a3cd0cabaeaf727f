/*
 * Checks a settings row: the colour of its value, what fills its right side, when it acts as a
 * button with a chevron, and when content appears under its line. The helper wraps a row in the
 * light theme and in Lignes. The rerender it returns replaces the whole tree, so tests that use it
 * must supply the theme again.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { clair } from "@/frame/ui/theme";
import { SourceTheme } from "@/frame/ui/useTheme";

import { Lignes, Rang } from "./Rang";

function dessiner(element: React.ReactElement) {
  return render(
    <SourceTheme schema="light">
      <Lignes>{element}</Lignes>
    </SourceTheme>,
  );
}

// A tone sets both colour and weight; null falls back to the muted colour in regular weight.
test.each([
  ["go", clair.green, "Figtree_600SemiBold"],
  ["ambre", clair.amber, "Figtree_600SemiBold"],
  [null, clair.mut, "Figtree_400Regular"],
] as const)("a value with the tone %j is drawn in its colour and weight", (ton, color, fontFamily) => {
  dessiner(<Rang nom="Mode offline" valeur="Prêt" ton={ton} />);
  expect(screen.getByText("Prêt")).toHaveStyle({ color, fontFamily });
});

test("a row with neither a value nor a right node shows an empty value area and no chevron", () => {
  dessiner(<Rang nom="Wilaya" />);
  expect(screen.getByText("Wilaya")).toBeOnTheScreen();
  // The row still draws an empty Texte when it has no value, and this query finds it.
  expect(screen.getByText("")).toBeOnTheScreen();
  expect(screen.queryByText("›")).toBeNull();
  expect(screen.queryByRole("button")).toBeNull();
});

test("a right node takes the place of the value", () => {
  // Both are given on purpose: the node must win and the value must not be drawn at all.
  dessiner(<Rang nom="Verrouillage" valeur="ignorée" droite={<Text>interrupteur</Text>} />);
  expect(screen.getByText("interrupteur")).toBeOnTheScreen();
  expect(screen.queryByText("ignorée")).toBeNull();
});

test("a pressable row is a button whose expanded state is its ouvert, with a chevron turned while open", () => {
  const onPress = jest.fn();
  const { rerender } = dessiner(<Rang nom="Mot de passe" onPress={onPress} ouvert />);
  expect(screen.getByRole("button", { expanded: true })).toBeOnTheScreen();
  // The chevron is hidden from assistive technology, so the query has to ask for hidden elements.
  expect(screen.getByText("›", { includeHiddenElements: true })).toHaveStyle({ transform: [{ rotate: "90deg" }] });
  fireEvent.press(screen.getByRole("button"));
  expect(onPress).toHaveBeenCalledTimes(1);

  // This tree leaves out Lignes, so React mounts a new row instead of updating the first one.
  rerender(
    <SourceTheme schema="light">
      <Rang nom="Mot de passe" onPress={onPress} />
    </SourceTheme>,
  );
  // Without ouvert the state must be undefined and not false, since false would present the row as
  // a collapsed section.
  expect(screen.getByRole("button").props.accessibilityState?.expanded).toBeUndefined();
  expect(screen.queryByRole("button", { expanded: false })).toBeNull();
});

test("content shows under the line only while the row is open", () => {
  const { rerender } = dessiner(
    <Rang nom="Verrouillage" ouvert>
      <Text>message</Text>
    </Rang>,
  );
  expect(screen.getByText("message")).toBeOnTheScreen();
  rerender(
    <SourceTheme schema="light">
      <Rang nom="Verrouillage" ouvert={false}>
        <Text>message</Text>
      </Rang>
    </SourceTheme>,
  );
  expect(screen.queryByText("message")).toBeNull();
});

test("an open row without content turns its chevron and shows nothing under its line", () => {
  // Rendered without Lignes, so that the root is the row's own View and its children can be
  // counted.
  const { toJSON } = render(
    <SourceTheme schema="light">
      <Rang nom="Mot de passe" onPress={() => {}} ouvert />
    </SourceTheme>,
  );
  expect(screen.getByText("›", { includeHiddenElements: true })).toHaveStyle({ transform: [{ rotate: "90deg" }] });
  const racine = toJSON();
  // toJSON gives null for an empty tree and an array for several roots; the throw rules out both
  // before children is read.
  if (!racine || Array.isArray(racine)) throw new Error("one root expected");
  // the top rule and the line, nothing more
  expect(racine.children).toHaveLength(2);
});
