/*
 * Tests the notifications row by rendering it inside the fake session with a push context built by
 * hand. The state, its wording and the toggle's answer are all chosen by the test, so the row's
 * label, colour, role and open part can be checked for each. Because the context does not change
 * by itself after a toggle, a test that needs a new state renders the tree again with another
 * value.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { clair } from "@/frame/ui/theme";
import { motPush, MOTS_PUSH, PUSH_ABSENT, type ContextePush, type EtatPush, type ResultatPush } from "@/personal/push";

import { Lignes } from "../ui/Rang";
import { creerSessionFausse, Decor, differe, moiComplet } from "./banc.faux";
import { PushCompte } from "./PushCompte";

/**
 * The wording comes from `motPush`, so label and state always agree; the default toggle answers
 * `{}`, which gives the row nothing to show.
 */
function push(etat: EtatPush, basculer: () => Promise<ResultatPush> = async () => ({})): ContextePush {
  return { ...PUSH_ABSENT, etat, mot: motPush(etat), basculer };
}

/**
 * `changer` draws the same tree with another context, so the mounted row keeps its own state, such
 * as the last toggle result.
 */
function monter(valeur: ContextePush) {
  const session = creerSessionFausse({ moi: moiComplet(), profilLu: true });
  const dessiner = (v: ContextePush) => (
    <Decor session={session} push={v}>
      <Lignes>
        <PushCompte />
      </Lignes>
    </Decor>
  );
  const vue = render(dessiner(valeur));
  return { changer: (v: ContextePush) => vue.rerender(dessiner(v)) };
}

/**
 * Gives null when the row has no button role. The pattern fixes only the start of the name, which
 * leaves room for the value after it.
 */
const rangee = () => screen.queryByRole("button", { name: /^Notifications/ });

test("the row is absent while push is absent", () => {
  monter(PUSH_ABSENT);
  expect(screen.queryByText("Notifications")).toBeNull();
});

// The third column is whether a button is found: "indisponible" keeps the row on screen but gives
// it no press handler.
test.each<[EtatPush, string, boolean, string]>([
  ["actives", "Activées", true, clair.green],
  ["eteintes", "Désactivées", true, clair.mut],
  ["indisponible", "Indisponibles", false, clair.mut],
])("in the state %s the row reads %s, pressable: %s", (etat, mot, pressable, couleur) => {
  monter(push(etat));
  expect(screen.getByText("Notifications")).toBeOnTheScreen();
  expect(screen.getByText(mot)).toHaveStyle({ color: couleur });
  expect(rangee() !== null).toBe(pressable);
});

test("a toggle shows … while it runs, and a press meanwhile is ignored", async () => {
  // The promise stays open until `resoudre`, which holds the row in its busy state for the two
  // presses.
  const fin = differe<ResultatPush>();
  const basculer = jest.fn(() => fin.promesse);
  monter(push("eteintes", basculer));
  fireEvent.press(rangee()!);
  expect(screen.getByText("…")).toBeOnTheScreen();
  fireEvent.press(rangee()!);
  expect(basculer).toHaveBeenCalledTimes(1);
  await act(async () => fin.resoudre({}));
  // The context still says "eteintes", so the old wording returns. The answer `{}` carries no
  // message, hence no expanded state at all, not even false.
  expect(screen.getByText("Désactivées")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: /^Notifications/ }).props.accessibilityState?.expanded).toBeUndefined();
});

test("a failure text shows in red and opens the row; the next press forgets it", async () => {
  const basculer = jest.fn<Promise<ResultatPush>, []>(async () => ({ erreur: "Les notifications n’ont pas pu être désactivées. Réessayez." }));
  monter(push("actives", basculer));
  await act(async () => fireEvent.press(rangee()!));
  expect(screen.getByRole("alert")).toHaveTextContent("Les notifications n’ont pas pu être désactivées. Réessayez.");
  expect(screen.getByRole("button", { name: /^Notifications/, expanded: true })).toBeOnTheScreen();
  // Only the next call answers `{}`; the press clears the kept failure and nothing replaces it.
  basculer.mockResolvedValueOnce({});
  await act(async () => fireEvent.press(rangee()!));
  expect(screen.queryByRole("alert")).toBeNull();
});

test("after the settings page was opened the advice shows, muted, until push is on", async () => {
  const vue = monter(push("eteintes", async () => ({ reglages: true })));
  await act(async () => fireEvent.press(rangee()!));
  expect(screen.getByText(MOTS_PUSH.reglages)).toHaveStyle({ color: clair.mut });
  // The kept result still asks for the advice; the state "actives" alone hides it.
  vue.changer(push("actives", async () => ({ reglages: true })));
  expect(screen.queryByText(MOTS_PUSH.reglages)).toBeNull();
});
