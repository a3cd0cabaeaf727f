/*
 * Runs the page of reports and suggestions inside a test router, with a fake service that answers
 * reads and records traffic. monter supplies both lists and lets a test override a path, laisser
 * waits for the first reads, and the small helpers press tabs and buttons by their spoken names.
 * The assertions then weigh the screen against the address, the paths read in service.lus and the
 * bodies and keys written in service.ecrits.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { Text } from "react-native";

import type { Reponse } from "@/frame/appel";

import { creerServiceFaux, type ServiceFaux } from "../banc.faux";
import { CLE_REFUSEE } from "../cle";
import { OutilsSupportFournis } from "../outils";
import { monterSupport } from "./banc.faux";
import { MesRetours } from "./MesRetours";

/**
 * The d/[slug] route is bare text, enough for an in-app link to land somewhere and for a return to
 * be tested.
 */
const ROUTES = { _layout: () => <Stack />, retours: MesRetours, "d/[slug]": () => <Text>page maladie</Text> };

/**
 * The two entries are opposites: the first has a danger and an empty answer, the second has an
 * unknown category, no urgency and an answer written in HTML.
 */
const SIGNALEMENTS = {
  signalements: [
    { id: 1, categorie: "posologie", urgence: "danger", etat: "en-cours", created_at: "2026-12-29T10:00:00Z", cible_nom: "Asthme", ligne: "salbutamol", texte: "La dose est fausse.", reponse: "" },
    { id: 2, categorie: "inconnue", etat: "traite", created_at: "2026-12-12T10:00:00Z", cible_nom: "Angine", ligne: "", texte: "Durée.", reponse: "<p>Corrigé, merci.</p>" },
  ],
};

/**
 * The overrides are registered after the defaults, so for the same path the test's own answer is
 * the one served.
 */
function monter(url: string, reponses: Record<string, Reponse> = {}) {
  const service = creerServiceFaux();
  service.lire("/signalements/miens", { status: 200, body: SIGNALEMENTS });
  service.lire("/demandes/miennes", { status: 200, body: { demandes: [] } });
  for (const [chemin, r] of Object.entries(reponses)) service.lire(chemin, r);
  return monterSupport(ROUTES, url, { service });
}

/**
 * An empty async act: it does nothing itself but lets pending reads and their state updates
 * finish.
 */
const laisser = () => act(async () => {});
// A tab's name begins with its title, followed by what it shows under it.
const nomOnglet = (nom: string) => new RegExp(`^${nom} · `);
const onglet = (nom: string) => act(async () => fireEvent.press(screen.getByRole("tab", { name: nomOnglet(nom) })));
const appuyer = (nom: string) => act(async () => fireEvent.press(screen.getByRole("button", { name: nom })));
/**
 * Counts exact paths. Tests often take the count before an action and expect one more after it,
 * which keeps them independent of the earlier reads.
 */
const lectures = (service: ServiceFaux, chemin: string) => service.lus.filter((c) => c === chemin).length;

// The third address carries an unknown tab name and must fall back to the reports tab.
test.each([
  ["/retours", "Signalements"],
  ["/retours?onglet=suggestions", "Suggestions"],
  ["/retours?onglet=autre", "Signalements"],
])("%s shows the %s tab", async (url, nom) => {
  monter(url);
  await laisser();
  expect(screen.getByRole("tab", { name: nomOnglet(nom), selected: true })).toBeOnTheScreen();
  // Guards against two tabs being marked as selected at once, which the line above would not
  // notice.
  expect(screen.getAllByRole("tab", { selected: true })).toHaveLength(1);
});

test("the reports tab: its entries with kind, danger, state, date and the team's answer", async () => {
  monter("/retours");
  await laisser();
  expect(screen.getByRole("header", { name: "Signalements" })).toBeOnTheScreen();
  // "Contenu" is what the unknown category reads as, and "Corrigé, merci." must appear without its
  // paragraph tags. The empty answer of the first entry gives "En attente de réponse.".
  for (const t of ["Posologie", "Danger", "En cours d’examen", "29-12-2026", "Contenu", "Corrigé", "Réponse de l’équipe :", "Corrigé, merci.", "En attente de réponse."]) {
    expect(screen.getByText(t)).toBeOnTheScreen();
  }
  expect(screen.getAllByText("Danger")).toHaveLength(1);
});

test("the address follows the tabs; the reports are read only on their tab, again when it comes back", async () => {
  const banc = monter("/retours");
  await laisser();
  // The count goes 1, 1, 2: leaving the tab reads nothing, and coming back to it reads the list
  // afresh.
  expect(lectures(banc.service, "/signalements/miens")).toBe(1);
  await onglet("Suggestions");
  expect(screen).toHaveSearchParams({ onglet: "suggestions" });
  expect(lectures(banc.service, "/signalements/miens")).toBe(1);
  await onglet("Signalements");
  // The reports tab is the default, so going back to it removes the parameter from the address
  // instead of writing another value.
  expect(screen).toHaveSearchParams({});
  expect(lectures(banc.service, "/signalements/miens")).toBe(2);
});

test("an empty reports list shows the general report and nothing under it; a report sent reloads the list", async () => {
  const banc = monter("/retours", { "/signalements/miens": { status: 200, body: { signalements: [] } } });
  banc.service.ecrire("/signalements", { status: 201, body: { id: 77 } });
  await laisser();
  // With no entry the list's header goes too, leaving the general report as the way in.
  expect(screen.queryByRole("header", { name: "Signalements" })).toBeNull();
  await appuyer("Signaler un problème général");
  fireEvent.changeText(screen.getByLabelText("Ce qui est faux, et ce qui serait juste"), "La recherche est lente.");
  // Taken just before the send, so the extra read can be put down to the report that was accepted.
  const avant = lectures(banc.service, "/signalements/miens");
  await appuyer("Envoyer");
  expect(screen.getByText("#77")).toBeOnTheScreen();
  expect(lectures(banc.service, "/signalements/miens")).toBe(avant + 1);
});

// Each row pairs a failing status with the path that gives it and the tab that reads that path,
// since a tab's list is read only when it is shown.
test.each([
  [401, "Vos signalements n’ont pas pu être lus.", "/signalements/miens", "/retours"],
  [404, "Vos demandes n’ont pas pu être lues.", "/demandes/miennes", "/retours?onglet=suggestions"],
])("a list answered %p says so and offers a new read", async (status, phrase, chemin, url) => {
  const banc = monter(url, { [chemin]: { status, body: {} } });
  await laisser();
  expect(screen.getByText(phrase)).toBeOnTheScreen();
  // The failed read is already counted here, so the retry must add exactly one.
  const avant = lectures(banc.service, chemin);
  await appuyer("Réessayer");
  expect(lectures(banc.service, chemin)).toBe(avant + 1);
});

test("each request's follow-up; only an in-app address is a link, and the list is read again on the return", async () => {
  // Three of the six requests are online, but only "/d/otite" may become a link. The second leads
  // outside the app, and the last begins with a slash yet matches no route of the app, so both
  // show the plain sentence: one button, two texts.
  const banc = monter("/retours?onglet=suggestions", {
    "/demandes/miennes": {
      status: 200,
      body: {
        demandes: [
          { id: 1, terme: "otite", etat: "en_ligne", le: "2026-11-20T10:00:00Z", lien: "/d/otite" },
          { id: 2, terme: "vaccins", etat: "en_ligne", lien: "https://ailleurs.example/calendrier" },
          { id: 3, terme: "zona", etat: "prevue" },
          { id: 4, terme: "homéopathie", etat: "refusee", motif: "Hors recommandations." },
          { id: 5, terme: "gale", etat: "recue" },
          { id: 6, terme: "piège", etat: "en_ligne", lien: "/supportX/1" },
        ],
      },
    },
  });
  await laisser();
  expect(screen.getByRole("header", { name: "Contenus demandés" })).toBeOnTheScreen();
  expect(screen.getAllByRole("button", { name: "Le contenu est en ligne — l’ouvrir →" })).toHaveLength(1);
  expect(screen.getAllByText("Le contenu est en ligne.")).toHaveLength(2);
  expect(screen.getByText("L’équipe l’a inscrite à son programme. Vous serez prévenu à sa mise en ligne.")).toBeOnTheScreen();
  // The pattern finds the text by its ending, then the whole content is compared, so the lead-in
  // and the reason are checked together.
  expect(screen.getByText(/Hors recommandations\.$/)).toHaveTextContent("Réponse de l’équipe : Hors recommandations.");
  expect(screen.getByText("L’équipe ne l’a pas encore examinée.")).toBeOnTheScreen();
  const avant = lectures(banc.service, "/demandes/miennes");
  await appuyer("Le contenu est en ligne — l’ouvrir →");
  expect(screen).toHavePathname("/d/otite");
  // Going back shows the same page again, which has to trigger a new read although its address has
  // not changed.
  await act(async () => router.back());
  await laisser();
  expect(lectures(banc.service, "/demandes/miennes")).toBe(avant + 1);
});

test("the stars: a radio group, each spoken with its number, the chosen one checked and its word shown", async () => {
  monter("/retours?onglet=suggestions");
  await laisser();
  await appuyer("Écrire");
  expect(screen.getByLabelText("Note de 1 à 5 étoiles").props.role).toBe("radiogroup");
  expect(screen.getByText("Choisissez une note")).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole("radio", { name: "3 étoiles" })));
  // The names are spelled out because the first is singular and the others plural.
  const etoiles = ["1 étoile", "2 étoiles", "3 étoiles", "4 étoiles", "5 étoiles"].map((n) => screen.getByRole("radio", { name: n }));
  // Only the third star is checked, not the two before it: for assistive technology this is a
  // single choice, not a level being filled.
  expect(etoiles.map((e) => e.props.accessibilityState.checked)).toEqual([false, false, true, false, false]);
  expect(screen.getByText("moyennement")).toBeOnTheScreen();
});

// The last column tells whether the hint about the missing note shows. Ten characters are enough,
// so the first row lacks only the note; "  123456789  " is 13 characters as typed but 9 once
// trimmed, so the second row is blocked by its text and the hint would mislead.
test.each<[string, string, string | null, boolean]>([
  ["10 characters and no note", "1234567890", null, true],
  ["a note and 9 characters once trimmed", "  123456789  ", "4 étoiles", false],
])("the opinion with %s cannot go", async (_cas, texte, etoile, indice) => {
  monter("/retours?onglet=suggestions");
  await laisser();
  await appuyer("Écrire");
  fireEvent.changeText(screen.getByLabelText("Dites-nous"), texte);
  if (etoile) await act(async () => fireEvent.press(screen.getByRole("radio", { name: etoile })));
  expect(screen.getByRole("button", { name: "Envoyer" })).toBeDisabled();
  expect(screen.queryByText("Choisissez une note pour envoyer.") !== null).toBe(indice);
});

test("an opinion that fails keeps what was typed; sent, it thanks, and the tab shows a closed form when it comes back", async () => {
  const banc = monter("/retours?onglet=suggestions");
  // The two answers are used in order: the first press fails, the second succeeds.
  banc.service.ecrire("/avis", { status: 500, body: { message: "Service en maintenance." } }, { status: 201, body: {} });
  await laisser();
  const demandes = lectures(banc.service, "/demandes/miennes");
  await appuyer("Écrire");
  await act(async () => fireEvent.press(screen.getByRole("radio", { name: "Une idée pour améliorer l’outil" })));
  fireEvent.changeText(screen.getByLabelText("Dites-nous"), "  Un mode nuit plus sombre.  ");
  await act(async () => fireEvent.press(screen.getByRole("radio", { name: "5 étoiles" })));
  await appuyer("Envoyer");
  expect(screen.getByText("Service en maintenance.")).toBeOnTheScreen();
  // The failure must give back the text with its outer blanks, although the request carried the
  // trimmed one.
  expect(screen.getByLabelText("Dites-nous").props.value).toBe("  Un mode nuit plus sombre.  ");
  await appuyer("Envoyer");
  // Both attempts send the same body: the subject as its code, the text trimmed and the note as a
  // number.
  expect(banc.service.ecrits.map((e) => e.corps)).toEqual([
    { sujet: "idee", texte: "Un mode nuit plus sombre.", note: 5 },
    { sujet: "idee", texte: "Un mode nuit plus sombre.", note: 5 },
  ]);
  expect(screen.getByText("Merci — c’est lu.")).toBeOnTheScreen();
  // An opinion is not a content request, so sending one must not read that list again.
  expect(lectures(banc.service, "/demandes/miennes")).toBe(demandes);
  // Leaving the tab and returning is what resets the form; the thanks must not survive the round
  // trip.
  await onglet("Signalements");
  await onglet("Suggestions");
  expect(screen.getByRole("button", { name: "Écrire" })).toBeOnTheScreen();
  expect(screen.queryByText("Merci — c’est lu.")).toBeNull();
});

describe("an opinion's key", () => {
  // Opens the form only when it is still closed, so it can also run on an open one. It returns the
  // keys of all writes so far, in sending order.
  async function ecrireAvis(banc: { service: ServiceFaux }, texte = "  Un mode nuit plus sombre.  ") {
    await laisser();
    if (screen.queryByRole("button", { name: "Écrire" })) await appuyer("Écrire");
    fireEvent.changeText(screen.getByLabelText("Dites-nous"), texte);
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: "4 étoiles" })));
    await appuyer("Envoyer");
    return banc.service.ecrits.map((e) => e.cle);
  }

  test("a lost answer then the retry carry one key; a refused key draws a new one", async () => {
    const banc = monter("/retours?onglet=suggestions");
    banc.service.ecrire(
      "/avis",
      { status: 0, body: { error: "reseau" } },
      { status: 422, body: { error: "cle_deja_utilisee", message: "Clé déjà utilisée." } },
      { status: 201, body: {} },
    );
    await ecrireAvis(banc);
    // Nothing is retyped between the presses, so a change of key can come only from the answer
    // received.
    await appuyer("Envoyer");
    expect(screen.getByRole("alert")).toHaveTextContent(CLE_REFUSEE);
    await appuyer("Envoyer");
    const [a, b, c] = banc.service.ecrits.map((e) => e.cle);
    expect(a).toMatch(/^[A-Za-z0-9_-]{22}$/);
    // The first answer is a cut, after which the message may or may not have arrived, so the retry
    // keeps the key. The second answer refuses that key, and the third send must carry another.
    expect(b).toBe(a);
    expect(c).not.toBe(a);
    expect(screen.getByText("Merci — c’est lu.")).toBeOnTheScreen();
  });

  test("a key that cannot be drawn sends nothing and shows the send's failure sentence", async () => {
    const service = creerServiceFaux();
    service.lire("/demandes/miennes", { status: 200, body: { demandes: [] } });
    // The provider sits inside the route component because the router, not the test, renders the
    // page.
    const sansHasard = () => (
      <OutilsSupportFournis valeur={{ aleatoire: async () => Promise.reject(new Error("pas d’entropie")) }}>
        <MesRetours />
      </OutilsSupportFournis>
    );
    // The spread comes first so that this retours replaces the one in ROUTES. No answer is set for
    // /avis, as no write should happen.
    const banc = monterSupport({ ...ROUTES, retours: sansHasard }, "/retours?onglet=suggestions", { service });
    // An empty list of keys means that no write reached the service at all.
    expect(await ecrireAvis(banc)).toEqual([]);
    expect(screen.getByRole("alert")).toHaveTextContent("Envoi impossible pour le moment.");
  });
});
