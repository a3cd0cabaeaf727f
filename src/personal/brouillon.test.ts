import { creerStockageFaux } from "@/frame/plateforme/stockageSecurise.faux";

import { creerBrouillons, type Brouillon } from "./brouillon";

const KARIM: Brouillon = { compte: "uid:7", id: "5", titre: "Gardes", texte: "Ma conduite.", base: "2026-12-01T10:00:00Z" };

/**
 * The storage's limit is in bytes, while `length` counts UTF-16 units: "€" is one unit but three
 * bytes.
 */
function octetsUtf8(texte: string): number {
  return new TextEncoder().encode(texte).length;
}

test("a long text of accents and emoji comes back whole, each stored value under the storage's 2048 bytes", async () => {
  const stockage = creerStockageFaux();
  const brouillons = creerBrouillons(stockage, "cle");
  // Each repeat is 5 code units and 10 bytes, so 125000 units make 209 parts: 208 of 600 units, or
  // 1200 bytes, and a last one of 200 units.
  const texte = "é😀€a".repeat(25000);
  await brouillons.garder({ ...KARIM, texte });
  expect(await brouillons.lire("uid:7", "5")).toEqual({ ...KARIM, texte });
  expect(Math.max(...[...stockage.valeurs.values()].map(octetsUtf8))).toBeLessThanOrEqual(2048);
  // A shorter draft leaves no part of the longer one behind.
  await brouillons.garder(KARIM);
  // The 12 units of this text fit in one part, so `cle.1` to `cle.208` must have been erased.
  expect([...stockage.valeurs.keys()].sort()).toEqual(["cle", "cle.0"]);
});

// Each row gives what happens after the draft is kept, then the account and sheet asked for, and
// whether the draft is still found.
test.each<[string, (b: ReturnType<typeof creerBrouillons>) => Promise<unknown>, string, string, boolean]>([
  ["another account", async () => undefined, "uid:8", "5", false],
  ["another sheet", async () => undefined, "uid:7", "6", false],
  ["forgotten", (b) => b.oublier("uid:7", "5"), "uid:7", "5", false],
  ["forgotten for another sheet: kept", (b) => b.oublier("uid:7", "6"), "uid:7", "5", true],
  ["replaced by a draft of another sheet", (b) => b.garder({ ...KARIM, id: "6" }), "uid:7", "5", false],
])("%s", async (_cas, puis, compte, id, trouve) => {
  const brouillons = creerBrouillons(creerStockageFaux(), "cle");
  await brouillons.garder(KARIM);
  await puis(brouillons);
  expect((await brouillons.lire(compte, id)) !== null).toBe(trouve);
});

test("a write cut in the middle is never offered, and a failing storage never rejects", async () => {
  const stockage = creerStockageFaux();
  const brouillons = creerBrouillons(stockage, "cle");
  await brouillons.garder({ ...KARIM, texte: "x".repeat(2000) });
  // 2000 units make four parts, `cle.0` to `cle.3`. The second write erases the index, replaces
  // two parts and stops at the third, so the index is never written again and the mix of x and y
  // cannot be read back.
  stockage.pannes.ecrire = (cle) => cle === "cle.2";
  await expect(brouillons.garder({ ...KARIM, texte: "y".repeat(2000) })).resolves.toBeUndefined();
  expect(await brouillons.lire("uid:7", "5")).toBeNull();
  // Both calls below begin by reading the index, so this one failure sends each to its fallback.
  stockage.pannes.lire = true;
  await expect(brouillons.lire("uid:7", "5")).resolves.toBeNull();
  await expect(brouillons.oublier("uid:7", "5")).resolves.toBeUndefined();
});
