/*
 * Follows the usefulness question through its three steps against a fake service whose answers can
 * be held back. The component thanks the doctor before the service has replied, so most tests
 * check two moments: the screen right after the tap, and the screen once the answer is in. They
 * also check how many votes left and in which order, since a "Non" may be followed by a second,
 * detailed vote.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { Reponse } from "@/frame/appel";

import { creerServiceFaux, creerSessionFausse, Decor, differe, type ServiceFaux } from "./banc.faux";
import { FicheUtile, VOTE_PAS_PARTI, type FicheUtileProps } from "./FicheUtile";

const MERCI = "Merci. C’est noté.";
const OK: Reponse = { status: 200, body: { ok: true } };
const SANS_RESEAU: Reponse = { status: 0, body: { error: "reseau" } };

async function dessiner(service: ServiceFaux, props: Partial<FicheUtileProps> = {}) {
  render(
    <Decor session={creerSessionFausse()} service={service}>
      <FicheUtile slug="angine" nom="Angine aiguë" {...props} />
    </Decor>,
  );
  await act(async () => {});
}

const appuyer = (nom: string) => act(async () => fireEvent.press(screen.getByRole("button", { name: nom })));
/**
 * The vote bodies in sending order, which lets a test check both their number and which came last.
 */
const votes = (service: ServiceFaux) => service.ecrits.map((e) => e.corps as { utile: boolean; motif: string | null; texte: string | null });

test("Oui without network: the thanks at once, then the question again with the failure text", async () => {
  const service = creerServiceFaux();
  const attente = differe<Reponse>();
  service.ecrire("/fiche-utile", attente.promesse);
  await dessiner(service);
  await appuyer("Oui");
  expect(screen.getByText(MERCI)).toBeOnTheScreen();
  // The thanks were shown on trust; the failed answer takes them back and reopens the question.
  await act(async () => attente.resoudre(SANS_RESEAU));
  expect(screen.getByText("Cette fiche vous a servi ?")).toBeOnTheScreen();
  expect(screen.getByText(VOTE_PAS_PARTI)).toBeOnTheScreen();
  // Exactly one body: a failed "Oui" is not sent again by itself, the doctor has to tap.
  expect(votes(service)).toEqual([{ cible: "protocol", cible_slug: "angine", cible_nom: "Angine aiguë", utile: true, motif: null, texte: null }]);
});

test("Non then Passer sends one vote", async () => {
  const service = creerServiceFaux();
  service.ecrire("/fiche-utile", OK);
  await dessiner(service);
  await appuyer("Non");
  expect(screen.getByText(/Qu’est-ce qui manquait/)).toBeOnTheScreen();
  // The plain vote left with "Non" and got a 200, so "Passer" has nothing more to send.
  await appuyer("Passer");
  expect(screen.getByText(MERCI)).toBeOnTheScreen();
  expect(votes(service)).toHaveLength(1);
});

test("Non failed, then Passer: the plain vote again, only once the first has answered", async () => {
  const service = creerServiceFaux();
  const premier = differe<Reponse>();
  // The first vote is held back and the second gets OK, so the order of the two can be observed.
  service.ecrire("/fiche-utile", premier.promesse, OK);
  await dessiner(service);
  await appuyer("Non");
  await appuyer("Passer");
  expect(screen.getByText(MERCI)).toBeOnTheScreen();
  // Still one: "Passer" waits to learn how the first vote ended. Sending now could record the same
  // vote twice.
  expect(votes(service)).toHaveLength(1);
  await act(async () => premier.resoudre(SANS_RESEAU));
  expect(votes(service)).toEqual([expect.objectContaining({ utile: false, motif: null }), expect.objectContaining({ utile: false, motif: null })]);
  expect(screen.getByText(MERCI)).toBeOnTheScreen();
});

test("Non failed, then Passer failed again: back to the motives with the failure text", async () => {
  const service = creerServiceFaux();
  service.ecrire("/fiche-utile", SANS_RESEAU);
  await dessiner(service);
  await appuyer("Non");
  await appuyer("Passer");
  expect(screen.getByText(VOTE_PAS_PARTI)).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Envoyer" })).toBeOnTheScreen();
});

test("Non then Envoyer while the plain vote is pending: the detailed vote goes after it, and last", async () => {
  const service = creerServiceFaux();
  const premier = differe<Reponse>();
  service.ecrire("/fiche-utile", premier.promesse, OK);
  await dessiner(service);
  await appuyer("Non");
  await act(async () => fireEvent.press(screen.getByRole("radio", { name: "Pas clair" })));
  fireEvent.changeText(screen.getByLabelText("En un mot, si vous voulez"), "  posologie  ");
  await appuyer("Envoyer");
  expect(screen.getByText(MERCI)).toBeOnTheScreen();
  expect(votes(service)).toHaveLength(1);
  // The first vote fails, yet the detailed one still goes. It carries utile false itself, so it
  // does not depend on the plain vote having landed.
  await act(async () => premier.resoudre(SANS_RESEAU));
  // The label "Pas clair" travels as "pas-clair", and the typed word loses its outer spaces.
  expect(votes(service).map((v) => [v.motif, v.texte])).toEqual([
    [null, null],
    ["pas-clair", "posologie"],
  ]);
  expect(screen.getByText(MERCI)).toBeOnTheScreen();
});

test("a failed detailed vote goes back to the motives, keeping them", async () => {
  const service = creerServiceFaux();
  // The plain vote succeeds and only the detailed one fails, so the failure text can come from
  // "Envoyer" alone.
  service.ecrire("/fiche-utile", OK, SANS_RESEAU);
  await dessiner(service);
  await appuyer("Non");
  await act(async () => fireEvent.press(screen.getByRole("radio", { name: "Trop court" })));
  await appuyer("Envoyer");
  expect(screen.getByText(VOTE_PAS_PARTI)).toBeOnTheScreen();
  // The choice lives in the component above the steps, so leaving the motives for the thanks and
  // coming back does not lose it.
  expect(screen.getByRole("radio", { name: "Trop court" })).toBeChecked();
});

// A stored "no" counts as a vote just as a "yes" would. Only a boolean settles it, so utile null
// leaves the question open.
test.each<[string, Partial<FicheUtileProps>, boolean]>([
  ["an earlier no vote shows the thanks at once", { vote: { utile: false } }, true],
  ["a vote without a boolean asks the question", { vote: { utile: null } }, false],
])("%s", async (_cas, props, merci) => {
  await dessiner(creerServiceFaux(), props);
  expect(screen.queryByText(MERCI) !== null).toBe(merci);
  expect(screen.queryByText("Cette fiche vous a servi ?") !== null).toBe(!merci);
});

test("offline, nothing shows", async () => {
  await dessiner(creerServiceFaux(), { horsLigne: true });
  expect(screen.toJSON()).toBeNull();
});
