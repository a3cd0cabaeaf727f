/*
 * Checks the wrapper around the phone's web view from both sides: the settings it passes to the
 * library, and what it makes of the library's events. A mocked WebView records its props in a
 * shared variable, and monter renders the view and returns those props with the app's callbacks,
 * so tests can fire events by calling the props directly. The last test instead loads the real
 * library to see its absence handled.
 */
import { render } from "@testing-library/react-native";
import type { WebViewProps } from "react-native-webview";

import { trouverVueWeb } from "./vueWeb";

// The library stands in for the phone's web view (hoisted above the import); its props are kept.
let mockRecu: WebViewProps | null = null;

// Jest lets a hoisted factory refer to outer variables only when their names begin with "mock";
// the variable is written at render, well after it has been initialised.
jest.mock("react-native-webview", () => ({
  WebView: (proprietes: WebViewProps) => {
    mockRecu = proprietes;
    return null;
  },
}));

const ADRESSE = "https://service.example/app/defi?action=inscription";

function monter() {
  const Vue = trouverVueWeb();
  if (!Vue) throw new Error("aucune vue web");
  const rappels = {
    avantNavigation: jest.fn((a: string) => a === ADRESSE),
    surNavigation: jest.fn(),
    surErreurHttp: jest.fn(),
    surEchec: jest.fn(),
    surMessage: jest.fn(),
  };
  render(<Vue adresse={ADRESSE} {...rappels} />);
  if (!mockRecu) throw new Error("WebView non rendue");
  return { p: mockRecu, ...rappels };
}

/**
 * Wraps a payload the way React Native delivers events, under nativeEvent.
 */
const natif = <T extends object>(nativeEvent: T) => ({ nativeEvent }) as never;

test("the view loads the page with the settings of a small embedded page, the app's check deciding every load", () => {
  const { p } = monter();
  expect(p).toMatchObject({
    source: { uri: ADRESSE },
    originWhitelist: ["*"],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    setSupportMultipleWindows: false,
    setBuiltInZoomControls: false,
    overScrollMode: "never",
    showsHorizontalScrollIndicator: false,
    showsVerticalScrollIndicator: false,
    textZoom: 100,
  });
});

test("each event reaches the app with what it needs", () => {
  const m = monter();
  expect(m.p.onShouldStartLoadWithRequest?.({ url: ADRESSE } as never)).toBe(true);
  expect(m.p.onShouldStartLoadWithRequest?.({ url: "https://autre.example/" } as never)).toBe(false);
  m.p.onNavigationStateChange?.({ url: "https://autre.example/" } as never);
  m.p.onHttpError?.(natif({ url: ADRESSE, statusCode: 503, description: "" }));
  m.p.onError?.(natif({ url: ADRESSE, code: -2, description: "" }));
  m.p.onMessage?.(natif({ url: ADRESSE, data: "{}" }));
  // The number 42 is not text and must be dropped, which is why a single message is expected
  // below.
  m.p.onMessage?.(natif({ url: ADRESSE, data: 42 }));
  expect(m.surNavigation).toHaveBeenCalledWith("https://autre.example/");
  expect(m.surErreurHttp).toHaveBeenCalledWith(503);
  expect(m.surEchec).toHaveBeenCalledTimes(1);
  expect(m.surMessage.mock.calls).toEqual([[{ adresse: ADRESSE, donnees: "{}" }]]);
});

test("where the native view is missing, the library throws on load and the app finds no web view", () => {
  // The lookup result is cached in a module variable, already filled by the tests above; an
  // isolated registry gives a fresh copy that has to look again.
  jest.isolateModules(() => {
    // The real library, whose native module this test process lacks, as such a phone does.
    jest.unmock("react-native-webview");
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { trouverVueWeb: trouver } = require("./vueWeb") as typeof import("./vueWeb");
    expect(trouver()).toBeNull();
  });
});
