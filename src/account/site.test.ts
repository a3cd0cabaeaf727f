import { nomDuSite } from "./site";

test.each([
  ["https://service.example/reset", "service.example"],
  ["HTTP://service.example:8080/a/b", "service.example:8080"],
  ["Https://service.example", "service.example"],
  ["service.example/x", "service.example"],
  ["ftp://service.example/x", "ftp:"],
  ["", ""],
])("%j gives %j", (adresse, attendu) => {
  expect(nomDuSite(adresse)).toBe(attendu);
});
