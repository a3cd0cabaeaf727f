/*
 * Pins down how a written medicine name becomes the thesaurus key used to compare it. The first
 * table passes one substance at a time to cleSubstance; the second passes whole names to
 * clesSubstances, which splits them and calls cleSubstance on the pieces. No state is shared, so
 * the rows can run in any order.
 */
import { cleSubstance, clesSubstances } from "./cles";

// The service's keys: salts, esters and hydrates fold to their substance; a
// word that can be the active itself stays.
test.each([
  ["Chlorure de sodium", "chlorure sodium"],
  ["Potassium (chlorure de)", "chlorure potassium"],
  ["Amlodipine (bésilate d’)", "amlodipine"],
  ["Métformine chlorhydrate", "metformine"],
  ["Oxyde de zinc", "zinc"],
  ["Sodium", "sodium"],
  ["Huile de paraffine", "liquide paraffine"],
  ["N-acétyl-cystéine", "acetylcysteine"],
  ["nacetylcysteine", "acetylcysteine"],
  ["Interféron bêta 1a", "beta-1a interferon"],
  ["Interféron bêta-1b", "beta-1b interferon"],
  ["Propanolol", "propranolol"],
  ["Paracétamol 500 mg", "500 mg paracetamol"],
  ["Simvastatine.", "simvastatine"],
  ["  acide-acétylsalicylique  ", "acetylsalicylique acide"],
  ["ACIDE   ACÉTYLSALICYLIQUE", "acetylsalicylique acide"],
  ["atorvastatine calcique", "atorvastatine"],
  ["amoxicilline trihydratée", "amoxicilline"],
  ["amoxicilline trihydratee", "amoxicilline"],
  ["clopidogrel hydrogénosulfate", "clopidogrel"],
  ["ésoméprazole magnésium", "esomeprazole"],
  ["imatinib mésylate", "imatinib"],
  ["imatinib mésilate", "imatinib"],
  ["céfuroxime axétil", "cefuroxime"],
  ["bétaméthasone dipropionate", "betamethasone"],
  ["fluticasone propionate", "fluticasone"],
  ["mométasone furoate", "mometasone"],
  ["bétaméthasone valérate", "betamethasone"],
  ["candésartan cilexétil", "candesartan"],
  ["gadotérate de méglumine", "gadoterate"],
  ["lévothyroxine sodique", "levothyroxine"],
  ["Magnésium", "magnesium"],
  ["Calcium", "calcium"],
  ["Chlorure de magnésium", "chlorure magnesium"],
  ["Oxyde de magnésium", "magnesium"],
  ["Carbonate de calcium", "calcium carbonate"],
  ["Isosorbide dinitrate", "dinitrate isosorbide"],
])("%j has the key %j", (nom, cle) => {
  // The words of an expected key stand in code unit order, not reading order: digits come before
  // letters, hence "500 mg paracetamol".
  expect(cleSubstance(nom)).toBe(cle);
});

// Splitting comes before the key is made, so "Paracétamol / paracetamol" gives two equal keys and
// the second is dropped. " / " leaves blank pieces, which add nothing.
test.each([
  ["Amoxicilline/Acide clavulanique", ["amoxicilline", "acide clavulanique"]],
  ["AMOXICILLINE + ACIDE CLAVULANIQUE", ["amoxicilline", "acide clavulanique"]],
  ["amoxicilline trihydratée et clavulanate de potassium", ["amoxicilline", "clavulanate"]],
  ["Paracétamol / paracetamol", ["paracetamol"]],
  [" / ", []],
])("%j names the substances %j", (nom, cles) => {
  // The order of the list counts here: it follows the name as written.
  expect(clesSubstances(nom)).toEqual(cles);
});
