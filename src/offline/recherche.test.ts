/**
 * @jest-environment node
 */
import type { BancMagasin } from "./banc.faux";
import { CLASSIQUE, MEDICAMENTS, monterCopie } from "./jeuCopie.faux";
import type { Magasin } from "./magasin";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { classer, rechercheGenerale, rechercheMedicaments, resumeMolecule, type ResultatsRecherche } from "./recherche";

/**
 * One copy serves all the tests that only read; those that change its content mount their own.
 */
let banc: BancMagasin;
let magasin: Magasin;
beforeAll(async () => {
  banc = await monterCopie();
  magasin = banc.magasin;
});
afterAll(async () => {
  await banc.fermerTout();
  banc.nettoyer();
});

/**
 * Leaves the large key out altogether when it is not given, instead of passing it as undefined.
 */
const generale = (q: string, large?: string) => rechercheGenerale(magasin, large === undefined ? { q } : { q, large });
/**
 * Cuts a body down to names, and classes to codes; classes stays undefined for a short body, which
 * has no such list.
 */
const noms = (r: ResultatsRecherche) => ({
  diseases: r.diseases.map((d) => d.name),
  medicaments: r.medicaments.map((m) => m.molecule),
  bilans: r.bilans.map((b) => b.name),
  docs: r.docs.map((d) => d.name),
  cats: r.cats.map((c) => c.name),
  classes: r.classes?.map((c) => c.code),
});

describe("too short a query", () => {
  // The length is measured after flattening: "é." becomes "e", one letter, so it is too short
  // although two characters were typed.
  test.each(["a", "é.", "  ", ""])("%j gives the short bodies", async (q) => {
    await expect(generale(q)).resolves.toEqual({ q: q.trim(), diseases: [], medicaments: [], bilans: [], docs: [], cats: [] });
    // The medicines search gives back the flattened query, the global one only the trimmed text.
    await expect(rechercheMedicaments(magasin, { q })).resolves.toEqual({ q: q === "é." ? "e" : q.trim(), results: [], classes: [] });
  });
});

describe("ranking", () => {
  const lignes = lignesClassiques(CLASSIQUE).index?.filter((l) => l.genre === "maladie") ?? [];
  // Rank 0 means the title begins with the query, 1 that each query word starts a title word, 2
  // that words outside the title were needed. "insuf card" gets 1 because "insuf" is followed by
  // more letters in the title, while "insuffisance card" is a true beginning and gets 0.
  test.each([
    ["insuf card", [["Insuffisance cardiaque", 1]]],
    ["insuffisance card", [["Insuffisance cardiaque", 0]]],
    ["parac", []],
    // Title hits first, then by French collation: É sorts with E.
    ["de", [["Eczéma de contact", 1], ["Érysipèle de jambe", 1], ["Zona de l’adulte", 1]]],
    ["insuffisance", [["Insuffisance cardiaque", 0], ["Insuffisance rénale", 0]]],
    ["zoster", [["Zona de l’adulte", 2]]],
  ])("%j", (q, attendu) => {
    expect(classer(lignes as never, q).map((c) => [c.ligne.titre, c.rang])).toEqual(attendu);
  });

  // Rows whose words sit right after their title and right before the next row's.
  const voisines = [
    { genre: "maladie", chemin: "/d/a", titre: "Insuffisance", sous: null, mots: "cardiaque ab" },
    { genre: "maladie", chemin: "/d/b", titre: "Cd paris", sous: null, mots: "" },
    { genre: "maladie", chemin: "/d/c", titre: null, sous: null, mots: "sans titre" },
  ];
  // "ris" and "aris" sit inside "paris" with no blank before them, so they are refused. "ab cd"
  // would need the end of one row and the start of the next. In "cd cd" the same title word
  // answers both query words, but the title does not begin with the whole query, hence rank 1.
  test.each([
    ["insuffisance card", [["Insuffisance", 2]]],
    ["insuffisance", [["Insuffisance", 0]]],
    ["ris", []],
    ["aris", []],
    ["par", [["Cd paris", 1]]],
    ["ab cd", []],
    ["abcd", []],
    ["cd cd", [["Cd paris", 1]]],
    ["sans", [[null, 2]]],
  ])("across a title's end and a row's end: %j", (q, attendu) => {
    expect(classer(voisines, q).map((c) => [c.ligne.titre, c.rang])).toEqual(attendu);
  });

  test("a row whose address is already taken is skipped, one that did not match leaves it free", () => {
    const l = (titre: string, chemin: string) => ({ genre: "maladie", chemin, titre, sous: null, mots: "" });
    // "Autre" does not match, so "/d/x" is still free for "Angine"; "Angine bis" then finds it
    // taken. Among matching rows that share an address, the first in index order wins.
    expect(classer([l("Autre", "/d/x"), l("Angine", "/d/x"), l("Angine bis", "/d/x"), l("Angor", "/d/y")], "ang").map((c) => c.ligne.titre)).toEqual(["Angine", "Angor"]);
  });
});

describe("global search", () => {
  // The normal limit for medicines is six and the large one thirty, so ZOLINE I, the seventh kept,
  // shows only in the large list. Only "1" and "true" count as large. "in" has two flattened
  // letters and classes need three.
  test.each<[string, string, string | undefined, Partial<ReturnType<typeof noms>>]>([
    ["two letters search every list but classes", "in", undefined, { diseases: ["Insuffisance cardiaque", "Insuffisance rénale"], bilans: ["Bilan d’insuffisance rénale"], classes: [] }],
    ["a skipped molecule is replaced within the limit", "zoline", undefined, { medicaments: ["ZOLINE A", "ZOLINE D", "ZOLINE E", "ZOLINE F", "ZOLINE G", "ZOLINE H"] }],
    ["large set to 1 widens the lists", "zoline", "1", { medicaments: ["ZOLINE A", "ZOLINE D", "ZOLINE E", "ZOLINE F", "ZOLINE G", "ZOLINE H", "ZOLINE I"] }],
    ["large set to yes does not", "zoline", "yes", { medicaments: ["ZOLINE A", "ZOLINE D", "ZOLINE E", "ZOLINE F", "ZOLINE G", "ZOLINE H"] }],
    ["every kind", "insuffisance cardiaque", undefined, { diseases: ["Insuffisance cardiaque"], docs: ["Ordonnance d’insuffisance cardiaque"], cats: [], bilans: [], medicaments: [], classes: [] }],
    ["a class missing from the tree is read from its answer, one without molecule is left out", "antalgiques", undefined, { classes: ["ANA", "ANA1", "ANX"], medicaments: ["PARACÉTAMOL"] }],
    ["twelve matching classes give the ten best placed", "groupe", undefined, { classes: ["G01", "G02", "G03", "G04", "G05", "G06", "G07", "G08", "G09", "G10"] }],
  ])("%s", async (_cas, q, large, attendu) => {
    const r = await generale(q, large);
    // Lists named in a case must match in full and in order; lists it leaves out are not checked.
    expect(noms(r)).toMatchObject(attendu);
  });

  test("the body keeps the typed query and the records the pages read", async () => {
    // Only the outer blanks go: the accent and the capital come back as typed. The word is not in
    // the title, so the hit has rank 2 and the alias is filled in.
    const r = await generale("  Néphropathie ");
    expect(r).toEqual({
      q: "Néphropathie",
      trouve: true,
      diseases: [{ slug: "insuffisance-renale", name: "Insuffisance rénale", specialty: "Néphrologie", matched_alias: "néphropathie chronique", published_classes: ["adult"] }],
      medicaments: [],
      bilans: [],
      docs: [],
      cats: [],
      classes: [],
      phrase: [],
      sujet_a_dire: false,
    });
    // A title hit leaves matched_alias null, even for the disease whose alias showed above.
    const titre = await generale("insuffisance");
    expect(titre.diseases.map((d) => [d.slug, d.matched_alias, d.published_classes])).toEqual([
      ["insuffisance-cardiaque", null, ["adult"]],
      ["insuffisance-renale", null, ["adult"]],
    ]);
    // The id is read from the row's address and turned into a number.
    expect(titre.bilans).toEqual([{ id: 7, name: "Bilan d’insuffisance rénale" }]);
    // The kind comes from the address too: "/docs/ordonnances" gives "ordonnance", any other path
    // "certificat".
    expect((await generale("ordonnance")).docs).toEqual([{ id: 11, kind: "ordonnance", name: "Ordonnance d’insuffisance cardiaque" }]);
    expect((await generale("sport")).docs).toEqual([{ id: 12, kind: "certificat", name: "Certificat de sport" }]);
    expect((await generale("thoracique")).cats).toEqual([{ slug: "douleur-thoracique", name: "Douleur thoracique", specialty: "Cardiologie", state: "published" }]);
    // The last segment is cut out while still encoded and decoded afterwards, so the slash inside
    // this slug does not split it.
    expect((await generale("etrange")).diseases[0].slug).toBe("a/b ?%+’");
    expect((await generale("zzzz")).trouve).toBe(false);
  });

  test("an alias hit split between title and alias shows the alias carrying a word", async () => {
    // No alias holds both words, so synonymeTrouve falls back to the first alias holding one of
    // them.
    expect((await generale("insuffisance nephropathie")).diseases.map((d) => d.matched_alias)).toEqual(["néphropathie chronique"]);
  });

  test("a molecule in the global search lists four brand names and no count", async () => {
    // An exact comparison: a brands count in the result would fail it.
    expect((await generale("paracetamol")).medicaments).toEqual([{ molecule: "PARACÉTAMOL", slug: "paracetamol", products: 7, brand_list: ["IMPORTADOL", "OSTRAMOL", "TIRVADOL"] }]);
  });
});

describe("medicines search", () => {
  // When the title matches, all active brands and the outside ones are counted. When only brand
  // names match, the rest is dropped: TIRVADOL brings its two presentations, while IMPORTADOL, an
  // outside brand, counts as one product.
  test.each([
    ["a title hit counts every active and outside brand", "Paracétamol", { molecule: "PARACÉTAMOL", slug: "paracetamol", products: 7, brands: 3, brand_list: ["IMPORTADOL", "OSTRAMOL", "TIRVADOL"] }],
    ["a brand-only hit counts only that brand", "tirvadol", { molecule: "PARACÉTAMOL", slug: "paracetamol", products: 2, brands: 1, brand_list: ["TIRVADOL"] }],
    ["an outside brand counts itself", "importadol", { molecule: "PARACÉTAMOL", slug: "paracetamol", products: 1, brands: 1, brand_list: ["IMPORTADOL"] }],
  ])("%s", async (_cas, q, attendu) => {
    await expect(rechercheMedicaments(magasin, { q })).resolves.toEqual({ q: q === "Paracétamol" ? "paracetamol" : q, results: [attendu], classes: [] });
  });

  test("classes come with their molecules count and parent", async () => {
    // ANX is not in the class tree, so its count is the length of the molecule list in its own
    // answer.
    const r = await rechercheMedicaments(magasin, { q: "antalgiques hors" });
    expect(r.classes).toEqual([{ code: "ANX", label: "Antalgiques hors arbre", parent: "ANA", parent_label: "Antalgiques", molecules: 1, via: null }]);
  });

  test("brand names are capped at six with the full count", () => {
    const brands = "ABCDEFGH".split("").map((l) => ({ brand: `M${l}`, status: "active", presentations: [{}] }));
    // Eight brands with one presentation each give eight products. The summary returns all eight
    // names; the cut to six is made afterwards by the medicines search, which takes its brand
    // count from the full list.
    expect(resumeMolecule({ algeria: { brands } }, ["m"], true)).toEqual({ products: 8, marques: brands.map((b) => b.brand) });
  });
});

describe("what the search sees after the copy changes", () => {
  // Prepared rows are cached by array identity, so each of these store calls must lead to a new
  // array, or the search would go on answering from the old one.
  test.each(["ecrireLot", "basculer", "effacer"] as const)("after %s the next search shows the new content", async (geste) => {
    const b = await monterCopie({ medicaments: true });
    try {
      const m = b.magasin;
      // This first search is needed: it fills the cache that the change must then make useless.
      await expect(rechercheMedicaments(m, { q: "amoxicilline" })).resolves.toMatchObject({ results: [{ slug: "amoxicilline" }] });
      const amox = MEDICAMENTS.medicaments![1];
      const bis = { slug: "amoxicilline-bis", molecule: "AMOXICILLINE BIS" };
      // The sheet is renamed along with the row because the search prefers the slug and molecule
      // of the stored answer to those of the index.
      const nouvelle = lignesMedicaments({ medicaments: [{ ...amox, ...bis, fiche: { ...amox.fiche, ...bis } }] });
      if (geste === "ecrireLot") {
        // One below the number just given is the generation being served, so the batch adds to it
        // and both slugs are expected.
        const service = (await m.commencer("medicaments")) - 1;
        await m.ecrireLot("medicaments", service, nouvelle);
      } else if (geste === "basculer") {
        // The new generation holds only the renamed molecule, and after the switch the old one no
        // longer answers.
        const g = await m.commencer("medicaments");
        await m.ecrireLot("medicaments", g, nouvelle);
        await m.basculer("medicaments", g);
      } else {
        await m.effacer();
      }
      const slugs = (await rechercheMedicaments(m, { q: "amoxicilline" })).results.map((r) => r.slug);
      expect(slugs).toEqual({ ecrireLot: ["amoxicilline", "amoxicilline-bis"], basculer: ["amoxicilline-bis"], effacer: [] }[geste]);
    } finally {
      // Runs even when an expectation fails, so the extra copy does not outlive its test.
      await b.fermerTout();
      b.nettoyer();
    }
  });
});
