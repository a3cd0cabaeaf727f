/*
 * Tests ouvrirOngletAuth with the browser session mocked, so no tab opens. Success, cancel and
 * dismiss must come back as results, with both addresses handed on in order, while a locked tab
 * must reject.
 */
import * as WebBrowser from "expo-web-browser";

import { ouvrirOngletAuth } from "./ongletAuth";

// Only the opening call is replaced; the rest stays real because the tests use the actual
// WebBrowserResultType values. Jest lifts this call above the imports, so ouvrirOngletAuth gets
// the mock as well.
jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openAuthSessionAsync: jest.fn(),
}));

const ouvrirSession = WebBrowser.openAuthSessionAsync as jest.MockedFunction<typeof WebBrowser.openAuthSessionAsync>;

test.each<[string, WebBrowser.WebBrowserAuthSessionResult, unknown]>([
  ["success", { type: "success", url: "ostreltirvolen://connexion?google=annule" }, { type: "success", url: "ostreltirvolen://connexion?google=annule" }],
  ["closed by the user", { type: WebBrowser.WebBrowserResultType.CANCEL }, { type: "cancel" }],
  ["dismissed", { type: WebBrowser.WebBrowserResultType.DISMISS }, { type: "dismiss" }],
])("%s", async (_nom, resultat, attendu) => {
  ouvrirSession.mockResolvedValueOnce(resultat);
  await expect(ouvrirOngletAuth("https://s.example/g", "ostreltirvolen://connexion")).resolves.toEqual(attendu);
  expect(ouvrirSession).toHaveBeenLastCalledWith("https://s.example/g", "ostreltirvolen://connexion");
});

test("a tab locked by another one did not open", async () => {
  ouvrirSession.mockResolvedValueOnce({ type: WebBrowser.WebBrowserResultType.LOCKED });
  await expect(ouvrirOngletAuth("a", "b")).rejects.toThrow();
});
