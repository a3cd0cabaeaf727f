import { ANIONS, cleSimple, clesPropres, LIAISON, normaliserNom, slug, SYNONYMES, VIDES } from "./cles";

describe("substance keys", () => {
  test.each([
    ["Chlorure de sodium", "chlorure sodium"],
    ["Potassium (chlorure de)", "chlorure potassium"],
    ["Amlodipine (bésilate d’)", "amlodipine"],
    ["Métformine chlorhydrate", "metformine"],
    ["Oxyde de zinc", "zinc"],
    ["Sodium", "sodium"],
    ["Huile de paraffine", "liquide paraffine"],
    ["N-acétyl-cystéine", "acetylcysteine"],
    ["Interféron bêta 1a", "beta-1a interferon"],
    ["Propanolol", "propranolol"],
    ["Paracétamol 500 mg", "500 mg paracetamol"],
  ])("%s gives %s", (nom, cle) => {
    expect(cleSimple(nom)).toBe(cle);
  });

  test("a combination has one key per substance, in order", () => {
    expect(clesPropres("Amoxicilline/Acide clavulanique")).toEqual(["amoxicilline", "acide clavulanique"]);
    expect(clesPropres("Amoxicilline / amoxicilline / ")).toEqual(["amoxicilline"]);
  });

  test("the word tables hold what the keys are built from", () => {
    expect([LIAISON.size, VIDES.size, ANIONS.size, SYNONYMES.size]).toEqual([12, 76, 17, 20]);
    expect(["dichlorbydrate", "hydrochlride", "sous-citrate"].every((m) => VIDES.has(m))).toBe(true);
  });
});

describe("names", () => {
  test.each([
    ["  Amoxicilline  (500 mg)/Acide ", "amoxicilline (500 mg)/acide"],
    ["Vitamine D3 1000 UI°, 2,5%", "vitamine d3 1000 ui°, 2,5%"],
    ["L’huile « de » ricin", "l huile de ricin"],
  ])("%j normalises to %j", (nom, attendu) => {
    expect(normaliserNom(nom)).toBe(attendu);
  });

  test("a molecule's slug drops accents and joins words with hyphens", () => {
    expect(slug("Chlorure de sodium")).toBe("chlorure-de-sodium");
    expect(slug("ACIDE ACÉTYLSALICYLIQUE")).toBe("acide-acetylsalicylique");
  });
});
