/*
 * Checks that the clinical lookups and the disease list agree: slugs taken from the list route are
 * followed to their records, then each protocol id to its sheet. The other tests call maladie and
 * volet directly, which need no session.
 */
import { MALADIES_DETAILLEES } from "../contenu/fiches";
import { clinique } from "./clinique";
import { maladie, volet } from "./fiches";
import { COMPTES_DEMO, ouvrirSession } from "./session";

type Objet = Record<string, unknown>;

/**
 * Asserts the status before the cast, so a 404 fails here and not later as a missing field.
 */
function corps(status: number, c: unknown): Objet {
  expect(status).toBe(200);
  return c as Objet;
}

test("every disease of the catalogue has its record, and every sheet summary its sheet", async () => {
  // The handler is called without a server, on a request that holds nothing but a token.
  const liste = await clinique.routes.find((r) => r.motif === "/diseases")!.traiter({ jeton: ouvrirSession(COMPTES_DEMO[0]) } as never, []);
  const slugs = ((liste.corps as Objet).results as Objet[]).map((m) => m.slug as string);
  for (const slug of slugs) {
    const { status, corps: m } = maladie(slug);
    const record = corps(status, m);
    for (const r of record.protocols as Objet[]) {
      const v = volet(String(r.id));
      expect(corps(v.status, v.corps).patient_class).toBe(r.patient_class);
    }
  }
  // The hand-written sample is listed whole.
  expect([...MALADIES_DETAILLEES.keys()].filter((slug) => !slugs.includes(slug))).toEqual([]);
});

test("the sample carries what the sheets are tested with", () => {
  const adulte = corps(200, volet("101").corps);
  expect(adulte.score).toBe("mac-isaac");
  expect((adulte.diagnostic_criteria as string[]).some((l) => /^Score \d/.test(l))).toBe(true);
  expect(((adulte.safety as Objet).renal_failure as string).length).toBeGreaterThan(0);
  const enfant = corps(200, volet("111").corps);
  expect((enfant.regimens as Objet[]).some((r) => (r.lines as Objet[]).some((l) => l.per_kg === true))).toBe(true);
});

// "1e2" would convert to the number 100, so this case holds volet to plain digits.
test.each([
  ["an unknown slug", () => maladie("inconnue")],
  ["an unknown id", () => volet("999")],
  ["an id that is not a number", () => volet("1e2")],
])("%s answers 404", (_cas, lire) => expect(lire()).toEqual({ status: 404, corps: { error: "not_found" } }));
