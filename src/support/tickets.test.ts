/*
 * Covers what a support ticket shows: its state chip, its closing sentence, its dates, the
 * explanation of a failed send and the count of unread replies. Most cases are plain tables from
 * input to sentence. The read marks differ, because they are kept between calls and belong to one
 * token at a time, so those tests depend on the order of their calls and start from a cleared
 * table.
 */
import { PEUT_ETRE_TROP_GROS, TROP_GROS, TROP_GROS_ENSEMBLE } from "./limites";
import { noterVu, oublierMarques, resteALire, toutEstVu } from "./marques";
import { ceQuiManque, etiquette, jourHeure, phraseCloture, phraseEchecEnvoi, phraseRefusesFil, phraseRefusesNouveau, ticketDe } from "./tickets";
import type { PieceJointe, Ticket } from "./types";

/**
 * The sentences below show this instant as 10:07, one hour ahead of UTC.
 */
const LE = "2027-03-05T09:07:00Z";

// For a closed ticket, clos_par picks the label and the sentence. No sentence appears without a
// closing date, nor for a ticket still in progress that carries one. An unknown state is shown as
// its own label.
test.each<[Partial<Ticket>, string, string, string | null]>([
  [{ etat: "traite", clos_par: "medecin", clos_le: LE }, "Réglée", "vert", "✓ Vous avez marqué cette conversation réglée le 5 mars 2027 à 10:07."],
  [{ etat: "traite", clos_par: "auto", clos_le: LE }, "Classée", "neutre", "Classée le 5 mars 2027 à 10:07, sans réponse de votre part depuis 14 jours."],
  [{ etat: "traite", clos_par: "equipe", clos_le: LE }, "Répondu", "vert", "Répondue et classée le 5 mars 2027 à 10:07."],
  [{ etat: "traite", clos_par: "medecin" }, "Réglée", "vert", null],
  [{ etat: "nouveau" }, "Reçu", "neutre", null],
  [{ etat: "en-cours", clos_le: LE }, "En cours", "majorelle", null],
  [{ etat: "archive" }, "archive", "neutre", null],
])("ticket %p: chip %p %p and its closing sentence", (champs, l, ton, phrase) => {
  const ticket = { id: 1, ...champs };
  expect(etiquette(ticket)).toEqual({ l, ton });
  expect(phraseCloture(ticket)).toBe(phrase);
});

// The added hour can change the day and the year: 23:30 on 31 December becomes 00:30 on 1 January.
// It is the same hour in March and in August, and a date without a zone is expected to read as
// UTC.
test.each<[unknown, string]>([
  ["2027-03-05T09:07:00Z", "5 mars 2027 à 10:07"],
  ["2026-12-31T23:30:00Z", "1 janvier 2027 à 00:30"],
  ["2027-08-15T12:00:00", "15 août 2027 à 13:00"],
  ["pas une date", ""],
  [null, ""],
])("jourHeure(%p) is %p", (date, texte) => {
  expect(jourHeure(date)).toBe(texte);
});

test("ticketDe compares ids as text", () => {
  // The list holds the number 42 while the search uses the text "42", so a strict comparison of
  // the raw values would find nothing.
  const liste: Ticket[] = [{ id: 41 }, { id: 42, objet: "B" }];
  expect(ticketDe(liste, "42")?.objet).toBe("B");
  expect(ticketDe(liste, "43")).toBeNull();
});

// One gap is reported at a time, in the order category, subject, text. The nine digits between
// spaces show that the ten-character minimum applies after trimming.
test.each<[Parameters<typeof ceQuiManque>[0], string | null]>([
  [{ categorie: null, objet: "", texte: "" }, "Choisissez d’abord ce que votre message concerne, en haut."],
  [{ categorie: "compte", objet: "  ", texte: "" }, "Écrivez l’objet de votre message."],
  [{ categorie: "compte", objet: "Accès", texte: "  123456789  " }, "Dites en quelques mots ce qui se passe."],
  [{ categorie: "compte", objet: "Accès", texte: "1234567890" }, null],
])("ceQuiManque(%p)", (champs, attendu) => {
  expect(ceQuiManque(champs)).toBe(attendu);
});

// A 413 may come as the status itself or, when the answer was not JSON, in the body's http field
// under status -1. The number of files then chooses between the one-file sentence and the one for
// the whole set.
describe("phraseEchecEnvoi", () => {
  const un: PieceJointe[] = [{ nom: "a.png", type: "image/png", taille: 1, uri: null, fichier: null }];
  const deux = [...un, ...un];
  test.each<[string, { status: number; body: unknown }, PieceJointe[] | undefined, string]>([
    ["413, one file", { status: 413, body: {} }, un, TROP_GROS],
    ["413 as HTML, two files", { status: -1, body: { error: "pas_json", http: 413 } }, deux, TROP_GROS_ENSEMBLE],
    ["no network with files", { status: 0, body: { error: "reseau" } }, un, "L’envoi n’a pas abouti : la connexion a été coupée ou elle est trop lente pour ces fichiers. Réessayez, ou envoyez le message sans fichier."],
    ["no network without files", { status: 0, body: { error: "reseau" } }, undefined, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
    ["not JSON", { status: -1, body: { error: "pas_json", http: 502 } }, un, "Le service ne répond pas pour le moment. Réessayez dans un instant."],
    ["503 with one file and no message", { status: 503, body: {} }, un, `Message non envoyé. ${PEUT_ETRE_TROP_GROS}`],
    ["400 with the service's message", { status: 400, body: { message: "Objet trop long." } }, un, "Objet trop long."],
    ["a body that is not an object", { status: 500, body: null }, [], "Message non envoyé."],
  ])("%s", (_cas, reponse, fichiers, attendu) => {
    expect(phraseEchecEnvoi(reponse, fichiers, "Message non envoyé.")).toBe(attendu);
  });
});

// Something that is not a list, such as the bare text "a.gif", counts as nothing refused.
test("refused files after a new ticket and after a reply; nothing refused says nothing", () => {
  expect(phraseRefusesNouveau(["a.gif", "b.bmp"])).toBe("a.gif, b.bmp : format refusé (JPG, PNG ou PDF). Le message est parti sans.");
  expect(phraseRefusesFil(["a.gif"])).toBe("Envoyé, mais a.gif : format refusé (JPG, PNG ou PDF).");
  expect([phraseRefusesNouveau([]), phraseRefusesFil(undefined), phraseRefusesFil("a.gif")]).toEqual([null, null, null]);
});

describe("read marks", () => {
  // The thread opens with a message from the doctor, followed by one staff reply for each id
  // given, so a test sets the newest reply by its last number.
  const ticket = (non_lus: number, ...equipe: number[]): Ticket => ({
    id: 15,
    non_lus,
    fil: [{ id: 55, auteur: "medecin" }, ...equipe.map((id) => ({ id, auteur: "equipe" }))],
  });
  // The marks outlive a test, so without this reset one noted earlier would hide replies in the
  // next.
  beforeEach(oublierMarques);

  test("a seen ticket reads 0 until a newer staff reply arrives", () => {
    noterVu("A", ticket(2, 57));
    expect(resteALire("A", ticket(2, 57))).toBe(0);
    // Reply 60 is newer than the 57 that was seen, so the ticket's full count of 2 comes back, not
    // just the one new reply.
    expect(resteALire("A", ticket(2, 57, 60))).toBe(2);
  });

  test("marks never count under another token, and a new token drops the old table", () => {
    noterVu("A", ticket(1, 57));
    expect(resteALire("B", ticket(1, 57))).toBe(1);
    // Noting a ticket under B is what discards A's marks; the read under B just before does not
    // show that. Back under A, the same ticket counts 1 again.
    noterVu("B", { id: 99, non_lus: 1, fil: [] });
    expect(resteALire("A", ticket(1, 57))).toBe(1);
  });

  test("toutEstVu needs at least one unread ticket, every one of them seen", () => {
    // Nothing is unread here, and that is not the same as everything having been seen.
    expect(toutEstVu("A", [ticket(0, 57)])).toBe(false);
    noterVu("A", ticket(1, 57));
    // Ticket 16 was never noted, but with no unread reply it does not stand in the way; with one,
    // as in the next line, it does.
    expect(toutEstVu("A", [ticket(1, 57), { id: 16, non_lus: 0 }])).toBe(true);
    expect(toutEstVu("A", [ticket(1, 57), { id: 16, non_lus: 1, fil: [{ id: 70, auteur: "equipe" }] }])).toBe(false);
  });
});
