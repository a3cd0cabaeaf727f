/*
 * Tests the viewer through the components that hold its index, so paging and closing go through a
 * real state setter. ImagesRubrique supplies the three-image case and ImagesLigne the single one.
 * Two small helpers read the counter text and the visibility of the modal.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image, Modal, StyleSheet } from "react-native";

import { sombre } from "../ui/theme";
import { ImagesLigne } from "./ImagesLigne";
import { ImagesRubrique } from "./ImagesRubrique";

/**
 * The entries differ on purpose: caption and credit, caption alone, neither.
 */
const TROIS = [
  { id: 1, url: "/1.png", legende: "Premier", source: "Atelier" },
  { id: 2, url: "/2.png", legende: "Deuxième" },
  { id: 3, url: "/3.png" },
];

/**
 * Gives null when no counter is on screen, which covers both a closed viewer and a single image.
 */
const compteur = () => screen.queryByText(/^\d+ sur \d+$/)?.props.children ?? null;
/**
 * This lookup throws unless exactly one Modal is in the tree, so a component under test has to
 * mount its viewer even while it is closed.
 */
const ouvert = () => screen.UNSAFE_getByType(Modal).props.visible;

test("the viewer opens on the pressed tile and wraps both ways", () => {
  render(<ImagesRubrique images={TROIS} />);
  expect(ouvert()).toBe(false);
  fireEvent.press(screen.getByLabelText("Agrandir l’image : Deuxième"));
  expect(compteur()).toBe("2 sur 3");
  fireEvent.press(screen.getByText("Suivante ›"));
  expect(compteur()).toBe("3 sur 3");
  fireEvent.press(screen.getByText("Suivante ›"));
  expect(compteur()).toBe("1 sur 3");
  fireEvent.press(screen.getByText("‹ Précédente"));
  expect(compteur()).toBe("3 sur 3");
});

test("the viewer shows the full image, its caption and credit, always on the dark background", () => {
  render(<ImagesRubrique images={TROIS} />);
  fireEvent.press(screen.getByLabelText("Agrandir l’image : Premier"));
  // The tiles behind use the cover mode, so contain singles out the viewer's picture.
  const grande = screen.UNSAFE_getAllByType(Image).find((i) => i.props.resizeMode === "contain");
  expect(grande?.props.source).toEqual({ uri: expect.stringMatching(/\/1\.png$/) });
  expect(grande?.props.accessibilityLabel).toBe("Premier");
  // The caption appears under the tile and again in the viewer, so a lookup expecting a single
  // match would fail here.
  expect(screen.getAllByText("Premier").length).toBeGreaterThan(0);
  expect(screen.getByText("Atelier")).toBeTruthy();
  // Reads the style of the modal's direct child. The background must stay on that outermost view;
  // a wrapper around it would break this check.
  const fond = StyleSheet.flatten(screen.UNSAFE_getByType(Modal).props.children.props.style);
  expect(fond.backgroundColor).toBe(sombre.bg);
});

test.each([
  ["Fermer", () => fireEvent.press(screen.getByRole("button", { name: "Fermer l’image" }))],
  ["the hardware back", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
])("%s closes the viewer", (_nom, fermer) => {
  render(<ImagesRubrique images={TROIS} />);
  fireEvent.press(screen.getByLabelText("Agrandir l’image : Premier"));
  expect(ouvert()).toBe(true);
  fermer();
  expect(ouvert()).toBe(false);
  // The visible flag alone is not enough: the content must be gone too, since the counter would
  // otherwise still be found.
  expect(compteur()).toBeNull();
});

test("one image shows no counter and no previous or next button", () => {
  render(<ImagesLigne images={[{ url_min: "/seule.png", legende: "Seule" }]} />);
  fireEvent.press(screen.getByLabelText("Voir l’image : Seule"));
  expect(ouvert()).toBe(true);
  expect(compteur()).toBeNull();
  expect(screen.queryByText("Suivante ›")).toBeNull();
  expect(screen.queryByText("‹ Précédente")).toBeNull();
  expect(screen.getByRole("button", { name: "Fermer l’image" })).toBeTruthy();
});
