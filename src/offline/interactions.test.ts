/**
 * @jest-environment node
 */
import { monterMagasin, type BancMagasin } from "./banc.faux";
import {
  BLOC_INTERACTIONS,
  cheminClasses,
  cheminLignes,
  cheminMarque,
  cheminNom,
  lignesInteractions,
  TEMOIN_INTERACTIONS,
  verifierLocal,
  type LigneInteraction,
  type PaquetInteractions,
} from "./interactions";
import type { Magasin } from "./magasin";

/**
 * Every bench a test opens goes in here, so that one hook for the whole file closes them, failed
 * tests included. splice(0) empties the list as it hands them over.
 */
const bancs: BancMagasin[] = [];
afterAll(async () => {
  for (const b of bancs.splice(0)) {
    await b.fermerTout();
    b.nettoyer();
  }
});

/**
 * Stores a pack in a bench of its own. commencer gives the generation that both later calls must
 * name, and basculer comes last, once the lot is written.
 */
async function stocker(pack: PaquetInteractions): Promise<Magasin> {
  const b = monterMagasin();
  bancs.push(b);
  const g = await b.magasin.commencer(BLOC_INTERACTIONS);
  await b.magasin.ecrireLot(BLOC_INTERACTIONS, g, lignesInteractions(pack));
  await b.magasin.basculer(BLOC_INTERACTIONS, g);
  return b.magasin;
}

/**
 * Unless given, the names are the keys in capitals, so via_a and via_b in a result show which row
 * was chosen and from which side. The mechanism keeps the row's own key order, even when the pair
 * is read in reverse.
 */
const ligne = (cle_a: string, cle_b: string, niveau: string, nom_a = cle_a.toUpperCase(), nom_b = cle_b.toUpperCase()): LigneInteraction => ({
  cle_a,
  cle_b,
  nom_a,
  nom_b,
  niveau,
  mecanisme: `${cle_a} × ${cle_b}`,
});

/**
 * The rows are chosen to compete. Clarithromycine meets simvastatine as CI by its own key and as
 * PE through the class statines; amoxicilline meets warfarine twice at APEC, directly and through
 * its class. The ains row against itself must never apply to two medicines of that class. Rows are
 * filed under substance keys, not folded names: the acid is looked up as "acide acetylsalicylique"
 * but keyed "acetylsalicylique acide". Changing a row can alter several cases below.
 */
const PACK: PaquetInteractions = {
  interactions: [
    ligne("clarithromycine", "simvastatine", "CI"),
    ligne("clarithromycine", "statines", "PE"),
    ligne("ains", "ains", "CI"),
    ligne("ibuprofene", "acetylsalicylique acide", "PE"),
    ligne("antivitamines k", "ains", "ASDEC", "ANTIVITAMINES K", "ANTI-INFLAMMATOIRES NON STÉROÏDIENS"),
    ligne("amoxicilline", "warfarine", "APEC"),
    ligne("amoxicilline", "antivitamines k", "APEC"),
    // The same two keys, the reverse row less severe and stored later under its own key.
    ligne("warfarine", "fluconazole", "CI"),
    ligne("fluconazole", "warfarine", "PE"),
    // Two rows of one level for the same keys: the later one stands.
    ligne("ibuprofene", "enalapril", "PE", "IBUPROFENE", "ENALAPRIL (1)"),
    ligne("ibuprofene", "enalapril", "PE", "IBUPROFENE", "ENALAPRIL (2)"),
    ligne("zeta", "beta", "PE"),
    ligne("etoile", "beta", "PE"),
    ligne("gamma", "beta", "CI"),
  ],
  noms: [
    ["warfarine", "WARFARINE"],
    ["ibuprofene", "IBUPROFÈNE"],
    ["aspirine", "ACIDE ACÉTYLSALICYLIQUE"],
    // stored as the service writes it: the copy folds it before storing
    ["Acide acétylsalicylique", "ACIDE ACÉTYLSALICYLIQUE"],
    ["clarithromycine", "CLARITHROMYCINE"],
    ["simvastatine", "SIMVASTATINE"],
    ["amoxicilline", "AMOXICILLINE"],
    ["fluconazole", "FLUCONAZOLE"],
    ["paracetamol", "PARACÉTAMOL"],
    ["enalapril", "ÉNALAPRIL"],
  ],
  marques: [["coagunord", "WARFARINE"], ["ibuveline", "IBUPROFÈNE"]],
  classes: { warfarine: ["antivitamines k"], ibuprofene: ["ains"], "acetylsalicylique acide": ["ains"], simvastatine: ["statines"] },
  edition: "septembre 2023",
  source: "Thésaurus",
};

/**
 * A result is listed as a, b, level, via_a, via_b. Leaving out nonReconnus expects an empty list,
 * while leaving out memes expects the field to be absent. paires counts the pairs crossed, not
 * those with a row.
 */
type Attendu = {
  molecules: string[];
  paires: number;
  resultats: [string, string, string, string, string][];
  nonReconnus?: string[];
  memes?: { molecule: string; noms: string[] }[];
};

describe("checking from the copy", () => {
  let magasin: Magasin;
  // One copy serves all the checks of this group, which is sound because verifierLocal only reads
  // from the store.
  beforeAll(async () => {
    magasin = await stocker(PACK);
  });

  // With ibuprofene in front these make exactly NOMS_MAX names, so warfarine comes 21st. Were it
  // kept, the ains and antivitamines k keys would add an ASDEC pair.
  const inconnus = Array.from({ length: 19 }, (_, i) => `Inconnu ${i + 1}`);
  // Own keys come before class keys, and a candidate replaces the best so far only when strictly
  // more severe. Aspirine and ibuprofène share the key ains, which is skipped when it meets
  // itself, so their PE row stands and not the CI one. Beta alone is known through the empty list
  // stored for second-side keys, yet one entry makes no pair. Zeta, Étoile, Gamma and Beta make 4
  // × 3 / 2 = 6 pairs, three of them with a row; the French collation puts Étoile before Zeta,
  // where a plain string comparison would put it after.
  test.each<[string, string, Attendu]>([
    ["one medicine", "warfarine", { molecules: ["WARFARINE"], paires: 0, resultats: [] }],
    [
      "a brand and its molecule are said to be one",
      "Coagunord, WARFARINE",
      { molecules: ["WARFARINE"], paires: 0, resultats: [], memes: [{ molecule: "WARFARINE", noms: ["Coagunord", "WARFARINE"] }] },
    ],
    [
      "a salt kept as typed beside its molecule is one molecule, named by the table",
      "simvastatine trihydratée, Simvastatine, clarithromycine",
      {
        molecules: ["SIMVASTATINE", "CLARITHROMYCINE"],
        paires: 1,
        resultats: [["SIMVASTATINE", "CLARITHROMYCINE", "CI", "SIMVASTATINE", "CLARITHROMYCINE"]],
        memes: [{ molecule: "SIMVASTATINE", noms: ["simvastatine trihydratée", "Simvastatine"] }],
      },
    ],
    [
      "an unknown name is listed as not recognised and claims no pair",
      "warfarine, xyzinconnu",
      { molecules: ["WARFARINE"], paires: 0, resultats: [], nonReconnus: ["xyzinconnu"] },
    ],
    [
      "a dose typed after the name leaves it unrecognised, not checked",
      "Clarithromycine, Simvastatine 20 mg",
      { molecules: ["CLARITHROMYCINE"], paires: 0, resultats: [], nonReconnus: ["Simvastatine 20 mg"] },
    ],
    [
      "trailing punctuation folds before the lookup",
      "Simvastatine., Clarithromycine",
      { molecules: ["SIMVASTATINE", "CLARITHROMYCINE"], paires: 1, resultats: [["SIMVASTATINE", "CLARITHROMYCINE", "CI", "SIMVASTATINE", "CLARITHROMYCINE"]] },
    ],
    [
      "hyphens fold before the lookup",
      "warfarine, acide-acetylsalicylique",
      {
        molecules: ["WARFARINE", "ACIDE ACÉTYLSALICYLIQUE"],
        paires: 1,
        resultats: [["WARFARINE", "ACIDE ACÉTYLSALICYLIQUE", "ASDEC", "ANTIVITAMINES K", "ANTI-INFLAMMATOIRES NON STÉROÏDIENS"]],
      },
    ],
    [
      "a salt the tables do not hold is crossed as typed: it meets its substance's rows, and has no molecule entry",
      "Clarithromycine, simvastatine calcique",
      { molecules: ["CLARITHROMYCINE"], paires: 1, resultats: [["CLARITHROMYCINE", "simvastatine calcique", "CI", "CLARITHROMYCINE", "SIMVASTATINE"]] },
    ],
    [
      "a salt of a molecule without rows is one with it, not unknown",
      "paracétamol monohydraté, Paracétamol",
      { molecules: ["PARACÉTAMOL"], paires: 0, resultats: [], memes: [{ molecule: "PARACÉTAMOL", noms: ["paracétamol monohydraté", "Paracétamol"] }] },
    ],
    [
      "a combination written with + is split into its substances",
      "AMOXICILLINE + ACIDE CLAVULANIQUE, warfarine",
      { molecules: ["WARFARINE"], paires: 1, resultats: [["AMOXICILLINE + ACIDE CLAVULANIQUE", "WARFARINE", "APEC", "AMOXICILLINE", "WARFARINE"]] },
    ],
    [
      "a key met only as a row's second side is known",
      "beta, inconnu",
      { molecules: [], paires: 0, resultats: [], nonReconnus: ["inconnu"] },
    ],
    ["blanks and empty names", " , ibuveline ,, ", { molecules: ["IBUPROFÈNE"], paires: 0, resultats: [] }],
    [
      "names that are object members are names like any other",
      "constructor, toString, __proto__",
      { molecules: [], paires: 0, resultats: [], nonReconnus: ["constructor", "toString", "__proto__"] },
    ],
    ["the 21st name is left out", ["ibuprofene", ...inconnus, "warfarine"].join(","), { molecules: ["IBUPROFÈNE"], paires: 0, resultats: [], nonReconnus: inconnus }],
    [
      "a shared class key is no interaction, other keys still are",
      "Ibuprofène, Aspirine",
      { molecules: ["IBUPROFÈNE", "ACIDE ACÉTYLSALICYLIQUE"], paires: 1, resultats: [["IBUPROFÈNE", "ACIDE ACÉTYLSALICYLIQUE", "PE", "IBUPROFENE", "ACETYLSALICYLIQUE ACIDE"]] },
    ],
    [
      "CI and PE for the same pair give CI",
      "simvastatine, clarithromycine",
      { molecules: ["SIMVASTATINE", "CLARITHROMYCINE"], paires: 1, resultats: [["SIMVASTATINE", "CLARITHROMYCINE", "CI", "SIMVASTATINE", "CLARITHROMYCINE"]] },
    ],
    [
      "two candidates of one level keep the first found",
      "amoxicilline, warfarine",
      { molecules: ["AMOXICILLINE", "WARFARINE"], paires: 1, resultats: [["AMOXICILLINE", "WARFARINE", "APEC", "AMOXICILLINE", "WARFARINE"]] },
    ],
    [
      "a reverse row names the first side by its nom_b",
      "ibuveline, coagunord",
      { molecules: ["IBUPROFÈNE", "WARFARINE"], paires: 1, resultats: [["IBUPROFÈNE", "WARFARINE", "ASDEC", "ANTI-INFLAMMATOIRES NON STÉROÏDIENS", "ANTIVITAMINES K"]] },
    ],
    [
      "two rows of one level for the same keys: the later stands",
      "ibuprofene, enalapril",
      { molecules: ["IBUPROFÈNE", "ÉNALAPRIL"], paires: 1, resultats: [["IBUPROFÈNE", "ÉNALAPRIL", "PE", "IBUPROFENE", "ENALAPRIL (2)"]] },
    ],
    [
      "a CI row then a reverse PE row for the same keys stays CI",
      "warfarine, fluconazole",
      { molecules: ["WARFARINE", "FLUCONAZOLE"], paires: 1, resultats: [["WARFARINE", "FLUCONAZOLE", "CI", "WARFARINE", "FLUCONAZOLE"]] },
    ],
    [
      "names the tables do not hold cross by their own keys, ordered by level then French collation",
      "Zeta, Étoile, Gamma, Beta",
      {
        molecules: [],
        paires: 6,
        resultats: [
          ["Gamma", "Beta", "CI", "GAMMA", "BETA"],
          ["Étoile", "Beta", "PE", "ETOILE", "BETA"],
          ["Zeta", "Beta", "PE", "ZETA", "BETA"],
        ],
      },
    ],
  ])("%s", async (_cas, m, attendu) => {
    const r = await verifierLocal(magasin, m);
    expect(r).not.toBeNull();
    expect(r?.molecules.map((x) => x.molecule)).toEqual(attendu.molecules);
    expect(r?.paires).toBe(attendu.paires);
    expect(r?.resultats.map((p) => [p.a, p.b, p.niveau, p.via_a, p.via_b])).toEqual(attendu.resultats);
    // The counts are worked out from the expected rows, and a level without a row must still be
    // present as 0.
    const compte = { CI: 0, ASDEC: 0, PE: 0, APEC: 0 };
    for (const [, , niveau] of attendu.resultats) compte[niveau as keyof typeof compte]++;
    expect(r?.compte).toEqual(compte);
    expect([r?.source, r?.edition]).toEqual(["Thésaurus", "septembre 2023"]);
    expect(r?.non_reconnus).toEqual(attendu.nonReconnus ?? []);
    // Compared with undefined when no names were merged, so an empty list would fail here.
    expect(r?.meme_molecule).toEqual(attendu.memes);
  });

  test("a check of 20 names passes the store's queue five times, whatever the names", async () => {
    const tours: string[] = [];
    // Wraps the shared store to log each read and the size of each lot. The calls still go to the
    // original object, so the answers are the real ones.
    const compte: Magasin = {
      ...magasin,
      lireReponse: (c) => (tours.push("une"), magasin.lireReponse(c)),
      lireReponses: (c) => (tours.push(`lot de ${c.length}`), magasin.lireReponses(c)),
    };
    // Twenty names, the most a check keeps. Two are found by name, which leaves 18 to be tried as
    // brands.
    const noms = ["Aspirine", "ibuprofene", ...Array.from({ length: 18 }, (_, i) => `Inconnu ${i}`)];
    const r = await verifierLocal(compte, noms.join(","));
    expect(r?.molecules).toHaveLength(2);
    expect(r?.non_reconnus).toHaveLength(18);
    // One read for the witness, then one lot each for names, brands, classes and rows. A read per
    // name would make this number grow with the request.
    expect(tours).toHaveLength(5);
    // The witness, every name, then by brand the 18 names no name found; then classes and rows.
    expect(tours.slice(0, 3)).toEqual(["une", "lot de 20", "lot de 18"]);
  });

  test("a pair carries the row's texts, the level's label and the molecule slugs", async () => {
    // Typed in the reverse order of the stored row, whose first key is ibuprofene. The acid is
    // therefore side a and takes its via_a from the row's nom_b.
    const r = await verifierLocal(magasin, "Aspirine, ibuprofene");
    expect(r?.molecules).toEqual([
      { molecule: "ACIDE ACÉTYLSALICYLIQUE", slug: "acide-acetylsalicylique" },
      { molecule: "IBUPROFÈNE", slug: "ibuprofene" },
    ]);
    // The label comes from the level table, not from the row. The row has no niveaux or conduite,
    // and the pair must leave them out: a null would not pass this comparison.
    expect(r?.resultats).toEqual([
      { a: "ACIDE ACÉTYLSALICYLIQUE", b: "IBUPROFÈNE", niveau: "PE", libelle: "Précaution d'emploi", via_a: "ACETYLSALICYLIQUE ACIDE", via_b: "IBUPROFENE", mecanisme: "ibuprofene × acetylsalicylique acide" },
    ]);
  });
});

describe("what the copy does not cover", () => {
  // The two cases stop at different checks: without the block there is no witness to read, and
  // with an empty thesaurus the witness is there but its total is 0. Null says the check is not
  // covered, where an empty result would read as no interaction found.
  test.each<[string, PaquetInteractions | null]>([
    ["no interactions block", null],
    ["an empty thesaurus", { ...PACK, interactions: [] }],
  ])("%s gives null", async (_cas, pack) => {
    const b = monterMagasin();
    bancs.push(b);
    let magasin = b.magasin;
    // stocker opens a bench of its own, so the bare one above serves only the case without a
    // block.
    if (pack) magasin = await stocker(pack);
    await expect(verifierLocal(magasin, "warfarine, amoxicilline")).resolves.toBeNull();
  });

  test("a witness whose total is not a number gives null", async () => {
    const b = monterMagasin();
    bancs.push(b);
    const g = await b.magasin.commencer(BLOC_INTERACTIONS);
    // Written by hand because lignesInteractions always stores a number. "12" > 0 is true in
    // JavaScript, so only the type check turns this witness down.
    await b.magasin.ecrireLot(BLOC_INTERACTIONS, g, { reponses: [{ chemin: TEMOIN_INTERACTIONS, corps: { total: "12" } }] });
    await b.magasin.basculer(BLOC_INTERACTIONS, g);
    await expect(verifierLocal(b.magasin, "a, b")).resolves.toBeNull();
  });
});

describe("shaping the pack", () => {
  test("fields of the wrong type count as empty, bad pairs and rows without cle_a are skipped", () => {
    // Of the names, only "bon" survives: the others have one element, a number as molecule, or an
    // empty molecule. The casts let wrongly typed marques and classes through the compiler, as
    // parsed JSON could bring them.
    const lot = lignesInteractions({
      interactions: [{ cle_b: "x", niveau: "CI" }, "ligne", ligne("a", "b", "PE")],
      noms: [["seul"], ["a", 1], ["vide", ""], ["bon", "BON"]],
      marques: "pas une liste" as unknown as [],
      classes: ["pas", "un", "objet"] as unknown as Record<string, unknown>,
    });
    expect(lot.index).toBeUndefined();
    // The total is 3 because it counts the rows as received, including the two that are skipped.
    // The row without cle_a is dropped before its cle_b is noted, so "x" gets no entry, while "b"
    // gets an empty list. The order counts too: witness, names, rows by first key, then keys met
    // only second.
    expect(lot.reponses).toEqual([
      { chemin: TEMOIN_INTERACTIONS, corps: { edition: null, source: null, total: 3 } },
      { chemin: cheminNom("bon"), corps: { molecule: "BON" } },
      { chemin: cheminLignes("a"), corps: [ligne("a", "b", "PE")] },
      { chemin: cheminLignes("b"), corps: [] },
    ]);
  });

  test("names are stored folded, the first of two that fold alike standing", () => {
    // Both spellings fold to "acide acetylsalicylique", so the second is dropped and AAS stays.
    const lot = lignesInteractions({ noms: [["Acide-Acétylsalicylique.", "AAS"], ["acide acetylsalicylique", "AUTRE"]], marques: [["TIRVADOL.", "T"]] });
    // The paths are spelled out instead of built with cheminNom and cheminMarque, so a change in
    // the folding or the encoding shows here. slice(1) leaves out the witness.
    expect(lot.reponses?.slice(1)).toEqual([
      { chemin: `${TEMOIN_INTERACTIONS}/nom?n=acide%20acetylsalicylique`, corps: { molecule: "AAS" } },
      { chemin: `${TEMOIN_INTERACTIONS}/marque?n=tirvadol`, corps: { molecule: "T" } },
    ]);
  });

  test("names and keys holding / ? % + and ’ are found again through the stored path", async () => {
    // Characters that mean something in a URL or get encoded in one. Unencoded, they could blur
    // where the path ends and the name begins; encoded, "e%f" becomes "e%25f".
    const etranges = ["a/b", "c?d", "e%f", "g+h", "l’i"];
    // Each string is used in all four tables. The rows share the second key z but are grouped by
    // the first, so each key gets a list of exactly one row.
    const magasin = await stocker({
      interactions: etranges.map((k) => ligne(k, "z", "CI")),
      noms: etranges.map((n) => [n, `M ${n}`]),
      marques: etranges.map((n) => [n, `M ${n}`]),
      classes: Object.fromEntries(etranges.map((k) => [k, [`classe ${k}`]])),
    });
    // Reads through the same helpers that built the stored paths. Names and brands are folded
    // before encoding, but class and row keys are encoded as they are, so both ways are covered.
    for (const x of etranges) {
      await expect(magasin.lireReponse(cheminNom(x))).resolves.toEqual({ molecule: `M ${x}` });
      await expect(magasin.lireReponse(cheminMarque(x))).resolves.toEqual({ molecule: `M ${x}` });
      await expect(magasin.lireReponse(cheminClasses(x))).resolves.toEqual([`classe ${x}`]);
      await expect(magasin.lireReponse(cheminLignes(x))).resolves.toEqual([ligne(x, "z", "CI")]);
    }
  });
});
