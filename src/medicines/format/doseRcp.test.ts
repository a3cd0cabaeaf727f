import { doseEnfantRcp, plafondMg, RE_KG } from "./doseRcp";

describe("plafondMg", () => {
  test.each<[unknown, number | null]>([
    ["3 g/j", 3000],
    ["1,5 G par jour", 1500],
    ["80 mg/kg/j", 80],
    ["max 4 prises de 500 mg", 500],
    ["2 gélules", 2000],
    ["pas de maximum", null],
    [undefined, null],
  ])("%p gives %p", (texte, attendu) => {
    expect(plafondMg(texte)).toBe(attendu);
  });
});

describe("RE_KG", () => {
  test("finds the first per-kilogram expression, blanks allowed between its parts, in any case", () => {
    const m = RE_KG.exec("puis 25 – 50 MG / KG / J en 3 prises, sans dépasser 10 mg/kg");
    expect(m?.slice(1, 4)).toEqual(["25", "50", "/"]);
    expect(RE_KG.exec("1 g 3 fois par jour")).toBeNull();
  });
});

describe("doseEnfantRcp", () => {
  const cap = plafondMg("3 g/j");

  test.each<[string, string, number, number | null, { texte: string; parJour: boolean; plafonne: boolean } | null]>([
    ["per day, grams", "50 mg/kg/j en 3 prises", 20, null, { texte: "1 g", parJour: true, plafonne: false }],
    ["a range under the cap", "25-50 mg/kg/j", 30, cap, { texte: "750 mg – 1,5 g", parJour: true, plafonne: false }],
    ["capped", "80 mg/kg/j", 40, cap, { texte: "3 g", parJour: true, plafonne: true }],
    ["a range per intake, halves up", "10–15 mg/kg", 12.5, null, { texte: "125 mg – 188 mg", parJour: false, plafonne: false }],
    ["the high bound only over the cap", "50-100 mg/kg/j", 40, cap, { texte: "2 g – 3 g", parJour: true, plafonne: true }],
    ["grams without trailing zeros", "62,5 mg/kg/j", 20, null, { texte: "1,25 g", parJour: true, plafonne: false }],
    ["a zero high bound is not shown", "10-0 mg/kg", 10, null, { texte: "100 mg", parJour: false, plafonne: false }],
    ["a weight of 0 gives nothing", "50 mg/kg/j", 0, null, null],
    ["no per-kilogram expression gives nothing", "1 g trois fois par jour", 20, null, null],
  ])("%s", (_cas, dose, poids, plafond, attendu) => {
    expect(doseEnfantRcp({ dose, poids, plafond })).toEqual(attendu);
  });

  test.each<[unknown]>([[undefined], [NaN], ["douze"], [-4]])("a weight of %p gives nothing", (poids) => {
    expect(doseEnfantRcp({ dose: "50 mg/kg/j", poids })).toBeNull();
  });
});
