/**
 * @jest-environment node
 */
import { creerClient, type Client } from "../../src/frame/appel";
import { demarrerServeur, type Serveur } from "../serveur";

/**
 * Filled by the hooks below: one server and one client for the whole suite, a new token for each
 * test.
 */
let serveur: Serveur;
let client: Client;
let jeton: string;

/**
 * The default is read at each call, so it picks up the token of the current test. An explicit null
 * is kept, which is how a request without a session is sent.
 */
const poster = (chemin: string, corps: unknown, avec: string | null = jeton) => client.appel(chemin, { methode: "POST", corps, jeton: avec });

/**
 * A report that passes the checks as it stands; each refusal case below changes only what it is
 * about.
 */
const rapport = {
  cible: "protocol",
  cible_id: 101,
  cible_slug: "angine",
  cible_nom: "Angine aiguë",
  ligne: null,
  categorie: "posologie",
  texte: "La durée devrait être de 6 jours.",
  source: null,
  urgence: "normal",
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can only be built once the server has
  // given its address.
  serveur = await demarrerServeur({ port: 0 });
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 5000 });
});
afterAll(() => serveur.fermer());
// Back to the seeded records before each test: the exact lists of states expected below depend on
// it.
beforeEach(async () => {
  serveur.reinitialiser();
  jeton = ((await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string }).token;
});

describe("reports", () => {
  test("an accepted report is numbered and listed first, with the sample behind it", async () => {
    const r = await poster("/signalements", { ...rapport, ligne: "amoxicilline — 1 g", urgence: "danger" });
    expect(r).toEqual({ status: 201, body: { id: expect.any(Number) } });
    const liste = (await client.appel("/signalements/miens", { jeton })).body as { signalements: Record<string, unknown>[] };
    // Newest first: the report just sent, then the seeded ones aged 3, 9 and 20 days.
    expect(liste.signalements.map((s) => s.etat)).toEqual(["nouveau", "en-cours", "ecarte", "traite"]);
    expect(liste.signalements[0]).toMatchObject({ id: (r.body as { id: number }).id, urgence: "danger", ligne: "amoxicilline — 1 g", reponse: "" });
  });

  // Each length sits one step past its limit: 9 for a minimum of 10, 4001 for 4000, 301 for 300.
  // The padded text is 13 characters long as sent, so it is refused only because the blanks are
  // trimmed first. "posologie" is valid for a protocol but not for the general target.
  test.each<[string, Record<string, unknown>]>([
    ["an unknown target", { cible: "marque" }],
    ["a content category on the general target", { cible: "general", categorie: "posologie" }],
    ["a text of 9 characters once trimmed", { texte: "  123456789  " }],
    ["a text above 4000 characters", { texte: "x".repeat(4001) }],
    ["a source above 300 characters", { source: "s".repeat(301) }],
    ["another urgency", { urgence: "urgent" }],
  ])("%s: 400 with a French message", async (_cas, changement) => {
    // `changement` is spread last so that it replaces the valid value.
    const r = await poster("/signalements", { ...rapport, ...changement });
    expect(r.status).toBe(400);
    expect((r.body as { message?: unknown }).message).toEqual(expect.any(String));
  });

  test("without a live session nothing is kept", async () => {
    expect((await poster("/signalements", rapport, null)).status).toBe(401);
  });
});

describe("usefulness votes", () => {
  test("the sheet answer carries the account's last vote, and only that account's", async () => {
    // Before a vote the key is absent, not null.
    expect((await client.appel("/protocols/101", { jeton })).body).not.toHaveProperty("mon_vote");
    await poster("/fiche-utile", { cible: "protocol", cible_slug: "angine", cible_nom: "Angine aiguë", utile: false, motif: null, texte: null });
    // A second vote on the same sheet replaces the first in the sheet answer, while the history
    // checked below keeps both.
    await poster("/fiche-utile", { cible: "protocol", cible_slug: "angine", cible_nom: "Angine aiguë", utile: false, motif: "pas-clair", texte: "dosage" });
    expect((await client.appel("/protocols/101", { jeton })).body).toMatchObject({ mon_vote: { utile: false } });
    // A second account reads the same sheet, to show that the vote is looked up by account and not
    // by sheet alone.
    const karim = ((await serveur.controler("session", "ouvrir", { email: "karim.meziane@medecins.example" })) as { token: string }).token;
    expect((await client.appel("/protocols/101", { jeton: karim })).body).not.toHaveProperty("mon_vote");
    const etat = (await serveur.controler("retours", "etat", { email: "yasmine.haddad@medecins.example" })) as { votes: { motif: string | null }[] };
    expect(etat.votes.map((v) => v.motif)).toEqual([null, "pas-clair"]);
  });
});

describe("content requests and opinions", () => {
  test("a request is new once per term, accents and case aside", async () => {
    expect((await poster("/avis/recherche-vide", { q: "Érysipèle" })).status).toBe(201);
    // Both spellings fold to "erysipele", so the answer is 200 with `deja` and no new number.
    expect(await poster("/avis/recherche-vide", { q: " erysipele " })).toEqual({ status: 200, body: { deja: true } });
    // One character is left after trimming, under the minimum of two.
    expect((await poster("/avis/recherche-vide", { q: " e " })).status).toBe(400);
    const { demandes } = (await client.appel("/demandes/miennes", { jeton })).body as { demandes: { terme: string; etat: string }[] };
    expect(demandes[0]).toMatchObject({ terme: "Érysipèle", etat: "recue" });
    // Five seeded requests plus one: the second "recue" is the new term, and the repeat added
    // nothing.
    expect(demandes.map((d) => d.etat).sort()).toEqual(["en_ligne", "en_ligne", "prevue", "recue", "recue", "refusee"]);
  });

  // The notes fail for different reasons: 2.5 is not a whole number, "3" is not a number at all, 6
  // is above the range of 1 to 5.
  test.each<[string, Record<string, unknown>, number]>([
    ["a valid opinion", {}, 201],
    ["a subject outside the list", { sujet: "plainte" }, 400],
    ["a text of 9 characters", { texte: "123456789" }, 400],
    ["a note of 2.5", { note: 2.5 }, 400],
    ["a note written as text", { note: "3" }, 400],
    ["a note of 6", { note: 6 }, 400],
  ])("%s: %s", async (_cas, changement, status) => {
    expect((await poster("/avis", { sujet: "idee", texte: "Un mode hors ligne pour les bilans.", note: 4, ...changement })).status).toBe(status);
  });
});
