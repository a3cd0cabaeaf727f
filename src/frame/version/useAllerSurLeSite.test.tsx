/*
 * Renders the hook with an opener that stays pending until the test finishes it, and a fake
 * foreground signal switched by hand. A trip can thus be observed while it opens, after it opens
 * or fails, and when the user comes back.
 */
import { act, renderHook } from "@testing-library/react-native";

import { creerPremierPlanFaux } from "../plateforme/premierPlan.faux";
import type { ResultatSite } from "./site";
import { useAllerSurLeSite } from "./useAllerSurLeSite";

function monter(resultat: ResultatSite = { ok: true }) {
  const premierPlan = creerPremierPlanFaux();
  // Does nothing until the opener is called, which replaces it with that trip's resolver.
  let finir: (r: ResultatSite) => void = () => {};
  const ouvrir = jest.fn((_chemin: string) => new Promise<ResultatSite>((r) => (finir = r)));
  const rendu = renderHook(() => useAllerSurLeSite({ ouvrir, ecouterPremierPlan: premierPlan.ecouter }));
  return {
    rendu,
    ouvrir,
    premierPlan,
    // The async act waits for the state updates that follow the opener's answer, so results can be
    // read right after it.
    finir: () => act(async () => finir(resultat)),
    basculer: (v: boolean) => act(() => premierPlan.basculer(v)),
  };
}

test("a trip is busy while it opens, and the return to the foreground names it once", async () => {
  const m = monter();
  let partie: Promise<void> = Promise.resolve();
  // The promise is kept rather than awaited here, because it cannot settle before the opener is
  // finished and the busy state must be seen first.
  act(() => {
    partie = m.rendu.result.current.partir("oubli", "/reset");
  });
  expect(m.ouvrir).toHaveBeenCalledWith("/reset");
  expect(m.rendu.result.current.occupe).toBe("oubli");
  await m.finir();
  await partie;
  expect(m.rendu.result.current.occupe).toBeNull();
  expect(m.rendu.result.current.revenuDe).toBeNull();

  m.basculer(false);
  m.basculer(true);
  expect(m.rendu.result.current.revenuDe).toBe("oubli");
  act(() => m.rendu.result.current.oublier());
  // The first return already used up the pending trip, so leaving and coming back again names
  // nothing.
  m.basculer(false);
  m.basculer(true);
  expect(m.rendu.result.current.revenuDe).toBeNull();
});

test("a trip that no browser opens sets the sentence and leaves nothing pending", async () => {
  const m = monter({ ok: false, erreur: "Pas de navigateur." });
  act(() => void m.rendu.result.current.partir("inscription", "/register"));
  await m.finir();
  expect(m.rendu.result.current.erreur).toBe("Pas de navigateur.");
  expect(m.rendu.result.current.occupe).toBeNull();
  // The failed opening cleared the pending trip, so a foreground signal has no trip to name.
  m.basculer(true);
  expect(m.rendu.result.current.revenuDe).toBeNull();
});

test("a new trip clears the error and the last return", async () => {
  const m = monter({ ok: false, erreur: "Pas de navigateur." });
  act(() => void m.rendu.result.current.partir("a", "/a"));
  await m.finir();
  act(() => void m.rendu.result.current.partir("b", "/b"));
  // The clearing happens before the opener is awaited, so the old sentence is gone while "b" is
  // still opening.
  expect(m.rendu.result.current.erreur).toBeNull();
  expect(m.rendu.result.current.occupe).toBe("b");
});

test("the page stops listening when it closes", () => {
  const m = monter();
  expect(m.premierPlan.abonnes()).toBe(1);
  m.rendu.unmount();
  expect(m.premierPlan.abonnes()).toBe(0);
});
