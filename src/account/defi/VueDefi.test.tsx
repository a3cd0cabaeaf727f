/*
 * Drives the challenge hook, its web view and its fallback panel together, over a fake web view
 * and a fake clock. The Defi component joins the three and prints the state as JSON. A test can
 * then play the page by posting, navigating or failing, move time forward, and read both the state
 * and what shows. The clock is faked before each mount, since the time limit has to be counted on
 * it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet, Text } from "react-native";

import { creerPremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";
import { creerVueWebFausse, type VueWebFausse } from "@/frame/plateforme/vueWeb.faux";
import { clair } from "@/frame/ui/theme";
import type { ResultatSite } from "@/frame/version/site";
import { useAllerSurLeSite } from "@/frame/version/useAllerSurLeSite";

import { ICI } from "./ici";
import { DELAI_DEFI } from "./machine";
import { RepliDefi } from "./RepliDefi";
import { useDefi } from "./useDefi";
import { VueDefi } from "./VueDefi";

const O = "https://service.example";
const PAGE = `${O}/app/defi?action=inscription`;
/**
 * Builds the text that the page posts. The fields of reste are spread last, so they can add to the
 * fixed ones or replace them.
 */
const message = (etat: string, reste: Record<string, unknown> = {}) =>
  JSON.stringify({ source: "ot-defi", etat, action: "inscription", ...reste });
/**
 * Sixteen characters, enough to be accepted as a token; the five of "court" further down are not.
 */
const JETON = "0123456789abcdef";

type Banc = { faux: VueWebFausse; ouvrir: jest.Mock<Promise<ResultatSite>, [string]> };

function Defi({ faux, actif, origine, ouvrir }: { faux: VueWebFausse; actif: boolean; origine: string; ouvrir: Banc["ouvrir"] }) {
  // The web view finder and the origin are passed in, which lets a test take either of them away.
  const { defi, recommencer, vue } = useDefi(actif, { trouverVueWeb: faux.trouver, origine });
  const site = useAllerSurLeSite({ ouvrir, ecouterPremierPlan: creerPremierPlanFaux().ecouter });
  return (
    <>
      <VueDefi vue={vue} />
      <RepliDefi defi={defi} site={site} surReessayer={recommencer} />
      <Text testID="etat">{JSON.stringify(defi)}</Text>
    </>
  );
}

/**
 * Mounts with a web view, an active challenge and a valid origin unless a case says otherwise.
 * Calling actif on the result re-renders the same tree with just that prop changed, so the hook
 * keeps its state.
 */
function monter({ absente = false, actif = true, origine = O, resultat = { ok: true } as ResultatSite } = {}) {
  const faux = creerVueWebFausse({ absente });
  const ouvrir = jest.fn(async (_chemin: string) => resultat);
  const rendu = render(<Defi faux={faux} actif={actif} origine={origine} ouvrir={ouvrir} />);
  return {
    faux,
    ouvrir,
    actif: (v: boolean) => rendu.rerender(<Defi faux={faux} actif={v} origine={origine} ouvrir={ouvrir} />),
  };
}

/**
 * The child of that Text is the JSON string itself, so parsing it gives back the whole state,
 * including fields that nothing on screen shows.
 */
const etat = () => JSON.parse(String(screen.getByTestId("etat").props.children)) as Record<string, unknown>;
const vueMontree = () => screen.queryByTestId("vue-web") !== null;
const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * Wrapped in act so that state updates caused by the timers are rendered before the next
 * expectation.
 */
const passer = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("without a way to run the challenge", () => {
  test.each([
    ["a phone without a web view", { absente: true }],
    ["an origin that is no web address", { origine: "service.example" }],
  ])("%s: unavailable at once, only the website remains", (_cas, options) => {
    monter(options);
    // A retry could not supply a web view or a usable address, so this is the unavailable state
    // without retry, and the panel keeps just its website button.
    expect(etat()).toEqual({ phase: "indisponible", jeton: null, lent: false, reessayable: false });
    expect(vueMontree()).toBe(false);
    expect(screen.getByText(ICI.defiAbsent)).toBeOnTheScreen();
    expect(screen.queryByText(ICI.reessayer)).toBeNull();
    expect(screen.getByText(ICI.surLeSite)).toBeOnTheScreen();
    // No timer runs: nothing changes later.
    passer(DELAI_DEFI * 2);
    expect(etat().reessayable).toBe(false);
  });
});

test("the page loads the challenge address under a spinner in strong ink; its token hides nothing and shows no panel", () => {
  const { faux } = monter();
  expect(faux.chargements).toEqual([PAGE]);
  expect(vueMontree()).toBe(true);
  const roue = screen.UNSAFE_getByType(ActivityIndicator);
  expect(roue.props.color).toBe(clair.inkStrong);
  expect(StyleSheet.flatten(screen.getByTestId("vue-web").props.style)).toMatchObject({ height: 72 });

  // The spinner belongs to the phase "attente" alone, so "pret" removes it while the web view
  // stays mounted.
  act(() => faux.page().poster(message("pret")));
  expect(etat().phase).toBe("pret");
  expect(spinner()).toBe(false);
  act(() => faux.page().poster(message("jeton", { jeton: JETON })));
  expect(etat()).toEqual({ phase: "jeton", jeton: JETON, lent: false, reessayable: false });
  expect(vueMontree()).toBe(true);
  expect(screen.queryByText(ICI.defiAbsent)).toBeNull();
});

test("a challenge shown but not ticked in time keeps its web view and shows the slow panel without Réessayer", () => {
  const { faux } = monter();
  act(() => faux.page().poster(message("pret")));
  // At 19999 ms nothing shows yet. The next millisecond brings the "delai" event, which in the
  // phase "pret" sets lent instead of ending the challenge.
  passer(DELAI_DEFI - 1);
  expect(screen.queryByText(ICI.defiLent)).toBeNull();
  passer(1);
  expect(screen.getByText(ICI.defiLent)).toBeOnTheScreen();
  expect(screen.queryByText(ICI.reessayer)).toBeNull();
  expect(vueMontree()).toBe(true);
  // From "pret", "expire" keeps lent, so the panel must stay up when a check lapses.
  act(() => faux.page().poster(message("expire")));
  expect(screen.getByText(ICI.defiLent)).toBeOnTheScreen();
  // A late token still counts and hides the panel.
  act(() => faux.page().poster(message("jeton", { jeton: JETON })));
  expect(screen.queryByText(ICI.defiLent)).toBeNull();
  expect(etat().jeton).toBe(JETON);
});

test("a page that says nothing within the limit gives the panel with Réessayer", () => {
  monter();
  // No "pret" was posted, so the limit falls in the phase "attente" and ends the challenge, this
  // time with a retry.
  passer(DELAI_DEFI);
  expect(etat()).toMatchObject({ phase: "indisponible", reessayable: true });
  expect(vueMontree()).toBe(false);
  expect(screen.getByText(ICI.defiAbsent)).toBeOnTheScreen();
  expect(screen.getByText(ICI.reessayer)).toBeOnTheScreen();
});

describe("messages that are not the page's own are ignored", () => {
  // The first four rows post a well-formed token from an address that may not post; the others
  // come from the right page with a text that must be refused. The phase staying "attente" shows
  // that a refused message does not count as a failure either.
  test.each([
    ["another site", "https://autre.example/app/defi", message("jeton", { jeton: JETON })],
    ["another page of the site", `${O}/register`, message("jeton", { jeton: JETON })],
    ["the origin with a lone /", `${O}/`, message("jeton", { jeton: JETON })],
    ["an unknown posting page", null, message("jeton", { jeton: JETON })],
    ["a token too short", PAGE, message("jeton", { jeton: "court" })],
    ["too long", PAGE, message("jeton", { jeton: JETON, reste: "x".repeat(4096) })],
    ["not JSON", PAGE, "jeton"],
  ])("%s", (_cas, depuis, donnees) => {
    const { faux } = monter();
    act(() => faux.page().poster(donnees, depuis));
    expect(etat().phase).toBe("attente");
  });

  // Unlike the refused row with a lone "/", this address has no path at all, and that is the one
  // form accepted besides the challenge page itself.
  test("a message from the bare origin is read", () => {
    const { faux } = monter();
    act(() => faux.page().poster(message("jeton", { jeton: JETON }), O));
    expect(etat().jeton).toBe(JETON);
  });
});

describe("navigations of the page", () => {
  // In each row, charge is the answer given to the web view and phase is what becomes of the
  // challenge. Another scheme is blocked and the challenge goes on; a web address elsewhere is
  // blocked and ends it.
  test.each([
    ["the challenge page again", true, "attente", `${O}/app/defi/?action=inscription`],
    ["another scheme", false, "attente", "intent://ouvrir"],
    ["another page of the site", false, "indisponible", `${O}/register`],
    ["another site", false, "indisponible", "HTTPS://autre.example/"],
  ])("to %s: loads %s, then %s", (_cas, charge, phase, vers) => {
    const { faux } = monter();
    // Starts as null, so a navigation that never got an answer fails the check instead of passing
    // for a refusal.
    let permis: boolean | null = null;
    act(() => {
      permis = faux.page().naviguer(vers);
    });
    expect(permis).toBe(charge);
    expect(etat()).toMatchObject({ phase, reessayable: false });
  });

  test("a move to another address without asking first also leads away", () => {
    const { faux } = monter();
    // Nothing was asked beforehand, so avantNavigation cannot refuse this move. It is
    // surNavigation that has to report it.
    act(() => faux.page().arriver("https://autre.example/piege"));
    expect(etat()).toMatchObject({ phase: "indisponible", reessayable: false });
    expect(vueMontree()).toBe(false);
  });
});

// An HTTP error ends the challenge without a retry, while a load failure or the page's own "echec"
// leaves one open.
test.each([
  ["an HTTP error", false, (f: VueWebFausse) => f.page().erreurHttp(503)],
  ["a load failure", true, (f: VueWebFausse) => f.page().echouer()],
  ["a message echec", true, (f: VueWebFausse) => f.page().poster(message("echec"))],
])("%s makes the challenge unavailable, Réessayer offered: %s", (_cas, reessayable, faire) => {
  const { faux } = monter();
  act(() => faire(faux));
  expect(etat()).toMatchObject({ phase: "indisponible", reessayable });
  expect(screen.queryByText(ICI.reessayer) !== null).toBe(reessayable);
});

test("after 'inactif' both the view and the panel hide, and nothing later changes it", () => {
  const { faux } = monter();
  // Taken while the view is mounted, so the test can still post as this page once the view is
  // gone.
  const page = faux.page();
  act(() => page.poster(message("inactif")));
  expect(etat().phase).toBe("inactif");
  expect(vueMontree()).toBe(false);
  expect(screen.queryByText(ICI.defiAbsent)).toBeNull();
  act(() => page.poster(message("echec")));
  passer(DELAI_DEFI);
  expect(etat().phase).toBe("inactif");
});

test("each Réessayer loads a fresh page, drops the old page's messages and restarts the full time limit", () => {
  const { faux } = monter();
  // Spends 15 of the 20 seconds first. A timer left over from this attempt would fire 5 seconds
  // into the next one and fail the checks below.
  passer(15000);
  const ancienne = faux.page();
  act(() => ancienne.echouer());
  fireEvent.press(screen.getByText(ICI.reessayer));
  expect(faux.chargements).toEqual([PAGE, PAGE]);
  // Two loads but one mounted view: the new key replaced the old view instead of adding a second.
  expect(faux.montees()).toHaveLength(1);
  expect(etat()).toEqual({ phase: "attente", jeton: null, lent: false, reessayable: false });
  expect(spinner()).toBe(true);
  // The token is well formed, so only its coming from the replaced page can keep it from counting.
  act(() => ancienne.poster(message("jeton", { jeton: JETON })));
  expect(etat().phase).toBe("attente");
  passer(DELAI_DEFI - 1);
  expect(etat().phase).toBe("attente");
  passer(1);
  expect(etat()).toMatchObject({ phase: "indisponible", reessayable: true });
  // A second retry shows that the limit restarts each time, not just after the first failure.
  fireEvent.press(screen.getByText(ICI.reessayer));
  passer(DELAI_DEFI - 1);
  expect(etat().phase).toBe("attente");
});

test("no timer runs while the screen passes actif false; turning it true again starts a full limit", () => {
  const m = monter({ actif: false });
  passer(DELAI_DEFI * 2);
  expect(etat().phase).toBe("attente");
  m.actif(true);
  passer(DELAI_DEFI - 1);
  // Switched off and on one millisecond before the end. If the time already spent were kept, the
  // limit would fire during the next wait, where the phase must still be "attente".
  m.actif(false);
  m.actif(true);
  passer(DELAI_DEFI - 1);
  expect(etat().phase).toBe("attente");
  passer(1);
  expect(etat().phase).toBe("indisponible");
});

test("the website button opens the site's sign-up page, busy while it opens, and shows why it could not", async () => {
  const m = monter({ absente: true, resultat: { ok: false, erreur: "Ce téléphone n’a pas pu ouvrir de navigateur." } });
  fireEvent.press(screen.getByText(ICI.surLeSite));
  expect(m.ouvrir).toHaveBeenCalledWith("/register");
  // The title is gone while the opening is pending. The awaited alert marks the refusal, after
  // which the button must show its title again.
  expect(screen.queryByText(ICI.surLeSite)).toBeNull();
  expect(await screen.findByRole("alert")).toHaveTextContent("Ce téléphone n’a pas pu ouvrir de navigateur.");
  expect(screen.getByText(ICI.surLeSite)).toBeOnTheScreen();
});
