/*
 * Renders the host alone and drives the web `confirmer` through it: a question is asked inside
 * `act`, the dialog is looked up by role and title, and a press or an abort closes it. The open
 * question lives in the module rather than in the component, so a test has to end with its
 * question answered or it would show in the next one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { confirmer, HoteConfirmation } from "./confirmer.web";

const QUESTION = { titre: "Supprimer cette fiche ?", texte: "Elle est à vous.", annuler: "Annuler", confirmer: "Supprimer" };

describe("the web build's own confirmation", () => {
  test.each([
    ["the destructive button", "Supprimer", true],
    ["the cancel button", "Annuler", false],
  ])("%s answers %p and closes", async (_cas, bouton, attendu) => {
    render(<HoteConfirmation />);
    let reponse: boolean | undefined;
    // Asking notifies the mounted host, and `act` applies that redraw before the dialog is looked
    // up.
    act(() => {
      void confirmer(QUESTION).then((r) => (reponse = r));
    });
    expect(screen.getByRole("alertdialog", { name: QUESTION.titre })).toBeTruthy();
    expect(screen.getByText(QUESTION.texte)).toBeTruthy();
    const boutons = screen.getAllByRole("button", { name: bouton });
    // The backdrop carries the cancel word too: the box's own button is the last one.
    await act(async () => fireEvent.press(boutons[boutons.length - 1]));
    expect(reponse).toBe(attendu);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  test("a tap on the backdrop is a no; a new question closes the open one as a no", async () => {
    render(<HoteConfirmation />);
    const reponses: boolean[] = [];
    act(() => {
      void confirmer(QUESTION).then((r) => reponses.push(r));
    });
    // The async form also lets the first promise's `then` run, so its "no" is recorded before the
    // assertion.
    await act(async () => {
      void confirmer({ ...QUESTION, titre: "Quitter sans enregistrer ?" }).then((r) => reponses.push(r));
    });
    expect(reponses).toEqual([false]);
    expect(screen.getByRole("alertdialog", { name: "Quitter sans enregistrer ?" })).toBeTruthy();
    // Index 0 is the backdrop: it encloses the box, so it comes before the cancel button of the
    // same name.
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "Annuler" })[0]));
    expect(reponses).toEqual([false, false]);
  });
});

test("a withdrawn question closes as a no; one withdrawn before it is asked is never drawn", async () => {
  render(<HoteConfirmation />);
  const arret = new AbortController();
  let reponse: boolean | undefined;
  act(() => {
    void confirmer(QUESTION, { signal: arret.signal }).then((r) => (reponse = r));
  });
  expect(screen.getByRole("alertdialog", { name: QUESTION.titre })).toBeTruthy();
  await act(async () => arret.abort());
  expect(reponse).toBe(false);
  expect(screen.queryByRole("alertdialog")).toBeNull();
  // The signal is already aborted here, so the answer comes without the host being notified.
  await act(async () => {
    await expect(confirmer(QUESTION, { signal: arret.signal })).resolves.toBe(false);
  });
  expect(screen.queryByRole("alertdialog")).toBeNull();
});
