/*
 * Exercises the storing of single personal answers against a fake store that records writes and
 * removals in order. One table fixes which replies are stored, removed or ignored. The tests of
 * the re-read after a write compare both the paths asked for and the recorded gestures, to show
 * that an answer older than the write is replaced or removed unless the caller's check stops the
 * work. The last table settles when a stored sheet still matches its row in the notebook list.
 */
import type { Reponse } from "@/frame/appel";

import type { Magasin } from "./magasin";
import { garderReponse, inchangee, refaireApresEcriture } from "./persoCopie";

/**
 * The block is left out of the tuple because the fake store checks it on its own.
 */
type Geste = ["poser", string, unknown] | ["oter", string];

/**
 * With pose false, poserReponse reports that nothing was written, while oterReponse still gives
 * true. With panne, both throw before recording a gesture.
 */
function magasinFaux({ pose = true, panne = false } = {}) {
  const gestes: Geste[] = [];
  const magasin: Pick<Magasin, "poserReponse" | "oterReponse"> = {
    async poserReponse(bloc, chemin, corps) {
      expect(bloc).toBe("perso");
      if (panne) throw new Error("base");
      gestes.push(["poser", chemin, corps]);
      return pose;
    },
    async oterReponse(bloc, chemin) {
      expect(bloc).toBe("perso");
      if (panne) throw new Error("base");
      gestes.push(["oter", chemin]);
      return true;
    },
  };
  return { magasin, gestes };
}

describe("garderReponse", () => {
  const FAVORIS = { favorites: [{ id: 1 }] };
  const CARNET = { fiches: [] };
  const FICHE = { id: 12, titre: "Note" };
  // Columns are name, path, status, body, expected result and expected gestures. In the encoded
  // case %31%32 decodes to 12 and so matches the id 12, yet the answer is stored under the path
  // exactly as received.
  test.each<[string, string, number, unknown, boolean, Geste[]]>([
    ["the favourites list", "/favorites", 200, FAVORIS, true, [["poser", "/favorites", FAVORIS]]],
    ["the notebook list", "/fiches-perso?tri=x", 200, CARNET, true, [["poser", "/fiches-perso?tri=x", CARNET]]],
    ["a sheet whose id matches, as text", "/fiches-perso/12", 200, { ...FICHE, id: "12" }, true, [["poser", "/fiches-perso/12", { ...FICHE, id: "12" }]]],
    ["a sheet under an encoded path", "/fiches-perso/%31%32", 200, FICHE, true, [["poser", "/fiches-perso/%31%32", FICHE]]],
    ["a body with signed_in false", "/favorites", 200, { signed_in: false, favorites: [] }, false, []],
    ["an array", "/favorites", 200, [], false, []],
    ["null", "/fiches-perso", 200, null, false, []],
    ["favourites that are not a list", "/favorites", 200, { favorites: {} }, false, []],
    ["a notebook without its list", "/fiches-perso", 200, { favorites: [] }, false, []],
    ["a sheet whose id differs", "/fiches-perso/12", 200, { id: 13 }, false, []],
    ["a sheet without id", "/fiches-perso/12", 200, { titre: "x" }, false, []],
    ["a 404 for the favourites", "/favorites", 404, { error: "not_found" }, false, []],
    ["a 404 for the notebook", "/fiches-perso", 404, null, false, []],
    ["a 404 for a sheet", "/fiches-perso/12", 404, null, true, [["oter", "/fiches-perso/12"]]],
    ["a 500 for a sheet", "/fiches-perso/12", 500, FICHE, false, []],
    ["a path that is not personal", "/diseases", 200, { results: [] }, false, []],
  ])("%s", async (_cas, chemin, status, corps, resultat, gestes) => {
    const f = magasinFaux();
    await expect(garderReponse(f.magasin, chemin, status, corps)).resolves.toBe(resultat);
    // An empty list matters as much as the false result: a refused answer must leave the stored
    // one untouched.
    expect(f.gestes).toEqual(gestes);
  });

  test.each<[string, { pose?: boolean; panne?: boolean }]>([
    ["no served personal generation", { pose: false }],
    ["a failing store", { panne: true }],
  ])("%s gives false", async (_cas, options) => {
    await expect(garderReponse(magasinFaux(options).magasin, "/favorites", 200, { favorites: [] })).resolves.toBe(false);
    // A 404 on a sheet goes through oterReponse, which pose does not affect, so the first row
    // expects true. In the second row the removal throws and the error becomes false.
    await expect(garderReponse(magasinFaux(options).magasin, "/fiches-perso/1", 404, null)).resolves.toBe(options.pose === false);
  });
});

describe("refaireApresEcriture", () => {
  const rep = (status: number, body: unknown = null): Reponse => ({ status, body });
  // Removal is reached in two ways. Statuses 0 and 503 and a missing result remove at once as
  // unreachable; the other failures go through garderReponse, whose false then triggers the
  // removal.
  test.each<[string, Reponse | null, Geste[]]>([
    ["unreachable", rep(0), [["oter", "/favorites"]]],
    ["a missing result", null, [["oter", "/favorites"]]],
    ["a 503", rep(503), [["oter", "/favorites"]]],
    ["a 500", rep(500, { message: "x" }), [["oter", "/favorites"]]],
    ["a 429", rep(429), [["oter", "/favorites"]]],
    ["a 401", rep(401, { signed_in: false }), [["oter", "/favorites"]]],
    ["an unusable 200", rep(200, { signed_in: false }), [["oter", "/favorites"]]],
    ["a 404 of the list", rep(404), [["oter", "/favorites"]]],
    ["a storable 200", rep(200, { favorites: [] }), [["poser", "/favorites", { favorites: [] }]]],
  ])("after a write, %s never leaves the answer from before it", async (_cas, reponse, gestes) => {
    const f = magasinFaux();
    await refaireApresEcriture({ appel: async () => reponse, magasin: f.magasin, chemins: ["/favorites"] });
    expect(f.gestes).toEqual(gestes);
  });

  test("a deleted sheet is removed, then the lists are read again in order; paths that are not personal are skipped", async () => {
    const f = magasinFaux();
    const lus: string[] = [];
    await refaireApresEcriture({
      appel: async (c) => {
        lus.push(c);
        return rep(200, c === "/fiches-perso" ? { fiches: [] } : { id: 5 });
      },
      magasin: f.magasin,
      chemins: ["/diseases", "/fiches-perso", "/fiches-perso/5"],
      retires: ["/fiches-perso/9", "/cats"],
    });
    // The personal paths are asked for in the order given, and /diseases is dropped before any
    // call is made.
    expect(lus).toEqual(["/fiches-perso", "/fiches-perso/5"]);
    expect(f.gestes).toEqual([
      ["oter", "/fiches-perso/9"],
      ["poser", "/fiches-perso", { fiches: [] }],
      ["poser", "/fiches-perso/5", { id: 5 }],
    ]);
  });

  test("a test that fails before a path skips it; one that fails during a read stops the loop", async () => {
    const f = magasinFaux();
    const lus: string[] = [];
    // In call order: /fiches-perso/1, /fiches-perso/3, before and after /favorites, before and after /fiches-perso.
    const reponses = [false, true, true, true, true, false];
    // Trace: false spares /fiches-perso/1 and true removes /fiches-perso/3. Two trues surround the
    // read of /favorites, whose status 0 removes it. The last pair is true then false, so
    // /fiches-perso is read but its stored answer stays, and /fiches-perso/2 is never asked for.
    await refaireApresEcriture({
      appel: async (c) => {
        lus.push(c);
        return rep(0);
      },
      magasin: f.magasin,
      chemins: ["/favorites", "/fiches-perso", "/fiches-perso/2"],
      retires: ["/fiches-perso/1", "/fiches-perso/3"],
      peut: () => reponses.shift() ?? true,
    });
    expect(lus).toEqual(["/favorites", "/fiches-perso"]);
    expect(f.gestes).toEqual([
      ["oter", "/fiches-perso/3"],
      ["oter", "/favorites"],
    ]);
    // An empty list shows that the planned answers were all consumed, the final false included.
    expect(reponses).toEqual([]);
  });

  test("a call that rejects counts as unreachable", async () => {
    const f = magasinFaux();
    await refaireApresEcriture({ appel: () => Promise.reject(new Error("x")), magasin: f.magasin, chemins: ["/favorites"] });
    expect(f.gestes).toEqual([["oter", "/favorites"]]);
  });
});

describe("inchangee", () => {
  // propose_le is absent here on purpose of the table below: a missing date and a null one both
  // compare as empty text, so only a real value such as "2026-03-01" counts as a change.
  const base = { id: 12, updated_at: "2026-01-01", repris_le: null, refuse_le: "2026-02-01" };
  test.each<[string, unknown, unknown, boolean]>([
    ["id 12 against \"12\", both without propose_le", base, { ...base, id: "12" }, true],
    ["null against missing", { ...base, repris_le: null }, { id: 12, updated_at: "2026-01-01", refuse_le: "2026-02-01" }, true],
    ["a changed date", base, { ...base, updated_at: "2026-01-02" }, false],
    ["a proposal since", base, { ...base, propose_le: "2026-03-01" }, false],
    ["another id", base, { ...base, id: 13 }, false],
    ["no stored sheet", null, base, false],
    ["no list row", base, undefined, false],
    ["ids missing on both sides", { updated_at: "x" }, { updated_at: "x" }, false],
  ])("%s", (_cas, stockee, ligne, attendu) => {
    // Ids are compared as text, so 12 equals "12", but two missing ids do not match each other.
    expect(inchangee(stockee, ligne)).toBe(attendu);
  });
});
