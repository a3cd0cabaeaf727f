// Test helpers for pages that open scrolled on a card: the layouts a device
// would report, fired from a card's title up through the views around it.

import { fireEvent } from "expo-router/testing-library";
import { ScrollView } from "react-native";

type Noeud = { props: Record<string, unknown>; parent: Noeud | null };

/** Fires a layout at each of the next views with an onLayout above `depuis`, innermost first. */
export function poserPlaces(depuis: unknown, ys: readonly number[]): void {
  let e = depuis as Noeud | null;
  // A component and the view it draws carry the same handler: each is fired once.
  let vu: unknown = null;
  for (const y of ys) {
    while (e && (typeof e.props.onLayout !== "function" || e.props.onLayout === vu)) e = e.parent;
    if (!e) throw new Error("aucune vue mesurée");
    fireEvent(e as never, "layout", { nativeEvent: { layout: { x: 0, y, width: 360, height: 80 } } });
    vu = e.props.onLayout;
    e = e.parent;
  }
}

/** In a describe: fake timers, and every scroll caught by the returned spy, cleared before each test. */
export function espionnerDefilement(): jest.Mock {
  const defiler = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    defiler.mockClear();
    jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(defiler);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return defiler;
}
