/*
 * Checks the pure helpers of the lab panels: counting, the copied text, the note sections, the
 * links, the splitting of values and the filtering of the service's answer. Nothing is rendered or
 * fetched; each test passes plain values and compares the result.
 */
import { compte, lienBilan, lienDemande, lireBilans, partiesValeur, reperes, texteBilan, type Bilan } from "./bilans";

/**
 * Smallest panel the type accepts; extra is spread last, so a case can override the id or the name
 * too.
 */
const bilan = (extra: Partial<Bilan> = {}): Bilan => ({ id: 7, name: "Bilan rénal", ...extra });

describe("compte", () => {
  test.each([
    [0, "0 bilan"],
    [1, "1 bilan"],
    [2, "2 bilans"],
    [12, "12 bilans"],
  ])("%i → %s", (n, attendu) => {
    expect(compte(n, "bilan", "bilans")).toBe(attendu);
  });
});

describe("texteBilan", () => {
  // The casts let malformed entries past the type checker, since the service's body is not checked
  // entry by entry before it gets here.
  test.each<[string, Partial<Bilan>, string]>([
    ["sans analyses, le nom seul", {}, "Bilan rénal"],
    ["liste absente", { items: null }, "Bilan rénal"],
    [
      "valeurs multiples gardées dans une seule parenthèse",
      { items: [{ label: "Créatinine", normal_range: "H 60 – 110 · F 45 – 90 · E 20 – 60" }] },
      "Bilan rénal\n- Créatinine   (H 60 – 110 · F 45 – 90 · E 20 – 60)",
    ],
    [
      "valeur vide ou absente : le libellé seul",
      { items: [{ label: "Urée", normal_range: "" }, { label: "DFG" }] },
      "Bilan rénal\n- Urée\n- DFG",
    ],
    [
      "entrées qui ne sont pas des analyses ignorées",
      { items: [null, 3, "Urée", { label: "DFG" }] as unknown as Bilan["items"] },
      "Bilan rénal\n- DFG",
    ],
  ])("%s", (_nom, extra, attendu) => {
    expect(texteBilan(bilan(extra))).toBe(attendu);
  });
});

describe("reperes", () => {
  test("sections in fixed order, each only when its field is set", () => {
    // The fields are given out of order and avant is empty, so the result shows both the fixed
    // order and the dropped section.
    const r = reperes(bilan({ lecture: "Lire vite", quand: "  Avant tout  \n\n  Et aussi  ", avant: "" }));
    expect(r).toEqual([
      { titre: "Quand le demander", points: ["Avant tout", "Et aussi"] },
      { titre: "Lecture rapide", points: ["Lire vite"] },
    ]);
  });

  test("a field of blank lines keeps its section, without points", () => {
    // The value is blank but not the empty string, so the section stays; its three lines are
    // trimmed to nothing and filtered out.
    expect(reperes(bilan({ avant: " \n  \n" }))).toEqual([{ titre: "Avant le prélèvement", points: [] }]);
  });
});

describe("liens", () => {
  test.each([
    [{ kind: "cat", slug: "douleur-thoracique" }, "/cat/douleur-thoracique"],
    [{ kind: "maladie", slug: "hta" }, "/d/hta"],
    [{ kind: null, slug: "hta" }, "/d/hta"],
    [{ slug: "a b" }, "/d/a%20b"],
  ])("lienDemande(%j) → %s", (x, attendu) => {
    expect(lienDemande(x)).toBe(attendu);
  });

  test("lienBilan", () => {
    expect(lienBilan({ id: 5 })).toBe("/bilans?b=5");
  });
});

test("partiesValeur cuts on the spaced middle dot only", () => {
  expect(partiesValeur("a · b · c")).toEqual(["a", "b", "c"]);
  expect(partiesValeur("a·b")).toEqual(["a·b"]);
});

test("lireBilans keeps the entries that have an id and a name", () => {
  // Ids 1 and "x" pass. The others lack an id, are null, or lack a name.
  expect(lireBilans({ bilans: [{ id: 1, name: "A" }, { id: "x", name: "B" }, { name: "C" }, null, { id: 2 }] })).toHaveLength(2);
  expect(lireBilans(null)).toEqual([]);
});
