/*
 * Mounts the bar inside a small in-memory route table and presses its back button with and without
 * history, then checks the title's resolved style. The router's path and `canGoBack` show whether
 * a screen was popped or replaced.
 */
import { StyleSheet, Text } from "react-native";
import { fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";

import { clair } from "../ui/theme";
import { SourceTheme } from "../ui/useTheme";
import { Barre } from "./Barre";

/**
 * Only the "d/[slug]" screen passes its own back label; "support/[id]" relies on the default,
 * which is why the tests look for two button names.
 */
const ecrans = {
  index: () => <Text>Accueil</Text>,
  "d/[slug]": () => <Barre titre="Angine" retour="Revenir aux maladies" />,
  "support/[id]": () => <Barre titre="Message" />,
};

describe("Barre", () => {
  test("with no history, back replaces the route with the home screen", () => {
    const vue = renderRouter(ecrans, { initialUrl: "/support/12" });
    expect(vue.getPathname()).toBe("/support/12");
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(vue.getPathname()).toBe("/");
    expect(screen.getByText("Accueil")).toBeTruthy();
    // Replaced, not pushed: nothing is left to go back to.
    expect(testRouter.canGoBack()).toBe(false);
  });

  test("with history, back goes back", () => {
    const vue = renderRouter(ecrans, { initialUrl: "/" });
    testRouter.push("/d/angine");
    // The stack is now "/", "/d/angine", "/support/3", so two presses must walk back through both
    // entries in turn.
    testRouter.push("/support/3");
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(vue.getPathname()).toBe("/d/angine");
    expect(screen.getByText("Angine")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Revenir aux maladies" }));
    expect(vue.getPathname()).toBe("/");
  });

  test("the title is running text at weight 500 in strong ink, on one line", () => {
    // The light scheme is fixed so the ink can be compared with `clair` whatever the device
    // setting.
    const ecran = () => (
      <SourceTheme schema="light">
        <Barre titre="Une maladie au nom bien trop long pour la barre" />
      </SourceTheme>
    );
    renderRouter({ index: ecran }, { initialUrl: "/" });
    const titre = screen.getByText("Une maladie au nom bien trop long pour la barre");
    // Flattening merges nested style arrays into the values that finally apply; 22.5 is 15 × 1.5.
    expect(StyleSheet.flatten(titre.props.style)).toMatchObject({
      fontSize: 15,
      lineHeight: 22.5,
      fontFamily: "Figtree_500Medium",
      color: clair.inkStrong,
    });
    expect(titre.props.numberOfLines).toBe(1);
    expect(titre.props.ellipsizeMode).toBe("tail");
  });
});
