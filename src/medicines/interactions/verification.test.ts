/*
 * Checks the plain functions behind the interactions checker: building the list of names, forming
 * request paths, reading the service's answers, and wording the results. Most groups are tables of
 * inputs with exact expected values, so the French sentences, their plurals and their punctuation
 * are fixed here. Answers often pass through lireResultat first, as they do in the crossing hook,
 * so the helpers are tried on the shape it really produces. The last group covers the severity
 * table and its colours.
 */
import { couleursNiveau, niveauDe, NIVEAUX, ORDRE_NIVEAUX } from "./niveaux";
import {
  ajouterJeton,
  cheminCompletion,
  cheminVerification,
  compteDe,
  filtrerSuggestions,
  JETONS_MAX,
  jetonsDepuis,
  lignesDe,
  lireLien,
  listePleine,
  lireResultat,
  phraseBilan,
  phraseIncomplete,
  phraseSource,
  phraseVia,
  reconnaissance,
  retirerJeton,
  slugDuJeton,
  slugsResolus,
  viaDiffere,
  type ResultatInteractions,
} from "./verification";
import { clair } from "@/frame/ui/theme";

describe("tokens", () => {
  // The parameter may be one text or a list of texts, and each text is split at its commas. The
  // first spelling of a name wins over later ones that differ only in case.
  test.each<[string, Parameters<typeof jetonsDepuis>[0], string[]]>([
    ["a name twice in other cases and one with blanks", "Warfarine,WARFARINE,  ibuprofène ", ["Warfarine", "ibuprofène"]],
    ["no parameter", undefined, []],
    ["only separators and blanks", " , ,,", []],
    ["a list of texts", ["paracetamol,warfarine", "Paracetamol", "amoxicilline"], ["paracetamol", "warfarine", "amoxicilline"]],
  ])("jetonsDepuis: %s", (_cas, m, attendus) => {
    expect(jetonsDepuis(m)).toEqual(attendus);
  });

  // Additions follow the same folding as links: blanks are trimmed, and a name that differs only
  // in case leaves the list as it was.
  test.each<[string, string[], string, string[]]>([
    ["an empty name adds nothing", ["a"], "   ", ["a"]],
    ["a name equal but for case adds nothing", ["Warfarine"], " warfarine ", ["Warfarine"]],
    ["a new name is appended, trimmed", ["a"], " Tirvadol ", ["a", "Tirvadol"]],
  ])("ajouterJeton: %s", (_cas, jetons, nom, attendus) => {
    expect(ajouterJeton(jetons, nom)).toEqual(attendus);
  });

  describe("the cap on names", () => {
    // noms(3) gives m0, m1, m2; the prefix lets a test build names of its own.
    const noms = (n: number, prefixe = "m") => Array.from({ length: n }, (_v, i) => `${prefixe}${i}`);

    // Duplicates are folded before the cap applies. Twenty names and their capitals make 40
    // entries but 20 names, so none is left out; 23 distinct names keep the first 20 and report 3.
    test.each<[string, string, string[], number]>([
      ["under the cap", noms(3).join(","), noms(3), 0],
      ["duplicates do not count against the cap", [...noms(20), ...noms(20).map((n) => n.toUpperCase())].join(","), noms(20), 0],
      ["over the cap: the first ones, the rest counted", noms(23).join(","), noms(20), 3],
    ])("lireLien: %s", (_cas, m, jetons, ecartes) => {
      expect(lireLien(m)).toEqual({ jetons, ecartes });
    });

    test("a crafted link of ten thousand names is read at once, not name by name against the list", () => {
      // 10 000 names, half of them repeated in capitals
      const m = [...noms(5000, "x"), ...noms(5000, "x").map((n) => n.toUpperCase())].join(",");
      // The 10,000 entries fold to 5,000 distinct names, because each capitalised copy matches an
      // earlier one.
      const { jetons, ecartes } = lireLien(m);
      expect(jetons).toHaveLength(JETONS_MAX);
      // The count covers distinct names only: 5,000 less the 20 kept is 4,980, with the repeated
      // entries ignored.
      expect(ecartes).toBe(5000 - JETONS_MAX);
    });

    test("a full list takes no new name, but a name already there is no refusal", () => {
      // Exactly at the cap, so the next new name is the first to be refused.
      const plein = noms(JETONS_MAX);
      expect(ajouterJeton(plein, "autre")).toEqual(plein);
      expect(listePleine(plein, "autre")).toBe(true);
      // M3 matches m3 once case is folded, so the screen shows no refusal for it.
      expect(listePleine(plein, "M3")).toBe(false);
      // Dropping one entry leaves a free place, and the same new name is then accepted.
      expect(listePleine(plein.slice(1), "autre")).toBe(false);
    });
  });

  test("retirerJeton removes the exact name only", () => {
    // Unlike an addition, a removal compares case, so a differently written name removes nothing.
    expect(retirerJeton(["Warfarine", "ibuprofène"], "warfarine")).toEqual(["Warfarine", "ibuprofène"]);
    expect(retirerJeton(["Warfarine", "ibuprofène"], "Warfarine")).toEqual(["ibuprofène"]);
  });

  test("filtrerSuggestions leaves out the tokens in any case and keeps at most 8", () => {
    // Ten entries less B and C leave exactly eight, still in their original order.
    const entrees = ["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"].map((molecule) => ({ molecule }));
    expect(filtrerSuggestions(entrees, ["b", "C"]).map((e) => e.molecule)).toEqual(["A", "D", "E", "F", "G", "H", "I", "J"]);
    // A missing result list reads as no suggestions.
    expect(filtrerSuggestions(undefined, [])).toEqual([]);
    expect(filtrerSuggestions([{ molecule: "WARFARINE" }], ["warfarine"])).toEqual([]);
  });
});

describe("paths", () => {
  test("the crossing encodes the joined names as one component, commas included", () => {
    // The separating comma becomes %2C and the slash %2F, so the whole list travels as one query
    // value.
    expect(cheminVerification(["acide acétylsalicylique", "a/b"])).toBe("/medicaments/interactions?m=acide%20ac%C3%A9tylsalicylique%2Ca%2Fb");
    // An empty list still gives a valid path; useCroisement requests it when the screen opens
    // without names.
    expect(cheminVerification([])).toBe("/medicaments/interactions?m=");
  });

  test("the completion encodes the text", () => {
    // Left unencoded, the ampersand would end the value of q and start another parameter.
    expect(cheminCompletion("co-trimoxazole & co")).toBe("/medicaments?q=co-trimoxazole%20%26%20co");
  });
});

describe("what an answer gives", () => {
  // Side a differs from its thesaurus name only by case and accent, while side b has another name
  // altogether. The viaDiffere and phraseVia tests rely on that contrast.
  const paire = { a: "PARACÉTAMOL", b: "WARFARINE", niveau: "PE", via_a: "paracetamol", via_b: "ANTIVITAMINES K" };

  test("compteDe gives four zeros without `compte`", () => {
    // Every level is present even when the answer has no counts, so a caller can read each one
    // without a check.
    expect(compteDe(lireResultat({ molecules: [], resultats: [], paires: 0 }))).toEqual({ CI: 0, ASDEC: 0, PE: 0, APEC: 0 });
    expect(compteDe(null)).toEqual({ CI: 0, ASDEC: 0, PE: 0, APEC: 0 });
    // Counts are taken one by one: the number 2 is kept, while the text "x" and the absent levels
    // become 0.
    expect(compteDe(lireResultat({ molecules: [], resultats: [], compte: { CI: 2, PE: "x" } }))).toEqual({ CI: 2, ASDEC: 0, PE: 0, APEC: 0 });
  });

  test("slugsResolus maps each resolved name to its slug, case and accents aside", () => {
    // The third molecule has no slug, so it cannot be linked and must stay out of the map.
    const r = lireResultat({ molecules: [{ molecule: "Warfarine", slug: "warfarine" }, { molecule: "Ibuprofène", slug: "ibuprofene" }, { molecule: "X" }], resultats: [] });
    const slugs = slugsResolus(r);
    expect(slugs.size).toBe(2);
    // a token written from a molecule page in capitals still links back to it
    expect(slugDuJeton(slugs, "WARFARINE")).toBe("warfarine");
    // The accent is missing here, yet the lookup finds Ibuprofène because keys and names are
    // folded alike.
    expect(slugDuJeton(slugs, "ibuprofene")).toBe("ibuprofene");
    expect(slugDuJeton(slugs, "Aspirine")).toBeUndefined();
    // No answer gives an empty map rather than null, which suits the screen before its first
    // crossing.
    expect(slugsResolus(null).size).toBe(0);
  });

  // Both lists, molecules and resultats, must be present as arrays. useCroisement relies on the
  // null to treat such a body as a failure even when the status is 200.
  test.each<[string, unknown]>([
    ["an empty body (the client gives {})", {}],
    ["an error record", { error: "panne", message: "Service en maintenance." }],
    ["a list without the other", { resultats: [] }],
    ["a list that is no list", { molecules: {}, resultats: [] }],
    ["no body", null],
  ])("lireResultat: %s is no crossing", (_cas, body) => {
    expect(lireResultat(body)).toBeNull();
  });

  // Null means there is no list to show: a single line gets the same result as no text. Otherwise
  // each line is trimmed and blank ones disappear.
  test.each<[string, string | undefined, string[] | null]>([
    ["lines trimmed, empty ones dropped", "Hydrater.\n  Surveiller la créatinine. \n\n", ["Hydrater.", "Surveiller la créatinine."]],
    ["one line", "Contre-indication.", null],
    ["nothing", undefined, null],
  ])("lignesDe: %s", (_cas, texte, attendu) => {
    expect(lignesDe(texte)).toEqual(attendu);
  });

  // Each case overrides part of the shared pair. One side whose names differ after folding is
  // enough for true; case and accents alone are not.
  test.each<[string, Partial<typeof paire>, boolean]>([
    ["one side named otherwise", {}, true],
    ["both sides equal once folded", { via_a: "Paracetamol", via_b: "warfarine" }, false],
    ["accents only differ", { a: "ÉNALAPRIL", via_a: "enalapril", via_b: "WARFARINE" }, false],
  ])("viaDiffere: %s", (_cas, autre, attendu) => {
    expect(viaDiffere({ ...paire, ...autre })).toBe(attendu);
  });

  test("phraseVia writes both thesaurus names in lower case", () => {
    expect(phraseVia(paire)).toBe("Le Thésaurus l'écrit : paracetamol + antivitamines k");
  });

  // The sentence depends on the pairs left over: 3 less 1 leaves 2 and a plural, 3 less 2 leaves 1
  // and a singular. When 1 less 2 goes below zero, it reads as if none were left.
  test.each<[string, number, number, string]>([
    ["2 molecules, 1 pair found", 1, 1, "Chaque paire a une interaction connue."],
    ["3 molecules, 1 pair found", 3, 1, "Aucune interaction connue entre les 2 autres paires."],
    ["3 molecules, 2 pairs found", 3, 2, "Aucune interaction connue entre l'autre paire."],
    ["no pair found", 3, 0, "Aucune interaction connue entre ces médicaments."],
    ["an answer listing more pairs than it crossed", 1, 2, "Chaque paire a une interaction connue."],
  ])("phraseBilan: %s", (_cas, paires, trouvees, attendu) => {
    // The same pair is repeated because these cases vary only how many were found.
    expect(phraseBilan({ paires, resultats: Array.from({ length: trouvees }, () => paire) })).toBe(attendu);
  });

  // Molecules and pairs agree in number separately, and zero takes the singular, as in "0 paire
  // vérifiée".
  test.each<[string, number, number, string | null]>([
    ["1 molecule, 0 pair: singular everywhere", 1, 0, "Source : ANSM. 1 molécule, 0 paire vérifiée."],
    ["3 molecules, 3 pairs", 3, 3, "Source : ANSM. 3 molécules, 3 paires vérifiées."],
  ])("phraseSource: %s", (_cas, n, paires, attendu) => {
    const molecules = Array.from({ length: n }, (_v, i) => ({ molecule: `M${i}`, slug: `m${i}` }));
    expect(phraseSource({ source: "ANSM", molecules, paires })).toBe(attendu);
  });

  test("phraseSource gives nothing without a source or a result", () => {
    // Without a named source the whole line is dropped, counts included.
    expect(phraseSource({ source: null, molecules: [], paires: 0 })).toBeNull();
    expect(phraseSource(null)).toBeNull();
  });

  test("lireResultat drops pairs without sides and keeps the optional texts only when set", () => {
    // The second entry lacks its other side and the third is null, so one pair should remain. The
    // count arrives as text to show that it is not converted.
    const r = lireResultat({
      molecules: [],
      resultats: [{ a: "A", b: "B", niveau: "CI", conduite: "", mecanisme: "M" }, { a: "A" }, null],
      paires: "3",
    });
    // Narrows the type for the checks below and fails with a clear message if the answer is
    // rejected.
    if (!r) throw new Error("no crossing");
    // Missing thesaurus names fall back to the pair's own, and the empty conduite is left out
    // rather than kept as "".
    expect(r.resultats).toEqual([{ a: "A", b: "B", niveau: "CI", via_a: "A", via_b: "B", mecanisme: "M" }]);
    expect(r.paires).toBe(0);
    // The absent counts stay undefined here; compteDe is what turns them into zeros.
    expect(r.compte).toBeUndefined();
  });
});

describe("names the service did not recognise", () => {
  // The pair count is given by hand. Leaving out nonReconnus omits the key entirely, which stands
  // for a service that does not report unknown names, whereas an empty list says there were none.
  const resultat = (molecules: string[], paires: number, nonReconnus?: string[]): ResultatInteractions => ({
    molecules: molecules.map((molecule) => ({ molecule, slug: molecule.toLowerCase() })),
    resultats: [],
    paires,
    source: null,
    edition: null,
    ...(nonReconnus ? { non_reconnus: nonReconnus } : {}),
  });

  // Unrecognised names come back as the user typed them and in the list's order: the service's
  // "aspirine" is returned as "Aspirine". Without a report, 3 molecules for 4 names still make the
  // check incomplete, but no name can be singled out.
  test.each<[string, ResultatInteractions, string[], { complete: boolean; nonReconnus: string[] }, string | null]>([
    ["every name resolved", resultat(["Warfarine", "Paracétamol"], 1, []), ["warfarine", "Tirvadol"], { complete: true, nonReconnus: [] }, null],
    [
      "one name the service names, one pair left to none",
      resultat(["Warfarine"], 0, ["aspirine"]),
      ["Warfarine", "Aspirine"],
      { complete: false, nonReconnus: ["Aspirine"] },
      "« Aspirine » n’est pas reconnu : il n’est croisé avec aucun autre médicament. Aucune paire n’a pu être vérifiée.",
    ],
    [
      "two unrecognised out of four, one pair checked",
      resultat(["Warfarine", "Paracétamol"], 1, ["Doliprane 2", "Zzz"]),
      ["Warfarine", "doliprane 2", "Paracétamol", "zzz"],
      { complete: false, nonReconnus: ["doliprane 2", "zzz"] },
      "« Doliprane 2 », « Zzz » ne sont pas reconnus : ils ne sont croisés avec aucun autre médicament. 1 paire vérifiée, entre Warfarine et Paracétamol.",
    ],
    [
      "an answer that does not list them: fewer molecules than names",
      resultat(["Warfarine", "Paracétamol", "Ibuprofène"], 3),
      ["a", "b", "c", "d"],
      { complete: false, nonReconnus: [] },
      "3 molécules reconnues pour 4 noms donnés. 3 paires vérifiées, entre Warfarine, Paracétamol et Ibuprofène.",
    ],
  ])("%s", (_cas, r, jetons, attendu, phrase) => {
    const lu = reconnaissance(r, jetons);
    expect(lu).toEqual(attendu);
    // The sentence is built from the reading just checked, as verdictDe does; a complete check has
    // no such sentence, hence the null.
    if (phrase !== null) expect(phraseIncomplete(r, lu, jetons.length)).toBe(phrase);
  });
});

describe("levels", () => {
  test("the table is ordered from the most severe and a code outside it has no level", () => {
    // Mapping the order through the table checks the sequence and the short labels together.
    expect(ORDRE_NIVEAUX.map((c) => NIVEAUX[c].court)).toEqual(["Contre-ind.", "Déconseillé", "Précaution", "À noter"]);
    expect(niveauDe("PE")?.mot).toBe("Précaution d'emploi");
    expect(niveauDe("XX")).toBeNull();
    // Every plain object inherits toString, so a direct lookup would return a function; niveauDe
    // tests the code against the list of levels first.
    expect(niveauDe("toString")).toBeNull();
  });

  // The as const keeps each class a literal type, which couleursNiveau requires; a plain string
  // would not compile.
  test.each([
    ["ni-ci", { fond: clair.redbg, encre: clair.red, contour: clair.redline, bord: clair.red }],
    ["ni-pc", { fond: clair.surface2, encre: clair.mut, contour: clair.surface2, bord: clair.g300 }],
  ] as const)("colours of %s", (classe, attendu) => {
    // Expected values come from the light palette itself, so changing a shade does not break the
    // test, but mapping a class to another colour key can.
    expect(couleursNiveau(classe, clair)).toEqual(attendu);
  });
});
