import { ADRESSE, capture, controler, fermer, ouvrirConnecte, type Session } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

async function ouvrirAmoxicilline(s: Session): Promise<void> {
  await s.page.getByRole("textbox", { name: "Rechercher un médicament : molécule ou marque" }).fill("amoxi");
  await s.page.getByRole("button", { name: /^Amoxicilline/ }).click();
  await s.page.waitForURL(`${ADRESSE}/m/amoxicilline`);
  await s.page.getByRole("heading", { name: "Amoxicilline" }).waitFor();
}

// A reopened page shows its copy at once; a refresh that brings back something
// that is not a molecule sheet leaves the page as it was and says so.
test.each<[string, string, Record<string, unknown>]>([
  ["a wrong-shape 200", "forme", { status: 200, corps: ["inattendu"] }],
  ["an empty 200", "vide", { status: 200, vide: true }],
])("%s on a reopened page keeps the page", async (_nom, fichier, panne) => {
  s = await ouvrirConnecte("/m");
  await ouvrirAmoxicilline(s);
  await s.page.getByRole("button", { name: "Retour aux médicaments" }).click();
  await s.page.waitForURL(`${ADRESSE}/m`);
  await controler("pannes", { chemin: "/medicaments/amoxicilline", ...panne });
  await ouvrirAmoxicilline(s);
  await s.page.getByText("Le service ne répond pas pour le moment. Réessayez dans un instant.").waitFor();
  expect(await s.page.getByRole("heading", { name: "Amoxicilline" }).count()).toBe(1);
  await capture(s.page, `lecture-page-gardee-${fichier}`);
  expect(s.erreurs).toEqual([]);
});
