import { Text } from "react-native";
import { fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";

import { Barre } from "./Barre";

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
    testRouter.push("/support/3");
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(vue.getPathname()).toBe("/d/angine");
    expect(screen.getByText("Angine")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Revenir aux maladies" }));
    expect(vue.getPathname()).toBe("/");
  });
});
