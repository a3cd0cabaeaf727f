/*
 * Checks the three ways a reader can write back to the team: the usefulness vote, the error report
 * on a sheet, and the request for a missing medicine. Each test acts through the page, then reads
 * `retours/etat` for what the server stored, and where the number of sends matters counts the POST
 * entries of its journal. Faults set through `pannes` script the server's answers, either to fail
 * a send or to decide whether a term exists elsewhere. The tests share `s` with the closing hook.
 */
import type { Locator, Page } from "playwright-core";

import { bientot, capture, controler, fermer, type Session, ouvrirConnecte } from "./navigateur";

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

/**
 * `motif` and `texte` stay null for a bare yes or no; they are filled when the reader goes on to
 * say what was missing.
 */
type Vote = { cible_slug: string; utile: boolean; motif: string | null; texte: string | null };
type EtatRetours = { votes: Vote[]; signalements: { id: number; ligne: string | null; urgence: string; texte: string }[]; demandes: { terme: string }[] };

/**
 * The address is that of the account ouvrirConnecte signs in by default; a test opened with
 * another account would need its own.
 */
const etat = () => controler("retours/etat", { email: "yasmine.haddad@medecins.example" }) as Promise<EtatRetours>;

/**
 * The path is compared whole, so a request carrying a query string would not be counted.
 */
async function postes(chemin: string): Promise<number> {
  const journal = (await controler("journal")) as { methode: string; chemin: string }[];
  return journal.filter((e) => e.methode === "POST" && e.chemin === chemin).length;
}

// The innermost block holding `texte`: the sheet's orientation has "Oui" and "Non" of its own.
function bloc(page: Page, texte: string | RegExp): Locator {
  // The filter also keeps the outer divs around the text. Matches come in document order, parents
  // before children, so the last one is the innermost.
  return page.locator("div").filter({ has: page.getByText(texte, { exact: true }) }).last();
}

test("the usefulness vote: yes kept across a reload, then no with a motive and a word", async () => {
  s = await ouvrirConnecte("/d/angine");
  const page = s.page;
  const question = page.getByText("Cette fiche vous a servi ?", { exact: true });
  await question.scrollIntoViewIfNeeded();
  await capture(page, "retours-vote-question");
  // That innermost block holds the question but not its buttons, so the search steps up to the
  // parent, still narrow enough to leave out the other "Oui" of the sheet.
  await bloc(page, "Cette fiche vous a servi ?").locator("xpath=..").getByRole("button", { name: "Oui", exact: true }).click();
  await page.getByText("Merci. C’est noté.").waitFor();
  // The thanks on screen do not prove that the vote is stored, so the server's state is polled
  // before it is compared.
  await bientot(etat, (e) => e.votes.length === 1);
  expect((await etat()).votes).toEqual([expect.objectContaining({ cible_slug: "angine", utile: true, motif: null })]);
  await page.getByText("Merci. C’est noté.").scrollIntoViewIfNeeded();
  await capture(page, "retours-vote-merci");

  await page.reload();
  await page.getByRole("heading", { name: "Angine aiguë" }).waitFor();
  await page.getByText("Merci. C’est noté.").waitFor();
  // Once the sheet has loaded again, the thanks stand in place of the question: a vote already
  // given is not asked for twice.
  expect(await question.count()).toBe(0);

  // Swaps the sheet in the current address and keeps the origin; the pattern runs to the end, so a
  // query string or hash after "/d/angine" goes too.
  await page.goto(page.url().replace(/\/d\/angine.*$/, "/d/asthme"));
  await page.getByRole("heading", { name: "Asthme" }).waitFor();
  await question.scrollIntoViewIfNeeded();
  await bloc(page, "Cette fiche vous a servi ?").locator("xpath=..").getByRole("button", { name: "Non", exact: true }).click();
  await page.getByText("Qu’est-ce qui manquait ?", { exact: false }).waitFor();
  await page.getByRole("radio", { name: "Pas clair" }).click();
  await page.getByLabel("En un mot, si vous voulez").fill("les doses de la crise");
  await page.getByText("Qu’est-ce qui manquait ?", { exact: false }).scrollIntoViewIfNeeded();
  await capture(page, "retours-vote-precise");
  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  await page.getByText("Merci. C’est noté.").waitFor();
  // Three sends in all: the yes on angine, the no on asthme, which leaves as soon as it is tapped,
  // and the same no again with its motive and words.
  await bientot(() => postes("/fiche-utile"), (n) => n === 3);
  expect(await postes("/fiche-utile")).toBe(3);
  const votes = (await etat()).votes.filter((v) => v.cible_slug === "asthme");
  // The second no does not overwrite the first: both are stored, in the order they were sent.
  expect(votes.map((v) => [v.utile, v.motif, v.texte])).toEqual([
    [false, null, null],
    [false, "pas-clair", "les doses de la crise"],
  ]);
  expect(s.erreurs).toEqual([]);
});

test("the error report: too short, a fault, then sent with a line and the danger urgency", async () => {
  s = await ouvrirConnecte("/d/angine");
  const page = s.page;
  const lien = page.getByRole("button", { name: "Signaler une erreur", exact: true });
  await lien.scrollIntoViewIfNeeded();
  await lien.click();
  const champTexte = page.getByLabel("Ce qui est faux, et ce qui serait juste");
  // Nine characters are too few. The page refuses them itself, which the count of 0 POSTs below
  // confirms.
  await champTexte.fill("123456789");
  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  await page.getByText("Dites en une phrase ce qui est faux et ce qui serait juste.").waitFor();
  expect(await postes("/signalements")).toBe(0);
  await page.getByText("Dites en une phrase ce qui est faux et ce qui serait juste.").scrollIntoViewIfNeeded();
  await capture(page, "retours-signaler-trop-court");

  await page.getByRole("button", { name: /^Quelle ligne \?/ }).click();
  await page.getByRole("radio", { name: "— toute la fiche —" }).scrollIntoViewIfNeeded();
  await capture(page, "retours-signaler-lignes");
  // Picks the first option made of a name, a dash and a digit. "— toute la fiche —" fails because
  // it starts with the dash, and "DANGER — ne pas attendre" because a letter follows it.
  const ligne = page.getByRole("radio").filter({ hasText: /^[^—]+ — \d/ }).first();
  // Read before the tap, while the option is still on screen, and compared later with the line the
  // server stored.
  const choisie = (await ligne.innerText()).trim();
  await ligne.click();
  await page.getByRole("radio", { name: "DANGER — ne pas attendre" }).click();
  await champTexte.fill("La dose maximale journalière manque pour l’adulte.");
  await page.getByLabel("Votre source").fill("RCP, 2024");
  await page.getByText("Aucune donnée de patient").scrollIntoViewIfNeeded();
  await capture(page, "retours-signaler-urgence");
  // The fault serves one request, so the first send fails and the second, with nothing changed in
  // the form, goes through.
  await controler("pannes", { chemin: "/signalements", methode: "POST", status: 503, corps: {} });
  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  await page.getByText("Envoi impossible pour le moment.").waitFor();
  // A failed send must leave the text, the source and the urgency as they were, so the reader can
  // simply send again.
  expect(await champTexte.inputValue()).toBe("La dose maximale journalière manque pour l’adulte.");
  expect(await page.getByLabel("Votre source").inputValue()).toBe("RCP, 2024");
  expect(await page.getByRole("radio", { name: "DANGER — ne pas attendre" }).getAttribute("aria-checked")).toBe("true");
  await page.getByText("Envoi impossible pour le moment.").scrollIntoViewIfNeeded();
  await capture(page, "retours-signaler-panne");

  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  await page.getByText("Merci — c’est parti.").waitFor();
  const { signalements } = await etat();
  expect(signalements[0]).toMatchObject({ ligne: choisie, urgence: "danger", texte: "La dose maximale journalière manque pour l’adulte." });
  // The number shown to the reader has to be the id of the stored report.
  await page.getByText(`#${signalements[0].id}`).waitFor();
  await page.getByText("Merci — c’est parti.").scrollIntoViewIfNeeded();
  await capture(page, "retours-signaler-envoye");
  expect(s.erreurs).toEqual([]);
});

test("the medicines tab offers the request only for a term found nowhere", async () => {
  s = await ouvrirConnecte("/m");
  const page = s.page;
  const champ = page.getByRole("textbox", { name: "Rechercher un médicament : molécule ou marque" });
  const bouton = page.getByRole("button", { name: "Demander à l’équipe de l’ajouter" });
  const merci = page.getByText("Demande envoyée à l’équipe OstrelTirvolen. Merci.");
  // Two answers are prepared because the same term is searched twice below, once for each fill.
  // `trouve: false` says that the term exists nowhere else, which is what brings up the button.
  await controler("pannes", { chemin: "/search/all", methode: "GET", status: 200, corps: { trouve: false }, fois: 2 });

  await champ.fill("zzqx");
  await page.getByText("Aucun médicament actif pour « zzqx » dans la nomenclature.").waitFor();
  await bouton.waitFor();
  await capture(page, "retours-medicament-demande");
  await bouton.click();
  await merci.waitFor();
  await capture(page, "retours-medicament-merci");

  // Asks for the same term a second time: the reader is thanked again, but the server keeps a
  // single request for it.
  await page.getByRole("button", { name: "Effacer" }).click();
  await champ.fill("zzqx");
  await bouton.click();
  await merci.waitFor();
  expect((await etat()).demandes.filter((d) => d.terme === "zzqx")).toHaveLength(1);

  // This time the term is found elsewhere, so the list of medicines is still empty but the button
  // must not be offered.
  await controler("pannes", { chemin: "/search/all", methode: "GET", status: 200, corps: { trouve: true } });
  await page.getByRole("button", { name: "Effacer" }).click();
  await champ.fill("zzqw");
  await page.getByText("Aucun médicament actif pour « zzqw » dans la nomenclature.").waitFor();
  const journal = () => controler("journal") as Promise<{ chemin: string }[]>;
  // An absence cannot be waited for. The lookup is first awaited in the journal, then the page
  // gets 300 ms to act on the answer; counted earlier, the button could be missing merely because
  // no answer had come.
  await bientot(journal, (j) => j.some((e) => e.chemin === "/search/all?q=zzqw"));
  await page.waitForTimeout(300);
  expect(await bouton.count()).toBe(0);
  await capture(page, "retours-medicament-trouve-ailleurs");
  expect(s.erreurs).toEqual([]);
});
