/** @jest-environment node */
import { execFileSync } from "node:child_process";
import path from "node:path";

import { jourCourt } from "./dates";

// The day is found by adding one hour to the instant and reading the UTC fields, so cases near
// 23:00 UTC decide whether the date moves.
describe("jourCourt", () => {
  // With "+02:00", 23:30 is 21:30 UTC, then 22:30 after the added hour: still 5 March. The value
  // 8.64e15 is the last instant a Date can hold; it is finite, but the added hour makes the date
  // invalid, which gives "".
  test.each<[string, unknown, string]>([
    ["23:00 UTC on 31 December is 1 January of the next year", "2024-12-31T23:00:00Z", "01-01-2025"],
    ["22:59 UTC on 31 December is still 31 December", "2024-12-31T22:59:59.999Z", "31-12-2024"],
    ["23:30 UTC on 5 March reads as 6 March", Date.UTC(2024, 2, 5, 23, 30), "06-03-2024"],
    ["an offset is applied before the hour is added", "2024-03-05T23:30:00+02:00", "05-03-2024"],
    ["a date without a time is that same day", "2024-03-05", "05-03-2024"],
    ["a zone-less date-time is read as UTC", "2024-12-31T23:30:00", "01-01-2025"],
    ["a space may stand for the T, with a short offset", "2024-07-14 10:00:00+00", "14-07-2024"],
    ["a date object", new Date(Date.UTC(2023, 0, 9, 12)), "09-01-2023"],
    ["an HTTP date names its zone", "Tue, 05 Mar 2024 23:30:00 GMT", "06-03-2024"],
    ["null", null, ""],
    ["the empty text", "", ""],
    ["an unreadable text", "bientôt", ""],
    ["a day that does not exist", "2023-02-29", ""],
    ["a written form without a zone", "March 5, 2024", ""],
    ["an invalid date object", new Date(NaN), ""],
    ["an instant out of range", 8.64e15, ""],
  ])("%s", (_nom, valeur, attendu) => {
    expect(jourCourt(valeur)).toBe(attendu);
  });

  test("a zone-less date-time does not depend on the phone's zone", () => {
    // The zone of a running engine is fixed at its start, so each zone is tried in a child process.
    const racine = path.resolve(__dirname, "../../..");
    // Each result starts with the zone's offset, evidence that assigning `process.env.TZ` took
    // effect. `JSON.stringify` quotes the path as a valid string literal.
    const script = [
      `const { jourCourt } = require(${JSON.stringify(path.join(__dirname, "dates.ts"))});`,
      `const zones = ["Pacific/Kiritimati", "Asia/Kolkata", "America/Los_Angeles"];`,
      `console.log(JSON.stringify(zones.map((z) => { process.env.TZ = z;`,
      `  return [new Date(2024, 0, 1).getTimezoneOffset(), jourCourt("2024-12-31T23:30:00"), jourCourt("2024-03-05")]; })));`,
    ].join("\n");
    // No shell is involved, so the script needs no escaping; a non-zero exit throws and fails the
    // test.
    const sortie = execFileSync(path.join(racine, "node_modules/.bin/tsx"), ["-e", script], { cwd: racine, encoding: "utf8" });
    const resultats: [number, string, string][] = JSON.parse(sortie);
    // The child really ran in three zones…
    expect(new Set(resultats.map(([decalage]) => decalage)).size).toBe(3);
    // …and read the same days in each.
    for (const [, fin, jour] of resultats) {
      // Read in the Asia/Kolkata zone, the first text would be 18:00 UTC and give 31-12-2024
      // instead.
      expect([fin, jour]).toEqual(["01-01-2025", "05-03-2024"]);
    }
  });
});
