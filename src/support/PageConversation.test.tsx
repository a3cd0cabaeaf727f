/*
 * Mounts the conversation page in a router over a fake service, then checks what it shows and what
 * it posts. Each test scripts the answer to /support/miens, opens /support/<id>, lets pending
 * promises settle, and reads the screen, the recorded writes or the session's re-read count. The
 * marks of seen tickets outlast a mount, so they are cleared before each test, while two mounts
 * inside one test share them.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";

import type { Reponse } from "@/frame/appel";

import { creerServiceFaux, JETON, type ServiceFaux } from "./banc.faux";
import { oublierMarques, resteALire } from "./marques";
import { monterSupport, type OptionsBanc } from "./pages/banc.faux";
import { PageConversation } from "./PageConversation";
import type { Ticket } from "./types";
import { ECHEC } from "./vocabulaire";

const ROUTES = { _layout: () => <Stack />, "support/[id]": PageConversation };

/**
 * The single message takes ten times the ticket's id, so ticket 1 holds message 10, written by the
 * team. The changes are spread last and replace any default, the whole thread included.
 */
function ticket(id: number | string, changements: Partial<Ticket> = {}): Ticket {
  return {
    id,
    objet: `Ticket ${id}`,
    categorie: "compte",
    etat: "en-cours",
    created_at: "2026-12-30T08:33:00Z",
    non_lus: 0,
    fil: [{ id: Number(id) * 10, auteur: "equipe", texte: `Réponse ${id}`, created_at: "2026-12-30T09:00:00Z" }],
    ...changements,
  };
}

function liste(...tickets: Ticket[]): Reponse {
  return { status: 200, body: { messages: tickets } };
}

/**
 * The empty async act lets promises already under way settle and their renders apply; without it
 * the assertions would run before the list has arrived.
 */
const laisser = () => act(async () => {});
/**
 * Keeps only the seen notices, so a reply posted in the same test does not change the count.
 */
const postes = (service: ServiceFaux) => service.ecrits.filter((e) => e.chemin === "/support/lu");

function monter(id: string, reponse: Reponse, options: OptionsBanc & { lu?: Reponse } = {}) {
  // A service passed in is reused, so the writes of two mounts add up in one record.
  const service = options.service ?? creerServiceFaux();
  service.lire("/support/miens", reponse);
  service.ecrire("/support/lu", options.lu ?? { status: 200, body: { ok: true } });
  return monterSupport(ROUTES, `/support/${id}`, { ...options, service });
}

beforeEach(oublierMarques);

// Ticket 420 stands before 42 in the first case: a match on the start of the id would open the
// wrong one.
test.each<[string, string, Reponse, string]>([
  ["the id 42 finds the ticket 42", "42", liste(ticket(420), ticket(42)), "Ticket 42"],
  ["an unknown id", "999", liste(ticket(42)), ECHEC.introuvable],
  ["an id that is no number", "abc", liste(ticket(42)), ECHEC.introuvable],
  ["a list that is not a 200", "42", { status: 404, body: {} }, "Cette conversation n’a pas pu être lue."],
])("%s", async (_cas, id, reponse, texte) => {
  monter(id, reponse);
  await laisser();
  expect(screen.getByText(texte)).toBeOnTheScreen();
});

test("a ticket closed by the service: its chip, its sentence, a way to write again and no solve", async () => {
  monter("7", liste(ticket(7, { etat: "traite", clos_par: "auto", clos_le: "2026-12-20T10:00:00Z" })));
  await laisser();
  expect(screen.getByText("Classée")).toBeOnTheScreen();
  // The instant 10:00Z must read 11:00, one hour ahead of UTC in December.
  expect(screen.getByText("Classée le 20 décembre 2026 à 11:00, sans réponse de votre part depuis 14 jours.")).toBeOnTheScreen();
  expect(screen.getByText("Écrire ici la rouvre.")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Écrire à nouveau" })).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "✓ C’est réglé" })).toBeNull();
});

test("of two tickets with unread replies, the first opened posts nothing and the second posts once", async () => {
  const service = creerServiceFaux();
  // Opening ticket 1 leaves ticket 2 unread, so nothing is posted; opening ticket 2 completes the
  // set. Ticket 3 has no unread reply and must not hold the notice back.
  const deux = liste(ticket(1, { non_lus: 1 }), ticket(2, { non_lus: 2 }), ticket(3));
  monter("1", deux, { service });
  await laisser();
  expect(postes(service)).toHaveLength(0);
  monter("2", deux, { service });
  await laisser();
  expect(postes(service)).toEqual([{ chemin: "/support/lu", corps: undefined, jeton: JETON }]);
});

test("a list without unread replies never posts", async () => {
  const service = creerServiceFaux();
  monter("1", liste(ticket(1), ticket(2)), { service });
  await laisser();
  expect(postes(service)).toHaveLength(0);
});

// A 401 re-reads the session just as a 200 does, while a 500 leaves it alone. The notice itself
// goes out once in all three cases.
test.each([
  [200, 1],
  [401, 1],
  [500, 0],
])("the notice answered %p re-reads the session %p time(s)", async (status, relectures) => {
  const banc = monter("1", liste(ticket(1, { non_lus: 1 })), { lu: { status, body: {} } });
  await laisser();
  expect(postes(banc.service)).toHaveLength(1);
  expect(banc.session.relectures).toBe(relectures);
});

test("a staff reply read after the doctor's own reply marks the ticket seen again", async () => {
  const service = creerServiceFaux();
  const banc = monter("1", liste(ticket(1, { non_lus: 1 })), { service });
  await laisser();
  expect(postes(service)).toHaveLength(1);
  // The last message goes from 10 to 12 on the same ticket, and that change is what makes the page
  // mark it seen again.
  const nouveau = ticket(1, {
    non_lus: 2,
    fil: [
      { id: 10, auteur: "equipe", texte: "Réponse 1" },
      { id: 11, auteur: "medecin", texte: "Merci" },
      { id: 12, auteur: "equipe", texte: "Autre chose ?" },
    ],
  });
  // Scripted before the reply is sent, because the page reads the list again once the send
  // succeeds.
  service.lire("/support/miens", liste(nouveau));
  banc.transport.repondre("/support/1/messages", { status: 201, body: { refuses: [] } });
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Répondre" })));
  fireEvent.changeText(screen.getByLabelText("Votre message"), "Merci");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Envoyer" })));
  await laisser();
  expect(screen.getByText("Autre chose ?")).toBeOnTheScreen();
  // The ticket still carries a count of 2 from the service, yet nothing is left to read once the
  // local mark covers message 12.
  expect(resteALire(JETON, nouveau)).toBe(0);
  expect(postes(service)).toHaveLength(2);
});
