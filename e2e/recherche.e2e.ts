/*
 * Exercises the search page from typed text to the opened result, along with its empty, failing
 * and no-result states. Tests sign in on a freshly reset server, type through `chercher`, wait for
 * a heading or a message, and where the request itself matters read it back from the server's
 * journal with `recherches`. Failures come from two sides: a request aborted inside the browser
 * stands for a lost connection, and a fault set on the server gives a 503. `s` is shared with the
 * closing hook.
 */
import type { Page } from "playwright-core";

import { ADRESSE, capture, controler, entreeAccueil, fermer, ouvrirConnecte, type Session } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

type Entree = { methode: string; chemin: string };

/**
 * Keeps the query string in the result, so a test can check both how many searches left and
 * exactly what each one asked.
 */
async function recherches(): Promise<string[]> {
  const j = (await controler("journal")) as Entree[];
  return j.filter((e) => e.chemin.startsWith("/search/all")).map((e) => e.chemin);
}

const champ = (page: Page) => page.getByRole("textbox", { name: "Rechercher" });
const section = (page: Page, titre: string) => page.getByRole("heading", { name: titre, exact: true });

/**
 * fill replaces the whole text at once, so successive calls need no clearing in between. `touche`
 * adds Enter, which asks for the wide search.
 */
async function chercher(page: Page, texte: string, touche = false): Promise<void> {
  await champ(page).fill(texte);
  if (touche) await champ(page).press("Enter");
}

test("from the home entry: the hint, one request for fast typing, sections, a row and back", async () => {
  s = await ouvrirConnecte("/");
  const { page } = s;
  await entreeAccueil(page).click();
  await page.waitForURL(`${ADRESSE}/recherche`);
  await page.getByText("Tapez au moins deux lettres.").waitFor();
  // The field has to hold the focus on arrival, so that typing can start without another tap.
  expect(await champ(page).evaluate((e) => e === document.activeElement)).toBe(true);
  // The pill marks the focus: no browser ring inside it.
  expect(await champ(page).evaluate((e) => getComputedStyle(e).outlineStyle)).toBe("none");
  await capture(page, "recherche-vide");

  // One letter is below the two-letter minimum. The pause gives a delayed request time to leave,
  // so the empty list means that none was sent.
  await champ(page).pressSequentially("a");
  await page.waitForTimeout(500);
  expect(await recherches()).toEqual([]);
  await champ(page).fill("");
  // Six keys 40 ms apart pass through "an", "ang" and so on, yet one request for the full word is
  // expected. The gap between keys must stay shorter than the pause the page waits for, or
  // prefixes would be searched too.
  await champ(page).pressSequentially("angine", { delay: 40 });
  await section(page, "Maladies").waitFor();
  await page.getByText("Angine aiguë").filter({ visible: true }).first().waitFor();
  expect(await recherches()).toEqual(["/search/all?q=angine"]);
  await capture(page, "recherche-angine");

  // Matches present in the DOM but not shown are skipped, and first() is needed because a click on
  // a locator with several matches is an error.
  await page.getByRole("button", { name: /^Angine aiguë/ }).filter({ visible: true }).first().click();
  await page.waitForURL(`${ADRESSE}/d/angine`);
  await page.goBack();
  await section(page, "Maladies").waitFor();
  // Going back must restore the query along with its results, with nothing typed again.
  expect(await champ(page).inputValue()).toBe("angine");

  await chercher(page, "pharyngite");
  // The row tells which other name matched, as its title does not contain the word typed.
  await page.getByText("ORL · trouvé par « pharyngite »").waitFor();
  await capture(page, "recherche-alias");
  expect(s.erreurs).toEqual([]);
});

test("the search key goes wide; classes, calculators, no result, a sentence, and ✕", async () => {
  s = await ouvrirConnecte("/recherche");
  const { page } = s;
  await chercher(page, "amox", true);
  await section(page, "Médicaments").waitFor();
  await section(page, "Pages qui en parlent").waitFor();
  // Only the last request is compared: filling the field may already have sent a narrow search,
  // without `large=1`, before Enter.
  expect((await recherches()).at(-1)).toBe("/search/all?q=amox&large=1");
  await capture(page, "recherche-amox-large");

  await chercher(page, "antibiotique");
  await section(page, "Classes thérapeutiques").waitFor();
  await page.getByText("« antibiotique » n’est pas un libellé de la nomenclature MIPH — voici les classes qui correspondent à cet usage.").waitFor();
  await capture(page, "recherche-classes");

  await chercher(page, "clairance");
  await section(page, "Calculateurs").waitFor();
  await page.getByText("Clairance (Cockcroft)").waitFor();
  await capture(page, "recherche-calculateurs");

  await chercher(page, "zzqx");
  await page.getByText("Aucun résultat pour « zzqx ».").waitFor();
  await page.getByRole("button", { name: "Demander à l’équipe de l’ajouter" }).click();
  await page.getByText("Demande envoyée à l’équipe OstrelTirvolen. Merci.").waitFor();
  await capture(page, "recherche-aucun-resultat");

  // A sentence gets another button than the single term above: it opens a field for the subject
  // instead of sending the request at once.
  await chercher(page, "une phrase sans aucun sens");
  await page.getByRole("button", { name: "Il manque une fiche ? Demander à l’équipe" }).click();
  await page.getByRole("textbox", { name: "Sujet à ajouter" }).waitFor();
  await capture(page, "recherche-phrase");

  await page.getByRole("button", { name: "Effacer" }).click();
  expect(await champ(page).inputValue()).toBe("");
  await page.getByText("Tapez au moins deux lettres.").waitFor();
  expect(s.erreurs).toEqual([]);
});

test("a cut connection and a 503 say so, and the next query recovers", async () => {
  s = await ouvrirConnecte("/recherche");
  const { page } = s;
  // the connection drops before any answer: the browser gives up on the request
  await page.route("**/api/proxy/search/all?q=angine", (route) => route.abort("connectionreset"));
  await chercher(page, "angine");
  await page.getByText("Pas de connexion. Vérifiez le réseau, puis réessayez.").waitFor();
  await capture(page, "recherche-coupee");
  // Lifts the cut, so the next searches reach the server and can meet its 503.
  await page.unrouteAll();
  // Without `fois` the fault serves one request: "asthme" gets the 503 and "otite", right after
  // it, gets its results.
  await controler("pannes", { chemin: "/search/all", status: 503, corps: {} });
  await chercher(page, "asthme");
  await page.getByText("La recherche ne répond pas pour le moment.").waitFor();
  await capture(page, "recherche-503");
  await chercher(page, "otite");
  await page.getByText("Otite moyenne aiguë").waitFor();
  // The aborted request and the 503 must both be handled by the app; an uncaught exception would
  // be listed here.
  expect(s.erreurs).toEqual([]);
});

test("at the medium size, a generated disease and a generated CAT are found by name and open", async () => {
  // Done before the app opens, so that it loads with the larger catalogue. Checking the answer
  // stops the test here if the change was refused.
  expect(await controler("clinique/catalogue", { taille: "moyen" })).toMatchObject({ ok: true });
  s = await ouvrirConnecte("/recherche");
  const { page } = s;
  await chercher(page, "Syndrome de Varnel");
  await section(page, "Maladies").waitFor();
  await capture(page, "recherche-moyen-maladie");
  // The pattern is anchored at the start only, since the row's accessible name may go on after the
  // title.
  await page.getByRole("button", { name: /^Syndrome de Varnel/ }).filter({ visible: true }).first().click();
  await page.waitForURL(`${ADRESSE}/d/syndrome-de-varnel`);
  await page.getByRole("heading", { name: "Syndrome de Varnel" }).waitFor();
  await capture(page, "recherche-moyen-fiche");

  await page.goBack();
  await chercher(page, "Douleur du voyageur");
  await section(page, "Conduites à tenir").waitFor();
  await capture(page, "recherche-moyen-cat");
  await page.getByRole("button", { name: /^Douleur du voyageur/ }).filter({ visible: true }).first().click();
  await page.waitForURL(`${ADRESSE}/cat/douleur-du-voyageur`);
  await page.getByText("Faire tout de suite").waitFor();
  await capture(page, "recherche-moyen-cat-ouverte");

  // A CAT the lists serve at every size, found by its name written with its accent.
  await page.goBack();
  await chercher(page, "Hyperkaliémie");
  await section(page, "Conduites à tenir").waitFor();
  await page.getByRole("button", { name: /^Hyperkaliémie/ }).filter({ visible: true }).first().click();
  // The address drops the accent that the query was typed with.
  await page.waitForURL(`${ADRESSE}/cat/hyperkaliemie`);
  expect(s.erreurs).toEqual([]);
});
