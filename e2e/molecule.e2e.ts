/*
 * Follows the molecule and brand pages: monograph, dose by weight, official text, brands,
 * interactions, and the messages for unknown names or molecules outside the nomenclature. Most of
 * the content sits in folds that the tests open through one shared helper, and what is checked
 * next depends on which folds are open at that point. The longer tests move from page to page in
 * one session, so its error list covers the whole path.
 */
import { capture, controler, fermer, ADRESSE, type Session, ouvrirConnecte } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

/**
 * Clicks the first button with this name. The click toggles, so a second call on the same fold
 * closes it; callers have to keep track of its state.
 */
async function deplier(s: Session, nom: RegExp | string) {
  const bouton = s.page.getByRole("button", { name: nom }).first();
  await bouton.scrollIntoViewIfNeeded();
  await bouton.click();
}

test("from the medicines tab to a molecule with its monograph, then to one of its brands", async () => {
  s = await ouvrirConnecte("/m");
  await s.page.getByRole("textbox", { name: "Rechercher un médicament : molécule ou marque" }).fill("amoxi");
  await s.page.getByRole("button", { name: /^Amoxicilline/ }).click();
  await s.page.waitForURL(`${ADRESSE}/m/amoxicilline`);
  await s.page.getByRole("heading", { name: "Amoxicilline" }).waitFor();
  // a published monograph replaces the plain body
  await s.page.getByRole("button", { name: /^Posologie officielle/ }).waitFor();
  await s.page.getByText("Relu par l’équipe", { exact: false }).first().waitFor();
  await capture(s.page, "molecule-monographie");

  await deplier(s, /^Posologie officielle/);
  // the sheets card above has its own "Enfant" tab
  await s.page.getByRole("tab", { name: "Enfant" }).last().click();
  // The decimal comma is deliberate: the field must accept "12,5" and the dose line must print the
  // weight the same way. The last matching field is the one in the official dosage, as with the
  // tab above.
  await s.page.getByLabel("Poids de l’enfant").last().fill("12,5");
  const dose = s.page.getByText(/^→ 12,5 kg :/).first();
  await dose.waitFor();
  await dose.scrollIntoViewIfNeeded();
  await capture(s.page, "molecule-posologie-enfant");

  // closing and reopening the fold keeps the tab and the typed weight
  await deplier(s, /^Posologie officielle/);
  // Closing the fold must remove its content from the page, not just hide it. The tab and the
  // weight therefore have to be kept outside that content to come back on reopening.
  await s.page.getByText(/^→ 12,5 kg :/).first().waitFor({ state: "detached" });
  await deplier(s, /^Posologie officielle/);
  await s.page.getByText(/^→ 12,5 kg :/).first().waitFor();
  expect(await s.page.getByLabel("Poids de l’enfant").last().inputValue()).toBe("12,5");
  // 125 is outside the accepted range of 2 to 100 kg, and is also what "12,5" becomes if its comma
  // is lost. The message must appear and no dose may be computed.
  await s.page.getByLabel("Poids de l’enfant").last().fill("125");
  await s.page.getByText("Poids attendu entre 2 et 100 kg.").last().waitFor();
  expect(await s.page.getByText(/^→ 125 kg :/).count()).toBe(0);
  await capture(s.page, "molecule-posologie-hors-bornes");

  await deplier(s, /^Marques en Algérie/);
  const orale = s.page.getByText("Voie orale", { exact: true }).first();
  await orale.waitFor();
  await orale.scrollIntoViewIfNeeded();
  await capture(s.page, "molecule-marques");
  // The packaging fold is reached after the brands fold has been opened, so the order of these two
  // calls matters.
  await deplier(s, "Conditionnements et laboratoires");
  await capture(s.page, "molecule-conditionnements");

  await s.page.getByRole("link", { name: /^Marque Moxaldine/ }).first().click();
  await s.page.waitForURL(`${ADRESSE}/m/marque/moxaldine`);
  await s.page.getByRole("heading", { name: "Moxaldine" }).waitFor();
  await s.page.getByText("Même forme, même dosage").waitFor();
  await capture(s.page, "marque-moxaldine");

  const onglets = s.page.getByRole("tab");
  // The second tab is tried when the brand has several presentations; with a single one the step
  // is skipped and the test goes on.
  if ((await onglets.count()) > 1) {
    await onglets.nth(1).click();
    expect(await onglets.nth(1).getAttribute("aria-selected")).toBe("true");
    await capture(s.page, "marque-moxaldine-autre-presentation");
  }
  // The exact name keeps the match to the link back to this molecule's sheet, leaving out longer
  // labels that contain it.
  await s.page.getByRole("link", { name: "Fiche Amoxicilline", exact: true }).click();
  await s.page.waitForURL(`${ADRESSE}/m/amoxicilline`);
  expect(s.erreurs).toEqual([]);
});

test("a molecule without monograph at its own address: official text tabs, interactions, registry", async () => {
  s = await ouvrirConnecte("/m/paracetamol");
  await s.page.getByRole("heading", { name: "Paracétamol" }).waitFor();
  await s.page.getByText("Dans nos fiches").waitFor();
  await capture(s.page, "molecule-paracetamol");

  await deplier(s, /^Texte officiel/);
  const posologie = s.page.getByRole("tab", { name: "Posologie", exact: true });
  const contreIndications = s.page.getByRole("tab", { name: "Contre-indications", exact: true });
  // The dosage tab is the one selected on opening. Both tabs are read again after the click, so
  // that two tabs marked as selected at once would fail.
  expect(await posologie.getAttribute("aria-selected")).toBe("true");
  await contreIndications.click();
  expect(await contreIndications.getAttribute("aria-selected")).toBe("true");
  expect(await posologie.getAttribute("aria-selected")).toBe("false");
  await s.page.getByText("Insuffisance hépatocellulaire sévère.").waitFor();
  await s.page.getByText("Texte du RCP de :", { exact: false }).scrollIntoViewIfNeeded();
  await capture(s.page, "molecule-texte-officiel");

  await deplier(s, /^Interactions/);
  const verifier = s.page.getByRole("button", { name: "Vérifier avec un autre médicament" });
  await verifier.waitFor();
  await verifier.scrollIntoViewIfNeeded();
  await capture(s.page, "molecule-interactions");
  await deplier(s, /^Marques en Algérie/);
  // The pattern accepts the singular and the plural, so the label may follow the number of
  // withdrawn brands.
  await deplier(s, /marques? retirées? ou non renouvelées?/);
  const retiree = s.page.getByText(/— retiré/).first();
  await retiree.waitFor();
  await retiree.scrollIntoViewIfNeeded();
  await capture(s.page, "molecule-paracetamol-plis");

  // The interactions fold was opened earlier and not toggled since, so its button is still there
  // to click.
  await s.page.getByRole("button", { name: "Vérifier avec un autre médicament" }).click();
  // The address is matched up to the parameter, leaving open which name the page passes on for the
  // molecule.
  await s.page.waitForURL(/\/m\/interactions\?m=/);
  // the token brought from the page links back to it once a crossing names it
  const champ = s.page.getByRole("textbox", { name: "Ajouter une molécule ou une marque" });
  await champ.pressSequentially("warfarine", { delay: 20 });
  await s.page.getByRole("button", { name: "Ajouter Warfarine" }).click();
  // The crossing has to be displayed first, since the link clicked below comes with it.
  await s.page.getByLabel("Précaution d'emploi : 1").waitFor();
  await capture(s.page, "interactions-depuis-molecule");
  await s.page.getByRole("link", { name: "Ouvrir Paracétamol" }).click();
  await s.page.waitForURL(`${ADRESSE}/m/paracetamol`);
  expect(s.erreurs).toEqual([]);
});

test("a brand and an unknown molecule at their own addresses", async () => {
  s = await ouvrirConnecte("/m/marque/ostramol");
  await s.page.getByRole("heading", { name: "Ostramol" }).waitFor();
  await capture(s.page, "marque-ostramol");
  await s.page.getByText("Même forme, même dosage").waitFor();
  // drops of a molecule with a child sheet open the dose card on the child tab
  await s.page.getByRole("tab", { name: "Gouttes 100 mg/ml" }).click();
  expect(await s.page.getByRole("tab", { name: "Gouttes 100 mg/ml" }).getAttribute("aria-selected")).toBe("true");
  // Choosing the drops must also switch the dose card to the child tab, so the selected state is
  // awaited without clicking that tab.
  await s.page.getByRole("tab", { name: "Enfant", selected: true }).waitFor();
  await s.page.getByLabel("Poids de l’enfant").fill("12");
  // The same words already label the presentation tab; taking the last match looks further down
  // the page, past that tab.
  await s.page.getByText("Gouttes 100 mg/ml", { exact: true }).last().waitFor();
  await capture(s.page, "marque-ostramol-gouttes");

  // An unknown molecule and an unknown brand each have their own message, so both addresses are
  // tried.
  await s.page.goto(`${ADRESSE}/m/molecule-inconnue`);
  await s.page.getByText("Molécule inconnue de la nomenclature.").waitFor();
  await capture(s.page, "molecule-inconnue");
  await s.page.goto(`${ADRESSE}/m/marque/marque-inconnue`);
  await s.page.getByText("Marque inconnue de la nomenclature.").waitFor();
  expect(s.erreurs).toEqual([]);
});

test("molecules outside the nomenclature, in the dark palette", async () => {
  // Two molecules that are both absent from the national list, with different outcomes in the same
  // fold: this one is marked as available all the same, while the next gets the plain sentence
  // that it is not listed.
  s = await ouvrirConnecte("/m/melatonine", { sombre: true });
  await s.page.getByRole("heading", { name: "Mélatonine" }).waitFor();
  await deplier(s, /^En Algérie/);
  await s.page.getByText("Hors MIPH").waitFor();
  await s.page.getByText("Pas dans la nomenclature nationale, mais disponible.").scrollIntoViewIfNeeded();
  await capture(s.page, "molecule-hors-miph-sombre");

  await s.page.goto(`${ADRESSE}/m/fingolimod`);
  await s.page.getByRole("heading", { name: "Fingolimod" }).waitFor();
  // The address change loaded a new page, so the fold is closed again and has to be opened once
  // more.
  await deplier(s, /^En Algérie/);
  await s.page.getByText(/^Cette molécule ne figure pas à la nomenclature MIPH/).waitFor();
  await capture(s.page, "molecule-hors-nomenclature-sombre");
  expect(s.erreurs).toEqual([]);
});
