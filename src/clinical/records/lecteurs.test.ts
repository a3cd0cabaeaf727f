/*
 * Tables of well-formed and malformed field values are run through the record readers, checking
 * the fallback each reader settles on when a field is absent or odd.
 */
import { decimal, richePresent, sexeDe, statutDe, voletsParClasse } from "./lecteurs";

test.each<[unknown, number | null]>([
  [0.5, 0.5],
  ["0.5", 0.5],
  [" 500 ", 500],
  ["", null],
  ["abc", null],
  [null, null],
  [Number.NaN, null],
])("decimal(%p)", (v, attendu) => expect(decimal(v)).toBe(attendu));

test.each<[unknown, boolean]>([
  ["—", false],
  [" — ", false],
  ["", false],
  [null, false],
  ["<p>Texte</p>", true],
])("richePresent(%p)", (v, attendu) => expect(richePresent(v)).toBe(attendu));

test.each<[unknown, string]>([
  [undefined, "absent"],
  ["inconnu", "absent"],
  ["forme", "forme"],
  ["non-renouvele", "non-renouvele"],
])("statutDe(%p)", (statut, attendu) => expect(statutDe({ molecule: "x", statut: statut as string })).toBe(attendu));

test.each<[unknown, string]>([
  ["homme", "homme"],
  ["femme", "tous"],
  [undefined, "tous"],
])("sexeDe(%p)", (sexe, attendu) => expect(sexeDe({ sexe })).toBe(attendu));

test("sheets by class: unknown classes and ids are dropped, the later of two in one class is kept", () => {
  const par = voletsParClasse({
    slug: "x",
    protocols: [
      { id: 1, patient_class: "adult" },
      { id: 2, patient_class: "senior" },
      { id: 3, patient_class: "adult" },
      { id: "4" as unknown as number, patient_class: "child" },
    ],
  });
  // Id 3 overwrites id 1 under "adult"; "senior" is dropped as an unknown class and the text id
  // "4" fails the number check, so one pair is left.
  expect([...par.entries()].map(([c, r]) => [c, r.id])).toEqual([["adult", 3]]);
  // A record without protocols reads as an empty list, giving an empty map rather than an
  // exception.
  expect(voletsParClasse({ slug: "y" }).size).toBe(0);
});
