/*
 * Hands expo-sqlite's open and delete calls to the shared factory, which builds the exported
 * `baseChiffree` on top of them.
 */
import * as SQLite from "expo-sqlite";

import { creerBaseChiffree, type ModuleSqlite } from "./baseChiffree.commun";
import type { BaseChiffree } from "./baseChiffree.type";

// Android: expo-sqlite built with SQLCipher (app config `useSQLCipher`).
const module: ModuleSqlite = {
  openDatabaseAsync: (nom, options) => SQLite.openDatabaseAsync(nom, options),
  deleteDatabaseAsync: (nom) => SQLite.deleteDatabaseAsync(nom),
};

export const baseChiffree: BaseChiffree = creerBaseChiffree(module);
