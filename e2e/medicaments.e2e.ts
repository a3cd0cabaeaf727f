/*
 * Covers the medicines tab: search by molecule, brand or use, the class tree and class pages, and
 * the interaction checker. Server state is reset before each test, which also matters for the
 * request journal, since two tests compare the exact list of requests sent. The checker tests
 * start from the medicines named in the address, then add and remove some and follow how the
 * counts by severity change.
 */
import { capture, controler, fermer, ADRESSE, type Session, ouvrirConnecte } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

function champRecherche(s: Session) {
  return s.page.getByRole("textbox", { name: "Rechercher un médicament : molécule ou marque" });
}

/**
 * Reads the journal kept by the control service and keeps the paths that match, in order and with
 * duplicates. A repeated request therefore shows up as an extra entry and fails an exact
 * comparison.
 */
async function requetes(motif: RegExp): Promise<string[]> {
  const journal = (await controler("journal")) as { chemin: string }[];
  return journal.map((e) => e.chemin).filter((c) => motif.test(c));
}

test("the tab searches a molecule and a brand as the user types", async () => {
  s = await ouvrirConnecte("/m");
  await s.page.getByRole("heading", { name: "Médicaments" }).waitFor();
  await s.page.getByText("Tapez une molécule (DCI) ou une marque").waitFor();
  await s.page.getByText("ex. amoxicilline, clamoxyl, paracétamol — ou parcourez par classe :").waitFor();
  await capture(s.page, "medicaments-onglet");

  // Typed key by key, 30 ms apart, so that the field passes through "a", "am" and so on. Filling
  // it in one go would give the search a single value and leave nothing to group.
  await champRecherche(s).pressSequentially("amoxi", { delay: 30 });
  const amox = s.page.getByRole("button", { name: /^Amoxicilline/ });
  await amox.waitFor();
  await s.page.getByText("MOXALDINE, AMOXENTA, ATLAMOX").waitFor();
  await s.page.getByText("3 marques").waitFor();
  // typed quickly, the word is asked once
  expect(await requetes(/^\/medicaments\?q=/)).toEqual(["/medicaments?q=amoxi"]);
  await capture(s.page, "medicaments-recherche-molecule");

  await s.page.getByRole("button", { name: "Effacer" }).click();
  await s.page.getByText("Tapez une molécule (DCI) ou une marque").waitFor();
  // The search is by brand, yet the row that comes back is the molecule, with its brands listed
  // under it.
  await champRecherche(s).fill("ostramol");
  const para = s.page.getByRole("button", { name: /^Paracétamol/ });
  await para.waitFor();
  await s.page.getByText("OSTRAMOL, TIRVADOL, FEBRINORD, PYRETIRAL, THERMIVEL, ALGITIR…").waitFor();
  await capture(s.page, "medicaments-recherche-marque");
  await para.click();
  await s.page.waitForURL(`${ADRESSE}/m/paracetamol`);

  await s.page.goBack();
  await champRecherche(s).fill("fièvre");
  await s.page.getByText("Classes thérapeutiques").waitFor();
  // A word for a use is not a label of the nomenclature, so the page has to say that the classes
  // shown are a match by use.
  await s.page.getByText("« fièvre » n’est pas un libellé de la nomenclature MIPH — voici les classes qui correspondent à cet usage.").waitFor();
  await capture(s.page, "medicaments-recherche-usage");

  await champRecherche(s).fill("clamoxyl");
  await s.page.getByText("Aucun médicament actif pour « clamoxyl » dans la nomenclature.").waitFor();
  await capture(s.page, "medicaments-recherche-vide");
  expect(s.erreurs).toEqual([]);
});

test("a class opens from the tree, and its page leads to its parent and its molecules", async () => {
  s = await ouvrirConnecte("/m");
  const cardio = s.page.getByRole("button", { name: /^Cardiologie et angéiologie/ });
  await cardio.click();
  await s.page.getByRole("button", { name: /^Toutes les molécules de Cardiologie et angéiologie/ }).waitFor();
  await capture(s.page, "medicaments-arbre");

  // a code with a "/" in it
  await s.page.getByRole("button", { name: /^Antivitamines K/ }).click();
  await s.page.getByRole("heading", { name: "Antivitamines K" }).waitFor();
  await s.page.getByText("Classe MIPH CAR/AVK (CAR Cardiologie et angéiologie) — codification de la nomenclature nationale.").waitFor();
  await s.page.getByRole("button", { name: /^Warfarine/ }).waitFor();
  // The slash of "CAR/AVK" must travel as %2F, or the code would split into two path segments. The
  // exact list also shows that unfolding the parent class in the tree asked for no class page.
  expect(await requetes(/^\/medicaments\/classes\//)).toEqual(["/medicaments/classes/CAR%2FAVK"]);
  await capture(s.page, "medicaments-classe-avk");

  await s.page.getByRole("link", { name: "Cardiologie et angéiologie ›" }).click();
  await s.page.getByRole("heading", { name: "Cardiologie et angéiologie" }).waitFor();
  await s.page.getByText("Sous-groupes").waitFor();
  await s.page.getByText("Toutes les molécules de la classe").waitFor();
  await s.page.getByRole("button", { name: /^Simvastatine/ }).waitFor();
  // a doctor never sees the team's marks
  expect(await s.page.getByText("libellé à confirmer").count()).toBe(0);
  await capture(s.page, "medicaments-classe-cardio");

  await s.page.getByRole("button", { name: /^Simvastatine/ }).click();
  await s.page.waitForURL(`${ADRESSE}/m/simvastatine`);
  expect(s.erreurs).toEqual([]);
});

test("an empty class and an unknown one", async () => {
  // This class exists and has no active molecule, whereas the code opened next does not exist. The
  // two cases must keep distinct messages.
  s = await ouvrirConnecte("/m/c/INF-CYC");
  await s.page.getByText("Aucune molécule active dans cette classe.").waitFor();
  await capture(s.page, "medicaments-classe-vide");
  await s.page.goto(`${ADRESSE}/m/c/ZZZ`);
  await s.page.getByText("Classe inconnue").waitFor();
  expect(s.erreurs).toEqual([]);
});

test("the checker crosses two medicines, then three", async () => {
  // The medicines stand in one parameter, separated by commas, and may mix molecules and brands.
  s = await ouvrirConnecte("/m/interactions?m=paracetamol,varfatir");
  await s.page.getByRole("heading", { name: "Vérifier une association" }).waitFor();
  await s.page.getByText("Précaution d'emploi", { exact: true }).waitFor();
  await s.page.getByText("Chaque paire a une interaction connue.").waitFor();
  // a molecule's name links whatever its case and accents; a brand name does not
  expect(await s.page.getByRole("link", { name: /^Ouvrir / }).allTextContents()).toEqual(["Paracetamol"]);
  await capture(s.page, "interactions-deux");

  const champ = s.page.getByRole("textbox", { name: "Ajouter une molécule ou une marque" });
  await champ.pressSequentially("clarith", { delay: 30 });
  await s.page.getByRole("button", { name: "Ajouter Clarithromycine" }).click();
  // Three medicines make three pairs. Here they split into 0 contraindications, 2 precautions and
  // 1 pair without a known interaction, which is why the sentence below speaks of a single other
  // pair.
  await s.page.getByLabel("Contre-indication : 0").waitFor();
  await s.page.getByLabel("Précaution d'emploi : 2").waitFor();
  await s.page.getByText("Aucune interaction connue entre l'autre paire.").waitFor();
  await s.page.getByRole("link", { name: "Ouvrir Clarithromycine" }).waitFor();
  await capture(s.page, "interactions-trois");

  await s.page.getByRole("button", { name: "Retirer Varfatir" }).click();
  // Removing one medicine leaves paracetamol and clarithromycin, the pair that had no known
  // interaction, so both earlier precautions came from the medicine removed.
  await s.page.getByText("Aucune interaction connue entre ces médicaments.").waitFor();
  await champ.fill("simvastatine");
  // Enter adds the typed name without a click on a suggestion.
  await champ.press("Enter");
  // The pair already present has no interaction, so this contraindication comes from one of the
  // two pairs that simvastatin brings in.
  await s.page.getByLabel("Contre-indication : 1").waitFor();
  await s.page.getByText("Ne pas associer.").waitFor();
  await capture(s.page, "interactions-contre-indication");
  expect(s.erreurs).toEqual([]);
});

test("without parameter the checker asks for two medicines", async () => {
  s = await ouvrirConnecte("/m/interactions");
  await s.page.getByText("Ajoutez au moins deux médicaments ou marques.").waitFor();
  await capture(s.page, "interactions-vide");
  expect(s.erreurs).toEqual([]);
});
