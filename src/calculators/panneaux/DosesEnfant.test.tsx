/*
 * Checks the child dose panel by rendering sheet lines, typing a weight and reading the sentences
 * shown for each line. The lines at the top cover the main shapes: a daily dose with intakes and a
 * cap, a daily dose without intakes, a single dose, and a line not counted per kilogram. The
 * computation is the real one, so the expected amounts can be worked out by hand from weight,
 * dose, intakes and cap. A last table checks `montant` alone, for the change from mg to g and for
 * small amounts.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { DosesEnfant, type LigneDosee } from "./DosesEnfant";
import { montant } from "./montant";

/**
 * The cap is 3000 mg a day at 50 mg/kg, so it is reached at 60 kg: 12 kg stays below it and 70 kg
 * goes above.
 */
const AMOXICILLINE: LigneDosee = {
  dci: "Amoxicilline",
  form: "suspension buvable",
  per_kg: true,
  dose_value: 50,
  dose_unit: "mg/kg/j",
  times_per_day: 3,
  duration_days: 10,
  max_value: 3000,
  max_unit: "mg/j",
};
/**
 * The dose is a string and there is no number of intakes, so only an amount for the day can be
 * given.
 */
const IBUPROFENE: LigneDosee = { dci: "Ibuprofène", per_kg: true, dose_value: "20", dose_unit: "mg/kg/j", duration_days: 1 };
/**
 * The unit names no period and the dose is single, so there is an amount per intake but no daily
 * total.
 */
const UNIQUE: LigneDosee = { dci: "Ceftriaxone", per_kg: true, dose_value: 15, dose_unit: "mg/kg", dose_unique: true };
/**
 * Not a per-kilogram line: mixed in with the others, it must be neither drawn nor counted in the
 * hint.
 */
const FIXE: LigneDosee = { dci: "Paracétamol adulte", per_kg: false, dose_value: 1, dose_unit: "g" };

const poids = (texte: string) => fireEvent.changeText(screen.getByLabelText("Poids de l’enfant"), texte);

describe("DosesEnfant", () => {
  // The second case holds the string "true", which must not pass for the boolean, and a line with
  // no flag at all.
  test.each<[string, LigneDosee[]]>([
    ["no line", []],
    ["lines without per_kg true", [FIXE, { ...AMOXICILLINE, per_kg: "true" }, { dci: "X" }]],
  ])("with %s it draws nothing, not even its frame", (_cas, lignes) => {
    render(<DosesEnfant lignes={lignes} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The number appears in the sentence only from two lines up, and counts per-kilogram lines only:
  // four lines with `FIXE` among them give 3.
  test.each<[string, LigneDosee[], string]>([
    [
      "one per-kg line",
      [AMOXICILLINE, FIXE],
      "Entrez le poids : les lignes au poids de cette fiche se calculent, plafond adulte compris.",
    ],
    [
      "three per-kg lines",
      [AMOXICILLINE, IBUPROFENE, FIXE, UNIQUE],
      "Entrez le poids : les 3 lignes au poids de cette fiche se calculent, plafond adulte compris.",
    ],
  ])("the hint for %s, while the weight is blank", (_cas, lignes, indication) => {
    render(<DosesEnfant lignes={lignes} />);
    expect(screen.getByText(indication)).toBeOnTheScreen();
    // Spaces alone count as no weight, so the hint stays and no line reports an error.
    poids("   ");
    expect(screen.getByText(indication)).toBeOnTheScreen();
    expect(screen.getByText(/« Copier l’ordonnance » ne les reprend pas\./)).toBeOnTheScreen();
  });

  // Both weights lie just outside the range, the second with a decimal comma. Each line computes
  // for itself, hence three identical messages for three lines.
  test.each([["1"], ["100,5"]])("a weight of %s gives every line the bounds message", (p) => {
    render(<DosesEnfant lignes={[AMOXICILLINE, IBUPROFENE, UNIQUE]} />);
    poids(p);
    expect(screen.getAllByText("Poids attendu entre 2 et 100 kg.")).toHaveLength(3);
    // the muted line falls back to the dose as the sheet sent it
    expect(screen.getByText("20 mg/kg/j · 1 jour")).toBeOnTheScreen();
  });

  // Both ends of the range belong to it.
  test.each([["2"], ["100"]])("a weight of %s is accepted", (p) => {
    render(<DosesEnfant lignes={[AMOXICILLINE]} />);
    poids(p);
    expect(screen.queryByText("Poids attendu entre 2 et 100 kg.")).toBeNull();
  });

  test("under the cap the dose is per intake and per day; above it the amber box names the cap", () => {
    render(<DosesEnfant lignes={[AMOXICILLINE]} />);
    // 12 kg × 50 mg = 600 mg a day, or 200 mg for each of 3 intakes, well under the cap.
    poids("12");
    expect(screen.getByText("50 mg/kg/j en 3 prises · 10 jours · suspension buvable")).toBeOnTheScreen();
    expect(screen.getByText("200 mg × 3 par jour")).toBeOnTheScreen();
    expect(screen.getByText("soit 600 mg par jour, pendant 10 jours")).toBeOnTheScreen();
    expect(screen.queryByText(/Plafonné/)).toBeNull();

    // 70 kg × 50 mg = 3500 mg, cut to the cap of 3000 mg: 1000 mg for each of 3 intakes, written 1
    // g.
    poids("70");
    expect(screen.getByText("1 g × 3 par jour")).toBeOnTheScreen();
    expect(screen.getByText("soit 3 g par jour, pendant 10 jours")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Plafonné à la dose adulte. Le calcul au poids dépassait le maximum que la fiche fixe à 3 g par jour.",
      ),
    ).toBeOnTheScreen();
  });

  test("a daily line without intakes shows the day's amount; a single dose shows per intake and no soit line", () => {
    render(<DosesEnfant lignes={[IBUPROFENE, UNIQUE]} />);
    // Ibuprofen gives 20 × 10 = 200 mg for the day, shown alone on the dose line and again in the
    // "soit" line. Ceftriaxone gives 15 × 10 = 150 mg per intake, and having no daily amount it
    // adds no "soit" line.
    poids("10");
    expect(screen.getByText("200 mg")).toBeOnTheScreen();
    expect(screen.getByText("soit 200 mg par jour, pendant 1 jour")).toBeOnTheScreen();
    expect(screen.getByText("15 mg/kg · dose unique")).toBeOnTheScreen();
    expect(screen.getByText("150 mg par prise")).toBeOnTheScreen();
    expect(screen.getAllByText(/^soit /)).toHaveLength(1);
  });

  // The first line has no dose value. Its failure must stay its own, so the line after it still
  // shows a figure.
  test("a line that cannot be computed says so, and the other lines still show", () => {
    render(<DosesEnfant lignes={[{ dci: "Sans dose", per_kg: true, dose_unit: "mg/kg/j" }, IBUPROFENE]} />);
    poids("10");
    expect(screen.getByText("Cette ligne ne se calcule pas au poids.")).toBeOnTheScreen();
    expect(screen.getByText("200 mg")).toBeOnTheScreen();
  });

  // Text that is not a number gets the same sentence as a weight out of range.
  test("a weight that is no number says what weight is expected", () => {
    render(<DosesEnfant lignes={[AMOXICILLINE]} />);
    poids("abc");
    expect(screen.getByText("Poids attendu entre 2 et 100 kg.")).toBeOnTheScreen();
  });

  // A sheet's lines in the notations the service sends, under their own caps.
  const NOTATIONS: LigneDosee[] = [
    { dci: "Amoxicilline", per_kg: true, dose_value: 50, dose_unit: "mg/kg/24h", times_per_day: 2, max_value: 2, max_unit: "g/24h" },
    { dci: "Josamycine", per_kg: true, dose_value: 50, dose_unit: "mg/kg par jour", times_per_day: 3, max_value: "1 500", max_unit: "mg/j" },
    { dci: "Midazolam", per_kg: true, dose_value: "0,15", dose_unit: "mg/kg", dose_unique: true },
    { dci: "Paracétamol", per_kg: true, dose_value: 15, dose_unit: "mg/kg/prise", times_per_day: 4, max_value: 1, max_unit: "g" },
    { dci: "Kétamine", per_kg: true, dose_value: 1, dose_unit: "mg/kg/h" },
    { dci: "Fosfomycine", per_kg: true, dose_value: 500, dose_unit: "mg", times_per_day: 3 },
  ];

  // At 2 kg, 50 mg/kg a day makes 100 mg: 50 mg for each of 2 intakes, or 33 mg for each of 3 once
  // rounded. The paracetamol dose is per intake instead, so 15 × 2 = 30 mg is multiplied by 4 to
  // give 120 mg a day.
  test.each<[string, string[], string[]]>([
    ["2", ["50 mg × 2 par jour", "33 mg × 3 par jour", "0,3 mg par prise", "30 mg × 4 par jour"], ["soit 100 mg par jour", "soit 100 mg par jour", "soit 120 mg par jour"]],
    ["20", ["500 mg × 2 par jour", "333 mg × 3 par jour", "3 mg par prise", "300 mg × 4 par jour"], ["soit 1 g par jour", "soit 1 g par jour", "soit 1,2 g par jour"]],
    ["30", ["750 mg × 2 par jour", "500 mg × 3 par jour", "4,5 mg par prise", "450 mg × 4 par jour"], ["soit 1,5 g par jour", "soit 1,5 g par jour", "soit 1,8 g par jour"]],
    ["60", ["1 g × 2 par jour", "500 mg × 3 par jour", "9 mg par prise", "900 mg × 4 par jour"], ["soit 2 g par jour", "soit 1,5 g par jour", "soit 3,6 g par jour"]],
  ])("at %s kg every notation reads by its own period", (p, doses, jours) => {
    render(<DosesEnfant lignes={NOTATIONS} />);
    poids(p);
    for (const d of doses) expect(screen.getByText(d)).toBeOnTheScreen();
    // Compares the daily lines in screen order. Only three are expected, because the single dose
    // has no daily total and the last two lines have no result.
    expect(screen.getAllByText(/^soit /).map((t) => t.props.children)).toEqual(jours);
    // an hourly dose and a per-kilogram flag on a unit without /kg give no figure, and say why
    expect(screen.getByText("Cette ligne ne se calcule pas au poids : sa dose n’est donnée ni par jour ni par prise.")).toBeOnTheScreen();
    expect(screen.getByText("Cette ligne ne se calcule pas au poids : son unité n’est pas rapportée au kilo.")).toBeOnTheScreen();
    const plafonnees = screen.queryAllByText(/^Plafonné à la dose adulte\./);
    // At 60 kg the first two lines reach 3000 mg and are cut to 2 g and 1500 mg, while paracetamol
    // at 900 mg stays under its 1 g per intake. At 30 kg the second line makes exactly 1500 mg,
    // and equalling the cap does not count as being capped.
    expect(plafonnees).toHaveLength(p === "60" ? 2 : 0);
  });
});

// From 1000 mg the amount is written in grams, with two decimals at most: 1333.333 mg becomes 1,33
// g. Millilitres are never converted, so 1500 ml stays as it is.
test.each<[number, string, string]>([
  [1000, "mg", "1 g"],
  [1250, "mg", "1,25 g"],
  [1333.333, "mg", "1,33 g"],
  [600, "mg", "600 mg"],
  [2.5, "ml", "2,5 ml"],
  [1500, "ml", "1500 ml"],
  // a small dose keeps its figures: never "0"
  [0.004, "mg", "0,004 mg"],
])("montant(%s, %s) = %s", (x, unite, attendu) => {
  expect(montant(x, unite)).toBe(attendu);
});
