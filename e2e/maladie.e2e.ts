import { bientot, capture, controler, fermer, type Session, ouvrirConnecte } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

test("the adult sheet of a disease: folds, copied prescription, clinical score", async () => {
  s = await ouvrirConnecte("/d/angine", { pressePapiers: true });
  const page = s.page;
  await page.getByRole("heading", { name: "Angine aiguë" }).waitFor();
  await page.getByRole("tab", { name: /Adulte/ }).waitFor();
  await page.getByRole("tab", { name: /Enfant/ }).waitFor();
  expect(await page.getByRole("tab", { name: /Femme enceinte/ }).count()).toBe(0);
  await page.getByText("D’après une fiche du Dr Salima Benali (médecine générale, Blida)").waitFor();
  await capture(page, "maladie-angine-adulte");

  await page.getByRole("button", { name: /^Ordonnance (paracétamol|amoxicilline)/ }).click();
  await page.getByText("Selon la recommandation").first().waitFor();
  await page.getByText("À prescrire").waitFor();
  await capture(page, "maladie-angine-ordonnance");
  await page.getByText("À prescrire").scrollIntoViewIfNeeded();
  await capture(page, "maladie-angine-echelle");
  await page.getByRole("button", { name: /^Lignes suivantes/ }).click();
  await page.getByText("céfuroxime-axétil").waitFor();
  await page.getByRole("button", { name: /^Lignes suivantes/ }).scrollIntoViewIfNeeded();
  await capture(page, "maladie-angine-suivantes");
  await page.getByRole("button", { name: "Copier l’ordonnance" }).click();
  await page.getByRole("button", { name: "Ordonnance copiée" }).waitFor();
  const copie = await page.evaluate(() => navigator.clipboard.readText());
  expect(copie.split("\n").slice(0, 4)).toEqual(["Angine aiguë — Adulte", "", "1. PARACÉTAMOL — comprimé", "   1 g, 3 fois par jour, pendant 5 jours, si douleur ou fièvre (max 4 g/j)"]);
  expect(copie).toContain("2. AMOXICILLINE — gélule");
  expect(copie).toContain("Conseils :\n• Boire souvent, par petites quantités");

  await page.getByRole("button", { name: /^Diagnostic/ }).click();
  await page.getByText("Calculer").first().click();
  await page.getByRole("checkbox", { name: "Fièvre > 38 °C" }).click();
  await page.getByRole("checkbox", { name: "Absence de toux" }).click();
  await page.getByText("15 à 44 ans").click();
  // the panel reads the total against the sheet's own line, which also stands in the criteria
  await bientot(() => page.getByText(/^Score 2 à 4/).count(), (n) => n >= 2);
  await page.getByText(/^Score 2 à 4/).first().scrollIntoViewIfNeeded();
  await capture(page, "maladie-angine-score");
  expect(s.erreurs).toEqual([]);
});

test("the child sheet through ?c= computes the per-kilogram doses", async () => {
  s = await ouvrirConnecte("/d/angine?c=child", { pressePapiers: true });
  const page = s.page;
  await page.getByRole("heading", { name: "Angine aiguë" }).waitFor();
  await page.getByRole("tab", { name: /Enfant/, selected: true }).waitFor();
  await page.getByRole("button", { name: /^Ordonnance (paracétamol|amoxicilline)/ }).click();
  const poids = page.getByRole("textbox", { name: /Poids de l’enfant/ });
  await poids.waitFor();
  await poids.fill("20");
  await poids.scrollIntoViewIfNeeded();
  await capture(page, "maladie-angine-enfant");

  await page.getByRole("tab", { name: /Adulte/ }).click();
  await page.getByText("D’après une fiche du Dr Salima Benali (médecine générale, Blida)").waitFor();
  expect(s.erreurs).toEqual([]);
});

test("an orientation issue opens the next lines and marks the regimen; the copy follows it", async () => {
  s = await ouvrirConnecte("/d/angine", { pressePapiers: true });
  const page = s.page;
  await page.getByRole("button", { name: "2 ou plus" }).click();
  await page.getByRole("button", { name: "Positif" }).click();
  await page.getByRole("button", { name: "Oui, sans signe de gravité" }).click();
  await page.getByRole("button", { name: "Voir l’ordonnance" }).click();
  const patient = page.getByText("Votre patient");
  await patient.waitFor();
  await page.waitForTimeout(700);
  await capture(page, "maladie-angine-orientation");
  await page.getByRole("button", { name: "Copier l’ordonnance" }).click();
  await page.getByRole("button", { name: "Ordonnance copiée" }).waitFor();
  const copie = await page.evaluate(() => navigator.clipboard.readText());
  expect(copie.split("\n").slice(0, 3)).toEqual(["Angine aiguë — Adulte", "", "1. CÉFUROXIME-AXÉTIL — comprimé"]);
  expect(s.erreurs).toEqual([]);
});

test("an unknown disease says so", async () => {
  s = await ouvrirConnecte("/d/inconnue", { pressePapiers: true });
  await s.page.getByText("Cette maladie n’existe pas.").waitFor();
  await capture(s.page, "maladie-inconnue");
});
