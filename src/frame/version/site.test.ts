/*
 * Checks that a site page opens in the tab first and through the system only when the tab fails,
 * using a fake browser told which openers succeed. When both fail, the result carries a sentence
 * the user can follow by hand, built from the host and the path.
 */
import { creerNavigateurFaux } from "../plateforme/navigateur.faux";
import { creerOuvrirSite, nomDuSite } from "./site";

const adresseAbsolue = (chemin: string) => `https://service.example${chemin}`;

test.each([
  [{ onglet: true, systeme: true }, "onglet"],
  [{ onglet: false, systeme: true }, "systeme"],
])("with %j the page opens by the %s", async (ouvre, par) => {
  const navigateur = creerNavigateurFaux(ouvre);
  const ouvrirSite = creerOuvrirSite({ navigateur, adresseAbsolue });
  expect(await ouvrirSite("/application")).toEqual({ ok: true });
  // A single entry shows that the system is not tried once the tab has opened.
  expect(navigateur.ouverts).toEqual([{ par, adresse: "https://service.example/application" }]);
});

test("when neither the tab nor the system opens, the sentence names the host followed by the path", async () => {
  const ouvrirSite = creerOuvrirSite({ navigateur: creerNavigateurFaux({ onglet: false, systeme: false }), adresseAbsolue });
  expect(await ouvrirSite("/reset")).toEqual({
    ok: false,
    erreur: "Ce téléphone n’a pas pu ouvrir de navigateur. Ouvrez service.example/reset depuis un navigateur, puis revenez ici.",
  });
});

// Only http and https are stripped, in either case, and a port stays with the host. For ftp the
// first slash comes right after the colon, which leaves "ftp:".
describe("nomDuSite", () => {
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
});
