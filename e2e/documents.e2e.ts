/*
 * Walks through the document pages: the hub, lab panels, certificates, patient handouts and
 * consultation reasons. Each test starts from a reset service, opens a session at one address,
 * then waits for texts or roles on the page before it counts, measures or captures. Cards opened
 * by an id in the address are measured with placeStable, which gives the card's distance from the
 * top, the scroll offset and the furthest offset possible. The session sits in a shared variable
 * so that the closing hook can reach it even when a test fails halfway.
 */
import { capture, controler, fermer, ADRESSE, type Session, ouvrirConnecte } from "./navigateur";
import { placeStable } from "./positions";

let s: Session | undefined;
// The arrow returns the promise, so the runner waits for the reset to be answered before a test
// opens its page.
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

test("the hub lists the four kinds of documents with their counts", async () => {
  s = await ouvrirConnecte("/docs");
  await s.page.getByRole("heading", { name: "Documents" }).waitFor();
  // The accessible name joins the title and the count, so a wrong count makes this wait time out.
  await s.page.getByRole("button", { name: "Bilans, 7 bilans" }).waitFor();
  await s.page.getByRole("button", { name: "Ordonnances symptomatiques, 2 modèles" }).waitFor();
  await s.page.getByRole("button", { name: "Certificats médicaux, 4 modèles" }).waitFor();
  await s.page.getByRole("button", { name: "Fiches pour le patient, 4 fiches" }).waitFor();
  await capture(s.page, "documents-hub");
  await s.page.getByRole("button", { name: "Ordonnances symptomatiques, 2 modèles" }).click();
  await s.page.getByText("Sans diagnostic · 2 modèles").waitFor();
  await capture(s.page, "documents-ordonnances");
  expect(s.erreurs).toEqual([]);
});

test("a lab panel opens by its address, scrolled near the top", async () => {
  s = await ouvrirConnecte("/bilans?b=5");
  await s.page.getByRole("heading", { name: "Bilans" }).waitFor();
  // Only the open card shows its copy button.
  await s.page.getByText("Asthénie, prise ou perte de poids inexpliquée").waitFor();
  // count() answers at once without waiting, so it has to follow the wait on the open card's text.
  expect(await s.page.getByRole("button", { name: "Copier la liste" }).count()).toBe(1);
  // The card stands 8 below the top of the list's scroll, the page head counted.
  const place = await placeStable(s.page.getByRole("button", { name: /Bilan thyroïdien/ }));
  // An offset above zero shows that the list was really scrolled, not that the card happened to
  // stand near the top already.
  expect(place.defilement).toBeGreaterThan(0);
  // Two pixels of tolerance: a distance from 6 to 10 passes.
  expect(Math.abs(place.haut - 8)).toBeLessThanOrEqual(2);
  await capture(s.page, "documents-bilan-ouvert");
});

test("a certificate template opens by its address and its text is copied", async () => {
  s = await ouvrirConnecte("/docs/certificats?d=12");
  // The clipboard read at the end of the test needs this permission, granted for the app's own
  // origin.
  await s.contexte.grantPermissions(["clipboard-read", "clipboard-write"], { origin: ADRESSE });
  await s.page.getByRole("heading", { name: "Certificats médicaux" }).waitFor();
  await s.page.getByText("4 modèles").waitFor();
  await s.page.getByText("Sorties autorisées / non autorisées").waitFor();
  expect(await s.page.getByRole("button", { name: "Copier le texte" }).count()).toBe(1);
  await capture(s.page, "documents-certificat");
  await s.page.getByRole("button", { name: "Copier le texte" }).click();
  // The changed label is awaited first, so the clipboard is not read straight after the click.
  await s.page.getByRole("button", { name: "Texte copié" }).waitFor();
  const copie = await s.page.evaluate(() => navigator.clipboard.readText());
  expect(copie).toContain("repos de ...... jours");
  // The copy has to be plain text: a bold tag here would mean that the template's markup went to
  // the clipboard with it.
  expect(copie).not.toContain("<strong>");
});

test("a handout in Arabic runs right to left; the share sheet's absence is reported", async () => {
  s = await ouvrirConnecte("/docs/patient");
  await s.page.getByRole("heading", { name: "Fiches pour le patient" }).waitFor();
  await s.page.getByText("4 fiches").waitFor();
  await capture(s.page, "documents-fiches-patient");
  await s.page.getByRole("button", { name: "La fièvre de votre enfant" }).click();
  await s.page.waitForURL(`${ADRESSE}/docs/patient/fievre-enfant`);
  await s.page.getByRole("button", { name: "العربية" }).click();
  const titre = s.page.getByText("ما يمكنكم فعله");
  await titre.waitFor();
  // Choosing Arabic replaces the French text instead of adding to it. The zero counts only because
  // the Arabic title is already on screen.
  expect(await s.page.getByText("Ce que vous pouvez faire").count()).toBe(0);
  // The computed style is read inside the page, so a direction inherited from a wrapper counts
  // like one set on the title itself.
  const sens = await titre.evaluate((e) => {
    const style = getComputedStyle(e);
    return { direction: style.direction, align: style.textAlign };
  });
  expect(sens).toEqual({ direction: "rtl", align: "right" });
  // The Arabic card and its title are marked as Arabic for the browser and its reader.
  expect(await s.page.locator('[lang="ar"][dir="rtl"]').count()).toBeGreaterThan(0);
  // closest starts at the title and climbs, so the mark may sit on the text or on any wrapper;
  // null means that no Arabic mark was found.
  expect(await titre.evaluate((e) => e.closest('[lang="ar"]')?.getAttribute("dir") ?? null)).toBe("rtl");
  // Each bullet stands on the right of its item.
  const cotes = await s.page.locator('[lang="ar"] [data-testid="puce"]').evaluateAll((rangees) =>
    rangees.map((r) => {
      const puce = r.children[0].getBoundingClientRect();
      const texte = r.children[1].getBoundingClientRect();
      return puce.left >= texte.right - 1;
    }),
  );
  // every() is true on an empty array, so without this line a page with no bullets would pass.
  expect(cotes.length).toBeGreaterThan(0);
  expect(cotes.every(Boolean)).toBe(true);
  await capture(s.page, "documents-fiche-arabe");
  // Headless Chromium has no share sheet.
  await s.page.evaluate(() => Object.defineProperty(navigator, "share", { value: undefined, configurable: true }));
  await s.page.getByRole("button", { name: "Envoyer" }).click();
  await s.page.getByText("L’envoi n’a pas abouti. Copiez le texte.").waitFor();
  await s.page.getByRole("button", { name: "Les deux" }).click();
  // The French line was absent in the Arabic view, so its return shows that both languages are now
  // displayed.
  await s.page.getByText("Ce que vous pouvez faire").waitFor();
  await capture(s.page, "documents-fiche-deux");
});

test("the consultation reasons list what the catalogue holds and search it", async () => {
  s = await ouvrirConnecte("/motifs");
  await s.page.getByRole("heading", { name: "Motifs de consultation" }).waitFor();
  const champ = s.page.getByRole("textbox", { name: "Chercher un motif" });
  await champ.waitFor();
  await s.page.getByRole("button", { name: "Douleur thoracique aiguë, conduite à tenir" }).waitFor();
  await capture(s.page, "documents-motifs");
  await champ.fill("POITRINE");
  await s.page.getByRole("button", { name: "Douleur thoracique aiguë, conduite à tenir" }).waitFor();
  await champ.fill("zzz");
  await s.page.getByText("Aucun motif à ce nom.").waitFor();
  await capture(s.page, "documents-motifs-vide");
  // The list is empty at this point, so the reason can only come back through this search. The
  // title holds « thoracique », not « thorax », so matching the title letter by letter would not
  // find it.
  await champ.fill("thorax");
  await s.page.getByRole("button", { name: "Douleur thoracique aiguë, conduite à tenir" }).click();
  await s.page.waitForURL(`${ADRESSE}/cat/douleur-thoracique`);
});

test("a second visit to the panels and the certificates with another id opens that card and scrolls to it", async () => {
  s = await ouvrirConnecte("/d/angine");
  const page = s.page;
  await page.getByRole("button", { name: /^Bilans/ }).click();
  await page.getByRole("link", { name: "Ouvrir le bilan Angine traînante" }).click();
  await page.waitForURL(`${ADRESSE}/bilans?b=7`);
  const sept = await placeStable(page.getByRole("button", { name: /Angine traînante/ }));
  // The last panel cannot come higher than the end of the list allows.
  expect(Math.abs(sept.haut - 8) <= 2 || sept.defilement >= sept.max - 1).toBe(true);
  await capture(page, "documents-bilan-7");

  // Back to the sheet, then to a CAT whose chip names another panel: the panels page is still mounted.
  await page.goBack();
  await page.getByRole("button", { name: "CAT : Fièvre de l’enfant" }).click();
  await page.getByRole("link", { name: "Numération formule sanguine (FNS)" }).click();
  await page.waitForURL(`${ADRESSE}/bilans?b=3`);
  // The expanded state is part of the wait, because the closed card's button bears the same name
  // and would match before the card opens.
  await page.getByRole("button", { name: /Numération formule sanguine/, expanded: true }).waitFor();
  // A single expanded button means that panel 7, opened by the first visit, has closed again.
  expect(await page.getByRole("button", { expanded: true }).count()).toBe(1);
  const trois = await placeStable(page.getByRole("button", { name: /Numération formule sanguine/ }));
  // Unlike panel 7, this one gets no allowance for the end of the list: it has to reach the top.
  expect(Math.abs(trois.haut - 8)).toBeLessThanOrEqual(2);
  await capture(page, "documents-bilan-3-second");

  // A full load drops the pages the first half left mounted, so the certificates start afresh with
  // id 12 and then have to follow the change to 13.
  await page.goto(`${ADRESSE}/d/angine`);
  await page.getByRole("button", { name: "Arrêt de travail" }).click();
  await page.waitForURL(`${ADRESSE}/docs/certificats?d=12`);
  await page.getByText("Sorties autorisées / non autorisées").waitFor();
  await page.goBack();
  await page.getByRole("button", { name: "CAT : Fièvre de l’enfant" }).click();
  await page.getByRole("link", { name: "Certificat de dispense d’éducation physique" }).click();
  await page.waitForURL(`${ADRESSE}/docs/certificats?d=13`);
  await page.getByRole("button", { name: /dispense/, expanded: true }).waitFor();
  expect(await page.getByRole("button", { expanded: true }).count()).toBe(1);
  const treize = await placeStable(page.getByRole("button", { name: /dispense/ }));
  await capture(page, "documents-certificat-13-second");
  // The same two outcomes as for panel 7: near the top, or stopped by the end of the list.
  expect(Math.abs(treize.haut - 8) <= 2 || treize.defilement >= treize.max - 1).toBe(true);
  expect(s.erreurs).toEqual([]);
});
