/*
 * Pins down how a typed code is filtered, judged complete and stripped of blanks, and which failed
 * sign-ins count as waiting for a code.
 */
import { attendSonCode, codeComplet, codeNet, codeSaisi } from "./code";

describe("the code field", () => {
  // Filtering comes before the cut to six, so separators cost no digits; Arabic-Indic digits fall
  // outside 0-9 and are dropped.
  test.each([
    ["ab-12-34-56-789", "123456"],
    ["Code: 123456", "123456"],
    ["12 34 56", "123456"],
    ["123 456", "123456"],
    ["12\t34\u00a056", "123456"],
    ["1234567", "123456"],
    ["١٢٣٤٥٦", ""],
    ["", ""],
  ])("typing %j keeps %j", (tape, garde) => {
    expect(codeSaisi(tape)).toBe(garde);
  });

  // Nothing is cut here: "1234567" keeps its seven characters and is not complete, whereas
  // codeSaisi would shorten it.
  test.each([
    ["123 456", true],
    ["123456", true],
    [" 123456", true],
    ["12345", false],
    ["1234567", false],
    ["12 34 5", false],
    ["", false],
  ])("%j complete: %j", (code, complet) => {
    expect(codeComplet(code)).toBe(complet);
  });

  test("the net code has no white space left", () => {
    expect(codeNet(" 12 3\t456 ")).toBe("123456");
  });
});

// The code alone is enough, whatever the message says. Otherwise the message decides, with either
// apostrophe and in any case, but "encore" must be present: the fifth row lacks it and gives
// false.
describe("attendSonCode", () => {
  test.each([
    [{ erreur: "Refusé.", code: "adresse_non_confirmee" }, true],
    [{ erreur: "Votre adresse n’est pas encore confirmée.", code: null }, true],
    [{ erreur: "VOTRE ADRESSE N'EST PAS ENCORE CONFIRMÉE", code: "autre" }, true],
    [{ erreur: "Adresse ou mot de passe incorrect.", code: "identifiants" }, false],
    [{ erreur: "Votre adresse n’est pas confirmée.", code: null }, false],
    [{ erreur: "", code: undefined }, false],
  ])("%j gives %j", (echec, attendu) => {
    expect(attendSonCode(echec)).toBe(attendu);
  });
});
