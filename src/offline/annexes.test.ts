/**
 * @jest-environment node
 */
import { rafraichir, PREFIXE_ANNEXES, type OptionsRafraichir } from "./annexes";
import { TEMOIN_INTERACTIONS } from "./interactions";
import type { Magasin } from "./magasin";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { DOCTEUR, preparerBancs, repriseSansPause as reprise } from "./service.faux";
import { MESSAGES, telecharger, type IssueTelechargement } from "./telechargement";

// The annex refresh through the real client, against the stand-in's offline
// and personal modules, into a real encrypted store.

const T0 = 1_800_000_000_000;
const HEURE = 3_600_000;
const { service, banc } = preparerBancs({ ouvrir: true, taille: { interactions: 4 } });

// A refresh does nothing unless a content copy of the same owner is stored, so each test starts
// with a real download, dated one hour before T0. The journal and the recorded limits are then
// emptied so that the tests see just the refresh's own requests.
beforeEach(async () => {
  const contenu = await telecharger({ appel: service.appel, magasin: banc.magasin, formes: { lignesClassiques, lignesMedicaments }, proprietaire: DOCTEUR, maintenant: () => T0 - HEURE });
  expect(contenu.ok).toBe(true);
  service.serveur.journal.length = 0;
  service.delais.length = 0;
});

/**
 * options comes last in the spread, so a test can replace any default, including the owner and the
 * clock; the store has its own parameter because one test wraps it.
 */
function lancer(options: Partial<OptionsRafraichir> = {}, magasin: Magasin = banc.magasin): Promise<IssueTelechargement> {
  return rafraichir({ appel: service.appel, magasin, proprietaire: DOCTEUR, maintenant: () => T0, reprise: reprise(), ...options });
}

const partie = (n: number) => `/hors-ligne/paquet?genre=interactions&partie=${n}`;
const requetesPerso = () => service.serveur.journal.filter((e) => e.chemin === "/favorites" || e.chemin.startsWith("/fiches-perso")).map((e) => e.chemin);

async function fichesDuDocteur(): Promise<{ id: number; updated_at: string }[]> {
  return ((await service.serveur.controler("perso", "etat", { email: DOCTEUR })) as { fiches: { id: number; updated_at: string }[] }).fiches;
}

/** A first complete refresh, so that each annex has a generation to keep. */
async function annexesAnciennes() {
  // Dated one hour before T0: a block kept by the later refresh still bears this older time, while
  // a rewritten one bears T0. The journal is emptied again, and the returned values serve as the
  // before side of comparisons.
  const issue = await lancer({ tout: true, maintenant: () => T0 - HEURE });
  expect(issue).toMatchObject({ ok: true, faits: ["interactions", "perso"] });
  service.serveur.journal.length = 0;
  return { meta: await banc.magasin.lireMeta(), temoin: await banc.magasin.lireReponse(TEMOIN_INTERACTIONS), favoris: await banc.magasin.lireReponse("/favorites") };
}

test("a first refresh writes both annexes and their date", async () => {
  const progres: unknown[] = [];
  const issue = await lancer({ progres: (p) => progres.push(p) });
  expect(issue).toMatchObject({ ok: true, erreur: null, statut: null, annule: false, sansInteractions: false, faits: ["interactions", "perso"] });
  const fiches = await fichesDuDocteur();
  expect(issue.meta).toMatchObject({
    annexes_le: T0,
    sans_interactions: false,
    blocs: { interactions: { maj_le: T0, total: 9, empreinte: expect.any(String) }, perso: { maj_le: T0, favoris: 8, fiches: fiches.length } },
  });
  // The count is cumulative: 4, then 4 + 4 = 8, then 8 + 1 = 9. The personal block reports no
  // progress, so nothing follows.
  expect(progres).toEqual([
    { bloc: "interactions", fait: 4, total: 9 },
    { bloc: "interactions", fait: 8, total: 9 },
    { bloc: "interactions", fait: 9, total: 9 },
  ]);
  for (const f of fiches) expect(await banc.magasin.lireReponse(`/fiches-perso/${f.id}`)).toMatchObject({ id: f.id, updated_at: f.updated_at });
  expect(await banc.magasin.lireReponse("/fiches-perso")).toMatchObject({ fiches: expect.any(Array) });
  // Only the parts carry their own limit: the personal reads keep the client's default.
  expect(service.delais).toEqual([60000, 60000, 60000]);
});

describe("nothing to do", () => {
  // Each row prepares one reason for rafraichir to leave before it probes: a blank owner, an owner
  // other than the copy's, an erased store.
  test.each<[string, () => Promise<Partial<OptionsRafraichir>>]>([
    ["without an address", async () => ({ proprietaire: " " })],
    ["for a copy of another address", async () => ({ proprietaire: "karim.meziane@medecins.example" })],
    [
      "without a content copy",
      async () => {
        await banc.magasin.effacer();
        return {};
      },
    ],
  ])("%s: no request, no message", async (_nom, preparer) => {
    const issue = await lancer(await preparer());
    expect(issue).toMatchObject({ ok: false, erreur: null, statut: null, faits: [] });
    expect(service.serveur.journal).toHaveLength(0);
  });

  test("a probe that fails: its status, no message, nothing fetched", async () => {
    // When the probe fails neither block is tried, so the personal reads are skipped too, though
    // they use other addresses.
    service.serveur.programmer({ chemin: "/hors-ligne/etat", status: 502 });
    const issue = await lancer();
    expect(issue).toMatchObject({ ok: false, erreur: null, statut: 502, faits: [] });
    expect(requetesPerso()).toEqual([]);
  });
});

describe("the interactions block", () => {
  // Three ways of not being offered: the first two show at the probe, while the third passes it
  // and is found out when the part itself declares another genre. All end as sansInteractions and
  // not as an error.
  test.each<[string, () => Promise<unknown>]>([
    ["an old service", () => service.regler("etat", { absent: true })],
    ["no interactions entry", () => service.regler("etat", { sans: ["interactions"] })],
    ["a part of another kind", () => service.regler("enveloppe", { genre: "interactions", genreDeclare: "autre" })],
  ])("not offered (%s): only the personal block, and the date is written", async (_nom, preparer) => {
    await preparer();
    const issue = await lancer();
    expect(issue).toMatchObject({ ok: true, sansInteractions: true, faits: ["perso"], erreur: null });
    expect(issue.meta).toMatchObject({ sans_interactions: true, annexes_le: T0 });
    expect(issue.meta?.blocs?.interactions).toBeUndefined();
  });

  // The last column is the status passed on; a cut network gives 0, as there is no HTTP answer.
  // With fois at 9 the fault outlasts the retries, whereas the 401 row sets no count.
  test.each<[string, object, string, number | null]>([
    ["503 after the retries", { fois: 9, status: 503 }, MESSAGES.service, 503],
    ["the network", { fois: 9, couper: true }, MESSAGES.reseau, 0],
    ["401", { status: 401 }, MESSAGES.session, 401],
  ])("failing (%s): the prefix, the personal block still fetched, the date kept", async (_nom, panne, texte, statut) => {
    const avant = await annexesAnciennes();
    await service.regler("modifier", { genre: "interactions" });
    // Part 0 is served and part 1 fails, so the run stops with lines already collected but nothing
    // written; this is why the old record must still be there.
    await service.regler("panne", { genre: "interactions", partie: 1, ...panne });
    const issue = await lancer({ tout: true });
    expect(issue).toMatchObject({ ok: false, erreur: PREFIXE_ANNEXES + texte, statut, faits: ["perso"] });
    expect(issue.meta?.annexes_le).toBe(avant.meta?.annexes_le);
    expect(issue.meta?.blocs?.interactions).toEqual(avant.meta?.blocs?.interactions);
    expect(issue.meta?.blocs?.perso?.maj_le).toBe(T0);
  });

  test("a store failure: the prefix and the default text", async () => {
    const magasin: Magasin = {
      ...banc.magasin,
      // Rejects with a plain Error, not an Arret: rafraichir then has no response to read, hence
      // the default text and a null status. Other blocks go through to the real store, so the
      // personal one succeeds.
      ecrireLot: (bloc, g, lot) => (bloc === "interactions" ? Promise.reject(new Error("disque")) : banc.magasin.ecrireLot(bloc, g, lot)),
    };
    const issue = await lancer({}, magasin);
    expect(issue).toMatchObject({ ok: false, erreur: PREFIXE_ANNEXES + MESSAGES.defaut, statut: null, faits: ["perso"] });
  });

  test.each<[string, boolean, boolean]>([
    ["an unchanged fingerprint is not fetched again", false, false],
    ["asked for everything, it is fetched all the same", true, true],
  ])("%s", async (_nom, tout, fetched) => {
    const avant = await annexesAnciennes();
    const issue = await lancer({ tout });
    expect(issue.ok).toBe(true);
    expect(service.requetes(partie(0))).toBe(fetched ? 1 : 0);
    expect(issue.faits).toEqual(fetched ? ["interactions", "perso"] : ["perso"]);
    if (!fetched) expect(issue.meta?.blocs?.interactions).toEqual(avant.meta?.blocs?.interactions);
  });

  test("a changed fingerprint is fetched without being asked", async () => {
    await annexesAnciennes();
    await service.regler("modifier", { genre: "interactions" });
    expect((await lancer()).faits).toEqual(["interactions", "perso"]);
  });
});

describe("the personal block", () => {
  test("a sheet the list shows unchanged is kept without a request", async () => {
    await annexesAnciennes();
    const [une, ...autres] = await fichesDuDocteur();
    // One sheet changes and the others stay as stored, so one sheet request is expected after the
    // two lists.
    await service.serveur.controler("perso", "modifier", { email: DOCTEUR, id: une.id, texte: "Nouvelle version." });
    const issue = await lancer();
    expect(issue.ok).toBe(true);
    expect(requetesPerso()).toEqual(["/favorites", "/fiches-perso", `/fiches-perso/${une.id}`]);
    expect(await banc.magasin.lireReponse(`/fiches-perso/${une.id}`)).toMatchObject({ contenu: { texte: "Nouvelle version." } });
    for (const f of autres) expect(await banc.magasin.lireReponse(`/fiches-perso/${f.id}`)).toMatchObject({ id: f.id });
  });

  test("a sheet answering 404 is left out; the block is still written", async () => {
    const [une, ...autres] = await fichesDuDocteur();
    service.serveur.programmer({ chemin: `/fiches-perso/${une.id}`, status: 404, corps: { error: "not_found" } });
    const issue = await lancer();
    expect(issue).toMatchObject({ ok: true, faits: ["interactions", "perso"] });
    expect(await banc.magasin.lireReponse(`/fiches-perso/${une.id}`)).toBeNull();
    for (const f of autres) expect(await banc.magasin.lireReponse(`/fiches-perso/${f.id}`)).not.toBeNull();
  });

  // The last column is the status reported without a message. A 200 appears there when the answer
  // itself is refused, the sheet having come under another id. The -1 comes from the envelope
  // stop, raised when a list is not an array.
  test.each<[string, () => Promise<void>, number | null]>([
    ["the favourites answering 500", async () => service.serveur.programmer({ chemin: "/favorites", status: 500 }), 500],
    ["the notebook without network", async () => service.serveur.programmer({ chemin: "/fiches-perso", couper: true }), 0],
    ["the favourites without their list", async () => service.serveur.programmer({ chemin: "/favorites", status: 200, corps: { autre: [] } }), -1],
    [
      "a sheet answering 500",
      async () => {
        const [une] = await fichesDuDocteur();
        // The edit is needed: an unchanged sheet would be taken from the store and the programmed
        // 500 never met.
        await service.serveur.controler("perso", "modifier", { email: DOCTEUR, id: une.id, texte: "Changée." });
        service.serveur.programmer({ chemin: `/fiches-perso/${une.id}`, status: 500 });
      },
      500,
    ],
    [
      "a sheet carrying another id",
      async () => {
        const [une, autre] = await fichesDuDocteur();
        await service.serveur.controler("perso", "modifier", { email: DOCTEUR, id: une.id, texte: "Changée." });
        service.serveur.programmer({ chemin: `/fiches-perso/${une.id}`, status: 200, corps: { ...autre } });
      },
      200,
    ],
  ])("%s: the block fails without a message; interactions stay switched", async (_nom, preparer, statut) => {
    const avant = await annexesAnciennes();
    await service.regler("modifier", { genre: "interactions" });
    await preparer();
    const issue = await lancer();
    expect(issue).toMatchObject({ ok: false, erreur: null, statut, faits: ["interactions"] });
    expect(issue.meta?.annexes_le).toBe(avant.meta?.annexes_le);
    expect(issue.meta?.blocs?.perso).toEqual(avant.meta?.blocs?.perso);
    // The interactions run first and are already switched at T0 when the personal block fails; the
    // overall date and the old favourites stay.
    expect(issue.meta?.blocs?.interactions?.maj_le).toBe(T0);
    expect(await banc.magasin.lireReponse("/favorites")).toEqual(avant.favoris);
  });
});

describe("cancel is never a success", () => {
  // Each condition turns true once a given request is in the journal, so the stop comes at the
  // next check of annule after it. The last row waits for the two personal lists, so the stop
  // falls before the new block is written.
  test.each<[string, () => boolean]>([
    ["during the interactions block", () => service.requetes(partie(1)) > 0],
    ["between the two blocks", () => service.requetes(partie(2)) > 0],
    ["during the personal block", () => requetesPerso().length >= 2],
  ])("%s", async (_nom, annule) => {
    const avant = await annexesAnciennes();
    // Without this change the fingerprint would match, no part would be requested and the first
    // two conditions would stay false.
    await service.regler("modifier", { genre: "interactions" });
    const issue = await lancer({ annule });
    expect(issue).toMatchObject({ ok: false, annule: true, erreur: null });
    expect(issue.meta?.annexes_le).toBe(avant.meta?.annexes_le);
    expect(issue.meta?.blocs?.perso).toEqual(avant.meta?.blocs?.perso);
  });
});
