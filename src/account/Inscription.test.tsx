/*
 * Drives the sign-up page inside expo-router's test router, with fakes for the challenge's web
 * view, the foreground events, the service and the session. A typical test mounts with monter,
 * posts challenge states with poster, fills the form with remplir, presses with envoyer and
 * settles the recorded call with repondre. Calls to the service stay pending until a test resolves
 * them, so the page can be inspected in the middle of a send. Timers are fake in each test, which
 * means the challenge's time limit passes only when a test advances the clock.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { messageDe, type Appel, type OptionsAppel, type Reponse } from "@/frame/appel";
import { creerPremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";
import { creerVueWebFausse } from "@/frame/plateforme/vueWeb.faux";
import { Session } from "@/frame/session";

import type { ClientCompte } from "./compte";
import { Connexion } from "./Connexion";
import { creerSessionFausse, differe, type Differe } from "./connexion/session.faux";
import { ICI } from "./defi/ici";
import { DELAI_DEFI } from "./defi/machine";
import { Inscription } from "./Inscription";
import { creerInscription } from "./inscription/inscription";
import { MOTS } from "./inscription/mots";

const O = "https://service.example";
/**
 * What the fake web view is expected to load. Each start of the challenge adds one entry to
 * faux.chargements, so [PAGE] means it never restarted and [PAGE, PAGE] means it restarted once.
 */
const PAGE = `${O}/app/defi?action=inscription`;
const JETON = "jeton-de-preuve-0123";
/**
 * Spelled out here instead of imported, so a change to the banner's wording makes the return test
 * fail.
 */
const RETOUR_INSCRIPTION =
  "Votre compte est créé ? Connectez-vous ici, avec l’adresse et le mot de passe que vous venez de choisir.";

/**
 * One recorded call together with the promise the page is waiting on; calling its resoudre is what
 * answers the page.
 */
type Envoi = { chemin: string; options?: OptionsAppel } & Differe<Reponse>;

/**
 * Mounts the page and returns the handles to its fakes. With historique, the router starts on the
 * sign-in page and sign-up is pushed over it, so there is somewhere to go back to; without it,
 * sign-up is the only entry in the stack. absente is passed to the fake web view to make it
 * unavailable.
 */
function monter({ absente = false, url = "/inscription", historique = true } = {}) {
  const faux = creerVueWebFausse({ absente });
  const premierPlan = creerPremierPlanFaux();
  const session = creerSessionFausse();
  const envois: Envoi[] = [];
  // Calls are kept in the order they were sent, each with its own deferred answer, so a test can
  // read the body first and answer afterwards.
  const appel: Appel = (chemin, options) => {
    const d = differe<Reponse>();
    envois.push({ chemin, options, ...d });
    return d.promesse;
  };
  // Two separate records: trajets takes the visits started through visite, pagesOuvertes takes
  // plain openings such as the privacy policy.
  const trajets: string[] = [];
  const pagesOuvertes: string[] = [];
  const visite = {
    ouvrir: async (chemin: string) => {
      trajets.push(chemin);
      return { ok: true as const };
    },
    ecouterPremierPlan: premierPlan.ecouter,
  };
  // Bare mocks are enough because no test here types a code; the tests stop at the code form being
  // shown.
  const compte = { confirmerCode: jest.fn(), renvoyerCode: jest.fn() } as unknown as ClientCompte;
  // The real sign-up client over a faked transport, so its checks and the body it builds are
  // tested along with the page.
  const client = creerInscription({ appel, messageDe });
  const vue = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      connexion: () => (
        <Session controleur={session.controleur}>
          <Connexion
            outils={{
              visite: { ouvrir: async () => ({ ok: true }), ecouterPremierPlan: premierPlan.ecouter },
              compte,
              google: { appel: async () => ({ status: 200, body: { ok: true, disponible: true } }), ecouterPremierPlan: premierPlan.ecouter },
            }}
          />
        </Session>
      ),
      inscription: () => (
        <Session controleur={session.controleur}>
          <Inscription
            outils={{
              client,
              defi: { trouverVueWeb: faux.trouver, origine: O },
              visite,
              ouvrirSite: async (chemin) => {
                pagesOuvertes.push(chemin);
                return { ok: true };
              },
              compte,
            }}
          />
        </Session>
      ),
      autre: () => <Text>Autre</Text>,
    },
    { initialUrl: historique ? "/connexion" : url },
  );
  if (historique) testRouter.push(url as "/inscription");
  return { faux, premierPlan, envois, trajets, pagesOuvertes, vue };
}

type Banc = ReturnType<typeof monter>;

/**
 * The text the challenge page would post. Its action repeats the one in PAGE's query, and reste
 * adds what a given state carries, such as the token.
 */
const message = (etat: string, reste: Record<string, unknown> = {}) =>
  JSON.stringify({ source: "ot-defi", etat, action: "inscription", ...reste });
const poster = (m: Banc, etat: string, reste?: Record<string, unknown>) => act(() => m.faux.page().poster(message(etat, reste)));

/**
 * Fills all four fields with values that pass, so a case names only what it breaks. For example
 * remplir({ mdp2: "Grenadier-32" }) leaves the first password at Grenadier-31 and makes the pair
 * differ, with the name and address still valid.
 */
function remplir(champs: Partial<Record<"nom" | "email" | "mdp" | "mdp2", string>> = {}) {
  const v = { nom: "Dr Lina Amrani", email: "lina@exemple.dz", mdp: "Grenadier-31", mdp2: "Grenadier-31", ...champs };
  fireEvent.changeText(screen.getByLabelText(MOTS.formulaire.nom), v.nom);
  fireEvent.changeText(screen.getByLabelText(MOTS.formulaire.email), v.email);
  fireEvent.changeText(screen.getByLabelText(MOTS.formulaire.mdp), v.mdp);
  fireEvent.changeText(screen.getByLabelText(MOTS.formulaire.mdp2), v.mdp2);
}

// The client answers a refusal of its own one tick later.
const envoyer = () => act(async () => fireEvent.press(screen.getByRole("button", { name: MOTS.formulaire.envoyer })));
/**
 * queryByRole throws when several elements match, so reading the box through this helper also
 * checks that at most one alert is on the page.
 */
const boite = () => screen.queryByRole("alert");
/**
 * Answers the latest call unless an index is given; the default is worked out at each call from
 * the number of sends so far.
 */
const repondre = (m: Banc, reponse: Reponse, i = m.envois.length - 1) => act(async () => m.envois[i].resoudre(reponse));
const corps = (m: Banc, i: number) => m.envois[i].options?.corps as Record<string, unknown>;

// Installed before the page mounts, so the challenge's limit is started on the fake clock and not
// on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the page shows its header, the four fields, the challenge and its buttons", () => {
  const m = monter();
  expect(screen.getByRole("header", { name: "Inscription" })).toBeOnTheScreen();
  expect(screen.getByText("Ostrel")).toBeOnTheScreen();
  for (const [etiquette, exemple] of [
    [MOTS.formulaire.nom, "Dr …"],
    [MOTS.formulaire.email, MOTS.formulaire.exempleEmail],
    [MOTS.formulaire.mdp, "8 caractères au moins"],
    [MOTS.formulaire.mdp2, "Encore une fois"],
  ]) {
    expect(screen.getByLabelText(etiquette).props.placeholder).toBe(exemple);
  }
  expect(screen.getByLabelText(MOTS.formulaire.mdp).props.secureTextEntry).toBe(true);
  expect(screen.getByLabelText(MOTS.formulaire.mdp2).props.secureTextEntry).toBe(true);
  expect(m.faux.chargements).toEqual([PAGE]);
  expect(screen.queryByText(/Version/)).toBeNull();
  fireEvent.press(screen.getByRole("link", { name: "Politique de confidentialité" }));
  expect(m.pagesOuvertes).toEqual(["/confidentialite"]);
});

describe("what is refused before anything is sent", () => {
  // Columns are the entries to change, the challenge state to post (null leaves it loading) and
  // the expected text. Some rows break several rules at once to fix the order of the checks: the
  // first has a blank name, a bad address and a short password and must report the name; the
  // fourth has 7 characters and a differing pair and must report the length.
  test.each([
    ["a name of spaces, before anything else", { nom: "   ", email: "x", mdp: "court" }, "jeton", MOTS.faits.nomVide],
    ["an address without a full stop after the at sign", { email: "lina@exemple" }, "jeton", MOTS.serveur.emailInvalide],
    ["an address whose full stop has one character after it", { email: "lina@exemple.d" }, "jeton", MOTS.serveur.emailInvalide],
    ["a password of 7, the second one differing", { mdp: "1234567", mdp2: "7654321" }, "jeton", MOTS.serveur.mdpCourt],
    ["two different passwords", { mdp2: "Grenadier-32" }, "jeton", MOTS.formulaire.pasIdentiques],
    ["valid fields, the challenge still loading", {}, null, ICI.defiEnCours],
    ["valid fields, the challenge waiting for the tick", {}, "pret", ICI.defiEnCours],
  ])("%s", async (_cas, champs, etat, attendu) => {
    const m = monter();
    // The jeton state has to carry its token; the other states are posted bare.
    if (etat === "jeton") poster(m, "jeton", { jeton: JETON });
    else if (etat) poster(m, etat);
    remplir(champs);
    await envoyer();
    expect(boite()).toHaveTextContent(attendu);
    expect(m.envois).toEqual([]);
  });

  test("with the challenge unavailable, the page points to the website", async () => {
    const m = monter({ absente: true });
    // The entries are all valid, so the refusal can only come from the missing challenge.
    remplir();
    await envoyer();
    expect(boite()).toHaveTextContent(ICI.passerParLeSite);
    expect(screen.getByText(ICI.defiAbsent)).toBeOnTheScreen();
    expect(m.envois).toEqual([]);
  });

  test("every change of a field clears the message", async () => {
    monter();
    remplir({ nom: " " });
    await envoyer();
    expect(boite()).not.toBeNull();
    // The trailing space makes the two passwords differ, yet the box empties: typing clears the
    // message and the entries are not checked again until the next send.
    fireEvent.changeText(screen.getByLabelText(MOTS.formulaire.mdp2), "Grenadier-31 ");
    expect(boite()).toBeNull();
  });
});

test("the address goes trimmed with its capitals, a password of 8 spaces as typed, with the token; one send at a time", async () => {
  const m = monter();
  poster(m, "jeton", { jeton: JETON });
  // Eight spaces reach the minimum length only if the password is left untrimmed, and the padded
  // address with its capitals shows that trimming is the only change made to it.
  remplir({ email: "  Lina.Amrani@Exemple.DZ ", mdp: "        ", mdp2: "        " });
  // "go" on the second password sends; a second "go" while the first runs is ignored.
  const aller = () => act(async () => fireEvent(screen.getByLabelText(MOTS.formulaire.mdp2), "submitEditing"));
  await aller();
  await aller();
  expect(m.envois).toHaveLength(1);
  expect(m.envois[0]).toMatchObject({ chemin: "/auth/register", options: { methode: "POST", delai: 30000 } });
  // The whole body is compared, so sending the second password along would fail here.
  expect(corps(m, 0)).toEqual({ email: "Lina.Amrani@Exemple.DZ", password: "        ", full_name: "Dr Lina Amrani", turnstile: JETON });
  // The first call is still unanswered at this point, which is why a button is busy.
  expect(screen.queryAllByRole("button", { busy: true })).toHaveLength(1);
  await repondre(m, { status: 200, body: { ok: true } });
  expect(screen.getByText("Lina.Amrani@Exemple.DZ")).toBeOnTheScreen();
});

test("without a check, the body has no token and a refusal never restarts the challenge", async () => {
  const m = monter();
  poster(m, "inactif");
  expect(screen.queryByTestId("vue-web")).toBeNull();
  remplir();
  await envoyer();
  expect(corps(m, 0)).not.toHaveProperty("turnstile");
  await repondre(m, { status: 409, body: { error: "email_deja_utilise", message: "Un compte existe déjà avec cette adresse." } });
  expect(boite()).toHaveTextContent("Un compte existe déjà avec cette adresse.");
  expect(m.faux.chargements).toHaveLength(1);
  // No challenge state is posted between the two sends: with the check inactive there is no token
  // to wait for, so the second one leaves at once.
  await envoyer();
  expect(m.envois).toHaveLength(2);
});

// The page restarts the challenge only when the client's answer sets renouveler. An invalid
// address does not, so the load count stays at one and the token is reused.
test("a refusal of the address keeps the token: the next send carries the same one", async () => {
  const m = monter();
  poster(m, "jeton", { jeton: JETON });
  remplir();
  await envoyer();
  await repondre(m, { status: 400, body: { error: "email_invalide", message: "Cette adresse e-mail n'est pas valide." } });
  expect(boite()).toHaveTextContent("Cette adresse e-mail n'est pas valide.");
  expect(m.faux.chargements).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText(MOTS.formulaire.email), "lina@chu-exemple.dz");
  await envoyer();
  expect(corps(m, 1).turnstile).toBe(JETON);
});

// In both rows the token counts as spent, even when there was no network and status 0 came back
// without a body. For verification_humaine the app's own text is expected, not the message in the
// body.
test.each([
  ["verification_humaine", { status: 400, body: { error: "verification_humaine", message: "Refusé." } }, ICI.defiRefuse],
  ["no network", { status: 0, body: null, horsLigne: true }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
])("a refusal %s shows its text and restarts the challenge; the entries stay", async (_cas, reponse, texte) => {
  const m = monter();
  poster(m, "jeton", { jeton: JETON });
  remplir();
  await envoyer();
  await repondre(m, reponse);
  expect(boite()).toHaveTextContent(texte);
  expect(m.faux.chargements).toEqual([PAGE, PAGE]);
  expect(screen.getByLabelText(MOTS.formulaire.nom).props.value).toBe("Dr Lina Amrani");
  // The next send waits for a new token.
  await envoyer();
  expect(boite()).toHaveTextContent(ICI.defiEnCours);
  expect(m.envois).toHaveLength(1);
});

// Follows the page from form to code and back, watching two things: the draft must survive the
// code step, and the challenge must run only while the form is displayed.
test("after success the code form replaces the form and the timer stops; Corriger l’adresse brings the four fields back and restarts the challenge", async () => {
  const m = monter();
  poster(m, "pret");
  poster(m, "jeton", { jeton: JETON });
  remplir({ email: " lina@exemple.dz " });
  await envoyer();
  await repondre(m, { status: 200, body: { ok: true } });
  expect(screen.getByRole("header", { name: "Entrez le code" })).toBeOnTheScreen();
  expect(screen.getByText("lina@exemple.dz")).toBeOnTheScreen();
  expect(screen.queryByLabelText(MOTS.formulaire.nom)).toBeNull();
  expect(screen.queryByTestId("vue-web")).toBeNull();
  // Twice the limit goes by with the code form up; a timer still running would have expired during
  // this step.
  act(() => jest.advanceTimersByTime(DELAI_DEFI * 2));

  fireEvent.press(screen.getByRole("button", { name: MOTS.formulaire.corriger }));
  expect(screen.queryByLabelText("Code à six chiffres")).toBeNull();
  expect(screen.getByLabelText(MOTS.formulaire.nom).props.value).toBe("Dr Lina Amrani");
  // The spaces are back although the code form showed the trimmed address: the draft keeps what
  // was typed, and trimming happens on the way to the service.
  expect(screen.getByLabelText(MOTS.formulaire.email).props.value).toBe(" lina@exemple.dz ");
  expect(screen.getByLabelText(MOTS.formulaire.mdp).props.value).toBe("Grenadier-31");
  expect(screen.getByLabelText(MOTS.formulaire.mdp2).props.value).toBe("Grenadier-31");
  // The second load comes from pressing the correct-address button, not from the time spent on the
  // code form.
  expect(m.faux.chargements).toEqual([PAGE, PAGE]);
  await envoyer();
  expect(boite()).toHaveTextContent(ICI.defiEnCours);
  // A fresh 20-second limit runs again.
  act(() => jest.advanceTimersByTime(DELAI_DEFI));
  expect(screen.getByText(ICI.reessayer)).toBeOnTheScreen();
});

test("when the service asked for no check, correcting the address keeps it so", async () => {
  const m = monter();
  poster(m, "inactif");
  remplir();
  await envoyer();
  await repondre(m, { status: 200, body: {} });
  fireEvent.press(screen.getByRole("button", { name: MOTS.formulaire.corriger }));
  // The challenge is inactive, so going back to the form loads nothing and the next send needs no
  // token.
  expect(m.faux.chargements).toHaveLength(1);
  await envoyer();
  expect(m.envois).toHaveLength(2);
});

test.each([
  ["closes the sign-up page over it", true],
  ["replaces a sign-up page opened alone", false],
])("back from the website's sign-up page, the sign-in page with its banner %s", async (_cas, historique) => {
  const m = monter({ absente: true, historique });
  fireEvent.press(screen.getByRole("button", { name: ICI.surLeSite }));
  // Lets the promise of the opening settle before the app is sent to the background.
  await act(async () => {});
  expect(m.trajets).toEqual(["/register"]);
  // A visit ends by leaving the foreground and coming back to it, so both switches are played in
  // that order.
  act(() => m.premierPlan.basculer(false));
  act(() => m.premierPlan.basculer(true));
  await act(async () => {});
  expect(m.vue.getPathname()).toBe("/connexion");
  expect(m.vue.getSearchParams()).toEqual({ de: "inscription" });
  expect(screen.getByText(RETOUR_INSCRIPTION)).toBeOnTheScreen();
  // Expected in both rows. dismissTo returns to a sign-in page already in the stack and otherwise
  // replaces the current page, so sign-up is never left underneath.
  expect(testRouter.canGoBack()).toBe(false);
});

test.each([
  ["with the sign-in page under it, goes back to it", true],
  ["opened alone, is replaced by the sign-in page", false],
])("J'ai déjà un compte, %s", async (_cas, historique) => {
  const m = monter({ historique });
  // Same button, two routes through dejaUnCompte: back when the sign-in page lies underneath,
  // replace when the stack holds nothing else. Both must end on the same path with no entry to go
  // back to.
  fireEvent.press(screen.getByRole("button", { name: MOTS.page.dejaCompte }));
  await act(async () => {});
  expect(m.vue.getPathname()).toBe("/connexion");
  expect(testRouter.canGoBack()).toBe(false);
});
