/*
 * Opens the account page under a given account and follows the offline row from its short state to
 * the full reason.
 */
import { capture, controler, fermer, ouvrirConnecte, type Session } from "./navigateur";

// The web build keeps no encrypted copy: the offline row says so and offers nothing.

const YASMINE = { email: "yasmine.haddad@medecins.example", nom: "Dr Yasmine Haddad", role: "doctor" };
const IMPOSSIBLE = "Ce téléphone ne permet pas de garder le contenu chiffré : le mode offline n’y est pas disponible.";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

test("the offline row reads Indisponible and opens on the reason, with no download", async () => {
  s = await ouvrirConnecte("/compte", { compte: YASMINE });
  const rang = s.page.getByRole("button", { name: /Mode offline/ });
  await rang.waitFor();
  await s.page.getByText("Indisponible", { exact: true }).waitFor();
  await rang.click();
  await s.page.getByText(IMPOSSIBLE).waitFor();
  // count() does not wait, so both absences are read after the reason shows; earlier they would
  // hold on an unfinished page.
  expect(await s.page.getByRole("button", { name: "Télécharger" }).count()).toBe(0);
  // With nothing downloaded, a warning that signing out erases it would be out of place.
  expect(await s.page.getByText("Se déconnecter efface de ce téléphone le contenu téléchargé.").count()).toBe(0);
  await capture(s.page, "compte-hors-ligne");
  expect(s.erreurs).toEqual([]);
});
