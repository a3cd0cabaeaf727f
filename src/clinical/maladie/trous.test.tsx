/*
 * Feeds malformed sheets to the prescription code and to the disease page, and checks that neither
 * throws and that no broken value reaches the copied text. Each row of the case table runs two
 * tests: one calls the plan functions and the text builder directly, the other draws the page in a
 * router. A last test pins the exact text obtained when good entries sit among bad ones.
 */
import { renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";

import { construireEchelles, elements, nomsDe, ordonnancePour, planOrdonnance, schemaDe } from "../ordonnance/plan";
import { Session } from "@/frame/session";
import { controleurFaux } from "@/medicines/molecule/banc.faux";
import { ordonnanceText } from "../ordonnance/texte";
import type { Schema, Volet } from "../records/types";
import { Fiche } from "./Fiche";

// Sheets as a faulty service might send them: lists whose entries are not records.
const BON = { dci: "amoxicilline", dose_value: 1, dose_unit: "g", times_per_day: 2 };
/**
 * The cast to never satisfies the type checker for whatever field receives the value; the value
 * itself is unchanged at run time.
 */
const trou = (v: unknown) => v as never;
const FEUILLES: [string, Partial<Volet>][] = [
  ["regimens holding null, a number and a text", { regimens: trou([null, 3, "x", { id: 1, kind: "primary", rang: 1, lines: [BON] }]) }],
  ["lines holding null, a number and a text", { regimens: [{ id: 1, kind: "primary", lines: trou([null, 4, "y", BON]) }] }],
  ["products holding null and a text", { regimens: [{ id: 1, kind: "adjunct", produits: trou([null, "pastilles", { nom: "sérum" }]) }] }],
  ["unavailable list holding null and a number", { non_disponible: trou([null, 7, { molecule: "x", rang: 2 }]), regimens: [{ id: 1, kind: "primary", rang: 1, lines: [BON] }] }],
  ["advice holding null and a number", { patient_instructions: trou([null, 5, "Boire"]), regimens: [{ id: 1, kind: "primary", lines: [BON] }] }],
  ["regimens a number", { regimens: trou(12) }],
  ["lines a text", { regimens: [{ id: 1, kind: "primary", lines: trou("amoxicilline") }] }],
  ["dose a record", { regimens: [{ id: 1, kind: "primary", lines: [{ ...BON, dose_value: trou({ v: 1 }), times_per_day: trou([2]) }] }] }],
];

/**
 * The spread comes last, so a case can replace any base field while the others keep the sheet
 * valid.
 */
const volet = (extra: Partial<Volet>): Volet => ({ id: 9, patient_class: "adult", diagnostic_criteria: ["Critère"], ...extra });

describe.each(FEUILLES)("a sheet with %s", (_cas, extra) => {
  const p = volet(extra);

  test("the plan and the copied text skip what is not a record", () => {
    expect(() => {
      construireEchelles(p);
      const plan = planOrdonnance(p);
      // With regimens set to 12 no regimen has id 1, so a target that matches nothing is exercised
      // too.
      for (const cible of [{ type: "regimen", id: 1 }, { type: "echelle", nom: "" }, null]) ordonnancePour(p, cible);
      schemaDe(p, { type: "regimen", id: 1 });
      // Only an "on" ladder step carries a schema in r, so the other steps are dropped before
      // elements and nomsDe run.
      const schemas = [...plan.avantEchelle, ...plan.associes, ...plan.echelles.flatMap((e) => e.visibles.flatMap((m) => (m.t === "on" ? [m.r] : [])))];
      for (const s of schemas as Schema[]) {
        elements(s);
        nomsDe(s);
      }
    }).not.toThrow();
    const texte = ordonnanceText(p, "Angine");
    // The last alternative catches a record turned into text: a dose of { v: 1 } put in a template
    // string would read "[object Object]".
    expect(texte).not.toMatch(/null|undefined|NaN|\[object/);
  });

  test("the disease sheet draws", () => {
    // The sheet's feedback controls write under the session.
    const controleur = controleurFaux();
    const wrapper = ({ children }: { children?: ReactNode }) => <Session controleur={controleur}>{children}</Session>;
    renderRouter({ index: () => <Fiche p={p} nomMaladie="Angine" /> }, { initialUrl: "/", wrapper });
    expect(screen.getAllByRole("button", { name: /^Ordonnance/ }).length).toBeGreaterThan(0);
  });
});

test("entries that are not records leave the good ones in the copied text", () => {
  const p = volet({
    regimens: trou([null, { id: 1, kind: "primary", lines: [null, BON], produits: ["x", { nom: "sérum" }] }]),
    patient_instructions: trou([null, "Boire"]),
  });
  // Numbering runs on from drug lines to products, and skipped entries take no number: the null
  // line and the "x" product leave 1 and 2 to the good ones.
  expect(ordonnanceText(p, "Angine")).toBe("Angine — Adulte\n\n1. AMOXICILLINE\n   1 g, 2 fois par jour\n2. SÉRUM\n\nConseils :\n• Boire");
});
