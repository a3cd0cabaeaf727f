/**
 * @jest-environment node
 */
import { demarrerServeur, type Serveur } from "../serveur";
import { KARIM, YASMINE } from "./perso";

/**
 * One server serves the whole suite; its state is reset before each test, so tests may change
 * favourites and sheets freely.
 */
let serveur: Serveur;
/**
 * Session tokens keyed by email, rebuilt before each test.
 */
let jetons: Record<string, string>;

beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0 });
});
afterAll(() => serveur.fermer());
beforeEach(async () => {
  // The reset comes before the two sign-ins, so the tokens belong to sessions opened in the state
  // the test will use.
  serveur.reinitialiser();
  jetons = {};
  for (const email of [YASMINE, KARIM]) {
    jetons[email] = ((await serveur.controler("session", "ouvrir", { email })) as { token: string }).token;
  }
});

type Objet = Record<string, unknown>;

/**
 * Leaving out email signs the request as YASMINE, because a default applies to undefined; null is
 * kept as null and sends no Authorization header.
 */
async function demander(methode: string, chemin: string, corps?: unknown, email: string | null = YASMINE) {
  const r = await fetch(`${serveur.adresse}/api/proxy${chemin}`, {
    method: methode,
    headers: { "Content-Type": "application/json", ...(email ? { Authorization: `Bearer ${jetons[email]}` } : {}) },
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  // Error replies are parsed too, so a 401 or 404 without a JSON body would make this helper
  // throw.
  return { status: r.status, corps: (await r.json()) as Objet };
}

async function favoris(email = YASMINE): Promise<Objet[]> {
  return (await demander("GET", "/favorites", undefined, email)).corps.favorites as Objet[];
}

test("the sample: one favourite of each kind, an old one without kind, an inert link; three sheets", async () => {
  const liste = await favoris();
  // The order is the stored one. A favourite without kind is shown as null, which keeps its place
  // visible in the comparison.
  expect(liste.map((f) => f.kind ?? null)).toEqual(["disease", "cat", "molecule", "bilan", "certificat", "ordonnance", null, "disease"]);
  expect(liste.map((f) => f.href)).toContain("/docs/certificats?d=11");
  const fiches = (await demander("GET", "/fiches-perso")).corps.fiches as Objet[];
  expect(fiches.map((f) => f.titre)).toHaveLength(3);
  // The exact key list proves that contenu and created_at stay out of the list rows, while null
  // dates are still sent.
  for (const f of fiches) expect(Object.keys(f).sort()).toEqual(["id", "kind", "propose_le", "refuse_le", "refuse_motif", "repris_le", "titre", "updated_at"]);
  const contenus = await Promise.all(fiches.map(async (f) => (await demander("GET", `/fiches-perso/${f.id}`)).corps.contenu));
  // One sample sheet stores its content as a JSON string and the route returns it as stored.
  // Sorting the types makes the check independent of sheet order.
  expect(contenus.map((c) => typeof c).sort()).toEqual(["object", "object", "string"]);
});

test.each([
  ["disease", "/favorites/otite", "otite"],
  ["CAT", "/favorites/cat/crise-asthme", "crise-asthme"],
  ["molecule", "/favorites/molecule/ibuprofene", "ibuprofene"],
  ["panel", "/favorites/bilan/2", 2],
  ["document", "/favorites/doc/12", 12],
])("a %s favourite is idempotent both ways", async (_genre, chemin, cle) => {
  // The key is text for slugs and a number for ids, since the comparison is strict: 2 matches the
  // id of a panel, "2" would not.
  const compter = async () => (await favoris()).filter((f) => f.slug === cle || f.id === cle).length;
  // The second POST must succeed without adding a second entry, hence a count of 1 and not 2.
  for (const methode of ["POST", "POST"]) expect((await demander(methode, chemin)).status).toBe(200);
  expect(await compter()).toBe(1);
  // The second DELETE still answers 200: the route checks that the item exists in the content, not
  // that it was saved.
  for (const methode of ["DELETE", "DELETE"]) expect((await demander(methode, chemin)).status).toBe(200);
  expect(await compter()).toBe(0);
});

test.each([
  ["an unknown disease", "POST", "/favorites/inconnue"],
  ["an unknown CAT", "DELETE", "/favorites/cat/inconnue"],
  ["a panel id that is not one", "POST", "/favorites/bilan/abc"],
  ["a slug holding accents and a space", "POST", `/favorites/${encodeURIComponent("fièvre aiguë")}`],
])("%s answers 404 with the page sentence", async (_cas, methode, chemin) => {
  expect(await demander(methode, chemin)).toEqual({ status: 404, corps: { error: "not_found", message: "Cette page n’existe plus." } });
});

test("every route needs a live session", async () => {
  for (const [methode, chemin] of [["GET", "/favorites"], ["POST", "/favorites/angine"], ["GET", "/fiches-perso"], ["PUT", "/fiches-perso/1"]]) {
    // The PUT gets a body and the other requests get none, as fetch rejects a body on GET. A null
    // email leaves the token out.
    expect((await demander(methode, chemin, methode === "PUT" ? { titre: "x" } : undefined, null)).status).toBe(401);
  }
});

test("a created sheet comes first in the list with its dates; another account cannot tell it from a missing one", async () => {
  const cree = await demander("POST", "/fiches-perso", { kind: "cat", titre: "Nouvelle conduite à tenir" }, KARIM);
  expect(cree.status).toBe(200);
  const id = cree.corps.id as number;
  const liste = (await demander("GET", "/fiches-perso", undefined, KARIM)).corps.fiches as Objet[];
  expect(liste[0]).toMatchObject({ id, kind: "cat", propose_le: null, refuse_le: null, refuse_motif: null, repris_le: null });
  expect(typeof liste[0].updated_at).toBe("string");
  // A sheet of another account, an absent number and a non-numeric id must give the very same
  // reply, read here as YASMINE.
  for (const chemin of [`/fiches-perso/${id}`, "/fiches-perso/999999", "/fiches-perso/abc"]) {
    expect(await demander("GET", chemin)).toEqual({ status: 404, corps: { error: "not_found" } });
  }
  // Deletion looks in the caller's own sheets as well, so KARIM's sheet is a 404 for YASMINE.
  expect((await demander("DELETE", `/fiches-perso/${id}`)).status).toBe(404);
});

test.each([
  ["a kind that is not one", "POST", { kind: "note", titre: "x" }, 400],
  ["a blank title", "POST", { kind: "fiche", titre: "   " }, 400],
  ["an over-long title", "POST", { kind: "fiche", titre: "x".repeat(161) }, 400],
  ["a blank title on save", "PUT", { titre: " " }, 400],
  ["a content that is an array", "PUT", { titre: "t", contenu: [1] }, 400],
  ["a content that is text", "PUT", { titre: "t", contenu: "{}" }, 400],
])("%s is refused with a French message", async (_cas, methode, corps, status) => {
  // Sheet 1 belongs to YASMINE in the sample, so the PUT cases get past the lookup and reach the
  // validation.
  const chemin = methode === "POST" ? "/fiches-perso" : "/fiches-perso/1";
  const r = await demander(methode, chemin, corps);
  expect(r.status).toBe(status);
  expect(typeof r.corps.message).toBe("string");
});

test("a save body above 102400 bytes is refused; one at the limit is kept", async () => {
  // The empty body is plain ASCII, so its length is also its byte count: 36.
  const vide = JSON.stringify({ titre: "t", contenu: { texte: "" } }).length;
  // "é" takes two bytes in UTF-8: (102400 - 36) / 2 = 51182 letters fill the body to exactly
  // 102400 bytes. A limit counted in characters would not be reached.
  const aLaLimite = { titre: "t", contenu: { texte: "é".repeat((102400 - vide) / 2) } };
  expect(Buffer.byteLength(JSON.stringify(aLaLimite))).toBe(102400);
  expect((await demander("PUT", "/fiches-perso/1", aLaLimite)).status).toBe(200);
  // One more ASCII letter gives 102401 bytes, the smallest excess.
  const plus = { titre: "t", contenu: { texte: `${aLaLimite.contenu.texte}a` } };
  expect(await demander("PUT", "/fiches-perso/1", plus)).toEqual({
    status: 413,
    corps: { error: "trop_grand", message: "Ce texte est trop long pour être enregistré." },
  });
});

test("proposing again clears the decline; the knobs change a sheet as another device would", async () => {
  // Sheet 1 is already proposed in the sample; the decline adds a date and a reason that the new
  // proposal must clear.
  await serveur.controler("perso", "refuser", { email: YASMINE, id: 1, motif: "Doublon" });
  expect((await demander("GET", "/fiches-perso/1")).corps).toMatchObject({ refuse_motif: "Doublon" });
  const r = await demander("POST", "/fiches-perso/1/proposer", { propose: true });
  expect(typeof r.corps.propose_le).toBe("string");
  expect((await demander("GET", "/fiches-perso/1")).corps).toMatchObject({ refuse_le: null, refuse_motif: null });
  expect((await demander("POST", "/fiches-perso/1/proposer", { propose: false })).corps).toEqual({ propose_le: null });
  await serveur.controler("perso", "modifier", { email: YASMINE, id: 2, texte: "Autre texte" });
  // Sheet 2 starts with its content as a JSON string; after the change it reads back as an object.
  expect((await demander("GET", "/fiches-perso/2")).corps.contenu).toEqual({ texte: "Autre texte" });
  await serveur.controler("perso", "fiches", { email: KARIM, fiches: [] });
  await serveur.controler("perso", "favoris", { email: KARIM, favorites: [] });
  expect(await serveur.controler("perso", "etat", { email: KARIM })).toEqual({ favorites: [], fiches: [] });
});
