import type { BaseChiffree, BaseOuverte, InstructionPreparee, LigneSql, ValeurSql } from "./baseChiffree.type";

// The expo-sqlite calls the driver makes, so that the same driver code runs
// over the phone's module and over a Node stand-in of it.

export type ParametresSqlite = ValeurSql[];

export type InstructionSqlite = {
  executeAsync(parametres: ParametresSqlite): Promise<unknown>;
  finalizeAsync(): Promise<void>;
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
};

export type ModuleSqlite = {
  openDatabaseAsync(nom: string, options: { useNewConnection: boolean }): Promise<ConnexionSqlite>;
  deleteDatabaseAsync(nom: string): Promise<void>;
};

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
  const base: BaseOuverte = {
    script: (sql) => c.execAsync(sql),
    async executer(sql, parametres) {
      await c.runAsync(sql, liste(parametres));
    },
    premiere: <T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]) => c.getFirstAsync<T>(sql, liste(parametres)),
    toutes: <T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]) => c.getAllAsync<T>(sql, liste(parametres)),
    async preparer(sql): Promise<InstructionPreparee> {
      const instruction = await c.prepareAsync(sql);
      return {
        async executer(parametres) {
          await instruction.executeAsync(liste(parametres));
        },
        finaliser: () => instruction.finalizeAsync(),
      };
    },
    // Never the exclusive form: it opens a second native connection that was never given the key.
    transaction: (tache) => c.withTransactionAsync(tache),
    fermer: () => c.closeAsync(),
  };
  const sync = c.getFirstSync?.bind(c);
  if (sync) base.premiereSync = <T = LigneSql>(sql: string, parametres?: readonly ValeurSql[]) => sync<T>(sql, liste(parametres));
  return base;
}

export function creerBaseChiffree(sqlite: ModuleSqlite): BaseChiffree {
  return {
    async ouvrir(nom) {
      return envelopper(await sqlite.openDatabaseAsync(nom, { useNewConnection: true }));
    },
    async supprimer(nom) {
      try {
        await sqlite.deleteDatabaseAsync(nom);
      } catch (e) {
        if (!estFichierAbsent(e)) throw e;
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
