/*
 * Checks jourLong around midnight in UTC+1, where 23:30 UTC already belongs to the next day, and
 * on unreadable input, which gives an empty text.
 */
import { jourLong } from "./dates";

test.each([
  ["2025-12-31T23:30:00Z", "1 janvier 2026"],
  ["2025-12-31T22:59:59Z", "31 décembre 2025"],
  ["2026-08-05T10:00:00+02:00", "5 août 2026"],
  ["2026-02-14", "14 février 2026"],
  [Date.UTC(2026, 5, 9, 12), "9 juin 2026"],
  // a zone-less date-time is read as UTC
  ["2026-03-31T23:15:00", "1 avril 2026"],
  ["pas une date", ""],
  ["2026-02-30", ""],
  ["", ""],
  [null, ""],
  [undefined, ""],
  [Number.NaN, ""],
])("%j gives %j", (valeur, attendu) => {
  expect(jourLong(valeur)).toBe(attendu);
});
