/**
 * @jest-environment node
 */
import { creerClient, type Client } from "../../src/frame/appel";
import { demarrerServeur, type Serveur } from "../serveur";
import { chercherPartout } from "./recherche";

let serveur: Serveur;
let client: Client;
let jeton: string;

beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 5000 });
});
afterAll(() => serveur.fermer());
beforeEach(async () => {
  serveur.reinitialiser();
  jeton = ((await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string }).token;
});

const longueurs = (r: ReturnType<typeof chercherPartout>) => ({
  diseases: r.diseases.length,
  medicaments: r.medicaments.length,
  bilans: r.bilans.length,
  docs: r.docs.length,
  cats: r.cats.length,
  classes: r.classes?.length,
});

describe("the global search of the stand-in", () => {
  test("answers a live session only, with the query as the app encodes it", async () => {
    expect((await client.appel("/search/all?q=angine")).status).toBe(401);
    const r = await client.appel(`/search/all?q=${encodeURIComponent(" é &x/#%+ ")}`, { jeton });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ q: "é &x/#%+" });
    expect(serveur.journal.at(-1)?.chemin).toBe("/search/all?q=%20%C3%A9%20%26x%2F%23%25%2B%20");
  });

  test("the fields come in their order, and a short query gives only the five lists", () => {
    expect(Object.keys(chercherPartout("angine", null))).toEqual([
      "q", "trouve", "diseases", "medicaments", "bilans", "docs", "cats", "classes", "phrase", "sujet_a_dire",
    ]);
    for (const q of ["a", " é. ", ""]) {
      expect(chercherPartout(q, "1")).toEqual({ q: q.trim(), diseases: [], medicaments: [], bilans: [], docs: [], cats: [] });
    }
  });

  test.each([
    ["ANGINE", "angine", null],
    ["angi aig", "angine", null],
    ["Pharyngite", "angine", "pharyngite"],
    ["hypertension arterielle", "hta", null],
  ])("%s finds the disease %s, through the alias %s", (q, slug, alias) => {
    const r = chercherPartout(q, null);
    expect(r.diseases.map((d) => [d.slug, d.matched_alias])).toEqual([[slug, alias]]);
    expect(r.trouve).toBe(true);
  });

  test("a word must begin a word of the name: the middle of a word finds nothing", () => {
    expect(chercherPartout("gine", null).diseases).toEqual([]);
  });

  test("classes come only from three characters, by label or by a use, which says so", () => {
    expect(chercherPartout("an", null).classes).toEqual([]);
    expect(chercherPartout("anti", null).classes?.map((c) => [c.code, c.via])).toEqual(
      expect.arrayContaining([["ANA-AINS", null], ["INF", null]]),
    );
    const usage = chercherPartout("antibiotique", null).classes;
    expect(usage).toEqual([{ code: "INF", label: "Anti-infectieux", parent: null, parent_label: null, molecules: 2, via: "antibiotique" }]);
  });

  test("a molecule found by a brand lists only the brands that carry the query, at most four", () => {
    const [amox] = chercherPartout("atlamox", null).medicaments;
    expect(amox).toMatchObject({ slug: "amoxicilline", brand_list: ["ATLAMOX"] });
    for (const m of chercherPartout("a", "1").medicaments) expect(m.brand_list.length).toBeLessThanOrEqual(4);
  });

  test("pages that mention every word while their name does not", () => {
    const r = chercherPartout("amoxicilline", null);
    expect(r.phrase?.map((p) => [p.genre, p.slug])).toEqual([["disease", "angine"], ["disease", "otite"]]);
    expect(chercherPartout("amoxicilline otite", null).phrase?.map((p) => p.slug)).toEqual([]);
  });

  test.each([
    ["zzqx", false, false],
    ["un deux trois zzqx", false, true],
    ["zzqx un deux", false, false],
  ])("%s: trouve %s, sujet_a_dire %s", (q, trouve, sujet) => {
    const r = chercherPartout(q, null);
    expect([r.trouve, r.sujet_a_dire]).toEqual([trouve, sujet]);
  });

  test("the limits, narrow and wide, over the generated catalogue; a reset brings the sample back", async () => {
    await serveur.controler("recherche", "grand", { maladies: 400, cats: 100, molecules: 200 });
    expect(longueurs(chercherPartout("in", null))).toMatchObject({ diseases: 6 });
    expect(longueurs(chercherPartout("in", "1"))).toMatchObject({ diseases: 30 });
    expect(longueurs(chercherPartout("in", "yes"))).toMatchObject({ diseases: 6 });
    expect(longueurs(chercherPartout("co", "true"))).toMatchObject({ cats: 20 });
    expect(longueurs(chercherPartout("co", null))).toMatchObject({ cats: 5 });
    expect(chercherPartout("bilan", null).bilans.length).toBeLessThanOrEqual(5);
    const r = await client.appel("/search/all?q=inflammation&large=1", { jeton });
    expect((r.body as { diseases: unknown[] }).diseases).toHaveLength(30);
    serveur.reinitialiser();
    expect(chercherPartout("inflammation", "1").diseases).toEqual([]);
  });

  test("a fault programmed on the path answers instead", async () => {
    serveur.programmer({ chemin: "/search/all", status: 503, corps: { message: "En maintenance." } });
    expect(await client.appel("/search/all?q=angine", { jeton })).toMatchObject({ status: 503, body: { message: "En maintenance." } });
  });
});
