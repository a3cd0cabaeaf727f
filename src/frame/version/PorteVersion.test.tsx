/*
 * Drives the gate through its props, with a queue of answers in place of the service, a clock
 * moved by hand and a fake foreground source. Each test mounts the gate around a page reading
 * "Accueil", then checks which of the two shows: that page or the update screen. The number of
 * calls to `demander` tells whether a question was asked or held back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { creerClient, type Reponse } from "../appel";
import { creerPremierPlanFaux } from "../plateforme/premierPlan.faux";
import { SourceTheme } from "../ui/useTheme";
import { PorteVersion, type PorteVersionProps } from "./PorteVersion";

/**
 * Given up front so that the safe area provider renders its children without waiting for a native
 * measurement.
 */
const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const MINUTE = 60_000;
const etat = (body: Record<string, unknown>): Reponse => ({ status: 200, body });

function monter(reponses: Reponse[], props: Partial<PorteVersionProps> = {}) {
  let t = 10_000_000;
  const file = [...reponses];
  // Once the queue is empty, a question gets status 0, which the gate treats as a failed answer.
  const demander = jest.fn(async () => file.shift() ?? { status: 0, body: {} });
  const premierPlan = creerPremierPlanFaux();
  render(
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <SourceTheme schema="light">
        <PorteVersion
          demander={demander}
          version="1.0.0"
          maintenant={() => t}
          ecouterPremierPlan={premierPlan.ecouter}
          ecouterRefus={() => () => {}}
          support="aide@x.example"
          {...props}
        >
          <Text>Accueil</Text>
        </PorteVersion>
      </SourceTheme>
    </SafeAreaProvider>,
  );
  return {
    demander,
    // Moves only the value `maintenant` returns; no timer fires because of it.
    avancer: (ms: number) => (t += ms),
    premierPlan: async (actif: boolean) => {
      await act(async () => premierPlan.basculer(actif));
    },
    repondre: (r: Reponse) => file.push(r),
  };
}

test("the update screen shows, and a return to the foreground 11 minutes later with a lower minimum clears the gate", async () => {
  const m = monter([etat({ version_min: "1.10.0" })]);
  expect(await screen.findByText("Mettez à jour l’application")).toBeOnTheScreen();
  expect(screen.queryByText("Accueil")).toBeNull();
  expect(screen.getByText("Version installée 1.0.0 · version demandée 1.10.0")).toBeOnTheScreen();

  m.repondre(etat({ version_min: "0.9.0" }));
  // Nine minutes after the first question, a return asks nothing and the queued answer stays
  // unused. Two more minutes make eleven, and the same kind of return then asks.
  m.avancer(9 * MINUTE);
  await m.premierPlan(false);
  await m.premierPlan(true);
  expect(m.demander).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Mettez à jour l’application")).toBeOnTheScreen();

  m.avancer(2 * MINUTE);
  await m.premierPlan(true);
  expect(m.demander).toHaveBeenCalledTimes(2);
  expect(await screen.findByText("Accueil")).toBeOnTheScreen();
});

test("failed answers keep the app open, and keep the update screen once shown", async () => {
  const m = monter([{ status: 0, body: {} }]);
  // Lets the first answer settle, so the next line checks the state after the failure and not
  // before any answer.
  await act(async () => {});
  expect(screen.getByText("Accueil")).toBeOnTheScreen();
  m.repondre(etat({ version_min: "2.0.0" }));
  m.avancer(11 * MINUTE);
  await m.premierPlan(true);
  expect(await screen.findByText("Mettez à jour l’application")).toBeOnTheScreen();
  // The body carries a minimum that would open the gate, so the test fails if a body is read
  // without regard to its status.
  m.repondre({ status: 503, body: { version_min: "0.1.0" } });
  fireEvent.press(screen.getByText("Réessayer"));
  await act(async () => {});
  // One question on mount, one on the return, one from the press.
  expect(m.demander).toHaveBeenCalledTimes(3);
  expect(screen.getByText("Mettez à jour l’application")).toBeOnTheScreen();
});

test("two refusals within 5 s ask one question, through the client's listener", async () => {
  // Builds a new `Response` per call, since a body can be read only once.
  const fetch = jest.fn(async () => new Response(JSON.stringify({ error: "version_refusee" }), { status: 426 }));
  const client = creerClient({ base: "https://x.example/api/proxy", version: "1.0.0", fetch });
  const m = monter([etat({ version_min: "0.1.0" })], { ecouterRefus: client.ecouterRefusVersion });
  await act(async () => {});
  // The refusals come at 6 s and 10 s, 4 s apart. The first asks, the second falls within the 5 s,
  // so with the question on mount the total is two.
  m.avancer(6_000);
  await act(async () => {
    await client.appel("/medicaments");
  });
  m.avancer(4_000);
  await act(async () => {
    await client.appel("/medicaments");
  });
  expect(m.demander).toHaveBeenCalledTimes(2);
});

test("the service's message and address: the address goes to the system, and a refusal shows the red line", async () => {
  // Resolves to false, the way the opener reports that nothing opened.
  const ouvrirSysteme = jest.fn(async () => false);
  // The spaces around the message are there to be trimmed: the next lookup expects the text
  // without them.
  monter([etat({ version_min: "2.0.0", message: " Passez à la 2. ", url: "https://x.example/maj" })], { ouvrirSysteme });
  expect(await screen.findByText("Passez à la 2.")).toBeOnTheScreen();
  fireEvent.press(screen.getByText("Mettre à jour"));
  expect(await screen.findByText("L’adresse de la mise à jour n’a pas pu s’ouvrir. Écrivez à aide@x.example.")).toBeOnTheScreen();
  expect(ouvrirSysteme).toHaveBeenCalledWith("https://x.example/maj");
});

test("without an address, the screen says to write to support with the number below", async () => {
  // A plain "http" address is treated as none at all, so the button gives way to the line about
  // support. With no message sent either, the default text shows.
  monter([etat({ version_min: "2.0.0", url: "http://x.example" })]);
  expect(
    await screen.findByText("Pour recevoir la nouvelle version, écrivez à aide@x.example en indiquant le numéro ci-dessous."),
  ).toBeOnTheScreen();
  expect(screen.getByText("Cette version de l’application n’est plus prise en charge. Installez la dernière version pour continuer.")).toBeOnTheScreen();
  expect(screen.queryByText("Mettre à jour")).toBeNull();
});

test("Réessayer is busy while its question runs and clears the screen with a lower minimum", async () => {
  let finir: (r: Reponse) => void = () => {};
  const m = monter([etat({ version_min: "2.0.0" })]);
  await screen.findByText("Réessayer");
  // Replaces one answer only, with a promise the test holds open, so the busy state can be seen
  // before `finir` ends it.
  m.demander.mockImplementationOnce(() => new Promise<Reponse>((r) => (finir = r)));
  fireEvent.press(screen.getByText("Réessayer"));
  expect(screen.getByRole("button", { busy: true })).toBeOnTheScreen();
  // A minimum equal to the installed version is enough: 1.0.0 against 1.0.0 opens the gate.
  await act(async () => finir(etat({ version_min: "1.0.0" })));
  expect(screen.getByText("Accueil")).toBeOnTheScreen();
});
