/*
 * Renders the small display pieces of the account screens under the light theme and compares their
 * roles, colours and fonts with the clair palette. Texts are found by content or role. An outer
 * box has neither, so its style is read from the root of the last rendered tree, which works as
 * long as the theme wrapper adds no native view of its own.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { clair } from "@/frame/ui/theme";
import { SourceTheme } from "@/frame/ui/useTheme";

import { Avatar } from "./Avatar";
import { Cap } from "./Cap";
import { Carte } from "./Carte";
import { Ligne } from "./Ligne";
import { PastilleAcces } from "./PastilleAcces";

function dessiner(element: React.ReactElement) {
  return render(<SourceTheme schema="light">{element}</SourceTheme>);
}

// The style of the outermost drawn view.
function styleRacine() {
  const racine = screen.toJSON();
  if (!racine || Array.isArray(racine)) throw new Error("one root expected");
  // A style may be an array or nested; flatten merges it into one object whose properties can be
  // compared.
  return StyleSheet.flatten(racine.props.style);
}

describe("Avatar", () => {
  // undefined takes the default of 52, because a default parameter applies to an undefined prop as
  // it does to a missing one.
  test.each([
    [undefined, 52],
    [40, 40],
  ])("with size %j is a disc %j across, hidden from assistive technology", (taille, diametre) => {
    dessiner(<Avatar lettres="YH" taille={taille} />);
    // Absent from the plain query but found once hidden elements are included: the letters are
    // drawn, yet kept from assistive technology.
    expect(screen.queryByText("YH")).toBeNull();
    const lettres = screen.getByText("YH", { includeHiddenElements: true });
    expect(lettres).toHaveStyle({ color: clair.onInk, fontFamily: "Figtree_600SemiBold" });
    expect(styleRacine()).toMatchObject({
      width: diametre,
      height: diametre,
      borderRadius: diametre / 2,
      backgroundColor: clair.inkStrong,
    });
  });
});

test("a card's title heads it in strong ink; without a title only the content shows", () => {
  // The second render drops the title and keeps the content, so the missing header can only be due
  // to the title.
  const { rerender } = dessiner(
    <Carte titre="Supprimer mon compte">
      <Text>contenu</Text>
    </Carte>,
  );
  expect(screen.getByRole("header", { name: "Supprimer mon compte" })).toHaveStyle({ color: clair.inkStrong });
  rerender(
    <SourceTheme schema="light">
      <Carte>
        <Text>contenu</Text>
      </Carte>
    </SourceTheme>,
  );
  expect(screen.queryByRole("header")).toBeNull();
  expect(screen.getByText("contenu")).toBeOnTheScreen();
});

test("a caption is a header in capitals", () => {
  dessiner(<Cap>Réglages</Cap>);
  // The capitals come from the style alone; the text itself stays "Réglages", which is why the
  // name still matches in mixed case.
  expect(screen.getByRole("header", { name: "Réglages" })).toHaveStyle({ textTransform: "uppercase", color: clair.mut });
});

test("a line shows its name muted above its value in strong ink", () => {
  dessiner(<Ligne nom="Adresse">yasmine.haddad@medecins.example</Ligne>);
  expect(screen.getByText("Adresse")).toHaveStyle({ color: clair.mut });
  expect(screen.getByText("yasmine.haddad@medecins.example")).toHaveStyle({
    color: clair.inkStrong,
    fontFamily: "Figtree_500Medium",
  });
});

test("the access pill hugs its text at the start of the line", () => {
  dessiner(<PastilleAcces>Éditeur</PastilleAcces>);
  expect(screen.getByText("Éditeur")).toHaveStyle({ color: clair.mut });
  // alignSelf keeps the pill from stretching across a column parent.
  expect(styleRacine()).toMatchObject({ alignSelf: "flex-start", backgroundColor: clair.carte });
});
