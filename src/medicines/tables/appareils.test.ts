/*
 * Runs the specialty rules on small handmade rows: alias resolution, the members of one specialty,
 * then the specialties present in a catalogue. Results are reduced to names, so an expected list
 * checks the selection and the order at once.
 */
import { appareilsPresents, membresAppareil, PEDIATRIE, resoudreSpec, type RangAppareil } from "./appareils";

type Rang = RangAppareil & { name: string };

/**
 * Published and draft classes are separate arguments because "child" in either list is enough to
 * put a disease in Pédiatrie.
 */
const maladie = (name: string, specialty: string | null, publiees: string[] = [], brouillons: string[] = []): Rang => ({
  name,
  specialty,
  published_classes: publiees,
  draft_classes: brouillons,
});
const cat = (name: string, specialty?: string | null): Rang => ({ name, specialty });

describe("resoudreSpec", () => {
  test.each([
    ["__enfant", "Pédiatrie"],
    ["Cardio-métabolique", "Cardiologie"],
    ["Cardiologie", "Cardiologie"],
    ["Neurologie", "Neurologie"],
  ])("%p stands for %p", (nom, attendu) => {
    expect(resoudreSpec(nom)).toBe(attendu);
  });
});

describe("membresAppareil", () => {
  const maladies = [
    maladie("Otite", null, ["adult"]),
    maladie("Insuffisance cardiaque", "Cardiologie", ["adult"], ["child"]),
    maladie("Érythème fessier", "Pédiatrie", ["adult"]),
    maladie("Bronchiolite", "Respiratoire", ["child"]),
    maladie("Angine", "", ["adult"]),
  ];
  const cats = [cat("Fièvre du nourrisson", "Pédiatrie"), cat("Épistaxis"), cat("Douleur thoracique", "Cardiologie")];

  // Érythème fessier carries the specialty Pédiatrie but has only an adult class, so it is left
  // out: under this name diseases are chosen by class, and only CAT by specialty.
  test("Pédiatrie: every disease with a child class (draft too) and the CAT of Pédiatrie, in French order", () => {
    expect(membresAppareil(PEDIATRIE, maladies, cats).map((r) => r.name)).toEqual([
      "Bronchiolite",
      "Fièvre du nourrisson",
      "Insuffisance cardiaque",
    ]);
  });

  // Null, an empty string and a missing specialty fall back to ORL alike. A plain code-unit sort
  // would put Épistaxis after Otite.
  test("a row without specialty counts in ORL; accents sort in French order", () => {
    expect(membresAppareil("ORL", maladies, cats).map((r) => r.name)).toEqual(["Angine", "Épistaxis", "Otite"]);
  });

  test("any other name: its diseases and CAT, sorted together", () => {
    expect(membresAppareil("Cardiologie", maladies, cats).map((r) => r.name)).toEqual([
      "Douleur thoracique",
      "Insuffisance cardiaque",
    ]);
  });

  test("absent lists count as empty", () => {
    expect(membresAppareil("ORL")).toEqual([]);
    expect(membresAppareil("ORL", null, null)).toEqual([]);
  });
});

describe("appareilsPresents", () => {
  // C keeps Neurologie and also brings in Pédiatrie. Allergologie and Zoologie share the rank past
  // the list's end, so the collator orders them.
  test("display order, Pédiatrie for a child part, names outside the list after them", () => {
    expect(
      appareilsPresents(
        [maladie("A", "Neurologie", ["adult"]), maladie("B", "Cardiologie", ["adult"]), maladie("C", "Neurologie", ["child"])],
        [cat("D", "Zoologie"), cat("E", "Allergologie")],
      ),
    ).toEqual(["Cardiologie", "Neurologie", "Pédiatrie", "Allergologie", "Zoologie"]);
  });

  test("a row without specialty makes ORL present", () => {
    expect(appareilsPresents([maladie("A", null)], [cat("B", "Symptômes")])).toEqual(["Symptômes", "ORL"]);
    expect(appareilsPresents()).toEqual([]);
  });
});
