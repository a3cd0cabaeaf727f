/*
 * A long list is drawn piece by piece, and these tests check both the cutting and the timing.
 * finDeTranche is called directly for the limits of a piece, then Points is rendered under fake
 * timers so that each turn of the event loop is taken by hand. Counting the drawn rows shows how
 * far the list has come.
 */
import { act, render, screen } from "@testing-library/react-native";

import { SourceTheme } from "../ui/useTheme";
import { finDeTranche, Points, TRANCHE_POINTS } from "./Points";

// Lines a tenth of a piece long: ten to a piece.
const LONGUEUR = TRANCHE_POINTS / 10;
/**
 * Each line is padded to 300 characters, so ten make exactly 3000; the number in front keeps lines
 * distinct.
 */
const liste = (n: number, prefixe = "Critère") =>
  Array.from({ length: n }, (_, i) => `${prefixe} ${String(i).padStart(3, "0")} `.padEnd(LONGUEUR, "x"));
// Each piece is asked for by the effect that follows the previous one.
const tourSuivant = () => act(() => jest.advanceTimersByTime(0));
/**
 * Thirty-five lines need three turns after the first piece (20, 30, 35); further turns change
 * nothing, as no timer is set once all are drawn.
 */
const jusquAuBout = () => {
  for (let i = 0; i < 20; i++) tourSuivant();
};
const dessinees = (prefixe = "Critère") => screen.queryAllByText(new RegExp(`^${prefixe} \\d{3}`)).length;

describe("the pieces of a long list", () => {
  // The end is exclusive: eleven lines of 300 stop at 10, since the eleventh would make 3300.
  test.each([
    ["an empty list", [], 0, 0],
    ["lines that fill a piece exactly", Array(10).fill("x".repeat(LONGUEUR)), 0, 10],
    ["one line more than a piece holds", Array(11).fill("x".repeat(LONGUEUR)), 0, 10],
    ["a second piece starts where the first ended", Array(25).fill("x".repeat(LONGUEUR)), 10, 20],
    ["a line longer than a piece still makes one", ["x".repeat(TRANCHE_POINTS * 2), "y"], 0, 1],
  ])("%s", (_nom, lignes, debut, fin) => {
    expect(finDeTranche(lignes, debut)).toBe(fin);
  });
});

describe("Points draws a long list in pieces", () => {
  // Fake timers must be in place before the render, whose effect sets the first timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("the first piece at once, then one piece per turn until every line is there", () => {
    render(
      <SourceTheme schema="light">
        <Points elements={liste(35)} />
      </SourceTheme>,
    );
    expect(dessinees()).toBe(10);
    tourSuivant();
    expect(dessinees()).toBe(20);
    jusquAuBout();
    expect(dessinees()).toBe(35);
    expect(screen.getByText(/^Critère 034/)).toBeTruthy();
  });

  test("a caller that rebuilds the same lines keeps what is drawn; other lines start from their first piece", () => {
    const vue = render(
      <SourceTheme schema="light">
        <Points elements={liste(35)} />
      </SourceTheme>,
    );
    tourSuivant();
    vue.rerender(
      <SourceTheme schema="light">
        <Points elements={liste(35)} />
      </SourceTheme>,
    );
    // The rebuilt array is a new object with equal lines, so the count holds at 20 instead of
    // falling back to 10.
    expect(dessinees()).toBe(20);
    vue.rerender(
      <SourceTheme schema="light">
        <Points elements={liste(35, "Conseil")} />
      </SourceTheme>,
    );
    // The count is worked out again during the render itself, so the new list starts at 10, not at
    // the old 20.
    expect(dessinees()).toBe(0);
    expect(dessinees("Conseil")).toBe(10);
    jusquAuBout();
    expect(dessinees("Conseil")).toBe(35);
  });
});
