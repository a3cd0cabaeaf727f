/*
 * Pins which service paths count as personal, and of which kind, with near misses that must give
 * null. "%31%32" decodes to "12" and so passes as a number, while "/favorites" inside a query is
 * cut off before matching.
 */
import { estPerso } from "./perso";

describe("estPerso", () => {
  test.each([
    ["/favorites", "favoris"],
    ["/favorites?page=2", "favoris"],
    ["/fiches-perso", "carnet"],
    ["/fiches-perso?tri=titre", "carnet"],
    ["/fiches-perso/12", "fiche"],
    ["/fiches-perso/%31%32", "fiche"],
    ["/fiches-perso/12?x=1", "fiche"],
    ["/fiches-perso/12/pieces", null],
    ["/fiches-perso/abc", null],
    ["/fiches-perso/-3", null],
    ["/favorites/3", null],
    ["/favoritesx", null],
    ["/diseases", null],
    ["/search/all?q=/favorites", null],
    ["", null],
    [null, null],
  ])("%p → %p", (chemin, genre) => {
    expect(estPerso(chemin)).toBe(genre);
  });
});
