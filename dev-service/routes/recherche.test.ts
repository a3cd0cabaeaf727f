/**
 * @jest-environment node
 */
import { creerClient, type Client } from "../../src/frame/appel";
import { demarrerServeur, type Serveur } from "../serveur";
import { moleculesDuCatalogue } from "./medicaments";
import { chercherPartout } from "./recherche";

let serveur: Serveur;
let client: Client;
/**
 * A fresh session token for each test, taken after the reset.
 */
let jeton: string;

beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
  // The base ends in /api/proxy, so the paths below start at the service's own routes.
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 5000 });
});
afterAll(() => serveur.fermer());
beforeEach(async () => {
  serveur.reinitialiser();
  jeton = ((await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string }).token;
});

/**
 * Reduces a result to the size of each list. classes is optional in the result, so its count may
 * be undefined.
 */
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
    // No token is passed, so the search must refuse even a query that has results.
    expect((await client.appel("/search/all?q=angine")).status).toBe(401);
    // The query mixes outer spaces, an accent and characters with a meaning in URLs; unencoded,
    // "&" would end the parameter and "#" would cut the address.
    const r = await client.appel(`/search/all?q=${encodeURIComponent(" é &x/#%+ ")}`, { jeton });
    expect(r.status).toBe(200);
    // The query comes back decoded and trimmed.
    expect(r.body).toMatchObject({ q: "é &x/#%+" });
    // The journal keeps the path as it was sent, outer spaces included as %20, so trimming happens
    // on the service side.
    expect(serveur.journal.at(-1)?.chemin).toBe("/search/all?q=%20%C3%A9%20%26x%2F%23%25%2B%20");
  });

  test("the fields come in their order, and a short query gives only the five lists", () => {
    // Comparing arrays of keys checks their order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(chercherPartout("angine", null))).toEqual([
      "q", "trouve", "diseases", "medicaments", "bilans", "docs", "cats", "classes", "phrase", "sujet_a_dire",
    ]);
    // " é. " still has two characters once trimmed, yet it must count as short, like a single
    // letter or nothing.
    for (const q of ["a", " é. ", ""]) {
      // The wide setting "1" makes no difference for a short query. toEqual treats an undefined
      // field like an absent one.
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
    // The whole list is compared, so one disease and no other may come back. The alias is null
    // when the name itself matched: "angi aig" works by word beginnings, while "Pharyngite" is
    // reported as the alias used.
    expect(r.diseases.map((d) => [d.slug, d.matched_alias])).toEqual([[slug, alias]]);
    expect(r.trouve).toBe(true);
  });

  test("a word must begin a word of the name: the middle of a word finds nothing", () => {
    // "gine" is inside "angine" but begins no word of it.
    expect(chercherPartout("gine", null).diseases).toEqual([]);
  });

  test("classes come only from three characters, by label or by a use, which says so", () => {
    // Two characters give an empty list of classes, not a missing field.
    expect(chercherPartout("an", null).classes).toEqual([]);
    // arrayContaining lets other classes come too; a null via means that the label matched.
    expect(chercherPartout("anti", null).classes?.map((c) => [c.code, c.via])).toEqual(
      expect.arrayContaining([["ANA-AINS", null], ["INF", null]]),
    );
    const usage = chercherPartout("antibiotique", null).classes;
    // Here the label does not contain the query, so via names the use that led to the class.
    expect(usage).toEqual([{ code: "INF", label: "Anti-infectieux", parent: null, parent_label: null, molecules: 2, via: "antibiotique" }]);
  });

  test("a molecule found by a brand lists only the brands that carry the query, at most four", () => {
    const [amox] = chercherPartout("atlamox", null).medicaments;
    // The molecule is reached through its brand, and brand_list is cut down to the brand that
    // matches.
    expect(amox).toMatchObject({ slug: "amoxicilline", brand_list: ["ATLAMOX"] });
    for (const m of chercherPartout("a", "1").medicaments) expect(m.brand_list.length).toBeLessThanOrEqual(4);
  });

  test("pages that mention every word while their name does not", () => {
    const r = chercherPartout("amoxicilline", null);
    // The order of the pages is part of the check, not just their presence.
    expect(r.phrase?.map((p) => [p.genre, p.slug])).toEqual([
      ["disease", "angine"],
      ["disease", "anxiete-aigue"],
      ["disease", "otite"],
      ["disease", "prurit-sans-lesion"],
      ["disease", "vertiges-traitement"],
    ]);
    // The optional access would give undefined if phrase were absent, so the list must be there
    // and empty.
    expect(chercherPartout("amoxicilline otite", null).phrase?.map((p) => p.slug)).toEqual([]);
  });

  test.each([
    ["zzqx", false, false],
    ["un deux trois zzqx", false, true],
    ["zzqx un deux", false, false],
  ])("%s: trouve %s, sujet_a_dire %s", (q, trouve, sujet) => {
    const r = chercherPartout(q, null);
    // None of the three queries finds anything, but just the four-word one is expected to set
    // sujet_a_dire; three words are not enough.
    expect([r.trouve, r.sujet_a_dire]).toEqual([trouve, sujet]);
  });

  test("the limits, narrow and wide, over the medium catalogue; a reset brings the sample back", async () => {
    // The server runs in this same process, so the larger catalogue is also seen by the direct
    // calls to chercherPartout.
    await serveur.controler("clinique", "catalogue", { taille: "moyen" });
    // The same query gives 6 diseases in the narrow search and 30 in the wide one below.
    expect(longueurs(chercherPartout("de", null))).toMatchObject({ diseases: 6 });
    expect(longueurs(chercherPartout("de", "1"))).toMatchObject({ diseases: 30 });
    // "1" and "true" widen the search; another value such as "yes" leaves it narrow.
    expect(longueurs(chercherPartout("de", "yes"))).toMatchObject({ diseases: 6 });
    expect(longueurs(chercherPartout("du", "true"))).toMatchObject({ cats: 20 });
    expect(longueurs(chercherPartout("du", null))).toMatchObject({ cats: 5 });
    expect(chercherPartout("bilan", null).bilans).toHaveLength(5);
    // The same limit is checked through HTTP, where the wide setting travels as the large
    // parameter.
    const r = await client.appel("/search/all?q=de&large=1", { jeton });
    expect((r.body as { diseases: unknown[] }).diseases).toHaveLength(30);
    serveur.reinitialiser();
    // The sample has no disease for "syndrome" even in the wide search, so an empty list shows
    // that the medium catalogue is gone.
    expect(chercherPartout("syndrome", "1").diseases).toEqual([]);
  });

  test("every row found at the medium size opens its page", async () => {
    await serveur.controler("clinique", "catalogue", { taille: "moyen" });
    // A set, because several queries find the same entry and one request per page is enough.
    const chemins = new Set<string>();
    for (const q of ["syndrome", "douleur", "hyperkaliemie", "maladie de", "bilan", "ordonnance", "anti", "am", "ostredine", "ur", "fievre"]) {
      const r = chercherPartout(q, "1");
      for (const d of r.diseases) chemins.add(`/diseases/${encodeURIComponent(d.slug)}`);
      for (const c of r.cats) chemins.add(`/cats/${encodeURIComponent(c.slug)}`);
      // Phrase rows mix diseases and CATs, and genre decides which page to open.
      for (const p of r.phrase ?? []) chemins.add(`/${p.genre === "cat" ? "cats" : "diseases"}/${encodeURIComponent(p.slug)}`);
      for (const m of r.medicaments) chemins.add(`/medicaments/${encodeURIComponent(m.slug)}`);
      for (const c of r.classes ?? []) chemins.add(`/medicaments/classes/${encodeURIComponent(c.code)}`);
    }
    const lu = await client.appel("/bilans", { jeton });
    expect(lu.status).toBe(200);
    // Panels and documents are checked by id against their full lists instead of being opened one
    // by one.
    const bilans = new Set((lu.body as { bilans: { id: number }[] }).bilans.map((b) => b.id));
    const docs = new Set(((await client.appel("/docs", { jeton })).body as { docs: { id: number }[] }).docs.map((d) => d.id));
    const r = chercherPartout("de", "1");
    // These counts also protect the next check, since every() is true on an empty list.
    expect([r.bilans.length, r.docs.length]).toEqual([20, 5]);
    expect(r.bilans.every((b) => bilans.has(b.id)) && r.docs.every((d) => docs.has(d.id))).toBe(true);
    // Without this floor, searches that found nothing would leave no page to open and the test
    // would still pass.
    expect(chemins.size).toBeGreaterThan(100);
    const fermees: string[] = [];
    // Failing paths are collected rather than asserted one at a time, so a failure shows them all.
    for (const c of chemins) if ((await client.appel(c, { jeton })).status !== 200) fermees.push(c);
    expect(fermees).toEqual([]);
  });

  test("a fault programmed on the path answers instead", async () => {
    // The programmed reply replaces the search for a request that carries a valid token.
    serveur.programmer({ chemin: "/search/all", status: 503, corps: { message: "En maintenance." } });
    expect(await client.appel("/search/all?q=angine", { jeton })).toMatchObject({ status: 503, body: { message: "En maintenance." } });
  });

  // What the lists serve is what the search finds, at every size: each entry by its own name.
  test.each([
    ["echantillon", 1],
    ["moyen", 1],
    ["grand", 397],
  ])("at the size %s, every disease, CAT and molecule served is found by its name (one in %i)", async (taille, pas) => {
    await serveur.controler("clinique", "catalogue", { taille });
    // Reads one named list from a route's body, with the current token.
    const lire = async <T>(chemin: string, cle: string) => ((await client.appel(chemin, { jeton })).body as Record<string, T[]>)[cle];
    const maladies = await lire<{ slug: string; name: string }>("/diseases", "results");
    // The list route also returns CATs in other states; those are left out of what the search must
    // find.
    const cats = (await lire<{ slug: string; name: string; state: string }>("/cats", "cats")).filter((c) => c.state === "published");
    // Read from the catalogue function directly, after the size is set, so it reflects the size
    // under test.
    const molecules = moleculesDuCatalogue();
    // Keeps positions 0, pas, 2 × pas and so on: a step of 1 keeps everything, 397 keeps entries
    // 0, 397, 794.
    const un = <T>(l: readonly T[]) => l.filter((_, i) => i % pas === 0);
    const manquants: string[] = [];
    // Other rows may come with it, but the entry has to be within the wide limit when searched by
    // its own full name.
    for (const m of un(maladies)) if (!chercherPartout(m.name, "1").diseases.some((d) => d.slug === m.slug)) manquants.push(m.name);
    for (const c of un(cats)) if (!chercherPartout(c.name, "1").cats.some((d) => d.slug === c.slug)) manquants.push(c.name);
    for (const m of un(molecules)) if (!chercherPartout(m.molecule, "1").medicaments.some((d) => d.slug === m.slug)) manquants.push(m.molecule);
    expect(manquants).toEqual([]);
    // Guards against a pass on a nearly empty list: more than 10 diseases in the sample, more than
    // 300 at the other sizes.
    expect(maladies.length).toBeGreaterThan(taille === "echantillon" ? 10 : 300);
  });
});
