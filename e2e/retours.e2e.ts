/*
 * Drives the "Mes retours" page through its two tabs, reports and suggestions, with a signed-in
 * account. Each test starts from a reset service, opens its own session into the shared `s`, acts
 * on the page by role or visible text, then checks what the page shows. The first two tests also
 * compare the page with the service: `etat` reads what was stored for the account, and `lectures`
 * counts requests in the journal. The last step of each test expects the session to have gathered
 * no errors.
 */
import { bientot, capture, controler, fermer, ouvrirConnecte, YASMINE, type Session } from "./navigateur";

/**
 * Kept outside the tests so that `afterEach` can close the session even when a test stops at a
 * failed expectation.
 */
let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

type Entree = { methode: string; chemin: string };
const journal = () => controler("journal") as Promise<Entree[]>;
const etat = () => controler("retours/etat", { email: YASMINE.email }) as Promise<{ signalements: { id: number }[]; avis: { sujet: string; texte: string; note: number }[] }>;

/**
 * Counts the reads of one path in the journal. The comparison covers the whole string, so the same
 * path followed by a query would not count.
 */
async function lectures(chemin: string): Promise<number> {
  return (await journal()).filter((e) => e.methode === "GET" && e.chemin === chemin).length;
}

test("the reports tab: the general report, the list and its answers; a report sent shows at once", async () => {
  s = await ouvrirConnecte("/plus");
  const page = s.page;
  // The entry may be exposed as a link or as a button, so either role is accepted; `first()` keeps
  // the click valid if both match.
  await page.getByRole("link", { name: "Mes retours" }).or(page.getByRole("button", { name: "Mes retours" })).first().click();
  await page.getByRole("heading", { name: "Mes retours" }).waitFor();
  expect(await page.getByRole("tab", { name: "Signalements" }).getAttribute("aria-selected")).toBe("true");
  await page.getByText("Une erreur dans une fiche se signale au bas de cette fiche.").waitFor();
  await page.getByText("La dose de la crise sévère est indiquée par bouffée au lieu de la dose totale.").waitFor();
  await page.getByText("Danger", { exact: true }).waitFor();
  await page.getByText("Réponse de l’équipe :").waitFor();
  // `count()` does not wait. It can be read here because the waits above have already seen the
  // list on the page.
  expect(await page.getByText("En attente de réponse.").count()).toBe(2);
  for (const etiquette of ["Corrigé", "En cours d’examen", "Écarté"]) await page.getByText(etiquette, { exact: true }).waitFor();
  await capture(page, "retours-signalements");

  // The page has already read the list by now, so the proof of a new read is a rise above this
  // count, not a fixed number. It has to be taken before the send.
  const avant = await lectures("/signalements/miens");
  await page.getByRole("button", { name: "Signaler un problème général" }).click();
  await page.getByLabel("Ce qui est faux, et ce qui serait juste").fill("Le mode sombre ne s’applique pas à l’impression.");
  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  await page.getByText("Merci — c’est parti.").waitFor();
  const { signalements } = await etat();
  // An id of 500 or more is taken as the mark of the report just made. If none is found, the next
  // line looks for "#undefined" and its wait times out, so a report that was not stored fails the
  // test.
  const neuf = signalements.find((x) => x.id >= 500);
  await page.getByText(`#${neuf?.id}`).waitFor();
  await bientot(() => lectures("/signalements/miens"), (n) => n > avant);
  await page.getByText("Le mode sombre ne s’applique pas à l’impression.").waitFor();
  await capture(page, "retours-signalement-envoye");
  expect(s.erreurs).toEqual([]);
});

test("the suggestions tab: the address, the opinion form, the requests and their links", async () => {
  s = await ouvrirConnecte("/retours");
  const page = s.page;
  await page.getByRole("tab", { name: "Suggestions" }).click();
  // The address changes without a page load to wait for, hence the polling.
  await bientot(async () => page.url(), (u) => u.includes("onglet=suggestions"));
  expect(page.url()).toContain("onglet=suggestions");
  await page.getByText("Contenus demandés").waitFor();
  await page.getByText("L’équipe l’a inscrite à son programme. Vous serez prévenu à sa mise en ligne.").waitFor();
  await page.getByText("Les fiches ne couvrent que des traitements validés par les recommandations.", { exact: false }).waitFor();
  await page.getByText("L’équipe ne l’a pas encore examinée.").waitFor();
  await page.getByText("Le contenu est en ligne.", { exact: true }).waitFor();
  expect(await page.getByRole("button", { name: "Le contenu est en ligne — l’ouvrir →" }).count()).toBe(1);
  await capture(page, "retours-suggestions");

  await page.getByRole("button", { name: "Écrire", exact: true }).click();
  const envoyer = page.getByRole("button", { name: "Envoyer", exact: true });
  await page.getByText("Choisissez une note pour envoyer.").waitFor();
  expect(await envoyer.isDisabled()).toBe(true);
  await page.getByLabel("Dites-nous").fill("Une fiche sur l’ictère du nouveau-né.");
  // Text alone must not open the send: the button stays disabled until a star rating is chosen.
  expect(await envoyer.isDisabled()).toBe(true);
  await page.getByRole("radio", { name: "4 étoiles" }).click();
  await page.getByText("beaucoup", { exact: true }).waitFor();
  expect(await page.getByRole("radio", { name: "4 étoiles" }).getAttribute("aria-checked")).toBe("true");
  expect(await page.getByText("Choisissez une note pour envoyer.").count()).toBe(0);
  await capture(page, "retours-avis-ouvert");
  await envoyer.click();
  await page.getByText("Merci — c’est lu.").waitFor();
  // The array must hold exactly one opinion. The test picks no subject, so `contenu-manquant` is
  // the one the form sends from this tab by itself.
  expect((await etat()).avis).toEqual([expect.objectContaining({ sujet: "contenu-manquant", texte: "Une fiche sur l’ictère du nouveau-né.", note: 4 })]);
  await capture(page, "retours-avis-envoye");

  await page.getByRole("button", { name: "Le contenu est en ligne — l’ouvrir →" }).click();
  await bientot(async () => page.url(), (u) => u.endsWith("/d/otite"));
  expect(page.url()).toMatch(/\/d\/otite$/);
  expect(s.erreurs).toEqual([]);
});

test("back to the reports tab drops the parameter; a requests list that fails leaves the rest working", async () => {
  s = await ouvrirConnecte("/retours?onglet=suggestions");
  const page = s.page;
  await page.getByText("Contenus demandés").waitFor();
  await page.getByRole("tab", { name: "Signalements" }).click();
  await bientot(async () => page.url(), (u) => !u.includes("onglet"));
  expect(page.url()).not.toContain("onglet");
  await page.getByText("Une erreur dans une fiche se signale au bas de cette fiche.").waitFor();

  // Set after the first read of the requests has succeeded, so the single fault falls on the read
  // made when the tab is opened again. With `fois: 1` spent, "Réessayer" gets a normal answer.
  await controler("pannes", { chemin: "/demandes/miennes", methode: "GET", status: 404, corps: { error: "not_found" }, fois: 1 });
  await page.getByRole("tab", { name: "Suggestions" }).click();
  await page.getByText("Vos demandes n’ont pas pu être lues.").waitFor();
  // The opinion form must still open while the requests list shows its error.
  await page.getByRole("button", { name: "Écrire", exact: true }).click();
  await page.getByLabel("Dites-nous").waitFor();
  await capture(page, "retours-demandes-illisibles");
  await page.getByRole("button", { name: "Réessayer" }).click();
  await page.getByText("Contenus demandés").waitFor();
  expect(s.erreurs).toEqual([]);
});

test("the feed's link opens the suggestions tab, in the dark palette too", async () => {
  s = await ouvrirConnecte("/notifications", { sombre: true });
  const page = s.page;
  await page.getByText("Votre demande de contenu a été prise en compte").click();
  await page.getByRole("heading", { name: "Mes retours" }).waitFor();
  // Arriving from the feed, the page heading can appear before the right tab is selected, so the
  // selected state is polled.
  await bientot(async () => page.getByRole("tab", { name: "Suggestions" }).getAttribute("aria-selected"), (v) => v === "true");
  expect(await page.getByRole("tab", { name: "Suggestions" }).getAttribute("aria-selected")).toBe("true");
  await page.getByText("Contenus demandés").waitFor();
  await capture(page, "retours-suggestions-sombre");
  expect(s.erreurs).toEqual([]);
});
