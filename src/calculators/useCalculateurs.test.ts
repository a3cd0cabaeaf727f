/*
 * Runs the hook against a fake storage and a mocked reading hook, so the stored text and the
 * service's answer can be set independently. A test replaces mockLecture and rerenders to simulate
 * a new answer, then uses an empty async act to let the storage promises settle. It then checks
 * both the displayed list and the writes recorded by the fake.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { Lecture } from "@/frame/lecture/useLecture";
import { creerStockageFaux, type StockageFaux } from "@/frame/plateforme/stockageSecurise.faux";
import { creerStockage } from "@/frame/stockage";
import { CLE_VALIDES } from "./registre";
import { useCalculateurs } from "./useCalculateurs";

/**
 * Jest lifts the jest.mock call above these declarations and accepts outside variables in its
 * factory only when their names start with "mock".
 */
let mockLecture: Lecture;
const mockAppels: [string | null, unknown][] = [];

jest.mock(
  "@/frame/lecture/useLecture",
  () => ({
    useLecture: (chemin: string | null, options?: unknown) => {
      mockAppels.push([chemin, options]);
      return mockLecture;
    },
  }),
);

/**
 * Each call builds a new object, so the hook's memo, which depends on the reading, is computed
 * again.
 */
function lecture(etat: Lecture["etat"], status: number | null, body: unknown): Lecture {
  return { etat, status, body, recharger: jest.fn() };
}

function monter(faux: StockageFaux) {
  // Created once per mount, outside the render callback: a new store at each render would restart
  // the hook's storage read every time.
  const stockage = creerStockage(faux);
  return renderHook(() => useCalculateurs({ stockage }));
}

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  mockAppels.length = 0;
  mockLecture = lecture("chargement", null, null);
});

describe("useCalculateurs", () => {
  test("reads the list with the memory option and shows the stored copy while loading", async () => {
    const faux = creerStockageFaux({ [CLE_VALIDES]: '["imc","nouveau"]' });
    const { result } = monter(faux);
    expect(mockAppels[0]).toEqual(["/calculateurs", { memoriser: true }]);
    // The storage read is asynchronous, so even a stored copy is not there on the first render.
    expect(result.current).toMatchObject({ valides: null, attente: true });
    await act(async () => {});
    expect(result.current).toMatchObject({ valides: ["imc"], attente: false, absent: false });
  });

  test("stores a new 200 list as received, once, and ignores a failed write", async () => {
    const faux = creerStockageFaux({ [CLE_VALIDES]: '["imc"]' });
    const { result, rerender } = monter(faux);
    await act(async () => {});
    mockLecture = lecture("ok", 200, { valides: ["fib-4", "nouveau"] });
    rerender({});
    await act(async () => {});
    expect(result.current.valides).toEqual(["fib-4"]);
    // The unknown key "nouveau" is left out of the displayed list but kept in the stored text.
    expect(faux.ecritures).toEqual([[CLE_VALIDES, '["fib-4","nouveau"]']]);
    rerender({});
    await act(async () => {});
    expect(faux.ecritures).toHaveLength(1);

    faux.pannes.ecrire = true;
    mockLecture = lecture("ok", 200, { valides: ["apgar"] });
    rerender({});
    await act(async () => {});
    expect(result.current.valides).toEqual(["apgar"]);
  });

  test("does not rewrite the list that is already stored", async () => {
    const faux = creerStockageFaux({ [CLE_VALIDES]: '["imc"]' });
    mockLecture = lecture("ok", 200, { valides: ["imc"] });
    monter(faux);
    await act(async () => {});
    expect(faux.ecritures).toEqual([]);
  });

  test("a 404 without a stored copy is absent, and a failed storage read counts as none", async () => {
    const faux = creerStockageFaux({ [CLE_VALIDES]: '["imc"]' });
    // The storage does hold a list here, but the read rejects, so the 404 has nothing to fall back
    // on.
    faux.pannes.lire = true;
    mockLecture = lecture("ok", 404, {});
    const { result } = monter(faux);
    await act(async () => {});
    expect(result.current).toMatchObject({ valides: null, absent: true, attente: false });
  });
});
