/*
 * Checks the small support widgets through what they render or report: the neutral chip colour,
 * the palette fallback and the clearing of an optional choice.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { clair } from "@/frame/ui/theme";
import { SourceTheme } from "@/frame/ui/useTheme";

import { MOTIFS } from "../retours/vocabulaire";
import { majorelle } from "./majorelle";
import { PastilleEtat } from "./PastilleEtat";
import { Puces } from "./Puces";

/**
 * Climbs from the text to the nearest ancestor with a background colour, since the chip's colour
 * sits on the View around the text. With no match the result is undefined.
 */
function fondDe(texte: string): unknown {
  let e = screen.getByText(texte).parent;
  while (e && !StyleSheet.flatten(e.props.style)?.backgroundColor) e = e.parent;
  return e ? StyleSheet.flatten(e.props.style).backgroundColor : undefined;
}

// undefined exercises the default prop, "inconnu" the default case of the switch.
test.each([["neutre"], ["inconnu"], [undefined]])("PastilleEtat of tone %p looks neutral", (ton) => {
  render(
    <SourceTheme schema="light">
      <PastilleEtat ton={ton}>Reçu</PastilleEtat>
    </SourceTheme>,
  );
  expect(fondDe("Reçu")).toBe(clair.surface2);
});

test("majorelle falls back when the palette lacks its blues", () => {
  const { majorelle: _a, majoInk: _b, majobg: _c, majoline: _d, ...sans } = clair;
  expect(majorelle(sans)).toEqual({ point: clair.inkStrong, encre: clair.inkStrong, fond: clair.surface2, filet: clair.line2 });
});

// The rerender plays the parent's part: Puces keeps no choice itself, so the second press gives
// null only once valeur is "pas-clair".
test("optional chips: a tap on the chosen one leaves none chosen", () => {
  const choisir = jest.fn();
  const { rerender } = render(<Puces options={MOTIFS} valeur={null} choisir={choisir} facultatif />);
  fireEvent.press(screen.getByRole("radio", { name: "Pas clair" }));
  rerender(<Puces options={MOTIFS} valeur="pas-clair" choisir={choisir} facultatif />);
  fireEvent.press(screen.getByRole("radio", { name: "Pas clair" }));
  expect(choisir.mock.calls).toEqual([["pas-clair"], [null]]);
});
