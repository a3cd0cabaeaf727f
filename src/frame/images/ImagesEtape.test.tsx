/*
 * Checks the image cards of a step: their width for a given window and image count, the
 * single-card and scrolling layouts, and the viewer that a press opens.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, Image, ScrollView } from "react-native";

import { ImagesEtape, largeurCarte } from "./ImagesEtape";

// With several images, windows of 250 and 100 both give 153, so the card does not keep shrinking
// with the window.
test.each([
  [250, 1, 180],
  [250, 2, 153],
  [360, 1, 262],
  [360, 3, 223],
  [100, 4, 153],
])("a window %d wide with %d image(s) gives cards %d wide", (fenetre, n, attendu) => {
  expect(largeurCarte(fenetre, n)).toBe(attendu);
});

test("one image: a single card at the window's card width, with a credit read after ' · '", () => {
  render(<ImagesEtape images={[{ url: "/a.png", url_min: "/a-min.png", source: "Atelier" }]} />);
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  const image = screen.UNSAFE_getByType(Image);
  // The card draws the full image even though a smaller url_min is supplied.
  expect(image.props.source).toEqual({ uri: expect.stringMatching(/\/a\.png$/) });
  expect(image.props.style).toMatchObject({ width: largeurCarte(Dimensions.get("window").width, 1) });
  expect(screen.getByText(" · Atelier")).toBeTruthy();
});

test("several images scroll and snap card by card; a card opens the viewer", () => {
  render(
    <ImagesEtape
      images={[
        { url: "/a.png", legende: "Avant", source: "Atelier" },
        { url: "/b.png", legende: "Après" },
      ]}
    />,
  );
  const largeur = largeurCarte(Dimensions.get("window").width, 2);
  // The interval is one card plus 10, so each snap advances by one card.
  expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ horizontal: true, snapToInterval: largeur + 10, decelerationRate: "fast" });
  expect(screen.getByText("Avant · Atelier")).toBeTruthy();
  // Pressing the second card must open the viewer on that image, not on the first.
  fireEvent.press(screen.getByLabelText("Agrandir l’image : Après"));
  expect(screen.getByText("2 sur 2")).toBeTruthy();
});
