/*
 * Takes a new account from the sign-in page to the account page, and covers the ways the
 * anti-robot challenge can go wrong on the road. Small helpers open the form, fill it, reach the
 * checkbox inside the challenge's frame and submit. The service's behaviour is set through
 * controler: what concerns the frame is set before the form opens, a refusal of the proof only
 * before it is sent. The service's own records then tell what arrived, in particular whether a
 * token came with the sign-up.
 */
import type { Page } from "playwright-core";

import { auPremierPlan, bientot, capture, controler, fermer, ouvrir, ADRESSE, type Session, entreeAccueil } from "./navigateur";

const NOM = "Dr Lina Amrani";
/**
 * The mixed case matters: the code step and the service's record give the address as typed, while
 * the account page shows it in lower case.
 */
const EMAIL = "Lina.Amrani@Medecins.example";
const MDP = "Grenadier-31";
/**
 * Three messages for three situations: EN_COURS when the form is sent before the box is ticked,
 * REFUSE when the service turns the proof down, ABSENT when the challenge cannot be shown.
 */
const EN_COURS = "La vérification anti-robot n’est pas terminée. Attendez qu’elle se coche, puis réessayez.";
const REFUSE = "La vérification anti-robot n’a pas abouti. Attendez qu’elle se coche, puis réessayez.";
const ABSENT = "La vérification anti-robot ne s’ouvre pas dans l’application.";
const RETOUR = "Votre compte est créé ? Connectez-vous ici, avec l’adresse et le mot de passe que vous venez de choisir.";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

async function versInscription(): Promise<Session> {
  const session = await ouvrir();
  await session.page.goto(ADRESSE);
  await session.page.getByRole("heading", { name: "Connexion" }).waitFor({ timeout: 30000 });
  await session.page.getByText("S'inscrire", { exact: true }).click();
  await session.page.getByRole("heading", { name: "Inscription" }).waitFor();
  return session;
}

// The sign-in page stays in the document under the sign-up page: only what shows counts.
const champ = (page: Page, nom: string) => page.getByRole("textbox", { name: nom, exact: true }).filter({ visible: true });

async function remplir(page: Page): Promise<void> {
  await champ(page, "Nom complet").fill(NOM);
  // An e-mail input of the browser drops surrounding spaces itself; trimming is the app's own test.
  await champ(page, "Adresse e-mail").fill(EMAIL);
  await champ(page, "Mot de passe").fill(MDP);
  await champ(page, "Confirmer le mot de passe").fill(MDP);
}

/**
 * The frame is looked up anew at each use, so the same helper reaches the fresh challenge that
 * takes the place of a used one.
 */
const coche = (page: Page) => page.frameLocator("iframe").getByRole("checkbox", { name: "Je ne suis pas un robot" });
/**
 * The sign-in page underneath has a link with this same text, so the visible filter is what picks
 * the form's button.
 */
const envoyer = (page: Page) => page.getByText("S'inscrire", { exact: true }).filter({ visible: true }).click();

test("from the sign-in page: fill the form, tick the challenge in its frame, and the code step shows", async () => {
  s = await versInscription();
  const { page } = s;
  await coche(page).waitFor();
  await capture(page, "inscription-formulaire");
  await remplir(page);
  // Sent with every field filled but the box unticked, so the challenge is the one thing left to
  // hold the form back.
  await envoyer(page);
  await page.getByRole("alert").getByText(EN_COURS).waitFor();
  await capture(page, "inscription-defi-en-cours");

  // A message that does not come from the frame's window is ignored, whatever it says.
  await page.evaluate(() =>
    window.postMessage(JSON.stringify({ source: "ot-defi", etat: "jeton", action: "inscription", jeton: "jeton-contrefait-0123" }), location.origin),
  );
  // The message above was posted by the page to itself. Had its token been taken, this submission
  // would leave for the service.
  await envoyer(page);
  await page.getByRole("alert").getByText(EN_COURS).waitFor();
  const journal = (await controler("journal")) as { chemin: string }[];
  // The empty list covers both submissions: neither the unticked box nor the forged token let a
  // request out.
  expect(journal.filter((e) => e.chemin === "/auth/register")).toEqual([]);

  await coche(page).click();
  // The tick may settle some time after the click. Sending before it reads true could bring back
  // the waiting message.
  await bientot(() => coche(page).getAttribute("aria-checked"), (v) => v === "true");
  await capture(page, "inscription-defi-coche");
  await envoyer(page);
  await page.getByRole("heading", { name: "Entrez le code" }).waitFor();
  await page.getByText(EMAIL, { exact: true }).waitFor();
  expect(await page.locator("iframe").count()).toBe(0);
  await capture(page, "inscription-code");
  // toEqual compares the whole record: the name and address as typed, and avecJeton to show that a
  // token travelled with them.
  expect(await controler("inscription/inscrit", { email: EMAIL })).toEqual({ ok: true, email: EMAIL, full_name: NOM, avecJeton: true });

  // Correcting the address brings the form back as it was, with a fresh challenge.
  await page.getByText("Corriger l’adresse").click();
  await champ(page, "Nom complet").waitFor();
  expect(await champ(page, "Adresse e-mail").inputValue()).toBe(EMAIL);
  expect(await champ(page, "Confirmer le mot de passe").inputValue()).toBe(MDP);
  expect(await coche(page).getAttribute("aria-checked")).toBe("false");
  await capture(page, "inscription-corriger");
  expect(s.erreurs).toEqual([]);
});

test("a proof the service refuses shows why and brings a fresh challenge; the next one goes through", async () => {
  s = await versInscription();
  const { page } = s;
  await remplir(page);
  await coche(page).click();
  // Prepared after the tick and before sending, so the challenge itself succeeds and only the
  // service's answer refuses. The second submission goes through without anything being cleared,
  // so this failure too serves once.
  await controler("pannes", {
    chemin: "/auth/register",
    status: 400,
    corps: { error: "verification_humaine", message: "Preuve refusée." },
  });
  await envoyer(page);
  await page.getByRole("alert").getByText(REFUSE).waitFor();
  // Back to false means that a new challenge stands in the frame. Ticking before that would act on
  // the one already used.
  await bientot(() => coche(page).getAttribute("aria-checked"), (v) => v === "false");
  await capture(page, "inscription-preuve-refusee");
  await coche(page).click();
  await envoyer(page);
  await page.getByRole("heading", { name: "Entrez le code" }).waitFor();
  expect(s.erreurs).toEqual([]);
});

test("when the service asks for no check, no frame shows and the sign-up goes without a token", async () => {
  // Set before the form opens, so that the form meets this setting from its first request.
  await controler("inscription/defi", { requis: false });
  s = await versInscription();
  const { page } = s;
  await remplir(page);
  await bientot(() => page.locator("iframe").count(), (n) => n === 0);
  await capture(page, "inscription-sans-defi");
  await envoyer(page);
  await page.getByRole("heading", { name: "Entrez le code" }).waitFor();
  // The service's record settles it: the sign-up arrived without a token, which the absence of a
  // frame alone would not prove.
  expect(await controler("inscription/inscrit", { email: EMAIL })).toMatchObject({ avecJeton: false });
});

test("a challenge page in error offers the website; back from it, the sign-in page says what to do", async () => {
  await controler("inscription/defi", { status: 503 });
  s = await versInscription();
  const { page } = s;
  await page.getByText(ABSENT).waitFor();
  // No retry is offered beside this message; the way on is the website.
  expect(await page.getByText("Réessayer").count()).toBe(0);
  await capture(page, "inscription-defi-absent");
  await remplir(page);
  await envoyer(page);
  await page.getByText("La vérification anti-robot ne s’ouvre pas dans l’application : inscrivez-vous sur le site.").waitFor();

  // The wait is set up before the click, because a window opened in between would be missed. It is
  // not awaited here, or the click that opens the window would never run.
  const fenetre = s.contexte.waitForEvent("page");
  await page.getByText("S'inscrire sur le site").click();
  const site = await fenetre;
  expect(site.url()).toBe(`${ADRESSE}/register`);
  // The trip's return is the app's page becoming visible again.
  await auPremierPlan(page);
  await page.getByText(RETOUR).waitFor();
  await page.getByRole("heading", { name: "Connexion" }).waitFor();
  // Coming back leads to the sign-in page, not to the form left behind: the account may by now
  // exist on the website.
  expect(new URL(page.url()).pathname).toBe("/connexion");
  await capture(page, "inscription-retour-du-site");
});

test("a frame that leaves the challenge page is dropped, and only the website remains", async () => {
  s = await versInscription();
  const { page } = s;
  await coche(page).waitFor();
  // The frame itself is needed here, not a locator, because the next step runs a script inside it.
  const cadre = page.frames().find((f) => f.url().includes("/app/defi"));
  expect(cadre).toBeDefined();
  // The frame leaves from within and stays on its own origin, so its new address can still be
  // read. The next test covers the case where it cannot.
  await cadre!.evaluate(() => {
    location.href = "/register";
  });
  await page.getByText(ABSENT).waitFor();
  expect(await page.getByText("Réessayer").count()).toBe(0);
  expect(await page.locator("iframe").count()).toBe(0);
  await capture(page, "inscription-defi-ailleurs");
  expect(s.erreurs).toEqual([]);
});

test("a frame sent to another origin is dropped as having left, without “Réessayer”", async () => {
  // Same server, another origin: the frame can no longer be read once it is there.
  const autre = ADRESSE.replace("127.0.0.1", "localhost");
  await controler("inscription/defi", { ailleurs: `${autre}/confidentialite` });
  s = await versInscription();
  const { page } = s;
  await page.getByText(ABSENT).waitFor();
  expect(await page.getByText("Réessayer").count()).toBe(0);
  expect(await page.locator("iframe").count()).toBe(0);
  await capture(page, "inscription-defi-autre-origine");
  expect(s.erreurs).toEqual([]);
});

test("sign-up through to the account page: code by e-mail, confirmation, profile gate, facts", async () => {
  s = await versInscription();
  const { page } = s;
  await remplir(page);
  await coche(page).click();
  await bientot(() => coche(page).getAttribute("aria-checked"), (v) => v === "true");
  await envoyer(page);
  await page.getByRole("heading", { name: "Entrez le code" }).waitFor();

  // The code as the e-mail brings it, pasted in spaced pairs.
  const { code } = (await controler("compte/code", { email: EMAIL })) as { code: string };
  const saisie = page.getByRole("textbox", { name: "Code à six chiffres" });
  // A code 123456 is entered as « 12 34 56 ». The field has to drop the spaces before limiting the
  // length: cut at six characters first, it would keep « 12 34 » and lose the last two digits.
  await saisie.fill(`${code.slice(0, 2)} ${code.slice(2, 4)} ${code.slice(4)}`);
  expect(await saisie.inputValue()).toBe(code);
  await capture(page, "inscription-code-saisi");
  await page.getByRole("button", { name: "Confirmer mon adresse" }).click();

  // A new account has no status nor wilaya: the gate holds it on the profile form.
  await page.getByRole("heading", { name: "Complétez votre profil" }).waitFor();
  expect(new URL(page.url()).pathname).toBe("/profil");
  // The token is already stored while the profile is incomplete: the gate holds back a session
  // that is signed in, not a visitor.
  expect(await page.evaluate(() => localStorage.getItem("ot.jeton"))).toMatch(/^[A-Za-z0-9_-]{43}$/);
  await capture(page, "inscription-profil");
  // The pattern stops after the colon because the button's name goes on with the current choice.
  await page.getByRole("button", { name: /^Vous êtes : / }).click();
  await page.getByRole("button", { name: "Interne", exact: true }).click();
  await page.getByRole("button", { name: /^Wilaya d’exercice : / }).click();
  await page.getByRole("button", { name: "25 — Constantine", exact: true }).click();
  await page.getByLabel("Téléphone — facultatif").fill("0770112233");
  await page.getByRole("button", { name: "Enregistrer et continuer" }).click();
  await entreeAccueil(page).waitFor();

  await page.getByRole("tab", { name: "Plus", exact: true }).click();
  await page.getByText("Mon compte").click();
  await page.waitForURL(`${ADRESSE}/compte`);
  await page.getByRole("heading", { name: NOM }).waitFor();
  await page.getByText("Interne", { exact: true }).waitFor();
  await page.getByText("25 — Constantine").waitFor();
  // Typed above without spaces, 0770112233 is shown as one group of four digits and three pairs.
  await page.getByText("0770 11 22 33").waitFor();
  await page.getByText(EMAIL.toLowerCase()).waitFor();
  // The account page no longer asks for the profile once the status and the wilaya are given.
  expect(await page.getByText("Complétez votre profil").count()).toBe(0);
  await capture(page, "inscription-compte");
  expect(s.erreurs).toEqual([]);
});
