/*
 * Renders Refus and Fait under the light theme and checks their colour, how they are announced,
 * and that empty content draws nothing. The helper puts each element in a View with a known
 * testID, so a test can ask whether that frame has any child.
 */
import { render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { clair } from "@/frame/ui/theme";
import { SourceTheme } from "@/frame/ui/useTheme";

import { Fait, Refus } from "./Annonces";

function dessiner(element: React.ReactElement) {
  return render(
    <SourceTheme schema="light">
      <View testID="cadre">{element}</View>
    </SourceTheme>,
  );
}

test("a refusal is a red alert", () => {
  dessiner(<Refus>Code incorrect.</Refus>);
  const refus = screen.getByRole("alert");
  expect(refus).toHaveTextContent("Code incorrect.");
  expect(refus).toHaveStyle({ color: clair.red });
});

test("a confirmation is green and announced politely, not as an alert", () => {
  dessiner(<Fait>Un nouveau code vient de partir. Le précédent ne marche plus.</Fait>);
  const fait = screen.getByText("Un nouveau code vient de partir. Le précédent ne marche plus.");
  expect(fait).toHaveStyle({ color: clair.green });
  expect(fait.props["aria-live"]).toBe("polite");
  expect(screen.queryByRole("alert")).toBeNull();
});

test.each([
  ["Refus", Refus],
  ["Fait", Fait],
])("%s with nothing to say takes no room at all", (_nom, Annonce) => {
  // Children.toArray drops null, undefined and false, while "" survives it and is caught by the
  // comparison in vide.
  for (const contenu of [null, undefined, "", false]) {
    const { unmount } = dessiner(<Annonce>{contenu}</Annonce>);
    expect(screen.getByTestId("cadre")).toBeEmptyElement();
    unmount();
  }
});
