/**
 * @jest-environment node
 */
import { creerClient, type Client } from "../../src/frame/appel";
import { demarrerServeur, type Serveur } from "../serveur";

/**
 * Clinical routes look the token up among the sessions, so it has to come from a session opened on
 * the server; a made-up string gets 401.
 */
let JETON: string;
let serveur: Serveur;
let client: Client;

beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 2000 });
  JETON = ((await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string }).token;
});
afterAll(() => serveur.fermer());

describe("the CAT on the stand-in", () => {
  test("every listed CAT opens, and another slug is missing", async () => {
    const liste = (await client.appel("/cats", { jeton: JETON })).body as { cats: { slug: string }[] };
    for (const slug of ["fievre-enfant", "douleur-thoracique", "crise-asthme", "hypoglycemie", "arret-cardiaque", "morsure-chien"]) {
      expect(liste.cats.map((c) => c.slug)).toContain(slug);
    }
    const statuts = await Promise.all(liste.cats.map(async (c) => (await client.appel(`/cats/${encodeURIComponent(c.slug)}`, { jeton: JETON })).status));
    // The set folds all statuses into one value. An empty list would give an empty set and fail
    // too, so the test cannot pass on nothing.
    expect(new Set(statuts)).toEqual(new Set([200]));
    expect((await client.appel("/cats/inconnue", { jeton: JETON })).status).toBe(404);
  });

  test("a setting chooses the size of the generated catalogue, and a reset goes back to the sample", async () => {
    // Counts the rows as a client receives them, for diseases and then for CATs.
    const compter = async () => {
      const d = (await client.appel("/diseases", { jeton: JETON })).body as { results: { slug: string }[] };
      const c = (await client.appel("/cats", { jeton: JETON })).body as { cats: unknown[] };
      return [d.results.length, c.cats.length];
    };
    const [maladies, conduites] = await compter();
    // An unknown size is refused before anything is chosen, so the counts taken above still
    // describe the starting catalogue.
    expect(await serveur.controler("clinique", "catalogue", { taille: "inconnue" })).toMatchObject({ ok: false });
    expect(await serveur.controler("clinique", "catalogue", { taille: "moyen" })).toMatchObject({ ok: true, taille: "moyen" });
    const [plusDeMaladies, plusDeConduites] = await compter();
    // The bounds are minimums, so the generated catalogue may grow without breaking the test.
    expect(plusDeMaladies).toBeGreaterThanOrEqual(maladies + 300);
    expect(plusDeConduites).toBeGreaterThanOrEqual(conduites + 120);
    const d = (await client.appel("/diseases", { jeton: JETON })).body as { results: { slug: string }[] };
    // `lignesMaladies` puts the hand-written sample first, so with the larger size the last row is
    // a generated one. Opening it and its first protocol shows that generated rows lead to real
    // pages.
    const derniere = d.results[d.results.length - 1].slug;
    const m = (await client.appel(`/diseases/${encodeURIComponent(derniere)}`, { jeton: JETON })).body as { protocols: { id: number }[] };
    expect((await client.appel(`/protocols/${m.protocols[0].id}`, { jeton: JETON })).status).toBe(200);
    serveur.reinitialiser();
    // A new session is opened after the reset, and the shared variable is reassigned because the
    // later tests use it too.
    JETON = ((await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string }).token;
    expect(await compter()).toEqual([maladies, conduites]);
  });

  test("a CAT carries its slug and its lists", async () => {
    const r = await client.appel("/cats/fievre-enfant", { jeton: JETON });
    expect(r.body).toMatchObject({ slug: "fievre-enfant", specialty: "Pédiatrie", state: "published" });
  });

  // Covers both refusals: no token at all, and a token of 43 characters that no session holds.
  test.each(["/cats", "/cats/fievre-enfant", "/diseases", "/diseases/angine", "/protocols/101"])("%s refuses an anonymous caller and a token of no session", async (chemin) => {
    expect((await client.appel(chemin)).status).toBe(401);
    const r = await client.appel(chemin, { jeton: "x".repeat(43) });
    expect(r.status).toBe(401);
    expect(r.body).toMatchObject({ signed_in: false });
  });
});
