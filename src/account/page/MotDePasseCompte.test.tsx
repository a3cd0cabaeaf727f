/*
 * Drives the account page's password row through the screen, with fakes for the session, the
 * service and the browser. `monter` makes a new session and service each time, lets the test
 * prepare them before the first render, and hands both back so that requests, adopted tokens and
 * re-reads can be counted. The browser fake is a single object shared by the whole file, so it is
 * put back before each test. Accounts without a password of their own are led to the site's reset
 * page; the others get the change form.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { NavigateurFaux } from "@/frame/plateforme/navigateur.faux";
import type { Moi } from "@/frame/session";

import { Lignes } from "../ui/Rang";
import { creerAppelFaux, creerSessionFausse, Decor, differe, moiComplet, type AppelFaux, type SessionFausse } from "./banc.faux";
import { MotDePasseCompte, SANS_MOT_DE_PASSE, TROIS_CHAMPS } from "./MotDePasseCompte";

// The site trip opens its pages through this fake browser.
jest.mock("@/frame/plateforme/navigateur", () => ({
  navigateur: (jest.requireActual("@/frame/plateforme/navigateur.faux") as typeof import("@/frame/plateforme/navigateur.faux")).creerNavigateurFaux(),
}));
/**
 * This is the same object that the mocked module gives to the code under test, so a change to its
 * fields here changes what the component meets.
 */
const mockNavigateur = (jest.requireMock("@/frame/plateforme/navigateur") as { navigateur: NavigateurFaux }).navigateur;

const CHANGE = "Mot de passe changé. Vos autres sessions ont été fermées.";
const NOUVEAU_JETON = "n".repeat(43);

/**
 * `preparer` runs before the render, so prepared answers are already in place when the component
 * mounts.
 */
async function monter(moi: Moi = moiComplet(), preparer?: (s: SessionFausse, service: AppelFaux) => void) {
  const session = creerSessionFausse({ moi, profilLu: true });
  const service = creerAppelFaux();
  preparer?.(session, service);
  render(
    <Decor session={session} service={service}>
      <Lignes>
        <MotDePasseCompte />
      </Lignes>
    </Decor>,
  );
  // The empty `act` lets promises started by the mount settle and their state updates apply before
  // a test touches the screen.
  await act(async () => {});
  return { session, service };
}

/**
 * A function and not a stored element, so each use finds the row as it is currently rendered.
 */
const rang = () => screen.getByRole("button", { name: "Mot de passe" });

function remplir(actuel: string, nouveau: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText("Mot de passe actuel"), actuel);
  fireEvent.changeText(screen.getByLabelText("Nouveau mot de passe"), nouveau);
  fireEvent.changeText(screen.getByLabelText("Confirmer"), confirmation);
}

/**
 * The asynchronous `act` also waits for the promise work that the press starts, so an answer that
 * is already available has been handled when this returns.
 */
const envoyer = () => act(async () => fireEvent.press(screen.getByText("Enregistrer")));

beforeEach(() => {
  mockNavigateur.ouvre = { onglet: true, systeme: true };
  // The array is emptied in place, so any other reference to it sees it empty too.
  mockNavigateur.ouverts.length = 0;
});

describe("an account without a password of its own", () => {
  test("opens onto the reset-page button, which opens the site's reset page", async () => {
    await monter(moiComplet({ local: false }));
    fireEvent.press(rang());
    expect(screen.getByText(SANS_MOT_DE_PASSE)).toBeOnTheScreen();
    expect(screen.queryByLabelText("Mot de passe actuel")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Changer mon mot de passe")));
    // The host is left open and only the `/reset` path right after it is fixed. The single entry
    // also shows that the second way of opening is not tried once the first has worked.
    expect(mockNavigateur.ouverts).toEqual([{ par: "onglet", adresse: expect.stringMatching(/^https?:\/\/[^/]+\/reset$/) }]);
  });

  test("shows the trip's failure text when no browser opens", async () => {
    mockNavigateur.ouvre = { onglet: false, systeme: false };
    await monter(moiComplet({ local: false }));
    fireEvent.press(rang());
    await act(async () => fireEvent.press(screen.getByText("Changer mon mot de passe")));
    expect(screen.getByRole("alert")).toHaveTextContent(/^Ce téléphone n’a pas pu ouvrir de navigateur\. Ouvrez .+\/reset depuis un navigateur, puis revenez ici\.$/);
  });
});

describe("the change form", () => {
  // In the last two rows the new password and its confirmation also differ, yet the three-fields
  // refusal is the one shown: emptiness is checked before equality.
  test.each([
    ["the current password", "", "Saule-Verveine-31", "Saule-Verveine-31"],
    ["the new password", "Cedre-Tilleul-42", "", "Saule-Verveine-31"],
    ["the confirmation", "Cedre-Tilleul-42", "Saule-Verveine-31", ""],
  ])("without %s: the three-fields refusal, nothing sent", async (_champ, actuel, nouveau, confirmation) => {
    const { service } = await monter();
    fireEvent.press(rang());
    remplir(actuel, nouveau, confirmation);
    await envoyer();
    expect(screen.getByRole("alert")).toHaveTextContent(TROIS_CHAMPS);
    expect(service.envois).toHaveLength(0);
    // Typing in a field is enough to remove the refusal, before any new send.
    fireEvent.changeText(screen.getByLabelText("Confirmer"), "x");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  test("a confirmation that differs is refused without a request", async () => {
    const { service } = await monter();
    fireEvent.press(rang());
    // The two values have the same length and differ only in the order of their last two digits,
    // so nothing short of a full comparison tells them apart.
    remplir("Cedre-Tilleul-42", "Saule-Verveine-31", "Saule-Verveine-13");
    await envoyer();
    expect(screen.getByRole("alert")).toHaveTextContent("Les deux nouveaux mots de passe ne sont pas identiques.");
    expect(service.envois).toHaveLength(0);
  });

  test("a success on a new token adopts it, closes the row with the message, and a press on the row clears it", async () => {
    const { session, service } = await monter(undefined, (_s, service) =>
      service.repondre("POST /auth/password", { status: 200, body: { ok: true, token: NOUVEAU_JETON } }),
    );
    fireEvent.press(rang());
    remplir("Cedre-Tilleul-42", "Saule-Verveine-31", "Saule-Verveine-31");
    await envoyer();
    // The request carries the session's old token; the new one is adopted only after the answer.
    expect(service.envois).toEqual([
      { chemin: "/auth/password", methode: "POST", corps: { current: "Cedre-Tilleul-42", next: "Saule-Verveine-31" }, jeton: "jeton-essai" },
    ]);
    expect(session.adoptes).toEqual([NOUVEAU_JETON]);
    // A successful adoption makes a re-read needless. The next test covers the two cases that fall
    // back to it.
    expect(session.relectures).toBe(0);
    expect(screen.getByText(CHANGE)).toBeOnTheScreen();
    expect(screen.queryByLabelText("Mot de passe actuel")).toBeNull();
    // The collapsed state must also be exposed to accessibility; the missing fields alone would
    // not show that.
    expect(screen.getByRole("button", { name: "Mot de passe", expanded: false })).toBeOnTheScreen();

    fireEvent.press(rang());
    expect(screen.queryByText(CHANGE)).toBeNull();
    // Opened again, the form starts empty.
    expect(screen.getByLabelText("Mot de passe actuel").props.value).toBe("");
  });

  test.each<[string, unknown, boolean]>([
    ["no token in the answer", { ok: true }, true],
    ["a token whose adoption fails", { ok: true, token: NOUVEAU_JETON }, false],
  ])("with %s it re-reads the account and still ends with the message", async (_cas, corps, sansJeton) => {
    // The failing adoption is set for both cases but matters only in the second: without a token
    // in the answer it is not called.
    const { session } = await monter(undefined, (s, service) => {
      service.repondre("POST /auth/password", { status: 200, body: corps });
      s.surAdopter = async () => ({ ok: false, erreur: "Connexion impossible." });
    });
    fireEvent.press(rang());
    remplir("Cedre-Tilleul-42", "Saule-Verveine-31", "Saule-Verveine-31");
    await envoyer();
    // A failed attempt is recorded too, hence 1 when a token came and 0 when none did.
    expect(session.adoptes).toHaveLength(sansJeton ? 0 : 1);
    expect(session.relectures).toBe(1);
    // The service has already accepted the new password, so trouble with the token must not look
    // like a refused change.
    expect(screen.getByText(CHANGE)).toBeOnTheScreen();
  });

  test("a refused change shows the service's message and keeps what was typed", async () => {
    await monter(undefined, (_s, service) =>
      service.repondre("POST /auth/password", { status: 403, body: { error: "mot_de_passe_incorrect", message: "Le mot de passe actuel n’est pas le bon." } }),
    );
    fireEvent.press(rang());
    remplir("pas-le-bon", "Saule-Verveine-31", "Saule-Verveine-31");
    await envoyer();
    expect(screen.getByRole("alert")).toHaveTextContent("Le mot de passe actuel n’est pas le bon.");
    // The fields survive a refusal, so one wrong entry can be corrected without typing all three
    // again.
    expect(screen.getByLabelText("Mot de passe actuel").props.value).toBe("pas-le-bon");
    expect(screen.queryByText(CHANGE)).toBeNull();
  });

  test("the go key sends, a second send meanwhile is ignored, and Annuler is inactive until it ends", async () => {
    // The held answer keeps the request open, which gives the test time to send again and to look
    // at Annuler in between. With a ready answer that moment could pass unseen.
    const reponse = differe<{ status: number; body: unknown }>();
    const { service } = await monter(undefined, (_s, service) => service.repondre("POST /auth/password", () => reponse.promesse));
    fireEvent.press(rang());
    remplir("Cedre-Tilleul-42", "Saule-Verveine-31", "Saule-Verveine-31");
    expect(screen.getByLabelText("Confirmer").props.returnKeyType).toBe("go");
    fireEvent(screen.getByLabelText("Confirmer"), "submitEditing");
    fireEvent(screen.getByLabelText("Confirmer"), "submitEditing");
    expect(service.envois).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Annuler" })).toBeDisabled();
    // The answer has no message, so the form falls back to its own sentence, and the end of the
    // request makes Annuler active again even after a failure.
    await act(async () => reponse.resoudre({ status: 500, body: {} }));
    expect(screen.getByRole("alert")).toHaveTextContent("Changement impossible.");
    expect(screen.getByRole("button", { name: "Annuler" })).toBeEnabled();
  });

  test("Annuler empties the fields and closes the row without a message", async () => {
    await monter();
    fireEvent.press(rang());
    remplir("Cedre", "", "");
    // Two fields are empty, so this press raises the local refusal. The last check below then
    // shows that Annuler cleared the refusal along with the typed text.
    fireEvent.press(screen.getByText("Enregistrer"));
    fireEvent.press(screen.getByText("Annuler"));
    expect(screen.queryByLabelText("Mot de passe actuel")).toBeNull();
    expect(screen.queryByText(CHANGE)).toBeNull();
    fireEvent.press(rang());
    expect(screen.getByLabelText("Mot de passe actuel").props.value).toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
