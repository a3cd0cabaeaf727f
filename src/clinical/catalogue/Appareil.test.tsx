/*
 * Mounts the organ-system page in a test router with a fake service and checks its rows, count,
 * labels, loading and retry. A second route stands in for the CAT page, so a press on a row can be
 * followed to its address. Each test mounts with its own service and then waits for pending work
 * to settle before it looks at the screen.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

import type { Reponse } from "@/frame/client";

import { Banc, creerServiceFaux, echantillonClinique, type ServiceFaux } from "../cat/banc.faux";
import { Appareil } from "./Appareil";

/**
 * The wrapper hands the fake service's call function to everything the router renders, so it must
 * be there from the first render.
 */
function monter(service: ServiceFaux, url: string) {
  return renderRouter(
    {
      "appareil/[nom]": function Page() {
        return <Appareil nom={String(useLocalSearchParams<{ nom: string }>().nom)} />;
      },
      "cat/[slug]": function Cat() {
        return <Text>{`Page CAT ${String(useLocalSearchParams().slug)}`}</Text>;
      },
    },
    { initialUrl: url, wrapper: ({ children }: { children: ReactNode }) => <Banc appel={service.appel}>{children}</Banc> },
  );
}

/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next check.
 */
async function laisser() {
  await act(async () => {});
}

/**
 * Every path other than /diseases receives the CAT body.
 */
function servir(maladies: unknown[], cats: unknown[]): ServiceFaux {
  return creerServiceFaux((chemin): Reponse =>
    chemin === "/diseases" ? { status: 200, body: { results: maladies } } : { status: 200, body: { cats } },
  );
}

/**
 * Finds the whole pressable row that holds a name, so a pill can be looked for in that row alone;
 * the same pill text may stand in several rows.
 */
function ligne(nom: string) {
  const rang = screen.getAllByRole("button").find((b) => within(b).queryByText(nom) !== null);
  if (!rang) throw new Error(`pas de ligne ${nom}`);
  return rang;
}
const italique = (nom: string) => StyleSheet.flatten(screen.getByText(nom).props.style).fontStyle === "italic";

describe("the organ-system page", () => {
  test("__enfant is Pediatrics: the child diseases and the paediatric CAT, by name", async () => {
    monter(creerServiceFaux(echantillonClinique), "/appareil/__enfant");
    await laisser();
    expect(screen.getByRole("header", { name: "Pédiatrie" })).toBeOnTheScreen();
    expect(screen.getByText("Sommaire")).toBeOnTheScreen();
    expect(screen.getByLabelText("Retour au sommaire")).toBeOnTheScreen();
    // Matches come back in the order they are rendered, so comparing the array also checks the
    // sorting. The pattern would miss an unexpected sixth name; the count of 5 below covers that.
    const noms = screen.getAllByText(/^(Angine aiguë|Asthme|Fièvre de l’enfant|Obésité de l’adulte|Otite moyenne aiguë)$/).map((t) => t.props.children);
    expect(noms).toEqual(["Angine aiguë", "Asthme", "Fièvre de l’enfant", "Obésité de l’adulte", "Otite moyenne aiguë"]);
    expect(screen.getByText("5 fiches et conduites à tenir")).toBeOnTheScreen();
  });

  // The counts 0, 1 and 2 surround the switch to the plural. A lone CAT is still counted as "1
  // fiche".
  test.each<[string, unknown[], unknown[], string, boolean]>([
    ["a name no row carries", [{ slug: "a", name: "A", specialty: "ORL", published_classes: ["adult"] }], [], "0 fiche", true],
    ["one member, a CAT", [], [{ slug: "c", name: "C", specialty: "Neurologie", state: "published" }], "1 fiche", false],
    [
      "two members",
      [{ slug: "a", name: "A", specialty: "Neurologie", published_classes: ["adult"] }],
      [{ slug: "c", name: "C", specialty: "Neurologie", state: "published" }],
      "2 fiches et conduites à tenir",
      false,
    ],
  ])("%s: the count and the empty text follow", async (_cas, maladies, cats, compte, vide) => {
    monter(servir(maladies, cats), "/appareil/Neurologie");
    await laisser();
    expect(screen.getByText(compte)).toBeOnTheScreen();
    expect(screen.queryByText("Aucune fiche dans cet appareil pour le moment.") !== null).toBe(vide);
  });

  // The five rows cover the outcomes of the label: published pills, draft text, the "à venir"
  // text, an unpublished CAT and a published one.
  test("the class marks of each kind of row", async () => {
    monter(
      servir(
        [
          { slug: "p", name: "Publiée", specialty: "ORL", published_classes: ["adult", "pregnant"], draft_classes: [] },
          { slug: "b", name: "Brouillon", specialty: "ORL", published_classes: [], draft_classes: ["child"] },
          { slug: "v", name: "Vide", specialty: "ORL", published_classes: [], draft_classes: [] },
        ],
        [
          { slug: "cv", name: "Validée", specialty: "ORL", state: "validated" },
          { slug: "cp", name: "CAT publiée", specialty: "ORL", state: "published" },
        ],
      ),
      "/appareil/ORL",
    );
    await laisser();
    expect(within(ligne("Publiée")).getByText("Adulte")).toBeOnTheScreen();
    expect(within(ligne("Publiée")).getByText("Femme enceinte")).toBeOnTheScreen();
    expect(screen.getByText("Enfant · non publié")).toBeOnTheScreen();
    expect(italique("Enfant · non publié")).toBe(true);
    // Text queries match the full string, so this shows that a draft class gets no pill of its
    // own.
    expect(screen.queryByText("Enfant")).toBeNull();
    expect(italique("à venir")).toBe(false);
    expect(within(ligne("Validée")).getByText("CAT")).toBeOnTheScreen();
    expect(italique("non publié")).toBe(true);
    expect(within(ligne("CAT publiée")).getByText("CAT")).toBeOnTheScreen();
    // Only the validated CAT may carry the bare label; the published CAT has none, and the draft
    // disease's longer text does not match.
    expect(screen.getAllByText("non publié")).toHaveLength(1);
  });

  test("the spinner stays while the CAT load, then the CAT join the sorted list", async () => {
    const service = servir([{ slug: "z", name: "Zona", specialty: "Pédiatrie", published_classes: ["child"] }], [{ slug: "a", name: "Angine de l’enfant", specialty: "Pédiatrie", state: "published" }]);
    // Holds back the /cats answer while /diseases is answered, to create the state where only one
    // list is in.
    service.retenir(/^\/cats$/);
    const vue = monter(service, "/appareil/__enfant");
    await laisser();
    // The disease has arrived but must not be drawn yet; otherwise the list would reorder when the
    // CAT come in.
    expect(screen.queryByText("Zona")).toBeNull();
    await act(() => service.liberer("/cats"));
    await laisser();
    const noms = screen.getAllByText(/^(Zona|Angine de l’enfant)$/).map((t) => t.props.children);
    expect(noms).toEqual(["Angine de l’enfant", "Zona"]);
    fireEvent.press(screen.getByText("Angine de l’enfant"));
    await laisser();
    expect(vue.getPathname()).toBe("/cat/a");
  });

  test("a failed CAT read is silent; a failed disease read shows Réessayer, which reads both again", async () => {
    // Read by the service at each call, so setting it to false later makes the retry succeed
    // without mounting again.
    let panne = true;
    const service = creerServiceFaux((chemin): Reponse => {
      if (chemin === "/cats") return { status: 0, body: null };
      // The row has no specialty, yet the test expects it on the ORL page, so membership does not
      // rest on that field alone.
      return panne ? { status: 503, body: null } : { status: 200, body: { results: [{ slug: "a", name: "Angine", published_classes: ["adult"] }] } };
    });
    monter(service, "/appareil/ORL");
    await laisser();
    panne = false;
    fireEvent.press(screen.getByText("Réessayer"));
    await laisser();
    expect(screen.getByText("Angine")).toBeOnTheScreen();
    expect(screen.queryByText("Réessayer")).toBeNull();
    // One read at mounting and one from the retry; the lower bound leaves room for further reads.
    expect(service.demandes(/^\/cats$/).length).toBeGreaterThanOrEqual(2);
  });
});
