/**
 * @jest-environment node
 */
import { closeSync, openSync, readdirSync, statSync, writeFileSync, writeSync } from "node:fs";

import { monterMagasin, type BancMagasin } from "./banc.faux";
import { creerMagasin, FICHIER_HORS_LIGNE, SANS_BASE, SQL_LIRE_INDEX, SQL_LIRE_REPONSE, type LotBloc } from "./magasin";

/**
 * Two characters repeated 32 times give 64 lowercase hex digits, the form the opening tests expect
 * of a key. The table derives its malformed keys from this one by changing case or dropping a
 * digit.
 */
const CLE_A = "a1".repeat(32);
const CLE_B = "0f".repeat(32);
const CLE = "ot.hl.cle";
/**
 * Distinctive text that is stored as content and then looked for in the raw bytes of the database
 * file, to tell whether old or readable content is left there.
 */
const MARQUEUR = "MARQUEUR-7f3c91";

const bancs: BancMagasin[] = [];
/**
 * Tests get their bench through this wrapper so that afterEach can find it; one mounted directly
 * would keep its handles open and its folder on disk.
 */
function banc(options?: Parameters<typeof monterMagasin>[0]): BancMagasin {
  const b = monterMagasin(options);
  bancs.push(b);
  return b;
}
afterEach(async () => {
  // splice(0) empties the shared list and loops over what it held, so the next test starts with no
  // benches. Handles are closed before the folder is removed.
  for (const b of bancs.splice(0)) {
    await b.fermerTout();
    b.nettoyer();
  }
});

/** A copy written with `cle` and closed, holding the marker in a stored answer. */
async function copieFermee(cle: string, dossier?: string): Promise<BancMagasin> {
  // When dossier is given the copy is written in that folder, otherwise the bench chooses one.
  // Closing at the end lets a second bench open the same folder, with a key of its own, and lets
  // tests read or damage the bytes.
  const b = banc({ cle, dossier });
  const g = await b.magasin.commencer("classique");
  await b.magasin.ecrireLot("classique", g, { reponses: [{ chemin: "/diseases", corps: { marqueur: MARQUEUR } }] });
  await b.magasin.basculer("classique", g);
  await b.fermerTout();
  return b;
}

/**
 * Gives false for a null buffer too, so a check that expects false also passes when there is no
 * file. Tests that depend on the file being there must check that separately.
 */
const contient = (octets: Buffer | null, texte: string) => octets !== null && octets.includes(Buffer.from(texte));

describe("opening", () => {
  // The field fichier describes the file after the opening, against its bytes just before it, and
  // cleApres describes the stored key: replaced, left as given, or not there at all.
  type Cas = {
    cas: string;
    cle?: string;
    avant?: (b: BancMagasin) => void;
    chiffree?: boolean;
    fichierPresent: boolean;
    ouvert: boolean;
    fichier: "vide" | "intact" | "absent";
    cleApres: "nouvelle" | "gardee" | "aucune";
  };
  // The copy on disk is written with CLE_A in every case that has one, while cle is what the
  // second bench finds in its key storage. A rejected key read leaves everything alone, since it
  // does not show that the key is gone. With no key stored the old content cannot be read any
  // more, so the file goes even when drawing or saving a new key then fails.
  const table: Cas[] = [
    { cas: "no key", fichierPresent: true, ouvert: true, fichier: "vide", cleApres: "nouvelle" },
    { cas: "no key and no file", fichierPresent: false, ouvert: true, fichier: "vide", cleApres: "nouvelle" },
    { cas: "a key in upper case", cle: CLE_A.toUpperCase(), fichierPresent: true, ouvert: true, fichier: "vide", cleApres: "nouvelle" },
    { cas: "a key of 63 digits", cle: CLE_A.slice(1), fichierPresent: true, ouvert: true, fichier: "vide", cleApres: "nouvelle" },
    { cas: "a key that does not fit the file", cle: CLE_B, fichierPresent: true, ouvert: true, fichier: "vide", cleApres: "gardee" },
    {
      cas: "a damaged first page",
      cle: CLE_A,
      fichierPresent: true,
      // The r+ flag overwrites the first 100 bytes in place and keeps the rest. The default flag
      // would truncate the file to 100 bytes, which is another kind of damage.
      avant: (b) => writeFileSync(b.base.chemin(FICHIER_HORS_LIGNE), Buffer.alloc(100, 1), { flag: "r+" }),
      ouvert: true,
      fichier: "vide",
      cleApres: "gardee",
    },
    { cas: "the key read rejects", cle: CLE_A, fichierPresent: true, avant: (b) => (b.stockage.pannes.lire = true), ouvert: false, fichier: "intact", cleApres: "gardee" },
    { cas: "the key draw fails", fichierPresent: true, avant: (b) => (b.aleatoire.echec = true), ouvert: false, fichier: "absent", cleApres: "aucune" },
    { cas: "the drawn bytes are not 32", fichierPresent: true, avant: (b) => (b.aleatoire.octets = 31), ouvert: false, fichier: "absent", cleApres: "aucune" },
    { cas: "the key write fails", fichierPresent: true, avant: (b) => (b.stockage.pannes.ecrire = true), ouvert: false, fichier: "absent", cleApres: "aucune" },
    { cas: "a build without page encryption", cle: CLE_A, chiffree: false, fichierPresent: true, ouvert: false, fichier: "absent", cleApres: "gardee" },
    { cas: "a build without page encryption, no key", chiffree: false, fichierPresent: false, ouvert: false, fichier: "absent", cleApres: "nouvelle" },
  ];

  test.each(table)("$cas", async ({ cle, avant, chiffree, fichierPresent, ouvert, fichier, cleApres }) => {
    const ancienne = fichierPresent ? await copieFermee(CLE_A) : null;
    const b = banc({ dossier: ancienne?.dossier, cle, chiffree });
    // Runs once the bench exists, because it sets failures on that bench or edits its file, and
    // before the snapshot, so that "intact" means unchanged since the damage.
    avant?.(b);
    const avantOctets = b.fichier();

    // Failure is a resolved false and not a rejection, so callers can go on without a copy.
    await expect(b.magasin.ouvrir()).resolves.toBe(ouvert);

    const stockee = b.stockage.valeurs.get(CLE);
    if (cleApres === "gardee") expect(stockee).toBe(cle);
    if (cleApres === "aucune") expect(stockee).toBeUndefined();
    // The pattern wants exactly 64 lowercase hex digits, so an upper-case key that was merely kept
    // would fail here, as would one of 63 digits.
    if (cleApres === "nouvelle") {
      expect(stockee).toMatch(/^[0-9a-f]{64}$/);
      expect(stockee).not.toBe(cle);
    }

    const apres = b.fichier();
    if (fichier === "absent") expect(apres).toBeNull();
    if (fichier === "intact") expect(apres?.equals(avantOctets ?? Buffer.alloc(0))).toBe(true);
    if (fichier === "vide") {
      expect(contient(apres, "SQLite format 3")).toBe(false);
      await expect(b.magasin.lireMeta()).resolves.toBeNull();
      await expect(b.magasin.lireReponse("/diseases")).resolves.toBeNull();
      // The old copy had already used generation 1 for this block, so a number of 1 here shows
      // that the block's record is gone too; a kept record would give 2.
      await expect(b.magasin.commencer("classique")).resolves.toBe(1);
      // The file is closed before its bytes are searched, so that the search sees what the store
      // leaves on disk and not a state halfway through.
      await b.fermerTout();
      expect(contient(b.fichier(), MARQUEUR)).toBe(false);
    }
    // The contract of a store that could not open: reads give null or an empty list, direct writes
    // give false, and the calls that prepare an update reject with SANS_BASE. Callers rely on that
    // split, because only the last group needs a catch.
    if (!ouvert) {
      await expect(b.magasin.lireMeta()).resolves.toBeNull();
      await expect(b.magasin.lireReponse("/diseases")).resolves.toBeNull();
      await expect(b.magasin.lireIndex("maladie")).resolves.toEqual([]);
      await expect(b.magasin.poserReponse("perso", "/favorites", {})).resolves.toBe(false);
      await expect(b.magasin.oterReponse("perso", "/favorites")).resolves.toBe(false);
      for (const ecrire of [() => b.magasin.ecrireMeta({}), () => b.magasin.commencer("classique"), () => b.magasin.basculer("classique", 1)])
        await expect(ecrire()).rejects.toThrow(SANS_BASE);
    }
  });

  test("a key that was already right opens the existing copy with its content", async () => {
    const ancienne = await copieFermee(CLE_A);
    const b = banc({ dossier: ancienne.dossier, cle: CLE_A });
    await expect(b.magasin.lireReponse("/diseases")).resolves.toEqual({ marqueur: MARQUEUR });
    // An empty write list shows that the opening used the stored key as it was and did not save it
    // again.
    expect(b.stockage.ecritures).toEqual([]);
  });

  test("the key never reaches an error text", async () => {
    const b = banc({ cle: CLE_A, chiffree: false });
    const erreur = await b.magasin.commencer("classique").catch((e: unknown) => e);
    expect(String((erreur as Error).message)).toBe(SANS_BASE);
    expect(String((erreur as Error).message)).not.toContain(CLE_A);
  });

  test("a damaged page elsewhere fails only the reads of its rows, and erasing still removes file and key", async () => {
    const b = banc({ cle: CLE_A });
    const g = await b.magasin.commencer("classique");
    // 200 bodies of 500 characters make at least 100,000 characters, more than 24 pages of 4096
    // bytes, so the rows spread over many pages and the middle of the file holds some of them. The
    // padded numbers keep the paths equal in length and in sorted order.
    const reponses = Array.from({ length: 200 }, (_, i) => ({ chemin: `/diseases/m${String(i).padStart(3, "0")}`, corps: { texte: "x".repeat(500) } }));
    await b.magasin.ecrireLot("classique", g, { reponses });
    await b.magasin.basculer("classique", g);
    await b.fermerTout();
    const pages = (b.fichier() as Buffer).length / 4096;
    // one page in the middle, away from the header
    const fd = openSync(b.base.chemin(FICHIER_HORS_LIGNE), "r+");
    // The last argument is the byte position: with 40 pages, page index 20 starts at byte 81,920.
    // Starting on a page boundary damages one page and leaves its neighbours whole.
    writeSync(fd, Buffer.alloc(4096, 7), 0, 4096, 4096 * Math.floor(pages / 2));
    closeSync(fd);

    const relance = b.relancer();
    // Each outcome is turned into a word, because Promise.all would otherwise reject at the first
    // failing read and hide the reads that succeed. Both words must appear: damage to one page
    // must neither pass unnoticed nor take down the whole copy.
    const lus = await Promise.all(reponses.map((r) => relance.lireReponse(r.chemin).then(() => "ok", () => "echec")));
    expect(lus).toContain("ok");
    expect(lus).toContain("echec");
    await relance.effacer();
    expect(b.fichier()).toBeNull();
    expect(b.stockage.valeurs.has(CLE)).toBe(false);
  });
});

describe("erasing", () => {
  test("with no key and no open database, only the file is deleted", async () => {
    const ancienne = await copieFermee(CLE_A);
    const b = banc({ dossier: ancienne.dossier });
    await b.magasin.effacer();
    expect(b.fichier()).toBeNull();
    expect(b.stockage.ecritures).toEqual([]);
    // No handle was ever opened, so erasing does not need a key, and it does not create one just
    // to delete the file.
    expect(b.poignees).toEqual([]);
  });

  test("an open copy leaves no file and no key, and the next opening makes a new key", async () => {
    const b = banc({ cle: CLE_A });
    // No call to ouvrir comes first: ecrireMeta opens the store by itself.
    await b.magasin.ecrireMeta({ proprietaire: MARQUEUR });
    await b.magasin.effacer();
    expect(b.fichier()).toBeNull();
    expect(b.stockage.valeurs.has(CLE)).toBe(false);
    // The same store object is used again, so an erase ends the copy but not the store.
    await expect(b.magasin.ouvrir()).resolves.toBe(true);
    expect(b.stockage.valeurs.get(CLE)).toMatch(/^[0-9a-f]{64}$/);
    expect(b.stockage.valeurs.get(CLE)).not.toBe(CLE_A);
    await expect(b.magasin.lireMeta()).resolves.toBeNull();
  });

  test("a file whose delete fails is left without its key: the next opening replaces it", async () => {
    const b = banc({ cle: CLE_A });
    await b.magasin.ecrireMeta({ proprietaire: MARQUEUR });
    b.base.pannes.suppression = true;
    await b.magasin.effacer();
    // The fault is lifted before the next opening, which has to be able to replace the leftover
    // file. The key is already gone at this point, so the leftover content can no longer be
    // opened.
    b.base.pannes.suppression = false;
    expect(b.fichier()).not.toBeNull();
    expect(b.stockage.valeurs.has(CLE)).toBe(false);
    const relance = b.relancer();
    await expect(relance.ouvrir()).resolves.toBe(true);
    await expect(relance.lireMeta()).resolves.toBeNull();
    expect(b.stockage.valeurs.get(CLE)).not.toBe(CLE_A);
  });

  test("when neither the key nor the file will go, the file is emptied and still opens with its key", async () => {
    const b = banc({ cle: CLE_A });
    await b.magasin.ecrireMeta({ proprietaire: MARQUEUR });
    // Only the delete fault is lifted below; the key fault stays, which is why the original key is
    // still stored afterwards. With both deletions blocked, emptying the tables is what removes
    // the owner record.
    b.stockage.pannes.effacer = true;
    b.base.pannes.suppression = true;
    await b.magasin.effacer();
    b.base.pannes.suppression = false;
    expect(b.stockage.valeurs.get(CLE)).toBe(CLE_A);
    await expect(b.relancer().lireMeta()).resolves.toBeNull();
  });

  test("the key is deleted before the file, and every file beside it goes too", async () => {
    const b = banc({ cle: CLE_A });
    await b.magasin.ecrireMeta({ proprietaire: MARQUEUR });
    const ordre: string[] = [];
    // bind keeps the original method attached to its storage object, since the replacement below
    // calls it as a plain function.
    const effacerCle = b.stockage.effacer.bind(b.stockage);
    b.stockage.effacer = async (cle) => {
      // The file is looked up at the moment the key is deleted, which records the order itself and
      // not just the final state. If the run stops between the two steps, what remains is a file
      // without its key.
      ordre.push(`clé ${b.fichier() === null ? "après" : "avant"} le fichier`);
      await effacerCle(cle);
    };
    // These are the suffixes SQLite gives to its rollback journal, write-ahead log and
    // shared-memory files. They can hold pages of the database, so deleting the main file alone
    // could leave content behind.
    for (const suffixe of ["-journal", "-wal", "-shm"]) writeFileSync(`${b.base.chemin(FICHIER_HORS_LIGNE)}${suffixe}`, "reste");
    await b.magasin.effacer();
    expect(ordre).toEqual(["clé avant le fichier"]);
    // Listing the whole folder also catches a side file that the test did not think to name.
    expect(readdirSync(b.dossier)).toEqual([]);
  });

  test("with no key stored, a journal left beside the file is deleted with it", async () => {
    const ancienne = await copieFermee(CLE_A);
    writeFileSync(`${ancienne.base.chemin(FICHIER_HORS_LIGNE)}-journal`, "reste");
    const b = banc({ dossier: ancienne.dossier });
    await b.magasin.effacer();
    expect(readdirSync(b.dossier)).toEqual([]);
  });

  test("from the call of an erase to its end, nothing reads the copy and nothing opens the file", async () => {
    const b = await copieFermee(CLE_A);
    const relance = b.relancer();
    // Neither this read nor the erase below is awaited at once. The read has to be queued ahead of
    // the erase, and the following calls have to be made while the erase is still pending.
    const avant = relance.lireReponse("/diseases");
    const effacement = relance.effacer();
    // A refused commencer is turned into its message, so that all six answers can be compared in
    // one array, in the order of these calls.
    const pendant = await Promise.all([
      relance.lireReponse("/diseases"),
      relance.lireReponses(["/diseases"]),
      relance.lireIndex("maladie"),
      relance.lireMeta(),
      relance.ouvrir(),
      relance.commencer("classique").catch((e: unknown) => (e instanceof Error ? e.message : e)),
    ]);
    // The synchronous read cannot wait its turn in the queue, so it needs a check of its own.
    expect(relance.lireReponseSync("/diseases")).toBeNull();
    await effacement;
    // Asked before the erase, the read still opens the copy and answers, first.
    await expect(avant).resolves.toEqual({ marqueur: MARQUEUR });
    expect(pendant).toEqual([null, [null], [], null, false, SANS_BASE]);
    expect(b.fichier()).toBeNull();
    expect(b.stockage.valeurs.has(CLE)).toBe(false);
  });
  test("the driver refuses to delete an open file, so erasing closes first", async () => {
    const b = banc({ cle: CLE_A });
    await b.magasin.ouvrir();
    // This checks the bench's driver and not the store: if it allowed deleting an open file, an
    // erase that forgot to close would pass the other tests.
    await expect(b.base.supprimer(FICHIER_HORS_LIGNE)).rejects.toThrow(/currently open/);
    await b.magasin.effacer();
    expect(b.fichier()).toBeNull();
  });
});

describe("the file is encrypted", () => {
  test("its bytes hold neither the SQLite header nor a stored text", async () => {
    const b = await copieFermee(CLE_A);
    const octets = b.fichier();
    // Needed because contient gives false for an absent file, and the two checks below would then
    // pass with nothing to look at.
    expect(octets?.length).toBeGreaterThan(0);
    expect(contient(octets, "SQLite format 3")).toBe(false);
    expect(contient(octets, MARQUEUR)).toBe(false);
  });

  test("a file replaced after a wrong key holds nothing of the old content", async () => {
    const ancienne = await copieFermee(CLE_A);
    const b = banc({ dossier: ancienne.dossier, cle: CLE_B });
    await b.magasin.ecrireMeta({ compare_le: 1 });
    await b.fermerTout();
    // Going back to the first key is the real check. Had the old content stayed in the file, CLE_A
    // would open it and the read would return the marker; here the file no longer fits that key,
    // so it is replaced again and the answer is null.
    const relance = banc({ dossier: ancienne.dossier, cle: CLE_A });
    await expect(relance.magasin.ouvrir()).resolves.toBe(true);
    await expect(relance.magasin.lireReponse("/diseases")).resolves.toBeNull();
  });
});

/**
 * The index row points to /d followed by the path, for instance /d/diseases/a, so a test can tell
 * an index path from an answer path. It has no sous field, which reads back as null.
 */
const lot = (chemin: string, corps: unknown, genre = "maladie"): LotBloc => ({
  reponses: [{ chemin, corps }],
  index: [{ genre, chemin: `/d${chemin}`, titre: String(chemin), mots: "" }],
});

describe("generations", () => {
  test("commencer twice gives 1 then 2 and drops what 1 had written", async () => {
    const { magasin } = banc();
    await expect(magasin.commencer("classique")).resolves.toBe(1);
    await magasin.ecrireLot("classique", 1, lot("/diseases/a", 1));
    await expect(magasin.commencer("classique")).resolves.toBe(2);
    await magasin.basculer("classique", 2);
    await expect(magasin.lireReponse("/diseases/a")).resolves.toBeNull();
    // The switch back to an abandoned generation may reject or not; the test only requires that
    // the dropped row stays out of reach either way.
    await magasin.basculer("classique", 1).catch(() => undefined);
    await expect(magasin.lireReponse("/diseases/a")).resolves.toBeNull();
  });

  test("writes land in the served or the last generation, and nowhere else", async () => {
    const { magasin } = banc();
    await magasin.commencer("classique");
    await magasin.ecrireLot("classique", 1, lot("/diseases/a", "un"));
    await magasin.basculer("classique", 1);
    await expect(magasin.commencer("classique")).resolves.toBe(2);
    // Generation 1 is still served while 2 is being prepared, so it still accepts writes, and this
    // one is readable at once without a switch.
    await magasin.ecrireLot("classique", 1, lot("/diseases/b", "servie"));
    await expect(magasin.lireReponse("/diseases/b")).resolves.toBe("servie");
    // Success becomes null and failure its message, so a write wrongly accepted shows up as null
    // in the comparison. The last call shows that numbers belong to a block: generation 1 exists
    // for classique, but medicaments has not started any.
    const erreurs = await Promise.all(
      [
        () => magasin.ecrireLot("classique", 3, lot("/diseases/c", 3)),
        () => magasin.basculer("classique", 3),
        () => magasin.ecrireLot("classique", 1.5, lot("/diseases/c", 3)),
        () => magasin.ecrireLot("medicaments", 1, lot("/medicaments/c", 3)),
      ].map((f) => f().then(() => null, (e: Error) => e.message)),
    );
    expect(erreurs).toEqual([
      "hors-ligne : génération 3 inconnue pour « classique »",
      "hors-ligne : génération 3 inconnue pour « classique »",
      "hors-ligne : génération 1.5 inconnue pour « classique »",
      "hors-ligne : génération 1 inconnue pour « medicaments »",
    ]);
    await expect(magasin.lireReponse("/diseases/c")).resolves.toBeNull();
  });

  test("rows are invisible before the switch and the old generation is gone after it", async () => {
    const { magasin } = banc();
    await magasin.commencer("classique");
    await magasin.ecrireLot("classique", 1, lot("/diseases/a", "ancien"));
    await magasin.basculer("classique", 1);
    await magasin.commencer("classique");
    await magasin.ecrireLot("classique", 2, lot("/diseases/b", "nouveau"));
    // Writing the same path twice in one generation keeps the later body. The index entry with
    // only a genre is still stored, with null for the absent fields and an empty text for mots.
    await magasin.ecrireLot("classique", 2, { reponses: [{ chemin: "/diseases/b", corps: "dernier" }], index: [{ genre: "maladie" }] });
    await expect(magasin.lireReponse("/diseases/b")).resolves.toBeNull();
    await expect(magasin.lireIndex("maladie")).resolves.toEqual([{ genre: "maladie", chemin: "/d/diseases/a", titre: "/diseases/a", sous: null, mots: "" }]);
    await magasin.basculer("classique", 2);
    await expect(magasin.lireReponse("/diseases/a")).resolves.toBeNull();
    await expect(magasin.lireReponse("/diseases/b")).resolves.toBe("dernier");
    // Rows come back in the order they were written, across two separate batches.
    await expect(magasin.lireIndex("maladie")).resolves.toEqual([
      { genre: "maladie", chemin: "/d/diseases/b", titre: "/diseases/b", sous: null, mots: "" },
      { genre: "maladie", chemin: null, titre: null, sous: null, mots: "" },
    ]);
  });

  test("bodies without a JSON form and malformed entries are skipped, the rest stored", async () => {
    const { magasin } = banc();
    const g = await magasin.commencer("classique");
    // JSON.stringify throws on an object that contains itself and returns undefined for undefined,
    // so the two bad bodies fail in different ways. The good entry comes last, which shows that
    // the loop carries on after each bad one.
    const cyclique: Record<string, unknown> = {};
    cyclique.moi = cyclique;
    const lotMele = {
      reponses: [{ chemin: "/a", corps: undefined }, { chemin: "/b", corps: cyclique }, null, { chemin: "/c", corps: { ok: true } }],
      index: "pas une liste",
    } as unknown as LotBloc;
    await magasin.ecrireLot("classique", g, lotMele);
    await magasin.basculer("classique", g);
    await expect(Promise.all(["/a", "/b", "/c"].map((c) => magasin.lireReponse(c)))).resolves.toEqual([null, null, { ok: true }]);
    await expect(magasin.poserReponse("classique", "/d", undefined)).resolves.toBe(false);
  });

  test("a path's canonical form finds what another form wrote", async () => {
    const { magasin } = banc();
    const g = await magasin.commencer("medicaments");
    await magasin.ecrireLot("medicaments", g, lot("/medicaments/classes/CAR%2FAVK", "avk"));
    // Written with a doubled slash, b before a, and a plus sign for the space. The reads below use
    // one slash, the other order, %20 or a plain space, and an empty q, and still reach the same
    // row. A writer and a reader that built their paths differently would otherwise miss each
    // other.
    await magasin.ecrireLot("medicaments", g, lot("//medicaments?b=2&a=x+y", "q"));
    await magasin.basculer("medicaments", g);
    await expect(magasin.lireReponse("/medicaments/classes/CAR/AVK")).resolves.toBe("avk");
    await expect(magasin.lireReponse("/medicaments?a=x%20y&b=2&q=")).resolves.toBe("q");
    expect(magasin.lireReponseSync("/medicaments?a=x y&b=2")).toBe("q");
  });

  test("the personal block takes direct writes only once a generation is served", async () => {
    const { magasin } = banc();
    // This refusal comes before the store is open, and the one after ouvrir comes when it is open
    // but serves no personal generation. Both give false without throwing.
    await expect(magasin.poserReponse("perso", "/favorites", { favorites: [] })).resolves.toBe(false);
    await expect(magasin.ouvrir()).resolves.toBe(true);
    await expect(magasin.poserReponse("perso", "/favorites", { favorites: [] })).resolves.toBe(false);
    await expect(magasin.oterReponse("perso", "/favorites")).resolves.toBe(false);
    await expect(magasin.lireReponse("/favorites")).resolves.toBeNull();
    const g = await magasin.commencer("perso");
    // An empty generation is enough: what counts is that one is served, not that it holds rows.
    await magasin.basculer("perso", g);
    await expect(magasin.poserReponse("perso", "/favorites", { favorites: [1] })).resolves.toBe(true);
    await expect(magasin.lireReponse("/favorites")).resolves.toEqual({ favorites: [1] });
    await expect(magasin.oterReponse("perso", "/favorites")).resolves.toBe(true);
    // Removing a row that is already gone still gives true, so the result says that the path is
    // now absent and not that something was deleted.
    await expect(magasin.oterReponse("perso", "/favorites")).resolves.toBe(true);
    await expect(magasin.lireReponse("/favorites")).resolves.toBeNull();
  });

  test("a full disk undoes the write, keeps the served generation and lets the next operation run", async () => {
    // 40 pages of 4096 bytes hold 163,840 bytes, while the large batch below carries 400 bodies of
    // 2000 characters, or 800,000. The small writes fit and the large one cannot.
    const b = banc({ pannes: { pagesMax: 40 } });
    const { magasin } = b;
    await magasin.commencer("classique");
    await magasin.ecrireLot("classique", 1, lot("/diseases/a", "servie"));
    await magasin.basculer("classique", 1);
    const g = await magasin.commencer("classique");
    const gros = { reponses: Array.from({ length: 400 }, (_, i) => ({ chemin: `/diseases/x${i}`, corps: "y".repeat(2000) })) };
    // By its message: the driver's error class comes from whichever test file loaded the native module first.
    await expect(magasin.ecrireLot("classique", g, gros)).rejects.toHaveProperty("message", expect.stringMatching(/full/i));
    await expect(magasin.lireReponse("/diseases/a")).resolves.toBe("servie");
    // The same generation number is used again, so a failed batch is undone without ending the
    // update it belonged to.
    await magasin.ecrireLot("classique", g, lot("/diseases/b", "petit"));
    await magasin.basculer("classique", g);
    // The first row of the large batch would have fitted on its own. Its absence shows that a
    // batch is stored whole or not at all.
    await expect(magasin.lireReponse("/diseases/x0")).resolves.toBeNull();
    await expect(magasin.lireReponse("/diseases/b")).resolves.toBe("petit");
  });

  test("a stored body that no longer parses fails its read; the synchronous read gives null", async () => {
    const b = banc();
    const g = await b.magasin.commencer("classique");
    await b.magasin.ecrireLot("classique", g, lot("/diseases/a", "ok"));
    await b.magasin.basculer("classique", g);
    // The raw handle goes around the store, which would not write invalid JSON itself.
    const h = b.poignees[0];
    await h.executer("UPDATE reponses SET corps = ? WHERE chemin = ?", ["{pas du json", "/diseases/a"]);
    await expect(b.magasin.lireReponse("/diseases/a")).rejects.toThrow();
    expect(b.magasin.lireReponseSync("/diseases/a")).toBeNull();
    await h.executer("INSERT OR REPLACE INTO meta (nom, valeur) VALUES ('meta', ?)", ["{pas du json"]);
    // Unreadable metadata counts as none, whereas an unreadable answer makes its asynchronous read
    // reject.
    await expect(b.magasin.lireMeta()).resolves.toBeNull();
  });

  test("ecrireMeta merges at the top level and returns the record as stored", async () => {
    const { magasin } = banc();
    await magasin.ecrireMeta({ proprietaire: "a@b.c", blocs: { perso: { generation: 1, maj_le: 1, favoris: 2, fiches: 3 } } });
    // The empty blocs replaces the earlier one completely, so the perso entry inside it
    // disappears; a caller that wants to keep it must pass it again. The owner stays because this
    // call does not mention it.
    const fusion = await magasin.ecrireMeta({ compare_le: 5, blocs: {}, cree_le: undefined });
    expect(fusion).toEqual({ proprietaire: "a@b.c", compare_le: 5, blocs: {} });
    await expect(magasin.lireMeta()).resolves.toEqual(fusion);
  });
});

describe("the file's size", () => {
  // Every text is padded to 900 characters with its seed letter, so generations take nearly the
  // same space while a body still tells which one it came from.
  const gros = (n: number, graine: string): LotBloc => ({
    reponses: Array.from({ length: n }, (_, i) => ({ chemin: `/diseases/m${i}`, corps: { texte: `${graine}-${i}-`.padEnd(900, graine) } })),
  });
  const pragma = async (b: BancMagasin, nom: string) => Number(Object.values((await b.poignees[b.poignees.length - 1].premiere<Record<string, unknown>>(`PRAGMA ${nom}`)) ?? {})[0]);

  test.each([
    ["a new file", false],
    ["a file made without incremental vacuum", true],
  ])("%s gives freed pages back after each switch, with freed pages zeroed", async (_cas, ancien) => {
    const b = banc({ cle: CLE_A });
    if (ancien) {
      const h = await b.base.ouvrir(FICHIER_HORS_LIGNE);
      await h.script(`PRAGMA key = "x'${CLE_A}'"; CREATE TABLE reponses (bloc TEXT NOT NULL, generation INTEGER NOT NULL, chemin TEXT NOT NULL, corps TEXT NOT NULL, PRIMARY KEY (bloc, generation, chemin));`);
      await h.fermer();
    }
    await b.magasin.ouvrir();
    // In SQLite 0 means no automatic vacuum and 2 means incremental. Opening leaves the older file
    // at 0, and the same check after the four updates expects 2, so the conversion belongs to the
    // updates and not to the opening.
    expect(await pragma(b, "auto_vacuum")).toBe(ancien ? 0 : 2);
    const tailles: number[] = [];
    for (const graine of ["a", "b", "c", "d"]) {
      const g = await b.magasin.commencer("classique");
      await b.magasin.ecrireLot("classique", g, gros(1500, graine));
      await b.magasin.basculer("classique", g);
      tailles.push(statSync(b.base.chemin(FICHIER_HORS_LIGNE)).size);
    }
    expect(await pragma(b, "auto_vacuum")).toBe(2);
    expect(await pragma(b, "freelist_count")).toBe(0);
    expect(await pragma(b, "secure_delete")).toBe(1);
    // Each update writes its generation beside the served one: without the vacuum the file would double.
    expect(Math.max(...tailles.slice(1))).toBeLessThan(tailles[0] * 1.1);
    // Only the last seed may be found, first through the open store and then through a new one,
    // which shows that shrinking the file did not cost any content.
    await expect(b.magasin.lireReponse("/diseases/m1499")).resolves.toEqual({ texte: expect.stringMatching(/^d-1499-d+$/) });
    await expect(b.relancer().lireReponse("/diseases/m0")).resolves.toEqual({ texte: expect.stringMatching(/^d-0-/) });
  });
});

describe("the served index", () => {
  const ligne = (titre: string) => ({ genre: "maladie", chemin: `/diseases/${titre}`, titre, mots: "" });

  test("is kept through batches of the next generation and read again once at the switch", async () => {
    const b = banc();
    const g1 = await b.magasin.commencer("classique");
    await b.magasin.ecrireLot("classique", g1, { index: [ligne("angine")] });
    await b.magasin.basculer("classique", g1);
    const servi = await b.magasin.lireIndex("maladie");
    const g2 = await b.magasin.commencer("classique");
    await b.magasin.ecrireLot("classique", g2, { index: [ligne("asthme")] });
    const lectures: string[] = [];
    const h = b.poignees[0];
    const toutes = h.toutes.bind(h);
    // The comma expression logs the statement and then returns the real result, so the store
    // behaves as before while its queries are counted.
    h.toutes = (sql, p) => (lectures.push(sql), toutes(sql, p));
    // toBe compares identity: the very same array must come back, not an equal one read again. The
    // batch into the waiting generation must therefore leave the kept index alone.
    expect(await b.magasin.lireIndex("maladie")).toBe(servi);
    await b.magasin.basculer("classique", g2);
    const apres = await b.magasin.lireIndex("maladie");
    expect(apres.map((l) => l.titre)).toEqual(["asthme"]);
    // The count covers both reads since the wrapper was installed, so the first one made no index
    // query and the one after the switch made exactly one.
    expect(lectures.filter((l) => l === SQL_LIRE_INDEX)).toHaveLength(1);
    // A batch into the served generation changes what readers see.
    await b.magasin.ecrireLot("classique", g2, { index: [ligne("bronchite")] });
    expect((await b.magasin.lireIndex("maladie")).map((l) => l.titre)).toEqual(["asthme", "bronchite"]);
  });
});

describe("reads of several paths", () => {
  test("answer in one turn of the queue, in order, with null for what is missing", async () => {
    const b = banc();
    const g = await b.magasin.commencer("classique");
    await b.magasin.ecrireLot("classique", g, { reponses: [{ chemin: "/diseases/a", corps: 1 }, { chemin: "/diseases/b", corps: 2 }] });
    await b.magasin.basculer("classique", g);
    const ordre: string[] = [];
    // The third path has a doubled slash and still finds /diseases/a. The answers follow the order
    // of the request, and the unknown path keeps its place as null.
    const lues = b.magasin.lireReponses(["/diseases/b", "/diseases/x", "/diseases//a"]).then((v) => (ordre.push("lot"), v));
    const seule = b.magasin.lireReponse("/diseases/a").then((v) => (ordre.push("seule"), v));
    await expect(lues).resolves.toEqual([2, null, 1]);
    await expect(seule).resolves.toBe(1);
    // The single read was asked second and ends second, so it does not slip in between the paths
    // of the group.
    expect(ordre).toEqual(["lot", "seule"]);
  });
});

describe("the read transaction of several paths", () => {
  test.each([
    ["answered", ["/diseases/a", "/diseases/b"]],
    ["failed on a body that no longer parses", ["/diseases/a", "/diseases/casse"]],
  ])("ends when the lot is %s: another connection then writes the file", async (_cas, chemins) => {
    const b = banc({ cle: CLE_A });
    const g = await b.magasin.commencer("classique");
    const reponses = ["a", "b", "casse"].map((n) => ({ chemin: `/diseases/${n}`, corps: n }));
    await b.magasin.ecrireLot("classique", g, { reponses });
    await b.magasin.basculer("classique", g);
    // A lone brace is not valid JSON, so the failing case stops while its read transaction is
    // open, which is where a transaction could be left behind.
    await b.poignees[0].executer("UPDATE reponses SET corps = '{' WHERE chemin = ?", ["/diseases/casse"]);
    const lues = b.magasin.lireReponses(chemins);
    if (chemins.includes("/diseases/casse")) await expect(lues).rejects.toThrow();
    else await expect(lues).resolves.toEqual(["a", "b"]);
    const autre = b.relancer();
    // Unlike the reads, poserReponse does not open the store by itself, so the call gives false
    // until ouvrir has run.
    await expect(autre.poserReponse("classique", "/diseases/a", "a2")).resolves.toBe(false);
    await autre.ouvrir();
    // A read transaction still held by the first connection could keep this second one from
    // writing, so success shows that it was released in both cases.
    await expect(autre.poserReponse("classique", "/diseases/a", "a2")).resolves.toBe(true);
    // The first store sees the other connection's value, so it is not reading from an old
    // snapshot.
    await expect(b.magasin.lireReponses(["/diseases/a", "/diseases/b"])).resolves.toEqual(["a2", "b"]);
  });
});

describe("left-over generations", () => {
  test("a run cut after two of three parts leaves the old generation served and no orphan row after reopening", async () => {
    const b = banc({ cle: CLE_A });
    await b.magasin.commencer("medicaments");
    await b.magasin.ecrireLot("medicaments", 1, lot("/medicaments/ancien", "ancien", "molecule"));
    await b.magasin.basculer("medicaments", 1);
    const g = await b.magasin.commencer("medicaments");
    await b.magasin.ecrireLot("medicaments", g, lot("/medicaments/p1", 1, "molecule"));
    await b.magasin.ecrireLot("medicaments", g, lot("/medicaments/p2", 2, "molecule"));
    // The limit is one past the writes counted so far, so the cut falls in the third batch while
    // the first two are already stored.
    b.base.pannes.coupure = b.base.compteur.ecritures + 1;
    await expect(b.magasin.ecrireLot("medicaments", g, lot("/medicaments/p3", 3, "molecule"))).rejects.toThrow();
    b.base.pannes.coupure = undefined;
    // The cut handle stays unusable even after the fault is lifted, so only a new store over the
    // same file can show what was really saved.
    await expect(b.magasin.lireReponse("/medicaments/ancien")).rejects.toThrow();

    const apres = b.relancer();
    await expect(apres.lireReponse("/medicaments/ancien")).resolves.toBe("ancien");
    const h = b.poignees[b.poignees.length - 1];
    // The served generation is still 1, while number 2 stays recorded as the last one given out,
    // although its rows are swept from both tables.
    await expect(h.toutes("SELECT bloc, service, derniere FROM blocs")).resolves.toEqual([{ bloc: "medicaments", service: 1, derniere: 2 }]);
    await expect(h.toutes("SELECT generation FROM reponses")).resolves.toEqual([{ generation: 1 }]);
    await expect(h.toutes("SELECT generation FROM repertoire")).resolves.toEqual([{ generation: 1 }]);
  });

  test("a failing sweep does not fail the opening", async () => {
    const b = banc({ cle: CLE_A });
    const g = await b.magasin.commencer("classique");
    await b.magasin.ecrireLot("classique", g, lot("/diseases/a", 1));
    await b.fermerTout();
    // The fault is aimed at the second write of the coming opening. The row that is still there
    // afterwards shows that the sweep was what failed. Generation 1 was never switched to, so its
    // row is a leftover that should go.
    b.base.pannes.ecriture = b.base.compteur.ecritures + 2;
    // Looks up the newest handle at each call, because every relaunch adds one and the earlier
    // ones are closed.
    const restes = () => b.poignees[b.poignees.length - 1].toutes("SELECT chemin FROM reponses");
    await expect(b.relancer().ouvrir()).resolves.toBe(true);
    await expect(restes()).resolves.toEqual([{ chemin: "/diseases/a" }]);
    await b.fermerTout();
    // the next opening tries again
    await expect(b.relancer().ouvrir()).resolves.toBe(true);
    await expect(restes()).resolves.toEqual([]);
  });
});

describe("the queue", () => {
  test("operations complete in call order and a failure does not stop the next", async () => {
    const { magasin } = banc();
    const fin: string[] = [];
    // Notes each operation as it settles, with an exclamation mark for a failure. It also swallows
    // the rejection, so Promise.all waits for the whole list and does not stop at lot3.
    const suivre = <T>(nom: string, p: Promise<T>) =>
      p.then(
        (v) => {
          fin.push(nom);
          return v;
        },
        () => {
          fin.push(`${nom}!`);
        },
      );
    // Nothing is awaited between the calls. The batch can name generation 1 ahead of time because
    // a block's first generation is 1, and it is accepted only if commencer has finished before
    // it.
    await Promise.all([
      suivre("ouvrir", magasin.ouvrir()),
      suivre("commencer", magasin.commencer("classique")),
      suivre("lot3", magasin.ecrireLot("classique", 3, {})),
      suivre("lot1", magasin.ecrireLot("classique", 1, lot("/diseases/a", 1))),
      suivre("basculer", magasin.basculer("classique", 1)),
      suivre("lire", magasin.lireReponse("/diseases/a")),
    ]);
    expect(fin).toEqual(["ouvrir", "commencer", "lot3!", "lot1", "basculer", "lire"]);
    await expect(magasin.lireReponse("/diseases/a")).resolves.toBe(1);
  });

  test("the synchronous read gives null before opening, without a synchronous read, and when it throws", async () => {
    const b = banc();
    expect(b.magasin.lireReponseSync("/diseases/a")).toBeNull();
    const g = await b.magasin.commencer("classique");
    await b.magasin.ecrireLot("classique", g, lot("/diseases/a", "a"));
    await b.magasin.basculer("classique", g);
    expect(b.magasin.lireReponseSync("/diseases/a")).toBe("a");
    // The same path has just answered, so the null that follows comes from the failing read and
    // not from an absent row.
    b.base.pannes.lectureSync = true;
    expect(b.magasin.lireReponseSync("/diseases/a")).toBeNull();
    const { premiereSync: _sync, ...sansSync } = b.poignees[0];
    expect(creerMagasin(sansSync).lireReponseSync("/diseases/a")).toBeNull();
  });
});

describe("query plans", () => {
  // The patterns want every key column in the search, so a plan that used only part of the key
  // would fail. The first accepts either of the two names SQLite can show for a primary key
  // lookup.
  test.each([
    ["lireReponse", SQL_LIRE_REPONSE, "/diseases/a", /SEARCH r USING (INDEX sqlite_autoindex_reponses_1|PRIMARY KEY) \(bloc=\? AND generation=\? AND chemin=\?\)/],
    ["lireIndex", SQL_LIRE_INDEX, "maladie", /SEARCH x USING INDEX repertoire_genre \(genre=\? AND bloc=\? AND generation=\?\)/],
  ])("%s finds its rows by key, never by a scan of the big table", async (_nom, sql, parametre, attendu) => {
    const b = banc();
    await b.magasin.ouvrir();
    // EXPLAIN QUERY PLAN describes how SQLite would run the statement without running it, so the
    // empty tables of a new store are enough.
    const plan = await b.poignees[0].toutes<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, [parametre]);
    const details = plan.map((l) => l.detail);
    expect(details.some((d) => attendu.test(d))).toBe(true);
    // Exactly one scan is allowed, the one the plan calls b; a scan of r or x would add a line and
    // break the equality.
    expect(details.filter((d) => /^SCAN/.test(d))).toEqual(["SCAN b"]);
  });
});
