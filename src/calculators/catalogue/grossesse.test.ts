/*
 * Checks the term calculator by passing it a fixed "today", so the results do not depend on the
 * day the tests run. The cases cover the computed dates, the limits on the typed date, the UTC+1
 * day change and the fallback to the system clock.
 */
import { jourAffiche, TERME } from "./grossesse";

/**
 * Months count from 0 in Date.UTC, so 2 is March. From 1 January 2024 that is 60 days, hence 8
 * weeks and 4 days.
 */
const PREMIER_MARS = Date.UTC(2024, 2, 1);
const le = (aujourdhui: number) => ({ aujourdhui });

describe("Date du terme", () => {
  it("gives the term, the gestational age and the two other dates", () => {
    expect(TERME.calculer({ ddr: "01/01/2024" }, le(PREMIER_MARS))).toEqual({
      ok: true,
      valeur: "14/10/2024",
      suffixe: "à 41 SA",
      etat: { mot: "8 SA + 4 j aujourd’hui", ton: "neutre" },
      dit: null,
      details: [
        { nom: "40 SA", valeur: "07/10/2024" },
        { nom: "Début de grossesse estimé", valeur: "15/01/2024" },
      ],
    });
  });

  it.each([
    ["a period today", "01/03/2024", { etat: { mot: "0 SA + 0 j aujourd’hui", ton: "neutre" } }],
    ["308 days before today", "28/04/2023", { etat: { mot: "44 SA + 0 j aujourd’hui", ton: "neutre" } }],
    ["309 days before today", "27/04/2023", "Cette date remonte à plus de 44 semaines."],
    ["tomorrow", "02/03/2024", "Cette date est dans le futur."],
    ["a date that does not exist, fully typed", "31/02/2024", "Date illisible."],
    ["a date still being typed", "12/03/202", null],
    ["a blank text", "   ", null],
    ["the ISO form", "2024-01-01", { valeur: "14/10/2024" }],
    ["the short form", "1/1/2024", { valeur: "14/10/2024" }],
  ])("%s", (_, ddr, attendu) => {
    // The type of `attendu` picks the check: null for a silent failure, a string for the exact
    // error, an object for part of a success.
    const r = TERME.calculer({ ddr }, le(PREMIER_MARS));
    if (attendu === null) expect(r).toEqual({ ok: false });
    else if (typeof attendu === "string") expect(r).toEqual({ ok: false, erreur: attendu });
    else expect(r).toMatchObject({ ok: true, ...attendu });
  });

  it("takes today's date in UTC+1, whatever the hour", () => {
    // 23:30 UTC on 1 March is already 2 March in UTC+1
    expect(TERME.calculer({ ddr: "02/03/2024" }, le(Date.UTC(2024, 2, 1, 23, 30)))).toMatchObject({
      ok: true,
      etat: { mot: "0 SA + 0 j aujourd’hui" },
    });
    // One hour after 22:59 UTC is 23:59, still 1 March.
    expect(TERME.calculer({ ddr: "02/03/2024" }, le(Date.UTC(2024, 2, 1, 22, 59)))).toEqual({
      ok: false,
      erreur: "Cette date est dans le futur.",
    });
    expect(jourAffiche(Date.UTC(2024, 2, 1, 0, 0))).toBe(PREMIER_MARS);
  });

  it("reads the clock without a given today", () => {
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 1, 12) });
    try {
      expect(TERME.calculer({ ddr: "01/01/2024" })).toMatchObject({ etat: { mot: "8 SA + 4 j aujourd’hui" } });
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
