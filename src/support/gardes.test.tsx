/*
 * Mounts the pages in a small router and checks that leaving a form with typed text opens a
 * question first. A table of four forms feeds the shared tests; two more cover a tab change and a
 * send that ends while the question is open. `monter` starts on a departure page and pushes the
 * form's route, so "Retour" has a page to go back to, and seeing "départ" again shows that the
 * form was left.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Stack, useRouter, type Href } from "expo-router";
import { Pressable, Text } from "react-native";

import type { Reponse } from "@/frame/appel";
import { differe } from "@/frame/differe.faux";
import { QUITTER } from "@/frame/shell/gardeSortie";

import { creerServiceFaux } from "./banc.faux";
import { PageConversation } from "./PageConversation";
import { PageMesRetours } from "./PageMesRetours";
import { PageNouveauMessage } from "./PageNouveauMessage";
import { monterSupport, type BancSupport } from "./pages/banc.faux";

// Every support form that holds typed text asks before it is left.

const laisser = () => act(async () => {});
/**
 * The async act also lets promise work started by the press run before the next check.
 */
const appuyer = (nom: string | RegExp) => act(async () => fireEvent.press(screen.getByRole("button", { name: nom })));

function Depart({ vers }: { vers: Href }) {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push(vers)}>
      <Text>départ</Text>
    </Pressable>
  );
}

type Formulaire = {
  vers: Href;
  /** Opens the form when it is behind a control. */
  ouvrir?: string;
  /**
   * Label of the input that is typed into; finding no such label later is how the tests tell that
   * the form has gone.
   */
  champ: string;
};

/**
 * The tests outside the describe pick rows by index (0 and 2), so a new row belongs at the end.
 */
const FORMULAIRES: [string, Formulaire][] = [
  ["the new support message", { vers: "/support/nouveau", champ: "Objet *" }],
  ["the conversation's reply box", { vers: "/support/42", ouvrir: "Répondre", champ: "Votre message" }],
  ["the open general report", { vers: "/retours", ouvrir: "Signaler un problème général", champ: "Ce qui est faux, et ce qui serait juste" }],
  ["the open opinion form", { vers: "/retours?onglet=suggestions", ouvrir: "Écrire", champ: "Dites-nous" }],
];

async function monter({ vers, ouvrir }: Formulaire, options: { envoi?: Promise<Reponse> } = {}): Promise<BancSupport> {
  const service = creerServiceFaux();
  // The ticket's id matches the "/support/42" route in the table, so the conversation page has a
  // message to show.
  service.lire("/support/miens", {
    status: 200,
    body: { messages: [{ id: 42, objet: "Ticket 42", categorie: "compte", etat: "en-cours", created_at: "2026-12-30T08:33:00Z", fil: [] }] },
  });
  service.lire("/signalements/miens", { status: 200, body: { signalements: [] } });
  service.lire("/avis/miens", { status: 200, body: { demandes: [] } });
  const banc = monterSupport(
    {
      _layout: () => <Stack />,
      index: () => <Depart vers={vers} />,
      "support/nouveau": PageNouveauMessage,
      "support/[id]": PageConversation,
      retours: PageMesRetours,
    },
    "/",
    { service },
  );
  // Scripted before anything is pressed, so the answer is in place when the form sends.
  if (options.envoi) banc.transport.repondre("/support", options.envoi);
  await laisser();
  fireEvent.press(screen.getByText("départ"));
  await laisser();
  // Forms that sit behind a button are opened here, so callers can type straight away.
  if (ouvrir) await appuyer(ouvrir);
  return banc;
}

const valeur = (champ: string) => screen.getByLabelText(champ).props.value as string;

describe.each(FORMULAIRES)("%s", (_nom, formulaire) => {
  test("typed text asks on Retour; Rester keeps it, Quitter leaves", async () => {
    const { confirmation } = await monter(formulaire);
    fireEvent.changeText(screen.getByLabelText(formulaire.champ), "Un début de phrase");
    await appuyer("Retour");
    expect(confirmation.questions).toEqual([QUITTER]);
    await act(async () => void confirmation.repondre(false));
    expect(valeur(formulaire.champ)).toBe("Un début de phrase");
    // Asks again after a refusal: having answered "stay" once must not let the next attempt
    // through.
    await appuyer("Retour");
    await act(async () => void confirmation.repondre(true));
    expect(screen.queryByLabelText(formulaire.champ)).toBeNull();
    expect(screen.getByText("départ")).toBeTruthy();
  });

  test("blanks alone leave without a question", async () => {
    const { confirmation } = await monter(formulaire);
    // Three spaces are not empty, yet they count as nothing typed, so no question is recorded.
    fireEvent.changeText(screen.getByLabelText(formulaire.champ), "   ");
    await appuyer("Retour");
    expect(confirmation.questions).toEqual([]);
    expect(screen.getByText("départ")).toBeTruthy();
  });
});

test("a tab change in Mes retours asks before the open report goes", async () => {
  const { confirmation } = await monter(FORMULAIRES[2][1]);
  const champ = FORMULAIRES[2][1].champ;
  fireEvent.changeText(screen.getByLabelText(champ), "La dose est fausse ici");
  // The name is matched by its start only, so text after "Suggestions" in the tab's label does not
  // matter.
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: /^Suggestions/ })));
  expect(confirmation.questions).toEqual([QUITTER]);
  await act(async () => void confirmation.repondre(false));
  expect(valeur(champ)).toBe("La dose est fausse ici");
  await act(async () => fireEvent.press(screen.getByRole("tab", { name: /^Suggestions/ })));
  await act(async () => void confirmation.repondre(true));
  expect(screen.queryByLabelText(champ)).toBeNull();
  // This button opens the opinion form on the suggestions tab, so finding it shows that the tab
  // did change.
  expect(screen.getByRole("button", { name: "Écrire" })).toBeTruthy();
});

test("a message that goes while the question is open closes it, and the page leaves", async () => {
  // Held unresolved so that the send is still under way when "Retour" is pressed.
  const envoi = differe<Reponse>();
  const { confirmation } = await monter(FORMULAIRES[0][1], { envoi: envoi.promesse });
  await act(async () => fireEvent.press(screen.getByRole("radio", { name: "Compte" })));
  fireEvent.changeText(screen.getByLabelText("Objet *"), "Connexion");
  fireEvent.changeText(screen.getByLabelText("Message *"), "Je ne reçois pas le code.");
  await appuyer("Envoyer le message");
  await appuyer("Retour");
  expect(confirmation.ouverte()).toBe(true);
  // The question gets no reply here: the 201 alone must close it and take the page back to the
  // departure.
  await act(async () => envoi.resoudre({ status: 201, body: { id: 77 } }));
  await laisser();
  expect(confirmation.ouverte()).toBe(false);
  expect(screen.getByText("départ")).toBeTruthy();
});
