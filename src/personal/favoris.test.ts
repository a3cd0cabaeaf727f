/*
 * Runs the favourites helpers on tables of cases, covering both items with a kind and the older
 * shape that has only a slug. The address cases use the app's real OUVRABLES prefixes, so a change
 * to that list can change their results; a last test passes its own prefixes to show that the
 * verdict follows the argument.
 */
import { OUVRABLES } from "@/frame/cadre/ouvrables";

import { adresseOuvrable, cheminFavori, cle, estFavori, motDuType, RANG, trier, type Favori } from "./favoris";

describe("a favourite's key, word and rank", () => {
  // Each row gives the expected key, word and rank. The last one shows that a missing kind is read
  // as "disease" in the key but still gets the word "fiche" and the rank 9.
  test.each<[string, Favori, string, string, number]>([
    ["a disease", { kind: "disease", slug: "angine" }, "disease:angine", "maladie", 0],
    ["a CAT", { kind: "cat", slug: "fievre-enfant" }, "cat:fievre-enfant", "CAT", 1],
    ["a panel, by id", { kind: "bilan", id: 3 }, "bilan:3", "bilan", 3],
    ["a kind the app does not know", { kind: "video", slug: "v1" }, "video:v1", "video", 9],
    ["the old shape without kind", { slug: "asthme" }, "disease:asthme", "fiche", 9],
  ])("%s", (_cas, f, attendue, mot, rang) => {
    expect(cle(f)).toBe(attendue);
    expect(motDuType(f)).toBe(mot);
    // The module does not export its rank function, so the fallback of 9 is rebuilt here around
    // the exported table.
    expect(f.kind && RANG.has(f.kind) ? RANG.get(f.kind) : 9).toBe(rang);
  });

  test("a favourite without kind counts as saved on that disease's page", () => {
    // The same slug must not count as saved on a page of another kind: the default is "disease"
    // alone.
    expect(estFavori([{ slug: "asthme" }], "disease", "asthme")).toBe(true);
    expect(estFavori([{ slug: "asthme" }], "cat", "asthme")).toBe(false);
  });
});

test("trier: kinds in their order, then names with French collation; the input is untouched", () => {
  const liste: Favori[] = [
    { slug: "z" },
    { kind: "certificat", id: 1, name: "Certificat" },
    { kind: "disease", slug: "f", name: "Fièvre" },
    { kind: "ordonnance", id: 2, name: "Ordonnance" },
    { kind: "disease", slug: "eb", name: "Écho rénale" },
    { kind: "disease", slug: "ea", name: "Echo cardiaque" },
    { kind: "disease", slug: "ez", name: "Eczéma" },
    { kind: "bilan", id: 3, name: "Bilan" },
    { kind: "molecule", slug: "m", name: "AMOXICILLINE" },
    { kind: "cat", slug: "c", name: "Crise" },
  ];
  // The copy holds the original order, so sorting the list in place would make the last comparison
  // fail.
  const copie = [...liste];
  // The accent must not weigh before the letters: "Écho rénale" falls between "Echo cardiaque" and
  // "Eczéma", where a plain string comparison would put it after both. The item without kind has
  // no name either, so its slug stands for it.
  expect(trier(liste).map((f) => f.name ?? f.slug)).toEqual([
    "Echo cardiaque",
    "Écho rénale",
    "Eczéma",
    "Fièvre",
    "Crise",
    "AMOXICILLINE",
    "Bilan",
    "Ordonnance",
    "Certificat",
    "z",
  ]);
  expect(liste).toEqual(copie);
  expect(trier(undefined)).toEqual([]);
});

// Prescriptions, certificates and "doc" share one path, and an unknown kind falls back to the slug
// path of diseases. The slug "a/b" must stay one segment, hence "a%2Fb".
test.each([
  ["disease", { slug: "angine" }, "/favorites/angine"],
  ["cat", { slug: "crise-asthme" }, "/favorites/cat/crise-asthme"],
  ["molecule", { slug: "acide acétylsalicylique" }, "/favorites/molecule/acide%20ac%C3%A9tylsalicylique"],
  ["bilan", { id: 4 }, "/favorites/bilan/4"],
  ["ordonnance", { id: "21" }, "/favorites/doc/21"],
  ["certificat", { id: 11 }, "/favorites/doc/11"],
  ["doc", { id: 12 }, "/favorites/doc/12"],
  ["disease", { slug: "a/b" }, "/favorites/a%2Fb"],
  ["video", { slug: "v 1" }, "/favorites/v%201"],
])("cheminFavori of a %s %p is %s", (genre, cible, chemin) => {
  expect(cheminFavori({ genre, ...cible })).toBe(chemin);
});

describe("estFavori", () => {
  // The ids are stored as a number for 21 and as text for "11", while the rows below ask for some
  // of them in the other type.
  const liste: Favori[] = [
    { kind: "ordonnance", id: 21 },
    { kind: "certificat", id: "11" },
    { kind: "bilan", id: 1 },
    { kind: "molecule", slug: "amoxicilline" },
  ];
  // Id 21 exists but belongs to a prescription, so asking for it as a panel is false: an id means
  // something only together with its kind.
  test.each<[string, string, string | null, string | number | null, boolean]>([
    ["doc finds a prescription", "doc", null, 21, true],
    ["doc finds a certificate, id as number against text", "doc", null, 11, true],
    ["a panel by its id as text", "bilan", null, "1", true],
    ["a panel id of a prescription", "bilan", null, 21, false],
    ["an id kind without id", "bilan", null, null, false],
    ["a molecule by slug", "molecule", "amoxicilline", null, true],
    ["the same slug under another kind", "disease", "amoxicilline", null, false],
  ])("%s", (_cas, genre, slug, id, attendu) => {
    expect(estFavori(liste, genre, slug, id)).toBe(attendu);
  });
  test("a missing list holds nothing", () => expect(estFavori(null, "disease", "angine")).toBe(false));
});

// Queries must come back intact. "/supportX" shows that a prefix has to match a whole segment, and
// "/ancienne-page/eczema" is well formed but under no known prefix.
test.each([
  ["/d/angine", "/d/angine"],
  ["/bilans?b=1", "/bilans?b=1"],
  ["/docs/certificats?d=11", "/docs/certificats?d=11"],
  ["/supportX", null],
  ["/carnet/../compte", null],
  ["/d/%2e%2e", null],
  ["//hote.example/d/x", null],
  ["/d\\angine", null],
  ["/d/ang\u0000ine", null],
  ["/ancienne-page/eczema", null],
  ["", null],
  [undefined, null],
])("adresseOuvrable of %p is %p", (href, attendu) => {
  expect(adresseOuvrable({ href }, OUVRABLES)).toBe(attendu);
});

test("adresseOuvrable keeps to the prefixes it is given", () => {
  // Refused here only because "/m/" is not in the given list.
  expect(adresseOuvrable({ href: "/m/paracetamol" }, ["/d/"])).toBeNull();
  expect(adresseOuvrable({ href: "/d/angine" }, ["/d/"])).toBe("/d/angine");
});
