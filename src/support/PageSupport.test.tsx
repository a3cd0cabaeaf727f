/*
 * Mounts the support page over a fake service and checks its empty, failed, unread and re-read
 * states. The helper scripts the answer to /support/miens and opens /support; the tests then look
 * at the screen, the log of reads or the session's re-read count. Seen marks are shared with the
 * page and outlast a mount, so they are cleared before each test.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { Text } from "react-native";

import { creerServiceFaux, JETON } from "./banc.faux";
import { noterVu, oublierMarques } from "./marques";
import { monterSupport } from "./pages/banc.faux";
import { PageSupport } from "./PageSupport";
import type { Ticket } from "./types";

/**
 * The conversation route is plain text and reads nothing itself, so the count of list reads
 * depends on the support page alone.
 */
const ROUTES = { _layout: () => <Stack />, "support/index": PageSupport, "support/[id]": () => <Text>conversation</Text> };

/**
 * The count of 3 is larger than the one team reply in the thread, which shows that the expected
 * label follows the service's count.
 */
const OUVERT: Ticket = {
  id: 15,
  objet: "Copier une ordonnance",
  categorie: "autre",
  etat: "en-cours",
  created_at: "2026-12-30T08:33:00Z",
  non_lus: 3,
  fil: [
    { id: 55, auteur: "medecin", texte: "Bonjour" },
    { id: 57, auteur: "equipe", texte: "Réponse" },
  ],
};

function monter(reponse: { status: number; body: unknown }) {
  const service = creerServiceFaux();
  service.lire("/support/miens", reponse);
  return monterSupport(ROUTES, "/support", { service });
}

const laisser = () => act(async () => {});

beforeEach(oublierMarques);

test("an empty list shows no title: the button and the fallback line only", async () => {
  monter({ status: 200, body: { messages: [] } });
  await laisser();
  expect(screen.getByRole("button", { name: "Nouveau message de support" })).toBeOnTheScreen();
  expect(screen.getByText(/^Vous pouvez aussi écrire directement à/)).toBeOnTheScreen();
  // An empty 200 is a success with nothing to list, so neither the title nor the failure sentence
  // may appear.
  expect(screen.queryByText("Vos messages")).toBeNull();
  expect(screen.queryByText("Vos messages n’ont pas pu être lus.")).toBeNull();
});

test.each([
  [401, 1],
  [404, 0],
])("a list answered %p says so, offers a new read, and re-reads the session on 401", async (status, relectures) => {
  const banc = monter({ status, body: {} });
  await laisser();
  expect(screen.getByText("Vos messages n’ont pas pu être lus.")).toBeOnTheScreen();
  expect(banc.session.relectures).toBe(relectures);
  // The answer is replaced after the failure, so the list can appear only if the button really
  // starts a new read.
  banc.service.lire("/support/miens", { status: 200, body: { messages: [OUVERT] } });
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Réessayer" })));
  expect(screen.getByText("Vos messages")).toBeOnTheScreen();
});

// The time 08:33Z is expected as 09:33. In the second case the local mark outweighs the service's
// count, and the last part of the spoken label disappears.
test.each([
  ["unread", false, "Copier une ordonnance, En cours, Autre · Ouvert le 30 décembre 2026 à 09:33, 3 nouvelles réponses"],
  ["opened after its last staff reply, while the service still counts 3", true, "Copier une ordonnance, En cours, Autre · Ouvert le 30 décembre 2026 à 09:33"],
])("a ticket %s: its spoken label and marks", async (_cas, vu, nom) => {
  // Written before the mount, so the first render of the row already finds it.
  if (vu) noterVu(JETON, OUVERT);
  // The string in the list is not a ticket and must be dropped without disturbing the valid one
  // beside it.
  monter({ status: 200, body: { messages: [OUVERT, "pas un ticket"] } });
  await laisser();
  expect(screen.getByRole("button", { name: nom })).toBeOnTheScreen();
  expect(screen.queryAllByTestId("point-non-lus")).toHaveLength(vu ? 0 : 1);
  expect(screen.queryAllByText("3 nouvelles réponses")).toHaveLength(vu ? 0 : 1);
  expect(screen.getByText(/^Autre · Ouvert le 30 décembre 2026 à 09:33$/)).toBeOnTheScreen();
});

test("a row opens its ticket, and the list is read again on the return", async () => {
  const banc = monter({ status: 200, body: { messages: [OUVERT] } });
  await laisser();
  const lectures = () => banc.service.lus.filter((c) => c === "/support/miens").length;
  // Taken once the first read has settled, so the test checks the difference and not how many
  // reads a mount makes.
  const avant = lectures();
  await act(async () => fireEvent.press(screen.getByRole("button", { name: /^Copier une ordonnance/ })));
  expect(screen.getByText("conversation")).toBeOnTheScreen();
  // Opening a ticket must not read the list; only the return does, exactly once.
  expect(lectures()).toBe(avant);
  await act(async () => router.back());
  await laisser();
  expect(lectures()).toBe(avant + 1);
});
