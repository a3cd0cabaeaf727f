/*
 * Checks how keys become display words for classes, states and verdicts. Class and state lookups
 * hand an unknown string back unchanged and turn a non-string into "", while a verdict lookup
 * answers null in both cases.
 */
import { CLASSE, CLASSES, nomClasse } from "./classes";
import { nomEtat } from "./etats";
import { VERDICT, verdictDe } from "./verdicts";

describe("class, state and verdict words", () => {
  // "constructor" is a name that ordinary objects inherit; it must come back as plain text, not as
  // a function.
  test.each<[unknown, string]>([
    ["adult", "Adulte"],
    ["child", "Enfant"],
    ["pregnant", "Femme enceinte"],
    ["neonate", "neonate"],
    ["constructor", "constructor"],
    ["", ""],
    [undefined, ""],
    [null, ""],
  ])("nomClasse(%p) is %p", (cle, attendu) => {
    expect(nomClasse(cle)).toBe(attendu);
  });

  test.each<[unknown, string]>([
    ["draft", "brouillon"],
    ["validated", "validé"],
    ["published", "publié"],
    ["archived", "archived"],
    ["toString", "toString"],
    ["", ""],
    [undefined, ""],
  ])("nomEtat(%p) is %p", (etat, attendu) => {
    expect(nomEtat(etat)).toBe(attendu);
  });

  test("the classes in display order, each with its word", () => {
    expect(CLASSES.map((c) => CLASSE[c])).toEqual(["Adulte", "Enfant", "Femme enceinte"]);
  });

  test.each<[unknown, { mot: string; classe: string } | null]>([
    ["contre-indique", { mot: "Contre-indiqué", classe: "ci" }],
    ["adapter", { mot: "À adapter", classe: "ad" }],
    ["compatible", { mot: "Compatible", classe: "ok" }],
    ["sans-objet", { mot: "Sans objet", classe: "so" }],
    ["hasOwnProperty", null],
    [undefined, null],
  ])("the verdict of %p", (cle, attendu) => {
    expect(verdictDe(cle)).toEqual(attendu);
    // Reads the table directly, without the lookup's own-key check: "hasOwnProperty" finds nothing
    // there only because the table has no prototype.
    if (typeof cle === "string") expect((VERDICT as Record<string, unknown>)[cle] ?? null).toEqual(attendu);
  });
});
