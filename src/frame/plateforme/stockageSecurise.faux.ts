/*
 * Keeps key-value pairs in a map that tests can seed, inspect and make fail. The returned object
 * shares its map, failure switches and write log with its methods, so a switch set in the middle
 * of a test affects the next call.
 */
import type { StockagePlateforme } from "./stockageSecurise.type";

export type PannesStockage = {
  lire?: boolean;
  lireMaintenant?: boolean;
  /**
   * A function refuses by key, so one write of a sequence can fail while the others succeed.
   */
  ecrire?: boolean | ((cle: string) => boolean);
  effacer?: boolean;
};

export type StockageFaux = StockagePlateforme & {
  valeurs: Map<string, string>;
  pannes: PannesStockage;
  ecritures: [string, string][];
};

// In-memory storage for tests; each operation can be told to fail.
export function creerStockageFaux(initial: Record<string, string> = {}): StockageFaux {
  const valeurs = new Map(Object.entries(initial));
  const pannes: PannesStockage = {};
  const ecritures: [string, string][] = [];
  return {
    valeurs,
    pannes,
    ecritures,
    async lire(cle) {
      if (pannes.lire) throw new Error("lecture refusée");
      return valeurs.get(cle) ?? null;
    },
    lireMaintenant(cle) {
      if (pannes.lireMaintenant) throw new Error("lecture refusée");
      return valeurs.get(cle) ?? null;
    },
    async ecrire(cle, valeur) {
      const panne = typeof pannes.ecrire === "function" ? pannes.ecrire(cle) : pannes.ecrire;
      // Thrown before the log and the map are touched: a refused write leaves no trace and the old
      // value stays.
      if (panne) throw new Error("écriture refusée");
      ecritures.push([cle, valeur]);
      valeurs.set(cle, valeur);
    },
    async effacer(cle) {
      if (pannes.effacer) throw new Error("effacement refusé");
      valeurs.delete(cle);
    },
  };
}
