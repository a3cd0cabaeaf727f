/*
 * Checks which incoming links the router's filter passes on, which it drops with null and which it
 * turns into the home path, depending on whether the link started the app.
 */
import { redirectSystemPath } from "./liensEntrants";

/**
 * A code of this length is readable and "court" is not, yet both get the same treatment: the
 * filter looks at the address and not at the code's quality.
 */
const CODE = "k".repeat(43);

test.each<[string, string, boolean, string | null]>([
  ["a return link with the app running moves nothing", `ostreltirvolen://connexion?code=${CODE}`, false, null],
  ["a return link that started the app opens home", `ostreltirvolen://connexion?code=${CODE}`, true, "/"],
  ["a reason link of the second form", "ostreltirvolen://connexion/?google=session", false, null],
  ["an unreadable return link moves nothing either", `ostreltirvolen://connexion?code=${CODE}&google=echec`, false, null],
  ["an unreadable return link at start opens home", "ostreltirvolen://connexion?code=court", true, "/"],
  ["another app link passes", "ostreltirvolen://m/paracetamol", false, "ostreltirvolen://m/paracetamol"],
  ["the bare sign-in link passes", "ostreltirvolen://connexion", true, "ostreltirvolen://connexion"],
  ["a path passes", "/d/angine", true, "/d/angine"],
  ["a look-alike path passes", "ostreltirvolen://connexions?google=echec", false, "ostreltirvolen://connexions?google=echec"],
])("%s", (_nom, path, initial, attendu) => {
  expect(redirectSystemPath({ path, initial })).toBe(attendu);
});

test.each([undefined, null, 12, { toString: () => "x" }])("a link of another type (%p) is given back without throwing", (path) => {
  expect(() => redirectSystemPath({ path: path as unknown as string, initial: false })).not.toThrow();
  // `toBe` compares identity, so the object must come back itself and not as text made from it.
  expect(redirectSystemPath({ path: path as unknown as string, initial: false })).toBe(path);
});
