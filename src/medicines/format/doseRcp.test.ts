/*
 * Checks how dose maxima are read from French text and how a child's dose is computed from a
 * per-kilogram text under them. The tables go from parts to whole: maxima in milligrams, the
 * shared expression, then doseEnfantRcp, which sets the period of the dose against the period of
 * each maximum. Three outcomes are kept apart: a figure, null when there is no dose or weight to
 * compute from, and a refusal when the period allows no figure.
 */
import { doseEnfantRcp, plafondMg, plafondsDe, RE_KG } from "./doseRcp";

describe("maxima of a text", () => {
  // plafondMg passes no weight on, so a per-kilogram maximum has nothing to be multiplied by and
  // drops out. The number of intakes is not multiplied in either: "max 4 prises de 500 mg" is 500,
  // not 2000.
  test.each<[unknown, number | null]>([
    ["3 g/j", 3000],
    ["1,5 G par jour", 1500],
    ["max 4 prises de 500 mg", 500],
    ["250 µg par prise", 0.25],
    // only an absolute mass caps: no per-kilogram or per-square-metre amount, no count of units
    ["80 mg/kg/j", null],
    ["max 0,5 g/kg/j", null],
    ["100 mg/m²/j", null],
    ["2 gélules par prise", null],
    ["3 gouttes", null],
    ["pas de maximum", null],
    [undefined, null],
  ])("plafondMg(%p) is %p", (texte, attendu) => {
    expect(plafondMg(texte)).toBe(attendu);
  });

  // Maxima come out in the order of the text, not sorted: 80 mg/kg at 40 kg is 3200 and stands
  // before the tighter 3000. Picking the lowest is left to the dose computation. A maximum without
  // a period, such as "2 g", is kept with a null one.
  test.each<[string, number | null, { mg: number; periode: string | null }[]]>([
    ["max 0,5 g/kg/j", 20, [{ mg: 10000, periode: "jour" }]],
    ["80 mg/kg/j sans dépasser 3 g/j", 40, [{ mg: 3200, periode: "jour" }, { mg: 3000, periode: "jour" }]],
    ["1 g par prise, 4 g/24 h", null, [{ mg: 1000, periode: "prise" }, { mg: 4000, periode: "jour" }]],
    ["30 mg/kg/j", null, []],
    ["100 mg/m²/j ou 2 g", 20, [{ mg: 2000, periode: null }]],
    ["10 mg/h", 20, []],
  ])("plafondsDe(%p) at %p kg", (texte, poids, attendu) => {
    expect(plafondsDe(texte, poids).map(({ mg, periode }) => ({ mg, periode }))).toEqual(attendu);
  });
});

describe("RE_KG", () => {
  test("finds the first per-kilogram expression, blanks allowed between its parts, in any case", () => {
    const m = RE_KG.exec("puis 25 – 50 MG / KG / J en 3 prises, sans dépasser 10 mg/kg");
    // The match stops before "/ J": the expression yields the two bounds and the unit, and the
    // period is not part of it.
    expect(m?.slice(0, 4)).toEqual(["25 – 50 MG / KG", "25", "50", "MG"]);
    expect(RE_KG.exec("de 25 à 50 mg/kg/j")?.slice(1, 3)).toEqual(["25", "50"]);
    // The blank that groups thousands belongs to the number; a pattern that refused it would find
    // 500 here.
    expect(RE_KG.exec("1 500 mg/kg")?.[1]).toBe("1 500");
    expect(RE_KG.exec("1 g 3 fois par jour")).toBeNull();
  });
});

describe("doseEnfantRcp", () => {
  type Attendu = { texte: string; parJour: boolean; plafonne: boolean; autre?: string | null; prises?: number | null; nonCompares?: string[] } | null;

  // In the capped range, 50 × 40 = 2000 mg stays and 100 × 40 = 4000 mg comes down to 3000, so
  // `plafonne` is true although only one bound moved. For the half, 15 × 12.5 = 187.5 is written
  // 188.
  test.each<[string, string, number, string | number | null, Attendu]>([
    ["per day, grams", "50 mg/kg/j en 3 prises", 20, null, { texte: "1 g", parJour: true, plafonne: false, autre: "333 mg", prises: 3 }],
    ["a range under the cap", "25-50 mg/kg/j", 30, "3 g/j", { texte: "750 mg – 1,5 g", parJour: true, plafonne: false }],
    ["capped", "80 mg/kg/j", 40, "3 g/j", { texte: "3 g", parJour: true, plafonne: true }],
    ["a range per intake, halves up", "10–15 mg/kg", 12.5, null, { texte: "125 mg – 188 mg", parJour: false, plafonne: false }],
    ["the high bound only over the cap", "50-100 mg/kg/j", 40, "3 g/j", { texte: "2 g – 3 g", parJour: true, plafonne: true }],
    ["grams without trailing zeros", "62,5 mg/kg/j", 20, null, { texte: "1,25 g", parJour: true, plafonne: false }],
    ["a zero high bound is not shown", "10-0 mg/kg", 10, null, { texte: "100 mg", parJour: false, plafonne: false }],
    ["a weight of 0 gives nothing", "50 mg/kg/j", 0, null, null],
    ["no per-kilogram expression gives nothing", "1 g trois fois par jour", 20, null, null],
  ])("%s", (_cas, dose, poids, plafond, attendu) => {
    // A null expectation passes through `&&` untouched; otherwise the row is spread last, so its
    // own values win over the defaults. toEqual then compares the whole result, which also catches
    // an unexpected second amount or a maximum left uncompared.
    expect(doseEnfantRcp({ dose, poids, plafond })).toEqual(attendu && { ok: true, nonCompares: [], autre: null, prises: null, ...attendu });
  });

  // Here null in a row stands for the refusal object, not for a null result. At 20 kg, 100 mg/kg/j
  // in 4 intakes must read 2 g, the day's amount, and not the 500 mg of one intake.
  test.each<[string, string, { texte: string; parJour: boolean } | null]>([
    // every daily spelling is daily: the amount is the day's, never an intake's
    ["/j", "100 mg/kg/j en 4 prises", { texte: "2 g", parJour: true }],
    ["/jour", "100 mg/kg/jour en 4 prises", { texte: "2 g", parJour: true }],
    ["/24 h", "100 mg/kg/24 h en 4 prises", { texte: "2 g", parJour: true }],
    ["/24h", "100 mg/kg/24h en 4 prises", { texte: "2 g", parJour: true }],
    ["par jour", "50 mg/kg par jour", { texte: "1 g", parJour: true }],
    ["par 24 h", "50 mg/kg par 24 h", { texte: "1 g", parJour: true }],
    ["par prise", "15 mg/kg par prise", { texte: "300 mg", parJour: false }],
    ["a word after par that is no time", "15 mg/kg par voie orale", { texte: "300 mg", parJour: false }],
    // an hourly or unknown time gives no figure, and says so
    ["/h", "1 mg/kg/h", null],
    ["par heure", "1 mg/kg par heure", null],
    ["/semaine", "5 mg/kg/semaine", null],
    ["/min", "0,1 mg/kg/min", null],
  ])("%s", (_cas, dose, attendu) => {
    const r = doseEnfantRcp({ dose, poids: 20 });
    // A result of null would fail a refused row, since it is compared with the error object: the
    // caller must be able to tell "no dose" from "no figure for this period".
    expect(r?.ok ? { texte: r.texte, parJour: r.parJour } : r).toEqual(attendu ?? { ok: false, erreur: "periode_non_calculable" });
  });

  // The intakes a day convert between the two periods: 3 g over 4 intakes allows 750 mg each,
  // below 25 × 40 = 1000 mg. Conversely, 4000 mg in 2 intakes is 2000 each, cut to 1000, so the
  // day falls to 2 g. In 4 intakes each is exactly 1000 mg, and reaching the maximum does not
  // count as capped.
  test.each<[string, string, number, string, { texte: string; plafonne: boolean; nonCompares: string[] }]>([
    // a per-kilogram maximum is multiplied by the weight, not read as milligrams
    ["0,5 g/kg/j at 20 kg is 10 g a day", "100 mg/kg/j", 20, "max 0,5 g/kg/j", { texte: "2 g", plafonne: false, nonCompares: [] }],
    ["a count of units caps nothing", "100 mg/kg/j", 20, "2 gélules par prise", { texte: "2 g", plafonne: false, nonCompares: [] }],
    ["a maximum per square metre caps nothing", "100 mg/kg/j", 20, "100 mg/m²/j", { texte: "2 g", plafonne: false, nonCompares: [] }],
    // like with like: a daily maximum against a per-intake dose needs the intakes a day
    ["a daily maximum, intakes unknown: reported, not applied", "100 mg/kg", 40, "3 g/j", { texte: "4 g", plafonne: false, nonCompares: ["3 g/j"] }],
    // "en 1 prise" after a per-kilogram amount makes it the day's amount, so a daily maximum compares
    ["a daily total in one intake", "100 mg/kg en 1 prise", 40, "3 g/j", { texte: "3 g", plafonne: true, nonCompares: [] }],
    ["a daily maximum over 4 intakes a day", "25 mg/kg 4 fois par jour", 40, "3 g/j", { texte: "750 mg", plafonne: true, nonCompares: [] }],
    ["an intake maximum against a daily dose in 4 intakes", "100 mg/kg/j en 4 prises", 40, "1 g par prise", { texte: "4 g", plafonne: false, nonCompares: [] }],
    ["an intake maximum against a daily dose in 2 intakes", "100 mg/kg/j en 2 prises", 40, "1 g par prise", { texte: "2 g", plafonne: true, nonCompares: [] }],
    ["an intake maximum, the day's intakes unknown", "100 mg/kg/j", 40, "1 g par prise", { texte: "4 g", plafonne: false, nonCompares: ["1 g par prise"] }],
    ["every 6 hours is 4 intakes", "15 mg/kg toutes les 6 h", 40, "2 g/j", { texte: "500 mg", plafonne: true, nonCompares: [] }],
    ["the tightest of two maxima", "80 mg/kg/j", 40, "80 mg/kg/j sans dépasser 3 g/j", { texte: "3 g", plafonne: true, nonCompares: [] }],
  ])("%s", (_cas, dose, poids, plafond, attendu) => {
    // toMatchObject leaves the other amount and the intakes unchecked, but the list of uncompared
    // maxima must match exactly.
    expect(doseEnfantRcp({ dose, poids, plafond })).toMatchObject(attendu);
  });

  // 49.98 × 20 = 999.6 rounds to 1000 and turns into grams, while 49.97 × 20 = 999.4 rounds to 999
  // and does not.
  test.each<[string, string, string]>([
    // the grams threshold is tested on the rounded amount
    ["49,98 mg/kg/j at 20 kg rounds to 1 g", "49,98 mg/kg/j", "1 g"],
    ["49,97 mg/kg/j at 20 kg stays in mg", "49,97 mg/kg/j", "999 mg"],
    // a range written high-low reads low-high
    ["50-25 mg/kg/j", "50-25 mg/kg/j", "500 mg – 1 g"],
  ])("%s", (_cas, dose, texte) => {
    const r = doseEnfantRcp({ dose, poids: 20 });
    expect(r?.ok && r.texte).toBe(texte);
  });

  test.each<[unknown]>([["20kg"], ["20 kg"], ["20 Kg"], ["20,0"]])("a weight typed %p is 20 kg", (poids) => {
    expect(doseEnfantRcp({ dose: "50 mg/kg/j", poids })).toMatchObject({ ok: true, texte: "1 g" });
  });

  // "0x10" and "1e2" are listed because JavaScript's Number would accept them as 16 and 100. NaN
  // and -4 both fail the `kg > 0` test.
  test.each<[unknown]>([[undefined], [NaN], ["douze"], [-4], ["0x10"], ["1e2"], ["20 lb"]])("a weight of %p gives nothing", (poids) => {
    expect(doseEnfantRcp({ dose: "50 mg/kg/j", poids })).toBeNull();
  });
});
