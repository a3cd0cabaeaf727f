/*
 * Runs the sheet helpers on tables of cases, from the state word and the content reading up to the
 * save body and its byte count. FICHE is the saved sheet shared by the editing tests; its contenu
 * is JSON text with a version beside the texte, which lets them show that other keys survive a new
 * text. The size tests compare octets with fixed counts, then with TextEncoder on random values,
 * because tropLong rests on that count.
 */
import { assert, jsonValue, property, string } from "fast-check";

import {
  apresEnregistrement,
  compteFiches,
  contenuDe,
  CORPS_MAX,
  corpsEnregistrement,
  estSale,
  etatFiche,
  octets,
  ordreBlocs,
  texteDe,
  tropLong,
  type FicheCarnet,
} from "./carnet";

// The first two rows carry two dates each and so pin the precedence: taken up wins over declined,
// declined over proposed. The null row shows that null counts as no date.
test.each([
  ["both taken up and declined", { repris_le: "2026-12-01", refuse_le: "2026-11-01" }, "reprise"],
  ["proposed and declined", { propose_le: "2026-11-01", refuse_le: "2026-11-02" }, "refusée"],
  ["proposed", { propose_le: "2026-11-01" }, "proposée"],
  ["nothing", { propose_le: null }, "privée"],
])("etatFiche of a sheet %s", (_cas, f, mot) => expect(etatFiche(f)).toBe(mot));

test.each([
  [1, "1 · privée"],
  [3, "3 · privées"],
])("compteFiches(%i)", (n, texte) => expect(compteFiches(n)).toBe(texte));

test("ordreBlocs: the favourites first only while there is no sheet", () => {
  expect(ordreBlocs([])).toEqual(["favoris", "fiches"]);
  expect(ordreBlocs(undefined)).toEqual(["favoris", "fiches"]);
  expect(ordreBlocs([{ id: 1 }])).toEqual(["fiches", "favoris"]);
});

describe("contenuDe: only a plain object is a content record", () => {
  // The texts "null", "[1,2]" and "\"x\"" parse without error, so they reach the check made after
  // JSON.parse; "pas du json" is the row that goes through the catch.
  test.each<[string, unknown, Record<string, unknown>]>([
    ["an object", { texte: "a", version: 2 }, { texte: "a", version: 2 }],
    ["the JSON text of an object", '{"texte":"b"}', { texte: "b" }],
    ["text that is not JSON", "pas du json", {}],
    ["the JSON text of null", "null", {}],
    ["the JSON text of an array", "[1,2]", {}],
    ["the JSON text of a string", '"x"', {}],
    ["a number", 42, {}],
    ["an array", [1, 2], {}],
    ["nothing", undefined, {}],
    ["empty text", "", {}],
  ])("%s", (_cas, contenu, attendu) => {
    expect(contenuDe({ contenu })).toEqual(attendu);
  });

  test("texteDe reads the record's texte, else nothing", () => {
    expect(texteDe({ contenu: '{"texte":"b"}' })).toBe("b");
    // A texte that is not a string is dropped, so the number 3 gives "" and not "3".
    expect(texteDe({ contenu: { texte: 3 } })).toBe("");
  });
});

const FICHE: FicheCarnet = { id: 7, titre: "Titre", contenu: '{"texte":"Texte","version":2}', updated_at: "2026-12-01T10:00:00Z" };

// Titles are compared trimmed and texts exactly, so " Titre  " leaves the sheet unchanged while
// "Texte " makes it dirty.
test.each([
  ["blanks around the title", " Titre  ", "Texte", false],
  ["another title", "Titre 2", "Texte", true],
  ["a blank after the text", "Titre", "Texte ", true],
])("estSale with %s", (_cas, titre, texte, sale) => expect(estSale(FICHE, titre, texte)).toBe(sale));

test("corpsEnregistrement sends the title alone, or the whole record with the new text", () => {
  expect(corpsEnregistrement(FICHE, "  Autre  ", "Texte")).toEqual({ titre: "Autre" });
  // The version 2 comes from FICHE's own JSON text: a save that sent only the new texte would lose
  // it.
  expect(corpsEnregistrement(FICHE, "Titre", "Nouveau")).toEqual({ titre: "Titre", contenu: { texte: "Nouveau", version: 2 } });
  // A content that is not a record sends a record that holds only the text.
  expect(corpsEnregistrement({ id: 1, contenu: "[1,2]" }, "T", "x")).toEqual({ titre: "T", contenu: { texte: "x" } });
});

test.each<[string, unknown, Partial<FicheCarnet>]>([
  ["with the answer's fields", { titre: "Du service", updated_at: "2026-12-02T00:00:00Z" }, { titre: "Du service", updated_at: "2026-12-02T00:00:00Z" }],
  ["without them", {}, { titre: "Envoyé", updated_at: "2026-12-01T10:00:00Z" }],
])("apresEnregistrement %s", (_cas, reponse, attendu) => {
  const apres = apresEnregistrement(FICHE, { titre: "Envoyé", contenu: { texte: "N", version: 2 } }, reponse);
  expect(apres).toMatchObject({ ...attendu, contenu: { texte: "N", version: 2 } });
  // The sheet stays dirty after a save only when the answer brings another title: "Du service"
  // differs from the "Envoyé" still in the field.
  expect(estSale(apres, "Envoyé", "N")).toBe(attendu.titre !== "Envoyé");
  // A body without contenu keeps the sheet's former content, now as the parsed record instead of
  // JSON text.
  expect(apresEnregistrement(FICHE, { titre: "Titre" }, {}).contenu).toEqual({ texte: "Texte", version: 2 });
});

describe("the size of a save body", () => {
  // The last two rows hold half a surrogate pair, which counts 3 bytes like the replacement
  // character TextEncoder writes; with the 1 byte of "a" that makes 4.
  test.each([
    ["a", 1],
    ["é", 2],
    ["€", 3],
    ["😀", 4],
    ["a\ud83d", 4],
    ["\ude00a", 4],
  ])("octets(%p) is %i", (texte, n) => expect(octets(texte)).toBe(n));

  test("a body of exactly 102400 bytes passes, one byte more is refused", () => {
    // The empty body is pure ASCII, so its length of 36 is also its byte count. That leaves 102364
    // bytes: 34121 euro signs take 102363 and a single "a" fills the last one.
    const vide = JSON.stringify({ titre: "t", contenu: { texte: "" } }).length;
    const texte = "€".repeat(Math.floor((CORPS_MAX - vide) / 3));
    const reste = "a".repeat(CORPS_MAX - vide - octets(texte));
    const corps = { titre: "t", contenu: { texte: texte + reste } };
    expect(octets(JSON.stringify(corps))).toBe(CORPS_MAX);
    expect(tropLong(corps)).toBe(false);
    expect(tropLong({ titre: "t", contenu: { texte: `${texte + reste}a` } })).toBe(true);
  });

  test("octets of any JSON text equals its UTF-8 length", () => {
    const encodeur = new TextEncoder();
    assert(
      property(jsonValue(), string({ unit: "binary" }), (valeur, texte) => {
        for (const json of [JSON.stringify(valeur), JSON.stringify(texte)]) {
          expect(octets(json)).toBe(encodeur.encode(json).length);
        }
      }),
    );
  });
});
