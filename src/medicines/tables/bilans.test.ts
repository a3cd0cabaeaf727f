/*
 * Checks the two texts built from lab panels: the subtitle, which shows at most two names and a
 * count, and the copied list, which has one line per analysis.
 */
import { analysesDe, sousBilans, texteBilanLie } from "./bilans";

describe("sousBilans", () => {
  // Three names give two shown and 3 - 2 = 1 counted. Blank names are dropped before the count, so
  // TSH stands alone without "+2".
  test.each<[string, { name?: string | null }[] | null, string]>([
    ["three panels: two names and +1", [{ name: "NFS" }, { name: "CRP" }, { name: "Ionogramme" }], "NFS · CRP · +1"],
    ["two: both, no count", [{ name: "NFS" }, { name: "CRP" }], "NFS · CRP"],
    ["nameless panels do not count", [{ name: "" }, { name: null }, { name: "TSH" }], "TSH"],
    ["none", [], "Les analyses à demander"],
    ["absent", null, "Les analyses à demander"],
  ])("%s", (_cas, bilans, attendu) => {
    expect(sousBilans(bilans)).toBe(attendu);
  });
});

describe("texteBilanLie and analysesDe", () => {
  // An empty range and a missing one both leave out the blanks and the parentheses.
  test("the name, then one line per analysis, the range in parentheses after three blanks when it has one", () => {
    expect(
      texteBilanLie({
        name: "Bilan hépatique",
        items: [{ label: "ASAT", normal_range: "< 40 UI/L" }, { label: "Bilirubine", normal_range: "" }, { label: "GGT" }],
      }),
    ).toBe("Bilan hépatique\n- ASAT   (< 40 UI/L)\n- Bilirubine\n- GGT");
  });

  test("a panel without analyses is its name alone", () => {
    expect(texteBilanLie({ name: "NFS", items: [] })).toBe("NFS");
    expect(texteBilanLie({ name: "NFS" })).toBe("NFS");
    expect(analysesDe({ items: null })).toEqual([]);
    expect(analysesDe(undefined)).toEqual([]);
  });
});
