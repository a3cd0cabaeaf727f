/*
 * Exercises the adapter from creerAuthentificationLocale with hand-made facilities, so no native
 * module is needed. Each test hands over its own loader and gets a fresh adapter, whose remembered
 * facility is not shared with other tests. Importing the adapter also builds its default instance,
 * which loads nothing until first used.
 */
import { creerAuthentificationLocale, type FaciliteLocale } from "./authentificationLocale";

/**
 * The spread comes last so that a test's override replaces the working default.
 */
function facilite(partiel: Partial<FaciliteLocale>): FaciliteLocale {
  return {
    getEnrolledLevelAsync: async () => 3,
    authenticateAsync: async () => ({ success: true }),
    ...partiel,
  };
}

// The adapter tests for a level above 0, so 1, 2 and 3 all give "oui".
test.each([
  [0, "aucun"],
  [1, "oui"],
  [2, "oui"],
  [3, "oui"],
])("enrolled level %d gives %j", async (niveau, attendu) => {
  const a = creerAuthentificationLocale(() => facilite({ getEnrolledLevelAsync: async () => niveau }));
  expect(await a.moyenDisponible()).toBe(attendu);
});

test("a failed level query gives absent", async () => {
  const a = creerAuthentificationLocale(() => facilite({ getEnrolledLevelAsync: () => Promise.reject(new Error("x")) }));
  expect(await a.moyenDisponible()).toBe("absent");
});

test("a facility that cannot be loaded is looked up once and answers as missing", async () => {
  const charger = jest.fn((): FaciliteLocale => {
    throw new Error("module natif absent");
  });
  const a = creerAuthentificationLocale(charger);
  expect(await a.moyenDisponible()).toBe("absent");
  expect(await a.authentifier({ invite: "i", annuler: "a" })).toBe(false);
  // The first call's throw is stored as null, distinct from the initial undefined, so authentifier
  // does not load again.
  expect(charger).toHaveBeenCalledTimes(1);
});

test("the prompt carries the texts and allows the device credential", async () => {
  const authenticateAsync = jest.fn(async () => ({ success: true }));
  const a = creerAuthentificationLocale(() => facilite({ authenticateAsync }));
  expect(await a.authentifier({ invite: "Déverrouiller", annuler: "Annuler" })).toBe(true);
  expect(authenticateAsync).toHaveBeenCalledWith({ promptMessage: "Déverrouiller", cancelLabel: "Annuler", disableDeviceFallback: false });
});

// A resolved refusal and a rejection take different paths, the success check and the catch.
test.each([
  ["a cancel", async () => ({ success: false, error: "user_cancel" })],
  ["an error", () => Promise.reject(new Error("x"))],
])("%s gives false", async (_nom, authenticateAsync) => {
  const a = creerAuthentificationLocale(() => facilite({ authenticateAsync }));
  expect(await a.authentifier({ invite: "i", annuler: "a" })).toBe(false);
});
