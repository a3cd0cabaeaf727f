/*
 * Pins down the two functions the image components rely on: which entries survive and in what
 * order, and which addresses may be loaded. The sort is checked once with a hand-made list and
 * once against generated positions. The address cases pass their origin explicitly, except the
 * last one, which checks the default.
 */
import * as fc from "fast-check";

import { ORIGINE } from "../client";
import { adresseImage, imagesUtilisables } from "./images";

describe("usable list", () => {
  test.each([
    ["not a list", { url: "/a.png" }],
    ["null", null],
    ["an empty list", []],
    ["images without any address", [{ id: 1, legende: "x" }, { url: "", url_min: null }, null, "a.png"]],
  ])("%s gives nothing", (_cas, valeur) => {
    // In the last case an empty string and null count as missing addresses, and list members that
    // are not objects are skipped without throwing.
    expect(imagesUtilisables(valeur)).toEqual([]);
  });

  test("an image without position comes before positive ones; ties keep the sent order", () => {
    const liste = imagesUtilisables([
      { id: 1, url: "/1.png", position: 2 },
      { id: 2, url: "/2.png", position: 1 },
      { id: 3, url: "/3.png" },
      { id: 4, url: "/4.png", position: 1 },
      { id: 5, url: "/5.png", position: 0 },
      { id: 6, url: "/6.png", position: null },
    ]);
    // Missing, zero and null positions all count as 0, so 3, 5 and 6 lead in sent order. Then come
    // 2 and 4, tied at position 1, and finally 1 at position 2.
    expect(liste.map((i) => i.id)).toEqual([3, 5, 6, 2, 4, 1]);
  });

  test("the order is a stable sort by position, whatever the input", () => {
    fc.assert(
      fc.property(fc.array(fc.option(fc.integer({ min: -3, max: 3 }), { nil: undefined })), (positions) => {
        // Each id is the index at which the image was sent, so the resulting ids can be compared
        // directly with the expected ranks.
        const envoi = positions.map((position, id) => ({ id, url: `/${id}.png`, position }));
        // The narrow range from −3 to 3 makes ties frequent, and undefined must tie with 0.
        // Negative positions sort ahead of both.
        const attendu = envoi
          .map((image, rang) => ({ rang, p: image.position ?? 0 }))
          .sort((a, b) => a.p - b.p || a.rang - b.rang)
          .map((x) => x.rang);
        expect(imagesUtilisables(envoi).map((i) => i.id)).toEqual(attendu);
      }),
    );
  });

  test("the thumbnail falls back to the full image and the full image to the thumbnail", () => {
    // Positions 1 and 2 keep the sent order, the first entry counting as 0, so the destructured
    // names match their entries.
    const [seuleMin, seuleUrl, deux] = imagesUtilisables([
      { url_min: "/min.png" },
      { url: "/pleine.png", position: 1 },
      { url: "/p.png", url_min: "/m.png", position: 2 },
    ]);
    expect(seuleMin).toMatchObject({ vignette: `${ORIGINE}/min.png`, pleine: `${ORIGINE}/min.png` });
    expect(seuleUrl).toMatchObject({ vignette: `${ORIGINE}/pleine.png`, pleine: `${ORIGINE}/pleine.png` });
    expect(deux).toMatchObject({ vignette: `${ORIGINE}/m.png`, pleine: `${ORIGINE}/p.png` });
  });

  test("an unsafe full address leaves the image to its safe thumbnail", () => {
    // Each address is judged on its own: the plain HTTP one on another host is refused, and the
    // thumbnail then serves for both sizes.
    const [image] = imagesUtilisables([{ url: "http://ailleurs.example/p.png", url_min: "/m.png" }]);
    expect(image).toMatchObject({ vignette: `${ORIGINE}/m.png`, pleine: `${ORIGINE}/m.png` });
  });
});

describe("addresses", () => {
  const HTTPS = "https://service.exemple";
  // A plain HTTP origin, to show that HTTP is accepted when the address belongs to the origin
  // itself.
  const LOCAL = "http://127.0.0.1:8080";

  // A matching prefix is not enough: the next character must end the address or be a slash,
  // question mark or hash. With port 8080, the address with port 80801 continues with a 1 and the
  // longer host name with a dot, so both are refused.
  test.each([
    [HTTPS, "media/a.png", `${HTTPS}/media/a.png`],
    [HTTPS, "/media/a.png", `${HTTPS}/media/a.png`],
    [HTTPS, "https://cdn.exemple/a.png", "https://cdn.exemple/a.png"],
    [HTTPS, "HTTPS://cdn.exemple/a.png", "HTTPS://cdn.exemple/a.png"],
    [HTTPS, "http://cdn.exemple/a.png", null],
    [LOCAL, "/media/a.png", `${LOCAL}/media/a.png`],
    [LOCAL, "http://127.0.0.1:8080/media/a.png", "http://127.0.0.1:8080/media/a.png"],
    [LOCAL, "http://127.0.0.1:80801/a.png", null],
    [LOCAL, "http://127.0.0.1:8080.ailleurs.example/a.png", null],
    [HTTPS, "", null],
    [HTTPS, "   ", null],
    [HTTPS, 42, null],
  ])("with origin %s, %j gives %j", (origine, adresse, attendu) => {
    expect(adresseImage(adresse, origine)).toBe(attendu);
  });

  test("the service's own origin is the default", () => {
    expect(adresseImage("a.png")).toBe(`${ORIGINE}/a.png`);
  });
});
