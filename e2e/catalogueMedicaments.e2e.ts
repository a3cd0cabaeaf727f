/*
 * Puts volume on the medicine screens: a long class, a molecule with many brands, then the search
 * and the way into the interaction checker. The opening hook resets before loading the catalogue,
 * since the reset would otherwise undo it. The closing hook ends the session first, then resets
 * again so that the generated data does not stay for whatever runs next.
 */
import { capture, controler, fermer, ADRESSE, type Session, ouvrirConnecte } from "./navigateur";

// The medium generated catalogue: long lists, a molecule of 500 brands, a large thesaurus.
let s: Session | undefined;
beforeEach(async () => {
  await controler("reinitialiser", {});
  expect(await controler("medicaments/catalogue", { taille: "moyen" })).toMatchObject({ ok: true });
});
afterEach(async () => {
  await fermer(s);
  await controler("reinitialiser", {});
});

test("a long class list scrolls and loads as it goes", async () => {
  s = await ouvrirConnecte("/m");
  await s.page.getByRole("button", { name: /^Anti-infectieux/ }).first().waitFor();
  await capture(s.page, "catalogue-arbre");
  // Holds for the calls that follow on this page: each may now take up to 15 seconds, while the
  // tree above ran under the earlier limit.
  s.page.setDefaultTimeout(15000);
  await s.page.goto(`${ADRESSE}/m/c/G01-001`);
  await s.page.getByRole("heading", { name: "Inhibiteurs de l’enzyme de conversion" }).waitFor();
  await capture(s.page, "catalogue-classe-longue");
  // Eight turns of 4000 ask for 32000 pixels in all, in steps so that more rows can load on the
  // way. The wheel call does not wait for the scroll to finish; the wait on the class line does.
  for (let i = 0; i < 8; i++) await s.page.mouse.wheel(0, 4000);
  await s.page.getByText(/^Classe MIPH G01-001 \(G01 Cardiologie et angéiologie\)/).waitFor();
  await capture(s.page, "catalogue-classe-fin");
  expect(s.erreurs).toEqual([]);
});

test("a molecule of 500 brands groups them, and a brand page keeps four other groups", async () => {
  s = await ouvrirConnecte("/m/ostredine");
  await s.page.getByRole("heading", { name: "Ostrédine" }).waitFor();
  const pli = s.page.getByRole("button", { name: /^Marques en Algérie/ }).first();
  await pli.scrollIntoViewIfNeeded();
  await pli.click();
  const plus = s.page.getByRole("button", { name: /^Voir les \d+ autres marques$/ }).first();
  await plus.waitFor();
  await plus.scrollIntoViewIfNeeded();
  await capture(s.page, "catalogue-molecule-500-marques");
  await plus.click();
  await capture(s.page, "catalogue-molecule-500-marques-toutes");

  const marque = s.page.getByRole("link", { name: /^Marque / }).first();
  await marque.click();
  // The first brand in the list is not fixed, so the address is matched by its prefix.
  await s.page.waitForURL(/\/m\/marque\//);
  await s.page.getByText("Même forme, même dosage").waitFor();
  await s.page.getByRole("link", { name: /^Autres formes et dosages, fiche Ostrédine/ }).waitFor();
  await capture(s.page, "catalogue-marque-equivalents");
  expect(s.erreurs).toEqual([]);
});

test("the search and the checker run over the generated names", async () => {
  s = await ouvrirConnecte("/m");
  // Types p, r, i, l as separate keys 20 ms apart, so the search meets partial input as it would
  // from a user; fill would set the word at once.
  await s.page.getByRole("textbox", { name: "Rechercher un médicament : molécule ou marque" }).pressSequentially("pril", { delay: 20 });
  await s.page.getByRole("button", { name: /pril/i }).first().waitFor();
  await capture(s.page, "catalogue-recherche");

  s.page.setDefaultTimeout(15000);
  await s.page.goto(`${ADRESSE}/m/ostredine`);
  await s.page.getByRole("heading", { name: "Ostrédine" }).waitFor();
  const inter = s.page.getByRole("button", { name: /^Interactions/ }).first();
  await inter.scrollIntoViewIfNeeded();
  await inter.click();
  await s.page.getByRole("button", { name: "Vérifier avec un autre médicament" }).click();
  await s.page.waitForURL(/\/m\/interactions\?m=/);
  // The address already carries one medicine in m, but a check needs a pair, so the page still
  // asks for two.
  await s.page.getByText("Ajoutez au moins deux médicaments ou marques.").waitFor();
  expect(s.erreurs).toEqual([]);
});
