/*
 * Checks how a zone's images are selected, sorted and shared between text lines and the free list.
 * The result is stateful: asking for a line uses it up, so the order of the `de` calls in a test
 * matters.
 */
import type { ImageContenu } from "@/frame/images/images";

import { repartirImages } from "./images";

const image = (id: number, autres: Partial<ImageContenu> = {}): ImageContenu => ({ id, url: `/media/${id}.png`, ...autres });

describe("repartirImages", () => {
  test("keeps the zone's images that have an address, by position then id; the default zone takes those without one", () => {
    const r = repartirImages(
      [
        image(3, { position: 1, zone: "conseils" }),
        image(2, { position: 1, zone: "conseils" }),
        image(1, { position: 2, zone: "conseils" }),
        image(4, { zone: "conseils" }),
        image(5, { url: null, url_min: null, zone: "conseils" }),
        image(6, { url: null, url_min: "/media/6-min.png", zone: "conseils" }),
        image(7),
        image(8, { zone: "diagnostic" }),
      ],
      "conseils",
      "diagnostic",
      [],
    );
    // Image 5 has no address, and 7 and 8 belong to "diagnostic", which leaves 1, 2, 3, 4 and 6.
    expect(r.total).toBe(5);
    // A missing position counts as 0, so 4 and 6 lead; 2 and 3 tie at position 1 and are split by
    // id.
    expect(r.libres.map((i) => i.id)).toEqual([4, 6, 2, 3, 1]);
    expect(repartirImages([image(7), image(8, { zone: "diagnostic" }), image(9, { zone: "securite" })], "diagnostic", "diagnostic", []).total).toBe(2);
  });

  test("an anchor differing only by blanks still matches; an unmatched one is free; a repeated line shows its images once", () => {
    const r = repartirImages(
      [image(1, { ancre: "  Fièvre   > 38,5 °C " }), image(2, { ancre: "Toux" }), image(3, { ancre: "Fièvre > 38,5 °C" }), image(4)],
      "diagnostic",
      "diagnostic",
      ["Fièvre > 38,5 °C", "Otalgie", "", "Fièvre >\t38,5 °C"],
    );
    expect(r.total).toBe(4);
    expect(r.libres.map((i) => i.id)).toEqual([2, 4]);
    expect(r.de("Otalgie")).toEqual([]);
    // First request for this line, so it gets both images; the next one, equal once blanks are
    // collapsed, gets none.
    expect(r.de(" Fièvre > 38,5 °C").map((i) => i.id)).toEqual([1, 3]);
    expect(r.de("Fièvre > 38,5 °C")).toEqual([]);
    expect(r.de("")).toEqual([]);
    expect(r.de(undefined)).toEqual([]);
    // Toux is not among the given lines, so its image went to the free list.
    expect(r.de("Toux")).toEqual([]);
  });

  test.each<[string, unknown]>([
    ["not a list", { id: 1 }],
    ["absent", undefined],
    ["entries that are not records", [null, 3, "x"]],
  ])("images %s: nothing, without failing", (_cas, images) => {
    const r = repartirImages(images, "diagnostic", "diagnostic", ["a"]);
    expect([r.total, r.libres, r.de("a")]).toEqual([0, [], []]);
  });
});
