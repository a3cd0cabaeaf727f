/*
 * Checks the path from a sheet to its reading: finding the score named by the sheet, totalling the
 * answers, and choosing the line that speaks of a total. The cases are tables of plain inputs and
 * expected results, with nothing rendered and no state carried from one row to the next. Malformed
 * answers, sheets and lines are expected to give an error result or null, not an exception.
 */
import { interpretation, scorePour } from "./clinique";
import { MAC_ISAAC } from "./scoresCliniques";

describe("Mac Isaac", () => {
  // The raw total and the displayed one are separate columns because they differ below zero: the
  // older band starts at -1, so no ticks gives -1 and shows 0, while all four ticks give -1 + 4 =
  // 3.
  test.each([
    ["45 and over, nothing ticked", { age: "45_plus" }, -1, 0, []],
    ["15 to 44, fever and no cough", { age: "15_44", fievre: true, sans_toux: true }, 2, 2, ["Fièvre > 38 °C", "Absence de toux"]],
    [
      "every item, in item order whatever the answer order",
      { amygdales: true, adenopathies: true, sans_toux: true, fievre: true, age: "45_plus" },
      3,
      3,
      [
        "Fièvre > 38 °C",
        "Absence de toux",
        "Adénopathies cervicales antérieures douloureuses",
        "Atteinte amygdalienne (augmentation de volume ou exsudat)",
      ],
    ],
    ["only the value true ticks", { age: "15_44", fievre: "true", sans_toux: 1 }, 0, 0, []],
  ])("%s", (_nom, reponses, total, affiche, retenus) => {
    const r = MAC_ISAAC.calculer(reponses);
    expect(r).toEqual({ ok: true, total, affiche, retenus, tranche: reponses.age === "45_plus" ? "45 ans et plus" : "15 à 44 ans" });
  });

  // The age band supplies the starting value, so ticks without a known band must yield the error
  // and no partial total.
  test.each([
    ["no age band, whatever is ticked", { fievre: true, sans_toux: true }],
    ["an unknown band", { age: "80" }],
    ["no answers", undefined],
  ])("fails with %s", (_nom, reponses) => {
    expect(MAC_ISAAC.calculer(reponses)).toEqual({ ok: false, erreur: "age_manquant" });
  });
});

describe("scorePour", () => {
  // "toString" makes sure that a name inherited by ordinary objects is not taken for a score; toBe
  // asks for the very same definition object, not an equal one.
  test.each([
    [{ score: "mac-isaac" }, MAC_ISAAC],
    [{ score: "" }, null],
    [{ score: "centor" }, null],
    [{ score: "toString" }, null],
    [{}, null],
    [null, null],
  ])("%p", (volet, attendu) => {
    expect(scorePour(volet)).toBe(attendu);
  });
});

describe("interpretation", () => {
  const LIGNES = [
    "Score 0 ou 1 → pas de test, pas d’antibiotique",
    "<b>Score 2-3 :</b> test rapide",
    "Score ≥ 4 : test rapide",
  ];

  // The refused lines each break the expected opening in one way: "≥" before the number, no space
  // after "Score", a word between the number and the colon, or text before "Score".
  test.each<[string, unknown, unknown, string | null]>([
    ["the first line for 1", LIGNES, 1, "Score 0 ou 1 → pas de test, pas d’antibiotique"],
    ["a line without its tags", LIGNES, 3, "Score 2-3 : test rapide"],
    ["no line for 4 (≥ is not a number list)", LIGNES, 4, null],
    ["not a number", LIGNES, "3", null],
    ["not finite", LIGNES, NaN, null],
    ["not a list", "Score 3 : x", 3, null],
    ["an absent line is skipped", [null, "  Score 3 : oui  "], 3, "Score 3 : oui"],
    ["the first line that speaks of the value wins", ["Score 1 et 3 — a", "Score 3 : b"], 3, "Score 1 et 3 — a"],
    ["letters in any case", ["SCORE 2 À 4 : x"], 3, "SCORE 2 À 4 : x"],
    ["a line that merely mentions a score", ["Le score 3 : x", "Score3 : y", "Score 3 points : z"], 3, null],
    ["comparison signs are text, not tags", ["Score 2 : si CRP <10 et T >38 °C, test rapide"], 2, "Score 2 : si CRP <10 et T >38 °C, test rapide"],
  ])("%s", (_nom, lignes, valeur, attendu) => {
    expect(interpretation(lignes, valeur)).toBe(attendu);
  });

  // "a à b" and "a-b" with a < b are read as inclusive ranges; other lists stay values
  test.each<[string, number, boolean]>([
    ["Score 2 à 4 : antibiotique après test", 3, true],
    ["Score 2 à 4 : antibiotique après test", 2, true],
    ["Score 2 à 4 : antibiotique après test", 4, true],
    ["Score 2 à 4 : antibiotique après test", 5, false],
    ["Score 1-3 → x", 2, true],
    ["Score 4 - 2 → x", 3, false],
    ["Score 1, 3 : x", 2, false],
    ["Score 1 ou 3 : x", 2, false],
    ["Score 0, 2 à 4 : x", 3, true],
    ["Score 0, 2 à 4 : x", 1, false],
  ])("%p speaks of %p: %p", (ligne, valeur, parle) => {
    // Only a rising pair forms a range: "4 - 2" speaks of 4 and 2 but not 3, and in "0, 2 à 4" the
    // comma leaves 1 out while "à" lets 3 in.
    expect(interpretation([ligne], valeur)).toBe(parle ? ligne : null);
  });
});
