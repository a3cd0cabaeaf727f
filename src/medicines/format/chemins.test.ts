/*
 * Pins that a class code stays one path segment, its slash and blank percent-encoded.
 */
import { cheminClasse } from "./chemins";

describe("cheminClasse", () => {
  test("the code is encoded as one path segment", () => {
    expect(cheminClasse("J01")).toBe("/medicaments/classes/J01");
    expect(cheminClasse("a/b c")).toBe("/medicaments/classes/a%2Fb%20c");
  });
});
