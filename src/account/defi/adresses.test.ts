/*
 * Pins down how addresses are read and what the challenge allows each of them to do. The first
 * tables fix lireAdresse, on which the site, page and posting checks are built; the later ones
 * cover the decision to load an address and the building of the challenge's own address. Most
 * tables pair accepted forms with near misses, such as a doubled slash or a changed letter case in
 * the path.
 */
import { adresseDefi, decisionChargement, estPageDefi, lireAdresse, memeSite, vientDeLaPage } from "./adresses";

const O = "https://service.example";

describe("reading a web address", () => {
  // Scheme and authority come back in lower case, the path and the rest as written. "h?x=1" has a
  // null chemin while "h/" has "/", a difference that vientDeLaPage relies on.
  test.each([
    ["HTTPS://Service.Example:8443/App/x?q=1#f", { schema: "https", autorite: "service.example:8443", chemin: "/App/x", reste: "?q=1#f" }],
    ["http://h", { schema: "http", autorite: "h", chemin: null, reste: "" }],
    ["http://h?x=1", { schema: "http", autorite: "h", chemin: null, reste: "?x=1" }],
    ["http://h/", { schema: "http", autorite: "h", chemin: "/", reste: "" }],
  ])("%s", (texte, lue) => {
    expect(lireAdresse(texte)).toEqual(lue);
  });

  // An authority with "@", a backslash or a space is refused outright, because readers of
  // addresses can disagree on where its host begins and ends. The leading space fails because the
  // pattern is anchored at the first character.
  test.each([
    ["ftp://h/"],
    ["https:/h/app/defi"],
    ["https://"],
    ["https://user@h/app/defi"],
    ["https://h\\@autre/app/defi"],
    ["https://h x/app/defi"],
    [" https://h/"],
    ["javascript:alert(1)"],
    [""],
  ])("%j is no web address", (texte) => {
    expect(lireAdresse(texte)).toBeNull();
  });

  test("a value that is not text is no address", () => {
    expect(lireAdresse(undefined)).toBeNull();
    expect(lireAdresse(42)).toBeNull();
  });
});

// The authority is compared as text, port included, so ":443" differs from no port even though
// https implies it.
test.each([
  ["https://SERVICE.example/app/defi", true],
  ["HTTPS://service.example", true],
  ["https://service.example:443/app/defi", false],
  ["https://service.example:8443/app/defi", false],
  ["http://service.example/app/defi", false],
  ["https://service.example.autre.example/", false],
  ["https://autre.example/", false],
  ["pas une adresse", false],
])("memeSite(%s, origin) is %s", (adresse, attendu) => {
  expect(memeSite(adresse, O)).toBe(attendu);
  // The answer must not depend on the order of the two addresses.
  expect(memeSite(O, adresse)).toBe(attendu);
});

// The two answers differ in a single row, the bare origin: it is not the challenge page, yet it
// may post. A "/", a query or a fragment after the origin closes that exception.
describe("the challenge page and the addresses that may post to the app", () => {
  // [address, estPageDefi, vientDeLaPage]
  test.each([
    ["https://service.example/app/defi?action=inscription", true, true],
    ["https://service.example/app/defi/?action=inscription#x", true, true],
    ["https://SERVICE.EXAMPLE/app/defi", true, true],
    ["https://service.example/app/defi//", false, false],
    ["https://service.example/App/Defi", false, false],
    ["https://service.example/app/defi2", false, false],
    ["https://service.example/app", false, false],
    ["https://service.example", false, true],
    ["https://service.example/", false, false],
    ["https://service.example?action=inscription", false, false],
    ["https://service.example#x", false, false],
    ["https://service.example:8443/app/defi", false, false],
    ["http://service.example/app/defi", false, false],
    ["https://autre.example/app/defi", false, false],
    [null, false, false],
  ])("%s", (adresse, page, lisible) => {
    expect(estPageDefi(adresse, O)).toBe(page);
    expect(vientDeLaPage(adresse, O)).toBe(lisible);
  });
});

// When charger is false, ailleurs tells a departure from a load that is merely blocked.
// "https:pas-une-adresse" counts as a departure although lireAdresse cannot read it, because its
// scheme alone decides.
test.each([
  ["https://service.example/app/defi?action=inscription", { charger: true, ailleurs: false }],
  ["https://service.example/app/defi/", { charger: true, ailleurs: false }],
  ["https://service.example/register", { charger: false, ailleurs: true }],
  ["HTTP://autre.example/", { charger: false, ailleurs: true }],
  ["https:pas-une-adresse", { charger: false, ailleurs: true }],
  ["about:blank", { charger: false, ailleurs: false }],
  ["intent://x#Intent;end", { charger: false, ailleurs: false }],
  ["", { charger: false, ailleurs: false }],
  [undefined, { charger: false, ailleurs: false }],
])("loading %s", (adresse, decision) => {
  expect(decisionChargement(adresse, O)).toEqual(decision);
});

// Slashes at the end of the origin are dropped before the path is added, so "//" does not end up
// doubled in the result. An action outside ACTIONS_DEFI gives null even at a valid origin.
test.each([
  ["https://service.example", "inscription", "https://service.example/app/defi?action=inscription"],
  ["http://127.0.0.1:8123//", "inscription", "http://127.0.0.1:8123/app/defi?action=inscription"],
  ["https://service.example", "connexion", null],
  ["service.example", "inscription", null],
  ["", "inscription", null],
])("adresseDefi(%j, %j)", (origine, action, attendu) => {
  expect(adresseDefi(origine, action)).toBe(attendu);
});
