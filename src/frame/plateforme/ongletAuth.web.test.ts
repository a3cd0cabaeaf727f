/*
 * Drives the web authentication tab against a fake window, so that messages and the closing of the
 * pop-up happen exactly when a test says so. Tests open a tab through creerOngletWeb, then post a
 * message or set the pop-up's closed flag, and look at how the promise settles. Fake timers
 * replace the interval that watches for closing, so that path moves only when the clock is
 * advanced.
 */
import { creerOngletWeb } from "./ongletAuth.web";

const ORIGINE = "http://127.0.0.1:8080";
const RETOUR = "ostreltirvolen://connexion";

// A window whose pop-up and message events the test drives.
function fenetreFausse(ouvre = true) {
  const ecouteurs = new Set<(e: MessageEvent) => void>();
  // Closing raises the same flag the watcher polls, as a real window does.
  const popup: { closed: boolean; close: jest.Mock } = { closed: false, close: jest.fn(() => (popup.closed = true)) };
  const ouvertures: string[] = [];
  const fenetre = {
    open: jest.fn((adresse: string) => {
      ouvertures.push(adresse);
      return ouvre ? popup : null;
    }),
    addEventListener: (_t: string, f: (e: MessageEvent) => void) => ecouteurs.add(f),
    removeEventListener: (_t: string, f: (e: MessageEvent) => void) => ecouteurs.delete(f),
  };
  const poster = (data: unknown, origin = ORIGINE, source: unknown = popup) => {
    // The copy keeps the list of receivers fixed while a handler that accepts the message removes
    // itself from the set.
    for (const f of [...ecouteurs]) f({ data, origin, source } as MessageEvent);
  };
  return { fenetre: fenetre as unknown as Window, popup, ouvertures, poster, ecouteurs };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a return address posted by the pop-up from the service's origin ends the tab, which closes it", async () => {
  const f = fenetreFausse();
  const onglet = creerOngletWeb({ fenetre: f.fenetre, origine: ORIGINE })(`${ORIGINE}/api/auth/google/app?defi=d`, RETOUR);
  expect(f.ouvertures).toEqual([`${ORIGINE}/api/auth/google/app?defi=d`]);
  f.poster(`${RETOUR}?code=abc`);
  await expect(onglet).resolves.toEqual({ type: "success", url: `${RETOUR}?code=abc` });
  expect(f.popup.close).toHaveBeenCalled();
  expect(f.ecouteurs.size).toBe(0);
});

test.each<[string, unknown, string, "popup" | "autre"]>([
  ["another origin", `${RETOUR}?code=abc`, "http://evil.example", "popup"],
  ["another window of the same origin", `${RETOUR}?code=abc`, ORIGINE, "autre"],
  ["another address", "https://ailleurs.example/?code=abc", ORIGINE, "popup"],
  ["an object", { url: `${RETOUR}?code=abc` }, ORIGINE, "popup"],
])("a message from %s is ignored; closing the pop-up then counts as cancelled", async (_nom, data, origin, source) => {
  const f = fenetreFausse();
  let fin: unknown = null;
  void creerOngletWeb({ fenetre: f.fenetre, origine: ORIGINE })("a", RETOUR).then((r) => (fin = r));
  // The "autre" case passes a fresh object as source: the origin matches, but the identity
  // comparison with the opened pop-up fails.
  f.poster(data, origin, source === "popup" ? f.popup : {});
  // One second covers two ticks of the 400 ms watch, at 400 and 800, so a result that is still
  // null shows that neither the message nor the watcher ended the tab.
  await jest.advanceTimersByTimeAsync(1000);
  expect(fin).toBeNull();
  f.popup.closed = true;
  await jest.advanceTimersByTimeAsync(1000);
  expect(fin).toEqual({ type: "cancel" });
  expect(f.ecouteurs.size).toBe(0);
});

test("a blocked pop-up rejects, as a tab that did not open", async () => {
  const f = fenetreFausse(false);
  await expect(creerOngletWeb({ fenetre: f.fenetre, origine: ORIGINE })("a", RETOUR)).rejects.toThrow();
});

test("without a known origin no message is taken", async () => {
  const f = fenetreFausse();
  let fin: unknown = null;
  void creerOngletWeb({ fenetre: f.fenetre, origine: null })("a", RETOUR).then((r) => (fin = r));
  // Browsers report the string "null" for an opaque origin; it must not be taken as equal to an
  // unknown origin, which is the value null.
  f.poster(`${RETOUR}?code=abc`, "null");
  await jest.advanceTimersByTimeAsync(1000);
  expect(fin).toBeNull();
});
