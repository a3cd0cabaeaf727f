/*
 * Checks that the remembered layouts are keyed by object identity: one answer object, or one row
 * array, yields the same result object each time, while an equal but separate answer is computed
 * again.
 */
import { conditionnementsDe, groupesDe, planDe } from "./memoire";
import type { AvecRegistre, MarqueLue } from "./registre";

/**
 * Builds a fresh object on each call, so two calls give equal content under two different memo
 * keys.
 */
const reponse = (): AvecRegistre<MarqueLue> => ({
  algeria: {
    brands: [
      { brand: "ZEMOX", status: "active", presentations: [{ route: "oral_solid", form: "COMP.", dosage: "500MG", packaging: "B/12" }] },
      { brand: "AMOXENTA", status: "active", presentations: [{ route: "oral_liquid", form: "SIROP", dosage: "250MG/5ML" }] },
    ],
  },
});

describe("layouts computed once per answer", () => {
  test("the same answer gives the very same layouts; another answer computes its own", () => {
    const m = reponse();
    const plan = planDe(m);
    expect(planDe(m)).toBe(plan);
    const lignes = plan.parVoie.oral_solid;
    // `lignes` must be the same array both times, since the row memos are keyed by the array
    // itself.
    expect(groupesDe(lignes)).toBe(groupesDe(lignes));
    expect(conditionnementsDe(lignes)).toBe(conditionnementsDe(lignes));
    expect(groupesDe(lignes).map((g) => g.marques.map((b) => b.nom))).toEqual([["ZEMOX"], ["AMOXENTA"]]);

    const autre = reponse();
    expect(planDe(autre)).not.toBe(plan);
    expect(planDe(autre)).toEqual(plan);
  });
});
