/*
 * Checks the answer memory against a clock set by hand: how long an entry stays fresh, which one
 * leaves when the cap is passed, and what remains after an account change. The size is checked as
 * well as the entries, because an expired entry that was merely hidden would still take up room.
 */
import { cleLecture, creerMemoire, MEMOIRE_MAX } from "./memoire";

const reponse = (n: number) => ({ status: 200, body: { n } });

/**
 * `aller` sets an absolute time, not an offset, so an age can be hit to the millisecond.
 */
function horloge(depart = 1_000_000) {
  let t = depart;
  return { maintenant: () => t, aller: (v: number) => void (t = v) };
}

describe("memory of answers", () => {
  // Fresh means an age from 0 up to, but not including, 300000 ms. An entry stored at 1000000 is
  // given at 1299999 and gone at 1300000; read at 999999 its age is -1, which counts as expired.
  test.each([
    ["just stored", 0, true],
    ["one ms before 5 minutes", 299999, true],
    ["at 5 minutes", 300000, false],
    ["dated in the future", -1, false],
  ])("an entry %s", (_nom, ecart, frais) => {
    const h = horloge();
    const memoire = creerMemoire({ maintenant: h.maintenant });
    memoire.garder("k", reponse(1));
    h.aller(1_000_000 + ecart);
    expect(memoire.lire("k") !== null).toBe(frais);
  });

  test("a new 200 replaces an expired entry", () => {
    const h = horloge();
    const memoire = creerMemoire({ maintenant: h.maintenant });
    memoire.garder("k", reponse(1));
    h.aller(2_000_000);
    memoire.garder("k", reponse(2));
    expect(memoire.lire("k")).toEqual(reponse(2));
  });

  test("expired entries are deleted, not only ignored", () => {
    const h = horloge();
    const memoire = creerMemoire({ maintenant: h.maintenant });
    for (let i = 0; i < 10; i++) memoire.garder(`vieux${i}`, reponse(i));
    h.aller(1_000_000 + 300000);
    // Nothing reads the ten old entries: storing the new one sweeps them out.
    memoire.garder("neuf", reponse(99));
    expect(memoire.taille()).toBe(1);
  });

  test("past the cap the least recently used goes first", () => {
    const memoire = creerMemoire({ maintenant: () => 1, max: 3 });
    memoire.garder("a", reponse(1));
    memoire.garder("b", reponse(2));
    memoire.garder("c", reponse(3));
    // Reading moves `a` to the end, so the order becomes b, c, a. Storing `d` then makes four
    // entries for a cap of three, and `b`, now first, is dropped.
    memoire.lire("a");
    memoire.garder("d", reponse(4));
    expect(["a", "b", "c", "d"].map((k) => memoire.lire(k) !== null)).toEqual([true, false, true, true]);
    expect(memoire.taille()).toBe(3);
  });

  test("the default cap holds", () => {
    const memoire = creerMemoire({ maintenant: () => 1 });
    // At one fixed instant nothing expires, so only the cap can bring 600 stored keys down to 200.
    for (let i = 0; i < MEMOIRE_MAX * 3; i++) memoire.garder(`k${i}`, reponse(i));
    expect(memoire.taille()).toBe(MEMOIRE_MAX);
  });

  test("keeping one token drops every other account's entries, anonymous ones included", () => {
    const memoire = creerMemoire({ maintenant: () => 1 });
    const [a, b] = ["A".repeat(43), "B".repeat(43)];
    memoire.garder(cleLecture(a, "/diseases"), reponse(1));
    memoire.garder(cleLecture(b, "/diseases"), reponse(2));
    memoire.garder(cleLecture(null, "/diseases"), reponse(3));
    memoire.garderSeulement(b);
    expect(memoire.lire(cleLecture(a, "/diseases"))).toBeNull();
    expect(memoire.lire(cleLecture(null, "/diseases"))).toBeNull();
    expect(memoire.lire(cleLecture(b, "/diseases"))).toEqual(reponse(2));
    // A null token keeps only keys starting with `null|`. That entry already left in the previous
    // step, so nothing remains.
    memoire.garderSeulement(null);
    expect(memoire.taille()).toBe(0);
  });
});
