/*
 * Drives `viser` with hand-made views and fake timers, then renders the pill under both palettes.
 * A stub view answers `measureInWindow` synchronously, so a scroll is recorded before `viser`
 * returns, and the clock advances only when a test moves it. Offsets are checked through the
 * recorded calls of `defiler`, which also shows that one success means one scroll.
 */
import { render, screen } from "@testing-library/react-native";

import { clair, sombre } from "@/frame/ui/theme";
import { SourceTheme } from "@/frame/ui/useTheme";

import { cadreChoisi, viser, VotrePatient, type VueMesurable } from "./cible";

/** A view whose top in the window is `haut`. */
const vue = (haut: number): VueMesurable => ({ measureInWindow: (rappel) => rappel(0, haut, 320, 40) });

describe("viser", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The offset is target top minus frame top minus 12: 412 - 100 - 12 = 300, 105 - 100 - 12 = -7
  // held at 0, and 50 + 250 - 12 = 288.
  test.each<[string, number, number, number]>([
    ["leaves 12 above the target", 100, 412, 300],
    ["never scrolls above the top", 100, 105, 0],
    ["measures from the frame's own top", -250, 50, 288],
  ])("%s", (_nom, cadre, cible, attendu) => {
    const defiler = jest.fn();
    viser(() => vue(cadre), () => vue(cible), defiler);
    expect(defiler.mock.calls).toEqual([[attendu]]);
  });

  test("looks again every 120 ms until the target is drawn", () => {
    const defiler = jest.fn();
    // Counts the target lookups; the third returns a view at 200, hence the scroll to 188.
    let essais = 0;
    viser(
      () => vue(0),
      () => (++essais >= 3 ? vue(200) : null),
      defiler,
    );
    jest.advanceTimersByTime(119);
    expect(essais).toBe(1);
    jest.advanceTimersByTime(1);
    expect(essais).toBe(2);
    expect(defiler).not.toHaveBeenCalled();
    jest.advanceTimersByTime(120);
    expect(defiler.mock.calls).toEqual([[188]]);
    jest.advanceTimersByTime(2000);
    expect(essais).toBe(3);
  });

  test.each<[string, () => VueMesurable | null]>([
    ["never drawn", () => null],
    ["that cannot be measured", () => ({})],
  ])("gives up quietly after 4 retries on a target %s", (_nom, cible) => {
    const defiler = jest.fn();
    const chercher = jest.fn(cible);
    viser(() => vue(0), chercher, defiler);
    // 4 retries of 120 ms end at 480, and with the immediate try that makes 5 lookups.
    jest.advanceTimersByTime(480);
    expect(chercher).toHaveBeenCalledTimes(5);
    jest.advanceTimersByTime(5000);
    expect(chercher).toHaveBeenCalledTimes(5);
    expect(defiler).not.toHaveBeenCalled();
  });

  test("without a scroll function it stops at once", () => {
    const chercher = jest.fn(() => null);
    viser(() => vue(0), chercher, null);
    jest.advanceTimersByTime(1000);
    // The one lookup comes from `viser` reading both views before it tests `defiler`.
    expect(chercher).toHaveBeenCalledTimes(1);
  });

  test("a frame that is missing counts as not drawn yet", () => {
    const defiler = jest.fn();
    let cadre: VueMesurable | null = null;
    viser(() => cadre, () => vue(140), defiler);
    // The closure reads this variable again at the retry, which then gives 140 - 40 - 12 = 88.
    cadre = vue(40);
    jest.advanceTimersByTime(120);
    expect(defiler.mock.calls).toEqual([[88]]);
  });
});

describe("marks of the chosen element", () => {
  test.each([
    ["light", clair],
    ["dark", sombre],
  ] as const)("the %s palette frames it in its strongest ink and draws the pill in it", (schema, theme) => {
    expect(cadreChoisi(theme)).toEqual({ borderWidth: 2, borderStyle: "solid", borderColor: theme.inkStrong });
    render(
      <SourceTheme schema={schema}>
        <VotrePatient />
      </SourceTheme>,
    );
    expect(screen.getByText("Votre patient")).toHaveStyle({ color: theme.onInk });
  });
});
