/*
 * Follows a session from sign-in to its end: password, confirmation code and Google on the way in;
 * loss, closure and suspension on the way out. Tests that sign in by hand start at
 * pageDeConnexion, and accueil is their shared proof of success, the home entry on screen plus a
 * stored token. controler plays the service's side: it opens, ends or blocks sessions, gives the
 * code sent and returns the journal of calls. Evictions are checked the other way round, by the
 * sign-in page, its sentence and an empty ot.jeton.
 */
import { auPremierPlan, bientot, capture, controler, fermer, ouvrir, ADRESSE, type Session, entreeAccueil } from "./navigateur";

const YASMINE = "yasmine.haddad@medecins.example";
const SAMIR = "samir.bouzid@medecins.example";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

/**
 * Opens a fresh browser session and returns once the heading shows, so callers can fill the form
 * straight away. The parameter takes a query as well, as the return from sign-up does.
 */
async function pageDeConnexion(chemin = "/connexion"): Promise<Session> {
  const session = await ouvrir();
  await session.page.goto(ADRESSE + chemin);
  await session.page.getByRole("heading", { name: "Connexion" }).waitFor();
  return session;
}

/**
 * exact is required: "Se connecter" is also the start of "Se connecter avec Google", and a click
 * on two matches fails.
 */
const bouton = (s: Session, nom: string) => s.page.getByRole("button", { name: nom, exact: true });
const champ = (s: Session, nom: string) => s.page.getByRole("textbox", { name: nom, exact: true });

/**
 * Waits for the home entry before reading the token, as localStorage is read once, without retry.
 * A missing token gives null, which toMatch rejects.
 */
async function accueil(s: Session): Promise<void> {
  await entreeAccueil(s.page).waitFor();
  expect(await s.page.evaluate(() => localStorage.getItem("ot.jeton"))).toMatch(/^[A-Za-z0-9_-]{43}$/);
}

test("a password sign-in is refused, then accepted", async () => {
  s = await pageDeConnexion();
  await capture(s.page, "connexion-page");
  await bouton(s, "Se connecter").click();
  await s.page.getByRole("alert").getByText("Saisissez votre adresse e-mail et votre mot de passe.").waitFor();

  // The address keeps its surrounding spaces for the whole test: it is not retyped after the
  // refusal, so the later success shows that they are ignored.
  await champ(s, "Adresse e-mail").fill(`  ${YASMINE} `);
  // The field's own border marks the focus: no browser ring doubles it.
  expect(await champ(s, "Adresse e-mail").evaluate((e) => getComputedStyle(e).outlineStyle)).toBe("none");
  await champ(s, "Mot de passe").fill("mauvais");
  // Submits with Enter here and with the button further down, so both ways are covered.
  await champ(s, "Mot de passe").press("Enter");
  await s.page.getByRole("alert").getByText("Adresse ou mot de passe incorrect.").waitFor();
  await s.page.getByText("Compte créé avec Google ? Utilisez « Se connecter avec Google ».").waitFor();
  await capture(s.page, "connexion-refus");

  await champ(s, "Mot de passe").fill("Cedre-Tilleul-42");
  await bouton(s, "Se connecter").click();
  await accueil(s);
  expect(s.erreurs).toEqual([]);
});

test("an unconfirmed address gets the code form; a wrong code is refused, a new one signs in", async () => {
  s = await pageDeConnexion();
  await champ(s, "Adresse e-mail").fill(SAMIR);
  await champ(s, "Mot de passe").fill("Figuier-Menthe-08");
  await bouton(s, "Se connecter").click();
  await s.page.getByRole("heading", { name: "Entrez le code" }).waitFor();
  const code = champ(s, "Code à six chiffres");
  // Typed with a space in the middle; the answer must be that the code does not match, not that
  // its form is wrong.
  await code.fill("000 000");
  await capture(s.page, "connexion-code");
  await bouton(s, "Confirmer mon adresse").click();
  await s.page.getByRole("alert").getByText("Ce code ne correspond pas. Vérifiez le dernier courriel reçu.").waitFor();
  await capture(s.page, "connexion-code-refus");

  await bouton(s, "Je n’ai rien reçu — renvoyer").click();
  await s.page.getByText("Un nouveau code vient de partir. Le précédent ne marche plus.").waitFor();
  // The resend voids the earlier code, so the field must be emptied of it.
  expect(await code.inputValue()).toBe("");
  // Read after the resend: a code fetched sooner would be the one that no longer works.
  const { code: nouveau } = (await controler("compte/code", { email: SAMIR })) as { code: string };
  // Splits after the third digit: "123456" is typed as "123 456".
  await code.fill(`${nouveau.slice(0, 3)} ${nouveau.slice(3)}`);
  await capture(s.page, "connexion-code-nouveau");
  await code.press("Enter");
  await accueil(s);
  expect(s.erreurs).toEqual([]);
});

test("a session lost on another device brings the sign-in page with its sentence", async () => {
  const { token } = (await controler("session/ouvrir", { email: YASMINE })) as { token: string };
  // Token and profile are put in storage before the first load, so the app starts signed in
  // without the form.
  s = await ouvrir({
    stockage: { "ot.jeton": token, "ot.profil": JSON.stringify({ full_name: "Dr Yasmine Haddad", email: YASMINE, role: "doctor" }) },
  });
  await s.page.goto(ADRESSE);
  await entreeAccueil(s.page).waitFor();
  // Comes after the home page has shown, so the session is known to have worked before it is lost.
  // The reload then makes the app discover the loss.
  await controler("session/perdre", { email: YASMINE, raison: "autre_appareil" });
  await s.page.reload();
  await s.page.getByRole("heading", { name: "Connexion" }).waitFor();
  await s.page.getByText("Vous avez été déconnecté de cet appareil.").waitFor();
  await s.page.getByText(/Ce compte vient d'être utilisé sur un autre appareil\./).waitFor();
  await capture(s.page, "connexion-session-perdue");
  expect(await s.page.evaluate(() => localStorage.getItem("ot.jeton"))).toBeNull();
});

test("back from the website's sign-up, the banner shows and the address field has the focus", async () => {
  s = await pageDeConnexion("/connexion?de=inscription");
  await s.page.getByText("Votre compte est créé ? Connectez-vous ici").waitFor();
  // Focus may land after the banner is drawn, so it is polled. An element without a label, or no
  // active element, reads as null.
  const focalise = await bientot(
    () => s!.page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? null),
    (v) => v === "Adresse e-mail",
  );
  expect(focalise).toBe("Adresse e-mail");
  await capture(s.page, "connexion-retour-inscription");
});

test("Google sign-in through the service's page in a pop-up", async () => {
  s = await pageDeConnexion();
  // A locator looks its element up again at each use, so this one serves all three attempts.
  const google = bouton(s, "Se connecter avec Google");

  // an address Google has not verified is refused with its sentence
  const [premier] = await Promise.all([s.page.waitForEvent("popup"), google.click()]);
  await premier.getByText("Choisir un compte").waitFor();
  await capture(premier, "connexion-google-choix");
  await premier.getByText("Invité sans vérification").click();
  // The refusal shows on the sign-in page itself, not in the pop-up.
  await s.page.getByRole("alert").getByText(/Cette adresse Google n’est pas vérifiée\./).waitFor();
  await capture(s.page, "connexion-google-refus");

  // a pop-up closed by the user ends quietly
  const [ferme] = await Promise.all([s.page.waitForEvent("popup"), google.click()]);
  await ferme.getByText("Choisir un compte").waitFor();
  await ferme.close();
  // the flow waits out its grace for a late link, then the button is free again
  expect(await bientot(() => google.getAttribute("aria-busy"), (v) => v === "false")).toBe("false");
  // Also shows that the alert from the first attempt has been cleared.
  expect(await s.page.getByRole("alert").count()).toBe(0);

  const [popup] = await Promise.all([s.page.waitForEvent("popup"), google.click()]);
  await popup.getByText("Yasmine Haddad").click();
  await accueil(s);
  await capture(s.page, "connexion-google-accueil");
  // Three pop-ups were opened but one POST is expected: the unverified address and the closed
  // window must not lead to an exchange of their own.
  const echanges = ((await controler("journal")) as { methode: string; chemin: string }[]).filter((e) => e.chemin === "/auth/google/echange");
  expect(echanges.filter((e) => e.methode === "POST")).toHaveLength(1);
  expect(s.erreurs).toEqual([]);
});

/**
 * Signs in through the form instead of planting a token, so the evictions below act on a session
 * that the app stored itself.
 */
async function connecteParLaPage(email: string, motDePasse: string): Promise<Session> {
  const session = await pageDeConnexion();
  await champ(session, "Adresse e-mail").fill(email);
  await champ(session, "Mot de passe").fill(motDePasse);
  await bouton(session, "Se connecter").click();
  await accueil(session);
  return session;
}

// Each row gives the reason, the banner's title and its text; the reason also fills %s and names
// the capture.
test.each([
  ["toutes", "Vos sessions ont toutes été fermées.", "Reconnectez-vous pour reprendre."],
  ["compte_bloque", "Ce compte a été suspendu.", "Vous ne pouvez plus vous connecter. Si vous pensez qu’il s’agit d’une erreur, écrivez à"],
])("a token the service ends behind the app's back (%s) leads, at the next return, to the sign-in page and its banner", async (raison, titre, texte) => {
  s = await connecteParLaPage(YASMINE, "Cedre-Tilleul-42");
  // Suspension has a command of its own, since it blocks the account; the other reason is passed
  // on as it is.
  if (raison === "compte_bloque") await controler("session/bloquer", { email: YASMINE });
  else await controler("session/perdre", { email: YASMINE, raison });
  // Nothing is reloaded or clicked: coming back to the foreground must be enough for the app to
  // notice.
  await auPremierPlan(s.page);
  await s.page.getByRole("heading", { name: "Connexion" }).waitFor();
  await s.page.getByText(titre).waitFor();
  // Puts a backslash before each . and ?, so "reprendre." needs a real full stop. Other special
  // characters in a new row would have to join the class. The suspension text stops at "écrivez
  // à", which a partial match allows.
  await s.page.getByText(new RegExp(texte.replace(/[.?]/g, "\\$&"))).waitFor();
  expect(new URL(s.page.url()).pathname).toBe("/connexion");
  expect(await s.page.evaluate(() => localStorage.getItem("ot.jeton"))).toBeNull();
  await capture(s.page, `connexion-evince-${raison}`);
  expect(s.erreurs).toEqual([]);
});

test("a suspended account cannot sign in again: the service's token is refused and ended", async () => {
  // Blocked before any sign-in, so the refusal meets a correct password.
  await controler("session/bloquer", { email: YASMINE });
  s = await pageDeConnexion();
  await champ(s, "Adresse e-mail").fill(YASMINE);
  await champ(s, "Mot de passe").fill("Cedre-Tilleul-42");
  await bouton(s, "Se connecter").click();
  await s.page.getByRole("alert").getByText("Ce compte a été suspendu.").waitFor();
  await capture(s.page, "connexion-compte-suspendu");
  expect(await s.page.evaluate(() => localStorage.getItem("ot.jeton"))).toBeNull();
  // Ending the refused token is a separate call that may come after the alert, so the journal is
  // polled before the calls are counted.
  const journal = await bientot(
    async () => (await controler("journal")) as { chemin: string }[],
    (j) => j.some((e) => e.chemin === "/auth/logout"),
  );
  expect(journal.filter((e) => e.chemin === "/auth/logout")).toHaveLength(1);
});

test.each([
  ["Mot de passe oublié ?", "/reset", "Mot de passe oublié"],
  ["Politique de confidentialité", "/confidentialite", "Politique de confidentialité"],
])("“%s” opens the service's own page %s, in French", async (lien, chemin, titre) => {
  s = await pageDeConnexion();
  const [onglet] = await Promise.all([s.page.waitForEvent("popup"), s.page.getByText(lien, { exact: true }).click()]);
  await onglet.waitForLoadState();
  expect(new URL(onglet.url()).pathname).toBe(chemin);
  await onglet.getByRole("heading", { name: titre, level: 1 }).waitFor();
  // Guards against a router's not-found screen standing in for the page at the right address.
  expect(await onglet.getByText("Unmatched Route").count()).toBe(0);
  // Turns "/reset" into "site-reset"; a string pattern replaces the first slash and no other.
  await capture(onglet, `site${chemin.replace("/", "-")}`);
});
