/*
 * Checks the path of a picked file, from what the picker gives to what is shown beside a message.
 * The tables pin the order of the checks on a list, the name and type chosen when the picker
 * leaves some out, and the rounding of sizes. The expected sentences come from the shared limits
 * where they exist there, so a reworded limit does not break these cases.
 */
import { PIECE_MAX, TROP_GROS, TROP_GROS_ENSEMBLE, TROP_NOMBREUX } from "./limites";
import { depuisAsset, estImage, nomPiece, poids, verifierPieces } from "./pieces";
import type { PieceJointe } from "./types";

/**
 * The default of 1000 bytes keeps a case clear of the size limits unless it sets its own size.
 */
const piece = (nom: string, type = "image/jpeg", taille: number | null = 1000): PieceJointe => ({ nom, type, taille, uri: null, fichier: null });

describe("verifierPieces", () => {
  // The first failing check decides the sentence: count, then format, then one file's size, then
  // the total. Two files of 6.5 million bytes each pass the single limit, but their 13 million
  // together do not.
  test.each<[string, PieceJointe[] | null, string | null]>([
    ["nothing", null, null],
    ["four small JPEGs, one of them a GIF: the count first", [piece("a.jpg"), piece("b.gif", "image/gif"), piece("c.jpg"), piece("d.jpg")], TROP_NOMBREUX],
    ["a GIF among JPEGs", [piece("a.jpg"), piece("anim.gif", "image/gif")], "anim.gif : format refusé (JPG, PNG ou PDF)."],
    ["an entry without a type", [piece("a", "")], null],
    ["one entry a byte above the limit", [piece("scan.jpg", "image/jpeg", PIECE_MAX + 1)], TROP_GROS],
    ["the same among two: its name leads the one-file sentence", [piece("a.jpg"), piece("scan.jpg", "image/jpeg", PIECE_MAX + 1)], `scan.jpg : ${TROP_GROS}`],
    ["exactly the limit", [piece("scan.jpg", "image/jpeg", PIECE_MAX)], null],
    ["two of 6.5 million bytes", [piece("a.jpg", "image/jpeg", 6.5e6), piece("b.jpg", "image/jpeg", 6.5e6)], TROP_GROS_ENSEMBLE],
    ["entries without a size", [piece("a.jpg", "image/jpeg", null), piece("b.pdf", "application/pdf", null)], null],
  ])("%s", (_cas, liste, attendu) => {
    expect(verifierPieces(liste)).toBe(attendu);
  });
});

describe("depuisAsset", () => {
  test("a file handle gives its own name, type and size", () => {
    const fichier = Object.assign(new Blob(["12345"], { type: "application/pdf" }), { name: "bilan.pdf" });
    // The handle wins over the picker's fields: "bilan.pdf" and its PDF type replace "autre.png"
    // and "image/png", and 5 is the byte length of "12345".
    expect(depuisAsset({ uri: "blob:x", fileName: "autre.png", mimeType: "image/png", file: fichier })).toEqual({
      nom: "bilan.pdf",
      type: "application/pdf",
      taille: 5,
      uri: "blob:x",
      fichier,
    });
  });

  // Without a declared type, the extension of the address decides between PNG and JPEG, and the
  // name's extension is rewritten to match. In the last case 146 + 4 characters are cut to 96 + 4,
  // so the name holds exactly 100.
  test.each<[string, Parameters<typeof depuisAsset>[0], Partial<PieceJointe>]>([
    ["the phone's type and size are kept", { uri: "file:///c/IMG_1.gif", fileName: "IMG_1.gif", mimeType: "image/gif", fileSize: 2048 }, { nom: "IMG_1.gif", type: "image/gif", taille: 2048 }],
    ["a HEIC photo stays HEIC", { uri: "file:///c/IMG_2.heic", mimeType: "image/heic" }, { nom: "capture-3.heic", type: "image/heic", taille: null }],
    ["without a type: .PNG", { uri: "file:///c/Ecran.PNG", fileName: "Ecran.PNG" }, { nom: "Ecran.png", type: "image/png" }],
    ["without a type: .gif guessed PNG", { uri: "file:///c/a.gif", fileName: "a.gif", fileSize: 10 }, { nom: "a.png", type: "image/png", taille: 10 }],
    ["without a type: .heic guessed JPEG", { uri: "file:///c/b.heic", fileName: "b.heic" }, { nom: "b.jpg", type: "image/jpeg" }],
    ["no name at all", { uri: "file:///c/x" }, { nom: "capture-3.jpg", type: "image/jpeg", taille: null }],
    ["a name with a slash, a quote and a line feed", { uri: "file:///c/x.jpg", fileName: 'dos/sier"\nphoto.jpg', mimeType: "image/jpeg" }, { nom: "dossierphoto.jpg" }],
    ["a name of 150 characters keeps its extension", { uri: "file:///c/x.png", fileName: `${"n".repeat(146)}.png`, mimeType: "image/png" }, { nom: `${"n".repeat(96)}.png` }],
  ])("%s", (_cas, image, attendu) => {
    // The 3 is what makes the fallback name "capture-3".
    expect(depuisAsset(image, 3)).toMatchObject({ fichier: null, uri: image.uri, ...attendu });
  });
});

// Zero bytes still show as 1 Ko, the smallest size written. 1.25 Mo is rounded as 12.5 tenths, up
// to 13, hence "1,3 Mo".
test.each<[number | null, string]>([
  [0, "1 Ko"],
  [1024, "1 Ko"],
  [1048576, "1 Mo"],
  [1.5 * 1048576, "1,5 Mo"],
  [1.25 * 1048576, "1,3 Mo"],
  [10485760, "10 Mo"],
  [null, ""],
  [NaN, ""],
])("poids(%p) is %p", (octets, texte) => {
  expect(poids(octets)).toBe(texte);
});

test.each<[{ nom?: string | null; type?: string | null }, string, boolean]>([
  [{ nom: "capture.png", type: "image/png" }, "capture.png", true],
  [{ nom: "", type: "application/pdf" }, "document.pdf", false],
  [{ nom: null, type: "image/jpeg" }, "image", true],
])("nomPiece and estImage of %p", (p, nom, image) => {
  expect(nomPiece(p)).toBe(nom);
  expect(estImage(p)).toBe(image);
});
