/*
 * Checks the system-alert confirmation by replacing `Alert.alert` with a spy that draws nothing
 * and keeps the buttons and options it receives. The tests then call those callbacks themselves,
 * as a tap or the back button would, and look at the promise's answer.
 */
import { Alert, type AlertButton, type AlertOptions } from "react-native";

import { confirmer } from "./confirmer";

const QUESTION = { titre: "Supprimer cette fiche ?", texte: "Elle est à vous.", annuler: "Annuler", confirmer: "Supprimer" };

/**
 * Call this before `confirmer`, which raises the alert while its promise is being built;
 * `appels[0]` is therefore filled as soon as it returns.
 */
function alerte() {
  const appels: { boutons: AlertButton[]; options?: AlertOptions }[] = [];
  const espion = jest.spyOn(Alert, "alert").mockImplementation((_t, _m, boutons, options) => {
    appels.push({ boutons: boutons ?? [], options });
  });
  return { appels, espion };
}

afterEach(() => jest.restoreAllMocks());

test.each<[string, (a: { boutons: AlertButton[]; options?: AlertOptions }) => void, boolean]>([
  ["the destructive button", (a) => a.boutons[1].onPress?.(), true],
  ["the cancel button", (a) => a.boutons[0].onPress?.(), false],
  ["the back button's dismissal", (a) => a.options?.onDismiss?.(), false],
])("%s answers %p", async (_cas, geste, attendu) => {
  const { appels } = alerte();
  const reponse = confirmer(QUESTION);
  expect(appels[0].boutons.map((b) => [b.text, b.style])).toEqual([
    ["Annuler", "cancel"],
    ["Supprimer", "destructive"],
  ]);
  expect(appels[0].options?.cancelable).toBe(true);
  geste(appels[0]);
  await expect(reponse).resolves.toBe(attendu);
});

test("a withdrawn question answers no at once, and a later tap on the alert changes nothing", async () => {
  const { appels } = alerte();
  const arret = new AbortController();
  const reponse = confirmer(QUESTION, { signal: arret.signal });
  arret.abort();
  await expect(reponse).resolves.toBe(false);
  // The promise has already settled on false, and the destructive button must not turn it into
  // true.
  appels[0].boutons[1].onPress?.();
  await expect(reponse).resolves.toBe(false);
});
