/*
 * Checks that tabs follow the fixed section order whatever the order of the record's keys, and
 * that sections without visible text disappear.
 */
import { rubriquesRcp } from "./rcp";

describe("rubriquesRcp", () => {
  test("the sections in their fixed order, empty and blank ones left out", () => {
    // Keys are deliberately out of display order; `interactions` holds only whitespace, which
    // trimming empties.
    expect(
      rubriquesRcp({
        surdosage: "Lavage gastrique.",
        indications: "Douleur.",
        posologie: "1 g x 3/j",
        grossesse: "",
        interactions: "  \n ",
        mises_en_garde: null,
      }),
    ).toEqual([
      ["Posologie", "1 g x 3/j"],
      ["Indications", "Douleur."],
      ["Surdosage", "Lavage gastrique."],
    ]);
  });

  test("an absent block or one with every section empty gives none", () => {
    expect(rubriquesRcp(undefined)).toEqual([]);
    expect(rubriquesRcp({ posologie: "", contre_indications: "" })).toEqual([]);
  });
});
