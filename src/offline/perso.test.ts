import { cheminFiche, estPerso, sansReseau, SANS_RESEAU_ECRITURE } from "./perso";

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

describe("cheminFiche", () => {
  test.each([
    [12, "/fiches-perso/12"],
    ["12", "/fiches-perso/12"],
    ["a/b?c", "/fiches-perso/a%2Fb%3Fc"],
  ])("%p → %p", (id, chemin) => {
    expect(cheminFiche(id)).toBe(chemin);
    expect(estPerso(cheminFiche(12))).toBe("fiche");
  });
});

describe("sansReseau", () => {
  test.each([
    [{ status: 0 }, SANS_RESEAU_ECRITURE],
    [{ status: -1 }, SANS_RESEAU_ECRITURE],
    [{ status: 503 }, SANS_RESEAU_ECRITURE],
    [null, SANS_RESEAU_ECRITURE],
    [{ status: 500 }, null],
    [{ status: 401 }, null],
    [{ status: 200 }, null],
  ])("%p → %p", (reponse, texte) => {
    expect(sansReseau(reponse)).toBe(texte);
  });
});
