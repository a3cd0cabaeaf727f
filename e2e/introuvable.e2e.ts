/*
 * Checks that an address with no screen behind it shows the app's own not-found page, and that its
 * button leads back to the home screen when signed in and to the sign-in screen when signed out.
 * Both cases share one path: reach the bad address, check the page, click back, wait for the
 * arrival screen. The session's error list must still be empty at the end.
 */
import { ADRESSE, capture, controler, entreeAccueil, fermer, ouvrir, ouvrirConnecte, type Session } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

// A stale link or a mistyped address stays inside the app and leads home.
test.each([
  ["signed in", "/d/angine/ancienne-adresse", true, "Rechercher"],
  ["signed out", "/nulle-part", false, "Connexion"],
])("%s, an unknown address shows the app's own page", async (_nom, chemin, connecte, arrivee) => {
  s = connecte ? await ouvrirConnecte(chemin) : await ouvrir();
  // The signed-out session is opened without a path, so the unknown address needs its own
  // navigation here.
  if (!connecte) await s.page.goto(ADRESSE + chemin);
  await s.page.getByRole("heading", { name: "Page introuvable" }).waitFor();
  await s.page.getByText("Cette page n’existe pas. Le lien est peut-être ancien ou mal recopié.").waitFor();
  // The count does not wait for anything, so it stands after the two waits above; on a page still
  // blank it would pass for nothing.
  expect(await s.page.getByText(/Unmatched|Sitemap/).count()).toBe(0);
  expect(await s.page.getByRole("link").count()).toBe(0);
  await capture(s.page, `introuvable-${connecte ? "connecte" : "anonyme"}`);
  await s.page.getByRole("button", { name: "Retour à l’accueil" }).click();
  await (connecte ? entreeAccueil(s.page) : s.page.getByRole("heading", { name: arrivee })).waitFor();
  await capture(s.page, `introuvable-retour-${connecte ? "connecte" : "anonyme"}`);
  expect(s.erreurs).toEqual([]);
});
