/*
 * Checks how raw service bodies become catalogue rows, then how a row becomes an address and a
 * class label. The functions under test are pure, so plain objects go in and no component or
 * request is needed.
 */
import { adresseDe, etiquetteClasse, lignesConduites, lignesMaladies, type EntreeCatalogue } from "./catalogue";

describe("catalogue rows", () => {
  // The second result has a name but no slug and yields no row. In the first, the unknown class
  // "x" is dropped, null drafts become an empty list and the missing specialty becomes null.
  test("disease rows keep known patient classes and skip rows without a slug", () => {
    const rows = lignesMaladies({
      results: [
        { slug: "angine", name: "Angine", published_classes: ["adult", "child", "x"], draft_classes: null },
        { name: "sans slug" },
      ],
    });
    expect(rows).toEqual([
      { slug: "angine", name: "Angine", specialty: null, published_classes: ["adult", "child"], draft_classes: [] },
    ]);
  });

  // The 500 case carries a well-formed list, so its 0 rows can only come from the status. The last
  // case is a 200 without the "cats" key.
  test.each([
    [200, { cats: [{ slug: "fievre-enfant", name: "Fièvre de l’enfant", state: "published" }] }, 1],
    [500, { cats: [{ slug: "x" }] }, 0],
    [200, { results: [] }, 0],
  ])("CAT rows only from a 200 (%p)", (status, body, n) => {
    const cats = lignesConduites(status, body);
    expect(cats).toHaveLength(n);
    if (n) expect(cats[0]).toMatchObject({ id: "cat-fievre-enfant", kind: "cat" });
  });

  // Left raw, the slash in "a/b" would split the slug into two path segments.
  test("addresses encode the slug", () => {
    expect(adresseDe({ slug: "a/b", name: "x", id: "cat-a/b", kind: "cat" })).toBe("/cat/a%2Fb");
    expect(adresseDe({ slug: "angine", name: "Angine", published_classes: [], draft_classes: [] })).toBe("/d/angine");
  });
});

describe("class label of a row", () => {
  const maladie = (published_classes: ("adult" | "child" | "pregnant")[], draft_classes: ("adult" | "child" | "pregnant")[] = []) => ({
    slug: "m",
    name: "M",
    published_classes,
    draft_classes,
  });
  // Without an argument the state stays undefined, which has to read like a published CAT.
  const cat = (state?: string) => ({ slug: "c", name: "C", id: "cat-c", kind: "cat" as const, state });
  test.each<[string, EntreeCatalogue, { texte: string; brouillon: boolean }]>([
    ["a validated CAT", cat("validated"), { texte: "non publié", brouillon: true }],
    ["a draft CAT", cat("draft"), { texte: "non publié", brouillon: true }],
    ["a published CAT", cat("published"), { texte: "", brouillon: false }],
    ["a CAT without state", cat(), { texte: "", brouillon: false }],
    ["published classes, drafts ignored", maladie(["adult", "pregnant"], ["child"]), { texte: "Adulte · Femme enceinte", brouillon: false }],
    ["draft classes only", maladie([], ["child", "adult"]), { texte: "Enfant · Adulte · non publié", brouillon: true }],
    ["no class at all", maladie([]), { texte: "à venir", brouillon: false }],
  ])("%s", (_cas, row, attendu) => {
    expect(etiquetteClasse(row)).toEqual(attendu);
  });
});
