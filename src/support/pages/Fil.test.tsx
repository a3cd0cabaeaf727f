/*
 * Drives a ticket's thread through its buttons, with fake transport, service and photo library
 * whose answers each test prepares. Replies are checked in the transport's record of sends and
 * solves in the service's record of writes, while `surChange` is a mock that shows when the page
 * would be asked to read again. The cases cover what may be sent, what the composer keeps after a
 * failure, the lock between the two actions, and the key that ties a retry to its first attempt.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { Reponse } from "@/frame/appel";
import { imageFausse } from "@/frame/plateforme/images.faux";

import { differe } from "../banc.faux";
import { CLE_REFUSEE } from "../cle";
import { OutilsSupportFournis } from "../outils";
import type { Ticket } from "../types";
import { ECHEC } from "../vocabulaire";
import { dessinerSupport } from "./banc.faux";
import { Fil } from "./Fil";

/**
 * An open ticket with one message from each side, the first with an attachment; its id 5 gives the
 * paths expected below.
 */
const OUVERT: Ticket = {
  id: 5,
  objet: "Connexion",
  etat: "en-cours",
  fil: [
    { id: 1, auteur: "medecin", texte: "Le code n’arrive pas.", pieces: [{ id: 9, nom: "ecran.png", type: "image/png" }] },
    { id: 2, auteur: "equipe", texte: "Regardez vos indésirables." },
  ],
};

/**
 * The mock does not feed a new ticket back, so the thread on screen stays the same after a
 * success.
 */
function monter(ticket: Ticket = OUVERT) {
  const surChange = jest.fn();
  const banc = dessinerSupport(<Fil ticket={ticket} surChange={surChange} />);
  return { ...banc, surChange };
}

const appuyer = (nom: string) => act(async () => fireEvent.press(screen.getByRole("button", { name: nom })));
const ecrire = (texte: string) => fireEvent.changeText(screen.getByLabelText("Votre message"), texte);

test("the thread: authors, texts and attachments in order", () => {
  monter();
  expect(screen.getAllByText(/^(Vous|OstrelTirvolen)$/).map((t) => t.props.children)).toEqual(["Vous", "OstrelTirvolen"]);
  expect(screen.getByRole("button", { name: "Voir l’image : ecran.png" })).toBeOnTheScreen();
});

// Spaces alone count as no text. Once a file is joined the reply may go, and the trimmed text is
// sent as an empty string, not left out.
test("a reply without text or file cannot go; with a file and no text it sends an empty text", async () => {
  const banc = monter();
  banc.transport.repondre("/support/5/messages", { status: 201, body: {} });
  await appuyer("Répondre");
  ecrire("   ");
  expect(screen.getByRole("button", { name: "Envoyer" })).toBeDisabled();
  banc.images.prevoir({ images: [imageFausse("photo.png", 100)] });
  await appuyer("Joindre une capture ou une photo");
  await appuyer("Envoyer");
  expect(banc.transport.envois.map((e) => [e.chemin, e.options.champs, e.options.fichiers?.map((f) => f.nom)])).toEqual([
    ["/support/5/messages", { texte: "" }, ["photo.png"]],
  ]);
});

// Closing the composer only hides it: the text lives in the thread's state, not in the field.
test("Annuler keeps what was typed, and Répondre shows it again", async () => {
  monter();
  await appuyer("Répondre");
  ecrire("Toujours rien");
  await appuyer("Annuler");
  expect(screen.queryByLabelText("Votre message")).toBeNull();
  await appuyer("Répondre");
  expect(screen.getByLabelText("Votre message").props.value).toBe("Toujours rien");
});

// A 201 is a success even when the service turned a file away, so the composer closes and is
// emptied, and the refusal appears as a note beside the reopen button.
test("a reply accepted with a refused file: the note under the closed composer, and the page reads again", async () => {
  const banc = monter();
  banc.transport.repondre("/support/5/messages", { status: 201, body: { refuses: ["anime.gif"] } });
  await appuyer("Répondre");
  ecrire("  Voici  ");
  await appuyer("Envoyer");
  expect(banc.transport.envois[0].options.champs).toEqual({ texte: "Voici" });
  expect(screen.getByText("Envoyé, mais anime.gif : format refusé (JPG, PNG ou PDF).")).toBeOnTheScreen();
  expect(screen.queryByLabelText("Votre message")).toBeNull();
  expect(banc.surChange).toHaveBeenCalledTimes(1);
  await appuyer("Répondre");
  expect(screen.getByLabelText("Votre message").props.value).toBe("");
});

// Status 0 stands for no answer at all. In all three cases nothing typed is lost and the page is
// not asked to reload.
test.each<[string, Reponse, string]>([
  ["a 404", { status: 404, body: {} }, ECHEC.introuvable],
  ["no network", { status: 0, body: {} }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
  ["a 500", { status: 500, body: {} }, ECHEC.reponse],
])("a reply answered with %s keeps the composer open with its text", async (_cas, reponse, phrase) => {
  const banc = monter();
  banc.transport.repondre("/support/5/messages", reponse);
  await appuyer("Répondre");
  ecrire("Toujours rien");
  await appuyer("Envoyer");
  expect(screen.getByText(phrase)).toBeOnTheScreen();
  expect(screen.getByLabelText("Votre message").props.value).toBe("Toujours rien");
  expect(banc.surChange).not.toHaveBeenCalled();
});

test.each<[string, Reponse, string | null]>([
  ["a 200", { status: 200, body: {} }, null],
  ["no network", { status: 0, body: {} }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
  ["a 500", { status: 500, body: {} }, "Impossible pour le moment. Réessayez."],
])("the solve answered with %s", async (_cas, reponse, phrase) => {
  const banc = monter();
  banc.service.ecrire("/support/5/regle", reponse);
  await appuyer("✓ C’est réglé");
  expect(banc.service.ecrits.map((e) => e.chemin)).toEqual(["/support/5/regle"]);
  // A null phrase marks the success case, the only one in which the host is told.
  expect(banc.surChange).toHaveBeenCalledTimes(phrase ? 0 : 1);
  if (phrase) expect(screen.getByText(phrase)).toBeOnTheScreen();
});

// Each action is held open by a promise the test settles itself, so the other button can be tried
// while the first still runs.
test("one action at a time: no solve while a reply goes, no reply while a solve runs", async () => {
  const banc = monter();
  const reponse = differe<Reponse>();
  banc.transport.repondre("/support/5/messages", reponse.promesse);
  await appuyer("Répondre");
  ecrire("Une question");
  await appuyer("Envoyer");
  expect(screen.getByRole("button", { name: "✓ C’est réglé" })).toBeDisabled();
  await appuyer("✓ C’est réglé");
  expect(banc.service.ecrits).toHaveLength(0);
  // A failed reply frees the lock and leaves the composer open with its text; the send button is
  // therefore still there to be checked during the solve.
  await act(async () => reponse.resoudre({ status: 500, body: {} }));

  const regle = differe<Reponse>();
  banc.service.ecrire("/support/5/regle", regle.promesse);
  await appuyer("✓ C’est réglé");
  expect(screen.getByRole("button", { name: "Envoyer" })).toBeDisabled();
  await appuyer("Envoyer");
  // The one send is the earlier reply; the press during the solve added none.
  expect(banc.transport.envois).toHaveLength(1);
  await act(async () => regle.resoudre({ status: 200, body: {} }));
  expect(banc.surChange).toHaveBeenCalledTimes(1);
});

// The closing time is 10:00 in UTC and reads 11:00 in the sentence, one hour ahead.
test("a ticket the doctor solved: the sentence, Écrire à nouveau, no solve", () => {
  monter({ ...OUVERT, etat: "traite", clos_par: "medecin", clos_le: "2026-12-20T10:00:00Z" });
  expect(screen.getByText("✓ Vous avez marqué cette conversation réglée le 20 décembre 2026 à 11:00.")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Écrire à nouveau" })).toBeOnTheScreen();
  expect(screen.queryByRole("button", { name: "✓ C’est réglé" })).toBeNull();
});

// After a lost answer the first attempt may still have reached the service, so the retry has to
// carry the same key. Once the service refuses that key, sending it again could not succeed, and
// the third attempt needs another.
test("a reply's answer lost, then the retry: the same key; a refused key draws a new one", async () => {
  const banc = monter();
  // The answers are used in this order, one per send.
  banc.transport.repondre(
    "/support/5/messages",
    { status: 0, body: { error: "reseau" } },
    { status: 422, body: { error: "cle_deja_utilisee", message: "Clé déjà utilisée." } },
    { status: 201, body: {} },
  );
  await appuyer("Répondre");
  ecrire("Toujours rien");
  await appuyer("Envoyer");
  await appuyer("Envoyer");
  expect(screen.getByText(CLE_REFUSEE)).toBeOnTheScreen();
  await appuyer("Envoyer");
  const [a, b, c] = banc.transport.envois.map((e) => e.options.cle);
  expect(a).toMatch(/^[A-Za-z0-9_-]{22}$/);
  expect(b).toBe(a);
  expect(c).not.toBe(a);
  expect(banc.surChange).toHaveBeenCalledTimes(1);
});

// The inner provider replaces the random source alone; the other tools still come from the test
// bench. Without a key the reply stops before the transport, and the text stays for another try.
test("a key that cannot be drawn: nothing is sent and the reply's failure sentence shows", async () => {
  const banc = dessinerSupport(
    <OutilsSupportFournis valeur={{ aleatoire: async () => Promise.reject(new Error("pas d’entropie")) }}>
      <Fil ticket={OUVERT} surChange={() => undefined} />
    </OutilsSupportFournis>,
  );
  await appuyer("Répondre");
  ecrire("Toujours rien");
  await appuyer("Envoyer");
  expect(screen.getByText(ECHEC.reponse)).toBeOnTheScreen();
  expect(banc.transport.envois).toHaveLength(0);
  expect(screen.getByLabelText("Votre message").props.value).toBe("Toujours rien");
});
