/*
 * Checks how a text posted by the page becomes an event for the challenge machine. The first group
 * feeds lireMessage raw values and expects either a rebuilt message holding known fields only, or
 * null. The second goes through evenementDuMessage, which looks at the posting address before it
 * reads the text, so a readable message from a wrong address is still dropped. Refusals are plain
 * nulls; no case expects a throw.
 */
import { evenementDuMessage, lireMessage } from "./message";

const O = "https://service.example";
const PAGE = `${O}/app/defi?action=inscription`;

const texte = (objet: unknown) => JSON.stringify(objet);
/**
 * Source and action are filled in here, so a case states only what it varies; the cases that
 * change either of those two build their object with texte instead.
 */
const message = (reste: Record<string, unknown>) => texte({ source: "ot-defi", action: "inscription", ...reste });
/**
 * Builds tokens on both sides of the bounds: 10 and 2048 characters pass, 9 and 2049 do not.
 */
const jetonDe = (n: number) => "a".repeat(n);

describe("lireMessage", () => {
  test.each([
    ["pret", message({ etat: "pret" }), { etat: "pret", action: "inscription" }],
    ["inactif", message({ etat: "inactif" }), { etat: "inactif", action: "inscription" }],
    ["expire", message({ etat: "expire" }), { etat: "expire", action: "inscription" }],
    ["echec", message({ etat: "echec" }), { etat: "echec", action: "inscription" }],
    ["a token outside 'jeton' is dropped", message({ etat: "pret", jeton: "x" }), { etat: "pret", action: "inscription" }],
    ["other fields are ignored", message({ etat: "pret", autre: [1] }), { etat: "pret", action: "inscription" }],
    ["a token of 10", message({ etat: "jeton", jeton: jetonDe(10) }), { etat: "jeton", action: "inscription", jeton: jetonDe(10) }],
    ["a token of 2048", message({ etat: "jeton", jeton: jetonDe(2048) }), { etat: "jeton", action: "inscription", jeton: jetonDe(2048) }],
    ["printable ASCII", message({ etat: "jeton", jeton: "!~0.A_b-c:Z" }), { etat: "jeton", action: "inscription", jeton: "!~0.A_b-c:Z" }],
  ])("%s is read", (_cas, donnees, attendu) => {
    // The whole object is compared, so a stray `autre`, or a token kept outside the state jeton,
    // would fail the case.
    expect(lireMessage(donnees)).toEqual(attendu);
  });

  test.each([
    ["a token of 9", message({ etat: "jeton", jeton: jetonDe(9) })],
    ["a token of 10 with a space", message({ etat: "jeton", jeton: "abcde fghi" })],
    ["a token of 2049", message({ etat: "jeton", jeton: jetonDe(2049) })],
    ["a token with a non-ASCII letter", message({ etat: "jeton", jeton: "abcdefghié" })],
    ["a token with a line feed", message({ etat: "jeton", jeton: "abcdefghij\n" })],
    ["a token that is not text", message({ etat: "jeton", jeton: 12345678901 })],
    ["'jeton' without a token", message({ etat: "jeton" })],
    ["another source", texte({ source: "ot-autre", etat: "pret", action: "inscription" })],
    ["no source", texte({ etat: "pret", action: "inscription" })],
    ["another state", message({ etat: "pret2" })],
    ["another action", texte({ source: "ot-defi", etat: "pret", action: "connexion" })],
    ["a list", texte([{ source: "ot-defi", etat: "pret", action: "inscription" }])],
    ["null", "null"],
    ["a number", "42"],
    ["not JSON", "{source: ot-defi}"],
    ["empty", ""],
  ])("%s is ignored", (_cas, donnees) => {
    expect(lireMessage(donnees)).toBeNull();
  });

  test("a value that is not text is ignored", () => {
    // The fields are right, but the value is an object and not JSON text, so the type test refuses
    // it before any parsing.
    expect(lireMessage({ source: "ot-defi", etat: "pret", action: "inscription" })).toBeNull();
    expect(lireMessage(undefined)).toBeNull();
  });

  test("the length limit holds whatever the message holds", () => {
    const base = message({ etat: "pret", remplissage: "" });
    // A space takes one character in JSON, so adding 4096 minus the base length lands exactly on
    // the limit.
    const exact = message({ etat: "pret", remplissage: " ".repeat(4096 - base.length) });
    expect(exact).toHaveLength(4096);
    expect(lireMessage(exact)).toEqual({ etat: "pret", action: "inscription" });
    // One more space inside the padding makes 4097 characters, refused for length although the
    // JSON is still valid.
    expect(lireMessage(exact.replace("\"remplissage\":\"", "\"remplissage\":\" "))).toBeNull();
    // Surrounding white space is still JSON, and still counts.
    expect(lireMessage(`${exact} `)).toBeNull();
  });
});

describe("evenementDuMessage", () => {
  const pret = message({ etat: "pret" });

  test.each([
    [PAGE, true],
    [`${O}/app/defi/?x=1#y`, true],
    [O, true],
    [`${O}/`, false],
    [`${O}?action=inscription`, false],
    [`${O}/register`, false],
    ["https://autre.example/app/defi", false],
    [null, false],
  ])("from %s, read: %s", (url, lu) => {
    // The text is the same readable one in each row, so a null here comes from the address check
    // alone.
    const attendu = lu ? { type: "message", message: { etat: "pret", action: "inscription" } } : null;
    expect(evenementDuMessage({ url, data: pret }, O)).toEqual(attendu);
  });

  test("an unreadable message from the page gives no event", () => {
    expect(evenementDuMessage({ url: PAGE, data: "pret" }, O)).toBeNull();
  });
});
