/*
 * Runs creerChoisirImages against a fake launcher, so no real photo library opens. One test fixes
 * the exact options handed to the launcher; the table fixes the record that comes back for a
 * cancel, an empty pick, a rejection and a real pick.
 */
import { creerChoisirImages } from "./images";

type Lancer = Parameters<typeof creerChoisirImages>[0];

/**
 * Builds a launcher that records the options of each call in appels, then answers with whatever
 * reponse gives.
 */
function lanceur(reponse: () => Promise<unknown>) {
  const appels: unknown[] = [];
  const lancer = ((options: unknown) => {
    appels.push(options);
    return reponse();
  }) as unknown as Lancer;
  return { lancer, appels };
}

test("opens the library for images only, without EXIF or Base64, at the given limit", async () => {
  const { lancer, appels } = lanceur(async () => ({ canceled: true, assets: null }));
  await creerChoisirImages(lancer)({ plusieurs: true, limite: 2 });
  await creerChoisirImages(lancer)({ plusieurs: false, limite: 1 });
  expect(appels).toEqual([
    { mediaTypes: ["images"], allowsMultipleSelection: true, selectionLimit: 2, quality: 0.8, exif: false, base64: false },
    { mediaTypes: ["images"], allowsMultipleSelection: false, selectionLimit: 1, quality: 0.8, exif: false, base64: false },
  ]);
});

// The last row shows how asset fields are normalised: the second image has no name or type and a
// size of 0, and all three come back as null. The width and height of the first are dropped.
test.each([
  ["a cancel", async () => ({ canceled: true, assets: null }), { annule: true }],
  ["an empty pick", async () => ({ canceled: false, assets: [] }), { annule: true }],
  ["a library that throws", async () => Promise.reject(new Error("no activity")), { erreur: "galerie" }],
  [
    "a pick",
    async () => ({ canceled: false, assets: [{ uri: "file:///a.jpg", fileName: "a.jpg", mimeType: "image/jpeg", fileSize: 2048, width: 1, height: 1 }, { uri: "file:///b", fileSize: 0 }] }),
    {
      images: [
        { uri: "file:///a.jpg", fileName: "a.jpg", mimeType: "image/jpeg", fileSize: 2048, file: null },
        { uri: "file:///b", fileName: null, mimeType: null, fileSize: null, file: null },
      ],
    },
  ],
])("%s resolves to a record", async (_cas, reponse, attendu) => {
  const { lancer } = lanceur(reponse);
  await expect(creerChoisirImages(lancer)({ plusieurs: true, limite: 3 })).resolves.toEqual(attendu);
});
