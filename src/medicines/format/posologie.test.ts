/*
 * Pins down the kidney text built from structured rows and the choice of posology tabs. The tab
 * cases each vary one source (rows, maximum doses, verdicts, a ready-made kidney text) and check
 * both which tabs are available and which one opens.
 */
import { segmentsDisponibles, texteRenal, type PosologieLue, type VerdictLu } from "./posologie";

describe("texteRenal", () => {
  test("one line per row, joined by line breaks; no row gives null", () => {
    expect(
      texteRenal({
        posologie: {
          renal: [
            { seuil: "DFG 30-60", conduite: "500 mg/12 h" },
            { seuil: "DFG < 30", conduite: "contre-indiqué" },
          ],
        },
      }),
    ).toBe("DFG 30-60 : 500 mg/12 h\nDFG < 30 : contre-indiqué");
    // An empty list, a missing posology and a null content all end as an empty list, so the result
    // is null and not an empty string.
    expect(texteRenal({ posologie: { renal: [] } })).toBeNull();
    expect(texteRenal({})).toBeNull();
    expect(texteRenal(null)).toBeNull();
  });
});

describe("segmentsDisponibles", () => {
  // Spread into the cases below, so each states only the field that differs from an empty
  // posology.
  const rien: PosologieLue = { adulte: [], enfant: [], renal: [], dose_max: {} };

  // Columns: case name, posology, pregnancy verdict, breastfeeding verdict, kidney text, available
  // tabs, tab opened.
  test.each<[string, PosologieLue | null, VerdictLu | null, VerdictLu | null, string | null, string[], string]>([
    ["nothing: every tab unavailable, opens on Adulte", rien, null, null, null, [], "adulte"],
    ["only a breastfeeding verdict opens on Grossesse", rien, null, { verdict: "compatible" }, null, ["grossesse"], "grossesse"],
    ["a breastfeeding detail alone is not enough", rien, { verdict: "" }, { detail: "passe dans le lait" }, null, [], "adulte"],
    ["a pregnancy detail alone is enough", rien, { detail: "éviter au 1er trimestre" }, null, null, ["grossesse"], "grossesse"],
    ["a child maximum alone opens on Enfant", { ...rien, dose_max: { enfant: "3 g/j" } }, null, null, null, ["enfant"], "enfant"],
    ["a kidney text alone makes Rein available", rien, null, null, "DFG < 30 : éviter", ["renal"], "renal"],
    [
      "adult and kidney rows open on Adulte",
      { ...rien, adulte: [{ dose: "1 g" }], renal: [{ seuil: "a", conduite: "b" }] },
      null,
      null,
      null,
      ["adulte", "renal"],
      "adulte",
    ],
    ["an absent posology reads as empty", null, { verdict: "adapter" }, null, null, ["grossesse"], "grossesse"],
  ])("%s", (_cas, posologie, grossesse, allaitement, renal, disponibles, premier) => {
    const r = segmentsDisponibles(posologie, grossesse, allaitement, renal);
    // Keys come out in the order the result object declares them, so the expected lists must
    // follow tab order.
    expect(Object.keys(r.dispo).filter((k) => r.dispo[k as keyof typeof r.dispo])).toEqual(disponibles);
    expect(r.premier).toBe(premier);
  });
});
