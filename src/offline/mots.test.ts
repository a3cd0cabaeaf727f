/*
 * Checks that `motsDe` flattens nested lists, skips objects, booleans and empty values, and folds
 * case and accents.
 */
import { motsDe } from "./mots";

test.each<[unknown[], string]>([
  [["Angine aiguë", ["pharyngite", ["amygdalite", [null, ""]]]], "angine aigue pharyngite amygdalite"],
  [[undefined, null, "", []], ""],
  [["B12", 1000, { pas: "un mot" }, true], "b12 1000"],
])("motsDe(%j) → %p", (valeurs, attendu) => {
  expect(motsDe(...valeurs)).toBe(attendu);
});
