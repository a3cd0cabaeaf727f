/*
 * Covers a user's own account: the form that holds back an incomplete profile, then the account
 * page with its facts, password change, deletion request and sign-out. Each test opens already
 * signed in as one of the accounts below, picked for its state on the service, and the reset
 * before it undoes what the previous test changed. Results are read at three levels: the visible
 * text, the token kept in localStorage under ot.jeton, and the service's own view through lireMoi
 * and the journal.
 */
import { bientot, capture, controler, fermer, ADRESSE, type Session, ouvrirConnecte, entreeAccueil } from "./navigateur";

/**
 * Carries its password because the password test has to type the current one; no test types a
 * password for the other accounts.
 */
const YASMINE = { email: "yasmine.haddad@medecins.example", nom: "Dr Yasmine Haddad", role: "doctor", motDePasse: "Cedre-Tilleul-42" };
/**
 * Has neither status nor wilaya after a reset, and the profile form refuses to save until both are
 * chosen.
 */
const KARIM = { email: "karim.meziane@medecins.example", nom: "Dr Karim Meziane", role: "doctor" };
const NADIA = { email: "nadia.ferhat@equipe.example", nom: "Nadia Ferhat", role: "editor" };
/**
 * Has no password of its own, so the account page offers the reset page in place of the three
 * password fields.
 */
const LINA = { email: "lina.saadi@medecins.example", nom: "Dr Lina Saadi", role: "doctor" };

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

/**
 * Drops the origin and the query, so /profil?inscription=1 gives /profil.
 */
const chemin = (s: Session) => new URL(s.page.url()).pathname;

// The account record as the service gives it for a token, outside the app.
async function lireMoi(jeton: string): Promise<unknown> {
  // Asks with the token given, whatever the browser holds at that moment, which lets a test
  // compare the old token with the new. The HTTP status is not checked: callers tell a refusal by
  // signed_in being false in the JSON.
  const r = await fetch(`${ADRESSE}/api/proxy/admin/me`, { headers: { Authorization: `Bearer ${jeton}` } });
  return r.json();
}

/**
 * Opens a picker by its button and takes one option. The label is a pattern because the button's
 * name goes on after the colon; the option is matched whole, so a longer option containing the
 * same words is not taken.
 */
async function choisir(s: Session, etiquette: RegExp, option: string) {
  await s.page.getByRole("button", { name: etiquette }).click();
  await s.page.getByRole("button", { name: option, exact: true }).click();
}

describe("profile gate and form", () => {
  test("an incomplete profile is held on the form, refused without a status, and saved", async () => {
    // Opens a medicine page on purpose: ending on /profil shows that a direct link does not get
    // round the form.
    s = await ouvrirConnecte("/m/paracetamol", { compte: KARIM });
    await s.page.getByRole("heading", { name: "Complétez votre profil" }).waitFor();
    expect(chemin(s)).toBe("/profil");
    // No other signed-in page is reachable while the invitation is pending.
    await s.page.getByRole("tab", { name: "Carnet", exact: true }).click();
    await s.page.getByRole("heading", { name: "Complétez votre profil" }).waitFor();
    // The callback needs s! because TypeScript forgets inside a closure that s was assigned.
    expect(await bientot(async () => chemin(s!), (c) => c === "/profil")).toBe("/profil");
    await capture(s.page, "compte-profil");

    // Nothing is chosen yet, and the refusal names the status. The wilaya is asked for once the
    // status is set, so the refusals come one at a time.
    await s.page.getByRole("button", { name: "Enregistrer et continuer" }).click();
    await s.page.getByRole("alert").getByText("Indiquez ce que vous êtes.").waitFor();
    await choisir(s, /^Vous êtes : /, "Médecin généraliste");
    // count reads the page at once, without waiting: choosing a status must already have cleared
    // the alert.
    expect(await s.page.getByRole("alert").count()).toBe(0);
    await s.page.getByRole("button", { name: "Enregistrer et continuer" }).click();
    await s.page.getByRole("alert").getByText("Choisissez votre wilaya d’exercice.").waitFor();
    await capture(s.page, "compte-profil-refus");

    await choisir(s, /^Wilaya d’exercice : /, "16 — Alger");
    // The spaces around the number are deliberate: "  0661223344 " must come back on the account
    // page as "0661 22 33 44", trimmed and grouped.
    await s.page.getByLabel("Téléphone — facultatif").fill("  0661223344 ");
    await capture(s.page, "compte-profil-rempli");
    await s.page.getByRole("button", { name: "Enregistrer et continuer" }).click();
    await bientot(async () => chemin(s!), (c) => c !== "/profil");
    expect(chemin(s)).not.toBe("/profil");

    // A full load of the account page, so the facts checked next come from what was saved and not
    // from the form's own state.
    await s.page.goto(`${ADRESSE}/compte`);
    await s.page.getByText("Médecin généraliste").waitFor();
    await s.page.getByText("16 — Alger").waitFor();
    await s.page.getByText("0661 22 33 44").waitFor();
    // An absence proves something here because the facts above have been drawn; on a page still
    // loading, the count would be 0 too.
    expect(await s.page.getByText("Complétez votre profil").count()).toBe(0);
    await capture(s.page, "compte-profil-enregistre");
    expect(s.erreurs).toEqual([]);
  });

  test("“Plus tard” lets the user go; the account page still invites while the service asks", async () => {
    s = await ouvrirConnecte("/", { compte: KARIM });
    await s.page.getByRole("heading", { name: "Complétez votre profil" }).waitFor();
    await s.page.getByRole("button", { name: "Plus tard" }).click();
    await entreeAccueil(s.page).waitFor();
    expect(chemin(s)).toBe("/");

    await s.page.getByRole("tab", { name: "Plus", exact: true }).click();
    await s.page.getByText("Mon compte").click();
    await s.page.waitForURL(`${ADRESSE}/compte`);
    await s.page.getByRole("heading", { name: "Dr Karim Meziane" }).waitFor();
    // "Plus tard" saved nothing, so the profile is still incomplete and the invitation stays on
    // this page even though the user was let through.
    await s.page.getByText("Complétez votre profil").waitFor();
    await s.page.getByText("Non renseignée").waitFor();
    await capture(s.page, "compte-invitation");
    await s.page.getByRole("button", { name: "Continuer" }).click();
    await s.page.getByRole("heading", { name: "Complétez votre profil" }).waitFor();
    expect(chemin(s)).toBe("/profil");
  });

  test("first-time mode offers no “Plus tard”", async () => {
    s = await ouvrirConnecte("/profil?inscription=1", { compte: KARIM });
    await s.page.getByRole("heading", { name: "Votre profil" }).waitFor();
    // Matched whole because "Enregistrer et continuer", the label in the ordinary mode, also
    // contains "continuer" and would pass a loose match.
    await s.page.getByRole("button", { name: "Continuer", exact: true }).waitFor();
    expect(await s.page.getByRole("button", { name: "Plus tard" }).count()).toBe(0);
    await capture(s.page, "compte-profil-inscription");
  });
});

describe("account page", () => {
  test("a doctor's facts are read from the service and edited in place", async () => {
    s = await ouvrirConnecte("/compte", { compte: YASMINE });
    await s.page.getByRole("heading", { name: "Dr Yasmine Haddad" }).waitFor();
    await s.page.getByText("Médecin généraliste").waitFor();
    await s.page.getByText("16 — Alger").waitFor();
    await s.page.getByText("0555 00 01 01").waitFor();
    await s.page.getByText(YASMINE.email).waitFor();
    await s.page.getByText("Supprimer mon compte").waitFor();
    await s.page.getByText(/^Version /).waitFor();
    await capture(s.page, "compte-page");

    await s.page.getByRole("button", { name: "Modifier ces informations" }).click();
    await s.page.getByLabel("Nom", { exact: true }).waitFor();
    await capture(s.page, "compte-edition");
    // Three spaces count as an empty name: the form must judge the trimmed value.
    await s.page.getByLabel("Nom", { exact: true }).fill("   ");
    await s.page.getByRole("button", { name: "Enregistrer", exact: true }).click();
    await s.page.getByRole("alert").getByText("Votre nom ne peut pas être vide.").waitFor();
    await s.page.getByLabel("Nom", { exact: true }).fill("Dr Yasmine Haddad-Benali");
    // The phone may be emptied, unlike the name; the page then shows it as not given.
    await s.page.getByLabel("Téléphone", { exact: true }).fill("");
    await choisir(s, /^Wilaya d’exercice : /, "31 — Oran");
    await s.page.getByRole("button", { name: "Enregistrer", exact: true }).click();
    await s.page.getByRole("heading", { name: "Dr Yasmine Haddad-Benali" }).waitFor();
    await s.page.getByText("31 — Oran").waitFor();
    // Without exact, the feminine "Non renseignée" used for the wilaya would match as well.
    await s.page.getByText("Non renseigné", { exact: true }).waitFor();
    await capture(s.page, "compte-faits-enregistres");
    expect(s.erreurs).toEqual([]);
  });

  test("the password change refuses, then succeeds on a new token; the old token is then refused", async () => {
    s = await ouvrirConnecte("/compte", { compte: YASMINE });
    // Kept from before the change, both to see that the token is replaced and to try the old one
    // against the service.
    const avant = await s.page.evaluate(() => localStorage.getItem("ot.jeton"));
    await s.page.getByRole("button", { name: "Mot de passe" }).click();
    await s.page.getByRole("button", { name: "Enregistrer", exact: true }).click();
    await s.page.getByRole("alert").getByText(/^Remplissez les trois champs/).waitFor();
    await s.page.getByRole("textbox", { name: "Mot de passe actuel" }).fill("pas-le-bon");
    await s.page.getByRole("textbox", { name: "Nouveau mot de passe" }).fill("Saule-Verveine-31");
    await s.page.getByRole("textbox", { name: "Confirmer" }).fill("Saule-Verveine-31");
    await s.page.getByRole("button", { name: "Enregistrer", exact: true }).click();
    await s.page.getByRole("alert").getByText("Le mot de passe actuel n’est pas le bon.").waitFor();
    await capture(s.page, "compte-mot-de-passe-refus");

    // The new password and its confirmation are still in their fields after the refusal, so
    // correcting the current one is enough.
    await s.page.getByRole("textbox", { name: "Mot de passe actuel" }).fill(YASMINE.motDePasse);
    await s.page.getByRole("button", { name: "Enregistrer", exact: true }).click();
    await s.page.getByText("Mot de passe changé. Vos autres sessions ont été fermées.").waitFor();
    expect(await s.page.getByRole("textbox", { name: "Mot de passe actuel" }).count()).toBe(0);
    await capture(s.page, "compte-mot-de-passe-change");
    // The success message may show before the new token is stored, hence the polling.
    const apres = await bientot(
      () => s!.page.evaluate(() => localStorage.getItem("ot.jeton")),
      (j) => j !== avant,
    );
    // null also differs from avant and would end the polling; the shape check rules it out.
    expect(apres).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(apres).not.toBe(avant);
    // The token from before the change is refused: the service ended it, and so did the app.
    const ancien = await lireMoi(avant!);
    // A dead token still gets an answer, a record with no role, not a failed request.
    expect(ancien).toMatchObject({ role: null, signed_in: false });
    expect(await lireMoi(apres!)).toMatchObject({ role: "doctor", email: YASMINE.email });
    // Waits for at least one logout, then requires exactly one, so a doubled call fails too. The
    // count relies on the journal holding no logout from before this test.
    const fins = await bientot(
      async () => ((await controler("journal")) as { chemin: string }[]).filter((e) => e.chemin === "/auth/logout"),
      (f) => f.length > 0,
    );
    expect(fins).toHaveLength(1);
    // Still signed in, on the new token, after a reload.
    await s.page.reload();
    await s.page.getByText("Médecin généraliste").waitFor();
  });

  test("a deletion request shows the banner with its date, and cancelling brings the link back", async () => {
    s = await ouvrirConnecte("/compte", { compte: YASMINE });
    await s.page.getByRole("button", { name: "Supprimer mon compte" }).click();
    await s.page.getByText("Programmer la suppression de votre compte dans 14 jours ?").waitFor();
    await capture(s.page, "compte-suppression-question");
    await s.page.getByRole("button", { name: "Demander la suppression de mon compte" }).click();
    // Takes a day of one or two digits, a lower-case month and a four-digit year. The é and û in
    // the class are there for février, décembre and août.
    await s.page.getByText(/^Votre compte sera supprimé le \d{1,2} [a-zéû]+ \d{4}\.$/).waitFor();
    // Text matching is literal about apostrophes: this sentence has straight ones, unlike "n’est
    // pas le bon" above.
    await s.page.getByText("Demande enregistrée. Un courriel vous l'a confirmé, avec la date et le moyen d'annuler.").waitFor();
    await s.page.evaluate(() => window.scrollTo(0, 0));
    await capture(s.page, "compte-suppression-prevue");

    await s.page.getByRole("button", { name: "Annuler la suppression — je garde mon compte" }).click();
    await s.page.getByRole("button", { name: "Supprimer mon compte" }).waitFor();
    // Read once the deletion link is back, so the page has already left the scheduled state.
    expect(await s.page.getByText(/^Votre compte sera supprimé le/).count()).toBe(0);
    await capture(s.page, "compte-suppression-annulee");
  });

  test("a staff account shows its role's pill and no deletion section", async () => {
    s = await ouvrirConnecte("/compte", { compte: NADIA });
    await s.page.getByRole("heading", { name: "Nadia Ferhat" }).waitFor();
    await s.page.getByText("Éditeur", { exact: true }).waitFor();
    await s.page.getByText("Médecin spécialiste").waitFor();
    // Checked after the role and status have been drawn, so the missing section is not just one
    // that has yet to load.
    expect(await s.page.getByText("Supprimer mon compte").count()).toBe(0);
    await capture(s.page, "compte-equipe");
  });

  test("an account without a password of its own is sent to the service's reset page", async () => {
    s = await ouvrirConnecte("/compte", { compte: LINA });
    await s.page.getByText("Résident").waitFor();
    await s.page.getByRole("button", { name: "Mot de passe" }).click();
    await s.page.getByText("Ce compte n’a pas encore de mot de passe.").waitFor();
    await capture(s.page, "compte-sans-mot-de-passe");
    // The listener is set up along with the click: waiting for the pop-up after the click could
    // miss a tab that had already opened.
    const [onglet] = await Promise.all([s.page.waitForEvent("popup"), s.page.getByText("Changer mon mot de passe", { exact: true }).click()]);
    await onglet.waitForLoadState();
    expect(new URL(onglet.url()).pathname).toBe("/reset");
    await onglet.getByRole("heading", { name: "Mot de passe oublié", level: 1 }).waitFor();
  });

  test("signing out leaves for the sign-in page and forgets the token", async () => {
    s = await ouvrirConnecte("/compte", { compte: YASMINE });
    await s.page.getByText("Médecin généraliste").waitFor();
    await s.page.getByRole("button", { name: "Se déconnecter" }).click();
    await s.page.getByRole("heading", { name: "Connexion" }).waitFor();
    // getItem gives null for an absent key, so the token must be removed, not just emptied.
    expect(await s.page.evaluate(() => localStorage.getItem("ot.jeton"))).toBeNull();
    await capture(s.page, "compte-deconnecte");
  });
});
