/**
 * @jest-environment node
 */
import type { Appel, Reponse } from "@/frame/appel";

import { rafraichir } from "./annexes";
import { monterMagasin, type BancMagasin } from "./banc.faux";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { compteDe, MESSAGES, telecharger, type PartiePaquet } from "./telechargement";

// How many parts a block has, told by the service's envelopes: a scripted
// service, a real encrypted store.

const PROPRIETAIRE = "a@b.example";
const formes = { lignesClassiques, lignesMedicaments };
/**
 * Gets the part number and gives an envelope, a whole response, or null for a 404.
 */
type Script = (n: number) => Reponse | Record<string, unknown> | null;

/**
 * Answers requests from one script per block and logs each path in `vus`. The state and the
 * personal lists are fixed, so a test varies only the envelopes of the parts.
 */
function service(scripts: { classique?: Script; medicaments?: Script; interactions?: Script }) {
  const vus: string[] = [];
  const appel: Appel = async (chemin) => {
    vus.push(chemin);
    if (chemin === "/hors-ligne/etat") return { status: 200, body: { genres: { maladies: {}, cats: {}, bilans: {}, docs: {}, medicaments: {}, interactions: {} } } };
    if (chemin === "/favorites") return { status: 200, body: { favorites: [] } };
    if (chemin === "/fiches-perso") return { status: 200, body: { fiches: [] } };
    // `URL` needs an absolute address; the host is a filler and only the query is read.
    const u = new URL(chemin, "http://x");
    // Classic parts are asked without a `genre`, hence the default.
    const genre = (u.searchParams.get("genre") ?? "classique") as keyof typeof scripts;
    const r = scripts[genre]?.(Number(u.searchParams.get("partie")));
    if (!r) return { status: 404, body: { error: "not_found" } };
    // An object holding both `status` and `body` passes through as it is; anything else becomes
    // the body of a 200.
    return "status" in r && "body" in r ? (r as Reponse) : { status: 200, body: r };
  };
  // Counts requests, not distinct parts, so a part asked twice would show.
  return { appel, vus, parties: (genre: string) => vus.filter((c) => c.includes("paquet") && (genre === "classique" ? !c.includes("genre=") : c.includes(`genre=${genre}`))).length };
}

/**
 * Item 0 belongs to the generation stored before each test. The scripts under test number theirs
 * from 1, so a slug tells which generation answers.
 */
const maladie = (n: number) => ({ slug: `m-${n}`, name: `Maladie ${n}` });
const molecule = (n: number) => ({ slug: `mol-${n}`, molecule: `MOL${n}`, fiche: { slug: `mol-${n}`, molecule: `MOL${n}` } });
const ligne = (n: number) => ({ cle_a: `a${n}`, cle_b: `b${n}`, niveau: "PE" });

let banc: BancMagasin;
// Each test gets its own store, filled in two steps: `telecharger` for the classic and medicines
// blocks, then `rafraichir` for the interactions.
beforeEach(async () => {
  banc = monterMagasin();
  // A good generation of each block first: a failure must leave it answering.
  const bon = service({
    classique: (n) => (n === 0 ? { parties: 1, maladies: [maladie(0)] } : null),
    medicaments: (n) => (n === 0 ? { genre: "medicaments", parties: 1, medicaments: [molecule(0)] } : null),
    interactions: (n) => (n === 0 ? { genre: "interactions", parties: 1, interactions: [ligne(0)] } : null),
  });
  expect((await telecharger({ appel: bon.appel, magasin: banc.magasin, formes, proprietaire: PROPRIETAIRE })).ok).toBe(true);
  expect((await rafraichir({ appel: bon.appel, magasin: banc.magasin, proprietaire: PROPRIETAIRE, tout: true })).ok).toBe(true);
});
afterEach(async () => {
  // Handles close before the folder goes, since some systems refuse to delete an open file.
  await banc.fermerTout();
  banc.nettoyer();
});

test.each<[string, PartiePaquet, boolean, { par: string | null; n: number | null }]>([
  ["parties wins", { parties: 3, total: 100, taille: 10 }, false, { par: "parties", n: 3 }],
  ["total over taille, rounded up", { total: 21, taille: 10 }, false, { par: "total", n: 3 }],
  ["an empty block is one part", { total: 0, taille: 10 }, false, { par: "total", n: 1 }],
  ["no usable field", { total: 21 }, false, { par: null, n: null }],
  ["a count that is not a whole number", { parties: 2.5, total: "9" as unknown as number, taille: 3 }, false, { par: null, n: null }],
  ["interactions without parties", { total: 50, taille: 10 }, true, { par: "seul", n: 1 }],
])("count: %s", (_nom, partie, interactions, attendu) => {
  expect(compteDe(partie, interactions)).toEqual(attendu);
});

describe("counts kept as the service gives them", () => {
  // The last column is the number of requests expected. In the third row 3 / 2 rounds up to 2
  // parts, the first with two items and the second with one.
  test.each<[string, Script, number]>([
    ["a part without any count is the only part", () => ({ maladies: [maladie(1), maladie(2)] }), 1],
    ["parties 0 reads one part", () => ({ parties: 0, maladies: [maladie(1)] }), 1],
    ["a count from total and taille", (n) => ({ total: 3, taille: 2, maladies: n === 0 ? [maladie(1), maladie(2)] : [maladie(3)] }), 2],
  ])("%s", async (_nom, script, parties) => {
    const s = service({ classique: script });
    const issue = await telecharger({ appel: s.appel, magasin: banc.magasin, formes, proprietaire: PROPRIETAIRE, blocs: ["classique"] });
    expect(issue).toMatchObject({ ok: true, erreur: null, faits: ["classique"] });
    // These scripts answer whatever part number is asked, so only the downloader's own count can
    // stop it here.
    expect(s.parties("classique")).toBe(parties);
    expect(await banc.magasin.lireReponse("/diseases/m-1")).toMatchObject({ slug: "m-1" });
    // The new generation replaces the old one instead of adding to it.
    expect(await banc.magasin.lireReponse("/diseases/m-0")).toBeNull();
  });

  test("401 parts announced: 0 to 399 are fetched, then the block fails", async () => {
    const s = service({ classique: (n) => ({ parties: 401, maladies: [maladie(n + 1)] }) });
    const avant = (await banc.magasin.lireMeta())?.blocs;
    const issue = await telecharger({ appel: s.appel, magasin: banc.magasin, formes, proprietaire: PROPRIETAIRE, blocs: ["classique"] });
    // Each part came back as a 200, so the status is -1 and not an HTTP code.
    expect(issue).toMatchObject({ ok: false, erreur: MESSAGES.service, statut: -1 });
    // The announced 401 is not refused at the outset: 400 parts are fetched before the run gives
    // up.
    expect(s.parties("classique")).toBe(400);
    expect(issue.meta?.blocs).toEqual(avant);
    expect(await banc.magasin.lireReponse("/diseases/m-0")).toMatchObject({ slug: "m-0" });
  });

  test("a medicines part of another kind: the block is not offered", async () => {
    // The envelope lacks `genre: "medicaments"`. That counts as a service that does not offer the
    // block, not as a failure, so the run ends well with nothing done.
    const s = service({ medicaments: () => ({ parties: 1, medicaments: [molecule(1)] }) });
    const issue = await telecharger({ appel: s.appel, magasin: banc.magasin, formes, proprietaire: PROPRIETAIRE, blocs: ["medicaments"] });
    expect(issue).toMatchObject({ ok: true, serveurAncien: true, faits: [] });
    expect(issue.meta?.serveur_ancien).toBe(true);
    expect(await banc.magasin.lireReponse("/medicaments/mol-0")).toMatchObject({ slug: "mol-0" });
  });

  test("an interactions part 0 without parties is the only part", async () => {
    // By its fields this block would have 40 / 1 = 40 parts.
    const s = service({ interactions: (n) => ({ genre: "interactions", total: 40, taille: 1, interactions: [ligne(n + 1)] }) });
    const issue = await rafraichir({ appel: s.appel, magasin: banc.magasin, proprietaire: PROPRIETAIRE, tout: true });
    expect(issue).toMatchObject({ ok: true, faits: ["interactions", "perso"] });
    expect(s.parties("interactions")).toBe(1);
    // The stored total is the one line received, not the 40 announced.
    expect(issue.meta?.blocs?.interactions?.total).toBe(1);
  });
});

describe("an envelope that would cut the block short fails it; the old block answers", () => {
  // Later parts must repeat the first part's count, and by the same fields: `total` 2 over
  // `taille` 1 also makes 2, yet it fails after `parties: 2`. An envelope must also bring real
  // lists, and the block at least one item.
  const classiques: [string, Script][] = [
    ["a later part without its count", (n) => (n === 0 ? { parties: 3, maladies: [maladie(1)] } : { maladies: [maladie(n + 1)] })],
    ["a later part with another count", (n) => ({ parties: n === 0 ? 3 : 2, maladies: [maladie(n + 1)] })],
    ["a later part that counts by other fields", (n) => (n === 0 ? { parties: 2, maladies: [maladie(1)] } : { total: 2, taille: 1, maladies: [maladie(2)] })],
    ["a total that changes", (n) => ({ total: n === 0 ? 4 : 2, taille: 1, maladies: [maladie(n + 1)] })],
    ["a first part without any list", () => ({ parties: 1 })],
    ["lists that are not lists", () => ({ parties: 1, maladies: "x", cats: {} })],
    ["a block without any item", () => ({ parties: 2, maladies: [], cats: [] })],
    ["a 200 that is not an envelope", () => ({ status: 200, body: [maladie(1)] })],
  ];
  test.each(classiques)("classic: %s", async (_nom, script) => {
    const s = service({ classique: script });
    const avant = (await banc.magasin.lireMeta())?.blocs;
    const issue = await telecharger({ appel: s.appel, magasin: banc.magasin, formes, proprietaire: PROPRIETAIRE, blocs: ["classique"] });
    expect(issue).toMatchObject({ ok: false, erreur: MESSAGES.service, statut: -1, faits: [] });
    expect(issue.meta?.blocs).toEqual(avant);
    // The exact list matters: an extra m-1 would mean that parts of the failed run had become
    // readable.
    expect(await banc.magasin.lireReponse("/diseases")).toEqual({ results: [expect.objectContaining({ slug: "m-0" })] });
  });

  test.each<[string, Script]>([
    ["a later part without its count", (n) => ({ genre: "medicaments", ...(n === 0 ? { parties: 2 } : {}), medicaments: [molecule(n + 1)] })],
    ["a block without any item", () => ({ genre: "medicaments", parties: 1, medicaments: [] })],
  ])("medicines: %s", async (_nom, script) => {
    const s = service({ medicaments: script });
    const issue = await telecharger({ appel: s.appel, magasin: banc.magasin, formes, proprietaire: PROPRIETAIRE, blocs: ["medicaments"] });
    expect(issue).toMatchObject({ ok: false, erreur: MESSAGES.service, statut: -1 });
    expect(await banc.magasin.lireReponse("/medicaments/mol-0")).toMatchObject({ slug: "mol-0" });
    // In the first row mol-1 did arrive with part 0, but a part stays unreadable until its whole
    // block is complete.
    expect(await banc.magasin.lireReponse("/medicaments/mol-1")).toBeNull();
  });

  test("interactions: a later part without its count", async () => {
    const s = service({ interactions: (n) => ({ genre: "interactions", ...(n === 0 ? { parties: 2 } : {}), interactions: [ligne(n + 1)] }) });
    const avant = (await banc.magasin.lireMeta())?.blocs?.interactions;
    const issue = await rafraichir({ appel: s.appel, magasin: banc.magasin, proprietaire: PROPRIETAIRE, tout: true });
    // The personal answers are still done: the interactions failing does not hold them back.
    expect(issue).toMatchObject({ ok: false, statut: -1, faits: ["perso"] });
    // The message puts what is already usable first, then the service's reason.
    expect(issue.erreur).toBe(`Le contenu est sur ce téléphone, mais pas encore la vérification des interactions. ${MESSAGES.service}`);
    expect(issue.meta?.blocs?.interactions).toEqual(avant);
  });
});
