/**
 * @jest-environment node
 */
import { creerClient, type Client } from "../../src/frame/appel";
import { paquetContenu } from "../contenu/paquets";
import { demarrerServeur, type Serveur } from "../serveur";
import { GENRES_ETAT } from "./horsLigne";

/**
 * One server and one client serve the whole file; the token is renewed before each test.
 */
let serveur: Serveur;
let client: Client;
let jeton: string;

type Corps = Record<string, unknown>;

/**
 * The default is evaluated at each call, so it follows the current token. Passing null asks for a
 * call without one, where undefined would bring the default back.
 */
const lire = (chemin: string, avec: string | null = jeton) => client.appel(chemin, { jeton: avec });

async function corps(chemin: string): Promise<Corps> {
  const r = await lire(chemin);
  expect(r.status).toBe(200);
  return r.body as Corps;
}

/**
 * Reduces the state answer to a genre-to-fingerprint map, so that two readings can be compared
 * genre by genre.
 */
async function empreintes(): Promise<Record<string, string>> {
  const { genres } = (await corps("/hors-ligne/etat")) as { genres: Record<string, { empreinte: string }> };
  return Object.fromEntries(Object.entries(genres).map(([g, e]) => [g, e.empreinte]));
}

/**
 * Without a genre the parameter is left out, which selects the classic pack: chemin(null, 0) gives
 * "/hors-ligne/paquet?partie=0".
 */
const chemin = (genre: string | null, n: number) => `/hors-ligne/paquet?${genre ? `genre=${genre}&` : ""}partie=${n}`;

/**
 * Reads on until the first 404 and does not rely on the announced count, so the number of parts
 * collected can be checked against it. Any status other than 200 or 404 fails the test.
 */
async function toutes(genre: string | null): Promise<Corps[]> {
  const parties: Corps[] = [];
  for (let n = 0; ; n++) {
    const r = await lire(chemin(genre, n));
    if (r.status === 404) return parties;
    expect(r.status).toBe(200);
    parties.push(r.body as Corps);
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only once the server has
  // given its address.
  serveur = await demarrerServeur({ port: 0 });
  client = creerClient({ base: `${serveur.adresse}/api/proxy`, version: "1.0.0", delaiParDefaut: 2000 });
});
afterAll(() => serveur.fermer());
// The reset comes first, so the session is opened in the fresh state and the token belongs to it.
beforeEach(async () => {
  serveur.reinitialiser();
  jeton = ((await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string }).token;
});

test.each(["/hors-ligne/etat", chemin(null, 0), chemin("medicaments", 0), chemin("interactions", 0)])("%s needs a live session", async (c) => {
  // Tries a missing token, then a 43-character one that names no session.
  for (const sans of [null, "x".repeat(43)]) {
    const r = await lire(c, sans);
    expect(r.status).toBe(401);
    expect(r.body).toMatchObject({ signed_in: false });
  }
});

describe("state", () => {
  test("each genre's fingerprint changes with its own change only", async () => {
    const avant = await empreintes();
    expect(Object.keys(avant).sort()).toEqual([...GENRES_ETAT].sort());
    // A second reading without a change must give the same fingerprints, or the comparisons below
    // would prove nothing.
    expect(await empreintes()).toEqual(avant);
    // Changes add up over the loop, so each reading is compared with the one just before it, not
    // with the first.
    let precedent = avant;
    for (const g of GENRES_ETAT) {
      await serveur.controler("hors-ligne", "modifier", { genre: g });
      const apres = await empreintes();
      for (const autre of GENRES_ETAT) {
        if (autre === g) expect(apres[autre]).not.toBe(precedent[autre]);
        else expect(apres[autre]).toBe(precedent[autre]);
      }
      precedent = apres;
    }
  });

  test("a change shows in the parts", async () => {
    const avant = (await corps(chemin(null, 0))).maladies as { aliases?: string[] }[];
    await serveur.controler("hors-ligne", "modifier", { genre: "maladies" });
    const apres = (await corps(chemin(null, 0))).maladies as { aliases?: string[] }[];
    expect(apres[0].aliases).not.toEqual(avant[0].aliases);
    // A change touches the first item alone; the rest of the part stays as it was.
    expect(apres.slice(1)).toEqual(avant.slice(1));
  });

  test.each<[string, unknown, (r: { status: number; body: unknown }) => void]>([
    ["absent: an old service", { absent: true }, (r) => expect(r).toEqual({ status: 404, body: { error: "not_found" } })],
    ["a genre not offered", { sans: ["medicaments"] }, (r) => expect(Object.keys((r.body as { genres: object }).genres)).not.toContain("medicaments")],
    ["fixed fingerprints", { empreintes: { cats: "fixe" } }, (r) => expect((r.body as { genres: Corps }).genres.cats).toEqual({ empreinte: "fixe" })],
  ])("etat knob: %s", async (_nom, reglage, verifier) => {
    // The knob acts on the next reading of the state, and the reset before each test takes it off
    // again.
    await serveur.controler("hors-ligne", "etat", reglage);
    verifier(await lire("/hors-ligne/etat"));
  });
});

describe("parts", () => {
  test.each(["echantillon", "moyen"] as const)("the %s packs join back to the whole content", async (preset) => {
    await serveur.controler("hors-ligne", "volume", { preset });
    // Small sizes cut both presets into several parts. The classic cut runs across the four lists,
    // so one part can hold the end of a list and the start of the next.
    await serveur.controler("hors-ligne", "taille", { classique: 7, medicaments: 90, interactions: 400 });
    const paquet = paquetContenu(preset);

    const classiques = await toutes(null);
    const total = paquet.classique.maladies.length + paquet.classique.cats.length + paquet.classique.bilans.length + paquet.classique.docs.length;
    // The last part may be short: 50 items at 7 a part make 8 parts, the last with one item.
    expect(classiques).toHaveLength(Math.ceil(total / 7));
    for (const p of classiques) expect(p).toMatchObject({ parties: classiques.length, total, taille: 7 });
    for (const g of ["maladies", "cats", "bilans", "docs"] as const) {
      // Joining the slices in part order must give back each list with nothing lost, repeated or
      // moved.
      expect(classiques.flatMap((p) => p[g] as unknown[])).toEqual(paquet.classique[g]);
    }

    const medicaments = await toutes("medicaments");
    expect(medicaments.flatMap((p) => p.medicaments as unknown[])).toEqual(paquet.medicaments.medicaments);
    // The classes travel with the last part alone: for three parts, both sides read false, false,
    // true.
    expect(medicaments.map((p) => p.classes !== undefined)).toEqual(medicaments.map((_, i) => i === medicaments.length - 1));
    // The JSON round trip drops undefined fields, as the HTTP answer does, so both sides have the
    // same shape.
    expect(medicaments.at(-1)?.classes).toEqual(JSON.parse(JSON.stringify(paquet.medicaments.classes)));
    for (const p of medicaments) expect(p).toMatchObject({ genre: "medicaments", parties: medicaments.length, taille: 90 });

    const interactions = await toutes("interactions");
    expect(interactions.flatMap((p) => p.interactions as unknown[])).toEqual(paquet.interactions.interactions);
    // Everything in the pack except its rows must come with the first part; later parts leave the
    // tables out.
    const { interactions: _lignes, ...tables } = paquet.interactions;
    expect(interactions[0]).toMatchObject(JSON.parse(JSON.stringify(tables)));
    for (const p of interactions.slice(1)) expect(p.noms).toBeUndefined();
    // the medium packs are read in about a hundred small parts
  }, 30_000);

  // One size for every route: whichever control chooses it, the lists, the medicines and the packs follow.
  test.each<[string, string, object]>([
    ["the volume knob", "hors-ligne/volume", { preset: "moyen" }],
    ["the medicines catalogue", "medicaments/catalogue", { taille: "moyen" }],
    ["the clinical catalogue", "clinique/catalogue", { taille: "moyen" }],
  ])("%s switches every route to the same catalogue", async (_nom, controle, reglage) => {
    // The first half names the module and the second its control, as in "hors-ligne" and "volume".
    const [module, action] = controle.split("/");
    await serveur.controler(module, action, reglage);
    const paquet = paquetContenu("moyen");
    expect((await lire("/medicaments/ostredine")).status).toBe(200);
    // The length shows that the disease list comes from the larger catalogue; the totals below are
    // compared with that preset's own packs.
    expect(((await corps("/diseases")).results as unknown[]).length).toBeGreaterThan(300);
    expect((await corps(chemin("medicaments", 0))).total).toBe(paquet.medicaments.medicaments.length);
    expect((await corps(chemin("interactions", 0))).total).toBe(paquet.interactions.interactions?.length);
    const { diseases } = (await corps("/search/all?q=syndrome%20de%20varnel")) as { diseases: { slug: string }[] };
    expect(diseases[0]?.slug).toBe("syndrome-de-varnel");
  });

  // Covers a part past the end, an unknown genre, a part that is not a number and a missing part;
  // all four share one answer.
  test.each([chemin(null, 9999), chemin("autre", 0), "/hors-ligne/paquet?partie=x", "/hors-ligne/paquet"])("%s answers 404", async (c) => {
    expect(await lire(c)).toEqual({ status: 404, body: { error: "not_found" } });
  });

  // Relies on the reset before each test, since other tests change these sizes.
  test("the default part sizes", async () => {
    expect(await corps(chemin(null, 0))).toMatchObject({ taille: 40 });
    expect(await corps(chemin("medicaments", 0))).toMatchObject({ taille: 250 });
    expect(await corps(chemin("interactions", 0))).toMatchObject({ taille: 2000 });
  });
});

describe("knobs hit the matching part only", () => {
  // Small parts give each pack of the sample a part 1, which the tests below aim at.
  beforeEach(() => serveur.controler("hors-ligne", "taille", { classique: 5, medicaments: 3, interactions: 2 }));

  test("a fault on one part, as many times as asked", async () => {
    await serveur.controler("hors-ligne", "panne", { genre: "medicaments", partie: 1, fois: 2, status: 503 });
    // Without `fois` a fault serves once, so the second reading of this part succeeds.
    await serveur.controler("hors-ligne", "panne", { genre: "classique", partie: 0, status: 429, corps: { message: "Plus tard." } });
    expect((await lire(chemin("medicaments", 0))).status).toBe(200);
    expect((await lire(chemin(null, 1))).status).toBe(200);
    expect((await lire(chemin("interactions", 1))).status).toBe(200);
    expect((await lire(chemin("medicaments", 1))).status).toBe(503);
    expect((await lire(chemin("medicaments", 1))).status).toBe(503);
    expect((await lire(chemin("medicaments", 1))).status).toBe(200);
    expect(await lire(chemin(null, 0))).toEqual({ status: 429, body: { message: "Plus tard." } });
    expect((await lire(chemin(null, 0))).status).toBe(200);
    // The journal holds the failed calls too: two answers of 503 and one of 200 make three
    // entries.
    const vus = serveur.journal.filter((e) => e.chemin === chemin("medicaments", 1));
    expect(vus).toHaveLength(3);
  });

  // The number is the status the client reports: -1 for a body that is not JSON, 0 when no answer
  // arrives in time or the connection drops.
  test.each<[string, object, number]>([
    ["non-JSON", { nonJson: true }, -1],
    ["an empty body", { vide: true }, 200],
    ["a dropped connection", { couper: true }, 0],
    ["a hang", { suspendre: true }, 0],
    ["a delay past the limit", { delai: 1000 }, 0],
    ["a delay within the limit serves the part", { delai: 50 }, 200],
  ])("%s", async (_nom, panne, status) => {
    await serveur.controler("hors-ligne", "panne", { genre: "interactions", partie: 1, ...panne });
    // The limit of 300 ms lies between the two delays, so 1000 ms runs out and 50 ms still gets
    // the part.
    const r = await client.appel(chemin("interactions", 1), { jeton, delai: 300 });
    expect(r.status).toBe(status);
    if ("vide" in panne) expect(r.body).toEqual({});
    if ("delai" in panne && status === 200) expect(r.body).toMatchObject({ genre: "interactions", interactions: expect.any(Array) });
    // The fault was used up by the first call, even when the client gave up on it.
    expect((await lire(chemin("interactions", 1))).status).toBe(200);
  });

  test("an altered envelope on one part or on all", async () => {
    await serveur.controler("hors-ligne", "enveloppe", { genre: "medicaments", partie: 1, sans: ["parties", "medicaments"], genreDeclare: "autre" });
    // No part is named here, so the change applies to every part of the pack, where the line above
    // touches part 1 alone.
    await serveur.controler("hors-ligne", "enveloppe", { genre: "classique", parties: 401 });
    const une = await corps(chemin("medicaments", 1));
    expect(une).not.toHaveProperty("parties");
    expect(une).not.toHaveProperty("medicaments");
    expect(une.genre).toBe("autre");
    expect(await corps(chemin("medicaments", 0))).toMatchObject({ genre: "medicaments", medicaments: expect.any(Array) });
    expect((await corps(chemin(null, 0))).parties).toBe(401);
    expect((await corps(chemin(null, 1))).parties).toBe(401);
  });

  test("a genre not offered answers its parts without their kind", async () => {
    // Leaving a genre out of the state does not remove its parts: they still answer 200, only
    // without `genre`.
    await serveur.controler("hors-ligne", "etat", { sans: ["interactions"] });
    expect(await corps(chemin("interactions", 0))).not.toHaveProperty("genre");
    expect(await corps(chemin("medicaments", 0))).toHaveProperty("genre", "medicaments");
  });

  test("everything goes back with the server's reset", async () => {
    await serveur.controler("hors-ligne", "volume", { preset: "moyen" });
    await serveur.controler("hors-ligne", "etat", { absent: true });
    await serveur.controler("hors-ligne", "panne", { genre: "classique", partie: 0, status: 500 });
    serveur.reinitialiser();
    // A new session is opened after the reset, as in beforeEach, before anything is read again.
    jeton = ((await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string }).token;
    expect((await lire("/hors-ligne/etat")).status).toBe(200);
    const p = await corps(chemin(null, 0));
    // The total is the sum of the four classic list lengths in the sample, which shows that the
    // volume went back as well.
    expect(p).toMatchObject({ taille: 40, total: Object.values(paquetContenu("echantillon").classique).reduce((n, l) => n + l.length, 0) });
  });
});
