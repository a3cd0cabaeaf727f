/**
 * @jest-environment node
 */
import { creerClient, type Client } from "../../src/frame/appel";
import { MOLECULES } from "../contenu/medicaments";
import { demarrerServeur, type Serveur } from "../serveur";
import { slugDe } from "./medicaments";

let serveur: Serveur;
let client: Client;
let jeton: string;

type Trouvee = { slug: string; molecule: string; brand_list: string[]; brands?: number };
type Paire = { a: string; b: string; niveau: string; via_a: string; via_b: string };

async function lire(chemin: string, avec: string | null = jeton) {
  return client.appel(chemin, { jeton: avec });
}

async function corps<T>(chemin: string): Promise<T> {
  const r = await lire(chemin);
  expect(r.status).toBe(200);
  return r.body as T;
}

beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 2000 });
});
afterAll(() => serveur.fermer());
beforeEach(async () => {
  serveur.reinitialiser();
  const ouvert = (await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string };
  jeton = ouvert.token;
});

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
    for (const sans of [null, "x".repeat(43)]) {
      const r = await lire(chemin, sans);
      expect(r.status).toBe(401);
      expect(r.body).toMatchObject({ signed_in: false });
    }
    expect((await lire(chemin)).status).toBe(200);
  });

  test("a lost session is refused too", async () => {
    await serveur.controler("session", "perdre", { jeton, raison: "autre_appareil" });
    expect((await lire("/medicaments/classes")).status).toBe(401);
  });
});

describe("classes", () => {
  test("the tree counts each class's molecules with its sub-groups'", async () => {
    const { classes } = await corps<{ classes: { code: string; molecules: number; subgroups: { code: string; molecules: number }[] }[] }>(
      "/medicaments/classes",
    );
    expect(classes.map((c) => c.code)).toEqual(["ANA", "INF", "CAR", "VIT"]);
    for (const c of classes) {
      const detail = await corps<{ molecules: unknown[] }>(`/medicaments/classes/${encodeURIComponent(c.code)}`);
      expect(detail.molecules).toHaveLength(c.molecules);
    }
    expect(classes.find((c) => c.code === "INF")?.subgroups).toContainEqual({ code: "INF-CYC", label: "Cyclines", molecules: 0 });
  });

  test("a code with a slash is read percent-encoded, with its parent", async () => {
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
    expect((await lire("/medicaments/classes/%25E0")).status).toBe(404);
  });
});

describe("search", () => {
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
    expect(r.q).toBe(q.trim());
    expect(r.results.map((m) => m.slug)).toEqual(molecules);
    expect(r.classes.map((c) => c.code)).toEqual(classes);
  });

  test("molecules whose name starts with the query come before those found through a brand", async () => {
    const amo = await corps<{ results: Trouvee[] }>("/medicaments?q=amo");
    expect(amo.results.map((m) => m.slug)).toEqual(["amoxicilline", "paracetamol"]);
    const tir = await corps<{ results: Trouvee[] }>("/medicaments?q=tir");
    expect(tir.results.map((m) => m.slug)).toEqual(["clarithromycine", "paracetamol", "acide-acetylsalicylique", "enalapril", "warfarine"]);
    // the brand that matched leads the sub-line
    const ostra = await corps<{ results: Trouvee[] }>("/medicaments?q=ostra");
    expect(ostra.results[0].brand_list[0]).toBe("OSTRAMOL");
  });

  test("a class reached through a usage word says so; one found by its label does not", async () => {
    const fievre = await corps<{ classes: { via: string | null; parent_label: string | null }[] }>("/medicaments?q=fievre");
    expect(fievre.classes).toEqual([expect.objectContaining({ via: "fièvre", parent_label: "Antalgiques" })]);
    const anti = await corps<{ classes: { via: string | null }[] }>("/medicaments?q=anti");
    expect(anti.classes.length).toBeGreaterThan(1);
    expect(anti.classes.every((c) => c.via === null)).toBe(true);
  });

  test("rows list the first six marketed brands and count them all; a molecule no registry lists has no count", async () => {
    const [para] = (await corps<{ results: Trouvee[] }>("/medicaments?q=paracetamol")).results;
    expect(para.brand_list).toHaveLength(6);
    expect(para.brands).toBe(7);
    expect(para.brand_list).not.toContain("DOLICÈDRE");
    const [fingo] = (await corps<{ results: Trouvee[] }>("/medicaments?q=fingolimod")).results;
    expect(fingo).toEqual({ slug: "fingolimod", molecule: "FINGOLIMOD", brand_list: [], products: 0 });
  });
});

describe("molecule and brand answers", () => {
  test("every molecule answers by its slug; an unknown slug answers 404", async () => {
    for (const m of MOLECULES) expect((await corps<{ molecule: string }>(`/medicaments/${m.slug}`)).molecule).toBe(m.molecule);
    expect((await lire("/medicaments/inconnue")).status).toBe(404);
  });

  test("every registry brand has its page, whose slug follows the brand name", async () => {
    for (const m of MOLECULES) {
      for (const b of m.algeria.brands) {
        const fiche = await corps<{ slug: string; molecules: { slug: string }[] }>(`/medicaments/marque/${encodeURIComponent(slugDe(b.brand))}`);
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
    const memes = fiche.equivalents.find((e) => e.cle === "para-cp-500")?.marques ?? [];
    expect(memes.map((x) => x.marque)).toEqual(["OSTRAMOL", "TIRVADOL"]);
    expect(memes.map((x) => x.marque)).not.toContain("DOLICÈDRE");
    expect(fiche.equivalents.filter((e) => e.marques === null).length).toBeLessThanOrEqual(4);
  });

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
  async function croiser(m: string) {
    return corps<{ molecules: { molecule: string; slug: string }[]; resultats: Paire[]; compte: Record<string, number>; paires: number }>(
      `/medicaments/interactions?m=${encodeURIComponent(m)}`,
    );
  }

  test.each<[string, string[], string[], number]>([
    ["", [], [], 0],
    ["paracetamol", ["paracetamol"], [], 0],
    ["paracetamol,warfarine", ["paracetamol", "warfarine"], ["PE"], 1],
    ["Clarithromycine, SIMVASTATINE ,warfarine", ["clarithromycine", "simvastatine", "warfarine"], ["CI", "PE"], 3],
    ["varfatir,ibuveline", ["warfarine", "ibuprofene"], ["ASDEC"], 1],
    ["paracétamol,Tirvadol,inconnue", ["paracetamol"], [], 0],
    ["warfarine,ibuprofene,acide acetylsalicylique", ["warfarine", "ibuprofene", "acide-acetylsalicylique"], ["CI", "ASDEC", "ASDEC"], 3],
  ])("%j resolves to %j and finds %j among %i pairs", async (m, slugs, niveaux, paires) => {
    const r = await croiser(m);
    expect(r.molecules.map((x) => x.slug)).toEqual(slugs);
    expect(r.resultats.map((p) => p.niveau)).toEqual(niveaux);
    expect(r.paires).toBe(paires);
    expect(Object.values(r.compte).reduce((a, b) => a + b, 0)).toBe(niveaux.length);
  });

  test("pairs name their sides as the molecules list does, each with its thesaurus name", async () => {
    const r = await croiser("warfarine,paracetamol");
    expect(r.resultats).toEqual([
      expect.objectContaining({ a: "WARFARINE", b: "PARACÉTAMOL", via_a: "ANTIVITAMINES K", via_b: "PARACETAMOL", libelle: "Précaution d'emploi" }),
    ]);
  });

  test("equal levels sort by the first molecule in French order", async () => {
    const r = await croiser("warfarine,ibuprofene,acide acetylsalicylique");
    expect(r.resultats.filter((p) => p.niveau === "ASDEC").map((p) => p.a)).toEqual(["IBUPROFÈNE", "WARFARINE"]);
  });

  test("every pair of the check is a line of both molecules' thesaurus", async () => {
    const r = await croiser(MOLECULES.map((m) => m.slug).join(","));
    expect(r.resultats.length).toBeGreaterThan(5);
    for (const p of r.resultats) {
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
