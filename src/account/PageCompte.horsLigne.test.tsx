/*
 * Checks where the offline row stands in the account page's settings, which value it shows and
 * whether the note about the copy appears. Each case mounts the page with a full record and reads
 * the rendered texts in tree order.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import type { SituationHorsLigne } from "@/frame/copie/contexte";

import { creerAppelFaux, creerSessionFausse, Decor, moiComplet } from "./page/banc.faux";
import { NOTE_COPIE, PageCompte } from "./PageCompte";

// The offline row's place in the settings list of the account page.

jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

async function monter(situation: SituationHorsLigne) {
  const session = creerSessionFausse({ moi: moiComplet(), profilLu: true });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Decor session={session} service={creerAppelFaux()} situation={situation}>
      {children}
    </Decor>
  );
  renderRouter({ compte: () => <PageCompte />, connexion: () => <Text>Connexion</Text> }, { initialUrl: "/compte", wrapper });
  await act(async () => {});
}

test.each<[SituationHorsLigne, string, boolean]>([
  ["pret", "Prêt", true],
  ["indisponible", "Indisponible", false],
])("the row sits between the password and the lock (%s)", async (situation, valeur, note) => {
  await monter(situation);
  // Keeping only host nodes of type "Text" avoids counting a string again through the components
  // that wrap it.
  const textes = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === "Text" && typeof n.props.children === "string").map((n) => n.props.children as string);
  const ordre = ["Mot de passe", "Mode offline", "Verrouillage"].map((t) => textes.indexOf(t));
  // indexOf gives -1 for a missing label, and positions such as -1, 4, 9 would pass the sorted
  // comparison below; this check rules that out.
  expect(ordre.every((i) => i >= 0)).toBe(true);
  expect([...ordre].sort((a, b) => a - b)).toEqual(ordre);
  // The value is the text that directly follows the row's label.
  expect(textes[textes.indexOf("Mode offline") + 1]).toBe(valeur);
  expect(screen.queryByText(NOTE_COPIE) !== null).toBe(note);
});
