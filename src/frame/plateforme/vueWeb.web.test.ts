/*
 * These tests check how the iframe view sorts what reaches it: which window messages count as the
 * page's own, which addresses have a web origin, and which announced navigations are refused. They
 * call the exported helpers directly with plain objects cast to browser types, so no iframe is
 * mounted. Every table row carries its own name, its input and the expected result.
 */
import { messageDuCadre, origineDe, refuserNavigation } from "./vueWeb.web";

const ORIGINE = "http://127.0.0.1:8123";
const PAGE = `${ORIGINE}/app/defi?action=inscription`;

// Stand-ins for the frame's window: readable (same origin) or not (a foreign document).
const lisible = (href: string) => ({ location: { href } }) as unknown as Window;
/**
 * The getter throws as a browser does for a foreign document, so adresseLisible ends in its catch
 * and gives null.
 */
const illisible = () =>
  ({
    get location(): Location {
      throw new DOMException("Blocked a frame", "SecurityError");
    },
  }) as unknown as Window;

describe("messages of the frame", () => {
  const cadre = lisible(PAGE);
  // Same address as cadre but another object: the source is compared by identity, so an equal
  // address and origin are not enough.
  const autreFenetre = lisible(PAGE);

  // Columns after the name: the event, the frame's window, the page's origin, the expected
  // message. In the last row the event's origin is the text "null", while the page's origin is the
  // value null, which refuses every message.
  test.each<[string, { source: unknown; origin: string; data: unknown }, Window | null, string | null, unknown]>([
    ["the frame's text from its origin, named by its address", { source: cadre, origin: ORIGINE, data: "{}" }, cadre, ORIGINE, { adresse: PAGE, donnees: "{}" }],
    ["another window with the same origin", { source: autreFenetre, origin: ORIGINE, data: "{}" }, cadre, ORIGINE, null],
    ["the app's own window", { source: null, origin: ORIGINE, data: "{}" }, cadre, ORIGINE, null],
    ["the frame, from another origin", { source: cadre, origin: "http://127.0.0.1:9999", data: "{}" }, cadre, ORIGINE, null],
    ["the frame, an object instead of text", { source: cadre, origin: ORIGINE, data: { etat: "jeton" } }, cadre, ORIGINE, null],
    ["no frame yet", { source: cadre, origin: ORIGINE, data: "{}" }, null, ORIGINE, null],
    ["a page address that is no web address", { source: cadre, origin: "null", data: "{}" }, cadre, null, null],
  ])("%s", (_cas, e, fenetre, origine, attendu) => {
    expect(messageDuCadre(e as MessageEvent, fenetre, origine)).toEqual(attendu);
  });

  test("a frame that cannot be read is named by the origin the browser gives", () => {
    const etranger = illisible();
    expect(messageDuCadre({ source: etranger, origin: "https://defi.example", data: "x" } as MessageEvent, etranger, "https://defi.example")).toEqual({
      adresse: "https://defi.example",
      donnees: "x",
    });
  });
});

// "about:blank" parses but is neither http nor https, while "pas une adresse" makes the URL
// constructor throw; both end as null.
test.each([
  ["https://service.example/app/defi?x=1", "https://service.example"],
  ["HTTP://127.0.0.1:8123/", "http://127.0.0.1:8123"],
  ["about:blank", null],
  ["pas une adresse", null],
])("origineDe(%s)", (adresse, attendu) => {
  expect(origineDe(adresse)).toBe(attendu);
});

describe("navigations announced by the frame's page", () => {
  // A plain prefix test on the address, so localhost is refused although its port is the same as
  // that of 127.0.0.1.
  const permise = (adresse: string) => adresse.startsWith(`${ORIGINE}/app/defi`);

  test.each<[string, { destination?: { url?: unknown }; cancelable?: boolean }, boolean, boolean]>([
    ["a reload of the challenge page goes on", { destination: { url: PAGE }, cancelable: true }, false, false],
    ["a page of another origin is refused and stopped", { destination: { url: "http://localhost:8123/x" }, cancelable: true }, true, true],
    ["one that cannot be stopped is still refused", { destination: { url: "https://ailleurs.example/" }, cancelable: false }, true, false],
    ["an event without a destination is left alone", { cancelable: true }, false, false],
    ["a destination that is not text is left alone", { destination: { url: 42 }, cancelable: true }, false, false],
  ])("%s", (_cas, e, refusee, arretee) => {
    const preventDefault = jest.fn();
    expect(refuserNavigation({ ...e, preventDefault }, permise)).toBe(refusee);
    // Refusing and stopping are separate: an event that is not cancelable gives true with no
    // preventDefault call, and the view still learns that it must empty the frame.
    expect(preventDefault).toHaveBeenCalledTimes(arretee ? 1 : 0);
  });
});
