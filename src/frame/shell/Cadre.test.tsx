/*
 * Checks that the app root waits for its typefaces. Font loading and the session are replaced by
 * mocks, so each test sets what the font hook reports and sees whether drawing may begin.
 */
import { render, renderHook } from "@testing-library/react-native";
import { loadAsync, useFonts } from "expo-font";

import { Socle, useTypographie } from "./Cadre";

// The mocked load must return a promise, since the tested module chains a catch on it while being
// imported.
jest.mock("expo-font", () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
// Rendering the session at all throws, so the empty-draw test also fails if the session mounts too
// early.
jest.mock("@/frame/session", () => ({
  Session: () => {
    throw new Error("la session ne doit pas démarrer avant la typographie");
  },
}));

const polices = useFonts as jest.MockedFunction<typeof useFonts>;

// The single call comes from the import itself; no test has rendered anything yet.
test("the four weights are asked when the root layout loads, before its first draw", () => {
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys((loadAsync as jest.Mock).mock.calls[0][0] as object).sort()).toEqual([
    "Figtree_400Regular",
    "Figtree_500Medium",
    "Figtree_600SemiBold",
    "Figtree_700Bold",
  ]);
});

test("nothing is drawn, and no session starts, before the four weights load", () => {
  polices.mockReturnValue([false, null]);
  expect(render(<Socle />).toJSON()).toBeNull();
  expect(Object.keys(polices.mock.calls[0][0] as object).sort()).toEqual([
    "Figtree_400Regular",
    "Figtree_500Medium",
    "Figtree_600SemiBold",
    "Figtree_700Bold",
  ]);
});

// The last row matters most: a failed load still lets the app draw.
test.each([
  [false, null, false],
  [true, null, true],
  [false, new Error("police"), true],
])("loaded %p with error %p lets the app draw: %p", (chargees, erreur, attendu) => {
  polices.mockReturnValue([chargees, erreur]);
  expect(renderHook(() => useTypographie()).result.current).toBe(attendu);
});
