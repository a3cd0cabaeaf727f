import type { BaseChiffree } from "./baseChiffree.type";

// No encrypted database on the web: the offline copy reports itself unavailable.
// Nothing of expo-sqlite here, so the web export carries no SQLite engine.
export const baseChiffree: BaseChiffree = {
  ouvrir: async () => {
    throw new Error("pas de base chiffrée sur le web");
  },
  supprimer: async () => undefined,
};
