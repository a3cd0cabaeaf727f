/*
 * Pins down how typed text becomes numbers and dates, and how numbers, expected bounds and partly
 * typed dates are written back. The tables feed one input per row to a reader or formatter and
 * compare the exact result, NaN standing for unreadable input. The `lire` cases also fix which
 * problem is reported when several fields are wrong or empty.
 */
import { formaterDate, fr, lire, lireDate, nombre, phraseAttendue, type Borne } from "./lecteurs";

describe("nombre", () => {
  test.each<[unknown, number]>([
    [" \u22122,5 ", -2.5],
    ["\u22122.5", -2.5],
    [12, 12],
    ["12,5", 12.5],
    ["1e3", 1000],
    ["+3", 3],
    ["", NaN],
    ["   ", NaN],
    [undefined, NaN],
    [null, NaN],
    ["1,2,3", NaN],
    ["1.2.3", NaN],
    ["abc", NaN],
    ["12 kg", NaN],
    ["0x10", NaN],
    ["Infinity", NaN],
    ["1e400", NaN],
    ["-1e400", NaN],
    ["1e-400", 0],
    [Infinity, NaN],
    [NaN, NaN],
    [true, NaN],
    [Object.create(null), NaN],
  ])("%p reads as %p", (valeur, attendu) => {
    // toBe compares with Object.is, so a NaN row matches NaN and the 0 expected for "1e-400" must
    // not be -0. The object without a prototype makes String() throw, which has to end as NaN
    // rather than as an exception.
    expect(nombre(valeur)).toBe(attendu);
  });
});

describe("fr", () => {
  test.each<[number, number | undefined, string]>([
    [4.5, undefined, "4,5"],
    [3, undefined, "3"],
    [1.25, undefined, "1,3"],
    [2.346, 2, "2,35"],
    [1.005, 2, "1,01"],
    [-1, undefined, "-1"],
    [-0.04, undefined, "0"],
    [1000.05, 1, "1000,1"],
  ])("fr(%p, %p) gives %p", (x, decimales, attendu) => {
    // 1.005 * 100 is 100.49999999999999 in binary; cutting it to 15 significant digits gives
    // 100.5, which rounds to 101 and shows "1,01". For -0.04 the rounding yields -0, shown without
    // a sign.
    expect(fr(x, decimales)).toBe(attendu);
  });
});

describe("lire", () => {
  const BORNES = { poids: [20, 400, "Poids", "kg"], taille: [100, 250, "Taille", "cm", "f"] } as const;
  const POIDS = "Poids attendu en kg, entre 20 et 400.";
  const TAILLE = "Taille attendue en cm, entre 100 et 250.";

  test.each([
    ["out of bounds before missing", { poids: "500", taille: "" }, { erreur: POIDS, illisible: false }],
    // Metres where centimetres are asked: said even while the weight is empty.
    ["out of bounds after missing", { poids: "", taille: "1,75" }, { erreur: TAILLE, illisible: false }],
    ["text that is no number", { poids: "abc", taille: "" }, { erreur: POIDS, illisible: true }],
    ["blanks are nothing typed", { poids: "  ", taille: "180" }, { manque: true }],
    ["bounds are inclusive", { poids: "20", taille: "250" }, { v: { poids: 20, taille: 250 } }],
    ["decimal comma", { poids: "72,5", taille: 180 }, { v: { poids: 72.5, taille: 180 } }],
    ["just below the minimum", { poids: "19,99", taille: 180 }, { erreur: POIDS, illisible: false }],
    ["nothing typed", {}, { manque: true }],
  ])("%s", (_nom, valeurs, attendu) => {
    // With an empty weight and "1,75" as height, the loop notes the gap, goes on, finds 1.75 below
    // 100 and returns the height's sentence instead of `manque`.
    expect(lire(valeurs, BORNES)).toEqual(attendu);
  });

  test("an absent values record is incomplete, and keys of the prototype are not values", () => {
    expect(lire(null, BORNES)).toEqual({ manque: true });
    // An empty object inherits `toString`. Without the own-property check the inherited function
    // would count as typed text and be reported as unreadable.
    expect(lire({}, { toString: [0, 10, "X"] })).toEqual({ manque: true });
  });

  test.each<[Borne, string]>([
    [[20, 400, "Poids", "kg"], "Poids attendu en kg, entre 20 et 400."],
    [[0.05, 72, "Durée", "heures", "f"], "Durée attendue en heures, entre 0,05 et 72."],
    [[-8, 6, "T-score"], "T-score attendu, entre \u22128 et 6."],
    [[5, 1500, "Plaquettes", "G/L", "fp"], "Plaquettes attendues en G/L, entre 5 et 1500."],
  ])("phraseAttendue(%p)", (borne, phrase) => {
    // Bounds are written with up to two decimals: at the default of one, 0.05 would show as "0,1".
    expect(phraseAttendue(borne)).toBe(phrase);
  });
});

describe("lireDate", () => {
  // Date.UTC counts months from 0, so 2 is March.
  const MARS_5 = Date.UTC(2024, 2, 5);
  test.each<[unknown, number]>([
    ["2024-03-05", MARS_5],
    ["5/3/2024", MARS_5],
    ["05.03.2024", MARS_5],
    ["05 03 2024", MARS_5],
    ["5-3/2024", MARS_5],
    ["  05/03/2024  ", MARS_5],
    ["29/02/2024", Date.UTC(2024, 1, 29)],
  ])("%p is a date", (texte, attendu) => {
    expect(lireDate(texte)).toBe(attendu);
  });

  test("a year below 100 stays that year", () => {
    expect(new Date(lireDate("01/01/0050")).getUTCFullYear()).toBe(50);
  });

  test.each<[unknown]>([
    ["2024-3-5"],
    ["31/04/2024"],
    ["29/02/2023"],
    ["29/02/1900"],
    ["01/13/2024"],
    ["00/03/2024"],
    ["05/03/24"],
    ["05/03/2024 10:00"],
    ["05_03_2024"],
    [""],
    [undefined],
  ])("%p is not a date", (texte) => {
    // "31/04/2024" fits the pattern but rolls over to 1 May, and the mismatch with the typed day
    // and month rejects it. Others, such as "05/03/24", fail the pattern itself.
    expect(lireDate(texte)).toBeNaN();
  });
});

describe("formaterDate", () => {
  test.each([
    ["1", "1"],
    ["123", "12/3"],
    ["0503", "05/03"],
    ["05032024", "05/03/2024"],
    ["05032024999", "05/03/2024"],
    ["05/03/2024", "05/03/2024"],
    ["05/0", "05/0"],
    ["a5-b3", "53"],
    ["", ""],
  ])("%p gives %p", (texte, attendu) => {
    // Empty groups are dropped before joining, so no slash trails after "05" and deleting
    // backwards does not get stuck on one.
    expect(formaterDate(texte)).toBe(attendu);
  });
});
