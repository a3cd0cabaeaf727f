/*
 * Fixes the keys under which substance and product names are compared, through tables of printed
 * names and expected results. `cleSimple` gives one key for one substance, `clesPropres` splits a
 * combination into several, and `normaliserNom` and `slug` keep every word in its place. The sizes
 * and a few entries of the word tables are pinned too, since a changed entry can move keys.
 */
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
    ["Paraffine (huile de)", "liquide paraffine"],
    ["N-acétyl-cystéine", "acetylcysteine"],
    ["N acetylcysteine", "acetylcysteine"],
    ["Interféron bêta 1a", "beta-1a interferon"],
    ["Interféron bêta-1b", "beta-1b interferon"],
    ["Propanolol", "propranolol"],
    ["Paracétamol 500 mg", "500 mg paracetamol"],
    // punctuation and blanks fold as the service folds them
    ["Simvastatine.", "simvastatine"],
    ["acide-acetylsalicylique", "acetylsalicylique acide"],
    ["  ACIDE   ACÉTYLSALICYLIQUE ", "acetylsalicylique acide"],
    ["Bismuth sous-citrate", "bismuth"],
    ["Alpha-amylase", "alfa amylase"],
    ["Périndopril tert-butylamine", "perindopril"],
  ])("%s gives %s", (nom, cle) => {
    // The expected words stand in alphabetical order, so "Huile de paraffine" and "Paraffine
    // (huile de)" meet on "liquide paraffine". Digits sort before letters, hence "500 mg
    // paracetamol".
    expect(cleSimple(nom)).toBe(cle);
  });

  // Names as printed on boxes: the salt, ester or hydrate word is never the substance.
  test.each([
    ["atorvastatine calcique", "atorvastatine"],
    ["amoxicilline trihydratée", "amoxicilline"],
    ["amoxicilline trihydratee", "amoxicilline"],
    ["Amoxicilline monohydratée", "amoxicilline"],
    ["clopidogrel hydrogénosulfate", "clopidogrel"],
    ["ésoméprazole magnésium", "esomeprazole"],
    ["ésoméprazole magnésium dihydraté", "esomeprazole"],
    ["imatinib mésylate", "imatinib"],
    ["imatinib mésilate", "imatinib"],
    ["céfuroxime axétil", "cefuroxime"],
    ["bétaméthasone dipropionate", "betamethasone"],
    ["fluticasone propionate", "fluticasone"],
    ["mométasone furoate", "mometasone"],
    ["estradiol valérate", "estradiol"],
    ["candésartan cilexétil", "candesartan"],
    ["gadotérate de méglumine", "gadoterate"],
  ])("the salt of %s is dropped: %s", (nom, cle) => {
    // Accented and plain spellings must agree: "trihydratée" and "trihydratee" both leave
    // "amoxicilline".
    expect(cleSimple(nom)).toBe(cle);
  });

  // A word that can be the active itself stays.
  test.each([
    ["Magnésium", "magnesium"],
    ["Lactate de magnésium", "lactate magnesium"],
    ["Magnésium (lactate de)", "lactate magnesium"],
    ["Oxyde de magnésium", "magnesium"],
    ["Calcium", "calcium"],
    ["Carbonate de calcium", "calcium carbonate"],
    ["Isosorbide dinitrate", "dinitrate isosorbide"],
  ])("%s keeps its active word: %s", (nom, cle) => {
    // "Magnésium" alone stays, though it is dropped after "ésoméprazole" above: the result depends
    // on the other words of the name.
    expect(cleSimple(nom)).toBe(cle);
  });

  test.each<[string, string[]]>([
    ["Amoxicilline/Acide clavulanique", ["amoxicilline", "acide clavulanique"]],
    ["AMOXICILLINE + ACIDE CLAVULANIQUE", ["amoxicilline", "acide clavulanique"]],
    ["amoxicilline trihydratée et acide clavulanique", ["amoxicilline", "acide clavulanique"]],
    ["Amoxicilline / amoxicilline / ", ["amoxicilline"]],
    ["Paracétamol+codéine", ["paracetamol", "codeine"]],
    // "et" inside a word is no split
    ["Bétaméthasone", ["betamethasone"]],
  ])("the combination %s has one key per substance, in order", (nom, cles) => {
    // A substance given twice yields one key, and the blank piece after a trailing slash yields
    // none.
    expect(clesPropres(nom)).toEqual(cles);
  });

  test("the word tables hold what the keys are built from", () => {
    // Sizes are pinned in the order listed, so adding or removing a word means changing the number
    // here as well.
    expect([LIAISON.size, ANIONS.size, SYNONYMES.size]).toEqual([12, 17, 19]);
    expect(["dichlorbydrate", "hydrochlride", "subcitrate", "calcique", "hydrogenosulfate", "cilexetil"].every((m) => VIDES.has(m))).toBe(true);
    // These four must stay out of `VIDES`, as each can be part of the active: "Isosorbide
    // dinitrate" keeps both words.
    expect(["calcium", "magnesium", "nitrate", "dinitrate"].some((m) => VIDES.has(m))).toBe(false);
  });
});

describe("names", () => {
  test.each([
    ["  Amoxicilline  (500 mg)/Acide ", "amoxicilline 500 mg acide"],
    ["Vitamine D3 1000 UI°, 2,5%", "vitamine d3 1000 ui 2 5"],
    ["L’huile « de » ricin", "l huile de ricin"],
    ["TIRVADOL.", "tirvadol"],
    ["Simvastatine.", "simvastatine"],
    ["acide-acetylsalicylique", "acide acetylsalicylique"],
  ])("%j normalises to %j", (nom, attendu) => {
    // Unlike `cleSimple`, this form keeps the small words and the printed order: "L’huile « de »
    // ricin" keeps "l" and "de". Punctuation inside a number splits it, so "2,5%" ends as "2 5".
    expect(normaliserNom(nom)).toBe(attendu);
  });

  test("a molecule's slug drops accents and joins words with hyphens", () => {
    // The slug keeps "de", where the substance key of the same name is "chlorure sodium"; the two
    // cannot stand in for each other.
    expect(slug("Chlorure de sodium")).toBe("chlorure-de-sodium");
    expect(slug("ACIDE ACÉTYLSALICYLIQUE")).toBe("acide-acetylsalicylique");
  });
});
