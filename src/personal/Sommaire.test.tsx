/*
 * Checks the home screen by mounting it in a router with prepared service replies, a welcome flag
 * kept in memory and a simulated back button. One helper builds all of this and hands back the
 * handles that the tests read: requests made, session, exits from the app and flag writes. Each
 * test mounts, lets the pending reads settle, then looks at what a user would find by role, label
 * or text. The first group covers counts, failures, greeting and back button; the second covers
 * when the welcome sheet shows and how it closes.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router, Stack, Tabs, useLocalSearchParams } from "expo-router";
import type { ComponentType } from "react";
import { Modal, Text } from "react-native";

import { creerSortieFausse } from "@/frame/plateforme/sortieApp.faux";
import { LECTURES_DE_DEPART } from "@/personal/accueil/lecturesDeDepart";

import { creerBienvenue } from "./accueil/bienvenue";
import { monterPerso, sessionConnectee, type Repondeur, type SessionFausse } from "./banc.faux";
import { Sommaire } from "./Sommaire";

// The update notice asks the service on its own; it has its own tests.
jest.mock("@/frame/version/AvisVersion", () => ({ AvisVersion: () => null }));

/**
 * Each empty async act lets resolved promises run and their updates render. The second round
 * catches work that the first one started, such as a page opened by a press.
 */
async function laisser() {
  await act(async () => {});
  await act(async () => {});
}

/**
 * The classes and specialties drive the expected counts: angine has both adult and child classes,
 * and rhume has no specialty at all. Changing a row here means recounting the labels expected in
 * the first test.
 */
const MALADIES = [
  { slug: "angine", name: "Angine aiguë", specialty: "ORL", published_classes: ["adult", "child"], draft_classes: [] },
  { slug: "otite", name: "Otite", specialty: "ORL", published_classes: ["adult"], draft_classes: [] },
  { slug: "hta", name: "HTA", specialty: "Cardiologie", published_classes: ["adult"], draft_classes: [] },
  { slug: "rhume", name: "Rhume", published_classes: ["adult"], draft_classes: [] },
  // a consultation reason opens this one
  { slug: "fievre-adulte", name: "Fièvre de l’adulte", specialty: "Symptômes", published_classes: ["adult"], draft_classes: [] },
];
const CATS = [{ slug: "fievre-enfant", name: "Fièvre de l’enfant", specialty: "Pédiatrie", state: "published" }];

/**
 * Entries in `plus` come last and replace the whole reply for their path; paths not named keep the
 * default.
 */
function reponses(plus: Record<string, Repondeur> = {}): Record<string, Repondeur> {
  // Three calculators are declared valid, but "inconnu" is not a known one, hence the count of 2
  // expected below.
  return {
    "/diseases": { status: 200, body: { results: MALADIES } },
    "/cats": { status: 200, body: { cats: CATS } },
    "/calculateurs": { status: 200, body: { valides: ["imc", "apgar", "inconnu"] } },
    "/favorites": { status: 200, body: { favorites: [] } },
    ...plus,
  };
}

/**
 * Prints the route parameter, so a test can tell which row was opened and that the accented name
 * survived the trip through the address.
 */
function Appareil() {
  const { nom } = useLocalSearchParams<{ nom: string }>();
  return <Text>{`appareil ${nom}`}</Text>;
}

type Options = {
  plus?: Record<string, Repondeur>;
  /**
   * Stored value of the welcome flag; null means that nothing was ever stored, as on a first
   * launch.
   */
  stocke?: string | null;
  /**
   * Receives the home component because it is built inside monter, around that test's own flag and
   * back button.
   */
  routes?: (accueil: ComponentType) => Record<string, ComponentType>;
  session?: SessionFausse;
};

/**
 * By default the sheet counts as already seen, so that it does not cover the screen in tests about
 * something else.
 */
function monter({ plus, stocke = "vue", routes, session }: Options = {}) {
  const valeurs = new Map<string, string>(stocke === null ? [] : [["ot.bienvenue", stocke]]);
  const ecritures: string[] = [];
  const bienvenue = creerBienvenue({
    memoire: {
      lire: async (cle) => valeurs.get(cle) ?? null,
      ecrire: async (cle, v) => {
        // Writes are only logged, not put back into `valeurs`, so a test can compare the exact
        // list of them.
        ecritures.push(`${cle}=${v}`);
      },
    },
  });
  const sortie = creerSortieFausse();
  // The flag and the back button are created outside the component, so they outlast its renders
  // and remounts.
  const Accueil = () => <Sommaire bienvenue={bienvenue} sortie={sortie} />;
  const banc = monterPerso(
    routes ? routes(Accueil) : { _layout: () => <Stack />, index: Accueil, "appareil/[nom]": Appareil, recherche: () => <Text>page recherche</Text> },
    "/",
    { reponses: reponses(plus), session },
  );
  return { ...banc, sortie, ecritures };
}

/**
 * Labels in screen order. A button without a label gives undefined, which is why the filters below
 * test `b` first.
 */
const boutons = () => screen.queryAllByRole("button").map((b) => b.props.accessibilityLabel as string | undefined);

describe("the home screen", () => {
  test("the greeting, the tools with their counts, then the organ systems with paediatrics alone and last", async () => {
    monter();
    await laisser();
    expect(screen.getByText("Bonjour Dr Test")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Outils" })).toBeTruthy();
    // two known valid calculators; one CAT; the consultation reasons that open something
    expect(boutons().filter((b) => b && /, \d+$/.test(b))).toEqual(["Motifs de consultation, 1", "Calculateurs, 2", "Conduites à tenir, 1"]);
    const appareils = boutons().filter((b) => b && / fiche/.test(b));
    // Order matters in this comparison: Pédiatrie must come last although the other names are not
    // in alphabetical order either.
    expect(appareils).toEqual([
      "Symptômes, 1 fiche",
      "Cardiologie, 1 fiche",
      "ORL, 3 fiches et conduites à tenir",
      "Pédiatrie, 2 fiches et conduites à tenir",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Pédiatrie, 2 fiches et conduites à tenir" }));
    await laisser();
    expect(screen.getByText("appareil Pédiatrie")).toBeTruthy();
  });

  test("it reads every path that the start reads ahead for it", async () => {
    const { service } = monter();
    await laisser();
    // arrayContaining ignores order and allows further requests; only a path read ahead but never
    // read by the screen fails.
    expect(service.faits("GET")).toEqual(expect.arrayContaining(LECTURES_DE_DEPART.map((c) => `GET ${c}`)));
  });

  test("the search entry opens the search page", async () => {
    monter();
    await laisser();
    fireEvent.press(screen.getByRole("search", { name: "Rechercher" }));
    await laisser();
    expect(screen.getByText("page recherche")).toBeTruthy();
  });

  // Each row gives a title, the replies to replace and the tools that must remain. In the first,
  // the diseases keep their default reply, so the consultation reasons still count something.
  test.each([
    ["no valid calculator and no CAT", { "/calculateurs": { status: 200, body: { valides: [] } }, "/cats": { status: 200, body: { cats: [] } } }, ["Motifs de consultation"]],
    [
      "all three counts at 0",
      { "/calculateurs": { status: 200, body: { valides: [] } }, "/cats": { status: 200, body: { cats: [] } }, "/diseases": { status: 200, body: { results: [] } } },
      [],
    ],
  ])("%s", async (_cas, plus, outils) => {
    monter({ plus });
    await laisser();
    const montres = boutons().filter((b) => b && /^(Motifs de consultation|Calculateurs|Conduites à tenir), \d+$/.test(b));
    // The count is cut off, "Motifs de consultation, 1" becoming "Motifs de consultation", so only
    // the presence and order of the tools are compared.
    expect(montres.map((b) => b?.split(",")[0])).toEqual(outils);
    // The heading must be there exactly when at least one tool is.
    expect(screen.queryByRole("header", { name: "Outils" }) !== null).toBe(outils.length > 0);
  });

  test("an empty catalogue says so; a failing one shows the read's message with Réessayer, and recovers", async () => {
    // The reply below is a function that reads this variable at each request, so flipping it
    // changes the answer to the retry without mounting again.
    let echec = true;
    const { service } = monter({
      plus: {
        "/diseases": () => (echec ? { status: 503, body: { message: "En maintenance." } } : { status: 200, body: { results: [] } }),
        "/cats": { status: 200, body: { cats: [] } },
      },
    });
    await laisser();
    expect(screen.getByText("En maintenance.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Motifs de consultation/ })).toBeNull();
    echec = false;
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await laisser();
    expect(screen.getByText("Aucune fiche pour le moment.")).toBeTruthy();
    // Exactly two: the failed read and the retry. A third would mean that the screen also asks
    // again by itself.
    expect(service.faits().filter((c) => c === "GET /diseases")).toHaveLength(2);
  });

  test("while the diseases' read fails, the CAT it did read count nothing either", async () => {
    monter({ plus: { "/diseases": { status: 500, body: {} } } });
    await laisser();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeTruthy();
    // The default CAT reply succeeds here, yet "Conduites à tenir, 1" must be absent. The
    // calculators come from a separate read and keep their count.
    expect(boutons().filter((b) => b && /, \d+$/.test(b))).toEqual(["Calculateurs, 2"]);
  });

  test("the greeting without a name", async () => {
    const { session } = monter();
    // The new account has no full_name, so the greeting must stand alone, without a trailing space
    // or "undefined".
    await act(async () => session.changer({ moi: { role: "doctor" } }));
    await laisser();
    expect(screen.getByText("Bonjour")).toBeTruthy();
  });

  test("the back button leaves the app while the home screen has the focus, even after another tab, and not once it lost it", async () => {
    const { sortie } = monter({
      // Tabs inside a stack allow both ways of losing focus: switching to another tab and having a
      // page pushed on top.
      routes: (Accueil) => ({
        _layout: () => <Stack />,
        "(onglets)/_layout": () => <Tabs />,
        "(onglets)/index": Accueil,
        "(onglets)/carnet": () => <Text>autre onglet</Text>,
        "appareil/[nom]": Appareil,
      }),
    });
    await laisser();
    // True means that a listener took the press; `quittee` counts the exits from the app.
    expect(sortie.presserRetour()).toBe(true);
    expect(sortie.quittee).toBe(1);

    await act(async () => router.push("/carnet"));
    await laisser();
    // The listener must be gone as soon as the other tab has the focus, not merely ignore the
    // press.
    expect(sortie.gestionnaires()).toBe(0);
    await act(async () => router.push("/"));
    await laisser();
    expect(sortie.presserRetour()).toBe(true);
    expect(sortie.quittee).toBe(2);

    await act(async () => router.push("/appareil/ORL"));
    await laisser();
    // With an organ system's page on top, nobody takes the press and the exit count stays at 2.
    expect(sortie.presserRetour()).toBe(false);
    expect(sortie.quittee).toBe(2);
  });
});

describe("the welcome sheet", () => {
  const GESTES = ["Cherchez une maladie ou un médicament", "Copiez l’ordonnance d’un geste", "Enregistrez ce que vous rouvrez souvent"];

  test("a sheet already seen does not show", async () => {
    monter({ stocke: "vue" });
    await laisser();
    expect(screen.queryByText("Bienvenue")).toBeNull();
  });

  // The actions are functions because the sheet does not exist yet when this table is built; each
  // one looks up its target only when called. The third sends the modal's requestClose event,
  // which Android's back button triggers while a modal is open.
  test.each([
    ["Compris", () => fireEvent.press(screen.getByRole("button", { name: "Compris" }))],
    ["the backdrop", () => fireEvent.press(screen.getByTestId("fond-bienvenue"))],
    ["the back action", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])("%s closes it and records it", async (_cas, fermer) => {
    const { ecritures } = monter({ stocke: null });
    await laisser();
    expect(screen.getByRole("header", { name: "Bienvenue" })).toBeTruthy();
    for (const g of GESTES) expect(screen.getByText(g)).toBeTruthy();
    await act(async () => fermer());
    await laisser();
    expect(screen.queryByText("Bienvenue")).toBeNull();
    // One write and no more: closing must not record the flag twice.
    expect(ecritures).toEqual(["ot.bienvenue=vue"]);
  });

  test("it waits while the profile invitation is pending, and shows once it is not", async () => {
    // The session is prepared before mounting, so the invitation is already pending at the first
    // render and the sheet has no chance to flash.
    const session = sessionConnectee();
    session.changer({ moi: { full_name: "Dr Test", role: "doctor", profil_a_completer: true } });
    monter({ stocke: null, session });
    await laisser();
    expect(screen.queryByText("Bienvenue")).toBeNull();
    // Only the account changes here, with no remount: the sheet has to react to the session by
    // itself.
    await act(async () => session.changer({ moi: { full_name: "Dr Test", role: "doctor", profil_a_completer: false } }));
    await laisser();
    expect(screen.getByRole("header", { name: "Bienvenue" })).toBeTruthy();
  });
});
