/*
 * Drives the notifications page in a headless Chromium against the local server at ADRESSE, whose
 * state is set and read through its `__dev` routes. Before a test the server is reset and its
 * sample feed is dated from MIDI; ouvrirA then signs in, fixes the browser's clock at that same
 * instant and loads the page. The tests compare what the page shows with what the server's journal
 * recorded, such as the report that the feed was seen. `s` keeps the open session within reach of
 * the closing hook, so a test that fails midway still has its browser closed.
 */
import { ADRESSE, bientot, capture, controler, fermer, ouvrir, type CompteE2E, type Session } from "./navigateur";

const YASMINE: CompteE2E = { email: "yasmine.haddad@medecins.example", nom: "Dr Yasmine Haddad", role: "doctor" };
const KARIM: CompteE2E = { email: "karim.meziane@medecins.example", nom: "Dr Karim Meziane", role: "doctor" };
// Noon in Algiers: the sample and the browser's clock share it, so the day
// grouping and the relative dates never depend on the hour of the run.
const MIDI = "2026-06-15T11:00:00Z";
const ANNONCE = "https://service.ostreltirvolen.example/nouveautes";

type Entree = { methode: string; chemin: string };

let s: Session | undefined;
/**
 * The token of the latest sign-in, which nonLues sends. ouvrirA replaces it, so a count read
 * afterwards is that of the account just opened.
 */
let jeton = "";

beforeEach(async () => {
  // Awaited in this order so that the reference instant is set on a server that is already reset.
  await controler("reinitialiser", {});
  await controler("notifications/reference", { instant: MIDI });
});
afterEach(() => fermer(s));

/** Signed in, with the browser's clock fixed at the sample's noon before the app loads. */
async function ouvrirA(chemin: string, options: { compte?: CompteE2E; sombre?: boolean } = {}): Promise<Session> {
  const compte = options.compte ?? YASMINE;
  jeton = ((await controler("session/ouvrir", { email: compte.email })) as { token: string }).token;
  // Sets up the same storage as ouvrirConnecte, which cannot be used here: it loads the page
  // before returning, too late to fix the clock.
  const session = await ouvrir({
    sombre: options.sombre,
    stockage: { "ot.jeton": jeton, "ot.profil": JSON.stringify({ full_name: compte.nom, email: compte.email, role: compte.role }) },
  });
  // setFixedTime pins what Date returns but lets timers run, so the page's own delays still
  // elapse.
  await session.page.clock.setFixedTime(new Date(MIDI));
  await session.page.goto(ADRESSE + chemin);
  return session;
}

async function journal(): Promise<Entree[]> {
  return (await controler("journal")) as Entree[];
}

/**
 * Asks the server from the test process, not through the page, so the number is the server's own
 * count whatever the app displays.
 */
async function nonLues(): Promise<unknown> {
  const r = await fetch(`${ADRESSE}/api/proxy/admin/me`, { headers: { Authorization: `Bearer ${jeton}` } });
  return ((await r.json()) as { notifs_non_lues?: unknown }).notifs_non_lues;
}

/**
 * The accessible name includes the count and is matched exactly, so waiting for "Annonces, 2" also
 * checks the number.
 */
const chip = (s: Session, nom: string) => s.page.getByRole("tab", { name: nom, exact: true });

describe("the notifications page", () => {
  test("the chips, the cards in order, the fold, and one seen report", async () => {
    // Signs in without a browser, because opening the page reports the visit and brings the count
    // from 4 down to 0.
    jeton = ((await controler("session/ouvrir", { email: YASMINE.email })) as { token: string }).token;
    // today's four notices are newer than the last visit
    expect(await nonLues()).toBe(4);
    s = await ouvrirA("/notifications");
    const page = s.page;
    await chip(s, "Tout, 11").waitFor();
    expect(await chip(s, "Tout, 11").getAttribute("aria-selected")).toBe("true");
    // These three counts add up to 10, not to the 11 of Tout, so the total cannot be derived from
    // them.
    for (const nom of ["Nouveautés, 2", "Mes demandes, 6", "Annonces, 2"]) await chip(s, nom).waitFor();

    const aujourdhui = page.getByText("2 nouvelles fiches et 1 conduite à tenir", { exact: true });
    const perso = page.getByText("Votre fiche « Suivi de l’HTA » a été relue par l’équipe");
    const hier = page.getByText("4 nouvelles fiches, 2 conduites à tenir et 1 nouveau contenu", { exact: true });
    await hier.waitFor();
    // The top edge in pixels, so a smaller value stands higher on the page. boundingBox gives null
    // for an element that is not visible, hence the wait on the last card first.
    const y = async (l: typeof hier) => (await l.boundingBox())!.y;
    expect(await y(aujourdhui)).toBeLessThan(await y(perso));
    expect(await y(perso)).toBeLessThan(await y(hier));
    // today's cards are new: blue-marked, with their dot
    expect(await page.getByText("Nouveau", { exact: true }).count()).toBe(2);
    expect(await page.getByLabel("Nouveau", { exact: true }).count()).toBe(0);
    // Holds only because the feed and the page's clock share MIDI: ten minutes before 11:00Z is
    // 10:50Z, whatever the real time.
    await page.getByText("il y a 10 min").waitFor();

    // The seven titles match the card's heading, 4 + 2 + 1. Folded, it shows 5 rows and its button
    // offers the 2 others; unfolded, it shows all 7.
    const lignesHier = page.getByRole("button", { name: /^(Angine aiguë|Asthme|Crise d’asthme|Hypertension artérielle|Douleur thoracique aiguë|Eczéma atopique|Rhinopharyngite) · / });
    expect(await lignesHier.count()).toBe(5);
    await capture(page, "notifications-clair");
    await page.getByRole("button", { name: "Voir les 2 autres" }).click();
    await page.getByRole("button", { name: "Réduire" }).waitFor();
    expect(await lignesHier.count()).toBe(7);
    await capture(page, "notifications-deplie");

    // The report leaves a moment after the feed is shown, hence the polling. bientot returns its
    // last answer on a timeout instead of throwing, so the length check below is what fails the
    // test.
    const vus = await bientot(
      async () => (await journal()).filter((e) => e.methode === "POST" && e.chemin === "/notifications/vu"),
      (l) => l.length > 0,
    );
    expect(vus).toHaveLength(1);
    // Looks for the app asking for its account again after the report, so entries up to the report
    // are cut off. nonLues calls the same route and must stay below this wait, or its own request
    // could pass for the app's.
    const apres = await bientot(
      async () => {
        const j = await journal();
        const i = j.findIndex((e) => e.chemin === "/notifications/vu");
        return j.slice(i + 1).filter((e) => e.methode === "GET" && e.chemin === "/admin/me");
      },
      (l) => l.length > 0,
    );
    expect(apres.length).toBeGreaterThan(0);
    expect(await nonLues()).toBe(0);
    // staying on the page reports nothing more
    await page.waitForTimeout(1500);
    expect((await journal()).filter((e) => e.chemin === "/notifications/vu")).toHaveLength(1);
    expect(s.erreurs).toEqual([]);
  });

  test("f=demandes opens on Mes demandes; the announcements and their buttons", async () => {
    s = await ouvrirA("/notifications?f=demandes");
    await chip(s, "Mes demandes, 6").waitFor();
    expect(await chip(s, "Mes demandes, 6").getAttribute("aria-selected")).toBe("true");
    await s.page.getByText("Votre demande de contenu a été prise en compte").waitFor();
    // An announcement's title is absent, which shows that the chip filters the feed and is not
    // merely marked as selected.
    expect(await s.page.getByText("Nouveautés de l’application").count()).toBe(0);
    await capture(s.page, "notifications-demandes");

    await chip(s, "Annonces, 2").click();
    await s.page.getByText("Maintenance du service").waitFor();
    await s.page.getByText("Nouveautés de l’application").waitFor();
    expect(await s.page.getByRole("button", { name: "En savoir plus" }).count()).toBe(0);
    await capture(s.page, "notifications-annonces");
    // Routed on the context because the button opens a new tab, which a route set on the page
    // would not cover. The answer is made up locally, so the test needs no outside network.
    await s.contexte.route("https://service.ostreltirvolen.example/**", (r) => r.fulfill({ status: 200, body: "nouveautés" }));
    // The wait for the new tab starts before the click; started afterwards, it could miss the
    // event.
    const [nouvelle] = await Promise.all([
      s.contexte.waitForEvent("page"),
      s.page.getByRole("button", { name: "Voir les nouveautés" }).click(),
    ]);
    // A new tab can still be on a blank address when its event fires, so the address is polled.
    await bientot(async () => nouvelle.url(), (u) => u === ANNONCE);
    expect(nouvelle.url()).toBe(ANNONCE);
  });

  test("cards open their addresses; an unopenable one shows the hint and takes no tap", async () => {
    s = await ouvrirA("/notifications");
    const page = s.page;
    const ailleurs = page.getByText("Votre historique de notifications");
    await ailleurs.waitFor();
    await page.getByText("À ouvrir pour l’instant sur 127.0.0.1.", { exact: true }).waitFor();
    expect(await page.getByRole("button", { name: /Votre historique de notifications/ }).count()).toBe(0);
    await ailleurs.click();
    expect(new URL(page.url()).pathname).toBe("/notifications");

    await page.getByText("Votre demande de contenu a été prise en compte").click();
    await page.waitForURL(`${ADRESSE}/retours?onglet=suggestions`);
    await capture(page, "notifications-vers-retours");

    // Loads the feed afresh, since the previous card led away from it.
    await page.goto(`${ADRESSE}/notifications`);
    await page.getByText("Merci pour votre signalement").click();
    await bientot(async () => new URL(page.url()).pathname, (p) => p === "/");
    expect(new URL(page.url()).pathname).toBe("/");
    expect(s.erreurs).toEqual([]);
  });

  test("a failing feed shows the message and Réessayer, sends no report, then recovers", async () => {
    // With `fois: 1` a single GET fails: the first load meets the 503, and Réessayer gets the real
    // feed.
    await controler("pannes", { chemin: "/notifications", methode: "GET", status: 503, fois: 1 });
    s = await ouvrirA("/notifications");
    await s.page.getByRole("button", { name: "Réessayer" }).waitFor();
    expect(await s.page.getByText("Tout, 11").count()).toBe(0);
    await capture(s.page, "notifications-panne");
    expect((await journal()).filter((e) => e.chemin === "/notifications/vu")).toHaveLength(0);
    await s.page.getByRole("button", { name: "Réessayer" }).click();
    await chip(s, "Tout, 11").waitFor();
    await bientot(async () => (await journal()).filter((e) => e.chemin === "/notifications/vu").length, (n) => n === 1);
  });

  test("the dark palette, and Dr Meziane's empty feed in both", async () => {
    s = await ouvrirA("/notifications", { sombre: true });
    await s.page.getByText("2 nouvelles fiches et 1 conduite à tenir", { exact: true }).waitFor();
    await capture(s.page, "notifications-sombre");
    // Closed by hand because `s` is about to be reassigned, and the hook closes only the session
    // it holds last.
    await fermer(s);

    // his profile is completed first, so that the profile invitation does not hold him
    const k = ((await controler("session/ouvrir", { email: KARIM.email })) as { token: string }).token;
    // `k` serves this request alone. ouvrirA signs him in again below, so the completed profile
    // has to hold on the server across sessions.
    await fetch(`${ADRESSE}/api/proxy/compte/profil`, {
      method: "PUT",
      headers: { Authorization: `Bearer ${k}`, "Content-Type": "application/json" },
      body: JSON.stringify({ statut: "generaliste", wilaya: 16 }),
    });
    for (const sombre of [false, true]) {
      s = await ouvrirA("/notifications", { compte: KARIM, sombre });
      await s.page.getByText("Rien de nouveau pour l’instant.").waitFor();
      await chip(s, "Tout, 0").waitFor();
      await capture(s.page, `notifications-vide-${sombre ? "sombre" : "clair"}`);
      expect(s.erreurs).toEqual([]);
      await fermer(s);
    }
    // Both browsers of the loop are closed by now, and fermer does nothing with undefined.
    s = undefined;
  });
});
