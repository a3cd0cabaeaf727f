import { creerMemoire } from "./memoire";

const reponse = (n: number) => ({ status: 200, body: { n } });

function horloge(depart = 1_000_000) {
  let t = depart;
  return { maintenant: () => t, aller: (v: number) => void (t = v) };
}

describe("memory of answers", () => {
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
});
