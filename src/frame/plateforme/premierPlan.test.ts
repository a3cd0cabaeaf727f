/*
 * Checks the foreground listener and the direct reading against React Native's AppState, with its
 * current state and its change event replaced. The suivre helper plays a list of states through
 * the captured platform callback and returns what the listener reported.
 */
import { AppState, type AppStateStatus } from "react-native";

import { ecouterPremierPlan, estAuPremierPlan } from "./premierPlan";

function suivre(depart: AppStateStatus, changements: AppStateStatus[]): boolean[] {
  // Set before subscribing, because the listener takes its starting point from currentState at
  // that moment.
  Object.defineProperty(AppState, "currentState", { value: depart, configurable: true });
  let rappelPlateforme: ((etat: AppStateStatus) => void) | null = null;
  const retirer = jest.fn();
  const espion = jest.spyOn(AppState, "addEventListener").mockImplementation((_type, rappel) => {
    rappelPlateforme = rappel as (etat: AppStateStatus) => void;
    return { remove: retirer } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const vus: boolean[] = [];
  const fin = ecouterPremierPlan((devant) => vus.push(devant));
  for (const etat of changements) rappelPlateforme!(etat);
  fin();
  // Unsubscribing must release the platform subscription, and exactly once.
  expect(retirer).toHaveBeenCalledTimes(1);
  espion.mockRestore();
  return vus;
}

// In the repeated row the listener starts at true: the first "active" changes nothing,
// "background" reports false, the second one is silent, "active" reports true and the last is
// silent, giving [false, true].
test.each<[string, AppStateStatus, AppStateStatus[], boolean[]]>([
  ["a trip to the background and back", "active", ["background", "active"], [false, true]],
  ["repeated states are told once", "active", ["active", "background", "background", "active", "active"], [false, true]],
  ["'unknown' at start then active is no return", "unknown", ["active"], []],
  ["started in the background", "background", ["active"], [true]],
])("%s", (_nom, depart, changements, attendu) => {
  expect(suivre(depart, changements)).toEqual(attendu);
});

test.each<[AppStateStatus, boolean]>([
  ["active", true],
  ["unknown", true],
  ["background", false],
  ["inactive", false],
])("the current state %s reads as in the foreground: %s", (etat, attendu) => {
  Object.defineProperty(AppState, "currentState", { value: etat, configurable: true });
  expect(estAuPremierPlan()).toBe(attendu);
});
