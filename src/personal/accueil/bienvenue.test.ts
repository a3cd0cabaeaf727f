/*
 * Pins down when the welcome flag says yes, when it settles for good, and that storage failures
 * never reach the caller. Each case builds a flag on a scripted memory and then looks at the
 * answers and at the calls that memory recorded.
 */
import { creerBienvenue, type MemoireBienvenue } from "./bienvenue";

/**
 * `valeur` is fixed, so a write never changes what later reads return: a flag hidden after `vue()`
 * owes it to its own state, not to the store. A failing write throws before it is recorded.
 */
function memoire(valeur: string | null, pannes: { lire?: boolean; ecrire?: boolean } = {}) {
  const lectures: string[] = [];
  const ecritures: [string, string][] = [];
  const m: MemoireBienvenue = {
    async lire(cle) {
      lectures.push(cle);
      if (pannes.lire) throw new Error("lecture");
      return valeur;
    },
    async ecrire(cle, v) {
      if (pannes.ecrire) throw new Error("écriture");
      ecritures.push([cle, v]);
    },
  };
  return { m, lectures, ecritures };
}

describe("the welcome flag", () => {
  test("nothing stored: shown, and asked again next time", async () => {
    const { m, lectures } = memoire(null);
    const b = creerBienvenue({ memoire: m });
    expect(await b.aMontrer()).toBe(true);
    expect(await b.aMontrer()).toBe(true);
    // Two reads show that a yes is not remembered: until the sheet is closed, each question goes
    // back to the store.
    expect(lectures).toEqual(["ot.bienvenue", "ot.bienvenue"]);
  });

  test.each([
    ["a stored value", memoire("vue")],
    ["a read that throws", memoire(null, { lire: true })],
  ])("%s hides it and settles: no further read", async (_cas, { m, lectures }) => {
    const b = creerBienvenue({ memoire: m });
    expect(await b.aMontrer()).toBe(false);
    expect(await b.aMontrer()).toBe(false);
    // The second answer comes from the settled flag, without touching the store.
    expect(lectures).toHaveLength(1);
  });

  test("after vue() it is hidden and 'vue' is written", async () => {
    const { m, ecritures } = memoire(null);
    const b = creerBienvenue({ memoire: m });
    await b.vue();
    expect(await b.aMontrer()).toBe(false);
    expect(ecritures).toEqual([["ot.bienvenue", "vue"]]);
  });

  test("a failing write is ignored and the flag still settles", async () => {
    const { m } = memoire(null, { ecrire: true });
    const b = creerBienvenue({ memoire: m });
    await expect(b.vue()).resolves.toBeUndefined();
    expect(await b.aMontrer()).toBe(false);
  });
});
