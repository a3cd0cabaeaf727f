/*
 * Renders Riche, RicheLigne and Points under a fixed light theme and checks what a reader sees:
 * words, marks, styles and indents. The parsing itself is tested apart, so the cases here follow a
 * few texts from source to drawn element.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text } from "react-native";

import { clair, police } from "../ui/theme";
import { SourceTheme } from "../ui/useTheme";
import { Points } from "./Points";
import { Riche, RETRAIT_MAX } from "./Riche";
import { RicheLigne } from "./RicheLigne";

const monter = (element: ReactElement) => render(<SourceTheme schema="light">{element}</SourceTheme>);
/**
 * The library's default normalizer trims and folds white space; this one keeps the text as it is,
 * so a line break or a kept space counts in the match.
 */
const tel = { normalizer: (t: string) => t };

describe("Riche", () => {
  test("an item that is a subtitle is drawn in 600 without bullet or colon; a paragraph keeps its colon", () => {
    monter(<Riche v="<ul><li>Posologie :</li></ul><p>Posologie :</p>" couleur={clair.mut} />);
    // A string query matches the whole text, so "Posologie" finds the item alone and not the
    // paragraph that keeps " :".
    expect(screen.getByText("Posologie")).toHaveStyle({ fontFamily: police[600], color: clair.inkStrong });
    expect(screen.getByText("Posologie :")).toHaveStyle({ fontFamily: police[400], color: clair.mut });
    expect(screen.queryByText("•")).toBeNull();
  });

  test("items show their mark; bold, italic and alert runs carry their styles", () => {
    monter(<Riche v='<ol><li><b>Gras</b> <i>penché</i></li><li>Voir <span class="alerte">danger</span></li></ol>' />);
    expect(screen.getByText("1.")).toHaveStyle({ color: clair.mut });
    expect(screen.getByText("2.")).toBeTruthy();
    expect(screen.getByText("Gras")).toHaveStyle({ fontFamily: police[600] });
    expect(screen.getByText("penché")).toHaveStyle({ fontStyle: "italic" });
    expect(screen.getByText("danger")).toHaveStyle({ fontFamily: police[600], color: clair.red });
  });

  test.each([
    [3, 28],
    [3000, 14 * RETRAIT_MAX],
  ])("an item %p lists deep is indented by %p", (profondeur, retrait) => {
    // Three lists left open put the item at niveau 2, and 2 × 14 gives 28. With 3000 lists niveau
    // is 2999, so the expected indent is the cap.
    monter(<Riche v={`${"<ul>".repeat(profondeur)}<li>Fond</li>`} />);
    let ligne = screen.getByText("Fond").parent;
    // The margin sits on the row, not on the text, so the search climbs to the nearest host View.
    while (ligne && String(ligne.type) !== "View") ligne = ligne.parent;
    expect(ligne).toHaveStyle({ marginLeft: retrait });
  });

  test("a blank text draws nothing", () => {
    const vue = monter(<Riche v={"  <p> </p> "} />);
    expect(vue.toJSON()).toBeNull();
  });

  test("a text without tags is shown as written, but for its entities", () => {
    monter(<Riche v={"Dose &amp; rythme\n2 prises &le; 3"} />);
    expect(screen.getByText("Dose & rythme\n2 prises ≤ 3", tel)).toBeTruthy();
  });

  test("comparison signs keep the clinical words around them on screen", () => {
    monter(<Riche v="<p>Si DFG <normale et kaliémie >5,5 mmol/L : <b>arrêter</b></p>" />);
    expect(screen.getByText("Si DFG <normale et kaliémie >5,5 mmol/L : arrêter", tel)).toBeTruthy();
    expect(screen.getByText("arrêter")).toHaveStyle({ fontFamily: police[600] });
  });
});

test("RicheLigne joins blocks with line breaks and leads items with their mark", () => {
  monter(<RicheLigne v="<p>Avant</p><ul><li>a</li><li>b</li></ul>" />);
  expect(screen.getByText("Avant\n• a\n• b", tel)).toBeTruthy();
});

test("Points: a subtitle line has no bullet and no colon, and apres follows the other lines", () => {
  const apres = jest.fn((ligne: string) => <Text>[{ligne.length}]</Text>);
  monter(<Points elements={["<b>Adulte :</b>", "1 g <i>trois</i> fois", "Enfant"]} apres={apres} />);
  expect(screen.getByText("Adulte")).toHaveStyle({ fontFamily: police[600] });
  // Three lines with one subtitle among them leave two bullets.
  expect(screen.getAllByText("•")).toHaveLength(2);
  expect(screen.getByText("trois")).toHaveStyle({ fontStyle: "italic" });
  expect(apres.mock.calls.map(([ligne]) => ligne)).toEqual(["1 g <i>trois</i> fois", "Enfant"]);
  // "Enfant" has 6 characters; the other line reaches apres with its tags still in it.
  expect(screen.getByText("[6]")).toBeTruthy();
});
