/*
 * Exercises the sign-in screen mounted in a test router, with the session, the foreground signal,
 * the browser openings and the Google probe all replaced by fakes. A test mounts the page, types
 * and presses, then settles the recorded sign-in attempt by hand, which lets it look at the screen
 * both while a send is pending and after its answer. Paths handed to the browser are collected in
 * arrays returned by the mount, and leaving or returning to the app is played through the
 * foreground fake. Queries run again at each use, so they follow the current render.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { StyleSheet, Text } from "react-native";

import type { Reponse } from "@/frame/appel";
import { ADRESSE_SUPPORT, VERSION } from "@/frame/client";
import { creerPremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";
import { Session, type EtatSession } from "@/frame/session";
import type { ResultatSite } from "@/frame/version/site";

import type { ClientCompte } from "./compte";
import { Connexion } from "./Connexion";
import { creerSessionFausse } from "./connexion/session.faux";

/**
 * The sentences are written out rather than imported from the screen, so a change of wording there
 * shows up as a failing test.
 */
const MANQUANTS = "Saisissez votre adresse e-mail et votre mot de passe.";
const LIGNE_GOOGLE = "Compte créé avec Google ? Utilisez « Se connecter avec Google ».";
/**
 * Serves twice: as the refusal the fake session answers with, and as the text then expected on the
 * page.
 */
const NON_CONFIRMEE = "Confirmez d’abord votre adresse : un code de six chiffres vous a été envoyé par courriel.";
const RETOUR_INSCRIPTION =
  "Votre compte est créé ? Connectez-vous ici, avec l’adresse et le mot de passe que vous venez de choisir.";
const RETOUR_OUBLI = "Votre nouveau mot de passe est enregistré ? Connectez-vous ici avec lui.";

/**
 * What a test may vary: the starting session state, the first URL with its query, the answer to
 * the Google probe, and the result of opening a site page.
 */
type Options = { session?: Partial<EtatSession>; url?: string; sonde?: Reponse; site?: ResultatSite };

/**
 * By default the probe says Google sign-in is available and site pages open, so a test names only
 * what differs. The account client has just two mocked methods, hence the cast through unknown; a
 * test that needs another method must add it here.
 */
function monter({ session: depart = {}, url = "/connexion", sonde = { status: 200, body: { ok: true, disponible: true } }, site = { ok: true } }: Options = {}) {
  const session = creerSessionFausse(depart);
  const premierPlan = creerPremierPlanFaux();
  const trajets: string[] = [];
  const pagesOuvertes: string[] = [];
  const compte = { confirmerCode: jest.fn(), renvoyerCode: jest.fn() } as unknown as ClientCompte;
  renderRouter(
    {
      connexion: () => (
        <Session controleur={session.controleur}>
          <Connexion
            outils={{
              visite: {
                // Records the path and answers with the chosen result. These visits go to trajets,
                // while pages opened through ouvrirSite go to pagesOuvertes, so a test can tell
                // which of the two routes a button took.
                ouvrir: async (chemin) => {
                  trajets.push(chemin);
                  return site;
                },
                ecouterPremierPlan: premierPlan.ecouter,
              },
              ouvrirSite: async (chemin) => {
                pagesOuvertes.push(chemin);
                return { ok: true };
              },
              compte,
              google: { appel: async () => sonde, ecouterPremierPlan: premierPlan.ecouter },
            }}
          />
        </Session>
      ),
      inscription: () => <Text>Page d’inscription</Text>,
    },
    { initialUrl: url },
  );
  return { session, premierPlan, trajets, pagesOuvertes };
}

/**
 * The empty async act lets promises started at mount, such as the probe's answer, settle before
 * the first query. Without it a test could look at the page before the Google button or its notice
 * is decided.
 */
async function monterPret(options?: Options) {
  const m = monter(options);
  await act(async () => {});
  return m;
}

/**
 * Functions rather than stored elements, so each call reads the current tree. Those using getBy
 * throw when the element is missing; formulaireCode and boite use queryBy and give null, which
 * lets tests assert absence.
 */
const email = () => screen.getByLabelText("Adresse e-mail");
const motDePasse = () => screen.getByLabelText("Mot de passe");
const seConnecter = () => screen.getByRole("button", { name: "Se connecter" });
const formulaireCode = () => screen.queryByLabelText("Code à six chiffres");
const boite = () => screen.queryByRole("alert");

function saisir(adresse: string, mdp: string) {
  fireEvent.changeText(email(), adresse);
  fireEvent.changeText(motDePasse(), mdp);
}

/**
 * Brings the page to the code form the way a user gets there: a send refused because the address
 * isn't confirmed. It settles the latest attempt, so it also works after earlier sends. The
 * default address has spaces around it, which the tests on the form rely on.
 */
async function ouvrirLeCode(m: Awaited<ReturnType<typeof monterPret>>, adresse = "  samir.bouzid@medecins.example ") {
  saisir(adresse, "Figuier-Menthe-08");
  fireEvent.press(seConnecter());
  await act(async () => m.session.connexions.at(-1)!.resoudre({ ok: false, erreur: NON_CONFIRMEE, code: "adresse_non_confirmee" }));
}

test("the page shows its header, fields, site buttons, privacy link and version", async () => {
  const m = await monterPret();
  expect(screen.getByRole("header", { name: "Connexion" })).toBeOnTheScreen();
  expect(screen.getByRole("header", { name: "OstrelTirvolen" })).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Se connecter avec Google" })).toBeOnTheScreen();
  expect(screen.getByText(`Version ${VERSION}`)).toBeOnTheScreen();
  expect(screen.queryByText(LIGNE_GOOGLE)).toBeNull();
  // The privacy link goes through ouvrirSite, so its path lands in pagesOuvertes and not in
  // trajets.
  fireEvent.press(screen.getByRole("link", { name: "Politique de confidentialité" }));
  expect(m.pagesOuvertes).toEqual(["/confidentialite"]);
});

// The last column says whether a send must happen. The two fields differ: three spaces count as an
// empty address, but as a password they are sent as typed. When nothing is sent, the
// missing-fields sentence shows instead.
test.each<[string, string, string, boolean]>([
  ["an empty address", "", "secret", false],
  ["an address of spaces", "   ", "secret", false],
  ["an empty password", "yasmine.haddad@medecins.example", "", false],
  ["a password of spaces counts as typed", "yasmine.haddad@medecins.example", "   ", true],
])("%s", async (_nom, adresse, mdp, envoye) => {
  const m = await monterPret();
  saisir(adresse, mdp);
  fireEvent.press(seConnecter());
  expect(m.session.connexions).toHaveLength(envoye ? 1 : 0);
  if (envoye) expect(m.session.connexions[0].motDePasse).toBe(mdp);
  else expect(boite()).toHaveTextContent(MANQUANTS);
});

test("the address goes trimmed with its capitals, the password as typed, and one send runs at a time", async () => {
  const m = await monterPret();
  saisir("  Yasmine.Haddad@Medecins.example ", " Cedre-Tilleul-42 ");
  fireEvent(motDePasse(), "submitEditing");
  // A second attempt while the first is still unanswered. The button is taken by position here,
  // not by its label, and the list below must still hold a single connection.
  fireEvent.press(screen.getAllByRole("button")[0]);
  expect(m.session.connexions.map((c) => [c.email, c.motDePasse])).toEqual([["Yasmine.Haddad@Medecins.example", " Cedre-Tilleul-42 "]]);
  await act(async () => m.session.connexions[0].resoudre({ ok: false, erreur: "Adresse ou mot de passe incorrect.", code: "identifiants" }));
  expect(boite()).toHaveTextContent("Adresse ou mot de passe incorrect.");
  expect(screen.getByText(LIGNE_GOOGLE)).toBeOnTheScreen();
  expect(formulaireCode()).toBeNull();
  // Editing the password after a refusal must clear both the error and the Google line, since they
  // speak of the values sent before.
  fireEvent.changeText(motDePasse(), "Cedre-Tilleul-4");
  expect(boite()).toBeNull();
  expect(screen.queryByText(LIGNE_GOOGLE)).toBeNull();
});

// The second row has no code, so the wording alone must open the form; its sentence differs from
// NON_CONFIRMEE, which shows that no exact match is required. The third row guards against opening
// it for an ordinary refusal.
test.each<[string, { erreur: string; code?: string | null }, boolean]>([
  ["the error code opens the code form", { erreur: NON_CONFIRMEE, code: "adresse_non_confirmee" }, true],
  ["the message alone opens it", { erreur: "Votre adresse n’est pas encore confirmée.", code: null }, true],
  ["another refusal does not", { erreur: "Adresse ou mot de passe incorrect.", code: "identifiants" }, false],
])("a refusal: %s", async (_nom, refus, ouvre) => {
  const m = await monterPret();
  saisir(" samir.bouzid@medecins.example", "x");
  fireEvent.press(seConnecter());
  await act(async () => m.session.connexions[0].resoudre({ ok: false, ...refus }));
  // The address to confirm is a step, said in a neutral prompt; a refusal is an alert.
  expect((ouvre ? screen.getByRole("status") : boite())!).toHaveTextContent(refus.erreur);
  // The prompt replaces the alert; showing both would announce one answer twice.
  if (ouvre) expect(boite()).toBeNull();
  expect(formulaireCode() !== null).toBe(ouvre);
  if (ouvre) expect(screen.getByText("samir.bouzid@medecins.example")).toBeOnTheScreen();
});

test("with the code form open, its button is the one primary action and Se connecter steps back to an outline", async () => {
  const m = await monterPret();
  // Flattened and serialised, so that two renders are compared by style values and not by object
  // identity.
  const fond = () => JSON.stringify(StyleSheet.flatten(seConnecter().props.style));
  const avant = fond();
  await ouvrirLeCode(m);
  expect(fond()).not.toBe(avant);
  // Another address closes the code form, and the button must then regain exactly its first style.
  fireEvent.changeText(email(), "autre@medecins.example");
  expect(fond()).toBe(avant);
});

test("the code form follows the address: spaces keep it, another address hides it, a send hides it until its answer", async () => {
  const m = await monterPret();
  await ouvrirLeCode(m);
  // Same address once trimmed, so the form stays although the field's text changed.
  fireEvent.changeText(email(), "samir.bouzid@medecins.example   ");
  expect(formulaireCode()).toBeOnTheScreen();
  // A partly typed code, left there so that the check after the next answer can prove the field
  // was emptied.
  fireEvent.changeText(formulaireCode()!, "123");

  // the missing-fields sentence leaves it open
  fireEvent.changeText(motDePasse(), "");
  // With an empty password this press sends nothing, so the session still holds one attempt. That
  // is why the next real send is found at index 1.
  fireEvent.press(seConnecter());
  expect(boite()).toHaveTextContent(MANQUANTS);
  expect(formulaireCode()).toBeOnTheScreen();

  fireEvent.changeText(motDePasse(), "Figuier-Menthe-08");
  fireEvent.press(seConnecter());
  expect(formulaireCode()).toBeNull();
  await act(async () => m.session.connexions[1].resoudre({ ok: false, erreur: NON_CONFIRMEE, code: "adresse_non_confirmee" }));
  // shown again, it starts from an empty code
  expect(formulaireCode()!.props.value).toBe("");

  // One letter fewer makes it a different address, and a code sent to the former one no longer
  // applies.
  fireEvent.changeText(email(), "samir.bouzid@medecins.exampl");
  expect(formulaireCode()).toBeNull();
});

// Maps a session's closing reason to the full banner text, null meaning no banner. "toString" is
// there because plain objects inherit that name: a lookup that ignored ownership would find a
// function instead of nothing.
test.each<[string, string | null]>([
  ["compte_bloque", `Ce compte a été suspendu. Vous ne pouvez plus vous connecter. Si vous pensez qu’il s’agit d’une erreur, écrivez à ${ADRESSE_SUPPORT}.`],
  ["autre_appareil", "Vous avez été déconnecté de cet appareil. Ce compte vient d'être utilisé sur un autre appareil."],
  ["mot_de_passe", "Votre mot de passe a été changé. Toutes les sessions ouvertes ont été fermées. Reconnectez-vous avec le nouveau mot de passe."],
  ["toutes", "Vos sessions ont toutes été fermées. Reconnectez-vous pour reprendre."],
  [
    "compte_supprime",
    "Ce compte a été supprimé. Sa suppression avait été demandée il y a quatorze jours et n’a pas été annulée. Vous pouvez créer un nouveau compte.",
  ],
  ["inconnue", null],
  ["toString", null],
])("the banner of the reason %p", async (raison, texte) => {
  await monterPret({ session: { raison } });
  const titres = ["Ce compte a été suspendu.", "Vous avez été déconnecté de cet appareil.", "Votre mot de passe a été changé.", "Vos sessions ont toutes été fermées.", "Ce compte a été supprimé."];
  // For unknown reasons the opening sentences of the five banners are searched as fragments, so a
  // banner shown with any other ending would still be caught.
  if (texte) expect(screen.getByText(texte)).toBeOnTheScreen();
  else for (const titre of titres) expect(screen.queryByText(titre, { exact: false })).toBeNull();
});

test("with a reason and a return from the sign-up, both banners show, the reason first", async () => {
  await monterPret({ session: { raison: "toutes" }, url: "/connexion?de=inscription" });
  const page = JSON.stringify(screen.toJSON());
  // Checked first because indexOf gives -1 for a missing text, and the order comparison below
  // could then pass without the reason's banner.
  expect(page.indexOf("Vos sessions ont toutes été fermées.")).toBeGreaterThan(-1);
  // Compares against the last sentence of the reason's banner, so the return banner has to start
  // after the whole of it.
  expect(page.indexOf(RETOUR_INSCRIPTION)).toBeGreaterThan(page.indexOf("Reconnectez-vous pour reprendre."));
});

// Only the value "inscription" brings the banner; an unknown value of de behaves like no
// parameter.
test.each([
  ["/connexion?de=ailleurs", null],
  ["/connexion", null],
  ["/connexion?de=inscription", RETOUR_INSCRIPTION],
])("the return banner of %s", async (url, texte) => {
  await monterPret({ url });
  if (texte) expect(screen.getByText(texte)).toBeOnTheScreen();
  else expect(screen.queryByText(RETOUR_INSCRIPTION)).toBeNull();
});

test("back from the password reset on a page opened after sign-up, the banner tells of the reset", async () => {
  const m = await monterPret({ url: "/connexion?de=inscription" });
  const oubli = screen.getByRole("button", { name: "Mot de passe oublié ?" });
  // Async act lets the opening's promise settle before the app is sent to the background, so the
  // page knows the visit began.
  await act(async () => fireEvent.press(oubli));
  expect(m.trajets).toEqual(["/reset"]);
  // Leaving for the browser and coming back are two separate acts, so that updates from the first
  // are applied before the second arrives.
  await act(async () => m.premierPlan.basculer(false));
  await act(async () => m.premierPlan.basculer(true));
  expect(screen.getByText(RETOUR_OUBLI)).toBeOnTheScreen();
  // The URL still says de=inscription, yet the more recent trip to the reset page takes the place
  // of the sign-up banner.
  expect(screen.queryByText(RETOUR_INSCRIPTION)).toBeNull();
});

test("a reset page that does not open tells so under the site buttons", async () => {
  // The opening resolves with ok: false rather than rejecting, and the page must show the erreur
  // it carries.
  await monterPret({ site: { ok: false, erreur: "Ce téléphone n’a pas pu ouvrir de navigateur." } });
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Mot de passe oublié ?" })));
  expect(screen.getByRole("alert")).toHaveTextContent("Ce téléphone n’a pas pu ouvrir de navigateur.");
});

test("S'inscrire opens the sign-up page", async () => {
  await monterPret();
  fireEvent.press(screen.getByRole("button", { name: "S'inscrire" }));
  // findByText waits for the text, as the new route may not be rendered right after the press.
  expect(await screen.findByText("Page d’inscription")).toBeOnTheScreen();
});

test("the error box brings the Google line also when the button gave way to its notice", async () => {
  // A 404 from the probe is the case where the site doesn't offer Google sign-in yet: a notice
  // takes the button's place.
  const m = await monterPret({ sonde: { status: 404, body: {} } });
  expect(screen.queryByRole("button", { name: "Se connecter avec Google" })).toBeNull();
  expect(screen.getByText("La connexion avec Google arrive avec la prochaine mise à jour du site.")).toBeOnTheScreen();
  saisir("a@b.example", "x");
  fireEvent.press(seConnecter());
  // No code in this refusal, so the Google line must depend neither on a particular code nor on
  // the button being there.
  await act(async () => m.session.connexions[0].resoudre({ ok: false, erreur: "Connexion impossible." }));
  expect(screen.getByText(LIGNE_GOOGLE)).toBeOnTheScreen();
});
