/*
 * Drives the Google button on a rendered screen, with the network, the browser tab, the foreground
 * signal and the session replaced by fakes that the test answers by hand. In a plain sign-in,
 * request 0 is the probe sent on mount, request 1 the probe a tap starts with, and request 2 the
 * exchange of the code. Because a request stays open until the test resolves it, one step can be
 * held while another is triggered, which is how overlapping probes, double taps and results after
 * unmount are reproduced.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import type { Appel, Reponse } from "@/frame/appel";
import { creerPremierPlanFaux } from "@/frame/plateforme/premierPlan.faux";
import { Session } from "@/frame/session";

import { creerSessionFausse, differe, type Differe } from "../connexion/session.faux";
import { BoutonGoogle, type OutilsGoogle } from "./BoutonGoogle";
import { PHRASES } from "./phrases";
import { RETOUR } from "./retour";

const JETON = "T".repeat(43);
const DISPONIBLE: Reponse = { status: 200, body: { ok: true, disponible: true } };
const INDISPONIBLE_TEXTE =
  "La connexion Google n’est pas disponible. Utilisez votre mot de passe le temps que nous la remettions en service.";

// Every request waits for the test's answer.
function serviceFaux() {
  // Kept in sending order and never removed, so an index names the same request for the whole
  // test.
  const demandes: ({ methode: string } & Differe<Reponse>)[] = [];
  const appel: Appel = (_chemin, options) => {
    const d = differe<Reponse>();
    demandes.push({ methode: options?.methode ?? "GET", ...d });
    return d.promesse;
  };
  // Counts the GETs only: probes from the mount, the foreground and a tap, but not the POST that
  // exchanges the code.
  return { appel, demandes, sondes: () => demandes.filter((d) => d.methode === "GET") };
}

function monter(outils: Partial<OutilsGoogle> = {}) {
  const service = serviceFaux();
  const premierPlan = creerPremierPlanFaux();
  const session = creerSessionFausse();
  const ouvertures: Differe<string | null>[] = [];
  const ouvrir = () => {
    const d = differe<string | null>();
    ouvertures.push(d);
    return d.promesse;
  };
  const vue = render(
    <Session controleur={session.controleur}>
      <BoutonGoogle
        outils={{
          base: "https://s.example/api/proxy",
          appel: service.appel,
          ecouterPremierPlan: premierPlan.ecouter,
          // Rising bytes 0, 1, 2 and so on, because the flow refuses a draw of equal bytes.
          octetsAleatoires: (n) => Uint8Array.from({ length: n }, (_, i) => i),
          // A 32-byte digest takes 44 characters in base64, the last one padding, and this
          // constant has that shape.
          sha256Base64: async () => "A".repeat(43) + "=",
          ouvrir,
          attendre: async () => {},
          ...outils,
        }}
      />
    </Session>,
  );
  // The async act lets the promise callbacks, and the redraw they cause, finish before the next
  // assertion.
  const repondre = async (i: number, r: Reponse) => act(async () => service.demandes[i].resoudre(r));
  return { ...service, premierPlan, session, ouvertures, vue, repondre };
}

/**
 * Found by its label, which stays while the spinner replaces the text, so the button can be tapped
 * again during a sign-in.
 */
const bouton = () => screen.queryByRole("button", { name: "Se connecter avec Google" });
const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const toucher = () => act(async () => fireEvent.press(bouton()!));

test.each<[string, Reponse, boolean, string | null]>([
  ["offered", DISPONIBLE, true, null],
  ["no network", { status: 0, body: {} }, true, null],
  ["another answer", { status: 500, body: {} }, true, null],
  ["absent from the service", { status: 404, body: {} }, false, PHRASES.ancien_site],
  ["switched off", { status: 200, body: { ok: true, disponible: false } }, false, INDISPONIBLE_TEXTE],
])("a first probe: %s", async (_nom, reponse, montre, ligne) => {
  const m = monter();
  // The button shows before any probe has answered; it takes an answer to remove it.
  expect(bouton()).toBeOnTheScreen();
  expect(m.sondes()).toHaveLength(1);
  await m.repondre(0, reponse);
  expect(bouton() !== null).toBe(montre);
  expect(screen.queryByText("ou") !== null).toBe(montre);
  if (ligne) expect(screen.getByText(ligne)).toBeOnTheScreen();
  expect(screen.queryByRole("alert")).toBeNull();
});

test("each return to the foreground probes again, and a later answer brings the button back", async () => {
  const m = monter();
  await m.repondre(0, { status: 200, body: { ok: true, disponible: false } });
  expect(bouton()).toBeNull();
  await act(async () => m.premierPlan.basculer(false));
  await act(async () => m.premierPlan.basculer(true));
  // One probe from the mount and one from the return; going to the background sent none.
  expect(m.sondes()).toHaveLength(2);
  await m.repondre(1, DISPONIBLE);
  expect(bouton()).toBeOnTheScreen();
});

test("a sign-in runs once however often it is tapped, shows its spinner, and adopts the token for Google", async () => {
  const m = monter();
  await m.repondre(0, DISPONIBLE);
  await toucher();
  await toucher();
  expect(spinner()).toBe(true);
  // The mount probe and the one of the first tap; a second run would have made it three.
  expect(m.sondes()).toHaveLength(2);
  await m.repondre(1, DISPONIBLE);
  expect(m.ouvertures).toHaveLength(1);
  await act(async () => m.ouvertures[0].resoudre(`${RETOUR}?code=${"c".repeat(43)}`));
  await m.repondre(2, { status: 200, body: { token: JETON } });
  expect(m.session.adoptions.map((a) => [a.jeton, a.mode])).toEqual([[JETON, "google"]]);
  await act(async () => m.session.adoptions[0].resoudre({ ok: true, jeton: JETON }));
  expect(spinner()).toBe(false);
  expect(screen.queryByRole("alert")).toBeNull();
});

test("probes neither start nor land while a sign-in runs", async () => {
  const m = monter();
  await toucher();
  await act(async () => m.premierPlan.basculer(false));
  await act(async () => m.premierPlan.basculer(true));
  // The return to the foreground sent nothing because a sign-in was running: these two are the
  // mount probe and the tap's.
  expect(m.sondes()).toHaveLength(2);
  // the first probe lands during the sign-in and is ignored
  await m.repondre(0, { status: 404, body: {} });
  // Had the 404 been applied, the line for an older site would have replaced the button along with
  // its spinner.
  expect(spinner()).toBe(true);
  await m.repondre(1, DISPONIBLE);
  // A tab that ends without an address counts as giving up, so no message is due.
  await act(async () => m.ouvertures[0].resoudre(null));
  expect(bouton()).toBeOnTheScreen();
  expect(screen.queryByRole("alert")).toBeNull();
});

test.each<[string, (m: ReturnType<typeof monter>) => Promise<void>, string | null, boolean]>([
  ["a tap without network", (m) => m.repondre(1, { status: 0, body: {} }), PHRASES.reseau, true],
  ["a tap that finds Google switched off", (m) => m.repondre(1, { status: 200, body: { ok: true, disponible: false } }), null, false],
  [
    "a reason from the page",
    async (m) => {
      await m.repondre(1, DISPONIBLE);
      await act(async () => m.ouvertures[0].resoudre(`${RETOUR}?google=non_verifiee`));
    },
    "Cette adresse Google n’est pas vérifiée. Vérifiez-la chez Google, ou créez un compte avec un mot de passe.",
    true,
  ],
  [
    "the user gives up",
    async (m) => {
      await m.repondre(1, DISPONIBLE);
      await act(async () => m.ouvertures[0].resoudre(`${RETOUR}?google=annule`));
    },
    null,
    true,
  ],
])("%s", async (_nom, suite, message, montre) => {
  const m = monter();
  await m.repondre(0, DISPONIBLE);
  await toucher();
  await suite(m);
  expect(spinner()).toBe(false);
  expect(bouton() !== null).toBe(montre);
  if (message) expect(screen.getByRole("alert")).toHaveTextContent(message);
  else expect(screen.queryByRole("alert")).toBeNull();
  // Being switched off changes the state and not the message, which is why that row expects this
  // line and no alert.
  if (!montre) expect(screen.getByText(INDISPONIBLE_TEXTE)).toBeOnTheScreen();
});

test("a new tap clears the last message", async () => {
  const m = monter();
  await toucher();
  await m.repondre(1, { status: 0, body: {} });
  expect(screen.getByRole("alert")).toBeOnTheScreen();
  // This tap's own probe stays unanswered, so the message can only have been cleared by the start
  // of the new sign-in.
  await toucher();
  expect(screen.queryByRole("alert")).toBeNull();
});

test("an unexpected failure of the flow shows the service sentence", async () => {
  // An exchange without an answer leads to a pause before the second try. Here the pause rejects,
  // so the flow itself rejects and the button's own catch has to supply the sentence.
  const m = monter({ attendre: () => Promise.reject(new Error("minuteur")) });
  await toucher();
  await m.repondre(1, DISPONIBLE);
  await act(async () => m.ouvertures[0].resoudre(`${RETOUR}?code=${"c".repeat(43)}`));
  await m.repondre(2, { status: 0, body: {} });
  expect(screen.getByRole("alert")).toHaveTextContent(PHRASES.service);
  expect(spinner()).toBe(false);
});

test("a result that lands after the button went changes nothing and stops the probes", async () => {
  const m = monter();
  await toucher();
  m.vue.unmount();
  // Unmounting ends the foreground subscription at once, while both requests are still open.
  expect(m.premierPlan.abonnes()).toBe(0);
  await m.repondre(1, { status: 0, body: {} });
  // The sign-in has ended by now, so the running mark no longer blocks this probe; only the
  // on-screen mark keeps its answer from being applied.
  await m.repondre(0, DISPONIBLE);
  expect(m.demandes).toHaveLength(2);
});
