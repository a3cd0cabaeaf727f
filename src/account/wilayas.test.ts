/*
 * Checks two lookup tables, the wilayas and the professional statuses, for their order and for how
 * they answer unknown keys: wilayaLabel gives null, the status table undefined.
 */
import { LIBELLE_STATUT, STATUTS } from "./statuts";
import { WILAYAS, wilayaDe, wilayaLabel } from "./wilayas";

describe("wilayaLabel", () => {
  // "07", " 7" and "7.0" would each convert to the number 7, yet they give null: a text code must
  // be written exactly as the number prints.
  test.each([
    [7, "07 — Biskra"],
    ["7", "07 — Biskra"],
    [16, "16 — Alger"],
    [28, "28 — M'Sila"],
    [57, "57 — El M'Ghair"],
    [58, "58 — El Meniaa"],
    [59, null],
    [0, null],
    ["07", null],
    [" 7", null],
    ["7.0", null],
    [7.5, null],
    [-1, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (code, attendu) => {
    expect(wilayaLabel(code)).toBe(attendu);
  });
});

test("the 58 wilayas run from code 1 to 58 in order, each name once", () => {
  expect(WILAYAS.map((w) => w.code)).toEqual(Array.from({ length: 58 }, (_, i) => i + 1));
  expect(new Set(WILAYAS.map((w) => w.nom)).size).toBe(58);
  // toBe asks for the same entry from both forms, not for an equal copy.
  expect(wilayaDe("5")).toBe(wilayaDe(5));
});

describe("status labels", () => {
  // "constructor" and "__proto__" answer on an ordinary object; the table has no prototype, so
  // they give undefined here.
  test.each([
    ["generaliste", "Médecin généraliste"],
    ["autre", "Autre"],
    ["chirurgien", undefined],
    ["constructor", undefined],
    ["__proto__", undefined],
  ])("%j gives %j", (cle, attendu) => {
    expect(LIBELLE_STATUT[cle]).toBe(attendu);
  });

  test("the six statuses keep their order", () => {
    expect(STATUTS.map((s) => s.cle)).toEqual(["generaliste", "resident", "interne", "externe", "specialiste", "autre"]);
  });
});
