/*
 * Builds a throwaway store for tests by joining a temporary folder, a Node database driver, a fake
 * key storage and a random source through `cablage`. The `services` object is shared by the first
 * store and by those `relancer` makes, so they meet the same file and key. Handles gather in
 * `poignees` as databases open. A test ends by awaiting `fermerTout`, then calling `nettoyer`.
 */
import { randomBytes } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { BaseOuverte } from "@/frame/plateforme/baseChiffree.type";
import { creerBaseNode, type BaseNode, type PannesBase } from "@/frame/plateforme/baseChiffree.node";
import { creerStockageFaux, type StockageFaux } from "@/frame/plateforme/stockageSecurise.faux";

import { cablage, FICHIER_HORS_LIGNE, type Magasin } from "./magasin";

// A store over a real encrypted file in a fresh folder, for tests and benchmarks.

export type PannesAleatoire = { echec?: boolean; octets?: number };

export type BancMagasin = {
  dossier: string;
  base: BaseNode;
  stockage: StockageFaux;
  aleatoire: PannesAleatoire;
  magasin: Magasin;
  /** Every handle the store opened, to close them as a process exit would. */
  poignees: BaseOuverte[];
  fichier(): Buffer | null;
  fermerTout(): Promise<void>;
  /** A new store over the same folder, driver and key, as after a restart. */
  relancer(): Magasin;
  nettoyer(): void;
};

export function monterMagasin({
  dossier = mkdtempSync(join(tmpdir(), "magasin-")),
  cle,
  chiffree = true,
  pannes = {},
}: { dossier?: string; cle?: string; chiffree?: boolean; pannes?: PannesBase } = {}): BancMagasin {
  const base = creerBaseNode({ dossier, chiffree, pannes });
  const stockage = creerStockageFaux(cle === undefined ? {} : { "ot.hl.cle": cle });
  // Read at each draw, so a test can switch a failure on or off after the store is built.
  const aleatoire: PannesAleatoire = {};
  const poignees: BaseOuverte[] = [];
  const services = {
    base: {
      async ouvrir(nom: string) {
        const h = await base.ouvrir(nom);
        // Recorded only once the opening has succeeded; a rejected opening leaves no handle to
        // close.
        poignees.push(h);
        return h;
      },
      supprimer: (nom: string) => base.supprimer(nom),
    },
    stockage,
    async aleatoire(n: number) {
      if (aleatoire.echec) throw new Error("pas d’aléa");
      // `octets` replaces the size asked: with `octets` at 5, a request for 32 bytes gets 5.
      return new Uint8Array(randomBytes(aleatoire.octets ?? n));
    },
  };
  const banc: BancMagasin = {
    dossier,
    base,
    stockage,
    aleatoire,
    magasin: cablage(services),
    poignees,
    fichier: () => (existsSync(base.chemin(FICHIER_HORS_LIGNE)) ? readFileSync(base.chemin(FICHIER_HORS_LIGNE)) : null),
    async fermerTout() {
      // `splice(0)` empties the list as it hands it over, so a second call closes nothing twice.
      for (const h of poignees.splice(0)) await h.fermer().catch(() => undefined);
    },
    relancer: () => cablage(services),
    nettoyer: () => rmSync(dossier, { recursive: true, force: true }),
  };
  return banc;
}
