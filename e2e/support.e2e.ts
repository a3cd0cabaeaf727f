/*
 * Follows support messages from the list to the form, the conversation and its solved state, with
 * attachments and lost connections. The tests act on the page, then check the service through
 * `tickets`, which gives the stored conversations of one account, and `compte`, which counts
 * requests in the journal. Uploads are built in memory by `png`, which relies on `bloc` and
 * `crc32` to make valid files of a chosen size. Two tests cut the connection at different moments
 * and use the idempotency key to prove that a retry creates no duplicate. The service is reset
 * before each test, which is what makes ids such as 15 and 17 predictable.
 */
import zlib from "node:zlib";

import type { Page } from "playwright-core";

import { bientot, capture, controler, fermer, ouvrirConnecte, YASMINE, type CompteE2E, type Session } from "./navigateur";

/**
 * The account used for the empty support page in the last test.
 */
const KARIM: CompteE2E = { email: "karim.meziane@medecins.example", nom: "Dr Karim Meziane", role: "doctor" };

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

type Entree = { methode: string; chemin: string };
type TicketVu = { id: number; objet: string; non_lus: number; etat: string; fil: { texte: string; pieces: { nom: string; type: string }[] }[] };

const journal = () => controler("journal") as Promise<Entree[]>;
/**
 * Reads the tickets of YASMINE's account, whichever account the open session uses.
 */
const tickets = async () => ((await controler("support/etat", { email: YASMINE.email })) as { tickets: TicketVu[] }).tickets;

/**
 * Method and path must both match exactly, so `/support` does not include `/support/lu` or
 * `/support/miens`.
 */
async function compte(methode: string, chemin: string): Promise<number> {
  return (await journal()).filter((e) => e.methode === methode && e.chemin === chemin).length;
}

/**
 * The CRC-32 that PNG asks for at the end of each chunk, computed bit by bit without a table. The
 * register starts with all bits set and is inverted at the end.
 */
function crc32(octets: Buffer): number {
  let c = ~0;
  for (const o of octets) {
    c ^= o;
    // `-(c & 1)` is 0 or a mask of 32 ones, so the polynomial is applied only when the bit shifted
    // out was 1.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // Bit operators give signed numbers in JavaScript; `>>> 0` makes the result unsigned, as
  // `writeUInt32BE` refuses negative values.
  return ~c >>> 0;
}

/**
 * Lays out one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers the type and the data, so a chunk takes 12 bytes more than its data.
 */
function bloc(type: string, donnees: Buffer): Buffer {
  const longueur = Buffer.alloc(4);
  longueur.writeUInt32BE(donnees.length);
  const corps = Buffer.concat([Buffer.from(type, "latin1"), donnees]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corps));
  return Buffer.concat([longueur, corps, crc]);
}

/** A real PNG of `cote` pixels square, padded with a text chunk up to `octets` when asked. */
function png(cote: number, octets = 0): Buffer {
  // The header holds width and height, then 8 bits per channel and colour type 2, which is RGB.
  // The last three bytes stay 0: standard compression and filtering, no interlacing.
  const entete = Buffer.alloc(13);
  entete.writeUInt32BE(cote, 0);
  entete.writeUInt32BE(cote, 4);
  entete[8] = 8;
  entete[9] = 2;
  // Each row is one filter byte, left at 0 for no filter, followed by three bytes per pixel. For a
  // side of 24 that is 73 bytes a row and 1752 in all.
  const lignes = Buffer.alloc((cote * 3 + 1) * cote);
  // Only the red byte is written, which gives a gradient from left to right: with a side of 24, x
  // = 12 gives 127.5, stored as 127.
  for (let y = 0; y < cote; y++) for (let x = 0; x < cote; x++) lignes[y * (cote * 3 + 1) + 1 + x * 3] = (x * 255) / cote;
  const parties = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), bloc("IHDR", entete), bloc("IDAT", zlib.deflateSync(lignes))];
  // The size the file would have without padding; the 12 is the closing IEND chunk, which has no
  // data and is not yet in the list.
  const taille = parties.reduce((n, p) => n + p.length, 0) + 12;
  // The padding chunk costs 12 bytes itself, so taking them off makes the file exactly `octets`
  // long. A target 1 to 11 bytes above the bare size would ask for a negative length and throw.
  // The chunk goes in before IEND, which must close the file.
  if (octets > taille) parties.push(bloc("tEXt", Buffer.alloc(octets - taille - 12, 0x41)));
  parties.push(bloc("IEND", Buffer.alloc(0)));
  return Buffer.concat(parties);
}

const GIF = Buffer.from("R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==", "base64");

async function joindre(page: Page, bouton: string, fichier: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait for the file chooser starts together with the click; started after it, it could miss
  // the event.
  const [choix] = await Promise.all([page.waitForEvent("filechooser"), page.getByRole("button", { name: bouton, exact: true }).click()]);
  await choix.setFiles(fichier);
}

test("the list, then a new message with an image: the checks, the refused files, one send", async () => {
  s = await ouvrirConnecte("/plus");
  const page = s.page;
  await page.getByRole("link", { name: "Support" }).or(page.getByRole("button", { name: "Support" })).first().click();
  await page.getByRole("heading", { name: "Contactez-nous" }).waitFor();
  // The accessible name joins subject, state, dates and unread count. The dates vary, so the
  // pattern leaves them open and fixes the rest.
  const ligne = page.getByRole("button", { name: /^Copier une ordonnance, En cours, .* · Ouvert le .*, 1 nouvelle réponse$/ });
  await ligne.waitFor();
  await page.getByRole("button", { name: /^Fiche introuvable hors ligne, Reçu, .* · Ouvert le .*$/ }).waitFor();
  await capture(page, "support-liste");

  await page.getByRole("button", { name: "Nouveau message de support" }).click();
  await page.getByRole("heading", { name: "Nouveau message de support" }).waitFor();
  await page.getByText(YASMINE.email).waitFor();
  await page.getByRole("button", { name: "Envoyer le message" }).click();
  await page.getByText("Choisissez d’abord ce que votre message concerne, en haut.").waitFor();
  // The label's colour while the error shows. The later check only asks that it has changed, so
  // the test does not depend on a palette value.
  const rouge = await page.getByText("Votre message concerne *").evaluate((e) => getComputedStyle(e).color);
  await capture(page, "support-nouveau-sans-categorie");
  await page.getByRole("radio", { name: "Compte" }).click();
  await bientot(async () => page.getByText("Choisissez d’abord ce que votre message concerne, en haut.").count(), (n) => n === 0);
  expect(await page.getByText("Votre message concerne *").evaluate((e) => getComputedStyle(e).color)).not.toBe(rouge);
  await page.getByLabel("Objet *").fill("Capture de la page de connexion");
  await page.getByLabel("Message *").fill("La page de connexion reste blanche après le code reçu.");

  await joindre(page, "Joindre une capture ou une photo", { name: "capture.png", mimeType: "image/png", buffer: png(24) });
  await page.getByText("capture.png", { exact: true }).waitFor();
  await page.getByText("1 Ko", { exact: true }).waitFor();
  await capture(page, "support-nouveau-image");

  // The button's label changes once one image is attached, hence the different name from here on.
  await joindre(page, "Joindre une autre image", { name: "anime.gif", mimeType: "image/gif", buffer: GIF });
  await page.getByText("anime.gif : format refusé (JPG, PNG ou PDF).").waitFor();
  // 10 × 1,048,576 + 4,096 = 10,489,856 bytes, just over the limit, in a well-formed PNG: the size
  // is the reason for the refusal, not the format.
  await joindre(page, "Joindre une autre image", { name: "grande.png", mimeType: "image/png", buffer: png(8, 10 * 1048576 + 4096) });
  await page.getByText("grande.png : Le fichier dépasse 10 Mo. Une photo un peu moins grande, ou une capture d’écran, passera.").waitFor();
  // One remove button means that neither refused file was kept beside `capture.png`.
  expect(await page.getByRole("button", { name: /^Retirer / }).count()).toBe(1);
  await page.getByText("grande.png : Le fichier", { exact: false }).scrollIntoViewIfNeeded();
  await capture(page, "support-nouveau-refus");
  // This also covers the earlier press without a category: it must have been stopped on the page.
  expect(await compte("POST", "/support")).toBe(0);

  // The double click stands for an impatient user; the count below must still show one request.
  await page.getByRole("button", { name: "Envoyer le message" }).dblclick();
  await page.getByText("Message envoyé.").waitFor();
  await page.getByText("#17", { exact: true }).waitFor();
  await capture(page, "support-nouveau-envoye");
  expect(await compte("POST", "/support")).toBe(1);
  const neuf = (await tickets()).find((t) => t.id === 17);
  // `toEqual` compares every field, so the `id` has to be listed even though `TicketVu` does not
  // declare it.
  expect(neuf?.fil[0].pieces).toEqual([{ nom: "capture.png", type: "image/png", id: expect.any(Number) }]);

  await page.getByRole("button", { name: "Voir mes messages" }).click();
  await page.getByRole("button", { name: /^Capture de la page de connexion, Reçu, .* · Ouvert le .*$/ }).waitFor();
  await capture(page, "support-liste-apres-envoi");
  expect(s.erreurs).toEqual([]);
});

test("the conversation: read marks, attachments, replies through a cut, and the solve", async () => {
  s = await ouvrirConnecte("/support");
  const page = s.page;
  await page.getByRole("button", { name: /^Copier une ordonnance, En cours, .* · Ouvert le .*, 1 nouvelle réponse$/ }).click();
  await page.getByRole("heading", { name: "Copier une ordonnance" }).waitFor();
  // Opening the conversation marks it as read with one request; the check that follows makes sure
  // there was no second.
  await bientot(() => compte("POST", "/support/lu"), (n) => n === 1);
  expect(await compte("POST", "/support/lu")).toBe(1);
  const apres = (await journal()).map((e) => `${e.methode} ${e.chemin}`);
  // The journal is cut from the read mark onwards, because an account read made earlier, at
  // opening, would not show that the page refreshes it after the mark.
  expect(apres.slice(apres.indexOf("POST /support/lu"))).toContain("GET /admin/me");
  expect((await tickets()).every((t) => t.non_lus === 0)).toBe(true);

  await page.getByText("Le bouton « Copier l’ordonnance » ne colle rien dans mon logiciel. Voici une capture.").waitFor();
  await page.getByText("Merci pour la capture. Voici la marche à suivre pas à pas, en pièce jointe.").waitFor();
  await page.getByText("PDF — il s’ouvre depuis la page Support de 127.0.0.1.").waitFor();
  // The PDF is named in the thread but must not be offered as something to open here.
  expect(await page.getByRole("button", { name: /copier-une-ordonnance\.pdf/ }).count()).toBe(0);
  await capture(page, "support-fil");
  await page.getByRole("button", { name: "Voir l’image : capture-ordonnance.png" }).click();
  // Inside this test the name hides the imported `fermer`; `afterEach` still uses the imported
  // one.
  const fermer = page.getByRole("button", { name: "Fermer" });
  await fermer.waitFor();
  await page.getByRole("img", { name: "capture-ordonnance.png" }).waitFor();
  // past the fade-in
  await page.waitForTimeout(700);
  await capture(page, "support-visionneuse");
  await fermer.click();
  await bientot(() => fermer.count(), (n) => n === 0);

  await page.getByRole("button", { name: "Répondre" }).click();
  await page.getByLabel("Votre message").fill("Merci, cela marche maintenant.");
  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  await page.getByText("Merci, cela marche maintenant.", { exact: true }).waitFor();
  await bientot(async () => page.getByLabel("Votre message").count(), (n) => n === 0);

  // The connection drops under the first send of this reply. Cut in the browser:
  // Chromium resends a POST whose connection the server drops, a number of times
  // that depends on its open connections.
  const clesCoupees: string[] = [];
  await page.route("**/support/15/messages", async (route) => {
    // The list doubles as the switch: the first request is cut and its key kept, and once the list
    // has an entry the following ones go through.
    if (clesCoupees.length === 0) {
      clesCoupees.push(route.request().headers()["idempotency-key"] ?? "");
      await route.abort("connectionreset");
    } else await route.continue();
  });
  await page.getByRole("button", { name: "Répondre" }).click();
  await page.getByLabel("Votre message").fill("Une dernière question sur l’impression.");
  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  await page.getByText("Pas de connexion. Vérifiez le réseau, puis réessayez.").waitFor();
  // A failed send must leave the text in the field, ready for the retry.
  expect(await page.getByLabel("Votre message").inputValue()).toBe("Une dernière question sur l’impression.");
  await capture(page, "support-reponse-coupee");
  const champ = page.getByLabel("Votre message");
  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  await bientot(() => champ.count(), (n) => n === 0);
  await page.getByText("Une dernière question sur l’impression.", { exact: true }).waitFor();
  await page.unroute("**/support/15/messages");
  const fil = (await tickets()).find((t) => t.id === 15)?.fil ?? [];
  expect(fil.filter((m) => m.texte === "Une dernière question sur l’impression.")).toHaveLength(1);
  // The page made three sends, but the cut one was aborted before it reached the service. The
  // journal therefore holds two: the first reply, then the retry. That is why the cut one's key
  // was noted in the browser.
  const envois = ((await controler("journal")) as { methode: string; chemin: string; entetes: Record<string, string> }[]).filter(
    (e) => e.methode === "POST" && e.chemin === "/support/15/messages",
  );
  const cles = envois.map((e) => e.entetes["idempotency-key"]);
  // the first reply has its own key; the cut one and its retry share one
  expect(envois).toHaveLength(2);
  // A request sent without the header would fail here, before the keys are compared.
  expect(clesCoupees[0]).toBeTruthy();
  expect(cles[1]).toBe(clesCoupees[0]);
  expect(cles[0]).not.toBe(cles[1]);

  await page.getByRole("button", { name: "✓ C’est réglé" }).click();
  await page.getByText("Réglée", { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText(/^✓ Vous avez marqué cette conversation réglée le /).waitFor();
  await page.getByRole("button", { name: "Écrire à nouveau" }).waitFor();
  expect(await page.getByRole("button", { name: "✓ C’est réglé" }).count()).toBe(0);
  await capture(page, "support-reglee");

  // Keeps the start of the current address and changes the conversation to one that is not in the
  // account's list.
  await page.goto(page.url().replace(/\/support\/15.*$/, "/support/999"));
  await page.getByText("Cette conversation n’est pas dans vos messages récents.").waitFor();
  await capture(page, "support-introuvable");
  expect(s.erreurs).toEqual([]);
});

test("a new message whose answer is lost on the way back: the retry makes no second one", async () => {
  s = await ouvrirConnecte("/support/nouveau");
  const page = s.page;
  await page.getByRole("heading", { name: "Nouveau message de support" }).waitFor();
  await page.getByRole("radio", { name: "Autre" }).click();
  await page.getByLabel("Objet *").fill("Impression des ordonnances");
  await page.getByLabel("Message *").fill("L’ordonnance imprimée coupe la dernière ligne.");
  // The service makes the ticket, then its answer is lost: cut in the browser after the service answered.
  let coupes = 0;
  await page.route("**/api/proxy/support", async (route) => {
    // Reads pass untouched, and so does any send after the first, which lets the retry through.
    if (route.request().method() !== "POST" || coupes > 0) return route.continue();
    coupes += 1;
    // The request really goes to the service here, so the ticket exists by the time the page is
    // told that the connection failed.
    await route.fetch();
    await route.abort("connectionreset");
  });
  const avant = (await tickets()).length;
  await page.getByRole("button", { name: "Envoyer le message" }).click();
  await page.getByText("Pas de connexion. Vérifiez le réseau, puis réessayez.").waitFor();
  // One more ticket is already there although the page shows a failure: this is the state in which
  // a careless retry would make a duplicate.
  expect((await tickets()).length).toBe(avant + 1);
  await capture(page, "support-nouveau-reponse-perdue");

  await page.getByRole("button", { name: "Envoyer le message" }).click();
  await page.getByText("Message envoyé.").waitFor();
  // The retry must come back with the number of the ticket already made, 17, not a new one.
  await page.getByText("#17", { exact: true }).waitFor();
  await capture(page, "support-nouveau-reprise");
  const faits = (await tickets()).filter((t) => t.objet === "Impression des ordonnances");
  expect(faits).toHaveLength(1);
  const envois = ((await controler("journal")) as { methode: string; chemin: string; entetes: Record<string, string> }[]).filter(
    (e) => e.methode === "POST" && e.chemin === "/support",
  );
  // Unlike the cut reply in the conversation test, both sends reached the service, so the journal
  // shows two for a single ticket. The shared key is what ties them together.
  expect(envois).toHaveLength(2);
  expect(envois[0].entetes["idempotency-key"]).toBeTruthy();
  expect(envois[1].entetes["idempotency-key"]).toBe(envois[0].entetes["idempotency-key"]);
  expect(s.erreurs).toEqual([]);
});

test("the dark palette", async () => {
  s = await ouvrirConnecte("/support/15", { sombre: true });
  await s.page.getByRole("heading", { name: "Copier une ordonnance" }).waitFor();
  await capture(s.page, "support-fil-sombre");
  await s.page.goto(s.page.url().replace(/\/support\/15.*$/, "/support/nouveau"));
  await s.page.getByRole("heading", { name: "Nouveau message de support" }).waitFor();
  await capture(s.page, "support-nouveau-sombre");
  expect(s.erreurs).toEqual([]);
});

test("Dr Meziane's empty support page: the button and the fallback line only", async () => {
  s = await ouvrirConnecte("/", { compte: KARIM });
  const page = s.page;
  // This account opens on a prompt that has to be put off before the test moves on.
  await page.getByRole("button", { name: "Plus tard" }).click();
  await page.getByRole("tab", { name: "Plus", exact: true }).click();
  await page.getByRole("link", { name: "Support" }).or(page.getByRole("button", { name: "Support" })).first().click();
  await page.getByRole("button", { name: "Nouveau message de support" }).waitFor();
  await page.getByText(/^Vous pouvez aussi écrire directement à /).waitFor();
  // The absence checks below would pass too early if they ran before the list was read. The test
  // waits for that request, then a little longer for the page to draw its answer.
  await bientot(() => compte("GET", "/support/miens"), (n) => n >= 1);
  await page.waitForTimeout(300);
  expect(await page.getByText("Vos messages", { exact: true }).count()).toBe(0);
  expect(await page.getByText("Vos messages n’ont pas pu être lus.").count()).toBe(0);
  await capture(page, "support-vide");
  expect(s.erreurs).toEqual([]);
});
