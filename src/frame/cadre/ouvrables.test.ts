/*
 * Pins which links sent by the service may open inside the app and the exact address each one
 * yields. One table lists accepted links with their normalised form, the other lists refusals that
 * must give null.
 */
import { lienOuvrable, OUVRABLES } from "./ouvrables";

describe("links sent by the service", () => {
  test("OUVRABLES keeps its order", () => {
    expect(OUVRABLES).toEqual([
      "/d/",
      "/cat/",
      "/m/",
      "/calculateurs",
      "/motifs",
      "/bilans",
      "/docs/",
      "/retours",
      "/support",
      "/carnet/",
    ]);
  });

  // The result is not always the input: outer spaces, a trailing slash and the fragment go, while
  // the query and percent escapes stay as written.
  test.each<[string, string]>([
    ["/d/angine", "/d/angine"],
    ["/m/marque/doliprane-500", "/m/marque/doliprane-500"],
    ["/support", "/support"],
    ["/support/12", "/support/12"],
    ["/calculateurs/", "/calculateurs"],
    ["/bilans?b=4", "/bilans?b=4"],
    ["/docs/ordonnances?d=7#haut", "/docs/ordonnances?d=7"],
    ["/cat/x", "/cat/x"],
    ["/d/fi%C3%A8vre", "/d/fi%C3%A8vre"],
    ["  /retours?onglet=suggestions ", "/retours?onglet=suggestions"],
  ])("opens %s", (lien, adresse) => {
    expect(lienOuvrable(lien)).toBe(adresse);
  });

  // "/d/" loses its empty last segment and leaves one segment where that prefix needs two. "/"
  // keeps its single empty segment and is refused for it.
  test.each<[string, unknown]>([
    ["a prefix followed by more text in the same segment", "/supportX"],
    ["a climb out of the prefix", "/d/../compte"],
    ["an encoded climb", "/d/%2E%2E/compte"],
    ["a dot segment", "/d/./x"],
    ["a link to another host", "//evil"],
    ["an empty segment inside", "/d//x"],
    ["an encoded slash", "/d/a%2Fb"],
    ["an encoded backslash", "/d/a%5cb"],
    ["a backslash", "/\\evil.example"],
    ["a scheme", "https://evil.example/d/x"],
    ["a script", "javascript:alert(1)"],
    ["a relative path", "d/x"],
    ["a prefix that needs a segment after it", "/d/"],
    ["a page outside the list", "/compte"],
    ["the home path", "/"],
    ["a malformed escape", "/d/%E0%A4%A"],
    ["a control character", "/d/x\ny"],
    ["a value that is not text", 12],
  ])("refuses %s", (_nom, lien) => {
    expect(lienOuvrable(lien)).toBeNull();
  });
});
