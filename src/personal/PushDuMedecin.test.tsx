/*
 * Checks the push listener against a controller that only records, then `usePush` against a
 * controller built by `creerPush` on fakes. For the listener, `monter` provides the session and
 * the controller around a small set of routes. The tests read the order of calls in `journal` and
 * call the handlers kept in `ecoutes` themselves, in place of a real notification.
 */
import { Slot } from "expo-router";
import { act, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import type { Appel } from "@/frame/appel";
import { creerFacilitePushFausse } from "@/frame/plateforme/notifications.faux";
import { creerPremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";
import { creerStockageFaux } from "@/frame/plateforme/stockageSecurise.faux";
import { Session } from "@/frame/session";

import { creerSessionFausse, JETON } from "./notifications/banc.faux";
import { creerPush, type EcoutePush, type EtatPush, type PilotePush } from "./notifications/pilotePush";
import { PiloteFourni, usePush } from "./push";
import { PushDuMedecin } from "./PushDuMedecin";

// A controller that records what the listener asks of it.
function creerPiloteEspion() {
  const journal: string[] = [];
  const ecoutes: EcoutePush[] = [];
  // The `void` before `journal.push` discards the new length it returns, so these functions give
  // back undefined as their types ask.
  const pilote: PilotePush = {
    etat: () => "absent",
    sabonner: () => () => undefined,
    suivre: async (jeton) => void journal.push(`suivre ${jeton}`),
    demanderUneFois: async () => false,
    basculer: async () => ({}),
    ecouter(ecoute) {
      ecoutes.push(ecoute);
      journal.push("ecouter");
      return () => void journal.push("retirer");
    },
  };
  return { pilote, journal, ecoutes };
}

function monter(pilote: PilotePush, initialUrl = "/") {
  const session = creerSessionFausse();
  const premierPlan = creerPremierPlanFaux();
  const vue = renderRouter(
    {
      // The listener sits beside `Slot` in the layout, so it stays mounted while the pages change
      // under it.
      _layout: () => (
        <>
          <PushDuMedecin premierPlan={premierPlan.ecouter} />
          <Slot />
        </>
      ),
      index: () => <Text>Accueil</Text>,
      "support/[id]": () => <Text>Un fil</Text>,
      notifications: () => <Text>Le fil</Text>,
    },
    {
      initialUrl,
      // The providers wrap the whole router because the layout's listener already needs both the
      // session and the controller.
      wrapper: ({ children }) => (
        <Session controleur={session.controleur}>
          <PiloteFourni pilote={pilote}>{children}</PiloteFourni>
        </Session>
      ),
    },
  );
  return { session, premierPlan, vue };
}

/**
 * Twenty microtask turns in one `act` let a chain of awaits run through; no timer is advanced.
 */
const laisser = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe("PushDuMedecin", () => {
  test("follows the token at mount, at a change and at each return to the foreground", async () => {
    const { pilote, journal } = creerPiloteEspion();
    const { session, premierPlan } = monter(pilote);
    // The token comes first because the component declares that effect before the one that
    // installs the handlers.
    expect(journal).toEqual([`suivre ${JETON}`, "ecouter"]);
    act(() => premierPlan.basculer(false));
    act(() => premierPlan.basculer(true));
    session.poser({ jeton: "jeton-2" });
    act(() => premierPlan.basculer(true));
    // After the two mount entries, going to the background adds nothing and coming back repeats
    // the first token. The new token adds one entry, and the last return adds another with that
    // same token. "ecouter" stays single because the handlers are tied to the controller and not
    // to the token.
    expect(journal).toEqual([`suivre ${JETON}`, "ecouter", `suivre ${JETON}`, "suivre jeton-2", "suivre jeton-2"]);
    // one foreground listener at a time
    expect(premierPlan.abonnes()).toBe(1);
  });

  test("a tap opens its address unless that page is shown; a reception re-reads the account", async () => {
    const { pilote, ecoutes } = creerPiloteEspion();
    const { vue, session } = monter(pilote);
    act(() => ecoutes[0].surToucher("/support/42"));
    expect(vue.getPathname()).toBe("/support/42");
    // The page is already shown, so this tap must push nothing. One step back then reaches "/"; a
    // second push would have left "/support/42" on screen.
    act(() => ecoutes[0].surToucher("/support/42"));
    testRouter.back();
    expect(vue.getPathname()).toBe("/");
    act(() => ecoutes[0].surRecue());
    expect(session.relectures).toBe(1);
  });

  test("unmounting removes the listeners, then follows no token", async () => {
    const { pilote, journal } = creerPiloteEspion();
    const { vue } = monter(pilote);
    // Emptied in place, since the controller keeps writing to this same array; what follows comes
    // from the unmount alone.
    journal.length = 0;
    vue.unmount();
    expect(journal).toEqual(["retirer", "suivre null"]);
  });
});

test("usePush follows the controller and redraws on a change", async () => {
  const f = creerFacilitePushFausse();
  // The state read answers `actif: true`, and any other path gets a plain success.
  const appel: Appel = async (chemin) =>
    chemin === "/push/etat" ? { status: 200, body: { actif: true } } : { status: 200, body: { ok: true, actif: true } };
  const pilote = creerPush({ natif: () => f, memoire: creerStockageFaux(), appel });
  const vus: EtatPush[] = [];
  function Sonde() {
    const { etat, mot } = usePush();
    vus.push(etat);
    return <Text>{mot ?? "rien"}</Text>;
  }
  renderRouter(
    { index: () => <Sonde /> },
    { wrapper: ({ children }) => <PiloteFourni pilote={pilote}>{children}</PiloteFourni> },
  );
  // No token has been followed yet, so the hook has no `mot` and the probe falls back to "rien".
  expect(screen.getByText("rien")).toBeOnTheScreen();
  await act(() => pilote.suivre("session-1"));
  await laisser();
  expect(screen.getByText("Activées")).toBeOnTheScreen();
  // The probe gets no new props, so its text can change here only if the hook itself redraws it.
  await act(() => pilote.basculer());
  expect(screen.getByText("Désactivées")).toBeOnTheScreen();
});
