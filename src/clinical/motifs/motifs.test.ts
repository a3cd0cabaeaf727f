/*
 * Checks the reasons table and the pure functions that match it with a catalogue, group it, search
 * it and normalise text. A small catalogue mixes entries that must show with entries that must
 * not, and its grouped form is built once and shared by the ordering and search tests. Those tests
 * therefore rely on the search leaving its input unchanged.
 */
import { chercher, compter, disponibles, grouper, normaliser } from "./motifs";
import { GROUPES, MOTIFS } from "./table";

/**
 * The cast allows partial records: only the fields that disponibles reads are filled in.
 */
const maladie = (slug: string, name: string, pub: string[] = ["adult"], draft: string[] = []) =>
  ({ slug, name, published_classes: pub, draft_classes: draft }) as never;
const cat = (slug: string, name: string, state = "published") => ({ slug, name, state, id: `cat-${slug}`, kind: "cat" }) as never;

// A catalogue that holds a few of the reasons' contents, under their own names.
const CATALOGUE = {
  maladies: [
    maladie("lombalgie-aigue", "Lombalgie aiguë commune"),
    maladie("constipation", "Constipation", [], ["adult"]),
    maladie("toux-chronique", "Toux chronique", [], []),
    maladie("fievre-adulte", ""),
  ],
  cats: [
    cat("asthenie", "Asthénie isolée"),
    cat("oedemes-membres-inferieurs", "Œdèmes des membres inférieurs"),
    cat("fievre-prolongee", "Fièvre prolongée", "validated"),
    cat("amaigrissement-involontaire", "Amaigrissement"),
    cat("lire-tsh", "Lire une TSH"),
  ],
};
const GROUPES_DISPO = grouper(MOTIFS, disponibles(CATALOGUE));

test("the table: 80 reasons in 9 groups, 13 sheets, listed group by group", () => {
  expect(MOTIFS).toHaveLength(80);
  expect(MOTIFS.filter((m) => m.genre === "fiche")).toHaveLength(13);
  const ordre = MOTIFS.map((m) => GROUPES.indexOf(m.groupe as (typeof GROUPES)[number]));
  // Group positions must not decrease from one reason to the next, so equality with the sorted
  // copy proves that the table is laid out group by group.
  expect(ordre).toEqual([...ordre].sort((a, b) => a - b));
  expect(MOTIFS.every((m) => (m.alias?.length ?? 0) >= 1 && (m.alias?.length ?? 0) <= 5)).toBe(true);
});

describe("disponibles", () => {
  test("names, states and the contents that are left out", () => {
    const d = disponibles(CATALOGUE);
    expect(d.get("fiche:constipation")).toEqual({ nom: "Constipation", etat: "draft" });
    expect(d.get("fiche:lombalgie-aigue")).toEqual({ nom: "Lombalgie aiguë commune", etat: null });
    expect(d.get("cat:fievre-prolongee")).toEqual({ nom: "Fièvre prolongée", etat: "validated" });
    // Neither published nor draft for any class, so there is nothing to open.
    expect(d.has("fiche:toux-chronique")).toBe(false);
    // It has a published class but an empty name, and a row could not be labelled.
    expect(d.has("fiche:fievre-adulte")).toBe(false);
  });

  test("an empty catalogue shows nothing", () => {
    expect(compter(grouper(MOTIFS, disponibles({})))).toBe(0);
  });
});

test("rows in French order of their names within a group; empty groups dropped; groups keep their order", () => {
  expect(GROUPES_DISPO.map((g) => g.groupe)).toEqual(["Symptômes généraux", "Douleur", "Digestif", "Résultats d'examens"]);
  expect(GROUPES_DISPO[0].lignes.map((l) => l.nom)).toEqual([
    "Amaigrissement",
    "Asthénie isolée",
    "Fièvre prolongée",
    "Œdèmes des membres inférieurs",
  ]);
  expect(GROUPES_DISPO[0].lignes[0].href).toBe("/cat/amaigrissement-involontaire");
  // Nine catalogue entries less the two left out, "toux-chronique" and "fievre-adulte", give 7.
  expect(compter(GROUPES_DISPO)).toBe(7);
});

/**
 * Flattens the groups that remain to bare slugs, so each case below compares a plain list.
 */
const slugs = (q: string) => chercher(GROUPES_DISPO, q).flatMap((g) => g.lignes.map((l) => l.slug));

describe("chercher", () => {
  // Words match by their beginning and in any order: "fatig" finds "fatigue" and "dos mal" equals
  // "mal dos", whereas "igue" begins no word and finds nothing.
  test.each([
    ["fatigué", ["asthenie"]],
    ["FATIGUE", ["asthenie"]],
    ["fatig", ["asthenie"]],
    ["dos mal", ["lombalgie-aigue"]],
    ["mal dos", ["lombalgie-aigue"]],
    ["igue", []],
    ["oedeme", ["oedemes-membres-inferieurs"]],
    ["œdème", ["oedemes-membres-inferieurs"]],
    ["tsh", ["lire-tsh"]],
    ["introuvable", []],
  ])("%s", (q, attendu) => {
    expect(slugs(q)).toEqual(attendu);
  });

  // Punctuation and spaces normalise to an empty string, which counts as no search at all.
  test.each(["", "   ", " ,;! "])("a query without words (%j) keeps every group", (q) => {
    expect(chercher(GROUPES_DISPO, q)).toEqual(GROUPES_DISPO);
  });
});

test.each([
  ["Œdème Æther", "oedeme aether"],
  ["  Fièvre — prolongée! ", "fievre prolongee"],
  ["n'urine", "n urine"],
])("normaliser %j", (texte, attendu) => {
  expect(normaliser(texte)).toBe(attendu);
});
