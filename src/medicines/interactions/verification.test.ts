import { couleursNiveau, niveauDe, NIVEAUX, ORDRE_NIVEAUX } from "./niveaux";
import {
  ajouterJeton,
  cheminCompletion,
  cheminVerification,
  compteDe,
  filtrerSuggestions,
  jetonsDepuis,
  lignesDe,
  lireResultat,
  phraseBilan,
  phraseSource,
  phraseVia,
  retirerJeton,
  slugsResolus,
  viaDiffere,
} from "./verification";
import { clair } from "@/frame/ui/theme";

describe("tokens", () => {
  test.each<[string, Parameters<typeof jetonsDepuis>[0], string[]]>([
    ["a name twice in other cases and one with blanks", "Warfarine,WARFARINE,  ibuprofène ", ["Warfarine", "ibuprofène"]],
    ["no parameter", undefined, []],
    ["only separators and blanks", " , ,,", []],
    ["a list of texts", ["paracetamol,warfarine", "Paracetamol", "amoxicilline"], ["paracetamol", "warfarine", "amoxicilline"]],
  ])("jetonsDepuis: %s", (_cas, m, attendus) => {
    expect(jetonsDepuis(m)).toEqual(attendus);
  });

  test.each<[string, string[], string, string[]]>([
    ["an empty name adds nothing", ["a"], "   ", ["a"]],
    ["a name equal but for case adds nothing", ["Warfarine"], " warfarine ", ["Warfarine"]],
    ["a new name is appended, trimmed", ["a"], " Tirvadol ", ["a", "Tirvadol"]],
  ])("ajouterJeton: %s", (_cas, jetons, nom, attendus) => {
    expect(ajouterJeton(jetons, nom)).toEqual(attendus);
  });

  test("retirerJeton removes the exact name only", () => {
    expect(retirerJeton(["Warfarine", "ibuprofène"], "warfarine")).toEqual(["Warfarine", "ibuprofène"]);
    expect(retirerJeton(["Warfarine", "ibuprofène"], "Warfarine")).toEqual(["ibuprofène"]);
  });

  test("filtrerSuggestions leaves out the tokens in any case and keeps at most 8", () => {
    const entrees = ["A", "B", "C", "D", "E", "F", "G", "H", "I", "J"].map((molecule) => ({ molecule }));
    expect(filtrerSuggestions(entrees, ["b", "C"]).map((e) => e.molecule)).toEqual(["A", "D", "E", "F", "G", "H", "I", "J"]);
    expect(filtrerSuggestions(undefined, [])).toEqual([]);
    expect(filtrerSuggestions([{ molecule: "WARFARINE" }], ["warfarine"])).toEqual([]);
  });
});

describe("paths", () => {
  test("the crossing encodes the joined names as one component, commas included", () => {
    expect(cheminVerification(["acide acétylsalicylique", "a/b"])).toBe("/medicaments/interactions?m=acide%20ac%C3%A9tylsalicylique%2Ca%2Fb");
    expect(cheminVerification([])).toBe("/medicaments/interactions?m=");
  });

  test("the completion encodes the text", () => {
    expect(cheminCompletion("co-trimoxazole & co")).toBe("/medicaments?q=co-trimoxazole%20%26%20co");
  });
});

describe("what an answer gives", () => {
  const paire = { a: "PARACÉTAMOL", b: "WARFARINE", niveau: "PE", via_a: "paracetamol", via_b: "ANTIVITAMINES K" };

  test("compteDe gives four zeros without `compte`", () => {
    expect(compteDe(lireResultat({ molecules: [], resultats: [], paires: 0 }))).toEqual({ CI: 0, ASDEC: 0, PE: 0, APEC: 0 });
    expect(compteDe(null)).toEqual({ CI: 0, ASDEC: 0, PE: 0, APEC: 0 });
    expect(compteDe(lireResultat({ compte: { CI: 2, PE: "x" } }))).toEqual({ CI: 2, ASDEC: 0, PE: 0, APEC: 0 });
  });

  test("slugsResolus maps each resolved name to its slug", () => {
    const r = lireResultat({ molecules: [{ molecule: "WARFARINE", slug: "warfarine" }, { molecule: "X" }] });
    expect([...slugsResolus(r)]).toEqual([["WARFARINE", "warfarine"]]);
    expect(slugsResolus(null).size).toBe(0);
  });

  test.each<[string, string | undefined, string[] | null]>([
    ["lines trimmed, empty ones dropped", "Hydrater.\n  Surveiller la créatinine. \n\n", ["Hydrater.", "Surveiller la créatinine."]],
    ["one line", "Contre-indication.", null],
    ["nothing", undefined, null],
  ])("lignesDe: %s", (_cas, texte, attendu) => {
    expect(lignesDe(texte)).toEqual(attendu);
  });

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

  test.each<[string, number, number, string]>([
    ["2 molecules, 1 pair found", 1, 1, "Chaque paire a une interaction connue."],
    ["3 molecules, 1 pair found", 3, 1, "Aucune interaction connue entre les 2 autres paires."],
    ["3 molecules, 2 pairs found", 3, 2, "Aucune interaction connue entre l'autre paire."],
    ["no pair found", 3, 0, "Aucune interaction connue entre ces médicaments."],
    ["an answer listing more pairs than it crossed", 1, 2, "Chaque paire a une interaction connue."],
  ])("phraseBilan: %s", (_cas, paires, trouvees, attendu) => {
    expect(phraseBilan({ paires, resultats: Array.from({ length: trouvees }, () => paire) })).toBe(attendu);
  });

  test.each<[string, number, number, string | null]>([
    ["1 molecule, 0 pair: singular everywhere", 1, 0, "Source : ANSM. 1 molécule, 0 paire vérifiée."],
    ["3 molecules, 3 pairs", 3, 3, "Source : ANSM. 3 molécules, 3 paires vérifiées."],
  ])("phraseSource: %s", (_cas, n, paires, attendu) => {
    const molecules = Array.from({ length: n }, (_v, i) => ({ molecule: `M${i}`, slug: `m${i}` }));
    expect(phraseSource({ source: "ANSM", molecules, paires })).toBe(attendu);
  });

  test("phraseSource gives nothing without a source or a result", () => {
    expect(phraseSource({ source: null, molecules: [], paires: 0 })).toBeNull();
    expect(phraseSource(null)).toBeNull();
  });

  test("lireResultat drops pairs without sides and keeps the optional texts only when set", () => {
    const r = lireResultat({
      resultats: [{ a: "A", b: "B", niveau: "CI", conduite: "", mecanisme: "M" }, { a: "A" }, null],
      paires: "3",
    });
    expect(r.resultats).toEqual([{ a: "A", b: "B", niveau: "CI", via_a: "A", via_b: "B", mecanisme: "M" }]);
    expect(r.paires).toBe(0);
    expect(r.compte).toBeUndefined();
  });
});

describe("levels", () => {
  test("the table is ordered from the most severe and a code outside it has no level", () => {
    expect(ORDRE_NIVEAUX.map((c) => NIVEAUX[c].court)).toEqual(["Contre-ind.", "Déconseillé", "Précaution", "À noter"]);
    expect(niveauDe("PE")?.mot).toBe("Précaution d'emploi");
    expect(niveauDe("XX")).toBeNull();
    expect(niveauDe("toString")).toBeNull();
  });

  test.each([
    ["ni-ci", { fond: clair.redbg, encre: clair.red, contour: clair.redline, bord: clair.red }],
    ["ni-pc", { fond: clair.surface2, encre: clair.mut, contour: clair.surface2, bord: clair.g300 }],
  ] as const)("colours of %s", (classe, attendu) => {
    expect(couleursNiveau(classe, clair)).toEqual(attendu);
  });
});
