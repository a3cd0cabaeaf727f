/*
 * Checks the calculator registry at three levels: the built-in catalogue, a small registry built
 * by `creerRegistre`, and the pure functions that search records or handle the stored list of
 * keys. The catalogue tests pin real names and keys, so adding or renaming a calculator can change
 * their expected values, while the fixture tests depend only on records made here. The stored-list
 * tests follow a list from the service's reply through `listeDepuis`, or through `aGarder` into
 * text and back through `lireCles`. Null, meaning no list, is kept apart from an empty list
 * throughout.
 */
import { CALCULATEURS_VALIDES } from "../../dev-service/routes/calculateurs";
import type { DefinitionCalculateur } from "./definition";
import {
  aGarder,
  CALCULATEURS,
  chercher,
  CLES,
  creerRegistre,
  depart,
  lireCles,
  listeDepuis,
  noterRecent,
  parCle,
  plier,
  suggerer,
  TAILLE_STOCKEE_MAX,
  TYPES,
  visibles,
} from "./registre";

/**
 * The smallest record the registry accepts. Only the key and the three searched texts vary, and
 * `calculer` is a stub because no test here computes a result.
 */
function fiche(cle: string, nom: string, sous = "", cherche?: string): DefinitionCalculateur {
  return { type: "score", cle, nom, sous, cherche, source: "", champs: [], calculer: () => ({ ok: false }) };
}

const noms = (liste: readonly DefinitionCalculateur[]) => liste.map((d) => d.nom);

describe("the built-in catalogue", () => {
  test("holds 34 calculators with distinct keys, each of a known type", () => {
    expect(CALCULATEURS).toHaveLength(34);
    // A set drops repeats, so 34 here together with the length above proves that no two records
    // share a key.
    expect(new Set(CLES).size).toBe(34);
    const types = new Set(TYPES.map((t) => t.cle));
    for (const d of CALCULATEURS) expect(types.has(d.type)).toBe(true);
  });

  test("is sorted by folded name, and the stand-in lists exactly its keys", () => {
    const plies = CALCULATEURS.map((d) => plier(d.nom));
    // Sorts a copy, since `sort` works in place and would otherwise change the very list it is
    // compared with.
    expect(plies).toEqual([...plies].sort(new Intl.Collator("fr").compare));
    // Both sides are sorted because only the content must agree, not the order. A key present on
    // one side only, or listed twice, fails.
    expect([...CALCULATEURS_VALIDES].sort()).toEqual([...CLES].sort());
  });

  test("parCle finds a record by key, and nothing for an unknown or prototype key", () => {
    expect(parCle("imc")?.nom).toBe("IMC");
    expect(parCle("inconnu")).toBeNull();
    // Every plain object inherits `toString`, so an index built on one would find a function here.
    // The registry's `Map` holds only the keys put into it.
    expect(parCle("toString")).toBeNull();
  });

  test("visibles keeps the catalogue order, not the order of the list", () => {
    expect(noms(visibles(["apgar", "fib-4"]))).toEqual(["FIB-4", "Score d’Apgar"]);
    // The same two keys in the other order give the same result, and the unknown key vanishes
    // because the catalogue is filtered by the list, not the reverse.
    expect(noms(visibles(["fib-4", "apgar", "inconnu"]))).toEqual(["FIB-4", "Score d’Apgar"]);
  });

  // Without a list nothing is visible, whereas `tous` set to true overrides even a list of one key
  // and returns all 34.
  test.each([
    ["no list", undefined, undefined, 0],
    ["null", null, undefined, 0],
    ["every record asked for", ["imc"], true, 34],
    ["all with no list", null, true, 34],
  ])("visibles with %s", (_nom, liste, tous, nombre) => {
    expect(visibles(liste, tous)).toHaveLength(nombre);
  });

  // `chercher` matches inside words, so "bolie" finds "embolie". Accents and subscripts are folded
  // on both sides, which makes "genève" equal to "geneve" and lets "cha2" reach "CHA₂DS₂".
  test.each([
    ["cha2", ["CHA₂DS₂-VASc"]],
    ["genève", ["Genève révisé"]],
    ["geneve", ["Genève révisé"]],
    ["bolie", ["Genève révisé", "Wells — embolie pulmonaire"]],
  ])("chercher(%p)", (requete, attendu) => {
    expect(noms(chercher(CALCULATEURS, requete))).toEqual(attendu);
  });

  test("chercher with rein creatinine finds the three renal calculators through their search words", () => {
    // The keys are sorted first, so this checks which records match and leaves the catalogue order
    // out of it.
    expect(chercher(CALCULATEURS, "rein creatinine").map((d) => d.cle).sort()).toEqual(
      ["clairance-cockcroft", "dfg-ckd-epi", "dfg-schwartz"],
    );
  });

  // `suggerer` is stricter than `chercher`: "ep" is under three characters, and "bolie" is long
  // enough but begins no word. For "wel emb" both pieces must each begin a word of the same
  // record.
  test.each([
    ["ep", []],
    ["bolie", []],
    ["wel emb", ["Wells — embolie pulmonaire"]],
  ])("suggerer(%p)", (requete, attendu) => {
    expect(noms(suggerer(CALCULATEURS, requete))).toEqual(attendu);
  });
});

describe("registry over a fixture", () => {
  // Given out of order on purpose. Folded, the names sort as alpha, cha2ds2, charlson, echelle,
  // zeta; the digit 2 comes before the letter r, which puts "ca" ahead of "ch".
  const registre = creerRegistre([
    fiche("z", "Zêta"),
    fiche("e", "Échelle"),
    fiche("a", "alpha"),
    fiche("ca", "CHA₂DS₂"),
    fiche("ch", "Charlson"),
  ]);

  test("sorts folded names under French collation", () => {
    expect(registre.CLES).toEqual(["a", "ca", "ch", "e", "z"]);
  });

  // The recents are typed unknown because they come from storage and may hold anything. The noted
  // key is put in front before the filter runs, so an unknown one is dropped like the rest and
  // leaves the old list as it was.
  test.each<[string, unknown, string, string[]]>([
    ["moves a key to the front", ["a", "ch"], "ch", ["ch", "a"]],
    ["drops keys outside the catalogue and non-texts", ["inconnu", 3, "a"], "e", ["e", "a"]],
    ["starts afresh from a value that is not a list", "a", "z", ["z"]],
    ["drops an unknown key being noted", ["a"], "inconnu", ["a"]],
  ])("noterRecent %s", (_nom, recents, cle, attendu) => {
    expect(registre.noterRecent(recents, cle)).toEqual(attendu);
  });

  test("noterRecent keeps five keys, a sixth pushing the oldest out", () => {
    // The key is removed from the old list before it goes in front, so it moves instead of
    // appearing twice.
    expect(noterRecent(["imc", "fib-4"], "fib-4")).toEqual(["fib-4", "imc"]);
    // Five old keys and a new one make six; the cut at `RECENTS_MAX` drops the last, "epworth".
    expect(noterRecent(["imc", "fib-4", "apgar", "braden", "epworth"], "qsofa")).toEqual([
      "qsofa",
      "imc",
      "fib-4",
      "apgar",
      "braden",
    ]);
  });
});

describe("searches", () => {
  // "embolie" stands in the first record's name and the second's subtitle, and "chads" only in the
  // third's search words, so the rows below show that all three texts are searched.
  const LISTE = [
    fiche("wells", "Wells — embolie pulmonaire", "Probabilité clinique"),
    fiche("geneve", "Genève révisé", "Probabilité d’embolie pulmonaire"),
    fiche("cha", "CHA₂DS₂-VASc", "Risque d’AVC", "cha2ds2 chads"),
    fiche("asthme", "Contrôle de l’asthme", "GINA"),
  ];

  // A blank query keeps the whole list. Words are split on white space only and may match in
  // different texts: "prob  pulm" finds one part in the name and the other in the subtitle of the
  // first record.
  test.each([
    ["", 4],
    ["   ", 4],
    ["EMBOLIE", 2],
    ["embolie wells", 1],
    ["prob  pulm", 2],
    ["chads", 1],
    ["l’asthme", 1],
    ["inconnu", 0],
  ])("chercher(%p) keeps %p", (requete, nombre) => {
    expect(chercher(LISTE, requete)).toHaveLength(nombre);
  });

  // A blank query suggests nothing. The three-character minimum counts the words joined, so "e p"
  // makes 2 and fails. Splitting on anything but a to z and 0 to 9 turns "embolie-pulmonaire" into
  // two words, and frees "asthme" from the "l’" before it.
  test.each([
    ["", 0],
    ["em", 0],
    ["e p", 0],
    ["emb", 2],
    ["emb wel", 1],
    ["embolie-pulmonaire", 2],
    ["lie", 0],
    ["cha2", 1],
    ["cha₂", 1],
    ["asthme", 1],
  ])("suggerer(%p) keeps %p", (requete, nombre) => {
    expect(suggerer(LISTE, requete)).toHaveLength(nombre);
  });

  test("suggerer gives at most four, in the given order", () => {
    const longue = ["a", "b", "c", "d", "e"].map((c) => fiche(c, `Score ${c}`));
    // All five records match, and the search stops at the fourth hit. There is no ranking, so the
    // caller's order decides who is left out.
    expect(suggerer(longue, "sco").map((d) => d.cle)).toEqual(["a", "b", "c", "d"]);
  });

  test("plier removes accents and turns subscripts into digits", () => {
    expect(plier("CHA₂DS₂-VASc")).toBe("cha2ds2-vasc");
    expect(plier("Genève révisé")).toBe("geneve revise");
  });
});

describe("depart", () => {
  test("gives a fresh copy of the initial values", () => {
    const d = { ...fiche("p", "Perfusion"), defauts: { perfuseur: "20" } };
    const valeurs = depart(d);
    // Changing the returned object must not reach `defauts`; if `depart` handed out the
    // definition's own object, the next call would give "60".
    valeurs.perfuseur = "60";
    expect(depart(d)).toEqual({ perfuseur: "20" });
    expect(depart(fiche("x", "X"))).toEqual({});
    expect(depart(null)).toEqual({});
  });
});

describe("the stored list", () => {
  const CONNUES = ["imc", "fib-4", "apgar"];
  const ok = (body: unknown) => ({ status: 200, body });

  // Null means no usable list, while "[]" is a real list with nothing in it. `listeDepuis` relies
  // on the difference, since an empty stored list still counts as an answer.
  test.each<[string, string | null | undefined, string[] | null]>([
    ["a list of known keys", '["imc","apgar"]', ["imc", "apgar"]],
    ["unknown keys and non-texts dropped", '["imc","nouveau",3]', ["imc"]],
    ["an empty list", "[]", []],
    ["not a list", '{"valides":["imc"]}', null],
    ["not JSON", "[imc", null],
    ["empty text", "", null],
    ["nothing stored", null, null],
  ])("lireCles: %s", (_nom, texte, attendu) => {
    expect(lireCles(texte, CONNUES)).toEqual(attendu);
  });

  // A 200 list comes first, then the stored one, then null. `absent` is true only for a 404 with
  // nothing stored. An empty array is truthy in JavaScript, so an empty list wins in its turn
  // instead of falling through to the next source.
  test.each<[string, { status: number | null; body: unknown }, string[] | null, { valides: string[] | null; absent: boolean }]>([
    ["a 200 list keeps known keys only", ok({ valides: ["imc", "nouveau"] }), ["apgar"], { valides: ["imc"], absent: false }],
    ["a 200 list wins over the stored one, even empty", ok({ valides: [] }), ["apgar"], { valides: [], absent: false }],
    ["a 404 without a stored list", { status: 404, body: {} }, null, { valides: null, absent: true }],
    ["a 404 with a stored list", { status: 404, body: {} }, ["apgar"], { valides: ["apgar"], absent: false }],
    ["a 404 with an empty stored list", { status: 404, body: {} }, [], { valides: [], absent: false }],
    ["a failed read without a stored list", { status: 0, body: { error: "reseau" } }, null, { valides: null, absent: false }],
    ["a 500 with a stored list", { status: 500, body: {} }, ["imc"], { valides: ["imc"], absent: false }],
    ["a 200 without a list", ok({ valides: "imc" }), null, { valides: null, absent: false }],
    ["a 200 with a list body", ok(["imc"]), null, { valides: null, absent: false }],
    ["still loading", { status: null, body: null }, null, { valides: null, absent: false }],
  ])("listeDepuis: %s", (_nom, lecture, stockee, attendu) => {
    expect(listeDepuis(lecture, stockee, CONNUES)).toEqual(attendu);
  });

  test("aGarder keeps a 200 list as received, unknown keys included", () => {
    // Unknown keys are stored too; they are filtered out on reading by `lireCles`, against the
    // keys known at that moment.
    expect(aGarder(ok({ valides: ["imc", "nouveau"] }), CONNUES)).toBe('["imc","nouveau"]');
    expect(aGarder(ok({ valides: [] }), CONNUES)).toBe("[]");
    // Null tells the caller there is nothing to store, which differs from "[]", the text for a
    // list received empty.
    for (const autre of [{ status: 404, body: {} }, ok({}), ok({ valides: null }), { status: 0, body: null }]) {
      expect(aGarder(autre, CONNUES)).toBeNull();
    }
  });

  test("aGarder keeps the stored value small, known keys first", () => {
    const inconnues = Array.from({ length: 500 }, (_, i) => `nouveau-${i}`);
    // The number, the empty text, the key with a space, the 65-character key and the second "imc"
    // are all refused before sizes are counted.
    const texte = aGarder(ok({ valides: [...inconnues, "fib-4", 7, "", "a b", "x".repeat(65), "imc", "imc"] }), CONNUES);
    expect(texte).not.toBeNull();
    // Room for the known keys is set aside first: ["fib-4","imc"] takes 15 characters. Unknown
    // keys then cost 12, 13 or 14 each with quotes and comma: 15 + 10 × 12 + 90 × 13 + 49 × 14 =
    // 1991. One more would make 2005, so the list ends at nouveau-148.
    expect((texte as string).length).toBeLessThanOrEqual(TAILLE_STOCKEE_MAX);
    const lu = JSON.parse(texte as string) as string[];
    expect(lu.slice(0, 3)).toEqual(["nouveau-0", "nouveau-1", "nouveau-2"]);
    // Known keys have priority for room, not for place: the text keeps the received order, so they
    // still stand last after the unknown ones.
    expect(lu.slice(-2)).toEqual(["fib-4", "imc"]);
    expect(lireCles(texte, CONNUES)).toEqual(["fib-4", "imc"]);
  });
});
