/*
 * Checks how a score definition is turned into a result by `calculerScore` and into readable lines
 * by `formuleDe`. The first group feeds one mixed definition with different answers and looks at
 * the total, its written form, the band and the accompanying sentence. The second builds whole
 * definitions with the `score` helper and compares the generated lines exactly, order included.
 * Both groups share the bands declared at the top, so changing a threshold there affects each of
 * them.
 */
import type { Bande, ChampCalculateur, DefinitionCalculateur, DonneesScore, OptionChoix } from "./definition";
import { calculerScore, formuleDe } from "./score";

/**
 * One option list shared by several choices, which lets the tests build fields with identical
 * options, or derive a list that differs in points alone.
 */
const FREQUENCE: OptionChoix[] = [
  { cle: "0", libelle: "Jamais", points: 0 },
  { cle: "1", libelle: "Faible", points: 1 },
  { cle: "2", libelle: "Moyenne", points: 2 },
  { cle: "3", libelle: "Forte", points: 3 },
];

/**
 * Fills in the fields a definition needs. The spread comes last, so anything passed in, `calculer`
 * included, replaces the default.
 */
function score(donnees: Partial<DefinitionCalculateur> & { champs: ChampCalculateur[] }): DefinitionCalculateur {
  return {
    type: "score",
    cle: "essai",
    nom: "Essai",
    sous: "",
    source: "",
    // Computes from `donnees`, not from the finished object, so bands added later by spreading
    // over the result wouldn't reach it.
    calculer: (v) => calculerScore(donnees, v),
    ...donnees,
  };
}

/**
 * Highest threshold first. The lines expected from `formuleDe` keep this order and write the last
 * band as "en dessous", without its number. The second band has no sentence, which leaves room for
 * the score's note.
 */
const BANDES: Bande[] = [
  { min: 4.5, mot: "Probable", ton: "haut", dit: "Imagerie." },
  { min: 0, mot: "Peu probable", ton: "bas", dit: null },
];

/**
 * One field of each kind, with fractional and negative points. The number field `x` is left
 * unanswered in each row below, so the complete rows also show that it doesn't hold the score
 * back.
 */
const MIXTE: DonneesScore = {
  champs: [
    { type: "case", cle: "a", libelle: "A", points: 1.5 },
    { type: "choix", cle: "c", libelle: "C", options: [{ cle: "non", libelle: "Non", points: 0 }, { cle: "oui", libelle: "Oui", points: 3 }] },
    { type: "case", cle: "n", libelle: "N", points: -2 },
    { type: "nombre", cle: "x", libelle: "X" },
  ],
  bandes: BANDES,
  note: "Note générale.",
};

describe("calculerScore", () => {
  // Thresholds are inclusive: 3 + 1.5 = 4.5 reaches "Probable", while 3 alone stays below. A total
  // of −2 lies under every band, so the state is null and the note is used. The texts "true" and
  // the number 1 don't tick a box.
  test.each([
    ["an unanswered choice is incomplete, whatever is ticked", { a: true, n: true }, { ok: false }],
    ["an unknown option is incomplete", { c: "peut-etre" }, { ok: false }],
    ["the chosen option alone", { c: "oui" }, { ok: true, total: 3, valeur: "3", etat: { mot: "Peu probable", ton: "bas" }, dit: "Note générale." }],
    ["a decimal total reaches the band", { c: "oui", a: true }, { ok: true, total: 4.5, valeur: "4,5", etat: { mot: "Probable", ton: "haut" }, dit: "Imagerie." }],
    ["a negative total with no band", { c: "non", n: true }, { ok: true, total: -2, valeur: "-2", etat: null, dit: "Note générale." }],
    ["only the value true ticks", { c: "non", a: "true", n: 1 }, { ok: true, total: 0 }],
  ])("%s", (_nom, valeurs, attendu) => {
    const r = calculerScore(MIXTE, valeurs);
    // Compares only the fields named in the row, so the last one can check the total without
    // repeating the rest.
    expect(r).toMatchObject(attendu);
    // A complete result must have an empty `details` list, and an incomplete one must carry
    // nothing besides `ok`, so no partial total slips out.
    if (r.ok) expect(r.details).toEqual([]);
    else expect(r).toEqual({ ok: false });
  });

  test("absent values count as an empty record", () => {
    // Nothing answered is still a complete score when there are only tick boxes; it is an
    // unanswered choice that makes one incomplete.
    expect(calculerScore({ champs: [{ type: "case", cle: "a", libelle: "A", points: 1 }] }, undefined)).toMatchObject({ ok: true, total: 0 });
  });

  // An explicit suffix wins, but an empty one counts as missing and gives way to the "/ 9" built
  // from `sur`.
  test.each<[string, Partial<DonneesScore>, string]>([
    ["neither sur nor suffixe", {}, ""],
    ["sur", { sur: 24 }, "/ 24"],
    ["suffixe wins over sur", { sur: 24, suffixe: "%" }, "%"],
    ["an empty suffixe falls back to sur", { sur: 9, suffixe: "" }, "/ 9"],
  ])("suffixe with %s", (_nom, donnees, suffixe) => {
    expect(calculerScore({ champs: [], ...donnees }, {})).toMatchObject({ ok: true, suffixe });
  });
});

describe("formuleDe", () => {
  // Eight choices of 0 to 3 points, which gives the 24 of `sur`. They all use the same option
  // list, the condition for the single shared line.
  const EPWORTH = score({
    champs: ["lecture", "tele", "public", "voiture", "apres-midi", "conversation", "repas", "embouteillage"].map(
      (cle): ChampCalculateur => ({ type: "choix", cle, libelle: cle, options: FREQUENCE }),
    ),
    sur: 24,
    bandes: [
      { min: 16, mot: "Somnolence sévère", ton: "haut", dit: null },
      { min: 11, mot: "Somnolence excessive", ton: "moyen", dit: null },
      { min: 0, mot: "Normal", ton: "bas", dit: null },
    ],
  });

  test("identical choices give one line, then the sum and the bands", () => {
    expect(formuleDe(EPWORTH)).toEqual([
      "Chaque ligne : Jamais = 0 ; Faible = 1 ; Moyenne = 2 ; Forte = 3",
      "Score = somme des points, sur 24.",
      "Lecture : ≥ 16 Somnolence sévère ; ≥ 11 Somnolence excessive ; en dessous Normal.",
    ]);
  });

  test("options labelled by their own points are written alone", () => {
    // Each label equals its points as text, so writing "0 = 0" would say the same thing twice; the
    // expected line keeps the number alone.
    const points = [0, 1, 2, 3, 4].map((p) => ({ cle: String(p), libelle: String(p), points: p }));
    const ferriman = score({
      champs: ["levre", "menton"].map((cle): ChampCalculateur => ({ type: "choix", cle, libelle: cle, options: points })),
      sur: 36,
      bandes: [
        { min: 8, mot: "Hirsutisme", ton: "moyen", dit: null },
        { min: 0, mot: "Sous le seuil", ton: "bas", dit: null },
      ],
    });
    // The 36 comes straight from `sur`: the two choices here could reach only 8.
    expect(formuleDe(ferriman)).toEqual([
      "Chaque ligne : 0 ; 1 ; 2 ; 3 ; 4",
      "Score = somme des points, sur 36.",
      "Lecture : ≥ 8 Hirsutisme ; en dessous Sous le seuil.",
    ]);
  });

  test("mixed inputs give one line each, with decimal commas and the typographic minus", () => {
    // The number field `x` and the general note give no line. The minus is U+2212 here, whereas
    // `calculerScore` writes a total of −2 with a plain hyphen.
    expect(formuleDe(score({ ...MIXTE }))).toEqual([
      "A : 1,5",
      "C : Non = 0 ; Oui = 3",
      "N : \u22122",
      "Score = somme des points.",
      "Lecture : ≥ 4,5 Probable ; en dessous Peu probable.",
    ]);
  });

  // A shared line needs at least two choices with the same options. In the second case keys and
  // labels agree and only the points are doubled, which is enough to keep the lines apart.
  test.each<[string, ChampCalculateur[]]>([
    ["a single choice", [{ type: "choix", cle: "a", libelle: "A", options: FREQUENCE }]],
    [
      "choices whose options differ in points",
      [
        { type: "choix", cle: "a", libelle: "A", options: FREQUENCE },
        { type: "choix", cle: "b", libelle: "B", options: FREQUENCE.map((o) => ({ ...o, points: o.points * 2 })) },
      ],
    ],
  ])("no shared line for %s", (_nom, champs) => {
    // Only the first line is checked: it must open with the field's own label instead of "Chaque
    // ligne".
    expect(formuleDe(score({ champs, sur: 3 }))[0]).toMatch(/^A : Jamais = 0/);
  });

  test("a reading line replaces the bands, and without sur there is no sum line", () => {
    const regle = score({
      champs: [{ type: "case", cle: "tete", libelle: "Tête", points: 9 }],
      suffixe: "%",
      lecture: "Lecture : au-delà de 15 %, remplissage.",
      bandes: BANDES,
    });
    // `MIXTE` has no `sur` either and still gets a sum line, so a missing `sur` doesn't remove it
    // by itself; this definition also has a suffix and its own reading line.
    expect(formuleDe(regle)).toEqual(["Tête : 9", "Lecture : au-delà de 15 %, remplissage."]);
  });

  test("a single band gives no reading line", () => {
    // With one band there is no threshold to tell apart, so the reading line is dropped. The sum
    // line stays even with no fields.
    expect(formuleDe(score({ champs: [], bandes: [BANDES[1]] }))).toEqual(["Score = somme des points."]);
  });

  // The second case keeps the fields and bands of `EPWORTH` and changes only the type, so it shows
  // that no lines are built from them for a formula.
  test.each<[string, DefinitionCalculateur | null]>([
    ["no definition", null],
    ["a formula calculator without lines", { ...EPWORTH, type: "formule" }],
  ])("%s gives no lines", (_nom, definition) => {
    expect(formuleDe(definition)).toEqual([]);
  });

  test("a definition's own lines are given unchanged", () => {
    // The definition is still a score with fields and bands, so this shows that written lines take
    // precedence over generated ones.
    expect(formuleDe({ ...EPWORTH, formule: ["IMC = poids ÷ taille²"] })).toEqual(["IMC = poids ÷ taille²"]);
  });
});
