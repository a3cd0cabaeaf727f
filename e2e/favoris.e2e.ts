/*
 * Follows saved pages between their own pages and the notebook that lists them. The first test
 * removes one favourite, adds two, then reads the notebook's order and opens a row; the second
 * looks at a failed save and at a double click. The button's label tells the state, « Enregistré »
 * or « Enregistrer », and the waits are built on it. Requests are counted in the service's
 * journal, since the label alone cannot tell one request from two.
 */
import { ADRESSE, capture, controler, fermer, ouvrirConnecte, type Session } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

async function posts(): Promise<string[]> {
  const j = (await controler("journal")) as { methode: string; chemin: string }[];
  // Keeps the saves and removals for all favourites, in journal order, so a caller compares counts
  // before and after a gesture instead of reading a total.
  return j.filter((e) => e.methode === "POST" && e.chemin.startsWith("/favorites")).map((e) => e.chemin);
}

test("saved pages: removed and added from their pages, listed by kind in the notebook, opened from there", async () => {
  s = await ouvrirConnecte("/carnet");
  const { page } = s;
  // The middle part is optional: the row matches with or without further text between the title
  // and its kind.
  await page.getByRole("button", { name: /^Angine aiguë, (.*, )?maladie$/ }).click();
  await page.waitForURL(`${ADRESSE}/d/angine`);
  // The reset state already holds this page as saved, so the test begins with a removal.
  await page.getByRole("button", { name: "Enregistré : Angine aiguë" }).waitFor();
  await capture(page, "favoris-maladie-enregistree");
  await page.getByRole("button", { name: "Enregistré : Angine aiguë" }).click();
  await page.getByRole("button", { name: "Enregistrer : Angine aiguë" }).waitFor();

  // Back on the tab, the list is read again.
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("heading", { name: "Mon carnet" }).waitFor();
  // The other favourite is awaited first, which proves that the list is on screen. Otherwise the
  // absence checked next would also hold on a page still loading.
  await page.getByRole("button", { name: /^Fièvre de l’enfant, (.*, )?CAT$/ }).waitFor();
  await page.getByRole("button", { name: /^Angine aiguë, (.*, )?maladie$/ }).waitFor({ state: "detached" });

  await page.goto(`${ADRESSE}/cat/crise-asthme`);
  await page.getByRole("button", { name: /^Enregistrer : Crise/ }).click();
  await page.getByRole("button", { name: /^Enregistré : Crise/ }).waitFor();
  await capture(page, "favoris-cat");
  await page.goto(`${ADRESSE}/m/ibuprofene`);
  await page.getByRole("button", { name: "Enregistrer : Ibuprofène" }).click();
  await page.getByRole("button", { name: "Enregistré : Ibuprofène" }).waitFor();
  await capture(page, "favoris-molecule");

  await page.getByRole("tab", { name: "Carnet", exact: true }).click();
  await page.getByRole("heading", { name: "Mon carnet" }).waitFor();
  await page.getByRole("button", { name: /^Ibuprofène, (.*, )?médicament$/ }).waitFor();
  const rangs = await page.getByRole("button", { name: /, (maladie|CAT|médicament|bilan|ordonnance|certificat|fiche)$/ }).evaluateAll((els) =>
    els.map((e) => e.getAttribute("aria-label")),
  );
  // The kind is the last piece after a comma, so further text in the label does no harm. toEqual
  // compares the order too: the asthma crisis and ibuprofen saved above stand beside their own
  // kind, not at the end, and no disease is left among these rows.
  expect(rangs.map((r) => r!.split(", ").pop())).toEqual(["CAT", "CAT", "médicament", "médicament", "bilan", "ordonnance", "certificat", "fiche"]);
  // The home, mounted behind this tab, holds the same texts, hidden.
  await page.getByText("Pédiatrie").filter({ visible: true }).first().waitFor();
  // The favourite whose link the app may not open is an inert row.
  await page.getByText("Eczéma atopique (ancienne fiche)").filter({ visible: true }).first().waitFor();
  expect(await page.getByRole("button", { name: /^Eczéma atopique/ }).count()).toBe(0);
  await capture(page, "favoris-carnet");
  await page.getByRole("button", { name: "Bilan hépatique, bilan" }).click();
  await page.waitForURL(`${ADRESSE}/bilans?b=1`);
  expect(s.erreurs).toEqual([]);
});

test("a failed save turns the button back and says why; a double click sends one request", async () => {
  s = await ouvrirConnecte("/d/asthme");
  const { page } = s;
  const bouton = page.getByRole("button", { name: /^Enregistr(é|er) : Asthme$/ });
  await bouton.waitFor();
  // The old favourite without kind counts as this disease.
  await page.getByRole("button", { name: "Enregistré : Asthme" }).click();
  await page.getByRole("button", { name: "Enregistrer : Asthme" }).waitFor();
  // The failure is prepared for this path and method just before the click. Nothing clears it
  // afterwards, yet the later double click has to succeed, so it must serve one request only.
  await controler("pannes", { chemin: "/favorites/asthme", methode: "POST", status: 503, corps: {} });
  await page.getByRole("button", { name: "Enregistrer : Asthme" }).click();
  await page.getByRole("alert").getByText("Pas de connexion : ce geste demande le réseau.").waitFor();
  // The label is back to its unsaved form, so a save that failed does not stay displayed as done.
  await page.getByRole("button", { name: "Enregistrer : Asthme" }).waitFor();
  await capture(page, "favoris-echec");
  // The removal and the failed save are already in the journal, so only the difference from this
  // count tells what the double click sent.
  const avant = (await posts()).length;
  await page.getByRole("button", { name: "Enregistrer : Asthme" }).dblclick();
  await page.getByRole("button", { name: "Enregistré : Asthme" }).waitFor();
  // The label may change while a second request is still on its way. The pause gives it time to
  // reach the journal before the count.
  await page.waitForTimeout(300);
  expect((await posts()).length - avant).toBe(1);
});
