/*
 * Pins the casing of registry names, including letters that stay small after an apostrophe or a
 * dot, blanks kept as they are, and absent input read as an empty string.
 */
import { titre } from "./titre";

describe("titre", () => {
  test.each<[unknown, string]>([
    ["ACIDE ACETYLSALICYLIQUE (ASPIRINE)-VIT.C", "Acide Acetylsalicylique (Aspirine)-Vit.c"],
    ["acide clavulanique/amoxicilline", "Acide Clavulanique/Amoxicilline"],
    ["ÉTHANOL", "Éthanol"],
    ["HUILE D'OLIVE", "Huile D'olive"],
    ["ŒSTRADIOL", "œstradiol"],
    ["  deux\tblancs", "  Deux\tBlancs"],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ])("%p reads %p", (nom, attendu) => {
    expect(titre(nom)).toBe(attendu);
  });
});
