/*
 * Checks how sheet entries are grouped by patient class, summed up in a short line of names and
 * counted as diseases.
 */
import { fichesParClasse, nombreFiches, sousFiches, type EntreeFicheLue } from "./fiches";

const fiche = (slug: string, nom: string, classe: string): EntreeFicheLue => ({ slug, nom, classe });

describe("fichesParClasse", () => {
  // Groups follow CLASSES, not the input: adult comes first although a child entry leads the list.
  // A missing list gives an empty result, not an error.
  test("class order, given order within a class, empty and unknown classes left out", () => {
    const groupes = fichesParClasse([
      fiche("otite", "Otite", "child"),
      fiche("angine", "Angine", "adult"),
      fiche("x", "X", "neonate"),
      fiche("sinusite", "Sinusite", "child"),
    ]);
    expect(groupes.map((g) => [g.classe, g.fiches.map((f) => f.slug)])).toEqual([
      ["adult", ["angine"]],
      ["child", ["otite", "sinusite"]],
    ]);
    expect(fichesParClasse([fiche("x", "X", "neonate")])).toEqual([]);
    expect(fichesParClasse(undefined)).toEqual([]);
  });
});

describe("sousFiches and nombreFiches", () => {
  // The line of names removes duplicates by nom and the count by slug, so both must agree on what
  // a repeat is. In the first row, Otite appears twice but leaves three names: two shown and "+1".
  test.each<[string, EntreeFicheLue[], string | null, number]>([
    [
      "four entries, three names",
      [fiche("angine", "Angine", "adult"), fiche("otite", "Otite", "adult"), fiche("sinusite", "Sinusite", "adult"), fiche("otite", "Otite", "child")],
      "Angine · Otite · +1",
      3,
    ],
    ["one disease in two classes counts once", [fiche("otite", "Otite", "adult"), fiche("otite", "Otite", "child")], "Otite", 1],
    ["two names, no count", [fiche("a", "Angine", "adult"), fiche("b", "Otite", "adult")], "Angine · Otite", 2],
    ["none", [], null, 0],
  ])("%s", (_cas, fiches, sous, nombre) => {
    expect(sousFiches(fiches)).toBe(sous);
    expect(nombreFiches(fiches)).toBe(nombre);
  });
});
