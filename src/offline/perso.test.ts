/*
 * Checks how the path of a personal sheet is built from its id, and which statuses of a write
 * bring the no-network sentence.
 */
import { estPerso } from "@/frame/copie/perso";

import { cheminFiche, sansReseau, SANS_RESEAU_ECRITURE } from "./perso";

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
  // A missing reply is read as status 0, while a 500 did reach the service and gives null.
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
