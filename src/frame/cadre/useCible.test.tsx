/*
 * Drives the hook with fake timers to check its two scrolls, one on the next frame and one after
 * RELANCE_CIBLE_MS, and what stops them. No scroll view is mounted; a stub placed in the ref
 * records the calls.
 */
import { renderHook } from "@testing-library/react-native";
import type { ScrollView } from "react-native";

import { RELANCE_CIBLE_MS, useCible } from "./useCible";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function monter() {
  const vue = renderHook(() => useCible());
  const scrollTo = jest.fn();
  // The ref must be filled before time advances, because the hook skips the scroll silently while
  // it is null.
  vue.result.current.defile.current = { scrollTo } as unknown as ScrollView;
  return { ...vue, scrollTo };
}

describe("useCible", () => {
  test("the first call scrolls 8 above the target on the next frame and again 250 ms later; later calls do nothing", () => {
    const { result, scrollTo } = monter();
    result.current.allerA(100);
    result.current.allerA(900);
    // 20 ms passes the next frame but stays short of 250, so only the first scroll shows, at 100 -
    // 8 = 92.
    jest.advanceTimersByTime(20);
    expect(scrollTo.mock.calls).toEqual([[{ y: 92, animated: false }]]);
    jest.advanceTimersByTime(RELANCE_CIBLE_MS);
    expect(scrollTo.mock.calls).toEqual([[{ y: 92, animated: false }], [{ y: 92, animated: false }]]);
  });

  test("a target near the top scrolls to 0", () => {
    const { result, scrollTo } = monter();
    // 3 - 8 = -5, which is raised to 0.
    result.current.allerA(3);
    jest.advanceTimersByTime(RELANCE_CIBLE_MS);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  test("a drag before 250 ms skips the second scroll", () => {
    const { result, scrollTo } = monter();
    result.current.allerA(400);
    jest.advanceTimersByTime(20);
    result.current.surGeste();
    jest.advanceTimersByTime(RELANCE_CIBLE_MS);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test("closing the screen cancels the pending scroll", () => {
    const { result, scrollTo, unmount } = monter();
    result.current.allerA(400);
    jest.advanceTimersByTime(20);
    unmount();
    jest.advanceTimersByTime(RELANCE_CIBLE_MS);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
