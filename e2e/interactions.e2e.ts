/*
 * Checks the page that crosses several medicines, above all that a missing, faulty or partial
 * answer does not read as « no interaction known ». Medicines come from the m parameter of the
 * address or are added through the field, and the crossing requests can be read back in the
 * journal. Each test first waits for a sign that the page has answered and only then counts the
 * sentences that must be absent, because a count does not wait.
 */
import { capture, controler, fermer, ADRESSE, type Session, ouvrirConnecte } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

async function requetes(motif: RegExp): Promise<string[]> {
  const journal = (await controler("journal")) as { chemin: string }[];
  return journal.map((e) => e.chemin).filter((c) => motif.test(c));
}

/**
 * Matches the path together with its query mark, so only crossings that carry a list are kept.
 */
const CROISEMENT = /^\/medicaments\/interactions\?/;

test("a crossing answered with an empty body or an error record never reads as no interaction", async () => {
  // Set before the page opens, so that the very first crossing receives the empty body.
  await controler("pannes", { chemin: "/medicaments/interactions", vide: true });
  s = await ouvrirConnecte("/m/interactions?m=paracetamol,warfarine");
  await s.page.getByText("Le serveur n’a pas répondu. Réessayez.").waitFor();
  expect(await s.page.getByText(/Aucune interaction connue/).count()).toBe(0);
  expect(await s.page.getByRole("heading", { name: "Vérifier une association" }).count()).toBe(0);
  await capture(s.page, "interactions-reponse-vide");

  await s.page.getByRole("button", { name: "Réessayer" }).click();
  // The retry goes through because the prepared failure served once. The same two medicines now
  // give their one precaution, which the empty answer had hidden.
  await s.page.getByLabel("Précaution d'emploi : 1").waitFor();

  // The status says success and only the body carries an error, so a page that looked at the
  // status alone would take this for a result. It is set before the addition that sends a new
  // crossing.
  await controler("pannes", { chemin: "/medicaments/interactions", status: 200, corps: { error: "panne", message: "Vérification en maintenance." } });
  const champ = s.page.getByRole("textbox", { name: "Ajouter une molécule ou une marque" });
  // Typed key by key, as a reader would, so that the suggestion to click has its chance to appear.
  await champ.pressSequentially("ibuprof", { delay: 20 });
  await s.page.getByRole("button", { name: "Ajouter Ibuprofène" }).click();
  await s.page.getByRole("alert").filter({ hasText: "Vérification en maintenance." }).waitFor();
  expect(await s.page.getByText(/Aucune interaction connue/).count()).toBe(0);
  // The pattern accepts any number, so even a counter at 0, which would read as a result, has to
  // be missing.
  expect(await s.page.getByLabel(/^Contre-indication : /).count()).toBe(0);
  await capture(s.page, "interactions-reponse-erreur");
  expect(s.erreurs).toEqual([]);
});

test("a link naming more medicines than the cap checks the first 20 and says so", async () => {
  const noms = Array.from({ length: 25 }, (_v, i) => `produit${i + 1}`);
  // Two known names and 25 made-up ones make 27, seven above the cap. The 20 kept are warfarine,
  // paracetamol and produit1 to produit18.
  s = await ouvrirConnecte(`/m/interactions?m=${encodeURIComponent(["warfarine", "paracetamol", ...noms].join(","))}`);
  const avis = s.page.getByText("Le lien nommait 27 médicaments : seuls les 20 premiers sont vérifiés.");
  await avis.waitFor();
  await avis.scrollIntoViewIfNeeded();
  // Each medicine kept has its own remove button, so counting them counts the list.
  expect(await s.page.getByRole("button", { name: /^Retirer / }).count()).toBe(20);
  const envoyes = await requetes(CROISEMENT);
  // One request in all: the list is cut before it is sent, not sent whole and then sent again.
  expect(envoyes).toHaveLength(1);
  // The value is decoded before the split, because its commas may travel as %2C.
  expect(decodeURIComponent(envoyes[0].split("m=")[1]).split(",")).toHaveLength(20);
  await capture(s.page, "interactions-plafond-lien");

  const champ = s.page.getByRole("textbox", { name: "Ajouter une molécule ou une marque" });
  await champ.fill("ibuprofène");
  await champ.press("Enter");
  const refus = s.page.getByText("Au plus 20 médicaments sont vérifiés ensemble : « ibuprofène » n’a pas été ajouté.");
  await refus.waitFor();
  await refus.scrollIntoViewIfNeeded();
  // The list is unchanged: the refused name neither joins it nor pushes another one out.
  expect(await s.page.getByRole("button", { name: /^Retirer / }).count()).toBe(20);
  await capture(s.page, "interactions-plafond-ajout");
  expect(s.erreurs).toEqual([]);
});

test("a name the service does not recognise is marked, and the page says which pairs were checked", async () => {
  s = await ouvrirConnecte("/m/interactions?m=Warfarine,Aspirine");
  await s.page.getByText("non reconnu", { exact: true }).waitFor();
  // Two names, only one of them recognised, leave no pair to check, and the page has to say so
  // instead of reporting that nothing was found.
  await s.page.getByText(/« Aspirine » n’est pas reconnu : il n’est croisé avec aucun autre médicament\. Aucune paire n’a pu être vérifiée\./).waitFor();
  expect(await s.page.getByText(/Aucune interaction connue/).count()).toBe(0);
  expect(await s.page.getByLabel(/^Contre-indication : /).count()).toBe(0);
  await capture(s.page, "interactions-non-reconnu");

  const champ = s.page.getByRole("textbox", { name: "Ajouter une molécule ou une marque" });
  await champ.pressSequentially("paracé", { delay: 20 });
  await s.page.getByRole("button", { name: "Ajouter Paracétamol" }).click();
  // Three names, two of them recognised, make one pair. The unrecognised one stays in the list but
  // takes no part in the count.
  await s.page.getByText(/1 paire vérifiée, entre Warfarine et Paracétamol\./).waitFor();
  await s.page.getByLabel("Précaution d'emploi : 1").waitFor();
  await capture(s.page, "interactions-non-reconnu-paire");
  await s.page.getByRole("link", { name: "Ouvrir Warfarine" }).click();
  await s.page.waitForURL(`${ADRESSE}/m/warfarine`);
  expect(s.erreurs).toEqual([]);
});

test("Enter adds what was typed, not a suggestion of an earlier text", async () => {
  s = await ouvrirConnecte("/m/interactions?m=warfarine");
  const champ = s.page.getByRole("textbox", { name: "Ajouter une molécule ou une marque" });
  await champ.pressSequentially("am", { delay: 20 });
  await s.page.getByRole("button", { name: "Ajouter Amoxicilline" }).waitFor();
  // Typed without delay and followed at once by Enter, so that the suggestions for « am » may
  // still be on screen when the key arrives.
  await champ.pressSequentially("ox", { delay: 0 });
  await champ.press("Enter");
  await s.page.getByRole("button", { name: "Retirer Amox" }).waitFor();
  expect(s.erreurs).toEqual([]);
});

test("an unknown name or a dose typed after a name is never read as checked; punctuation folds as the service folds it", async () => {
  s = await ouvrirConnecte("/m/interactions?m=warfarine,xyzinconnu");
  await s.page.getByText("Vérification incomplète.").waitFor();
  await s.page.getByText(/« Xyzinconnu » n’est pas reconnu : il n’est croisé avec aucun autre médicament\./).waitFor();
  expect(await s.page.getByText(/Aucune interaction connue/).count()).toBe(0);
  await capture(s.page, "interactions-nom-inconnu");

  // Encoded because the list holds spaces as well as a comma.
  await s.page.goto(`${ADRESSE}/m/interactions?m=${encodeURIComponent("Clarithromycine,Simvastatine 20 mg")}`);
  await s.page.getByText("Vérification incomplète.").waitFor();
  // The dose stays part of the name, so the whole is unknown to the service. The page capitalises
  // each word, hence « Mg ».
  await s.page.getByText(/« Simvastatine 20 Mg » n’est pas reconnu/).waitFor();
  expect(await s.page.getByText(/Aucune interaction connue/).count()).toBe(0);
  await capture(s.page, "interactions-dose-apres-nom");

  await s.page.goto(`${ADRESSE}/m/interactions?m=${encodeURIComponent("Simvastatine.,Clarithromycine")}`);
  // The same two medicines as above, this time recognised despite the full stop after the first.
  // The contraindication appears, which is what the incomplete check could not show.
  await s.page.getByLabel("Contre-indication : 1").waitFor();
  expect(await s.page.getByText("Vérification incomplète.").count()).toBe(0);
  await capture(s.page, "interactions-ponctuation");
  expect(s.erreurs).toEqual([]);
});

test("two names of one molecule are said to be one, never « no interaction »", async () => {
  s = await ouvrirConnecte("/m/interactions?m=Coagunord,Varfatir");
  // Both brands hold warfarine, so there is no pair of different molecules to cross. The page has
  // to name the duplicate, since an empty result would look reassuring.
  await s.page.getByText("Coagunord et Varfatir contiennent la même molécule (warfarine).").waitFor();
  expect(await s.page.getByText(/Aucune interaction connue/).count()).toBe(0);
  expect(await s.page.getByLabel(/^Contre-indication : /).count()).toBe(0);
  await capture(s.page, "interactions-meme-molecule");

  await s.page.goto(`${ADRESSE}/m/interactions?m=${encodeURIComponent("Warfarine,COAGUNORD,Paracétamol")}`);
  await s.page.getByText(/^Warfarine et Coagunord contiennent la même molécule \(warfarine\)\./).waitFor();
  // Three names but two molecules, so the precaution with paracetamol counts once. Counted by
  // name, it would appear twice, for Warfarine and for Coagunord.
  await s.page.getByLabel("Précaution d'emploi : 1").waitFor();
  await capture(s.page, "interactions-meme-molecule-et-paire");
  expect(s.erreurs).toEqual([]);
});
