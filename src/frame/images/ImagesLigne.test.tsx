/*
 * Covers what the image components share when there is nothing to draw, then the thumbnail that
 * ends a line, alone or placed by AvecImages beside its children. The unusable inputs are listed
 * once and run against each component, so they all have to agree on what counts as no image.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image, Text } from "react-native";

import { AvecImages } from "./AvecImages";
import { ImagesEtape } from "./ImagesEtape";
import { ImagesFiche } from "./ImagesFiche";
import { ImagesLigne } from "./ImagesLigne";
import { ImagesRubrique } from "./ImagesRubrique";

/**
 * Three ways to end up with an empty list: a value that is not an array, an array with no entries,
 * and an entry that is dropped because it has neither address.
 */
const SANS = [
  ["not a list", "/a.png"],
  ["an empty list", []],
  ["images without addresses", [{ id: 1, legende: "Sans adresse" }]],
] as const;

describe.each([
  ["ImagesLigne", ImagesLigne],
  ["ImagesRubrique", ImagesRubrique],
  ["ImagesFiche", ImagesFiche],
  ["ImagesEtape", ImagesEtape],
])("%s", (_nom, Composant) => {
  test.each(SANS)("draws nothing for %s", (_cas, images) => {
    // A null tree means that not even an empty wrapper is left, which could still take up margin
    // or gap in the parent layout.
    expect(render(<Composant images={images} />).toJSON()).toBeNull();
  });
});

test.each(SANS)("AvecImages draws its children alone for %s", (_cas, images) => {
  const rendu = render(
    <AvecImages images={images}>
      <Text>Ligne</Text>
    </AvecImages>,
  );
  // The root itself must be the child, so no row container is added around it.
  expect(rendu.toJSON()).toMatchObject({ type: "Text" });
});

test("AvecImages puts a thumbnail beside its children", () => {
  render(
    <AvecImages images={[{ url: "/a.png", legende: "Otoscopie" }]}>
      <Text>Ligne</Text>
    </AvecImages>,
  );
  expect(screen.getByText("Ligne")).toBeTruthy();
  expect(screen.getByLabelText("Voir l’image : Otoscopie")).toBeTruthy();
});

test("several images: the first thumbnail, a count badge and the label with the first caption", () => {
  render(
    <ImagesLigne
      images={[
        { url: "/b.png", legende: "Deuxième", position: 2 },
        { url: "/a.png", url_min: "/a-min.png", legende: "Première", position: 1 },
        { url: "/c.png", position: 3 },
      ]}
    />,
  );
  // The images are sent out of order: the one with position 1 comes second. Both the caption in
  // the label and the thumbnail below must therefore come from the sorted list.
  const bouton = screen.getByLabelText("Voir les 3 images : Première");
  expect(bouton.props.accessibilityRole).toBe("imagebutton");
  expect(screen.getByText("3")).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({ uri: expect.stringMatching(/\/a-min\.png$/) });
  fireEvent.press(bouton);
  expect(screen.getByText("1 sur 3")).toBeTruthy();
});

test("one image without a caption has no badge", () => {
  render(<ImagesLigne images={[{ url: "/a.png" }]} />);
  expect(screen.getByLabelText("Voir l’image : ")).toBeTruthy();
  expect(screen.queryByText("1")).toBeNull();
});
