/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { BaseNode } from "@/frame/plateforme/baseChiffree.node";
import type { StockageFaux } from "@/frame/plateforme/stockageSecurise.faux";

import * as magasin from "./magasinAppareil";

type Etat = { dossier: string; base: BaseNode; stockage: StockageFaux; ouvertures: number };

// Shared with the module stand-ins below, which run before this file's body.
function mockEtat(): Etat {
  // Jest lets a mock factory refer to an outer name when it begins with `mock`, hence the prefix.
  // The state sits on `globalThis` because a module-level `let` would not be initialised yet when
  // a factory first calls this.
  const g = globalThis as { __etatAppareil?: Etat };
  if (!g.__etatAppareil) {
    const dossier = mkdtempSync(join(tmpdir(), "appareil-"));
    const { creerBaseNode } = jest.requireActual("@/frame/plateforme/baseChiffree.node");
    const { creerStockageFaux } = jest.requireActual("@/frame/plateforme/stockageSecurise.faux");
    g.__etatAppareil = { dossier, base: creerBaseNode({ dossier }), stockage: creerStockageFaux(), ouvertures: 0 };
  }
  return g.__etatAppareil;
}

jest.mock("@/frame/plateforme/baseChiffree", () => ({
  baseChiffree: {
    ouvrir: (nom: string) => {
      // Counted before delegating, so an attempt that fails would count as well.
      mockEtat().ouvertures++;
      return mockEtat().base.ouvrir(nom);
    },
    supprimer: (nom: string) => mockEtat().base.supprimer(nom),
  },
}));
jest.mock("@/frame/plateforme/stockageSecurise", () => ({ stockageSecurise: mockEtat().stockage }));
jest.mock("@/frame/plateforme/octets", () => ({
  octets: async (n: number) => new Uint8Array(jest.requireActual("node:crypto").randomBytes(n)),
}));

afterAll(() => rmSync(mockEtat().dossier, { recursive: true, force: true }));

test("the process store opens nothing on import and reads its key through the storage that rejects", async () => {
  const { stockage, dossier } = mockEtat();
  const fichier = join(dossier, "ot-hors-ligne.db");
  // Importing the module has built nothing yet: no database opened and no file on disk.
  expect(mockEtat().ouvertures).toBe(0);
  expect(existsSync(fichier)).toBe(false);

  // With reads failing, `ouvrir` gives false and writes nothing. A fresh key stored here could
  // replace one that exists but could not be read. The count stays at 0, so the key comes before
  // the database.
  stockage.pannes.lire = true;
  await expect(magasin.ouvrir()).resolves.toBe(false);
  expect(stockage.ecritures).toEqual([]);
  expect(mockEtat().ouvertures).toBe(0);

  stockage.pannes.lire = false;
  await expect(magasin.ouvrir()).resolves.toBe(true);
  // 64 hexadecimal digits, that is 32 bytes.
  expect(stockage.valeurs.get("ot.hl.cle")).toMatch(/^[0-9a-f]{64}$/);
  const g = await magasin.commencer("perso");
  await magasin.basculer("perso", g);
  await expect(magasin.magasinAppareil.poserReponse("perso", "/favorites", { favorites: [] })).resolves.toBe(true);
  expect(magasin.lireReponseSync("/favorites")).toEqual({ favorites: [] });
  // Erasing removes the key along with the file.
  await magasin.effacer();
  expect(existsSync(fichier)).toBe(false);
  expect(stockage.valeurs.has("ot.hl.cle")).toBe(false);
});
