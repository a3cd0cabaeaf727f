/**
 * @jest-environment node
 */
import Database from "better-sqlite3-multiple-ciphers";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { avecInstruction, creerBaseChiffree, type ConnexionSqlite, type ModuleSqlite } from "./baseChiffree.commun";
import { creerBaseNode } from "./baseChiffree.node";
import { baseChiffree as baseWeb } from "./baseChiffree.web";

/**
 * `x'…'` passes a raw key: "3c" repeated 32 times gives 64 hex digits, or 32 bytes, so SQLCipher
 * derives nothing from a passphrase.
 */
const CLE = `PRAGMA key = "x'${"3c".repeat(32)}'";`;
let dossier: string;
// A fresh directory per test keeps one test's t.db from the next, and lets the tests that list it
// expect exact contents.
beforeEach(() => {
  dossier = mkdtempSync(join(tmpdir(), "base-"));
});
afterEach(() => rmSync(dossier, { recursive: true, force: true }));

describe("the shared factory over the module's calls", () => {
  // The fake calls write to one shared array, which makes their relative order assertable.
  // `suppression` takes the place of the native delete, so a test picks how it ends.
  function moduleEspion(suppression: () => Promise<void>) {
    const appels: string[] = [];
    const connexion = {
      execAsync: async (sql: string) => void appels.push(`exec ${sql}`),
      runAsync: async () => appels.push("run"),
      getFirstAsync: async () => null,
      getAllAsync: async () => [],
      prepareAsync: async () => ({
        executeAsync: async () => {
          // Logged before the throw, so the failed attempt still shows in the sequence.
          appels.push("execute");
          throw new Error("rangée refusée");
        },
        finalizeAsync: async () => void appels.push("finalize"),
      }),
      // A rejected task rejects here too, which lets the statement's error travel back to the
      // caller of `transaction`.
      withTransactionAsync: async (tache: () => Promise<void>) => {
        appels.push("transaction");
        await tache();
      },
      // A call to this variant would leave "exclusive" in the log and break the exact comparison
      // in the first test.
      withExclusiveTransactionAsync: async () => void appels.push("exclusive"),
      closeAsync: async () => void appels.push("close"),
    } satisfies ConnexionSqlite & { withExclusiveTransactionAsync: unknown };
    const module: ModuleSqlite = {
      openDatabaseAsync: async (nom, options) => {
        appels.push(`open ${nom} ${JSON.stringify(options)}`);
        return connexion;
      },
      deleteDatabaseAsync: suppression,
    };
    return { appels, base: creerBaseChiffree(module) };
  }

  test("opens a new connection, uses the plain transaction and finalises a statement that failed", async () => {
    const { appels, base } = moduleEspion(async () => undefined);
    const h = await base.ouvrir("x.db");
    await expect(h.transaction(() => avecInstruction(h, "INSERT", (i) => i.executer([1])))).rejects.toThrow("rangée refusée");
    // The whole list is compared: "finalize" must follow the failed "execute". Preparing logs
    // nothing in this fake, hence no entry for it.
    expect(appels).toEqual(['open x.db {"useNewConnection":true}', "transaction", "execute", "finalize"]);
    // The fake connection has no `prepareSync`, so the handle has no synchronous read to offer.
    expect(h.premiereSync).toBeUndefined();
    expect(Object.keys(h)).not.toContain("withExclusiveTransactionAsync");
  });

  // The first two rows describe a missing file, told by code or by message alone, and must
  // resolve. The other two are real failures and must reach the caller.
  test.each([
    ["the native refusal of a missing file", Object.assign(new Error("Database 'x.db' not found"), { code: "ERR_DATABASE_NOT_FOUND" }), true],
    ["the same message without a code", new Error("Database 'x.db' not found"), true],
    ["an open file", new Error("Unable to delete database 'x.db' that is currently open. Close it prior to deletion."), false],
    ["a file that will not go", new Error("Unable to delete the database file for 'x.db' database"), false],
  ])("delete: %s", async (_cas, erreur, reussi) => {
    const { base } = moduleEspion(async () => {
      throw erreur;
    });
    // `toBe` in the other branch asks for the same error object, so a wrapped or rebuilt error
    // would fail.
    if (reussi) await expect(base.supprimer("x.db")).resolves.toBeUndefined();
    else await expect(base.supprimer("x.db")).rejects.toBe(erreur);
  });
});

describe("the Node driver", () => {
  test("writes SQLCipher 4 files: the key opens them only under that cipher", async () => {
    const base = creerBaseNode({ dossier });
    const h = await base.ouvrir("t.db");
    // The key comes before any statement that touches the file's pages, since SQLCipher needs it
    // to read or write them.
    await h.script(CLE);
    await expect(h.premiere("PRAGMA cipher_version;")).resolves.toEqual({ cipher_version: expect.stringMatching(/\S/) });
    await h.script("CREATE TABLE t (v TEXT)");
    await h.executer("INSERT INTO t VALUES (?)", ["secret"]);
    await h.fermer();

    const lire = (pragmas: string[]) => {
      const db = new Database(join(dossier, "t.db"));
      try {
        for (const p of pragmas) db.pragma(p);
        db.exec(CLE);
        return db.prepare("SELECT v FROM t").get();
      } finally {
        db.close();
      }
    };
    expect(lire(["cipher = 'sqlcipher'", "legacy = 4"])).toEqual({ v: "secret" });
    expect(() => lire([])).toThrow();
  });

  test("without page encryption the cipher version answers nothing", async () => {
    const h = await creerBaseNode({ dossier, chiffree: false }).ouvrir("t.db");
    await expect(h.premiere("PRAGMA cipher_version;")).resolves.toBeNull();
    await expect(h.toutes("PRAGMA cipher_version;")).resolves.toEqual([]);
    await h.fermer();
  });

  test("refuses to delete an open file, deletes a closed one and takes a missing one as deleted", async () => {
    const base = creerBaseNode({ dossier });
    const h = await base.ouvrir("t.db");
    await h.script(CLE);
    await h.script("CREATE TABLE t (v TEXT)");
    await expect(base.supprimer("t.db")).rejects.toThrow(/currently open/);
    await h.fermer();
    await base.supprimer("t.db");
    // An empty listing proves that no side file outlived the database either.
    expect(readdirSync(dossier)).toEqual([]);
    await expect(base.supprimer("t.db")).resolves.toBeUndefined();
  });

  test("prepares each statement once for the connection's life, leaves no cursor open and finalises all at close", async () => {
    const base = creerBaseNode({ dossier });
    // Takes the raw connection from the module so that a spy can be put between it and the
    // factory.
    const c = await base.module.openDatabaseAsync("t.db", { useNewConnection: true });
    const preparees: string[] = [];
    // Counts only the statements that come from `prepareAsync`.
    let finalisees = 0;
    const espion: ConnexionSqlite = {
      ...c,
      async prepareAsync(sql) {
        preparees.push(sql);
        const i = await c.prepareAsync(sql);
        // The copy keeps the statement's other methods and replaces the finaliser with one that
        // counts, then delegates.
        return { ...i, finalizeAsync: async () => (finalisees++, i.finalizeAsync()) };
      },
      // The prefix tells synchronous preparations apart in the shared list. The fallback object
      // only satisfies the return type when the connection has no such method.
      prepareSync(sql) {
        preparees.push(`sync ${sql}`);
        return c.prepareSync?.(sql) ?? { executeAsync: () => Promise.reject(new Error("absent")), finalizeAsync: async () => undefined };
      },
    };
    // Only the opening is replaced, so the factory works on the spy while the rest of the module
    // stays real.
    const h = await creerBaseChiffree({ ...base.module, openDatabaseAsync: async () => espion }).ouvrir("t.db");
    await h.script(CLE);
    await h.script("CREATE TABLE t (v TEXT)");
    for (const v of ["a", "b", "c"]) await h.executer("INSERT INTO t VALUES (?)", [v]);
    // Repeats the same texts over three rows. `premiere` needs just "a" and leaves "b" and "c"
    // unread, the case in which a cursor could stay open.
    for (let i = 0; i < 3; i++) {
      await expect(h.premiere("SELECT v FROM t ORDER BY v")).resolves.toEqual({ v: "a" });
      await expect(h.toutes("SELECT v FROM t ORDER BY v")).resolves.toHaveLength(3);
      expect(h.premiereSync?.("SELECT v FROM t WHERE v = ?", ["c"])).toEqual({ v: "c" });
    }
    // A statement left in the middle of its rows would make the rewrite fail.
    await h.script("VACUUM");
    // Three inserts and six asynchronous reads need two preparations, because `premiere` and
    // `toutes` share one statement for the same text. The three synchronous reads add one more.
    expect(preparees).toEqual(["INSERT INTO t VALUES (?)", "SELECT v FROM t ORDER BY v", "sync SELECT v FROM t WHERE v = ?"]);
    await h.fermer();
    // The INSERT and the asynchronous SELECT make two; the synchronous statement is returned
    // unwrapped and is not counted.
    expect(finalisees).toBe(2);
  });

  test("offers no exclusive transaction", async () => {
    const base = creerBaseNode({ dossier });
    const c = await base.module.openDatabaseAsync("t.db", { useNewConnection: true });
    expect("withExclusiveTransactionAsync" in c).toBe(false);
    await c.closeAsync();
  });

  test("a cut closes every handle, undoes its transaction and fails later calls", async () => {
    const base = creerBaseNode({ dossier });
    const h = await base.ouvrir("t.db");
    const autre = await base.ouvrir("t.db");
    await h.script(CLE);
    await autre.script(CLE);
    await h.script("CREATE TABLE t (v TEXT)");
    // The cut is placed relative to the writes already counted, so the setup above does not use it
    // up and the transaction below fails.
    base.pannes.coupure = base.compteur.ecritures + 2;
    await expect(
      h.transaction(async () => {
        await h.executer("INSERT INTO t VALUES (?)", ["a"]);
        await h.executer("INSERT INTO t VALUES (?)", ["b"]);
      }),
    ).rejects.toThrow();
    await expect(h.premiere("SELECT 1")).rejects.toThrow();
    // This handle took no part in the transaction, yet the cut closed it as well.
    await expect(autre.premiere("SELECT 1")).rejects.toThrow();
    // Cleared before reopening, so that the new connection can work normally.
    base.pannes.coupure = undefined;
    const apres = await base.ouvrir("t.db");
    await apres.script(CLE);
    // The table, created before the transaction, is still there; the empty list shows that row "a"
    // was undone.
    await expect(apres.toutes("SELECT v FROM t")).resolves.toEqual([]);
    await apres.fermer();
  });

  test("leaves no journal beside the file after a transaction", async () => {
    const base = creerBaseNode({ dossier });
    const h = await base.ouvrir("t.db");
    await h.script(CLE);
    await h.transaction(() => h.script("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('a');"));
    // Listed while the handle is still open, so the result does not depend on closing to tidy up.
    expect(readdirSync(dossier)).toEqual(["t.db"]);
    await h.fermer();
  });
});

test("the web build has no encrypted database", async () => {
  await expect(baseWeb.ouvrir("t.db")).rejects.toThrow();
});

test("no app module reaches the Node driver or its library", () => {
  const fautifs: string[] = [];
  const parcourir = (d: string) => {
    for (const nom of readdirSync(d)) {
      const p = join(d, nom);
      if (statSync(p).isDirectory()) parcourir(p);
      else if (/\.tsx?$/.test(nom) && !/\.(test|faux)\.tsx?$/.test(nom) && !/baseChiffree\.node\.ts$/.test(nom)) {
        // Matches the raw text of the source, so even a mention in a comment counts as a fault.
        if (/baseChiffree\.node|better-sqlite3/.test(readFileSync(p, "utf8"))) fautifs.push(p);
      }
    }
  };
  // Two levels up from src/frame/plateforme is src, so the walk covers the whole source tree.
  parcourir(join(__dirname, "..", ".."));
  expect(fautifs).toEqual([]);
});
