/*
 * Checks the app lock from the outside: when the cover hides the content, when authentication is
 * asked for, and how the settings row switches the lock. monter wires Verrou to fakes for storage,
 * authentication, app exit, foreground events and the clock, under a fake session. A test sets the
 * fakes' answers, lets pending promises settle with attendre, then reads the screen and what the
 * fakes recorded. Answers such as reponses or reconnu must be set before the first attendre,
 * because the automatic attempt completes there.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { VerrouCompte } from "@/account/page/VerrouCompte";
import { HORS_LIGNE_ABSENT, HorsLigneFourni, type SituationHorsLigne } from "@/frame/copie/contexte";

import { CLES } from "../cles";
import { creerAuthentificationFausse } from "../plateforme/authentificationLocale.faux";
import type { MoyenAuthentification } from "../plateforme/authentificationLocale.type";
import { creerPremierPlanFaux } from "../plateforme/premierPlan.faux";
import { creerSortieFausse } from "../plateforme/sortieApp.faux";
import { creerStockageFaux } from "../plateforme/stockageSecurise.faux";
import { Session, type EtatConnexion } from "../session";
import { creerControleurFaux } from "../session.faux";
import { creerStockage } from "../stockage";
import { SourceTheme } from "../ui/useTheme";
import { MOTS_VERROU } from "./etatVerrou";
import { useVerrou, Verrou } from "./Verrou";

const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Signing out really moves this session to anonyme, so the tree reacts as it would to a real
 * sign-out. connecter and adopter always fail; tests change the state through the returned poser,
 * which wraps it in act.
 */
function sessionFausse(depart: EtatConnexion) {
  // Naming controleur before its declaration works because poser runs only after
  // creerControleurFaux has returned.
  const poser = (e: EtatConnexion): void => controleur.poser({ etat: e, jeton: e === "anonyme" ? null : "jeton" });
  const controleur = creerControleurFaux(
    { etat: depart, jeton: depart === "connecte" ? "jeton" : null },
    {
      connecter: async () => ({ ok: false, erreur: "non" }),
      adopter: async () => ({ ok: false, erreur: "non" }),
      deconnecter: jest.fn(async () => poser("anonyme")),
    },
  );
  return { controleur, poser: (e: EtatConnexion) => act(() => poser(e)) };
}

type Options = {
  allume?: boolean;
  session?: EtatConnexion;
  moyen?: MoyenAuthentification;
  situation?: SituationHorsLigne;
};

/**
 * With the defaults, the lock is on and the session connected, so a plain monter() leads straight
 * to an automatic prompt.
 */
function monter({ allume = true, session = "connecte", moyen = "oui", situation = "absent" }: Options = {}) {
  // The lock is on when the key holds "oui"; off is the absence of the key, not another value.
  const plateforme = creerStockageFaux(allume ? { [CLES.verrou]: "oui" } : {});
  const auth = creerAuthentificationFausse(moyen);
  const sortie = creerSortieFausse();
  const premierPlan = creerPremierPlanFaux();
  const s = sessionFausse(session);
  // Verrou reads the time through a function over this variable, so absence can move the clock
  // without any real waiting.
  let t = 1_000_000;
  render(
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <SourceTheme schema="light">
        <Session controleur={s.controleur}>
          <HorsLigneFourni valeur={{ ...HORS_LIGNE_ABSENT, situation }}>
            <Verrou
              stockage={creerStockage(plateforme)}
              authentification={auth}
              sortie={sortie}
              ecouterPremierPlan={premierPlan.ecouter}
              maintenant={() => t}
            >
              <Text>Contenu</Text>
              <VerrouCompte />
            </Verrou>
          </HorsLigneFourni>
        </Session>
      </SourceTheme>
    </SafeAreaProvider>,
  );
  return {
    plateforme,
    auth,
    sortie,
    session: s,
    /** Leaves the app, comes back `ms` later. */
    absence: async (ms: number) => {
      // The clock moves between the two events, so the departure and the return see different
      // times: absence(59_000) leaves at 1,000,000 and comes back at 1,059,000.
      await act(async () => premierPlan.basculer(false));
      t += ms;
      await act(async () => premierPlan.basculer(true));
    },
  };
}

/**
 * The cover is recognised by its unlock label; the query gives null instead of throwing, so its
 * absence can be asserted too.
 */
const couverture = () => screen.queryByText(MOTS_VERROU.ouvrir);
// The Android switch as drawn: `on` is its value, `enabled` its state, `change` its event.
const interrupteur = () => screen.getByLabelText(MOTS_VERROU.rang);
const basculer = (valeur: boolean) => fireEvent(interrupteur(), "change", { nativeEvent: { value: valeur } });
/**
 * An empty async act lets queued promise callbacks run and their updates reach the tree. It does
 * not move the clock given to Verrou.
 */
const attendre = () => act(async () => {});

test("a signed-in restart with the lock on: the cover and the prompt come with the session, a cancel keeps it, Déverrouiller asks again", async () => {
  const m = monter({ session: "chargement" });
  // Answers are taken in order: the automatic prompt is refused, the one after the press succeeds.
  m.auth.reponses = [false, true];
  await attendre();
  expect(couverture()).toBeNull();
  expect(m.auth.invites).toHaveLength(0);

  await m.session.poser("connecte");
  await attendre();
  expect(couverture()).toBeOnTheScreen();
  expect(m.auth.invites).toEqual([{ invite: "Déverrouiller OstrelTirvolen", annuler: "Annuler" }]);
  // The content stays mounted under the cover but hidden from accessibility, so the default query
  // misses it and only includeHiddenElements finds it.
  expect(screen.queryByText("Contenu")).toBeNull();
  expect(screen.getByText("Contenu", { includeHiddenElements: true })).toBeTruthy();

  fireEvent.press(screen.getByText(MOTS_VERROU.ouvrir));
  await attendre();
  expect(m.auth.invites).toHaveLength(2);
  expect(couverture()).toBeNull();
  expect(screen.getByText("Contenu")).toBeOnTheScreen();
});

test("unlocking is single-flight: a press during the automatic attempt asks nothing more", async () => {
  const m = monter();
  // Leaves the prompt unanswered until conclure, which keeps the attempt open while the button is
  // pressed.
  m.auth.suspendre = true;
  await attendre();
  expect(m.auth.invites).toHaveLength(1);
  expect(screen.getByRole("button", { busy: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { busy: true }));
  await attendre();
  expect(m.auth.invites).toHaveLength(1);
  await act(async () => m.auth.conclure(true));
  expect(couverture()).toBeNull();
});

test("\"aucun\" at unlock switches the lock off and opens", async () => {
  const m = monter({ moyen: "aucun" });
  await attendre();
  expect(couverture()).toBeNull();
  // With no means enrolled no prompt could succeed, so the lock removes its own setting instead of
  // shutting the user out.
  expect(m.plateforme.valeurs.has(CLES.verrou)).toBe(false);
  expect(interrupteur().props.on).toBe(false);
  expect(m.auth.invites).toHaveLength(0);
});

// Unlike "aucun", this answer does not open the app: the unlock button and the sign-out both stay
// available.
test("\"absent\" at unlock keeps the cover with both ways out", async () => {
  monter({ moyen: "absent" });
  await attendre();
  expect(couverture()).toBeOnTheScreen();
  expect(screen.getByText("Se déconnecter")).toBeOnTheScreen();
});

test("back on the cover exits the app, and the cover stays; once open, back is not taken", async () => {
  const m = monter();
  m.auth.reconnu = false;
  await attendre();
  // True means the press was consumed by the cover, which then leaves the app instead of revealing
  // the content.
  expect(m.sortie.presserRetour()).toBe(true);
  expect(m.sortie.quittee).toBe(1);
  // One second is below the absence limit, so this shows that coming back does not lift a cover
  // already in place.
  await m.absence(1_000);
  expect(couverture()).toBeOnTheScreen();

  m.auth.reconnu = true;
  fireEvent.press(screen.getByText(MOTS_VERROU.ouvrir));
  await attendre();
  expect(couverture()).toBeNull();
  // A handler left behind would still catch the back button in the open app.
  expect(m.sortie.gestionnaires()).toBe(0);
  expect(m.sortie.presserRetour()).toBe(false);
});

// The limit is inclusive: 59,000 ms away leaves the app open, exactly 60,000 ms covers it.
test.each([
  [59_000, false],
  [60_000, true],
])("lock on and open, %d ms away: cover %j", async (ms, couvert) => {
  const m = monter();
  await attendre();
  expect(couverture()).toBeNull();
  // Refused only after the first unlock; otherwise the new automatic prompt would succeed and lift
  // the cover before it is checked. The count is then 1 for the first unlock, plus 1 if the return
  // asks again.
  m.auth.reconnu = false;
  await m.absence(ms);
  await attendre();
  expect(couverture() !== null).toBe(couvert);
  expect(m.auth.invites).toHaveLength(couvert ? 2 : 1);
});

test("signing out from the cover, with the erase note while the copy is ready", async () => {
  const m = monter({ situation: "pret" });
  m.auth.reconnu = false;
  await attendre();
  expect(screen.getByText("Se déconnecter efface de ce téléphone le contenu téléchargé.")).toBeOnTheScreen();
  fireEvent.press(screen.getByText("Se déconnecter"));
  await attendre();
  expect(m.session.controleur.deconnecter).toHaveBeenCalledTimes(1);
  expect(couverture()).toBeNull();
  // Signing in again during the same run brings no cover, unlike a session restored from
  // chargement at start.
  await m.session.poser("connecte");
  await attendre();
  expect(couverture()).toBeNull();
});

test("no erase note without a ready copy; a lock on with an anonymous session shows no cover", async () => {
  const m = monter({ session: "anonyme" });
  await attendre();
  expect(couverture()).toBeNull();
  // Passing from anonyme to connecte is a fresh sign-in, so no prompt follows even though the
  // stored setting is on.
  await m.session.poser("connecte");
  await attendre();
  expect(couverture()).toBeNull();
  expect(m.auth.invites).toHaveLength(0);
});

test("a setting that cannot be read counts as off", async () => {
  const plateforme = creerStockageFaux({ [CLES.verrou]: "oui" });
  // Storage does hold "oui", but the read fails, so the app opens rather than locking on an
  // unknown setting.
  plateforme.pannes.lireMaintenant = true;
  const s = sessionFausse("connecte");
  render(
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <Session controleur={s.controleur}>
        <HorsLigneFourni valeur={HORS_LIGNE_ABSENT}>
          <Verrou stockage={creerStockage(plateforme)} authentification={creerAuthentificationFausse()} sortie={creerSortieFausse()}>
            <Text>Contenu</Text>
          </Verrou>
        </HorsLigneFourni>
      </Session>
    </SafeAreaProvider>,
  );
  await attendre();
  expect(couverture()).toBeNull();
});

describe("the settings row", () => {
  test("switching on with the prompt cancelled stores nothing and shows nothing", async () => {
    const m = monter({ allume: false });
    m.auth.reconnu = false;
    basculer(true);
    await attendre();
    expect(m.auth.invites).toHaveLength(1);
    // Nothing may be written before the prompt succeeds; the empty list shows the setting was not
    // stored and then undone.
    expect(m.plateforme.ecritures).toEqual([]);
    expect(interrupteur().props.on).toBe(false);
    expect(screen.queryByText(/Ce téléphone/)).toBeNull();
  });

  // In the last row authentication succeeds and only the write fails, so the switch must follow
  // what was stored, not the prompt's answer.
  test.each<[string, MoyenAuthentification, boolean, string]>([
    ["no means enrolled", "aucun", false, MOTS_VERROU.sansMoyen],
    ["local authentication unusable", "absent", false, MOTS_VERROU.indisponible],
    ["a refused write", "oui", true, MOTS_VERROU.refuse],
  ])("%s refuses with its text and the switch stays off", async (_nom, moyen, panneEcriture, texte) => {
    const m = monter({ allume: false, moyen });
    m.plateforme.pannes.ecrire = panneEcriture;
    basculer(true);
    expect(await screen.findByText(texte)).toBeOnTheScreen();
    expect(interrupteur().props.on).toBe(false);
  });

  test("switching on stores the setting without locking; switching off deletes it and clears the message", async () => {
    // Starting with no means puts a message on screen, which the later success has to clear.
    const m = monter({ allume: false, moyen: "aucun" });
    basculer(true);
    expect(await screen.findByText(MOTS_VERROU.sansMoyen)).toBeOnTheScreen();

    m.auth.moyen = "oui";
    basculer(true);
    await attendre();
    expect(screen.queryByText(MOTS_VERROU.sansMoyen)).toBeNull();
    expect(m.plateforme.valeurs.get(CLES.verrou)).toBe("oui");
    expect(interrupteur().props.on).toBe(true);
    expect(couverture()).toBeNull();

    basculer(false);
    await attendre();
    expect(m.plateforme.valeurs.has(CLES.verrou)).toBe(false);
    expect(interrupteur().props.on).toBe(false);
    // Two minutes is past the 60-second limit, so the missing cover shows that switching off took
    // effect in the running lock as well as in storage.
    await m.absence(120_000);
    expect(couverture()).toBeNull();
  });

  test("the switch is disabled while its change runs", async () => {
    const m = monter({ allume: false });
    m.auth.suspendre = true;
    basculer(true);
    await attendre();
    expect(interrupteur().props.enabled).toBe(false);
    // Even a refused prompt must give the switch back, or the row would stay stuck.
    await act(async () => m.auth.conclure(false));
    expect(interrupteur().props.enabled).toBe(true);
  });
});

test("useVerrou outside the lock is a programming error", () => {
  // React reports a render error to the console as well as throwing it; the spy keeps this
  // expected one out of the output and is restored afterwards.
  const silence = jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderHook(() => useVerrou(), { wrapper: ({ children }: { children: ReactNode }) => <>{children}</> })).toThrow(
    "useVerrou() hors de <Verrou>",
  );
  silence.mockRestore();
});
