/*
 * Wraps the platform's key-value storage so that callers meet one failure policy: reads fall back
 * to null, deletes fail silently, and writes pass their error on. The factory takes the platform
 * as an argument, which lets another one stand in for the real one; the shared instance at the end
 * is bound to the real one.
 */
import { stockageSecurise } from "./plateforme/stockageSecurise";
import type { StockagePlateforme } from "./plateforme/stockageSecurise.type";

export type Stockage = {
  lire(cle: string): Promise<string | null>;
  /**
   * Null covers a missing key, a failed read and a platform without synchronous reads alike.
   */
  lireMaintenant(cle: string): string | null;
  /** Rejects when the phone refuses the write: callers must know. */
  ecrire(cle: string, valeur: string): Promise<void>;
  effacer(cle: string): Promise<void>;
};

export function creerStockage(plateforme: StockagePlateforme): Stockage {
  return {
    async lire(cle) {
      try {
        // The await has to stay inside the try: returning the bare promise would let its rejection
        // escape the catch.
        const valeur = await plateforme.lire(cle);
        return typeof valeur === "string" ? valeur : null;
      } catch {
        return null;
      }
    },
    lireMaintenant(cle) {
      try {
        const valeur = plateforme.lireMaintenant ? plateforme.lireMaintenant(cle) : null;
        return typeof valeur === "string" ? valeur : null;
      } catch {
        return null;
      }
    },
    async ecrire(cle, valeur) {
      await plateforme.ecrire(cle, valeur);
    },
    async effacer(cle) {
      try {
        await plateforme.effacer(cle);
      } catch {
        // a key that cannot be deleted changes nothing for the caller
      }
    },
  };
}

export const stockage = creerStockage(stockageSecurise);
/**
 * The methods can be taken off the object because none of them uses "this".
 */
export const { lire, lireMaintenant, ecrire, effacer } = stockage;
