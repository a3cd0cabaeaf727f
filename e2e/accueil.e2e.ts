/*
 * Drives the home screen and the Plus tab in a real browser against the local service. Each test
 * starts from a reset service whose notification feed is set to a fixed instant. `ouvrirA` then
 * obtains a token from the service, puts it in the browser's storage with the matching profile,
 * fixes the browser's clock to the same instant and loads the page. The tests find elements by
 * role and accessible name, so the labels are part of what is checked.
 */
import type { Page } from "playwright-core";

import { ADRESSE, capture, controler, entreeAccueil, fermer, ouvrir, type CompteE2E, type Session } from "./navigateur";

const YASMINE: CompteE2E = { email: "yasmine.haddad@medecins.example", nom: "Dr Yasmine Haddad", role: "doctor" };
const KARIM: CompteE2E = { email: "karim.meziane@medecins.example", nom: "Dr Karim Meziane", role: "doctor" };
// The feed's sample is dated around this noon; the browser's clock shares it.
const MIDI = "2026-06-15T11:00:00Z";

let s: Session | undefined;
// The reset is awaited first, so it cannot undo the reference instant set after it.
beforeEach(async () => {
  await controler("reinitialiser", {});
  await controler("notifications/reference", { instant: MIDI });
});
afterEach(() => fermer(s));

/**
 * Token of the last session opened by `ouvrirA`, kept for a test that calls the API directly,
 * outside the browser.
 */
let jeton = "";

/**
 * Signs in without the login form: the token and profile are in storage before the app's first
 * load. Without a `compte`, Yasmine's account is used.
 */
async function ouvrirA(chemin: string, options: { compte?: CompteE2E; bienvenue?: boolean } = {}): Promise<Session> {
  const compte = options.compte ?? YASMINE;
  const { token } = (await controler("session/ouvrir", { email: compte.email })) as { token: string };
  jeton = token;
  const session = await ouvrir({
    bienvenue: options.bienvenue,
    stockage: { "ot.jeton": token, "ot.profil": JSON.stringify({ full_name: compte.nom, email: compte.email, role: compte.role }) },
  });
  // Set before the page loads, so the first render already reads this time. Only the date is
  // frozen; timers keep running, so the app's delays still elapse.
  await session.page.clock.setFixedTime(new Date(MIDI));
  await session.page.goto(ADRESSE + chemin);
  return session;
}

const bouton = (page: Page, nom: string | RegExp) => page.getByRole("button", { name: nom });
/**
 * This reads the labels present at the moment of the call and does not wait: with no match yet, it
 * returns an empty list. Wait for a row of the screen before calling it.
 */
const libelles = (page: Page, motif: RegExp) =>
  bouton(page, motif).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label") ?? ""));

test("a first start: the welcome sheet over the home screen, closed once for good", async () => {
  s = await ouvrirA("/", { bienvenue: true });
  const { page } = s;
  await page.getByRole("heading", { name: "Bienvenue" }).waitFor();
  // past the fade-in
  await page.waitForTimeout(600);
  for (const ligne of ["Cherchez une maladie ou un médicament", "Copiez l’ordonnance d’un geste", "Enregistrez ce que vous rouvrez souvent"]) {
    await page.getByText(ligne).waitFor();
  }
  await capture(page, "accueil-bienvenue");
  await bouton(page, "Compris").click();
  await page.getByRole("heading", { name: "Bienvenue" }).waitFor({ state: "detached" });
  expect(await page.evaluate(() => localStorage.getItem("ot.bienvenue"))).toBe("vue");
  // The stored value alone does not prove that the app reads it; the reload does.
  await page.reload();
  await entreeAccueil(page).waitFor();
  // An absence can only be checked after the sheet has had time to appear, since `count` answers
  // at once.
  await page.waitForTimeout(800);
  expect(await page.getByRole("heading", { name: "Bienvenue" }).count()).toBe(0);
  expect(s.erreurs).toEqual([]);
});

test("the home screen: bell, greeting, shortcuts, tools, the summary and the theme", async () => {
  s = await ouvrirA("/");
  const { page } = s;
  await page.getByText("Bonjour Dr Yasmine Haddad").waitFor();
  await bouton(page, "Notifications : 4 nouvelle(s)").waitFor();
  await page.getByRole("heading", { name: "Mes raccourcis" }).waitFor();
  await page.getByRole("heading", { name: "Outils" }).waitFor();
  await bouton(page, /^Pédiatrie, \d+ fiche/).waitFor();
  await capture(page, "accueil");
  await page.getByRole("heading", { name: "Sommaire" }).scrollIntoViewIfNeeded();
  await capture(page, "accueil-sommaire");

  // in kind order; the favourite whose page the app no longer opens is an inert row
  const raccourcis = await libelles(page, /, (maladie|CAT|médicament|bilan|ordonnance|certificat|fiche)$/);
  // The kind is what follows the last ", " of a label, so "Angine aiguë, …, maladie" gives
  // "maladie". The whole list is compared, which checks the order and that each kind appears once.
  expect(raccourcis.map((r) => r.split(", ").pop())).toEqual(["maladie", "CAT", "médicament", "bilan", "ordonnance", "certificat", "fiche"]);
  const outils = await libelles(page, /^(Motifs de consultation|Calculateurs|Conduites à tenir), \d+$/);
  // Neither the order nor the presence of the consultation reasons is required here.
  expect(outils.map((o) => o.split(",")[0])).toEqual(expect.arrayContaining(["Calculateurs", "Conduites à tenir"]));
  // the CAT count is the stand-in's list
  const cats = (await (await fetch(`${ADRESSE}/api/proxy/cats`, { headers: { Authorization: `Bearer ${jeton}` } })).json()) as { cats: unknown[] };
  expect(outils).toContain(`Conduites à tenir, ${cats.cats.length}`);
  const appareils = await libelles(page, /, \d+ fiches?( et conduites à tenir)?$/);
  expect(appareils.at(-1)).toMatch(/^Pédiatrie, /);
  // Checks the plural: "1 fiche" stands alone, while 2 to 9 or a number of two digits or more
  // takes the long form. "0 fiche" and "1 fiches" both fail.
  for (const a of appareils) expect(a).toMatch(/^[^,]+, (1 fiche|([2-9]|\d{2,}) fiches et conduites à tenir)$/);

  // the bell opens the feed; coming back, its badge is gone
  await bouton(page, "Notifications : 4 nouvelle(s)").click();
  await page.waitForURL(`${ADRESSE}/notifications`);
  await page.goBack();
  await entreeAccueil(page).waitFor();
  await bouton(page, "Notifications").waitFor({ timeout: 10000 });

  // a shortcut removed on its page is gone on coming back
  await bouton(page, /^Angine aiguë, .*maladie$/).click();
  await page.waitForURL(`${ADRESSE}/d/angine`);
  await bouton(page, "Enregistré : Angine aiguë").click();
  // The changed label shows that the removal was taken into account before the test goes back.
  await bouton(page, "Enregistrer : Angine aiguë").waitFor();
  await page.goBack();
  await entreeAccueil(page).waitFor();
  await bouton(page, /^Angine aiguë, .*maladie$/).waitFor({ state: "detached" });

  await bouton(page, /^ORL, /).click();
  await page.waitForURL(`${ADRESSE}/appareil/ORL`);
  await page.goBack();
  await entreeAccueil(page).waitFor();

  await bouton(page, "Thème : clair").click();
  await bouton(page, "Thème : sombre").waitFor();
  // A colour read in the middle of a transition would be an in-between value and fail the exact
  // comparison below.
  await page.waitForTimeout(300);
  const fond = await entreeAccueil(page).evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(fond).toBe("rgb(23, 22, 31)");
  await capture(page, "accueil-sombre");
  expect(s.erreurs).toEqual([]);
});

test("a failing catalogue shows its message and Réessayer in place of the summary, and recovers", async () => {
  // Programmed before the page opens, because the home screen asks for the catalogue on loading.
  // Without `fois` the fault applies to one request, so the request sent by Réessayer gets the
  // real answer.
  await controler("pannes", { chemin: "/diseases", status: 503, corps: { message: "Le catalogue est en maintenance." } });
  s = await ouvrirA("/");
  const { page } = s;
  await page.getByText("Le catalogue est en maintenance.").waitFor();
  expect(await bouton(page, /^(Motifs de consultation|Conduites à tenir), /).count()).toBe(0);
  await capture(page, "accueil-catalogue-en-panne");
  await bouton(page, "Réessayer").click();
  await bouton(page, /^Pédiatrie, /).waitFor();
  expect(s.erreurs).toEqual([]);
});

test("an account without favourites has no shortcuts heading", async () => {
  await controler("perso/favoris", { email: KARIM.email, favorites: [] });
  s = await ouvrirA("/", { compte: KARIM });
  const { page } = s;
  await bouton(page, "Plus tard").click();
  await page.getByText("Bonjour Dr Karim Meziane").waitFor();
  // Waits for the summary, so that the missing heading below is not merely a screen still loading.
  await bouton(page, /^Pédiatrie, /).waitFor();
  expect(await page.getByRole("heading", { name: "Mes raccourcis" }).count()).toBe(0);
  await capture(page, "accueil-sans-raccourcis");
});

test("the Plus tab: the account, the two menus, the support count, each row, and the privacy page", async () => {
  s = await ouvrirA("/plus");
  const { page } = s;
  await bouton(page, "Dr Yasmine Haddad, Mon compte").waitFor();
  await page.getByText("YH", { exact: true }).waitFor();
  await page.getByText("Contenu", { exact: true }).waitFor();
  await page.getByText("Aide", { exact: true }).waitFor();
  await page.getByLabel("1 non lu", { exact: true }).waitFor();
  await capture(page, "plus");

  for (const [nom, chemin] of [
    ["Dr Yasmine Haddad, Mon compte", "/compte"],
    ["Conduites à tenir", "/cat"],
    ["Motifs de consultation", "/motifs"],
    ["Calculateurs", "/calculateurs"],
    ["Support", "/support"],
    ["Mes retours", "/retours"],
  ]) {
    // The name is matched by its beginning, because a row's label can carry more, such as a count.
    // The visible filter and `first` leave a single element to click.
    await page.getByRole("button", { name: new RegExp(`^${nom}`) }).filter({ visible: true }).first().click();
    await page.waitForURL(ADRESSE + chemin);
    // Each row starts from a fresh load of the tab, whatever the previous row opened.
    await page.goto(`${ADRESSE}/plus`);
    await bouton(page, "Dr Yasmine Haddad, Mon compte").waitFor();
  }

  // The link opens a new tab. Listening starts before the click, otherwise the event could fire
  // before anyone waits for it.
  const [site] = await Promise.all([s.contexte.waitForEvent("page"), page.getByRole("link", { name: "Confidentialité" }).click()]);
  await site.waitForLoadState();
  expect(new URL(site.url()).pathname).toBe("/confidentialite");
  await site.getByRole("heading", { name: "Politique de confidentialité" }).waitFor();
  await capture(site, "plus-confidentialite");
  expect(s.erreurs).toEqual([]);
});
