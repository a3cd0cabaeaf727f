/*
 * Checks what becomes of typed or pasted text in three places: the support form, the IMC
 * calculator and the search field. Each test opens the page concerned in its own session, held in
 * `s` for `afterEach`, and types as a user would. The page's own messages are then the main
 * evidence, and the search test also reads the journal to see what was really sent.
 */
import { ADRESSE, capture, controler, fermer, ouvrirConnecte, type Session } from "./navigateur";

// What a user types is never lost on one tap, and a refused input says why.

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

type Entree = { methode: string; chemin: string };

test("leaving a new support message with typed text asks; Rester keeps the text, Quitter leaves", async () => {
  s = await ouvrirConnecte("/support");
  const { page } = s;
  await page.getByRole("button", { name: "Nouveau message de support" }).click();
  await page.getByRole("heading", { name: "Nouveau message de support" }).waitFor();
  await page.getByText("10 caractères au moins").waitFor();
  await page.getByLabel("Objet *").fill("Code de confirmation");
  await page.getByLabel("Message *").fill("Je ne reçois pas le code");

  await page.getByRole("button", { name: "Retour" }).click();
  // A locator is looked up again at each use, so this one also serves for the second dialog,
  // opened from the bottom bar.
  const question = page.getByRole("alertdialog", { name: "Quitter sans enregistrer ?" });
  await question.waitFor();
  await capture(page, "saisie-support-question");
  await question.getByRole("button", { name: "Rester" }).click();
  // The dialog has to be gone before the fields are read, so that the values are those left after
  // the choice to stay.
  await question.waitFor({ state: "detached" });
  expect(await page.getByLabel("Objet *").inputValue()).toBe("Code de confirmation");
  expect(await page.getByLabel("Message *").inputValue()).toBe("Je ne reçois pas le code");
  expect(page.url()).toBe(`${ADRESSE}/support/nouveau`);

  // The bottom bar asks too, then runs its whole way once allowed.
  await page.getByRole("tab", { name: "Carnet", exact: true }).click();
  await question.waitFor();
  await question.getByRole("button", { name: "Quitter" }).click();
  await page.getByRole("heading", { name: "Mon carnet" }).waitFor();
  await capture(page, "saisie-support-quitte");
  expect(s.erreurs).toEqual([]);
});

test("a height typed in metres in the IMC says what the field expects, before the weight is typed", async () => {
  s = await ouvrirConnecte("/calculateurs/imc");
  const { page } = s;
  await page.getByRole("heading", { name: "IMC" }).waitFor();
  // Read as a number, 1,75 is far below the minimum of 100, and the weight is still empty: the
  // message must not wait for both fields.
  await page.getByLabel("Taille").fill("1,75");
  await page.getByText("Taille attendue en cm, entre 100 et 250.").waitFor();
  await capture(page, "saisie-imc-metres");
  await page.getByLabel("Poids").fill("abc");
  await page.getByText("Poids attendu en kg, entre 20 et 400.").waitFor();
  await page.getByLabel("Poids").fill("70");
  await page.getByLabel("Taille").fill("175");
  // 70 / 1.75² = 22.857, shown with one decimal as 22,9.
  await page.getByText("22,9 kg/m²").waitFor();
  // The optional "e" covers both messages, "attendu en" and "attendue en", so a zero count means
  // neither is left.
  expect(await page.getByText(/attendue? en/).count()).toBe(0);
  expect(s.erreurs).toEqual([]);
});

test("a paste of 20,000 characters in the search is cut to its limit and said so, and the search answers", async () => {
  s = await ouvrirConnecte("/recherche", { pressePapiers: true });
  const { page } = s;
  const champ = page.getByRole("textbox", { name: "Rechercher" });
  await champ.waitFor();
  // "angine " has 7 characters, so 2858 copies give 20,006. The session was opened with
  // `pressePapiers` for this clipboard write.
  await page.evaluate(`navigator.clipboard.writeText("angine ".repeat(2858))`);
  await champ.focus();
  await page.keyboard.press("ControlOrMeta+V");
  await page.getByText("Recherche limitée à 200 caractères : la fin du texte collé n’a pas été gardée.").waitFor();
  expect((await champ.inputValue()).length).toBe(200);
  // Leaves time for a delayed search request to go out before the journal is read.
  await page.waitForTimeout(600);
  const j = (await controler("journal")) as Entree[];
  // The query is cut out before it is decoded, because a decoded "&" in the text would be taken
  // for the next parameter. Decoding also makes the length count typed characters, not percent
  // codes.
  const envoyees = j.filter((e) => e.chemin.startsWith("/search/all")).map((e) => decodeURIComponent(e.chemin.replace(/^.*\?q=/, "").replace(/&.*$/, "")));
  // Without this, the loop below would pass on an empty list.
  expect(envoyees.length).toBeGreaterThan(0);
  for (const q of envoyees) expect(q.length).toBeLessThanOrEqual(200);
  expect(await page.getByText("La recherche ne répond pas pour le moment.").count()).toBe(0);
  await capture(page, "saisie-recherche-collee");
  expect(s.erreurs).toEqual([]);
});
