/*
 * Runs the clinical screens on generated catalogues of two sizes. Each test resets, has controler
 * load a catalogue and then opens its session, so the data is in place before the first page is
 * drawn. The medium size serves a walk from an organ-system page to a sheet and a CAT, the large
 * one a long sheet with sections unfolded.
 */
import { ADRESSE, capture, controler, fermer, type Session, ouvrirConnecte } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

test("the medium generated catalogue fills the organ-system pages, and a generated sheet and CAT draw", async () => {
  const r = (await controler("clinique/catalogue", { taille: "moyen" })) as { ok: boolean; maladies: number; conduites: number };
  expect(r.ok).toBe(true);
  // A floor, not an exact count, so the generator may yield more without breaking the test.
  expect(r.maladies).toBeGreaterThanOrEqual(300);
  s = await ouvrirConnecte(`/appareil/${encodeURIComponent("Cardiologie")}`);
  const page = s.page;
  await page.getByRole("heading", { name: "Cardiologie" }).waitFor();
  const compte = await page.getByText(/^\d+ fiches et conduites à tenir$/).innerText();
  // The text reads like "42 fiches et conduites à tenir": cutting at the spaces leaves "42", hence
  // 42. The pattern above takes unbroken digits, so "1 200" would not match.
  expect(Number(compte.split(" ")[0])).toBeGreaterThan(20);
  await capture(page, "catalogue-moyen-cardiologie");
  await page.getByText("Syndrome de Varnel", { exact: true }).click();
  await page.getByRole("heading", { name: "Syndrome de Varnel" }).waitFor();
  await page.getByRole("button", { name: /^Ordonnance/ }).first().click();
  await page.getByRole("button", { name: "Copier l’ordonnance" }).waitFor();
  await capture(page, "catalogue-moyen-fiche");
  await page.goto(`${ADRESSE}/cat`);
  await page.getByRole("button", { name: /^Cardiologie/ }).click();
  await page.getByText("Douleur du voyageur", { exact: true }).click();
  await page.getByText("Faire tout de suite").waitFor();
  await capture(page, "catalogue-moyen-cat");
  expect(s.erreurs).toEqual([]);
});

test("the large catalogue's longest sheet draws", async () => {
  const r = (await controler("clinique/catalogue", { taille: "grand" })) as { ok: boolean; maladies: number };
  expect(r.maladies).toBeGreaterThanOrEqual(2000);
  s = await ouvrirConnecte("/d/syndrome-de-varnel");
  const page = s.page;
  await page.getByRole("heading", { name: "Syndrome de Varnel" }).waitFor();
  await page.getByRole("button", { name: /^Diagnostic/ }).click();
  await page.getByRole("button", { name: /^Conseils au patient/ }).click();
  await page.getByText(/^Mis à jour le/).waitFor();
  await capture(page, "catalogue-grand-long");
  expect(s.erreurs).toEqual([]);
});
