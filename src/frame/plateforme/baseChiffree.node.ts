import Database from "better-sqlite3-multiple-ciphers";
import { existsSync, unlinkSync } from "node:fs";
import { join, resolve } from "node:path";

import { creerBaseChiffree, type ConnexionSqlite, type InstructionSqlite, type ModuleSqlite, type ParametresSqlite } from "./baseChiffree.commun";
import type { BaseChiffree } from "./baseChiffree.type";

// The phone's expo-sqlite calls over real SQLCipher 4 files in Node, for tests,
// benchmarks and dev tools; no app module imports it. It keeps the module's
// documented behaviour: no exclusive transaction, a synchronous first-row read,
// and no deleting a file that a handle holds open.

export type PannesBase = {
  /** The Nth write statement (counted from 1 over the whole driver) throws. */
  ecriture?: number;
  /** Caps the file at that many pages once the key is given: writes then fail with SQLITE_FULL. */
  pagesMax?: number;
  lectureSync?: boolean;
  fermeture?: boolean;
  suppression?: boolean;
  /** At the Nth write every open handle is closed at once, as if the process died there. */
  coupure?: number;
};

export type BaseNode = BaseChiffree & {
  module: ModuleSqlite;
  pannes: PannesBase;
  /** Write statements run so far. */
  compteur: { ecritures: number };
  chemin(nom: string): string;
  /** The library's own handle behind the file's latest open connection, for benchmarks' bare loops. */
  brute(nom: string): Database.Database | null;
};

type Poignee = { db: Database.Database; ouverte: boolean; coupee: boolean };

// Open handles per file, across drivers, as the native module keeps them per process.
const OUVERTES = new Map<string, Set<Poignee>>();

const CONTROLE = /^\s*(PRAGMA|BEGIN|COMMIT|ROLLBACK|END|SELECT|SAVEPOINT|RELEASE)\b/i;
const VERSION_CHIFFRE = /^\s*PRAGMA\s+cipher_version\s*;?\s*$/i;
const CLE = /^\s*PRAGMA\s+key\s*=/i;

export function creerBaseNode({ dossier, chiffree = true, pannes = {} }: { dossier: string; chiffree?: boolean; pannes?: PannesBase }): BaseNode {
  const compteur = { ecritures: 0 };
  const chemin = (nom: string) => resolve(join(dossier, nom));

  function couper(): void {
    for (const poignees of OUVERTES.values()) {
      for (const p of poignees) {
        p.coupee = true;
        p.ouverte = false;
        try {
          p.db.close();
        } catch {
          // already gone
        }
      }
      poignees.clear();
    }
  }

  function ecrire(): void {
    compteur.ecritures++;
    if (pannes.coupure === compteur.ecritures) {
      couper();
      throw new Error("coupure simulée");
    }
    if (pannes.ecriture === compteur.ecritures) throw new Error("écriture refusée (panne simulée)");
  }

  function versionChiffre(db: Database.Database): { cipher_version: string } | null {
    if (!chiffree) return null;
    if (db.pragma("cipher", { simple: true }) !== "sqlcipher" || Number(db.pragma("legacy", { simple: true })) !== 4) return null;
    const ligne = db.prepare("SELECT sqlite3mc_version() AS v").get() as { v: string };
    return { cipher_version: ligne.v };
  }

  function connexion(p: Poignee): ConnexionSqlite {
    const vivante = (): Database.Database => {
      if (!p.ouverte) throw new Error(p.coupee ? "base coupée" : "base fermée");
      return p.db;
    };
    const premiere = <T>(sql: string, parametres: ParametresSqlite): T | null => {
      const db = vivante();
      if (VERSION_CHIFFRE.test(sql)) return versionChiffre(db) as T | null;
      return (db.prepare(sql).get(...parametres) as T | undefined) ?? null;
    };
    const executer = (sql: string): void => {
      const db = vivante();
      if (!CONTROLE.test(sql)) ecrire();
      db.exec(sql);
      if (CLE.test(sql) && pannes.pagesMax !== undefined) db.pragma(`max_page_count = ${Math.floor(pannes.pagesMax)}`);
    };
    // Like the module's statements: rows are read from the result of a run, and
    // only statements that return none count as writes.
    const preparer = (sql: string): InstructionSqlite => {
      const db = vivante();
      const version = VERSION_CHIFFRE.test(sql);
      const instruction = version ? null : db.prepare(sql);
      const ecrit = instruction !== null && !instruction.reader && !CONTROLE.test(sql);
      let finie = false;
      const lancer = (parametres: ParametresSqlite) => {
        vivante();
        if (finie) throw new Error("instruction finalisée");
        if (version) {
          const v = versionChiffre(db);
          return { premiere: () => v, toutes: () => (v ? [v] : []) };
        }
        if (!instruction?.reader) {
          if (ecrit) ecrire();
          instruction?.run(...parametres);
          return { premiere: () => null, toutes: () => [] };
        }
        return {
          premiere: () => (vivante(), (instruction.get(...parametres) as unknown) ?? null),
          toutes: () => (vivante(), instruction.all(...parametres) as unknown[]),
        };
      };
      return {
        async executeAsync(parametres) {
          const r = lancer(parametres);
          return { getFirstAsync: async () => r.premiere(), getAllAsync: async () => r.toutes(), resetAsync: async () => undefined };
        },
        executeSync(parametres) {
          if (pannes.lectureSync) throw new Error("lecture refusée (panne simulée)");
          const r = lancer(parametres);
          return { getFirstSync: () => r.premiere(), resetSync: () => undefined };
        },
        async finalizeAsync() {
          finie = true;
        },
        finalizeSync() {
          finie = true;
        },
      };
    };
    return {
      execAsync: async (sql) => executer(sql),
      async runAsync(sql, parametres) {
        const db = vivante();
        ecrire();
        return db.prepare(sql).run(...parametres);
      },
      getFirstAsync: async (sql, parametres) => premiere(sql, parametres),
      async getAllAsync<T>(sql: string, parametres: ParametresSqlite) {
        const db = vivante();
        if (VERSION_CHIFFRE.test(sql)) {
          const v = versionChiffre(db);
          return (v ? [v] : []) as T[];
        }
        return db.prepare(sql).all(...parametres) as T[];
      },
      prepareAsync: async (sql) => preparer(sql),
      prepareSync: (sql) => preparer(sql),
      async withTransactionAsync(tache) {
        executer("BEGIN");
        try {
          await tache();
          executer("COMMIT");
        } catch (e) {
          if (p.ouverte && p.db.inTransaction) p.db.exec("ROLLBACK");
          throw e;
        }
      },
      async closeAsync() {
        if (!p.ouverte) return;
        if (pannes.fermeture) throw new Error("fermeture refusée (panne simulée)");
        p.ouverte = false;
        p.db.close();
        for (const poignees of OUVERTES.values()) poignees.delete(p);
      },
      getFirstSync<T>(sql: string, parametres: ParametresSqlite) {
        if (pannes.lectureSync) throw new Error("lecture refusée (panne simulée)");
        return premiere<T>(sql, parametres);
      },
    };
  }

  const module: ModuleSqlite = {
    async openDatabaseAsync(nom) {
      const fichier = chemin(nom);
      const db = new Database(fichier);
      if (chiffree) {
        // Before anything else, or the library uses its own default cipher.
        db.pragma("cipher = 'sqlcipher'");
        db.pragma("legacy = 4");
      }
      const p: Poignee = { db, ouverte: true, coupee: false };
      const poignees = OUVERTES.get(fichier) ?? new Set<Poignee>();
      poignees.add(p);
      OUVERTES.set(fichier, poignees);
      return connexion(p);
    },
    async deleteDatabaseAsync(nom) {
      const fichier = chemin(nom);
      if (pannes.suppression) throw new Error(`Unable to delete the database file for '${nom}' database`);
      if ((OUVERTES.get(fichier)?.size ?? 0) > 0) throw new Error(`Unable to delete database '${nom}' that is currently open. Close it prior to deletion.`);
      if (!existsSync(fichier)) throw Object.assign(new Error(`Database '${nom}' not found`), { code: "ERR_DATABASE_NOT_FOUND" });
      unlinkSync(fichier);
    },
  };

  const brute = (nom: string): Database.Database | null => {
    const ouvertes = [...(OUVERTES.get(chemin(nom)) ?? [])].filter((p) => p.ouverte);
    return ouvertes.length > 0 ? ouvertes[ouvertes.length - 1].db : null;
  };

  return { ...creerBaseChiffree(module), module, pannes, compteur, chemin, brute };
}
