import type { Module } from "../types";

// The calculators that the service lists as valid: every calculator of the
// app's built-in catalogue.
export const CALCULATEURS_VALIDES: readonly string[] = [
  "apgar", "braden", "calcium-corrige", "cha2ds2-vasc", "child-pugh", "clairance-cockcroft",
  "controle-asthme", "crb-65", "curb-65", "debit-perfusion", "dfg-ckd-epi", "dfg-schwartz",
  "epworth", "equivalence-corticoides", "ferriman-gallwey", "fib-4", "findrisc", "geneve-revise",
  "glasgow", "glasgow-blatchford", "has-bled", "imc", "ips", "ldl-friedewald", "natremie-corrigee",
  "paquets-annees", "qsofa", "qt-corrige", "regle-des-9", "surface-corporelle", "t-score", "terme",
  "wells-ep", "wells-tvp",
];

let valides: unknown[] | null = [...CALCULATEURS_VALIDES];

export const calculateurs: Module = {
  nom: "calculateurs",
  routes: [
    {
      methode: "GET",
      motif: "/calculateurs",
      traiter: (requete) => {
        if (!requete.jeton) return { status: 401, corps: { error: "non_connecte", signed_in: false } };
        if (valides === null) return { status: 404, corps: { error: "not_found" } };
        return { status: 200, corps: { valides } };
      },
    },
  ],
  reinitialiser() {
    valides = [...CALCULATEURS_VALIDES];
  },
  controle: {
    /** Lists the posted `valides` instead (keys the app does not know included). */
    liste(corps) {
      const liste = corps && typeof corps === "object" ? (corps as { valides?: unknown }).valides : undefined;
      valides = Array.isArray(liste) ? [...liste] : [];
      return { ok: true };
    },
    /** The service has no calculators yet: "/calculateurs" answers 404. */
    absent() {
      valides = null;
      return { ok: true };
    },
  },
};
