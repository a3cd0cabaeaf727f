/**
 * @jest-environment node
 */
import { creerClient, type Client } from "../../src/frame/appel";
import { demarrerServeur, type Serveur } from "../serveur";
import { CALCULATEURS_VALIDES } from "./calculateurs";

/**
 * The route only checks that a token is present, so this one needs no open session.
 */
const JETON = "j".repeat(43);
let serveur: Serveur;
let client: Client;

beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 2000 });
});
afterAll(() => serveur.fermer());
// The list is module state in the route's file: without this reset, a knob turned in one test
// would carry over to the next.
beforeEach(() => serveur.reinitialiser());

describe("/calculateurs on the stand-in", () => {
  test("lists the catalogue keys to a signed-in caller", async () => {
    expect(await client.appel("/calculateurs", { jeton: JETON })).toEqual({
      status: 200,
      body: { valides: [...CALCULATEURS_VALIDES] },
    });
  });

  test("refuses an anonymous caller", async () => {
    expect((await client.appel("/calculateurs")).status).toBe(401);
  });

  test("its knobs list other keys, or answer 404, until reset", async () => {
    // "nouveau" is not in `CALCULATEURS_VALIDES`: the route sends the posted list as it is,
    // without filtering it.
    await serveur.controler("calculateurs", "liste", { valides: ["imc", "nouveau"] });
    expect((await client.appel("/calculateurs", { jeton: JETON })).body).toEqual({ valides: ["imc", "nouveau"] });
    // The route checks the token before the missing list, so the 404 is only seen by a caller with
    // a token.
    await serveur.controler("calculateurs", "absent");
    expect((await client.appel("/calculateurs", { jeton: JETON })).status).toBe(404);
    serveur.reinitialiser();
    expect((await client.appel("/calculateurs", { jeton: JETON })).status).toBe(200);
  });
});
