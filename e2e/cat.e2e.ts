/*
 * Walks the CAT screens in a browser: the list by specialty, one page's guided questions, an
 * unknown slug and the organ-system page that links back to a CAT. Each test starts from a reset,
 * opens a signed-in session at its path and stores it in the shared s, which the closing hook
 * passes to fermer. Waits on visible text do much of the checking, since an element that does not
 * appear in time fails the test.
 */
import { capture, controler, fermer, ADRESSE, type Session, ouvrirConnecte } from "./navigateur";
import { placeStable } from "./positions";

/**
 * Stays undefined until the first ouvrirConnecte resolves, so fermer has to accept undefined as
 * well as a session.
 */
let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

test("the CAT list groups by specialty and a row opens its CAT", async () => {
  s = await ouvrirConnecte("/cat");
  await s.page.getByRole("button", { name: /^Pédiatrie/ }).waitFor();
  await s.page.getByRole("search", { name: "Rechercher" }).waitFor();
  await capture(s.page, "cat-liste");
  await s.page.getByRole("button", { name: /^Pédiatrie/ }).click();
  await s.page.getByRole("button", { name: /^Réanimation et urgences/ }).click();
  await s.page.getByText("validé").waitFor();
  await capture(s.page, "cat-liste-ouverte");
  await s.page.getByText("Fièvre de l’enfant").click();
  await s.page.waitForURL(`${ADRESSE}/cat/fievre-enfant`);
  await s.page.getByRole("heading", { name: "Fièvre de l’enfant" }).waitFor();
  expect(s.erreurs).toEqual([]);
});

test("a CAT page: orientation to a step, the referral fold, and a link to a disease", async () => {
  s = await ouvrirConnecte("/cat/fievre-enfant");
  await s.page.getByRole("heading", { name: "Fièvre de l’enfant" }).waitFor();
  await s.page.getByText("Danger immédiat — appeler / adresser :").waitFor();
  await capture(s.page, "cat-page");

  // A click waits for its target to become actionable, so the answers need no waits between them.
  // Under 5 days leads to a step; the second pass, at 5 days or more, leads to the referral fold.
  await s.page.getByText("3 mois et plus").click();
  await s.page.getByText("Aucun de ces signes").click();
  await s.page.getByText("Moins de 5 jours").click();
  await s.page.getByText("Votre patient").waitFor();
  await s.page.getByText("Voir l’étape").click();
  // The step stands 20 below the top of the scroll: 12 left by the aim, 8 by the page.
  const etape = await placeStable(s.page.getByTestId("etape:1"));
  // Proves that the page moved: a step already standing near 20 would pass the next check without
  // any scroll.
  expect(etape.defilement).toBeGreaterThan(0);
  // Two units of slack either way: 18 and 22 pass, 23 fails.
  expect(Math.abs(etape.haut - 20)).toBeLessThanOrEqual(2);
  await capture(s.page, "cat-page-etape");

  await s.page.getByText("Recommencer").click();
  await s.page.getByText("3 mois et plus").click();
  await s.page.getByText("Aucun de ces signes").click();
  await s.page.getByText("5 jours ou plus").click();
  await s.page.getByText("Voir quand orienter").click();
  await s.page.getByText("Convulsion fébrile complexe ou première convulsion").waitFor();
  const pli = await placeStable(s.page.getByTestId("pli:orienter"));
  expect(Math.abs(pli.haut - 20)).toBeLessThanOrEqual(2);
  await capture(s.page, "cat-page-orienter");

  await s.page.getByRole("button", { name: /^Reconnaître · évaluer/ }).click();
  await s.page.getByRole("link", { name: "la fiche angine" }).click();
  await s.page.waitForURL(`${ADRESSE}/d/angine`);
  expect(s.erreurs).toEqual([]);
});

test("a missing CAT says so", async () => {
  s = await ouvrirConnecte("/cat/inconnue");
  await s.page.getByText("Cette conduite à tenir n’existe pas.").waitFor();
  await s.page.getByText("Introuvable").waitFor();
  await capture(s.page, "cat-introuvable");
});

test("an organ-system page lists its diseases and CAT", async () => {
  // The paediatric page is addressed by the key __enfant, whereas Cardiologie below is addressed
  // by its displayed name.
  s = await ouvrirConnecte("/appareil/__enfant");
  await s.page.getByRole("heading", { name: "Pédiatrie" }).waitFor();
  // The sample and the reasons of the demo: diseases with a child sheet and the paediatric CAT.
  await s.page.getByText(/^\d+ fiches et conduites à tenir$/).waitFor();
  await s.page.getByText("Toux de l’enfant").waitFor();
  await s.page.getByText("Otite moyenne aiguë").waitFor();
  await capture(s.page, "appareil-pediatrie");
  await s.page.goto(`${ADRESSE}/appareil/${encodeURIComponent("Cardiologie")}`);
  await s.page.getByText("Insuffisance cardiaque chronique").waitFor();
  await s.page.getByText("Adulte · non publié").waitFor();
  await capture(s.page, "appareil-cardiologie");
  await s.page.getByText("Douleur thoracique aiguë").click();
  await s.page.waitForURL(`${ADRESSE}/cat/douleur-thoracique`);
  await s.page.getByText("Voir : Hypertension artérielle").waitFor();
  await capture(s.page, "cat-douleur-thoracique");
  expect(s.erreurs).toEqual([]);
});
