/*
 * Checks two helpers without a network: the cut from a web origin to its bare host, and the
 * measurer, built here on a fake fetch so that each failure can be staged.
 */
import { creerMesurer, domaineNu } from "./outils";

test.each([
  ["https://www.ostreltirvolen.example", "ostreltirvolen.example"],
  ["http://127.0.0.1:8081", "127.0.0.1"],
  ["https://aide.exemple.dz/chemin?x", "aide.exemple.dz"],
])("the bare domain of %p is %p", (origine, attendu) => {
  expect(domaineNu(origine)).toBe(attendu);
});

// Zero gives null just as a failure does, and a rejection never reaches the caller.
test.each<[string, () => Promise<{ blob(): Promise<{ size: number }> }>, number | null]>([
  ["a blob's size", async () => ({ blob: async () => ({ size: 4096 }) }), 4096],
  ["an empty blob", async () => ({ blob: async () => ({ size: 0 }) }), null],
  ["a fetch that fails", async () => Promise.reject(new Error("x")), null],
  ["a blob that cannot be made", async () => ({ blob: async () => Promise.reject(new Error("x")) }), null],
])("measuring: %s", async (_cas, recuperer, attendu) => {
  await expect(creerMesurer(recuperer)("file:///a")).resolves.toBe(attendu);
});
