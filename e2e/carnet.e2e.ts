/*
 * Follows a doctor's personal notebook through the browser: writing, saving, failing, leaving,
 * proposing and deleting sheets. Each test resets the service and empties Karim's sheets and
 * favourites, and most then enter through `versCarnet`, which stores the session in `s` for the
 * closing hook. The control actions play the other parties, such as the team declining a proposal
 * or a second device saving. What the screen says is checked against the service's own state and
 * its request journal, so a message alone does not pass for a save.
 */
import type { Page } from "playwright-core";

import { ADRESSE, bientot, capture, controler, fermer, ouvrirConnecte, type CompteE2E, type Session } from "./navigateur";

const KARIM: CompteE2E = { email: "karim.meziane@medecins.example", nom: "Dr Karim Meziane", role: "doctor" };
/**
 * The app's own wording, kept in one place; the test looks for this exact sentence in the alert.
 */
const TROP_LONG = "Ce texte est trop long pour être enregistré (100 Ko au plus). Raccourcissez-le, ou coupez-le en deux fiches.";

let s: Session | undefined;
// The reset comes first, so it cannot bring back the sheets and favourites emptied after it.
beforeEach(async () => {
  await controler("reinitialiser", {});
  await controler("perso/fiches", { email: KARIM.email, fiches: [] });
  await controler("perso/favoris", { email: KARIM.email, favorites: [] });
});
afterEach(() => fermer(s));

const chemin = (p: Page) => new URL(p.url()).pathname;

/**
 * Requests the service has received, as "PUT /path", filtered by the pattern. A request dropped
 * inside the browser does not appear, so counting the entries tells what really reached the
 * service.
 */
async function journal(motif: RegExp): Promise<string[]> {
  const j = (await controler("journal")) as { methode: string; chemin: string }[];
  return j.map((e) => `${e.methode} ${e.chemin}`).filter((e) => motif.test(e));
}

/** Karim's profile is not complete: the invitation is put off, then the tab opened. */
async function versCarnet(sombre = false): Promise<Page> {
  s = await ouvrirConnecte("/", { compte: KARIM, sombre });
  const { page } = s;
  await page.getByRole("button", { name: "Plus tard" }).click();
  await page.getByRole("tab", { name: "Carnet", exact: true }).click();
  await page.getByRole("heading", { name: "Mon carnet" }).waitFor();
  return page;
}

/**
 * Locators are resolved again at each use, so these helpers keep working after a reload or a
 * change of sheet.
 */
const texte = (p: Page) => p.getByLabel("Texte de votre fiche");
const titre = (p: Page) => p.getByLabel("Titre de votre fiche");

test("an empty notebook, a first sheet written, saved, failed, too long, guarded, proposed, declined, deleted", async () => {
  const page = await versCarnet();
  await page.getByText("Vos notes à vous. Personne d’autre ne les voit.").waitFor();
  await page.getByText("Rien pour l’instant.").waitFor();
  await capture(page, "carnet-vide");

  await page.getByRole("button", { name: "Écrire ma première fiche" }).click();
  await page.waitForURL(/\/carnet\/\d+$/);
  const id = chemin(page).split("/").pop()!;
  // The field can be on screen before its content has arrived, and `inputValue` answers with
  // whatever is there, so the value is polled.
  await bientot(() => titre(page).inputValue(), (v) => v === "Nouvelle fiche");
  await page.getByText("Votre fiche — écrite par vous, non validée.").waitFor();
  await capture(page, "carnet-nouvelle-fiche");
  await texte(page).fill("Ma conduite pour les gardes de nuit.");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  // The save button's label carries the state: "Enregistré" means that the text on screen matches
  // the saved one.
  await page.getByRole("button", { name: "Enregistré" }).waitFor();

  await page.getByRole("button", { name: "Retour" }).click();
  // The date is left open in the pattern because it depends on the day of the run.
  await page.getByRole("button", { name: /^Nouvelle fiche, Fiche · modifiée le .*, privée$/ }).waitFor();
  await page.getByText("1 · privée").waitFor();
  await capture(page, "carnet-une-fiche");

  // The connection is cut on the next save: the error shows, the edits stay, the next save goes through.
  await page.getByRole("button", { name: /^Nouvelle fiche, Fiche · modifiée le .*, privée$/ }).click();
  await bientot(() => texte(page).inputValue(), (v) => v === "Ma conduite pour les gardes de nuit.");
  // Dropped in the browser: how often it sends a PUT again on a dropped
  // connection depends on how many connections it keeps open.
  await page.route(`**/api/proxy/fiches-perso/${id}`, (route) => (route.request().method() === "PUT" ? route.abort("connectionreset") : route.continue()));
  await titre(page).fill("Gardes de nuit");
  await texte(page).fill("Version deux.");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await page.getByRole("alert").getByText("Pas de connexion : ce geste demande le réseau.").waitFor();
  // A failed save must leave the editor as it was typed, for this text exists nowhere on the
  // service yet.
  expect(await titre(page).inputValue()).toBe("Gardes de nuit");
  expect(await texte(page).inputValue()).toBe("Version deux.");
  await capture(page, "carnet-echec-enregistrement");
  // Gives the connection back before the second attempt; otherwise the PUT would be dropped again.
  await page.unrouteAll();
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await page.getByRole("button", { name: "Enregistré" }).waitFor();
  expect(await page.getByRole("alert").count()).toBe(0);

  // Above 100 Ko nothing is sent.
  const puts = (await journal(/^PUT /)).length;
  // The limit counts bytes, not characters: "é" takes 2 bytes in UTF-8, so 52,000 of them weigh
  // 104,000 bytes, although the text has far fewer than 100,000 characters.
  await texte(page).fill("é".repeat(52000));
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await page.getByRole("alert").getByText(TROP_LONG).waitFor();
  expect((await journal(/^PUT /)).length).toBe(puts);
  await texte(page).fill("Version deux.");
  // No save happens here: typing the last saved text again is enough for the editor to count as
  // unchanged.
  await page.getByRole("button", { name: "Enregistré" }).waitFor();

  // Leaving with unsaved edits asks, by the top bar and by the bottom bar.
  await texte(page).fill("Brouillon non enregistré");
  await page.getByRole("button", { name: "Retour" }).click();
  const question = page.getByRole("alertdialog", { name: "Quitter sans enregistrer ?" });
  await question.getByText("Vos modifications ne sont pas enregistrées.").waitFor();
  await capture(page, "carnet-quitter");
  await question.getByRole("button", { name: "Rester" }).click();
  await question.waitFor({ state: "detached" });
  expect(await texte(page).inputValue()).toBe("Brouillon non enregistré");
  expect(chemin(page)).toBe(`/carnet/${id}`);
  await page.getByRole("tab", { name: "Documents", exact: true }).click();
  await question.waitFor();
  // Leaves time for an unwanted navigation to happen; checking the path at once would pass even if
  // the question failed to hold the page back.
  await page.waitForTimeout(300);
  expect(chemin(page)).toBe(`/carnet/${id}`);
  // Escape closes the question and stays on the sheet; the next tap on the tab has to ask again.
  await page.keyboard.press("Escape");
  await question.waitFor({ state: "detached" });
  await page.getByRole("tab", { name: "Documents", exact: true }).click();
  await question.getByRole("button", { name: "Quitter" }).click();
  await page.waitForURL(`${ADRESSE}/docs`);

  // Proposed, withdrawn, then declined by the team.
  await page.getByRole("tab", { name: "Carnet", exact: true }).click();
  await page.getByRole("button", { name: /^Gardes de nuit, Fiche · modifiée le .*, privée$/ }).click();
  await page.getByRole("button", { name: "Proposer cette fiche" }).click();
  await page.getByText("Proposée à OstrelTirvolen.").waitFor();
  await page.getByRole("button", { name: "Retirer ma proposition" }).click();
  // The invitation to propose is back, which shows that the withdrawal went through.
  await page.getByText("La proposer à OstrelTirvolen ?").waitFor();
  // The team's answer is set directly on the service while the sheet is open. The id comes from
  // the URL as text, hence the conversion.
  await controler("perso/refuser", { email: KARIM.email, id: Number(id), motif: "Trop proche d’une fiche publiée." });
  // Nothing is unsaved, so no question is asked. Opening the sheet again from the list is what
  // shows the refusal.
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("button", { name: /^Gardes de nuit, Fiche · modifiée le .*, refusée$/ }).click();
  await page.getByText("Pas retenue par l’équipe.").waitFor();
  await page.getByText("Réponse : « Trop proche d’une fiche publiée. »", { exact: false }).waitFor();
  await page.getByRole("button", { name: "La proposer à nouveau" }).waitFor();
  await capture(page, "carnet-refusee");

  // Deleted after the app's own question.
  await page.getByRole("button", { name: "Supprimer" }).click();
  const suppression = page.getByRole("alertdialog", { name: "Supprimer cette fiche ?" });
  await suppression.getByText("Elle est à vous, elle ne sera pas récupérable.").waitFor();
  await capture(page, "carnet-supprimer");
  // Searched inside the dialog, because the page behind it has a button of the same name.
  await suppression.getByRole("button", { name: "Supprimer" }).click();
  await page.waitForURL(`${ADRESSE}/carnet`);
  await page.getByText("Vos notes à vous. Personne d’autre ne les voit.").waitFor();
  // The list on screen could be emptied locally; this confirms that the service no longer holds
  // the sheet.
  expect(((await controler("perso/etat", { email: KARIM.email })) as { fiches: unknown[] }).fiches).toEqual([]);
  expect(s!.erreurs).toEqual([]);
});

test("a newer text saved on another device is never replaced by this phone's save", async () => {
  const CHANGEE =
    "Cette fiche a changé sur un autre appareil depuis que ce téléphone l’a gardée. Enregistrez à nouveau pour la remplacer par votre version, ou quittez sans enregistrer pour garder l’autre.";
  const page = await versCarnet();
  await page.getByRole("button", { name: "Écrire ma première fiche" }).click();
  await page.waitForURL(/\/carnet\/\d+$/);
  const id = Number(chemin(page).split("/").pop());
  await bientot(() => titre(page).inputValue(), (v) => v === "Nouvelle fiche");
  await texte(page).fill("Version A");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await page.getByRole("button", { name: "Enregistré" }).waitFor();

  // Another device saves while this editor stays open.
  await controler("perso/modifier", { email: KARIM.email, id, texte: "Version B" });
  await texte(page).fill("Version A2");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await page.getByRole("alert").getByText(CHANGEE).waitFor();
  expect(await texte(page).inputValue()).toBe("Version A2");
  // The single PUT is the save of version A. The conflict was noticed before the second save sent
  // anything, so version B could not be overwritten.
  expect(await journal(/^PUT /)).toHaveLength(1);
  await capture(page, "carnet-change-ailleurs");
  const tenue = async () =>
    ((await controler("perso/etat", { email: KARIM.email })) as { fiches: { id: number; contenu: { texte?: string } }[] }).fiches.find((f) => f.id === id);
  // Read from the service, because the editor still shows this phone's own text.
  expect((await tenue())?.contenu.texte).toBe("Version B");

  // Left without saving: the sheet opens again on version B.
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("alertdialog", { name: "Quitter sans enregistrer ?" }).getByRole("button", { name: "Quitter" }).click();
  await page.getByRole("button", { name: /^Nouvelle fiche, Fiche · modifiée le .*, privée$/ }).click();
  await bientot(() => texte(page).inputValue(), (v) => v === "Version B");
  await page.getByRole("button", { name: "Enregistré" }).waitFor();
  // Choosing to quit also drops the local draft, so version A2 is not offered back.
  expect(await page.getByText("Reprendre ce texte").count()).toBe(0);
  await capture(page, "carnet-version-b");
  expect(s!.erreurs).toEqual([]);
});

test("a text typed, then the app gone before a save, is offered back at the sheet's next opening", async () => {
  const page = await versCarnet();
  await page.getByRole("button", { name: "Écrire ma première fiche" }).click();
  await page.waitForURL(/\/carnet\/\d+$/);
  await bientot(() => titre(page).inputValue(), (v) => v === "Nouvelle fiche");
  await texte(page).fill("Tapé juste avant la mise à jour.");
  // Past the editor's quiet time, then the page is gone without leaving the editor.
  await page.waitForTimeout(1500);
  await page.reload();
  // Karim's profile is still to complete: the invitation first, then the sheet again from the tab.
  await page.getByRole("button", { name: "Plus tard" }).click();
  await page.getByRole("tab", { name: "Carnet", exact: true }).click();
  await page.getByRole("button", { name: /^Nouvelle fiche, Fiche · modifiée le .*, privée$/ }).click();
  await page.getByText("Ce téléphone a gardé un texte de cette fiche qui n’avait pas été enregistré.").waitFor();
  // The kept text is offered, not applied: the field shows what the service holds, which is empty
  // since nothing was saved.
  expect(await texte(page).inputValue()).toBe("");
  await capture(page, "carnet-brouillon-offert");
  await page.getByRole("button", { name: "Reprendre ce texte" }).click();
  expect(await texte(page).inputValue()).toBe("Tapé juste avant la mise à jour.");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await page.getByRole("button", { name: "Enregistré" }).waitFor();
  await page.reload();
  await page.getByRole("button", { name: "Plus tard" }).click();
  await page.getByRole("tab", { name: "Carnet", exact: true }).click();
  await page.getByRole("button", { name: /^Nouvelle fiche, Fiche · modifiée le .*, privée$/ }).click();
  await bientot(() => texte(page).inputValue(), (v) => v === "Tapé juste avant la mise à jour.");
  expect(await page.getByText("Reprendre ce texte").count()).toBe(0);
  // Once the text is saved, no draft may remain in storage, or the sheet would offer an outdated
  // text later.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("ot.carnet.")))).toEqual([]);
  expect(s!.erreurs).toEqual([]);
});

test("the dark palette", async () => {
  const page = await versCarnet(true);
  await page.getByText("Rien pour l’instant.").waitFor();
  await capture(page, "carnet-vide-sombre");
  await page.getByRole("button", { name: "ou une conduite à tenir" }).click();
  await page.waitForURL(/\/carnet\/\d+$/);
  // The second creation button makes another kind of sheet, recognised here by its default title.
  await bientot(() => titre(page).inputValue(), (v) => v === "Nouvelle conduite à tenir");
  await texte(page).fill("Étapes de ma conduite.");
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("alertdialog", { name: "Quitter sans enregistrer ?" }).waitFor();
  await capture(page, "carnet-quitter-sombre");
  expect(s!.erreurs).toEqual([]);
});

test("a sample notebook; an unknown sheet and another account's sheet do not open", async () => {
  // Created under Karim's account before the other session opens, to obtain the id of a sheet that
  // exists but belongs to someone else.
  const fiches = (await controler("perso/fiches", { email: KARIM.email, fiches: [{ titre: "À moi seul" }] })) as { ids: number[] };
  s = await ouvrirConnecte("/carnet");
  const { page } = s;
  await page.getByRole("button", { name: /^Lombalgie aiguë au cabinet, Conduite à tenir · modifiée le .*, refusée$/ }).waitFor();
  await page.getByText("3 · privées").waitFor();
  await capture(page, "carnet-yasmine");
  await page.getByRole("button", { name: /^Suivi de mes patients hypertendus, Fiche · modifiée le .*, privée$/ }).click();
  // Waits until the long text is in the field, beyond 30,000 characters, so that the capture does
  // not show a half-loaded sheet.
  await bientot(() => texte(page).inputValue(), (v) => v.length > 30000);
  await capture(page, "carnet-texte-long");
  // An id expected to match nothing, then Karim's sheet. Both must give the same message, so the
  // page does not reveal that the second one exists.
  for (const id of [999999, fiches.ids[0]]) {
    await page.goto(`${ADRESSE}/carnet/${id}`);
    await page.getByText("Cette fiche n’existe pas.").waitFor();
  }
  await capture(page, "carnet-inconnue");
  expect(s.erreurs).toEqual([]);
});
