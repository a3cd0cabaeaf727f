/*
 * Exercises the postponement memory on a fresh creerReport instance per test, so no id or listener
 * carries over from one to the next. The cases cover how ids are matched, what a missing id
 * postpones, and how listeners are called and removed.
 */
import { creerReport } from "./report";

test("a postponement covers its account only, under its number or its text", () => {
  const report = creerReport();
  report.reporterProfil(101);
  expect(report.profilReporte(101)).toBe(true);
  expect(report.profilReporte("101")).toBe(true);
  expect(report.profilReporte(102)).toBe(false);
  expect(report.profilReporte(undefined)).toBe(false);
});

// Without an id, "Plus tard" must still let the user go: it holds for the records without one.
test.each([[undefined], [null], [""], [Number.NaN]])("a missing id %j postpones the records without an id, and no account", (uid) => {
  const report = creerReport();
  const ecouteur = jest.fn();
  report.ecouterReport(ecouteur);
  expect(report.profilReporte(undefined)).toBe(false);
  report.reporterProfil(uid);
  expect(ecouteur).toHaveBeenCalledTimes(1);
  // These four inputs reduce to the same null key, so postponing under one of them answers true
  // for the others too.
  for (const autre of [undefined, null, "", Number.NaN]) expect(report.profilReporte(autre)).toBe(true);
  expect(report.profilReporte(101)).toBe(false);
});

test("listeners hear every postponement, an id already postponed included, in the order they came", () => {
  const report = creerReport();
  const ordre: string[] = [];
  report.ecouterReport(() => ordre.push("a"));
  const retirer = report.ecouterReport(() => ordre.push("b"));
  // The failing listener sits between "b" and "c", so "c" in the expected order proves that the
  // loop goes on after a throw.
  report.ecouterReport(() => {
    throw new Error("panne");
  });
  report.ecouterReport(() => ordre.push("c"));
  report.reporterProfil(101);
  report.reporterProfil(101);
  expect(ordre).toEqual(["a", "b", "c", "a", "b", "c"]);
  retirer();
  // The second call finds its entry gone (indexOf gives -1) and must not splice: splice(-1, 1)
  // would take out the last listener, "c".
  retirer();
  report.reporterProfil(102);
  expect(ordre.slice(6)).toEqual(["a", "c"]);
});

test("the same listener added twice is removed one subscription at a time", () => {
  const report = creerReport();
  const ecouteur = jest.fn();
  const premier = report.ecouterReport(ecouteur);
  report.ecouterReport(ecouteur);
  premier();
  report.reporterProfil(7);
  expect(ecouteur).toHaveBeenCalledTimes(1);
});
