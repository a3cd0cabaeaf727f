/*
 * Pins the path and text rules of `./chemin` with tables of inputs and exact outputs. `normaliser`
 * and `decouper` share one parser but treat a repeated name differently: the first keeps both
 * pairs in order, the second the last value.
 */
import { aPlat, decouper, normaliser } from "./chemin";

describe("normaliser", () => {
  test.each([
    ["/medicaments?q=&b=2&a=x%20y", "/medicaments?a=x y&b=2"],
    ["/medicaments?q=a+b", "/medicaments?q=a b"],
    ["/medicaments?q=a%2Bb", "/medicaments?q=a+b"],
    ["/medicaments/%ZZ", "/medicaments/%ZZ"],
    ["/medicaments?q=%ZZ+1", "/medicaments?q=%ZZ+1"],
    ["", "/"],
    ["/", "/"],
    ["//a//b/", "/a/b"],
    [null, "/"],
    ["/medicaments/classes/CAR%2FAVK", "/medicaments/classes/CAR/AVK"],
    ["/docs?kind=certificat&kind=ordonnance", "/docs?kind=certificat&kind=ordonnance"],
    ["/docs?kind=ordonnance&kind=certificat", "/docs?kind=ordonnance&kind=certificat"],
    ["/x?b&a=1&=2&&", "/x?=2&a=1"],
    ["/x?%61=1", "/x?%61=1"],
    ["/x?__proto__=x&constructor=y", "/x?__proto__=x&constructor=y"],
    ["/x?B=1&a=2", "/x?B=1&a=2"],
  ])("%p → %p", (chemin, attendu) => {
    // In "/x?b&a=1&=2&&" the valueless `b` and the empty pieces drop out, and the empty name sorts
    // before `a`, giving "/x?=2&a=1".
    expect(normaliser(chemin)).toBe(attendu);
  });
});

describe("decouper", () => {
  test("a name given twice keeps its last value", () => {
    expect(decouper("/docs?kind=ordonnance&kind=certificat")).toEqual({ voie: "/docs", params: { kind: "certificat" } });
  });

  test("names from outside behave like any other", () => {
    const { params } = decouper("/x?__proto__=x&constructor=y&toString=");
    expect(Object.getPrototypeOf(params)).toBeNull();
    expect(Object.keys(params)).toEqual(["__proto__", "constructor"]);
    expect(params["__proto__"]).toBe("x");
    expect(params.constructor).toBe("y");
    // An empty value is dropped, and without a prototype no inherited `toString` shows through.
    expect(params.toString).toBeUndefined();
  });
});

describe("aPlat", () => {
  test.each([
    ["Hypertension artérielle (HTA)", "hypertension arterielle hta"],
    ["Œdème", "deme"],
    ["Æther cœur", "ther c ur"],
    ["Vitamine B12 — 1000 UI", "vitamine b12 1000 ui"],
    ["l’angine d’effort", "l angine d effort"],
    ["  ÉCHOGRAPHIE  ", "echographie"],
    ["", ""],
    [null, ""],
  ])("%p → %p", (texte, attendu) => {
    // "Œdème" loses its accent, its œ becomes a blank, and the trim leaves "deme".
    expect(aPlat(texte)).toBe(attendu);
  });
});
