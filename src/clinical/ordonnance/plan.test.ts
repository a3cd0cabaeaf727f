/*
 * Checks the pure functions that turn a sheet's data into ladders, surrounding regimens, a target
 * regimen and a copyable sheet. Small builders make regimens whose id can be traced through the
 * results, so most expectations are lists of ids in order. The cases concentrate on ties, missing
 * ranks, unnamed ladders and regimens that prescribe nothing, where the ordering rules decide the
 * outcome.
 */
import type { MoleculeIndisponible, Schema, Volet } from "../records/types";
import { construireEchelles, elements, fmt, jours, nomsDe, ordonnancePour, planOrdonnance, schemaDe } from "./plan";

const L = (dci: string, extra: object = {}) => ({ dci, dose_value: 1, dose_unit: "g", ...extra });
/**
 * A regimen gets one line named after its id, so it prescribes something unless extra replaces
 * lines with an empty list.
 */
const S = (id: number, kind: string, extra: Partial<Schema> = {}): Schema => ({ id, kind, lines: [L(`D${id}`)], ...extra });
const V = (regimens: Schema[], non_disponible: MoleculeIndisponible[] = []): Volet => ({ id: 1, patient_class: "adult", regimens, non_disponible });

describe("number words", () => {
  test.each<[unknown, string]>([
    [0.5, "0,5"],
    ["0.5", "0,5"],
    [10, "10"],
    [null, ""],
    [undefined, ""],
  ])("fmt(%p) = %p", (v, attendu) => expect(fmt(v)).toBe(attendu));

  // The plural starts above 1, so 1.5 takes an "s" and 1 does not. A number written as text is
  // read the same way.
  test.each<[unknown, string]>([
    [1, "1 jour"],
    [1.5, "1,5 jours"],
    [10, "10 jours"],
    ["2", "2 jours"],
  ])("jours(%p) = %p", (v, attendu) => expect(jours(v)).toBe(attendu));
});

test("elements: by position, lines before products at equal position, each list in order", () => {
  const r: Schema = {
    id: 1,
    kind: "primary",
    lines: [{ dci: "a", position: 2 }, { dci: "b" }, { dci: "c", position: 2 }],
    produits: [{ nom: "p", position: 0 }, { nom: "q", position: 1 }],
  };
  // Line b has no position and counts as 0, level with product p, and goes first because it is a
  // line. Then come q at 1, and a and c at 2 in their list order.
  expect(elements(r).map((e) => (e.t === "l" ? e.v.dci : e.v.nom))).toEqual(["b", "p", "q", "a", "c"]);
});

describe("ladders", () => {
  test("an unavailable step stands before a regimen of equal rank; equal regimens keep sheet order", () => {
    // None of the steps names a ladder, so they share the empty key and a single ladder comes
    // back.
    const [e] = construireEchelles(
      V([S(1, "primary", { rang: 2 }), S(2, "alternative", { rang: 1 }), S(3, "alternative", { rang: 2 })], [{ molecule: "x", rang: 2 }]),
    );
    // Regimen 2 has rank 1 and leads. At rank 2 the unavailable step comes first, then regimens 1
    // and 3 in sheet order, although the unavailable list is read after the regimens.
    expect([...e.visibles, ...e.suivants].map((m) => (m.t === "on" ? m.r.id : "off"))).toEqual([2, "off", 1, 3]);
    expect(e.k).toBe(0);
    expect(e.suivants).toHaveLength(3);
  });

  test("a ladder with nothing to prescribe shows every step and adds no next step", () => {
    // One step is a regimen without elements and the other an unavailable molecule, so no step can
    // be prescribed and k stays at -1.
    const v = V([S(1, "primary", { rang: 1, lines: [] })], [{ molecule: "x", rang: 2 }]);
    const plan = planOrdonnance(v);
    expect(plan.echelles[0]).toMatchObject({ k: -1, suivants: [] });
    expect(plan.echelles[0].visibles).toHaveLength(2);
    expect(plan.suivants).toEqual([]);
  });

  test("the unnamed ladder first, the others in the order they were met", () => {
    // B and A are met first and the unnamed ladder last, through the unavailable molecule, yet its
    // key must move to the front while B stays before A.
    const v = V([S(1, "primary", { rang: 1, echelle: "B" }), S(2, "primary", { rang: 1, echelle: "A" })], [{ molecule: "x", rang: 1 }]);
    expect(construireEchelles(v).map((e) => e.cle)).toEqual(["", "B", "A"]);
  });

  test("next steps carry their ladder's key, ladder after ladder", () => {
    const v = V([
      S(1, "primary", { rang: 1, echelle: "B" }),
      S(2, "alternative", { rang: 2, echelle: "B" }),
      S(3, "primary", { rang: 1 }),
      S(4, "alternative", { rang: 3 }),
    ]);
    // Regimens 3 and 1 are the first prescribing steps of their ladders and stay visible. What
    // follows them is listed by ladder, so the unnamed ladder's rank 3 comes before B's rank 2.
    expect(planOrdonnance(v).suivants.map((m) => [m.cle, m.t === "on" ? m.r.id : null])).toEqual([
      ["", 4],
      ["B", 2],
    ]);
  });
});

describe("plan", () => {
  // The two number lists are the ids expected before and after the ladders.
  test.each<[string, Schema[], number[], number[]]>([
    ["no ranked regimen: every primary before", [S(1, "primary", { position: 9 }), S(2, "primary")], [1, 2], []],
    [
      "ranked from position 5: 4 before, 5 after",
      [S(1, "primary", { rang: 1, position: 5 }), S(2, "primary", { position: 4 }), S(3, "primary", { position: 5 })],
      [2],
      [3],
    ],
    ["an unavailable treatment sets no threshold", [S(2, "primary", { position: 4 })], [2], []],
  ])("%s", (_cas, regimens, avant, apres) => {
    // The unavailable molecule is ranked and sits at position 0 in every row. If it counted
    // towards the threshold, that would be 0 and every primary would land after the ladders.
    const plan = planOrdonnance(V(regimens, [{ molecule: "x", rang: 1, position: 0 } as MoleculeIndisponible]));
    expect(plan.avantEchelle.map((r) => r.id)).toEqual(avant);
    expect(plan.apresEchelle.map((r) => r.id)).toEqual(apres);
  });

  // Regimen 3 is an adjunct but has a rank, so it is missing from associes. Regimen 4 has no rank
  // and a kind no group takes, so it appears in no list.
  test("unranked adjuncts, alternatives and unavailable treatments go apart; ranked ones only in their ladder", () => {
    const plan = planOrdonnance(
      V([S(1, "adjunct"), S(2, "alternative"), S(3, "adjunct", { rang: 1 }), S(4, "autre")], [{ molecule: "x" }, { molecule: "y", rang: 2 }]),
    );
    expect(plan.associes.map((r) => r.id)).toEqual([1]);
    expect(plan.altsLibres.map((r) => r.id)).toEqual([2]);
    expect(plan.replies.map((e) => e.molecule)).toEqual(["x"]);
    expect([...plan.avantEchelle, ...plan.apresEchelle]).toEqual([]);
  });
});

describe("target regimen", () => {
  // Ladder E opens with a step that prescribes nothing, regimen 3 is empty and outside any ladder,
  // and ladder "vide" has no prescribing step.
  const v = V([
    S(1, "primary", { rang: 1, echelle: "E", lines: [] }),
    S(2, "alternative", { rang: 2, echelle: "E" }),
    S(3, "alternative", { lines: [] }),
    S(4, "primary", { rang: 1 }),
    S(5, "alternative", { rang: 1, echelle: "vide", lines: [] }),
  ]);
  // Regimen ids are compared strictly, so 2 and "2" differ. A ladder target skips empty steps: in
  // E it passes over regimen 1 and returns 2.
  test.each<[string, object | null, number | null]>([
    ["no target", null, null],
    ["a regimen", { type: "regimen", id: 2 }, 2],
    ["a regimen id given as text is another value", { type: "regimen", id: "2" }, null],
    ["a regimen that prescribes nothing", { type: "regimen", id: 3 }, null],
    ["a ladder: its first prescribing step", { type: "echelle", nom: "E" }, 2],
    ["the unnamed ladder without nom", { type: "echelle" }, 4],
    ["a ladder with no prescribing regimen", { type: "echelle", nom: "vide" }, null],
    ["a fold", { type: "pli", id: "diagnostic" }, null],
  ])("%s", (_cas, cible, id) => expect(schemaDe(v, cible)?.id ?? null).toBe(id));
});

describe("sheet to copy", () => {
  const v = V([S(1, "primary"), S(2, "adjunct"), S(3, "alternative"), S(4, "alternative")]);
  test("an alternative chosen becomes the only primary, adjuncts and other alternatives stay", () => {
    const { p, schema } = ordonnancePour(v, { type: "regimen", id: 3 });
    expect(schema?.id).toBe(3);
    expect(p.regimens?.map((r) => [r.id, r.kind])).toEqual([
      [3, "primary"],
      [2, "adjunct"],
      [4, "alternative"],
    ]);
    // The promotion to primary must happen on a copy, so the input sheet still has its
    // alternative.
    expect(v.regimens?.[2].kind).toBe("alternative");
  });
  test("a ladder whose step to prescribe is a primary leaves the sheet as it is", () => {
    const classee = V([S(1, "primary", { rang: 1 }), S(2, "alternative", { rang: 2 })]);
    // The unnamed ladder's first prescribing step is regimen 1, already a primary, so there is
    // nothing to substitute and schema is null.
    expect(ordonnancePour(classee, { type: "echelle", nom: "" })).toEqual({ p: classee, schema: null });
  });
  test.each([
    ["a primary target", { type: "regimen", id: 1 }],
    ["an adjunct target", { type: "regimen", id: 2 }],
    ["no target", null],
  ])("%s leaves the sheet as it is", (_cas, cible) => {
    expect(ordonnancePour(v, cible)).toEqual({ p: v, schema: null });
  });
});

// The repeated A counts once, which leaves four names: three are written and the fourth becomes
// "+1". Empty names are dropped before counting.
test.each<[string[], string[], string]>([
  [["A", "B", "A", "C", "D"], [], "A · B · C · +1"],
  [["A", ""], ["Sérum"], "A · Sérum"],
  [[], [], ""],
])("nomsDe(%p, %p)", (dcis, noms, attendu) => {
  expect(nomsDe({ id: 1, lines: dcis.map((dci) => ({ dci })), produits: noms.map((nom) => ({ nom })) })).toBe(attendu);
});
