/*
 * Checks the sample feed and the control knobs by calling the module's functions directly, without
 * going through its routes. The feeds are shared module state, so they are refilled before each
 * test, and within a test the order of the knob calls matters.
 */
import { CONDUITES_DETAILLEES } from "../contenu/conduites";
import { MALADIES_DETAILLEES } from "../contenu/fiches";
import { echantillon, nonLues, notifications, YASMINE } from "./notifications";
import { push } from "./push";

const MIDI = Date.parse("2026-06-15T11:00:00Z");

beforeEach(() => notifications.reinitialiser?.());

test("every sheet and CAT the sample feed links to exists in the sample", () => {
  const liens = echantillon(MIDI).notifications.map((n) => n.lien);
  // `slice(3)` and `slice(5)` cut "/d/" and "/cat/" off, leaving the slug to look up. Links with
  // another prefix are not checked.
  const manquants = liens.filter(
    (l) =>
      (l.startsWith("/d/") && !MALADIES_DETAILLEES.has(l.slice(3))) ||
      (l.startsWith("/cat/") && !CONDUITES_DETAILLEES.some((c) => c.slug === l.slice(5))),
  );
  expect(manquants).toEqual([]);
  // Seven sheets and three CAT: the count keeps the check above from passing on a feed without
  // such links.
  expect(liens.filter((l) => l.startsWith("/d/") || l.startsWith("/cat/"))).toHaveLength(10);
});

test("the reference moves the sample's dates; a notice added now raises the count, emptying keeps the seen date", () => {
  notifications.controle!.reference({ instant: new Date(MIDI).toISOString() });
  // Only the notices 10, 25, 40 and 55 minutes old are newer than the seen date, two hours before
  // the reference.
  expect(nonLues(YASMINE)).toBe(4);
  notifications.controle!.ajouter({ email: YASMINE, notice: { type: "perso", titre: "Relue", lien: "/carnet/1" } });
  expect(nonLues(YASMINE)).toBe(5);
  notifications.controle!.vider({ email: YASMINE });
  expect(nonLues(YASMINE)).toBe(0);
  expect(notifications.controle!.reference({ instant: "bientôt" })).toEqual({ ok: false, error: "instant" });
  expect(nonLues("inconnu@medecins.example")).toBeUndefined();
});

test.each([[true], [false], [null]])("the push offer knob takes %j", (actif) => {
  expect(push.controle!.offre({ actif })).toEqual({ ok: true, actif });
});

test("the push offer knob refuses anything else", () => {
  expect(push.controle!.offre({ actif: "oui" })).toEqual({ ok: false, error: "actif" });
});
