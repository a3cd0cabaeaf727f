/*
 * Checks the report's promise against hand-made calls and re-reads: true needs a 200 and a
 * finished re-read, and the failures tried here resolve to false instead of rejecting. A last test
 * covers the hint's sentence.
 */
import type { Appel, Reponse } from "@/frame/appel";
import { ORIGINE } from "@/frame/client";

import { declarerVu, ouSeFait } from "./fil";

describe("declarerVu", () => {
  test("a 200 resolves true only once the pending re-read has ended", async () => {
    const appel = jest.fn<Promise<Reponse>, Parameters<Appel>>(async () => ({ status: 200, body: { ok: true } }));
    let finirRelecture!: () => void;
    // finirRelecture exists only once relire has been called, since the promise's executor assigns
    // it.
    const relire = jest.fn(() => new Promise<boolean>((r) => (finirRelecture = () => r(true))));
    let fini = false;
    const vu = declarerVu({ appel, jeton: "session-1", relire }).then((v) => {
      fini = true;
      return v;
    });
    // setImmediate comes after the waiting promise callbacks, so by then the call has answered and
    // declarerVu is held by relire alone.
    await new Promise((r) => setImmediate(r));
    expect(appel).toHaveBeenCalledWith("/notifications/vu", { methode: "POST", jeton: "session-1" });
    expect(relire).toHaveBeenCalledTimes(1);
    expect(fini).toBe(false);
    finirRelecture();
    await expect(vu).resolves.toBe(true);
  });

  test.each<[string, Appel, boolean]>([
    ["a 500", async () => ({ status: 500, body: {} }), false],
    ["no network", async () => ({ status: 0, body: null }), false],
    ["a call that throws", () => Promise.reject(new Error("réseau")), false],
  ])("%s gives false without a re-read", async (_nom, appel) => {
    const relire = jest.fn(async () => true);
    await expect(declarerVu({ appel, jeton: "session-1", relire })).resolves.toBe(false);
    expect(relire).not.toHaveBeenCalled();
  });

  test("a failing re-read gives false and never rejects", async () => {
    const appel: Appel = async () => ({ status: 200, body: {} });
    await expect(declarerVu({ appel, jeton: "s", relire: () => Promise.reject(new Error("x")) })).resolves.toBe(false);
  });
});

test("ouSeFait names the service's host, and nothing without a link", () => {
  // Taken from ORIGINE as the module does, so the expected sentence follows the configured origin.
  const hote = new URL(ORIGINE).hostname;
  expect(ouSeFait("/notifications")).toBe(`À ouvrir pour l’instant sur ${hote}.`);
  expect(ouSeFait("")).toBeNull();
  expect(ouSeFait(undefined)).toBeNull();
});
