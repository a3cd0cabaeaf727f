/*
 * Checks that estEquipe accepts only the exact staff role strings: "Admin", "constructor" and an
 * array holding "admin" give false.
 */
import { estEquipe } from "./roles";

describe("estEquipe", () => {
  test.each([
    ["editor", true],
    ["validator", true],
    ["paiements", true],
    ["admin", true],
    ["doctor", false],
    [null, false],
    [undefined, false],
    ["", false],
    ["Admin", false],
    ["constructor", false],
    [["admin"], false],
  ])("%p → %p", (role, attendu) => {
    expect(estEquipe(role)).toBe(attendu);
  });
});
