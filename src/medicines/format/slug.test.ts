/*
 * Runs both slug functions on the same names, expecting identical keys.
 */
import { slugMarque, slugMolecule } from "./slug";

describe("slugMolecule and slugMarque", () => {
  // "Œ" has no NFD decomposition, so it becomes a hyphen, then is trimmed away.
  test.each<[unknown, string]>([
    ["Acide acétylsalicylique", "acide-acetylsalicylique"],
    ["  Co-trimoxazole (TMP/SMX)  ", "co-trimoxazole-tmp-smx"],
    ["Œstradiol", "stradiol"],
    ["AUGMENTIN 1G/125MG", "augmentin-1g-125mg"],
    ["--", ""],
    [undefined, ""],
  ])("%p gives %p", (nom, attendu) => {
    expect(slugMolecule(nom)).toBe(attendu);
    expect(slugMarque(nom)).toBe(attendu);
  });
});
