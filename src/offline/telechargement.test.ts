/**
 * @jest-environment node
 */
import { statSync } from "node:fs";

import { paquetContenu } from "../../dev-service/contenu/paquets";
import { FICHIER_HORS_LIGNE, type Magasin } from "./magasin";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { DOCTEUR, preparerBancs, repriseSansPause as reprise } from "./service.faux";
import { TAILLE_REPONSE_MAX } from "@/frame/appel";

import { MESSAGES, prendrePartie, telecharger, type IssueTelechargement, type OptionsTelechargement } from "./telechargement";

// The download of the content blocks through the real client, against the
// stand-in, into a real encrypted store, with every fault the service can give.

const formes = { lignesClassiques, lignesMedicaments };
/**
 * A fixed clock makes the recorded times exact, so a test can tell a record written by this run
 * (T0) from one left by an earlier run (T0 - 1000 or T0 - 5000).
 */
const T0 = 1_800_000_000_000;
/**
 * These sizes set the part counts used below: 52 classic items at 5 per part make 11 parts (the
 * last holds 2), and 11 medicines at 4 per part make 3. The hooks refill both records before each
 * test, so keep the objects and don't copy their fields here.
 */
const { service, banc } = preparerBancs({ ouvrir: true, taille: { classique: 5, medicaments: 4 } });

/**
 * Runs one download with the setup's defaults. `options` is spread last, so a test can replace any
 * of them, and each call builds its own retry helper whose waits fire at once.
 */
function lancer(options: Partial<OptionsTelechargement> = {}, magasin: Magasin = banc.magasin): Promise<IssueTelechargement> {
  return telecharger({ appel: service.appel, magasin, formes, proprietaire: DOCTEUR, maintenant: () => T0, reprise: reprise(), ...options });
}

const echantillon = paquetContenu("echantillon");
// The first item of each, which the stand-in's change touches.
const PREMIERE_MALADIE = `/diseases/${echantillon.classique.maladies[0].slug}`;
const UNE_MOLECULE = `/medicaments/${echantillon.medicaments.medicaments[0].slug}`;

/** What the phone serves and records, to compare before and after a run. */
async function vue(magasin: Magasin = banc.magasin) {
  // One answer from each block is enough here: a block is switched as a whole, so its answer
  // changes only when its generation does.
  return { meta: await magasin.lireMeta(), maladies: await magasin.lireReponse(PREMIERE_MALADIE), molecule: await magasin.lireReponse(UNE_MOLECULE) };
}

/** A first good copy, then content that differs on the service. */
async function copieAncienne() {
  // The earlier clock marks everything this first copy records. If a later run rewrites a time
  // that it should keep, T0 shows up where T0 - 1000 is expected.
  const issue = await lancer({ maintenant: () => T0 - 1000 });
  expect(issue).toMatchObject({ ok: true, faits: ["classique", "medicaments"] });
  // Without these changes a second download would bring identical answers, and comparing the view
  // before and after could not tell a kept generation from a new one.
  await service.regler("modifier", { genre: "maladies" });
  await service.regler("modifier", { genre: "medicaments" });
  // Emptied so that the request counts cover only the run under test and not the parts fetched by
  // the first copy.
  service.serveur.journal.length = 0;
  return vue();
}

/**
 * Has to match the address built by the download character for character, since `requetes`
 * compares the whole path with its query.
 */
const partie = (n: number) => `/hors-ligne/paquet?partie=${n}`;
const partieMed = (n: number) => `/hors-ligne/paquet?genre=medicaments&partie=${n}`;

test("a whole download records both blocks and the comparison", async () => {
  const progres: unknown[] = [];
  const issue = await lancer({ progres: (p) => progres.push(p) });
  expect(issue).toMatchObject({ ok: true, erreur: null, statut: null, annule: false, serveurAncien: false, faits: ["classique", "medicaments"] });
  expect(issue.meta).toMatchObject({
    proprietaire: DOCTEUR,
    cree_le: T0,
    compare_le: T0,
    serveur_ancien: false,
    blocs: {
      classique: { maj_le: T0, totaux: { maladies: 17, cats: 22, bilans: 7, docs: 6 }, empreintes: { maladies: expect.any(String), docs: expect.any(String) } },
      medicaments: { maj_le: T0, total: 11, empreinte: expect.any(String) },
    },
  });
  // Progress comes once a part has been read: 5 items after part 0, out of 17 + 22 + 7 + 6 = 52
  // announced for the four lists.
  expect(progres.at(0)).toEqual({ bloc: "classique", fait: 5, total: 52 });
  expect(progres.filter((p) => (p as { bloc: string }).bloc === "classique")).toHaveLength(11);
  expect(progres.at(-1)).toEqual({ bloc: "medicaments", fait: 11, total: 11 });
  expect(await banc.magasin.lireReponse(UNE_MOLECULE)).not.toBeNull();
  // Parts get their own limit; the probe keeps the client's default.
  const parties = service.serveur.journal.filter((e) => e.chemin.startsWith("/hors-ligne/paquet")).length;
  // 11 classic parts and 3 medicine parts. The probe goes to another path and is not counted.
  expect(parties).toBe(11 + 3);
  expect(service.delais).toEqual(Array(parties).fill(60000));
});

describe("faults before any part", () => {
  // All three values give no usable address, so the run ends before the probe. The empty journal
  // proves that not even the probe was sent.
  test.each([null, "", "   "])("no account address (%p): the session message, nothing asked or written", async (proprietaire) => {
    const issue = await lancer({ proprietaire });
    expect(issue).toMatchObject({ ok: false, erreur: MESSAGES.session, faits: [], meta: null });
    expect(service.serveur.journal).toHaveLength(0);
  });

  // The first two cases end the run at the probe. In the third the probe still fails to describe
  // the service, but the answer reads as an old service, so the classic block is downloaded and
  // the run succeeds.
  test.each<[string, object, Partial<IssueTelechargement>]>([
    ["no answer", { couper: true }, { ok: false, erreur: MESSAGES.reseau, statut: 0 }],
    ["500", { status: 500 }, { ok: false, erreur: MESSAGES.service, statut: 500 }],
    ["a 404 that is not JSON: an old service", { nonJson: true, status: 404 }, { ok: true, serveurAncien: true, faits: ["classique"] }],
  ])("probe: %s", async (_nom, panne, attendu) => {
    service.serveur.programmer({ chemin: "/hors-ligne/etat", ...panne });
    expect(await lancer()).toMatchObject(attendu);
  });

  test("probe 404: only the classic block, and the service is old", async () => {
    await service.regler("etat", { absent: true });
    const issue = await lancer();
    expect(issue).toMatchObject({ ok: true, serveurAncien: true, faits: ["classique"] });
    // An old service gives no fingerprints to compare with later, so the block is recorded with
    // null in their place.
    expect(issue.meta).toMatchObject({ serveur_ancien: true, blocs: { classique: { empreintes: null } } });
    expect(issue.meta?.blocs?.medicaments).toBeUndefined();
    expect(service.requetes(partieMed(0))).toBe(0);
  });

  test("another account's record: the whole store is erased before anything is written", async () => {
    // Leaves a full copy that belongs to someone else, created at T0 - 5000.
    await lancer({ proprietaire: "autre@medecins.example", maintenant: () => T0 - 5000 });
    // Part 0 fails, so the record examined below holds only what was written before the first
    // block.
    await service.regler("panne", { genre: "classique", partie: 0, status: 500 });
    // Spaces and capitals around the same address must still give the plain form in the record.
    const issue = await lancer({ proprietaire: ` ${DOCTEUR.toUpperCase()} ` });
    expect(issue).toMatchObject({ ok: false, erreur: MESSAGES.service, statut: 500 });
    // The creation time is T0 and not T0 - 5000: after the erasure there is no earlier time to
    // carry over.
    expect(issue.meta).toEqual({ proprietaire: DOCTEUR, cree_le: T0, serveur_ancien: false });
    expect(await banc.magasin.lireReponse(PREMIERE_MALADIE)).toBeNull();
  });
});

describe("a failing part: the old generation answers", () => {
  // The last column is how often part 2 is asked for. Nine is the first try plus eight retries;
  // one means the status is not retried. The empty 200 and the non-JSON answer both end as -1, but
  // only the second is retried, because a 200 without an envelope is refused on the spot.
  test.each<[string, object, Partial<IssueTelechargement>, number]>([
    ["503 nine times", { fois: 9, status: 503 }, { erreur: MESSAGES.service, statut: 503 }, 9],
    ["no answer nine times", { fois: 9, couper: true }, { erreur: MESSAGES.reseau, statut: 0 }, 9],
    ["non-JSON nine times", { fois: 9, nonJson: true }, { erreur: MESSAGES.service, statut: -1 }, 9],
    ["401", { status: 401 }, { erreur: MESSAGES.session, statut: 401 }, 1],
    ["404", { status: 404 }, { erreur: MESSAGES.defaut, statut: 404 }, 1],
    ["404 with a message", { status: 404, corps: { message: "Ce paquet n’existe plus." } }, { erreur: "Ce paquet n’existe plus.", statut: 404 }, 1],
    ["500", { status: 500, corps: { message: "ignoré" } }, { erreur: MESSAGES.service, statut: 500 }, 1],
    ["429", { status: 429 }, { erreur: MESSAGES.plafond, statut: 429 }, 1],
    ["429 with a message", { status: 429, corps: { message: "Revenez demain." } }, { erreur: "Revenez demain.", statut: 429 }, 1],
    ["an empty 200", { vide: true }, { erreur: MESSAGES.service, statut: -1 }, 1],
  ])("classic part 2: %s", async (_nom, panne, attendu, requetes) => {
    const avant = await copieAncienne();
    await service.regler("panne", { genre: "classique", partie: 2, ...panne });
    const issue = await lancer();
    expect(issue).toMatchObject({ ok: false, annule: false, faits: [], ...attendu });
    expect(service.requetes(partie(2))).toBe(requetes);
    // The block stops at the failing part, so part 3 is not asked for.
    expect(service.requetes(partie(3))).toBe(0);
    // The failed run did rewrite the owner's record before its first part, so this also checks
    // that the write kept the first copy's creation time.
    expect(await vue()).toEqual({ ...avant, meta: { ...avant.meta, cree_le: T0 - 1000 } });
  });

  test("a hanging part gives up at its limit and is retried", async () => {
    await service.regler("panne", { genre: "classique", partie: 1, suspendre: true });
    // Shortens the limit of every call to 300 ms. The hanging request then gives up quickly and
    // counts as no answer, which is a retried status; the second request for part 1 succeeds,
    // hence the count of 2.
    service.plafond.ms = 300;
    const issue = await lancer();
    expect(issue.ok).toBe(true);
    expect(service.requetes(partie(1))).toBe(2);
  });

  // Part 0 announces 11 parts. A part 3 without that count can at best fall back on another way of
  // counting, which is refused even if the number agrees, and a part 3 that says 4 contradicts it
  // outright.
  test.each<[string, object]>([
    ["a later part without its count", { genre: "classique", partie: 3, sans: ["parties"] }],
    ["a later part with another count", { genre: "classique", partie: 3, parties: 4 }],
    ["a first part without lists", { genre: "classique", partie: 0, sans: ["maladies", "cats", "bilans", "docs"] }],
  ])("%s", async (_nom, enveloppe) => {
    const avant = await copieAncienne();
    await service.regler("enveloppe", enveloppe);
    const issue = await lancer();
    expect(issue).toMatchObject({ ok: false, erreur: MESSAGES.service, statut: -1 });
    expect(await vue()).toEqual(avant);
  });

  test("401 parts announced: parts 0 to 399, then the service message", async () => {
    const avant = await copieAncienne();
    await service.regler("volume", { preset: "moyen" });
    await service.regler("taille", { classique: 1 });
    // The count is the same in every part, so nothing disagrees and only the ceiling can stop the
    // run: parts 0 to 399 are fetched, and the check for n = 400 fails before a request goes out.
    await service.regler("enveloppe", { genre: "classique", parties: 401 });
    const issue = await lancer({ blocs: ["classique"] });
    expect(issue).toMatchObject({ ok: false, erreur: MESSAGES.service, statut: -1 });
    expect(service.requetes(partie(399))).toBe(1);
    expect(service.serveur.journal.filter((e) => e.chemin.startsWith("/hors-ligne/paquet"))).toHaveLength(400);
    expect(await vue()).toEqual(avant);
  });
});

describe("the medicines block", () => {
  // The probe did offer medicines, so the run starts them and learns otherwise from the part
  // itself. That skips the block without failing the run.
  test("a part without its kind: not offered, and said so in the record", async () => {
    const avant = await copieAncienne();
    await service.regler("enveloppe", { genre: "medicaments", sans: ["genre"] });
    const issue = await lancer();
    expect(issue).toMatchObject({ ok: true, serveurAncien: true, faits: ["classique"] });
    // The first write of this run said false, following the probe; the closing write corrects it.
    expect(issue.meta?.serveur_ancien).toBe(true);
    expect(issue.meta?.blocs?.medicaments).toEqual(avant.meta?.blocs?.medicaments);
  });

  // Here the probe already settles it, so no medicine part is requested, unlike the case above.
  test("a service that offers none skips it", async () => {
    await service.regler("etat", { sans: ["medicaments"] });
    const issue = await lancer();
    expect(issue).toMatchObject({ ok: true, serveurAncien: true, faits: ["classique"] });
    expect(service.requetes(partieMed(0))).toBe(0);
  });

  // The prefix tells the user that the classic content did arrive, so it appears only when that
  // block was completed in the same run.
  test.each<[string, readonly string[] | null, string]>([
    ["after the classic block: the prefix, then the network text", null, MESSAGES.medicaments + MESSAGES.reseau],
    ["asked alone: no prefix", ["medicaments"], MESSAGES.reseau],
  ])("lost to the network %s", async (_nom, blocs, erreur) => {
    const avant = await copieAncienne();
    await service.regler("panne", { genre: "medicaments", partie: 1, fois: 9, couper: true });
    const issue = await lancer({ blocs });
    expect(issue).toMatchObject({ ok: false, erreur, statut: 0, faits: blocs ? [] : ["classique"] });
    expect(await banc.magasin.lireReponse(UNE_MOLECULE)).toEqual(avant.molecule);
    if (!blocs) expect(await banc.magasin.lireReponse(PREMIERE_MALADIE)).not.toEqual(avant.maladies);
    // The time of the last comparison moves only when a run gets through all its blocks, so it
    // still dates from the first copy.
    expect(issue.meta?.compare_le).toBe(T0 - 1000);
  });

  test("the written parts of a failed block are gone", async () => {
    await copieAncienne();
    // Medicines are written part by part, so parts 0 and 1 are already in the store when part 2
    // fails.
    await service.regler("panne", { genre: "medicaments", partie: 2, status: 500 });
    await lancer({ blocs: ["medicaments"] });
    const h = await banc.base.ouvrir(FICHIER_HORS_LIGNE);
    // The database is encrypted, so the key has to be given before the first query on this
    // separate connection.
    await h.script(`PRAGMA key = "x'${banc.stockage.valeurs.get("ot.hl.cle")}'";`);
    // Finds answers whose generation is not the one in service for their block. Any row would be a
    // leftover of the failed download.
    const lignes = await h.toutes("SELECT DISTINCT r.bloc, r.generation FROM reponses r LEFT JOIN blocs b ON b.bloc = r.bloc AND b.service = r.generation WHERE b.bloc IS NULL");
    expect(lignes).toEqual([]);
    await h.fermer();
  });
});

describe("the phone", () => {
  test("a full disk during the batch: the phone's message, the old generation answers", async () => {
    const avant = await copieAncienne();
    const pages = Math.ceil(statSync(banc.base.chemin(FICHIER_HORS_LIGNE)).size / 4096);
    // Leaves room for four more pages of 4096 bytes, 16 KiB, far less than the larger content
    // needs, so the batch fails while being written.
    banc.base.pannes.pagesMax = pages + 4;
    await banc.fermerTout();
    const plein = banc.relancer();
    await service.regler("volume", { preset: "moyen" });
    await service.regler("taille", { classique: 100 });
    const issue = await lancer({ blocs: ["classique"] }, plein);
    // The status is null because the failure came from the store and not from an answer of the
    // service.
    expect(issue).toMatchObject({ ok: false, erreur: MESSAGES.telephone, statut: null });
    expect(await vue(plein)).toEqual(avant);
  });

  test("a record that cannot be written: the phone's message", async () => {
    // Only the write of the record is replaced. It is the first thing stored, so the run ends with
    // the probe done and no part asked for.
    const magasin: Magasin = { ...banc.magasin, ecrireMeta: () => Promise.reject(new Error("disque")) };
    expect(await lancer({}, magasin)).toMatchObject({ ok: false, erreur: MESSAGES.telephone, faits: [] });
    expect(service.requetes(partie(0))).toBe(0);
  });
});

describe("cancel", () => {
  test("during the classic block: no trace, no message", async () => {
    const avant = await copieAncienne();
    // Turns true once part 2 has been requested. That part is still received, and the check at the
    // top of the next turn stops the run before part 3.
    const issue = await lancer({ annule: () => service.requetes(partie(2)) > 0 });
    expect(issue).toMatchObject({ ok: false, annule: true, erreur: null, faits: [] });
    expect(service.requetes(partie(3))).toBe(0);
    expect(await vue()).toEqual(avant);
  });

  test("right after the classic switch: the switched block is recorded", async () => {
    const avant = await copieAncienne();
    let annule = false;
    const magasin: Magasin = {
      ...banc.magasin,
      // Raises the cancel flag only after the real switch is done, the one moment when stopping at
      // once would leave a served generation missing from the record.
      basculer: async (bloc, generation) => {
        await banc.magasin.basculer(bloc, generation);
        annule = true;
      },
    };
    const issue = await lancer({ annule: () => annule }, magasin);
    expect(issue).toMatchObject({ ok: false, annule: true, erreur: null, faits: ["classique"] });
    expect(issue.meta?.blocs?.classique?.generation).toBeGreaterThan(avant.meta?.blocs?.classique?.generation ?? 0);
    expect(issue.meta?.blocs?.medicaments).toEqual(avant.meta?.blocs?.medicaments);
    expect(await banc.magasin.lireReponse(PREMIERE_MALADIE)).not.toEqual(avant.maladies);
    expect(service.requetes(partieMed(0))).toBe(0);
  });

  // Same moment with an empty store: without the record, the phone would be serving a block that
  // its own record does not mention.
  test("right after the switch of a first download: the copy is no longer absent", async () => {
    let annule = false;
    const magasin: Magasin = {
      ...banc.magasin,
      basculer: async (bloc, generation) => {
        await banc.magasin.basculer(bloc, generation);
        annule = true;
      },
    };
    const issue = await lancer({ annule: () => annule }, magasin);
    expect(issue.meta?.blocs?.classique).toBeDefined();
  });
});

test("a part above the client's 8 MiB answer limit, at the large size, is read whole", async () => {
  await service.regler("volume", { preset: "grand" });
  await service.regler("taille", { classique: 400 });
  const r = await prendrePartie(service.appel, partie(0));
  expect(r.status).toBe(200);
  // The length counts characters, and a character string never takes fewer bytes than that in
  // UTF-8, so passing the limit here means that it is passed in bytes too.
  expect(JSON.stringify(r.body).length).toBeGreaterThan(TAILLE_REPONSE_MAX);
  expect(r.body.maladies).toHaveLength(400);
  // The same part through a call that keeps the client's own limit does not come through.
  await expect(service.appel(partie(0), { delai: 60000 })).resolves.toMatchObject({ status: -1 });
}, 60_000);
