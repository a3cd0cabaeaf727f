/*
 * Presses the copy button against a fake clipboard that can be told to refuse, and reads the
 * outcome from the button's title and the failure line. Fake timers control when the done title
 * reverts, so each test can place a press before or after that moment.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { creerPressePapiersFaux } from "../plateforme/pressePapiers.faux";
import { Copier, DUREE_COPIE_MS, SourcePressePapiers, type CopierProps } from "./Copier";

const ECHEC = "La copie n’a pas abouti. Réessayez.";

/**
 * Gives each test its own clipboard through the provider, so recorded copies and the `refuse` flag
 * start fresh.
 */
function monter(props: CopierProps) {
  const presse = creerPressePapiersFaux();
  const vue = render(
    <SourcePressePapiers pressePapiers={presse}>
      <Copier {...props} />
    </SourcePressePapiers>,
  );
  // The async `act` lets the copy's promise settle and the state update before the next assertion.
  // The button is found by its current title, so after a success the done title must be passed.
  const appuyer = (titre: string) => act(async () => fireEvent.press(screen.getByRole("button", { name: titre })));
  return { presse, vue, appuyer };
}

beforeEach(() => jest.useFakeTimers());
// Restores real timers so the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe("Copier", () => {
  test("a refused copy shows the failure line, and a later success clears it", async () => {
    const { presse, appuyer } = monter({ texte: "Paracétamol 1 g" });
    presse.refuse = true;
    await appuyer("Copier le texte");
    expect(screen.getByText(ECHEC)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Copier le texte" })).toBeTruthy();

    presse.refuse = false;
    await appuyer("Copier le texte");
    expect(presse.copies).toEqual(["Paracétamol 1 g"]);
    expect(screen.queryByText(ECHEC)).toBeNull();
    expect(screen.getByRole("button", { name: "Texte copié" })).toBeTruthy();
  });

  test("the done title lasts 2000 ms from the latest success", async () => {
    const { appuyer } = monter({ texte: "x", titre: "Copier l’ordonnance", fait: "Ordonnance copiée" });
    await appuyer("Copier l’ordonnance");
    act(() => jest.advanceTimersByTime(1500));
    await appuyer("Ordonnance copiée");
    // 3000 ms have passed since the first success but only 1500 since the second, so the title
    // holds only if the second press restarted the countdown.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByRole("button", { name: "Ordonnance copiée" })).toBeTruthy();
    // Advances the remaining 500 ms, bringing the second countdown to 2000.
    act(() => jest.advanceTimersByTime(DUREE_COPIE_MS - 1500));
    expect(screen.getByRole("button", { name: "Copier l’ordonnance" })).toBeTruthy();
  });

  test("a failure after a success stays when that success's timer ends, until the next success", async () => {
    const { presse, appuyer } = monter({ texte: "x" });
    await appuyer("Copier le texte");
    presse.refuse = true;
    await appuyer("Texte copié");
    expect(screen.getByText(ECHEC)).toBeTruthy();
    // 4000 ms is well past the first success's timer: its end may restore the title but must not
    // wipe the newer failure line.
    act(() => jest.advanceTimersByTime(DUREE_COPIE_MS * 2));
    expect(screen.getByText(ECHEC)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Copier le texte" })).toBeTruthy();
    presse.refuse = false;
    await appuyer("Copier le texte");
    expect(screen.queryByText(ECHEC)).toBeNull();
  });

  test("an operation is called at each press; null copies the empty text and a number its text", async () => {
    let courant: unknown = "première";
    // A function is read at press time, so changing `courant` between presses changes what is
    // copied without a new render.
    const texte = jest.fn(() => courant);
    const { presse, appuyer } = monter({ texte });
    await appuyer("Copier le texte");
    courant = null;
    await appuyer("Texte copié");
    courant = 42;
    await appuyer("Texte copié");
    expect(texte).toHaveBeenCalledTimes(3);
    // Null is recorded as "" and not as the word "null", while 42 becomes "42".
    expect(presse.copies).toEqual(["première", "", "42"]);
  });

  test("an operation that throws counts as a failed copy", async () => {
    const { appuyer } = monter({
      texte: () => {
        // The exception is raised while the text is being produced, before there is anything to
        // copy, yet it must end in the same failure line as a refused copy.
        throw new Error("plan incomplet");
      },
    });
    await appuyer("Copier le texte");
    expect(screen.getByText(ECHEC)).toBeTruthy();
  });

  test("closing the button cancels its timer", async () => {
    const { vue, appuyer } = monter({ texte: "x" });
    await appuyer("Copier le texte");
    // Counted just before unmounting and compared by difference, because other fake timers may be
    // pending at the same time.
    const avec = jest.getTimerCount();
    vue.unmount();
    // The button's own 2000 ms timer is the one that goes.
    expect(jest.getTimerCount()).toBe(avec - 1);
  });
});
