/*
 * Checks the lock's rules as pure functions, with no component, clock or storage involved. Times
 * are plain numbers inside the actions, so an absence of any length is just two values. Most cases
 * start from `connecte()`, replay a list of actions and look at the resulting lock flag; the rest
 * check the starting state, object identity and when the cover shows.
 */
import { couvre, depart, suivant, type ActionVerrou, type EtatVerrou } from "./etatVerrou";

/**
 * Signed in, open and never away; cases override single fields by spreading it.
 */
const connecte = (actif = true): EtatVerrou => ({ actif, session: "connecte", verrouille: false, parti: null });

/**
 * Feeds each action the state left by the one before, as `useReducer` would.
 */
function rejouer(etat: EtatVerrou, actions: ActionVerrou[]): EtatVerrou {
  return actions.reduce(suivant, etat);
}

describe("depart", () => {
  // A session still loading starts locked because it may turn out to be signed in; only "anonyme"
  // starts open with the lock on.
  test.each([
    [{}, { actif: false, session: "chargement", verrouille: false, parti: null }],
    [{ actif: true }, { actif: true, session: "chargement", verrouille: true, parti: null }],
    [{ actif: true, session: "connecte" as const }, { actif: true, session: "connecte", verrouille: true, parti: null }],
    [{ actif: true, session: "anonyme" as const }, { actif: true, session: "anonyme", verrouille: false, parti: null }],
  ])("%j", (argument, attendu) => {
    expect(depart(argument)).toEqual(attendu);
  });

  test("a loading session with the lock on is covered as soon as it is signed in", () => {
    const etat = depart({ actif: true });
    expect(couvre(etat)).toBe(false);
    expect(couvre(suivant(etat, { type: "session", etat: "connecte" }))).toBe(true);
  });
});

describe("suivant", () => {
  // The limit itself counts as long: 61 000 - 1 000 gives exactly 60 000 ms and locks, while 60
  // 000 - 1 000 gives 59 000 and does not. With departures at 0 and 30 000, a return at 60 000
  // locks only if the first is kept; counted from the second, the absence would be 30 000.
  test.each<[string, EtatVerrou, ActionVerrou[], boolean]>([
    ["59 s away does not lock", connecte(), [{ type: "arriere", quand: 1_000 }, { type: "retour", quand: 60_000 }], false],
    ["60 s away locks", connecte(), [{ type: "arriere", quand: 1_000 }, { type: "retour", quand: 61_000 }], true],
    ["a negative time away locks", connecte(), [{ type: "arriere", quand: 100_000 }, { type: "retour", quand: 99_000 }], true],
    [
      "of two departures the first counts",
      connecte(),
      [{ type: "arriere", quand: 0 }, { type: "arriere", quand: 30_000 }, { type: "retour", quand: 60_000 }],
      true,
    ],
    ["a long time away with the lock off does not lock", connecte(false), [{ type: "arriere", quand: 0 }, { type: "retour", quand: 600_000 }], false],
    [
      "a long time away while signed out does not lock",
      { ...connecte(), session: "anonyme" },
      [{ type: "arriere", quand: 0 }, { type: "retour", quand: 600_000 }],
      false,
    ],
    ["a return without a departure changes nothing", connecte(), [{ type: "retour", quand: 600_000 }], false],
    [
      "ouvert forgets the departure",
      connecte(),
      [{ type: "arriere", quand: 0 }, { type: "ouvert" }, { type: "retour", quand: 600_000 }],
      false,
    ],
    [
      "a locked app stays locked whatever the time away",
      { ...connecte(), verrouille: true },
      [{ type: "arriere", quand: 0 }, { type: "retour", quand: 1 }],
      true,
    ],
    ["anonyme unlocks", { ...connecte(), verrouille: true }, [{ type: "session", etat: "anonyme" }], false],
    [
      "a sign-in after a sign-out does not lock",
      { ...connecte(), verrouille: true },
      [{ type: "session", etat: "anonyme" }, { type: "session", etat: "connecte" }],
      false,
    ],
    ["switching the lock on does not lock at once", connecte(false), [{ type: "reglage", actif: true }], false],
    ["switching the lock off opens", { ...connecte(), verrouille: true }, [{ type: "reglage", actif: false }], false],
  ])("%s", (_nom, etat, actions, verrouille) => {
    // Looks at the flag rather than at `couvre`, which is false for any signed-out state and would
    // hide a flag wrongly set there.
    expect(rejouer(etat, actions).verrouille).toBe(verrouille);
  });

  test("anonyme and chargement forget a departure", () => {
    // Leaving at time 0 also shows that a departure is told from none by null, not by being falsy.
    const parti = suivant(connecte(), { type: "arriere", quand: 0 });
    expect(suivant(parti, { type: "session", etat: "anonyme" }).parti).toBeNull();
    expect(suivant(parti, { type: "session", etat: "chargement" }).parti).toBeNull();
  });

  test("the same session state, an unknown action and a kept lock leave the state as it was", () => {
    const etat = { ...connecte(), verrouille: true, parti: 5 };
    // Identity matters here: React can skip a render when a reducer returns the object it was
    // given.
    expect(suivant(etat, { type: "session", etat: "connecte" })).toBe(etat);
    expect(suivant(etat, { type: "inconnue" } as unknown as ActionVerrou)).toBe(etat);
    // Equal but not identical, since "reglage" builds a new object; the pending departure of 5
    // must survive it.
    expect(suivant(etat, { type: "reglage", actif: true })).toEqual(etat);
  });
});

test.each<[Partial<EtatVerrou>, boolean]>([
  [{ verrouille: true, session: "connecte" }, true],
  [{ verrouille: true, session: "chargement" }, false],
  [{ verrouille: false, session: "connecte" }, false],
])("couvre %j: %j", (partiel, attendu) => {
  expect(couvre({ ...connecte(), ...partiel })).toBe(attendu);
});
