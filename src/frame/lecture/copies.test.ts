/*
 * Tests the store of answer copies with a clock moved by hand: which entry leaves when the store
 * is full, when a copy is too old, and how entries are removed on demand.
 */
import { creerCopies } from "./copies";

const reponse = (n: number) => ({ status: 200, body: { n } });

/**
 * Time stands still until aller sets it, so ages are exact to the millisecond.
 */
function horloge(depart = 1_000_000) {
  let t = depart;
  return { maintenant: () => t, aller: (v: number) => void (t = v) };
}

describe("answer copies", () => {
  test("order is the order of storing: a look-up does not refresh, storing again does", () => {
    const h = horloge();
    const copies = creerCopies({ max: 3, maintenant: h.maintenant });
    for (const cle of ["a", "b", "c"]) copies.garder(cle, reponse(1));
    copies.lire("a");
    // The fourth key exceeds the maximum of 3. Reading a just before did not move it, so it is
    // still the oldest and leaves.
    copies.garder("d", reponse(1));
    expect(copies.lire("a")).toBeNull();

    // Storing b again moves it to the end, giving c, d, b. Adding e then pushes out c.
    copies.garder("b", reponse(2));
    copies.garder("e", reponse(1));
    expect(["b", "c", "d", "e"].map((c) => copies.lire(c) !== null)).toEqual([true, false, true, true]);
    expect(copies.lire("b")).toEqual(reponse(2));
  });

  test.each([
    ["at the limit", 1_000_000 + 600000, true],
    ["past the limit", 1_000_000 + 600001, false],
    ["dated in the future", 1_000_000 - 1, false],
  ])("a copy read %s", (_nom, lecture, present) => {
    const h = horloge();
    const copies = creerCopies({ maintenant: h.maintenant });
    copies.garder("k", reponse(1));
    h.aller(lecture);
    expect(copies.lire("k") !== null).toBe(present);
    // an expired copy is deleted, not only hidden
    h.aller(1_000_000);
    // Back at the storing time the age is 0, so an entry still held would be readable again.
    // Getting null proves the earlier read removed it.
    expect(copies.lire("k") !== null).toBe(present);
  });

  test("oublier and vider", () => {
    const copies = creerCopies();
    copies.garder("a", reponse(1));
    copies.garder("b", reponse(1));
    copies.oublier("a");
    expect(copies.lire("a")).toBeNull();
    copies.vider();
    expect(copies.lire("b")).toBeNull();
  });
});
