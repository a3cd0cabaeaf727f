/*
 * Covers the registry card's rules: grouping rows by short form and dose, merging the packagings
 * of identical rows, and reading where a molecule is dispensed. Row order is part of each
 * expectation, because ties and first-row values depend on it.
 */
import { delivranceDe, mergeRows, ouSeDelivre, presentations } from "./presentations";
import type { LignePresentation } from "./registre";

/**
 * `autres` is spread last, so it overrides the defaults, including the "GE" type that makes `ref`
 * false.
 */
function ligne(brand: string, form: string, dosage: string, autres: Partial<LignePresentation> = {}): LignePresentation {
  return { brand, form, dosage, route: "oral_solid", laboratory: "LAB", country: "ALGERIE", type: "GE", ...autres };
}

describe("presentations", () => {
  test("two brands sharing a form and dose come before a third alone; a brand twice in a group is listed once", () => {
    const groupes = presentations([
      ligne("SOLO", "GELULE", "500MG"),
      ligne("ALPHA", "COMP. PELL.", "1G"),
      ligne("BETA", "COMPRIME", "1 G", { type: "RE" }),
      ligne("ALPHA", "COMPRIME", "1G", { packaging: "B/12" }),
    ]);
    // Groups are first met as Gélule, Comp. Pell., Comprimé. Comprimé moves ahead with two brands;
    // the other two tie at one and keep their first-met order. BETA precedes ALPHA because its row
    // reached that group first.
    expect(groupes).toEqual([
      {
        forme: "Comprimé",
        dose: "1 g",
        marques: [
          { nom: "BETA", ref: true },
          { nom: "ALPHA", ref: false },
        ],
      },
      { forme: "Gélule", dose: "500 mg", marques: [{ nom: "SOLO", ref: false }] },
      { forme: "Comp. Pell.", dose: "1 g", marques: [{ nom: "ALPHA", ref: false }] },
    ]);
  });

  test("a brand's reference flag is the one of its first row in the group", () => {
    // The second row's "RE" is ignored: the name is already in the group, so its flag stays as
    // first set.
    const [groupe] = presentations([ligne("A", "SIROP", "125MG/5ML"), ligne("A", "SIROP", "125MG/5ML", { type: "RE" })]);
    expect(groupe.marques).toEqual([{ nom: "A", ref: false }]);
  });

  test("no rows, no groups", () => {
    expect(presentations(undefined)).toEqual([]);
  });
});

describe("mergeRows", () => {
  test("rows of one brand, dosage and form merge in first-row order; equal packagings are listed again", () => {
    const lignes = mergeRows([
      ligne("A", "COMP", "1G", { packaging: "B/10" }),
      ligne("B", "COMP", "1G", { packaging: "B/10" }),
      ligne("A", "COMP", "1G", { packaging: "" }),
      ligne("A", "COMP", "1G", { packaging: "B/10" }),
      ligne("A", "COMP", "500MG", { packaging: "FLC 60ML+CUILLERE MEUSURE" }),
    ]);
    // A's first three rows share one key. The blank packaging adds nothing and the repeated "B/10"
    // is pushed again, leaving two equal entries.
    expect(lignes.map((l) => [l.brand, l.dosage, l.packs])).toEqual([
      ["A", "1G", ["boîte de 10", "boîte de 10"]],
      ["B", "1G", ["boîte de 10"]],
      ["A", "500MG", ["flacon 60ml + cuillère-mesure"]],
    ]);
    // The merged row keeps the fields of its first source row.
    expect(lignes[0]).toMatchObject({ laboratory: "LAB", country: "ALGERIE", packaging: "B/10" });
  });
});

describe("where a molecule is dispensed", () => {
  test.each<[boolean | undefined, boolean | undefined, string | null]>([
    [true, true, "Hôpital et pharmacie"],
    [false, true, "Pharmacie"],
    [true, undefined, "À usage hospitalier"],
    [false, false, null],
  ])("hospital %p, officine %p: %p", (hospital, officine, attendu) => {
    expect(delivranceDe({ hospital, officine })).toBe(attendu);
    // The extra presentation would answer "Hôpital et pharmacie" if it were read, so this proves
    // that only the first one counts.
    expect(ouSeDelivre([{ presentations: [{ hospital, officine }, { hospital: true, officine: true }] }, { presentations: [] }])).toBe(
      attendu,
    );
  });

  test("no brand, or a first brand without presentation, says nothing", () => {
    expect(ouSeDelivre([])).toBeNull();
    // An empty first brand gives null; the search doesn't move on to the second brand.
    expect(ouSeDelivre([{ presentations: [] }, { presentations: [{ officine: true }] }])).toBeNull();
  });
});
