/*
 * Checks the frame around the pages: sign-in, the five bottom destinations, and recovery when the
 * service or the session fails. `onglet` finds a destination by its title and `allume` tells which
 * one is selected, so a test can compare the address with the lit tab. Most tests start from a
 * signed-in session, while the first goes through the sign-in form itself. Every test begins with
 * a reset service and leaves its session in `s` for closing.
 */
import { auPremierPlan, capture, controler, fermer, ouvrir, ADRESSE, type Session, ouvrirConnecte, entreeAccueil } from "./navigateur";

const EMAIL = "yasmine.haddad@medecins.example";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

function onglet(s: Session, titre: string) {
  return s.page.getByRole("tab", { name: titre, exact: true });
}

/**
 * Returns the title of the first selected destination, or null when none is selected, which is a
 * valid result for pages outside the five. The wait comes first so that a bar not yet drawn is not
 * mistaken for an unlit one.
 */
async function allume(s: Session): Promise<string | null> {
  await onglet(s, "Maladies").waitFor();
  for (const titre of ["Maladies", "Carnet", "Médicaments", "Documents", "Plus"]) {
    if ((await onglet(s, titre).getAttribute("aria-selected")) === "true") return titre;
  }
  return null;
}

test("without a token the sign-in page shows, and signing in opens the home tab", async () => {
  s = await ouvrir();
  await s.page.goto(ADRESSE);
  await s.page.getByRole("heading", { name: "Connexion" }).waitFor();
  await capture(s.page, "shell-connexion");
  await s.page.getByLabel("Adresse e-mail").fill(EMAIL);
  await s.page.getByRole("textbox", { name: "Mot de passe" }).fill("mauvais");
  await s.page.getByRole("button", { name: "Se connecter", exact: true }).click();
  await s.page.getByRole("alert").waitFor();
  await capture(s.page, "shell-connexion-refus");
  // The refused attempt leaves the form in place; `fill` replaces the wrong password, and the
  // address typed earlier is used again.
  await s.page.getByRole("textbox", { name: "Mot de passe" }).fill("Cedre-Tilleul-42");
  await s.page.getByRole("button", { name: "Se connecter", exact: true }).click();
  await entreeAccueil(s.page).waitFor();
  expect(await allume(s)).toBe("Maladies");
  // The pattern is anchored at both ends, so the token must be stored bare, without quotes or JSON
  // around it.
  expect(await s.page.evaluate(() => localStorage.getItem("ot.jeton"))).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(s.erreurs).toEqual([]);
});

test("each destination lights as the address says, and a tap closes a pushed page", async () => {
  s = await ouvrirConnecte();
  await entreeAccueil(s.page).waitFor();
  await capture(s.page, "shell-accueil");
  // "Maladies" comes last because the session starts there: tapping it first would prove nothing.
  for (const [titre, chemin] of [["Carnet", "/carnet"], ["Médicaments", "/m"], ["Documents", "/docs"], ["Plus", "/plus"], ["Maladies", "/"]]) {
    await onglet(s, titre).click();
    await s.page.waitForURL(ADRESSE + chemin);
    await (titre === "Maladies" ? entreeAccueil(s.page) : s.page.getByRole("heading", { name: titre })).waitFor();
    expect(await allume(s)).toBe(titre);
    // "/carnet" gives "carnet"; "/" gives an empty string, replaced by "accueil".
    await capture(s.page, `shell-onglet-${chemin.slice(1) || "accueil"}`);
  }

  await s.page.goto(`${ADRESSE}/support/nouveau`);
  await s.page.getByRole("heading", { name: "Nouveau message" }).waitFor();
  expect(await allume(s)).toBe("Plus");
  await capture(s.page, "shell-page-poussee");
  await onglet(s, "Carnet").click();
  await s.page.waitForURL(`${ADRESSE}/carnet`);
  await s.page.getByRole("heading", { name: "Carnet" }).waitFor();
  // The tap must close the pushed page, not just light another destination over it.
  expect(await s.page.getByRole("heading", { name: "Nouveau message" }).count()).toBe(0);
  expect(s.erreurs).toEqual([]);
});

test.each([
  ["/docs/certificats", "Certificats médicaux", "Documents"],
  ["/motifs", "Motifs de consultation", "Plus"],
  ["/cat", "Conduites à tenir", "Plus"],
  ["/cat/fievre-enfant", "Fièvre de l’enfant", "Plus"],
  ["/d/angine", "Angine aiguë", "Maladies"],
  ["/appareil/Cardiologie", "Cardiologie", "Maladies"],
  ["/m/interactions", "Vérifier une association", "Médicaments"],
  ["/notifications", "Notifications", null],
])("%s lights its destination", async (chemin, titre, attendu) => {
  s = await ouvrirConnecte(chemin);
  // The same title may also stand in a hidden element, so the wait is limited to visible matches.
  await s.page.getByText(titre, { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await allume(s)).toBe(attendu);
  // "/cat/fievre-enfant" becomes "shell-cat-fievre-enfant", since a slash would read as a folder.
  await capture(s.page, `shell-${chemin.slice(1).replace(/\//g, "-")}`);
});

test("an unreachable service shows the read's error without the offline banner, and Réessayer recovers", async () => {
  s = await ouvrirConnecte("/cat");
  await s.page.getByText("Pédiatrie").first().waitFor();
  // The faults last for the reload's reads only: the session stays alive, as on the real service.
  await controler("pannes", { chemin: "/cats", status: 503, fois: 1 });
  // Two kinds of failure are mixed: an error status for one read and a cut connection for the
  // other. Neither may bring up the offline banner.
  await controler("pannes", { chemin: "/diseases", couper: true, fois: 1 });
  await s.page.reload();
  await s.page.getByText("Réessayer").waitFor();
  await capture(s.page, "shell-injoignable");
  expect(await s.page.getByText(/Mode offline/).count()).toBe(0);
  await s.page.getByText("Réessayer").click();
  await s.page.getByText("Pédiatrie").first().waitFor();
});

test("a lost session sends the user back to sign-in", async () => {
  s = await ouvrirConnecte("/support/nouveau");
  await s.page.getByRole("heading", { name: "Nouveau message" }).waitFor();
  // The session ends on the service's side, so the open page does not know it until its next read.
  await controler("session/perdre", { email: EMAIL, raison: "autre_appareil" });
  // A return to the foreground re-reads the account.
  await auPremierPlan(s.page);
  await s.page.getByRole("heading", { name: "Connexion" }).waitFor();
  await capture(s.page, "shell-session-perdue");
  // The token must leave the browser too, otherwise a reload would start again from a dead
  // session.
  expect(await s.page.evaluate(() => localStorage.getItem("ot.jeton"))).toBeNull();
});
