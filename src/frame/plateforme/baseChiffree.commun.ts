import type { BaseChiffree, BaseOuverte, InstructionPreparee, LigneSql, ValeurSql } from "./baseChiffree.type";

// The expo-sqlite calls the driver makes, so that the same driver code runs
// over the phone's module and over a Node stand-in of it.

export type ParametresSqlite = ValeurSql[];

/** What one run of a prepared statement gives: its rows, read once, then the cursor reset. */
export type ResultatSqlite = {
  getFirstAsync(): Promise<unknown>;
  getAllAsync(): Promise<unknown[]>;
  resetAsync(): Promise<void>;
};

export type ResultatSqliteSync = {
  getFirstSync(): unknown;
  resetSync(): void;
};

export type InstructionSqlite = {
  executeAsync(parametres: ParametresSqlite): Promise<ResultatSqlite>;
  finalizeAsync(): Promise<void>;
  executeSync?(parametres: ParametresSqlite): ResultatSqliteSync;
  finalizeSync?(): void;
};

export type ConnexionSqlite = {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, parametres: ParametresSqlite): Promise<unknown>;
  getFirstAsync<T>(sql: string, parametres: ParametresSqlite): Promise<T | null>;
  getAllAsync<T>(sql: string, parametres: ParametresSqlite): Promise<T[]>;
  prepareAsync(sql: string): Promise<InstructionSqlite>;
  withTransactionAsync(tache: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
  getFirstSync?<T>(sql: string, parametres: ParametresSqlite): T | null;
  prepareSync?(sql: string): InstructionSqlite;
};

export type ModuleSqlite = {
  openDatabaseAsync(nom: string, options: { useNewConnection: boolean }): Promise<ConnexionSqlite>;
  deleteDatabaseAsync(nom: string): Promise<void>;
};

/** What SQLite may leave beside a database file: a transaction's journal, a write-ahead log and its index. */
export const FICHIERS_ANNEXES = ["-journal", "-wal", "-shm"] as const;

/** The module's refusal to delete a file that is not there. */
export function estFichierAbsent(erreur: unknown): boolean {
  if (typeof erreur !== "object" || erreur === null) return false;
  const { code, message } = erreur as { code?: unknown; message?: unknown };
  if (code === "ERR_DATABASE_NOT_FOUND") return true;
  return typeof message === "string" && /^Database '.*' not found$/.test(message);
}

function liste(parametres: readonly ValeurSql[] | undefined): ParametresSqlite {
  return parametres ? [...parametres] : [];
}

function envelopper(c: ConnexionSqlite): BaseOuverte {
  // Statements are prepared once and kept for the connection's life; the sync
  // read keeps its own, so that it never shares a cursor with a queued read.
  const preparees = new Map<string, Promise<InstructionSqlite>>();
  const prepareesSync = new Map<string, InstructionSqlite>();
  const instruction = (sql: string): Promise<InstructionSqlite> => {
    let i = preparees.get(sql);
    if (!i) {
      i = c.prepareAsync(sql);
      preparees.set(sql, i);
      i.catch(() => preparees.delete(sql));
    }
    return i;
  };
  async function lire<T>(sql: string, parametres: readonly ValeurSql[] | undefined, tout: boolean): Promise<T> {
    const r = await (await instruction(sql)).executeAsync(liste(parametres));
    try {
      return (tout ? await r.getAllAsync() : ((await r.getFirstAsync()) ?? null)) as T;
    } finally {
      // An open cursor would hold a read lock until the next run of the statement.
      await r.resetAsync();
    }
  }
  async function oublier(): Promise<void> {
    const toutes = [...preparees.values()];
    preparees.clear();
    for (const i of toutes) await i.then((x) => x.finalizeAsync()).catch(() => undefined);
    for (const i of prepareesSync.values()) {
      try {
        i.finalizeSync?.();
      } catch {
        // a statement that will not finalise goes with its connection
      }
    }
    prepareesSync.clear();
  }
  const base: BaseOuverte = {
    script: (sql) => c.execAsync(sql),
    async executer(sql, parametres) {
      await (await instruction(sql)).executeAsync(liste(parametres));
    },
    premiere: <T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]) => lire<T | null>(sql, parametres, false),
    toutes: <T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]) => lire<T[]>(sql, parametres, true),
    async preparer(sql): Promise<InstructionPreparee> {
      const i = await c.prepareAsync(sql);
      return {
        async executer(parametres) {
          await i.executeAsync(liste(parametres));
        },
        finaliser: () => i.finalizeAsync(),
      };
    },
    // Never the exclusive form: it opens a second native connection that was never given the key.
    transaction: (tache) => c.withTransactionAsync(tache),
    async fermer() {
      await oublier();
      await c.closeAsync();
    },
  };
  const prepareSync = c.prepareSync?.bind(c);
  const sync = c.getFirstSync?.bind(c);
  if (prepareSync) {
    base.premiereSync = <T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]): T | null => {
      let i = prepareesSync.get(sql);
      if (!i?.executeSync) {
        i = prepareSync(sql);
        prepareesSync.set(sql, i);
      }
      const executer = i.executeSync;
      if (!executer) return sync ? sync<T>(sql, liste(parametres)) : null;
      const r = executer.call(i, liste(parametres));
      try {
        return (r.getFirstSync() ?? null) as T | null;
      } finally {
        r.resetSync();
      }
    };
  } else if (sync) {
    base.premiereSync = <T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]) => sync<T>(sql, liste(parametres));
  }
  return base;
}

export function creerBaseChiffree(sqlite: ModuleSqlite): BaseChiffree {
  return {
    async ouvrir(nom) {
      return envelopper(await sqlite.openDatabaseAsync(nom, { useNewConnection: true }));
    },
    // The file first: the module refuses a file that a handle holds open, and then
    // its journal must stay. A journal left alone is dropped by SQLite with an empty file.
    async supprimer(nom) {
      for (const fichier of [nom, ...FICHIERS_ANNEXES.map((suffixe) => `${nom}${suffixe}`)]) {
        try {
          await sqlite.deleteDatabaseAsync(fichier);
        } catch (e) {
          if (!estFichierAbsent(e)) throw e;
        }
      }
    },
  };
}

/** Runs a prepared statement over every row, finalising it whatever happens. */
export async function avecInstruction(base: BaseOuverte, sql: string, faire: (i: InstructionPreparee) => Promise<void>): Promise<void> {
  const instruction = await base.preparer(sql);
  try {
    await faire(instruction);
  } finally {
    await instruction.finaliser();
  }
}
