/*
 * Checks the folded gallery through what a user can reach: the toggle text, its expanded state,
 * the tile labels and the viewer counter. The first test stays closed, for one and for several
 * images; the second unfolds the grid and goes on to open the viewer.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ImagesFiche } from "./ImagesFiche";

test.each([
  [1, "1 image ▾"],
  [3, "3 images ▾"],
])("%d image(s) read %j while closed", (n, texte) => {
  render(<ImagesFiche images={Array.from({ length: n }, (_, i) => ({ url: `/${i}.png` }))} />);
  expect(screen.getByText(texte)).toBeTruthy();
  // Tiles are not merely hidden while folded: no image button exists in the tree.
  expect(screen.queryByRole("imagebutton")).toBeNull();
  // 40 high; the touch area is widened by 6 on every side.
  const bascule = screen.getByRole("button", { expanded: false });
  expect(bascule).toHaveStyle({ minHeight: 40 });
  expect(bascule.props.hitSlop).toBe(6);
});

test("opening shows numbered tiles with caption and credit, and a tile opens the viewer", () => {
  render(
    <ImagesFiche
      images={[
        { url: "/a.png", legende: "Érythème", source: "Service" },
        { url: "/b.png" },
        { url_min: "/c.png", source: "Archives" },
      ]}
    />,
  );
  const bascule = screen.getByText("3 images ▾");
  fireEvent.press(bascule);
  expect(screen.getByText("3 images ▴")).toBeTruthy();
  expect(screen.getByRole("button", { expanded: true })).toBeTruthy();
  expect(screen.getByLabelText("Agrandir l’image 1 sur 3 : Érythème")).toBeTruthy();
  expect(screen.getByLabelText("Agrandir l’image 2 sur 3")).toBeTruthy();
  expect(screen.getByText("Archives")).toBeTruthy();
  // The third image has only a thumbnail address, which is enough for a tile. Its label has no
  // caption part, and pressing it must pass index 2, shown as 3 of 3.
  fireEvent.press(screen.getByLabelText("Agrandir l’image 3 sur 3"));
  expect(screen.getByText("3 sur 3")).toBeTruthy();
});
