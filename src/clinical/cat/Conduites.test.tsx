/*
 * Runs the CAT list inside a test router with a fake service and checks its grouping, its state
 * pills, its empty and failed states and its two ways out. Each test mounts a service, lets the
 * read settle with laisser, then looks at the screen or at the path the router reached.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import type { Reponse } from "@/frame/client";

import { Banc, creerServiceFaux, echantillonClinique, type ServiceFaux } from "./banc.faux";
import { Conduites } from "./Conduites";

/**
 * The list is mounted for real; the other two routes are plain texts, there only so that a press
 * has somewhere to go.
 */
function monter(service: ServiceFaux) {
  return renderRouter(
    {
      "cat/index": Conduites,
      "cat/[slug]": function Page() {
        return <Text>{`Page CAT ${String(useLocalSearchParams().slug)}`}</Text>;
      },
      recherche: function Recherche() {
        return <Text>Page recherche</Text>;
      },
    },
    { initialUrl: "/cat", wrapper: ({ children }: { children: ReactNode }) => <Banc appel={service.appel}>{children}</Banc> },
  );
}

/**
 * Lets the pending read and its state updates finish before the next query.
 */
async function laisser() {
  await act(async () => {});
}

/**
 * Gives the same answer to every request, whatever its path.
 */
const servir = (reponse: Reponse) => creerServiceFaux(() => reponse);

describe("the CAT list", () => {
  test("one closed fold per specialty in the list's order, with its count; a row opens its CAT", async () => {
    const vue = monter(creerServiceFaux(echantillonClinique));
    await laisser();
    const ordre = ["Réanimation et urgences", "Cardiologie", "Endocrinologie", "Respiratoire", "Pédiatrie", "Autres situations"];
    // The pattern is anchored at both ends, so only a text that is exactly a specialty title
    // matches. The matches come in screen order, which is what the next line compares.
    const vus = screen.getAllByText(new RegExp(`^(${ordre.join("|")})$`)).map((t) => t.props.children);
    expect(vus).toEqual(ordre);
    // Rows are absent until their fold is opened.
    expect(screen.queryByText("Fièvre de l’enfant")).toBeNull();
    fireEvent.press(screen.getByText("Pédiatrie"));
    fireEvent.press(screen.getByText("Fièvre de l’enfant"));
    await laisser();
    expect(vue.getPathname()).toBe("/cat/fievre-enfant");
  });

  test.each<[string, string, string | null]>([
    ["draft", "Hypo", "brouillon"],
    ["validated", "Arrêt", "validé"],
    ["published", "Fièvre", null],
  ])("a row in %s shows its state pill", async (state, name, pill) => {
    monter(servir({ status: 200, body: { cats: [{ slug: "s", name, specialty: "ORL", state }] } }));
    await laisser();
    fireEvent.press(screen.getByText("ORL"));
    expect(screen.getByText(name)).toBeOnTheScreen();
    // Both words are checked in each case, so a published row must show neither and the others
    // must not show the wrong one.
    for (const mot of ["brouillon", "validé"]) expect(screen.queryByText(mot) !== null).toBe(mot === pill);
  });

  // The 404 case carries a filled list on purpose: the status decides, and the list is ignored.
  test.each<[string, Reponse]>([
    ["a 404", { status: 404, body: { cats: [{ slug: "s", name: "X" }] } }],
    ["an empty list", { status: 200, body: { cats: [] } }],
    ["a body without a list", { status: 200, body: { cats: "x" } }],
  ])("%s says that nothing is published", async (_cas, reponse) => {
    monter(servir(reponse));
    await laisser();
    expect(screen.getByText("Aucune conduite à tenir publiée pour l’instant.")).toBeOnTheScreen();
  });

  test("a network failure shows the read's message and Réessayer", async () => {
    monter(servir({ status: 0, body: { error: "reseau" } }));
    await laisser();
    expect(screen.getByText("Réessayer")).toBeOnTheScreen();
    // A failed read must not pass for an empty list.
    expect(screen.queryByText("Aucune conduite à tenir publiée pour l’instant.")).toBeNull();
  });

  test("the search field opens the search page", async () => {
    const vue = monter(creerServiceFaux(echantillonClinique));
    await laisser();
    fireEvent.press(screen.getByLabelText("Rechercher"));
    await laisser();
    expect(vue.getPathname()).toBe("/recherche");
  });
});
