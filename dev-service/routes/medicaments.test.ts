/**
 * @jest-environment node
 */
import { creerClient, type Client } from "../../src/frame/appel";
import { MOLECULES } from "../contenu/medicaments";
import { demarrerServeur, type Serveur } from "../serveur";
import { slugDe } from "./medicaments";

/**
 * One server serves the whole run: it starts once, its state is reset before each test, and these
 * three variables are shared by all the tests below.
 */
let serveur: Serveur;
let client: Client;
/**
 * Token of the session opened last. It changes before each test, so read it when a request is made
 * rather than copying it at load time.
 */
let jeton: string;

/**
 * The count `brands` is optional because a molecule without registry brands is answered without
 * it, as fingolimod is below.
 */
type Trouvee = { slug: string; molecule: string; brand_list: string[]; brands?: number };
/**
 * One interaction found between two entries: `a` and `b` are the sides as shown to the user,
 * `via_a` and `via_b` the thesaurus names that matched, which can be a class instead of the
 * molecule.
 */
type Paire = { a: string; b: string; niveau: string; via_a: string; via_b: string };

/**
 * The default is evaluated at each call, so it follows the token set by the latest ouvrirSession.
 * Passing null is different from passing nothing: null stays null and the request goes out without
 * a token.
 */
async function lire(chemin: string, avec: string | null = jeton) {
  return client.appel(chemin, { jeton: avec });
}

/**
 * Checks the 200 before handing back the body, so a refused request fails here with its status and
 * not later on a missing field. The type is only a cast; nothing verifies the shape.
 */
async function corps<T>(chemin: string): Promise<T> {
  const r = await lire(chemin);
  expect(r.status).toBe(200);
  return r.body as T;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client's base has to be built from the address
  // the started server reports.
  serveur = await demarrerServeur({ port: 0 });
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 2000 });
});
afterAll(() => serveur.fermer());
/**
 * Opens a session through the server's control channel instead of the sign-in route, then stores
 * its token for lire. Any test that resets the server by itself must call this again before its
 * next request.
 */
async function ouvrirSession() {
  const ouvert = (await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string };
  jeton = ouvert.token;
}

beforeEach(async () => {
  // The reset comes first so that the token belongs to the state the test will run on.
  serveur.reinitialiser();
  await ouvrirSession();
});

/**
 * One path for each kind of medicine route: class tree, one class, search, molecule, brand and
 * interaction check. A new route added here gets the session test below.
 */
const CHEMINS = [
  "/medicaments/classes",
  "/medicaments/classes/ANA",
  "/medicaments?q=para",
  "/medicaments/paracetamol",
  "/medicaments/marque/tirvadol",
  "/medicaments/interactions?m=warfarine%2Cparacetamol",
];

describe("access", () => {
  test.each(CHEMINS)("%s refuses a caller without a live session", async (chemin) => {
    // Two ways to have no session: no token sent at all, and a token that no session was opened
    // with. Both must give the same 401 body.
    for (const sans of [null, "x".repeat(43)]) {
      const r = await lire(chemin, sans);
      expect(r.status).toBe(401);
      expect(r.body).toMatchObject({ signed_in: false });
    }
    // The same path with the live token answers 200, which shows that the refusals above came from
    // the token and not from a wrong path.
    expect((await lire(chemin)).status).toBe(200);
  });

  test("a lost session is refused too", async () => {
    // The variable `jeton` keeps its value after the loss, so the next request sends a token that
    // was good a moment ago.
    await serveur.controler("session", "perdre", { jeton, raison: "autre_appareil" });
    expect((await lire("/medicaments/classes")).status).toBe(401);
  });
});

describe("classes", () => {
  test("the tree counts each class's molecules with its sub-groups'", async () => {
    const { classes } = await corps<{ classes: { code: string; molecules: number; subgroups: { code: string; molecules: number }[] }[] }>(
      "/medicaments/classes",
    );
    // The order is part of the contract: it is the catalogue's own, not the alphabetical one,
    // which would put CAR before INF.
    expect(classes.map((c) => c.code)).toEqual(["ANA", "INF", "CAR", "VIT"]);
    for (const c of classes) {
      const detail = await corps<{ molecules: unknown[] }>(`/medicaments/classes/${encodeURIComponent(c.code)}`);
      // The number shown in the tree must equal the length of the list on the class page,
      // otherwise a user would open a class and find more or fewer molecules than announced.
      expect(detail.molecules).toHaveLength(c.molecules);
    }
    // A sub-group without molecules stays in the tree with a count of 0 instead of being dropped.
    expect(classes.find((c) => c.code === "INF")?.subgroups).toContainEqual({ code: "INF-CYC", label: "Cyclines", molecules: 0 });
  });

  test("a code with a slash is read percent-encoded, with its parent", async () => {
    // The slash in CAR/AVK has to travel as %2F; a bare one would split the code into two path
    // segments.
    const c = await corps<Record<string, unknown>>("/medicaments/classes/CAR%2FAVK");
    expect(c).toMatchObject({ code: "CAR/AVK", parent: "CAR", parent_label: "Cardiologie et angéiologie", subgroups: [] });
    expect((c.molecules as Trouvee[]).map((m) => m.slug)).toEqual(["warfarine"]);
  });

  test.each([
    ["ANA", null, "confirmed"],
    ["CAR-LIP", "CAR", "inferred"],
  ])("class %s: parent %s, label %s", async (code, parent, confidence) => {
    expect(await corps(`/medicaments/classes/${code}`)).toMatchObject({ parent, confidence });
  });

  test("an unknown class answers 404", async () => {
    expect((await lire("/medicaments/classes/ZZZ")).status).toBe(404);
    // %25E0 decodes once to the text %E0, which is simply an unknown code. Decoding it a second
    // time would throw, since E0 alone is not valid UTF-8, so this case holds the route to a
    // single decoding and a 404.
    expect((await lire("/medicaments/classes/%25E0")).status).toBe(404);
  });
});

describe("search", () => {
  // Each row gives the query, the molecule slugs in order, then the class codes. Case, accents and
  // outer blanks do not matter, and a brand name leads to its molecule: "dolicedre" finds
  // paracetamol even though DOLICÈDRE is left out of the brands shown on its row. A single letter
  // finds nothing, although "a" begins several molecule names.
  test.each<[string, string[], string[]]>([
    ["paracetamol", ["paracetamol"], []],
    ["PARACÉ", ["paracetamol"], []],
    ["ibuprofene", ["ibuprofene"], []],
    ["  acide acétyl ", ["acide-acetylsalicylique"], []],
    ["ostramol", ["paracetamol"], []],
    ["moxaldine", ["amoxicilline"], []],
    ["somneva", ["melatonine"], []],
    ["dolicedre", ["paracetamol"], []],
    ["fiè", [], ["ANA-NO"]],
    ["penicilline", [], ["INF-PEN"]],
    ["zzz", [], []],
    ["a", [], []],
  ])("%j finds molecules %j and classes %j", async (q, molecules, classes) => {
    const r = await corps<{ q: string; results: Trouvee[]; classes: { code: string }[] }>(`/medicaments?q=${encodeURIComponent(q)}`);
    // The query is echoed trimmed but otherwise as typed: "PARACÉ" comes back with its capitals
    // and accent, not in the folded form used for matching.
    expect(r.q).toBe(q.trim());
    expect(r.results.map((m) => m.slug)).toEqual(molecules);
    expect(r.classes.map((c) => c.code)).toEqual(classes);
  });

  test("molecules whose name starts with the query come before those found through a brand", async () => {
    const amo = await corps<{ results: Trouvee[] }>("/medicaments?q=amo");
    // Amoxicilline matches by its own name, paracetamol only through a brand, hence this order.
    expect(amo.results.map((m) => m.slug)).toEqual(["amoxicilline", "paracetamol"]);
    const tir = await corps<{ results: Trouvee[] }>("/medicaments?q=tir");
    // No molecule name here starts with "tir", so all five come through brands and the test fixes
    // the order within that second group.
    expect(tir.results.map((m) => m.slug)).toEqual(["clarithromycine", "paracetamol", "acide-acetylsalicylique", "enalapril", "warfarine"]);
    // the brand that matched leads the sub-line
    const ostra = await corps<{ results: Trouvee[] }>("/medicaments?q=ostra");
    // Paracetamol has more brands than a row shows, so the matching one is put first; otherwise
    // the user might not see why the molecule was found.
    expect(ostra.results[0].brand_list[0]).toBe("OSTRAMOL");
  });

  test("a class reached through a usage word says so; one found by its label does not", async () => {
    const fievre = await corps<{ classes: { via: string | null; parent_label: string | null }[] }>("/medicaments?q=fievre");
    // `via` carries the usage word with its accent, "fièvre", although the query was typed
    // "fievre". It explains a class whose label does not contain the query.
    expect(fievre.classes).toEqual([expect.objectContaining({ via: "fièvre", parent_label: "Antalgiques" })]);
    const anti = await corps<{ classes: { via: string | null }[] }>("/medicaments?q=anti");
    expect(anti.classes.length).toBeGreaterThan(1);
    expect(anti.classes.every((c) => c.via === null)).toBe(true);
  });

  test("rows list the first six marketed brands and count them all; a molecule no registry lists has no count", async () => {
    const [para] = (await corps<{ results: Trouvee[] }>("/medicaments?q=paracetamol")).results;
    expect(para.brand_list).toHaveLength(6);
    // The list stops at 6 while the count says 7, so the total cannot be taken from the length of
    // the list.
    expect(para.brands).toBe(7);
    expect(para.brand_list).not.toContain("DOLICÈDRE");
    const [fingo] = (await corps<{ results: Trouvee[] }>("/medicaments?q=fingolimod")).results;
    // toEqual treats a key set to undefined like an absent one, so this accepts either for
    // `brands` but rejects a count of 0.
    expect(fingo).toEqual({ slug: "fingolimod", molecule: "FINGOLIMOD", brand_list: [], products: 0 });
  });
});

describe("molecule and brand answers", () => {
  test("every molecule answers by its slug; an unknown slug answers 404", async () => {
    // Walks the sample data itself, so a molecule added there is covered without touching this
    // test.
    for (const m of MOLECULES) expect((await corps<{ molecule: string }>(`/medicaments/${m.slug}`)).molecule).toBe(m.molecule);
    expect((await lire("/medicaments/inconnue")).status).toBe(404);
  });

  test("every registry brand has its page, whose slug follows the brand name", async () => {
    for (const m of MOLECULES) {
      for (const b of m.algeria.brands) {
        // Uses the slug function exported by the routes, so links built from a brand name and the
        // pages served stay in step.
        const fiche = await corps<{ slug: string; molecules: { slug: string }[] }>(`/medicaments/marque/${encodeURIComponent(slugDe(b.brand))}`);
        // Containment and not equality: the page may list other molecules beside the one being
        // walked.
        expect(fiche.molecules.map((x) => x.slug)).toContain(m.slug);
      }
    }
    expect((await lire("/medicaments/marque/inconnue")).status).toBe(404);
  });

  test("a brand lists every presentation with its status, and its equivalents leave out itself and withdrawn brands", async () => {
    const fiche = await corps<{
      presentations: { status: string; molecule: string }[];
      equivalents: { cle: string | null; marques: { marque: string; actif: boolean }[] | null }[];
    }>("/medicaments/marque/febrinord");
    expect(fiche.presentations.map((p) => p.status)).toEqual(["active", "not_renewed", "not_renewed"]);
    // If the group is missing, the empty fallback makes the next expectation fail on its content
    // instead of throwing here.
    const memes = fiche.equivalents.find((e) => e.cle === "para-cp-500")?.marques ?? [];
    expect(memes.map((x) => x.marque)).toEqual(["OSTRAMOL", "TIRVADOL"]);
    expect(memes.map((x) => x.marque)).not.toContain("DOLICÈDRE");
    // Groups whose `marques` is null come without their brand list, and a page carries at most
    // four of them.
    expect(fiche.equivalents.filter((e) => e.marques === null).length).toBeLessThanOrEqual(4);
  });

  // The active flag is worked out for each group, not once for the brand: FEBRINORD is active in
  // the para-sir-120 group and inactive in para-cp-500. In the latter OSTRAMOL comes first because
  // it is active; alphabetical order would put FEBRINORD ahead.
  test("a brand listed active for one box and not renewed for another counts as active among equivalents", async () => {
    const fiche = await corps<{ equivalents: { cle: string | null; marques: { marque: string; actif: boolean }[] | null }[] }>(
      "/medicaments/marque/tirvadol",
    );
    const sirop = fiche.equivalents.find((e) => e.cle === "para-sir-120")?.marques;
    expect(sirop).toEqual([{ marque: "FEBRINORD", actif: true }]);
    const cp = fiche.equivalents.find((e) => e.cle === "para-cp-500")?.marques;
    expect(cp).toEqual([
      { marque: "OSTRAMOL", actif: true },
      { marque: "FEBRINORD", actif: false },
    ]);
  });
});

describe("interactions", () => {
  // The whole list is encoded at once, so its commas travel as %2C and blanks or accents inside
  // names reach the server intact.
  async function croiser(m: string) {
    return corps<{ molecules: { molecule: string; slug: string }[]; resultats: Paire[]; compte: Record<string, number>; paires: number }>(
      `/medicaments/interactions?m=${encodeURIComponent(m)}`,
    );
  }

  // Each row gives the names typed, the molecules they resolve to, the levels found and the number
  // of pairs examined. Pairs are counted after duplicates merge: three molecules make 3 × 2 / 2 =
  // 3 pairs, while paracétamol and its brand Tirvadol are one molecule and make 0. Levels come out
  // in the order CI, ASDEC, PE whatever the typing order.
  test.each<[string, string[], string[], number]>([
    ["", [], [], 0],
    ["paracetamol", ["paracetamol"], [], 0],
    ["paracetamol,warfarine", ["paracetamol", "warfarine"], ["PE"], 1],
    ["Clarithromycine, SIMVASTATINE ,warfarine", ["clarithromycine", "simvastatine", "warfarine"], ["CI", "PE"], 3],
    ["varfatir,ibuveline", ["warfarine", "ibuprofene"], ["ASDEC"], 1],
    ["paracétamol,Tirvadol,inconnue", ["paracetamol"], [], 0],
    ["paracetamol,paracetamol,PARACETAMOL", ["paracetamol"], [], 0],
    ["warfarine,ibuprofene,acide acetylsalicylique", ["warfarine", "ibuprofene", "acide-acetylsalicylique"], ["CI", "ASDEC", "ASDEC"], 3],
  ])("%j resolves to %j and finds %j among %i pairs", async (m, slugs, niveaux, paires) => {
    const r = await croiser(m);
    expect(r.molecules.map((x) => x.slug)).toEqual(slugs);
    expect(r.resultats.map((p) => p.niveau)).toEqual(niveaux);
    expect(r.paires).toBe(paires);
    // The per-level counts add up to the interactions found, not to the pairs examined: with
    // clarithromycine, simvastatine and warfarine they total 2 for 3 pairs, as one pair has no
    // interaction.
    expect(Object.values(r.compte).reduce((a, b) => a + b, 0)).toBe(niveaux.length);
  });

  test("pairs name their sides as the molecules list does, each with its thesaurus name", async () => {
    const r = await croiser("warfarine,paracetamol");
    // `a` and `b` use the accented display name, `via_a` and `via_b` the thesaurus wording.
    // Warfarine is matched through its class, ANTIVITAMINES K, and paracetamol under its
    // unaccented name.
    expect(r.resultats).toEqual([
      expect.objectContaining({ a: "WARFARINE", b: "PARACÉTAMOL", via_a: "ANTIVITAMINES K", via_b: "PARACETAMOL", libelle: "Précaution d'emploi" }),
    ]);
  });

  test("equal levels sort by the first molecule in French order", async () => {
    const r = await croiser("warfarine,ibuprofene,acide acetylsalicylique");
    // Warfarine with acide acétylsalicylique is the CI pair, which leaves warfarine–ibuprofène and
    // ibuprofène–acide acétylsalicylique at ASDEC. The pair led by IBUPROFÈNE comes first although
    // warfarine was typed first.
    expect(r.resultats.filter((p) => p.niveau === "ASDEC").map((p) => p.a)).toEqual(["IBUPROFÈNE", "WARFARINE"]);
  });

  test("every pair of the check is a line of both molecules' thesaurus", async () => {
    // Sends the whole sample in one request, so it also falls under the limit of 20 distinct
    // names: a larger sample would be answered 400 and fail here.
    const r = await croiser(MOLECULES.map((m) => m.slug).join(","));
    expect(r.resultats.length).toBeGreaterThan(5);
    for (const p of r.resultats) {
      // Each side is looked up with the other side's thesaurus name: the lines of `a` must name
      // `via_b`, and those of `b` must name `via_a`, both at the same level. This catches an
      // interaction recorded in one direction only.
      for (const [cote, autre] of [
        [p.a, p.via_b],
        [p.b, p.via_a],
      ]) {
        const m = MOLECULES.find((x) => x.molecule === cote);
        expect(m?.thesaurus?.lignes).toContainEqual(expect.objectContaining({ avec: autre, niveau: p.niveau }));
      }
    }
  });
});

describe("names folded as the service folds them", () => {
  // `meme_molecule` is present only when at least two entries turned out to be the same molecule;
  // `non_reconnus` is there in every answer, empty if all names were understood.
  type Reponse = {
    molecules: { molecule: string }[];
    resultats: Paire[];
    paires: number;
    non_reconnus: string[];
    meme_molecule?: { molecule: string; noms: string[] }[];
  };
  const croiser = (m: string) => corps<Reponse>(`/medicaments/interactions?m=${encodeURIComponent(m)}`);

  // Each row gives the names typed, the molecules in typing order, the levels, then the names not
  // recognised. Those last come back as typed, with case and dose kept and only outer blanks
  // removed, so the user can spot the entry at fault.
  test.each<[string, string[], string[], string[]]>([
    // punctuation, hyphens and repeated blanks
    ["Simvastatine., Clarithromycine", ["SIMVASTATINE", "CLARITHROMYCINE"], ["CI"], []],
    ["warfarine, acide-acetylsalicylique", ["WARFARINE", "ACIDE ACÉTYLSALICYLIQUE"], ["CI"], []],
    ["TIRVADOL., warfarine", ["PARACÉTAMOL", "WARFARINE"], ["PE"], []],
    ["  acide   acétylsalicylique , (warfarine)", ["ACIDE ACÉTYLSALICYLIQUE", "WARFARINE"], ["CI"], []],
    // a salt, an ester or a hydrate word is the substance's
    ["clarithromycine, simvastatine sodique", ["CLARITHROMYCINE", "SIMVASTATINE"], ["CI"], []],
    ["amoxicilline trihydratée, warfarine", ["AMOXICILLINE", "WARFARINE"], ["APEC"], []],
    // a dose typed after the name is no molecule the service knows
    ["Clarithromycine, Simvastatine 20 mg", ["CLARITHROMYCINE"], [], ["Simvastatine 20 mg"]],
    ["warfarine, xyzinconnu", ["WARFARINE"], [], ["xyzinconnu"]],
  ])("%j: molecules %j, levels %j, not recognised %j", async (m, molecules, niveaux, nonReconnus) => {
    const r = await croiser(m);
    expect(r.molecules.map((x) => x.molecule)).toEqual(molecules);
    expect(r.resultats.map((p) => p.niveau)).toEqual(niveaux);
    expect(r.non_reconnus).toEqual(nonReconnus);
  });

  test("a combination written with + or et is crossed by each of its substances, as typed and without a page", async () => {
    for (const nom of ["AMOXICILLINE + ACIDE CLAVULANIQUE", "amoxicilline et acide clavulanique", "Amoxicilline/Acide clavulanique"]) {
      const r = await croiser(`${nom},warfarine`);
      // The combination has no page of its own, so it is missing from `molecules` and yet still
      // takes part in the check.
      expect(r.molecules.map((x) => x.molecule)).toEqual(["WARFARINE"]);
      // Side `a` keeps the name as typed, and `via_a` tells which of its substances caused the
      // interaction. The combination counts as one entry, hence a single pair with warfarine and
      // not two.
      expect(r.resultats).toEqual([expect.objectContaining({ a: nom, b: "WARFARINE", niveau: "APEC", via_a: "AMOXICILLINE" })]);
      expect([r.paires, r.non_reconnus]).toEqual([1, []]);
    }
  });

  // In the third row five entries fold into two molecules, so one pair is left to check and each
  // molecule lists its names as typed, down to the final dot of "varfatir.". When no molecule is
  // repeated the field is left out.
  test.each<[string, { molecule: string; noms: string[] }[] | undefined, number]>([
    ["Coagunord, Varfatir", [{ molecule: "WARFARINE", noms: ["Coagunord", "Varfatir"] }], 0],
    ["Warfarine, COAGUNORD", [{ molecule: "WARFARINE", noms: ["Warfarine", "COAGUNORD"] }], 0],
    [
      "tirvadol, Coagunord, paracétamol, varfatir., ostramol",
      [
        { molecule: "PARACÉTAMOL", noms: ["tirvadol", "paracétamol", "ostramol"] },
        { molecule: "WARFARINE", noms: ["Coagunord", "varfatir."] },
      ],
      1,
    ],
    ["warfarine, paracetamol", undefined, 1],
  ])("%j names the entries that are one molecule", async (m, memes, paires) => {
    const r = await croiser(m);
    expect(r.meme_molecule).toEqual(memes);
    expect(r.paires).toBe(paires);
  });
});

describe("names the check cannot take", () => {
  // "Aspirine" is reported although acide acétylsalicylique is known: an everyday name is
  // recognised only if the data holds it. Brands such as varfatir and ibuveline do resolve and are
  // not reported.
  test.each<[string, string[]]>([
    ["paracétamol,Tirvadol,inconnue", ["inconnue"]],
    ["Warfarine,Aspirine", ["Aspirine"]],
    ["varfatir,ibuveline", []],
  ])("%j reports %j as not recognised", async (m, nonReconnus) => {
    const r = await corps<{ non_reconnus: string[] }>(`/medicaments/interactions?m=${encodeURIComponent(m)}`);
    expect(r.non_reconnus).toEqual(nonReconnus);
  });

  test("more than 20 distinct names are refused, not cut silently; repeats do not count", async () => {
    // None of these 21 names exists, which shows that the limit applies to the names typed and not
    // to the molecules recognised.
    const noms = Array.from({ length: 21 }, (_v, i) => `nom${i}`);
    const refus = await lire(`/medicaments/interactions?m=${encodeURIComponent(noms.join(","))}`);
    expect(refus.status).toBe(400);
    expect(refus.body).toMatchObject({ error: "trop_de_noms", max: 20 });
    // Twenty-two entries, but NOM3 and nom4 repeat earlier ones once case is folded, which leaves
    // exactly 20, the largest number accepted.
    const repetes = await lire(`/medicaments/interactions?m=${encodeURIComponent([...noms.slice(0, 20), "NOM3", "nom4"].join(","))}`);
    expect(repetes.status).toBe(200);
  });
});

describe("the generated catalogue", () => {
  type Molecule = { slug: string; molecule: string; algeria: { brands: { brand: string; status: string }[] }; thesaurus?: { total: number; lignes: { avec: string; niveau: string }[] } };

  // Runs after the outer beforeEach, so the catalogue is loaded onto a freshly reset server with a
  // live session. Checking the answer here stops a refused load from showing up as puzzling
  // failures in the tests.
  beforeEach(async () => {
    expect(await serveur.controler("medicaments", "catalogue", { taille: "moyen" })).toMatchObject({ ok: true, taille: "moyen" });
  });

  test("an unknown size is refused and the served catalogue stays", async () => {
    expect(await serveur.controler("medicaments", "catalogue", { taille: "enorme" })).toMatchObject({ ok: false });
    // Ostredine exists only in the generated catalogue, so finding it shows that the refused size
    // did not put the sample back.
    expect((await corps<{ results: unknown[] }>("/medicaments?q=ostredine")).results).toHaveLength(1);
  });

  test("it sits beside the sample, and a reset brings back the sample alone", async () => {
    expect((await lire("/medicaments/paracetamol")).status).toBe(200);
    expect((await lire("/medicaments/ostredine")).status).toBe(200);
    serveur.reinitialiser();
    // A new session is needed so that the 404 below speaks of the molecule and not of a refused
    // token.
    await ouvrirSession();
    expect((await lire("/medicaments/ostredine")).status).toBe(404);
  });

  test("the class tree is large, with long class lists whose counts match their pages", async () => {
    const tree = await corps<{ classes: { code: string; molecules: number; subgroups: { code: string; molecules: number }[] }[] }>("/medicaments/classes");
    const sous = tree.classes.flatMap((c) => c.subgroups);
    // The 40 counts both levels of the tree, top classes and sub-groups together.
    expect(tree.classes.length + sous.length).toBeGreaterThanOrEqual(40);
    const longue = [...sous].sort((a, b) => b.molecules - a.molecules)[0];
    expect(longue.molecules).toBeGreaterThan(40);
    const page = await corps<{ molecules: { slug: string }[] }>(`/medicaments/classes/${encodeURIComponent(longue.code)}`);
    expect(page.molecules).toHaveLength(longue.molecules);
  });

  test("one molecule has several hundred brands, and each brand page keeps at most four other groups", async () => {
    const m = await corps<Molecule>("/medicaments/ostredine");
    expect(m.algeria.brands.length).toBeGreaterThanOrEqual(300);
    const marque = await corps<{ equivalents: { cle: string | null; marques: unknown[] | null }[] }>(`/medicaments/marque/${slugDe(m.algeria.brands[0].brand)}`);
    expect(marque.equivalents.filter((g) => g.marques === null).length).toBeLessThanOrEqual(4);
    // Only the groups without a brand list are capped at four; a group that does list its brands
    // may hold more than 20, so a page with long lists gets exercised.
    expect(marque.equivalents.some((g) => g.marques !== null && g.marques.length > 20)).toBe(true);
  });

  test("a generated molecule's thesaurus lines are found again by the check", async () => {
    const liste = await corps<{ results: { slug: string }[] }>("/medicaments?q=pril");
    expect(liste.results.length).toBeGreaterThan(0);
    // Counts the molecules really checked, since the loop may skip some; without the final
    // expectation the test would pass even if it had compared nothing.
    let verifiees = 0;
    for (const { slug } of liste.results) {
      const m = await corps<Molecule>(`/medicaments/${slug}`);
      // a line naming the other molecule itself, not its class
      let ligne: { avec: string; niveau: string } | undefined;
      for (const l of m.thesaurus?.lignes ?? []) {
        // A thesaurus line may name a class, which has no molecule page. The 200 picks out the
        // first line that names a molecule, and one such line per molecule is enough.
        if ((await lire(`/medicaments/${slugDe(l.avec)}`)).status === 200) {
          ligne = l;
          break;
        }
      }
      if (!ligne) continue;
      const r = await corps<{ resultats: { niveau: string }[]; non_reconnus: string[] }>(
        `/medicaments/interactions?m=${encodeURIComponent(`${m.molecule},${ligne.avec}`)}`,
      );
      // Both names must be recognised first; otherwise a missing interaction could simply come
      // from a name that did not resolve.
      expect(r.non_reconnus).toEqual([]);
      expect(r.resultats.map((p) => p.niveau)).toEqual([ligne.niveau]);
      verifiees++;
    }
    expect(verifiees).toBeGreaterThan(0);
  });

  // The generator has to be repeatable: after a reset and a second load, the same search must give
  // the same molecules and brand lists in the same order. Unseeded randomness in it would break
  // this test.
  test("the same size gives the same catalogue", async () => {
    const premier = await corps<{ results: { slug: string; brand_list: string[] }[] }>("/medicaments?q=ol");
    serveur.reinitialiser();
    await ouvrirSession();
    await serveur.controler("medicaments", "catalogue", { taille: "moyen" });
    expect(await corps("/medicaments?q=ol")).toEqual(premier);
  });
});
