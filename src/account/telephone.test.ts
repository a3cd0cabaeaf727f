import { afficherTelephone } from "./telephone";

test.each([
  ["0555000101", "0555 00 01 01"],
  ["0661234567", "0661 23 45 67"],
  ["0771234567", "0771 23 45 67"],
  ["021234567", "021 23 45 67"],
  ["041234567", "041 23 45 67"],
  // a ten-digit number beginning 02 is no mobile, and a nine-digit 05 no fixed line
  ["0212345678", "0212345678"],
  ["055123456", "055123456"],
  ["0555 00 01 01", "0555 00 01 01"],
  ["+213555000101", "+213555000101"],
  ["0855000101", "0855000101"],
  ["", ""],
  [null, ""],
  [undefined, ""],
  [555000101, "555000101"],
  // service values that are not text or a number count as absent
  [{ toString: () => "0555000101" }, ""],
  [{ toString: () => { throw new Error("boum"); } }, ""],
  [["0555000101"], ""],
  [true, ""],
  [NaN, ""],
])("%p is shown %j", (valeur, attendu) => {
  expect(afficherTelephone(valeur)).toBe(attendu);
});
