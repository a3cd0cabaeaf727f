/*
 * Checks when a brand record needs its sheets and equivalents rebuilt, and what the rebuild
 * yields. Most cases start from a brand record without the two lists and a molecule page built
 * from a small registry, pass both to reconstruire, and compare the groups by key, order and
 * brands. The last table holds the inputs for which the rebuild must give null rather than a
 * partial result.
 */
import { ficheMarque, marque, molecule, presentation as pr, presentationDeMarque as pm } from "../molecule/exemples.faux";
import { aReconstruire, reconstruire } from "./reconstruire";

/**
 * Shared by the molecule page and the expected result, so the test shows that the sheets pass
 * through unchanged.
 */
const fiches = [{ slug: "angine", nom: "Angine", classe: "adult" }];

// The brand MOXALDINE sells the 500 mg tablet (key k-500); its molecule's
// registry holds the other brands of that key and of other keys.
function page(brands = registre()) {
  return molecule({ fiches, algeria: { version: "2024", brands } });
}

function registre() {
  return [
    marque("MOXALDINE", { presentations: [pr({ cle: "k-500" })] }),
    marque("ZEMOX", { presentations: [pr({ cle: "k-500" })] }),
    marque("AMOXENTA", { status: "not_renewed", presentations: [pr({ cle: "k-500" })] }),
    // active for one box, not renewed for another: counts as active
    marque("BETAMOX", { status: "not_renewed", presentations: [pr({ cle: "k-500", packaging: "B/12" })] }),
    marque("BETAMOX", { presentations: [pr({ cle: "k-500", packaging: "B/24" })] }),
    marque("RETIMOX", { status: "withdrawn", presentations: [pr({ cle: "k-500" })] }),
    marque("SIROMOX", { presentations: [pr({ route: "oral_liquid", form: "SIROP", dosage: "250MG/5ML", cle: "k-sirop" })] }),
  ];
}

/**
 * Both lists are undefined, which is what marks a record for rebuilding. The single key k-500
 * decides which group counts as the brand's own.
 */
const brute = () => ficheMarque({ nos_fiches: undefined, equivalents: undefined, presentations: [pm({ cle: "k-500" })] });

describe("aReconstruire", () => {
  // One missing list is enough to ask for a rebuild, but a record without a brand name is refused
  // even though its lists are missing.
  test.each<[string, unknown, boolean]>([
    ["both lists missing", { marque: "X" }, true],
    ["one list missing", { marque: "X", nos_fiches: [] }, true],
    ["both lists present", { marque: "X", nos_fiches: [], equivalents: [] }, false],
    ["no brand name", { marque: "", nos_fiches: null }, false],
    ["not a record", null, false],
  ])("%s: %s", (_cas, b, attendu) => {
    expect(aReconstruire(b)).toBe(attendu);
  });
});

describe("reconstruire", () => {
  test("the brand's own key comes first, active brands first then by name; itself and withdrawn brands never appear", () => {
    // The null takes the place of a page that could not be read; it must be passed over while the
    // next page is still found.
    const r = reconstruire(brute(), [null, page()]);
    expect(r?.nos_fiches).toEqual([{ molecule: "AMOXICILLINE", slug: "amoxicilline", fiches }]);
    // AMOXENTA comes last despite its name because it is not renewed. BETAMOX has two rows of
    // different status and appears once, as active. The syrup group has another key, so its brands
    // are not listed and marques is null.
    expect(r?.equivalents.map((g) => [g.cle, g.marques])).toEqual([
      [
        "k-500",
        [
          { marque: "BETAMOX", actif: true },
          { marque: "ZEMOX", actif: true },
          { marque: "AMOXENTA", actif: false },
        ],
      ],
      ["k-sirop", null],
    ]);
    expect(r?.equivalents[1]).toMatchObject({ molecule: "AMOXICILLINE", form: "SIROP", dosage: "250MG/5ML", route: "oral_liquid" });
  });

  test("with seven other form-and-dosage groups, the four with most brands are kept, ties in creation order", () => {
    const autres = ["A", "B", "C", "D", "E", "F", "G"].map((lettre, i) =>
      // group X has i % 3 + 1 brands
      Array.from({ length: (i % 3) + 1 }, (_, n) => marque(`${lettre}${n}`, { presentations: [pr({ cle: `k-${lettre}`, dosage: `${lettre}MG` })] })),
    );
    // MOXALDINE is the brand of the page and its row is skipped, so no k-500 group is created and
    // the expected list holds other groups alone.
    const r = reconstruire(brute(), [page([marque("MOXALDINE", { presentations: [pr({ cle: "k-500" })] }), ...autres.flat()])]);
    // sizes: A1 B2 C3 D1 E2 F3 G1 → C, F, B, E
    expect(r?.equivalents.map((g) => g.cle)).toEqual(["k-C", "k-F", "k-B", "k-E"]);
  });

  test("the cap of four other groups holds over the whole list, not per molecule", () => {
    // a two-molecule brand; each molecule's registry has three other groups, of 3, 2 and 1 brands
    const autres = (prefixe: string) =>
      [3, 2, 1].flatMap((taille, g) =>
        Array.from({ length: taille }, (_, n) => marque(`${prefixe}${g}${n}`, { presentations: [pr({ cle: `${prefixe}-${g}`, dosage: `${g}MG` })] })),
      );
    const b = ficheMarque({
      nos_fiches: undefined,
      equivalents: undefined,
      molecules: [
        { molecule: "AMOXICILLINE", slug: "amoxicilline" },
        { molecule: "ACIDE CLAVULANIQUE", slug: "acide-clavulanique" },
      ],
      presentations: [pm({ cle: "k-500" }), pm({ molecule: "ACIDE CLAVULANIQUE", cle: "c-125" })],
    });
    const clav = molecule({ slug: "acide-clavulanique", molecule: "ACIDE CLAVULANIQUE", fiches, algeria: { version: "2024", brands: autres("c") } });
    const r = reconstruire(b, [page(autres("a")), clav]);
    // A null marques marks a group of another form or dosage, so the filter would leave out groups
    // of the brand's own keys.
    const autresGardes = r?.equivalents.filter((g) => g.marques === null).map((g) => g.cle);
    // the four largest of the six, each under its molecule, largest first
    expect(autresGardes).toEqual(["a-0", "a-1", "c-0", "c-1"]);
  });

  test("groups without a key are keyed by form and dosage", () => {
    // A null key and an empty one mean the same, so the two brands fall into one group, and its
    // key is given as null.
    const brands = [marque("UN", { presentations: [pr({ cle: null })] }), marque("DEUX", { presentations: [pr({ cle: "" })] })];
    const r = reconstruire(brute(), [page(brands)]);
    expect(r?.equivalents).toEqual([{ molecule: "AMOXICILLINE", cle: null, form: "COMP.", dosage: "500MG", route: "oral_solid", marques: null }]);
  });

  // Each case builds its arguments in a function, so they are made inside the test that uses them.
  test.each<[string, () => Parameters<typeof reconstruire>]>([
    ["a molecule page missing from the copy", () => [brute(), [molecule({ molecule: "AUTRE" })]]],
    ["a page without its sheets list", () => [brute(), [{ ...page(), fiches: undefined }]]],
    [
      "a page presentation without a cle field",
      () => {
        // Deleting differs from setting null: a null key is a presentation without a key and is
        // accepted, while an absent field stops the rebuild.
        const sans = pr();
        delete sans.cle;
        return [brute(), [page([marque("ZEMOX", { presentations: [sans] })])]];
      },
    ],
    [
      "a brand presentation without a cle field",
      () => {
        const sans = pm();
        delete sans.cle;
        return [ficheMarque({ nos_fiches: undefined, equivalents: undefined, presentations: [sans] }), [page()]];
      },
    ],
    ["a brand without molecules", () => [ficheMarque({ molecules: [], equivalents: undefined }), [page()]]],
  ])("%s: nothing is rebuilt", (_cas, args) => {
    expect(reconstruire(...args())).toBeNull();
  });
});
