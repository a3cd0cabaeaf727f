/*
 * Checks that the link shown after a send leads to the support list and leaves the form behind,
 * both when the form was pushed from home and when it was the first page opened. The two cases
 * differ only in how they reach the form.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Stack, Tabs, useRouter } from "expo-router";
import { Pressable, Text } from "react-native";

import { monterSupport } from "./pages/banc.faux";
import { PageNouveauMessage } from "./PageNouveauMessage";

function Accueil() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push("/support/nouveau")}>
      <Text>accueil</Text>
    </Pressable>
  );
}

/**
 * The form is a stack page outside the tab group, while the support list is a tab inside it, so
 * reaching the list means leaving one navigator level for another.
 */
const ROUTES = {
  _layout: { default: () => <Stack />, unstable_settings: { anchor: "(onglets)" } },
  "(onglets)/_layout": () => <Tabs tabBar={() => null} />,
  "(onglets)/index": Accueil,
  "(onglets)/support/index": () => <Text>liste du support</Text>,
  "support/nouveau": PageNouveauMessage,
};

/**
 * The last button belongs to the view shown after success, so the send must have settled before it
 * is pressed.
 */
async function envoyerUnMessage() {
  await act(async () => fireEvent.press(screen.getByRole("radio", { name: "Compte" })));
  fireEvent.changeText(screen.getByLabelText("Objet *"), "Connexion");
  fireEvent.changeText(screen.getByLabelText("Message *"), "Je ne reçois pas le code.");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Envoyer le message" })));
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Voir mes messages" })));
}

test.each([
  ["opened from home", "/", true],
  ["opened first, by a link", "/support/nouveau", false],
])("Voir mes messages leads to the support list when %s", async (_cas, depart, parAccueil) => {
  const banc = monterSupport(ROUTES, depart);
  banc.transport.repondre("/support", { status: 201, body: { id: 77 } });
  await act(async () => {});
  if (parAccueil) await act(async () => fireEvent.press(screen.getByText("accueil")));
  await envoyerUnMessage();
  expect(screen.getByText("liste du support")).toBeTruthy();
  // The missing field proves that the form was closed, not just that the list is mounted.
  expect(screen.queryByLabelText("Objet *")).toBeNull();
});
