/*
 * Checks the sentences that verdictDe draws from a crossing, split into a leading conclusion and
 * what follows it. Small builders make answers in the shape the service gives, and a table pairs
 * each answer and its typed names with the exact French text expected. Two further tests cover a
 * doubled molecule, which must not read as an absence of interaction, and the cleaning that
 * lireResultat applies to the groups of names before a verdict uses them.
 */
import { verdictDe } from "./verdict";
import { lireResultat, type ResultatInteractions } from "./verification";

/**
 * A complete pair; the salt cases spread it and replace its sides and level.
 */
const paire = { a: "Warfarine", b: "Amiodarone", niveau: "PE", via_a: "Warfarine", via_b: "Amiodarone" };

/**
 * Builds an answer from molecule names, with no pair found unless extra supplies some.
 */
function resultat(molecules: string[], extra: Partial<ResultatInteractions> = {}): ResultatInteractions {
  // Every unordered pair counts once: three molecules give 3 * 2 / 2 = 3, two give 1, and a single
  // one gives 0.
  const n = molecules.length;
  // The extra fields are spread last, so a case can override the computed count, as the salt cases
  // do with paires: 1 for a single molecule.
  return {
    molecules: molecules.map((molecule) => ({ molecule, slug: molecule.toLowerCase() })),
    resultats: [],
    paires: n >= 2 ? (n * (n - 1)) / 2 : 0,
    source: null,
    edition: null,
    ...extra,
  };
}

/**
 * Wraps one group of names in the field that verdictDe reads, ready to be spread into extra.
 */
const memes = (molecule: string, ...noms: string[]) => ({ meme_molecule: [{ molecule, noms }] });

describe("the verdict of a crossing", () => {
  // Columns are the label, the answer, the names as typed, then the expected tete and suite. In a
  // complete check the same-molecule sentence opens tete and suite stays empty; in an incomplete
  // one tete is the fixed warning and that sentence closes suite. An absent non_reconnus differs
  // from an empty one only in what the service states: two names folded into one molecule without
  // a meme_molecule group are incomplete either way.
  test.each<[string, ResultatInteractions, string[], string, string]>([
    ["every name checked, no pair", resultat(["Warfarine", "Paracétamol"], { non_reconnus: [] }), ["warfarine", "paracetamol"], "Aucune interaction connue entre ces médicaments.", ""],
    [
      "two brands of one molecule",
      resultat(["Warfarine"], { non_reconnus: [], ...memes("Warfarine", "Coagunord", "Varfatir") }),
      ["Coagunord", "Varfatir"],
      "Coagunord et Varfatir contiennent la même molécule (warfarine).",
      "",
    ],
    [
      "three names of one molecule, as typed",
      resultat(["WARFARINE"], { ...memes("WARFARINE", "COAGUNORD", "varfatir", "Warfarine") }),
      ["COAGUNORD", "varfatir", "Warfarine"],
      "Coagunord, Varfatir et Warfarine contiennent la même molécule (warfarine).",
      "",
    ],
    [
      "one molecule twice beside another, no pair found",
      resultat(["Warfarine", "Amiodarone"], { non_reconnus: [], ...memes("Warfarine", "Coagunord", "Warfarine") }),
      ["Coagunord", "Warfarine", "Amiodarone"],
      "Coagunord et Warfarine contiennent la même molécule (warfarine). Aucune interaction connue entre ces médicaments.",
      "",
    ],
    [
      "one molecule twice beside another, its pair found",
      resultat(["Warfarine", "Amiodarone"], { resultats: [paire], ...memes("Warfarine", "Coagunord", "Warfarine") }),
      ["Coagunord", "Warfarine", "Amiodarone"],
      "Coagunord et Warfarine contiennent la même molécule (warfarine). Chaque paire a une interaction connue.",
      "",
    ],
    [
      "a name not recognised",
      resultat(["Warfarine", "xyzinconnu"], { non_reconnus: ["xyzinconnu"] }),
      ["warfarine", "xyzinconnu"],
      "Vérification incomplète.",
      "« Xyzinconnu » n’est pas reconnu : il n’est croisé avec aucun autre médicament. 1 paire vérifiée, entre Warfarine et Xyzinconnu.",
    ],
    [
      "a name not recognised beside one molecule twice",
      resultat(["Warfarine", "zzz"], { non_reconnus: ["zzz"], ...memes("Warfarine", "Coagunord", "Varfatir") }),
      ["Coagunord", "Varfatir", "zzz"],
      "Vérification incomplète.",
      "« Zzz » n’est pas reconnu : il n’est croisé avec aucun autre médicament. 1 paire vérifiée, entre Warfarine et Zzz. Coagunord et Varfatir contiennent la même molécule (warfarine).",
    ],
    [
      "a salt crossed as typed beside an unknown name: the pairs are counted, not named",
      resultat(["Clarithromycine"], { paires: 1, resultats: [{ ...paire, a: "Clarithromycine", b: "simvastatine calcique", niveau: "CI" }], non_reconnus: ["zzz"] }),
      ["Clarithromycine", "simvastatine calcique", "zzz"],
      "Vérification incomplète.",
      "« Zzz » n’est pas reconnu : il n’est croisé avec aucun autre médicament. 1 paire vérifiée.",
    ],
    [
      "a salt crossed as typed with no molecule entry is a complete check",
      resultat(["Clarithromycine"], { paires: 1, resultats: [{ ...paire, a: "Clarithromycine", b: "simvastatine calcique", niveau: "CI" }], non_reconnus: [] }),
      ["Clarithromycine", "simvastatine calcique"],
      "Chaque paire a une interaction connue.",
      "",
    ],
    [
      "an answer that lists neither: one molecule for two names is incomplete",
      resultat(["Warfarine"]),
      ["Coagunord", "Varfatir"],
      "Vérification incomplète.",
      "1 molécule reconnue pour 2 noms donnés. Aucune paire n’a pu être vérifiée.",
    ],
    [
      "an answer that lists no unknown name yet folds two names into one molecule unsaid is incomplete",
      resultat(["Warfarine"], { non_reconnus: [] }),
      ["Coagunord", "Varfatir"],
      "Vérification incomplète.",
      "1 molécule reconnue pour 2 noms donnés. Aucune paire n’a pu être vérifiée.",
    ],
    [
      "an answer without non_reconnus whose names are one molecule is complete",
      resultat(["Warfarine"], memes("Warfarine", "Coagunord", "Varfatir")),
      ["Coagunord", "Varfatir"],
      "Coagunord et Varfatir contiennent la même molécule (warfarine).",
      "",
    ],
  ])("%s", (_cas, r, jetons, tete, suite) => {
    // Comparing the whole object also catches text that lands in the wrong half.
    expect(verdictDe(r, jetons)).toEqual({ tete, suite });
  });

  test("entries of one molecule are never said to have no known interaction", () => {
    // A single molecule remains after the two names are merged, so verdictDe leaves out the pair
    // summary altogether.
    const r = resultat(["Warfarine"], { non_reconnus: [], ...memes("Warfarine", "Warfarine", "COAGUNORD") });
    const v = verdictDe(r, ["Warfarine", "COAGUNORD"]);
    // Both halves are joined so that the sentence cannot slip through in either one.
    expect(`${v.tete} ${v.suite}`).not.toContain("Aucune interaction");
  });

  test("the service's list of names of one molecule is read without trusting its shape", () => {
    // Only the first group is usable. The others have a single name, a molecule that is not text,
    // no molecule, or are not objects at all.
    const r = lireResultat({
      molecules: [{ molecule: "Warfarine", slug: "warfarine" }],
      resultats: [],
      paires: 0,
      meme_molecule: [
        { molecule: "Warfarine", noms: ["Coagunord", 3, "Varfatir"] },
        { molecule: "Seule", noms: ["un"] },
        { molecule: 7, noms: ["a", "b"] },
        { noms: ["a", "b"] },
        null,
        "x",
      ],
    });
    // The number 3 is dropped from the names, and the group survives because two texts remain.
    expect(r?.meme_molecule).toEqual([{ molecule: "Warfarine", noms: ["Coagunord", "Varfatir"] }]);
    // A value that is not a list leaves the field undefined, which verdictDe replaces with an
    // empty list.
    expect(lireResultat({ molecules: [], resultats: [], meme_molecule: "x" })?.meme_molecule).toBeUndefined();
  });
});
