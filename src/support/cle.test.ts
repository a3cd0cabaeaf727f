/*
 * Checks when a send reuses its key and when a new one is drawn. The table takes a key for ["a",
 * 1], applies an answer or none, then asks again and compares the two strings. The second group
 * changes the random source under one holder, from a failing draw to a working one.
 */
import type { Reponse } from "@/frame/appel";

import { creerCleEnvoi } from "./cle";

const compteur = () => {
  let n = 0;
  // The first draw is filled with 1, the second with 2, so equal keys in a case mean no second
  // draw took place.
  return async (taille: number) => new Uint8Array(taille).fill(++n);
};

const PERDUE: Reponse = { status: 0, body: { error: "reseau" } };
const REFUSEE: Reponse = { status: 422, body: { error: "cle_deja_utilisee", message: "…" } };

describe("creerCleEnvoi", () => {
  type Cas = [string, (cle: ReturnType<typeof creerCleEnvoi>) => void, readonly unknown[], boolean];
  test.each<Cas>([
    ["a lost answer: the same content keeps its key", (c) => c.apres(PERDUE, false), ["a", 1], true],
    ["another failure of the service keeps it too", (c) => c.apres({ status: 503, body: {} }, false), ["a", 1], true],
    ["a changed content draws a new key", () => undefined, ["a", 2], false],
    ["an accepted send draws a new key", (c) => c.apres({ status: 201, body: { id: 4 } }, true), ["a", 1], false],
    ["a key the service refused draws a new key", (c) => c.apres(REFUSEE, false), ["a", 1], false],
    ["a 422 that is not about the key keeps it", (c) => c.apres({ status: 422, body: { error: "texte" } }, false), ["a", 1], true],
  ])("%s", async (_cas, entre, contenu, meme) => {
    const cle = creerCleEnvoi(compteur());
    const premiere = await cle.pour(["a", 1]);
    // Sixteen bytes give 24 Base64 characters, two of them padding; 22 remain once it is stripped.
    expect(premiere).toMatch(/^[A-Za-z0-9_-]{22}$/);
    entre(cle);
    const seconde = await cle.pour(contenu);
    expect(seconde === premiere).toBe(meme);
  });

  test.each<[string, (n: number) => Promise<Uint8Array>]>([
    ["the random source fails", async () => Promise.reject(new Error("pas d’entropie"))],
    ["it gives fewer bytes than asked", async () => new Uint8Array(4)],
  ])("no key, and no rejection, when %s; a later draw that works gives one", async (_cas, panne) => {
    let tirage = panne;
    // The wrapper reads `tirage` at call time, so the reassignment below reaches this same holder.
    const cle = creerCleEnvoi((n) => tirage(n));
    await expect(cle.pour(["a"])).resolves.toBeNull();
    tirage = compteur();
    await expect(cle.pour(["a"])).resolves.toMatch(/^[A-Za-z0-9_-]{22}$/);
  });
});
