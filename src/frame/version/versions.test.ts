/*
 * Pins down how versions are read and compared, and how the two service answers become a required
 * update, a notice or nothing. The shared rule is that an unreadable version compares as null,
 * which never counts as older: it can neither force an update nor announce one. A stored dismissal
 * works the other way, since an unreadable one leaves the notice showing.
 */
import { avisAMontrer, comparer, miseAJourRequise, versionPlusRecente } from "./versions";

describe("comparer", () => {
  test.each([
    ["1.4.2", "1.10.0", -1],
    ["1.10.0", "1.4.2", 1],
    ["2.0.0", "2.0.0", 0],
    [" 2.0.0 ", "2.0.0", 0],
    ["1.0.9", "1.1.0", -1],
    ["9999.9999.9999", "0.0.0", 1],
    ["01.2.3", "1.2.3", 0],
  ])("%j against %j gives %j", (a, b, attendu) => {
    // Groups compare as numbers, from the left: 4 is below 10 in 1.4.2 against 1.10.0, where a
    // text comparison would say the opposite. Outer spaces and a leading zero make no difference.
    expect(comparer(a, b)).toBe(attendu);
  });

  test.each([["2.0"], ["1.2.3.4"], ["1.2.3a"], ["v1.2.3"], ["12345.0.0"], ["0"], [""], ["1..3"], ["١.٢.٣"], [null], [3]])(
    "%j does not read, on either side",
    (illisible) => {
      // Both sides are tried because one unreadable version is enough to give null. Digits outside
      // 0 to 9 and groups of five digits are refused too.
      expect(comparer(illisible, "1.0.0")).toBeNull();
      expect(comparer("1.0.0", illisible)).toBeNull();
    },
  );
});

const etat = (body: unknown, status = 200) => ({ status, body });

describe("miseAJourRequise", () => {
  test("a minimum above the installed version asks for an update, with its trimmed facts", () => {
    // With its outer spaces trimmed the message still has 450 characters, of which the first 400
    // are kept.
    const long = "é".repeat(450);
    expect(miseAJourRequise(etat({ version_min: " 1.10.0 ", message: ` ${long} `, url: "HTTPS://x.example/a" }), "1.4.2")).toEqual({
      minimale: "1.10.0",
      message: "é".repeat(400),
      adresse: "HTTPS://x.example/a",
    });
  });

  test.each([
    ["a minimum of two groups", { version_min: "2.0" }, "1.0.0"],
    ["an equal minimum", { version_min: "1.0.0" }, "1.0.0"],
    ["a lower minimum", { version_min: "0.9.9" }, "1.0.0"],
    ["an installed version that does not read", { version_min: "9.0.0" }, "0"],
    ["no minimum", {}, "1.0.0"],
    ["a list for a body", [{ version_min: "9.0.0" }], "1.0.0"],
  ])("%s asks for nothing", (_nom, body, installee) => {
    // An update needs the installed version to be strictly older, so an equal one gives 0 and "0"
    // gives null, and both stop there. A list is refused as a body before its fields are read.
    expect(miseAJourRequise(etat(body), installee)).toBeNull();
  });

  test("only a 200 answer decides", () => {
    expect(miseAJourRequise(etat({ version_min: "9.0.0" }, 503), "1.0.0")).toBeNull();
  });

  test.each([
    [{ message: "   ", url: "http://x.example" }, null, null],
    [{ message: 12, url: "https://" }, null, null],
    [{ url: "https://x.example/a b" }, null, null],
    [{ url: " https://x.example" }, null, null],
    [{ url: "https://x" }, null, "https://x"],
  ])("message and address %j", (extra, message, adresse) => {
    // A bad message or address becomes null without lifting the requirement. Unlike the version
    // and the message, the address is not trimmed, so a leading space is enough to refuse it.
    expect(miseAJourRequise(etat({ version_min: "9.0.0", ...extra }), "1.0.0")).toEqual({ minimale: "9.0.0", message, adresse });
  });
});

describe("versionPlusRecente", () => {
  test("a newer version with an https address is a notice", () => {
    expect(versionPlusRecente(etat({ version: " 1.1.0", url: "https://x.example/app" }), "1.0.0")).toEqual({
      version: "1.1.0",
      adresse: "https://x.example/app",
    });
  });

  test.each([
    ["no https address", { version: "1.1.0", url: "http://x.example" }, "1.0.0"],
    ["no address", { version: "1.1.0" }, "1.0.0"],
    ["the same version", { version: "1.0.0", url: "https://x.example" }, "1.0.0"],
    ["an installed version of \"0\"", { version: "1.1.0", url: "https://x.example" }, "0"],
  ])("%s is no notice", (_nom, body, installee) => {
    // Unlike a required update, a notice without a usable https address is dropped altogether.
    expect(versionPlusRecente(etat(body), installee)).toBeNull();
  });
});

describe("avisAMontrer", () => {
  const avis = { version: "2.0.0", adresse: "https://x.example" };
  test.each([
    [null, true],
    ["garbage", true],
    ["1.9.9", true],
    ["2.0.0", false],
    ["2.0.1", false],
  ])("dismissed %j: %j", (ecartee, attendu) => {
    // A dismissal covers its own version and older ones: 2.0.1 hides 2.0.0, while 1.9.9 does not.
    expect(avisAMontrer(avis, ecartee)).toBe(attendu);
  });

  test("no notice, or one whose version does not read, never shows", () => {
    expect(avisAMontrer(null, null)).toBe(false);
    // The notice's own version is read first, because the null it gives in the comparison would
    // otherwise count as not dismissed and show it.
    expect(avisAMontrer({ version: "2.0", adresse: "https://x.example" }, null)).toBe(false);
  });
});
