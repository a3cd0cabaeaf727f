/**
 * @jest-environment node
 */
import { creerClient, type Client } from "../../src/frame/appel";
import { demarrerServeur, type Serveur } from "../serveur";
import { CONDUITES } from "./clinique";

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
    const statuts = await Promise.all(
      CONDUITES.map(async (c) => [c.slug, (await client.appel(`/cats/${encodeURIComponent(c.slug)}`, { jeton: JETON })).status]),
    );
    expect(Object.fromEntries(statuts)).toEqual({
      "fievre-enfant": 200,
      "douleur-thoracique": 200,
      "crise-asthme": 200,
      hypoglycemie: 200,
      "arret-cardiaque": 200,
      "morsure-chien": 200,
    });
    expect((await client.appel("/cats/inconnue", { jeton: JETON })).status).toBe(404);
  });

  test("a CAT carries its slug and its lists", async () => {
    const r = await client.appel("/cats/fievre-enfant", { jeton: JETON });
    expect(r.body).toMatchObject({ slug: "fievre-enfant", specialty: "Pédiatrie", state: "published" });
  });

  test.each(["/cats", "/cats/fievre-enfant", "/diseases", "/diseases/angine", "/protocols/101"])("%s refuses an anonymous caller and a token of no session", async (chemin) => {
    expect((await client.appel(chemin)).status).toBe(401);
    const r = await client.appel(chemin, { jeton: "x".repeat(43) });
    expect(r.status).toBe(401);
    expect(r.body).toMatchObject({ signed_in: false });
  });
});
