import { renderHook } from "@testing-library/react-native";

import { HorsLigne, useHorsLigne } from "./HorsLigne";

test("useHorsLigne outside <HorsLigne> throws", () => {
  // React reports the thrown error before the test sees it
  const silence = jest.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => renderHook(() => useHorsLigne())).toThrow("useHorsLigne() hors de <HorsLigne>");
  silence.mockRestore();
});

test("until the copy exists, the slot is absent and answers nothing", async () => {
  const { result } = renderHook(() => useHorsLigne(), { wrapper: HorsLigne });
  expect(result.current).toMatchObject({ situation: "absent", ouverture: false, meta: null, enCours: null, erreur: null });
  expect(result.current.lireSurLeChamp("/diseases")).toBeNull();
  await expect(result.current.lireHorsLigne("/diseases")).resolves.toBeNull();
});
