/*
 * Runs the comparison of names over a truly different one, one equal once folded, an empty one and
 * an absent one.
 */
import { viseeAuTitreDe } from "./thesaurus";

describe("viseeAuTitreDe", () => {
  test.each<[unknown, unknown, boolean]>([
    ["AINS", "IBUPROFENE", true],
    ["ibuprofène", "IBUPROFENE", false],
    ["", "IBUPROFENE", false],
    [undefined, "IBUPROFENE", false],
  ])("via %p for %p: %p", (via, nom, attendu) => {
    expect(viseeAuTitreDe(via, nom)).toBe(attendu);
  });
});
