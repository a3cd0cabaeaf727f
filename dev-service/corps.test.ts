/**
 * @jest-environment node
 */
import { creerClient, type Client, type Reponse } from "../src/frame/appel";
import { creerTransport, type Transport } from "../src/support/transport";
import { demarrerServeur, type Serveur } from "./serveur";

// Writes that carry an "Idempotency-Key", through the app's own client and transport.

const YASMINE = "yasmine.haddad@medecins.example";
let serveur: Serveur;
let client: Client;
let transport: Transport;
/**
 * Reassigned before each test. The `avec = jeton` defaults in `ECRITS` are evaluated when a write
 * is sent, so the table can be built at load time, while this is still undefined.
 */
let jeton: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base has to be read from `serveur.adresse`
  // once the server listens.
  serveur = await demarrerServeur({ port: 0 });
  const base = `${serveur.adresse}/api/proxy`;
  client = creerClient({ base, version: "1.0.0", delaiParDefaut: 5000 });
  transport = creerTransport({ base, version: "1.0.0", fetch: (adresse, demande) => fetch(adresse, demande) });
});
afterAll(() => serveur.fermer());
// The reset comes first, so that the token is opened on the state the test will use.
beforeEach(async () => {
  serveur.reinitialiser();
  jeton = await ouvrir(YASMINE);
});

/**
 * Gets a token through the control call, without going through a sign-in route or a password.
 */
async function ouvrir(email: string): Promise<string> {
  return ((await serveur.controler("session", "ouvrir", { email })) as { token: string }).token;
}

type Ecrit = {
  chemin: string;
  /** Sends one version of the write ("a" or "b") under a key. */
  envoyer(version: "a" | "b", cle: string, avec?: string): Promise<Reponse>;
  /** How many records of this kind the account has at the stand-in. */
  compter(): Promise<number>;
};

async function tickets(): Promise<{ id: number; fil: { texte: string }[] }[]> {
  return ((await serveur.controler("support", "etat", { email: YASMINE })) as { tickets: { id: number; fil: { texte: string }[] }[] }).tickets;
}

async function retours(): Promise<{ signalements: unknown[]; avis: unknown[] }> {
  return (await serveur.controler("retours", "etat", { email: YASMINE })) as { signalements: unknown[]; avis: unknown[] };
}

/**
 * Only `texte` varies, so versions "a" and "b" of a report differ by that field alone and still
 * get different fingerprints.
 */
const rapport = (texte: string) => ({
  cible: "protocol",
  cible_id: 101,
  cible_slug: "angine",
  cible_nom: "Angine aiguë",
  ligne: null,
  categorie: "posologie",
  texte,
  source: null,
  urgence: "normal",
});

/**
 * Each row gives one write and a way to count its effect. The three tests of `describe.each` run
 * on all four rows, through both ways of sending: `transport.envoyer` with `champs`, and
 * `client.appel` with `corps`.
 */
const ECRITS: [string, Ecrit][] = [
  [
    "a new support message",
    {
      chemin: "/support",
      envoyer: (v, cle, avec = jeton) =>
        transport.envoyer("/support", { champs: { objet: `Copie ${v}`, texte: "Le bouton ne copie rien.", categorie: "autre" }, cle, jeton: avec }),
      compter: async () => (await tickets()).length,
    },
  ],
  [
    "a reply",
    {
      chemin: "/support/15/messages",
      envoyer: (v, cle, avec = jeton) => transport.envoyer("/support/15/messages", { champs: { texte: `Merci ${v}` }, cle, jeton: avec }),
      // A reply adds no ticket, so the messages in the thread of ticket 15 are counted. A missing
      // ticket counts as 0.
      compter: async () => (await tickets()).find((t) => t.id === 15)?.fil.length ?? 0,
    },
  ],
  [
    "an error report",
    {
      chemin: "/signalements",
      envoyer: (v, cle, avec = jeton) => client.appel("/signalements", { methode: "POST", corps: rapport(`La durée est fausse (${v}).`), jeton: avec, cle }),
      compter: async () => (await retours()).signalements.length,
    },
  ],
  [
    "an opinion",
    {
      chemin: "/avis",
      envoyer: (v, cle, avec = jeton) =>
        client.appel("/avis", { methode: "POST", corps: { sujet: "idee", texte: `Une idée pour l’outil (${v}).`, note: 4 }, jeton: avec, cle }),
      compter: async () => (await retours()).avis.length,
    },
  ],
];

describe.each(ECRITS)("%s", (_nom, ecrit) => {
  test("the answer lost on its way back, then the retry: one record, and the first answer again", async () => {
    const avant = await ecrit.compter();
    // The answer is cut after the write has run: the client sees status 0, yet the count has
    // already gone up by one. Cutting before the write would leave nothing for the retry to
    // duplicate.
    serveur.programmer({ chemin: ecrit.chemin, methode: "POST", couper: true, apres: true });
    expect((await ecrit.envoyer("a", "cle-perdue")).status).toBe(0);
    expect(await ecrit.compter()).toBe(avant + 1);
    const reprise = await ecrit.envoyer("a", "cle-perdue");
    expect(reprise.status).toBe(201);
    // From 0 records, the count goes to 1 with the lost answer, stays at 1 after the retry, then
    // reaches 2 with the new key.
    expect(await ecrit.compter()).toBe(avant + 1);
    // A new key is a new write.
    expect((await ecrit.envoyer("a", "cle-neuve")).status).toBe(201);
    expect(await ecrit.compter()).toBe(avant + 2);
  });

  test("the same key with another body is refused with 422 and stores nothing", async () => {
    const premier = await ecrit.envoyer("a", "cle-1");
    expect(premier.status).toBe(201);
    const avant = await ecrit.compter();
    const autre = await ecrit.envoyer("b", "cle-1");
    expect(autre).toMatchObject({ status: 422, body: { error: "cle_deja_utilisee", message: expect.any(String) } });
    expect(await ecrit.compter()).toBe(avant);
    // The refusal must leave the kept entry alone: after "b" gets its 422, "a" under the same key
    // still receives the first answer, equal in status and body.
    expect(await ecrit.envoyer("a", "cle-1")).toEqual(premier);
  });

  test("a key belongs to its account: the same key from another one is never answered with the first account's answer", async () => {
    const premier = await ecrit.envoyer("a", "cle-commune");
    expect(premier.status).toBe(201);
    // Taken after the first write. `compter` reads Yasmine's records only, so a 201 for Karim must
    // leave this number unchanged.
    const avant = await ecrit.compter();
    const karim = await ouvrir("karim.meziane@medecins.example");
    const chezKarim = await ecrit.envoyer("a", "cle-commune", karim);
    expect(chezKarim).not.toEqual(premier);
    // Karim has no ticket 15: his reply is his own 404.
    expect(chezKarim.status).toBe(ecrit.chemin === "/support/15/messages" ? 404 : 201);
    expect(await ecrit.compter()).toBe(avant);
  });
});

// `passer` builds its scope from account, method, path and key. Here account, method, key and text
// are the same and only the ticket in the path differs, so both replies must be stored.
test("a key is scoped by its path: the same key on another ticket's reply is a reply there", async () => {
  const quinze = await transport.envoyer("/support/15/messages", { champs: { texte: "Même texte" }, cle: "cle-fil", jeton });
  const seize = await transport.envoyer("/support/16/messages", { champs: { texte: "Même texte" }, cle: "cle-fil", jeton });
  expect([quinze.status, seize.status]).toEqual([201, 201]);
  const liste = await tickets();
  // A reply goes to the end of its thread, so the last message of each ticket is the one to check.
  for (const id of [15, 16]) expect(liste.find((t) => t.id === id)?.fil.at(-1)?.texte).toBe("Même texte");
});

test("a refused write keeps no key: corrected, it goes through under the same key", async () => {
  // `passer` keeps only answers from 200 to 299, so this 400 leaves no fingerprint behind. Were it
  // kept, the corrected text below would get 422 for using the same key with another body.
  const court = await client.appel("/avis", { methode: "POST", corps: { sujet: "idee", texte: "court", note: 4 }, jeton, cle: "cle-corrigee" });
  expect(court.status).toBe(400);
  const juste = await client.appel("/avis", { methode: "POST", corps: { sujet: "idee", texte: "Une idée assez longue.", note: 4 }, jeton, cle: "cle-corrigee" });
  expect(juste.status).toBe(201);
  expect((await retours()).avis).toHaveLength(1);
});
