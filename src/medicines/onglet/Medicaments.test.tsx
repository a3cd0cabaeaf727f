/*
 * Drives the medicines tab as a reader would: typing, clearing, tapping rows and opening folds,
 * with a fake service and a fake clock. `monter` puts the tab in an in-memory router beside stub
 * molecule and class pages that print their parameter; `taper` changes the field and `attendre`
 * moves the clock, so a search leaves only once a test has let 250 ms pass. Some tests hold
 * answers back with `retenir` and release them with `liberer` to fix their order of arrival. The
 * last group renders molecule rows on their own.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import type { Reponse } from "@/frame/client";

import { LigneMolecule } from "../lignes/LigneMolecule";
import { Banc, creerServiceFaux, echantillon, type ServiceFaux } from "./banc.faux";
import { Medicaments } from "./Medicaments";
import type { MoleculeTrouvee } from "./reponses";

const CHAMP = "Rechercher un médicament : molécule ou marque";
const PARCOURIR = "Tapez une molécule (DCI) ou une marque";
/**
 * Matches searches but not the tree read at /medicaments/classes. With no g flag, repeated calls
 * to test() start from the beginning each time.
 */
const RECHERCHES = /^\/medicaments\?q=/;

function monter(service: ServiceFaux) {
  const vue = renderRouter(
    {
      m: () => <Medicaments />,
      "m/[slug]": function Molecule() {
        return <Text>{`Page molécule ${String(useLocalSearchParams().slug)}`}</Text>;
      },
      "m/c/[code]": function Classe() {
        return <Text>{`Page classe ${String(useLocalSearchParams().code)}`}</Text>;
      },
    },
    { initialUrl: "/m", wrapper: ({ children }: { children: ReactNode }) => <Banc appel={service.appel}>{children}</Banc> },
  );
  return vue;
}

/**
 * The async act also lets promises settle after the timers have fired, so attendre(0) is enough
 * for a first read or a navigation to reach the screen.
 */
async function attendre(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function taper(texte: string) {
  fireEvent.changeText(screen.getByLabelText(CHAMP), texte);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("search as the user types", () => {
  // Each step is a text and the time it is left alone. In the fourth row "am" rests 100 ms, then
  // "amo" 250: 350 ms have passed since the first text, yet only "amo" is asked, so a change must
  // restart the wait. "  a" is trimmed to one character, below the two a search needs.
  test.each<[string, [texte: string, apresMs: number][], string[], boolean]>([
    ["one letter shows the browse view and sends nothing", [["a", 1000]], [], false],
    ["two blanks and a letter count as one character", [["  a", 1000]], [], false],
    ["two letters are asked 250 ms later, once", [["am", 250]], ["/medicaments?q=am"], true],
    ["a third letter within 250 ms sends only the longer word", [["am", 100], ["amo", 250]], ["/medicaments?q=amo"], true],
    ["blanks around the word are not sent", [[" amox  ", 250]], ["/medicaments?q=amox"], true],
  ])("%s", async (_cas, frappes, attendues, cherche) => {
    const service = creerServiceFaux(echantillon);
    monter(service);
    await attendre(0);
    for (const [texte, apres] of frappes) {
      taper(texte);
      // Stops 1 ms short: a 250 ms step is checked at 249, and the last millisecond below lets the
      // request go.
      await attendre(apres - 1);
      // nothing leaves before the text has rested 250 ms
      if (apres >= 250) expect(service.demandes(RECHERCHES)).toEqual([]);
      await attendre(1);
    }
    expect(service.demandes(RECHERCHES)).toEqual(attendues);
    expect(screen.queryByText(PARCOURIR) === null).toBe(cherche);
  });

  test("the spinner shows while a search waits, over what is shown", async () => {
    const service = creerServiceFaux(echantillon);
    service.retenir(RECHERCHES);
    monter(service);
    taper("amox");
    // Visible before the 250 ms are over: the spinner covers the wait as well as the request.
    expect(screen.getByTestId("recherche-occupee")).toBeOnTheScreen();
    await attendre(250);
    await act(() => service.liberer("/medicaments?q=amox"));
    expect(screen.queryByTestId("recherche-occupee")).toBeNull();
    expect(screen.getByText("Amoxicilline")).toBeOnTheScreen();

    taper("amoxi");
    expect(screen.getByTestId("recherche-occupee")).toBeOnTheScreen();
    expect(screen.getByText("Amoxicilline")).toBeOnTheScreen();
  });

  test("clearing the field while a search runs shows the browse view, and the late answer is dropped", async () => {
    const service = creerServiceFaux(echantillon);
    service.retenir(RECHERCHES);
    monter(service);
    taper("amox");
    await attendre(250);
    fireEvent.press(screen.getByRole("button", { name: "Effacer" }));
    expect(screen.getByText(PARCOURIR)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Effacer" })).toBeNull();
    // The request has already left, so clearing the field cannot unsend it; its answer must be
    // ignored on arrival, or results would appear under an empty field.
    await act(() => service.liberer("/medicaments?q=amox"));
    expect(screen.queryByText("Amoxicilline")).toBeNull();
    expect(screen.queryByTestId("recherche-occupee")).toBeNull();
  });

  test("of two searches in flight, the older answer arriving last is dropped", async () => {
    const service = creerServiceFaux(echantillon);
    service.retenir(RECHERCHES);
    monter(service);
    taper("para");
    await attendre(250);
    taper("amox");
    await attendre(250);
    // Released in reverse order: "amox", the current text, is answered first; "para" then arrives
    // and would overwrite it if answers were applied as they came.
    await act(() => service.liberer("/medicaments?q=amox"));
    await act(() => service.liberer("/medicaments?q=para"));
    expect(screen.getByText("Amoxicilline")).toBeOnTheScreen();
    expect(screen.queryByText("Paracétamol")).toBeNull();
  });
});

describe("what a search answer shows", () => {
  // In the second row the body has no q, so the "zzz" of the sentence comes from the typed text.
  // Status 0 stands for no answer at all, and the code "reseau" in its body is not what the reader
  // sees.
  test.each<[string, Reponse, string]>([
    ["no class and no molecule", { status: 200, body: { q: "zzz", results: [], classes: [] } }, "Aucun médicament actif pour « zzz » dans la nomenclature."],
    ["an empty body", { status: 200, body: {} }, "Aucun médicament actif pour « zzz » dans la nomenclature."],
    ["an error with the service's message", { status: 500, body: { message: "Maintenance en cours." } }, "Maintenance en cours."],
    ["an error without message", { status: 503, body: {} }, "La recherche ne répond pas pour le moment."],
    ["no answer", { status: 0, body: { error: "reseau" } }, "Pas de connexion. Vérifiez le réseau, puis réessayez."],
  ])("%s", async (_cas, reponse, texte) => {
    monter(creerServiceFaux((chemin) => (RECHERCHES.test(chemin) ? reponse : echantillon(chemin))));
    taper("zzz");
    await attendre(250);
    expect(screen.getByText(texte)).toBeOnTheScreen();
  });

  test("an error replaces the results until the next answer", async () => {
    let panne = false;
    // panne is read at each call, so flipping it between two searches makes only the second one
    // fail; the class tree keeps answering.
    monter(creerServiceFaux((chemin) => (panne && RECHERCHES.test(chemin) ? { status: 500, body: {} } : echantillon(chemin))));
    taper("amox");
    await attendre(250);
    expect(screen.getByText("Amoxicilline")).toBeOnTheScreen();
    panne = true;
    taper("amoxi");
    await attendre(250);
    expect(screen.queryByText("Amoxicilline")).toBeNull();
    expect(screen.getByText("La recherche ne répond pas pour le moment.")).toBeOnTheScreen();
  });

  test("a class found through a usage word shows the note once, under the classes", async () => {
    monter(creerServiceFaux(echantillon));
    taper("fièvre");
    await attendre(250);
    expect(screen.getByText("Classes thérapeutiques")).toBeOnTheScreen();
    expect(screen.getAllByText("« fièvre » n’est pas un libellé de la nomenclature MIPH — voici les classes qui correspondent à cet usage.")).toHaveLength(1);
    expect(screen.getByText("Antalgiques")).toBeOnTheScreen();
    expect(screen.getByText("2 molécules")).toBeOnTheScreen();
    // The match is exact, so "2 molécules" does not count: with no molecule found, the heading is
    // left out.
    expect(screen.queryByText("Molécules")).toBeNull();
  });

  test("classes found by their label carry no note; molecules follow under their heading", async () => {
    // A null `via` goes with a class found by its own label, which is what keeps the usage note
    // away.
    const corps = {
      q: "anti",
      classes: [{ code: "INF", label: "Anti-infectieux", parent: null, parent_label: null, molecules: 1, via: null }],
      results: [{ slug: "amoxicilline", molecule: "AMOXICILLINE", brand_list: [] }],
    };
    monter(creerServiceFaux((chemin) => (RECHERCHES.test(chemin) ? { status: 200, body: corps } : echantillon(chemin))));
    taper("anti");
    await attendre(250);
    expect(screen.getByText("1 molécule")).toBeOnTheScreen();
    expect(screen.getByText("Molécules")).toBeOnTheScreen();
    expect(screen.queryByText(/n’est pas un libellé/)).toBeNull();
  });

  // The class rows expect the code on the stub page; CAR/AVK must reach it whole, its slash not
  // taken for a path separator.
  test.each([
    ["amox", "Amoxicilline", "Page molécule amoxicilline"],
    ["fièvre", "Antalgiques non opioïdes et antipyrétiques", "Page classe ANA-NO"],
    ["anticoag", "Antivitamines K", "Page classe CAR/AVK"],
  ])("after %j, a tap on %j opens its page", async (q, ligne, page) => {
    monter(creerServiceFaux(echantillon));
    taper(q);
    await attendre(250);
    fireEvent.press(screen.getByText(ligne));
    await attendre(0);
    expect(screen.getByText(page)).toBeOnTheScreen();
  });
});

describe("the browse view", () => {
  test("one closed fold per top class; inside, its sub-groups and all its molecules, each opening its class page", async () => {
    monter(creerServiceFaux(echantillon));
    await attendre(0);
    expect(screen.getByText("ex. amoxicilline, clamoxyl, paracétamol — ou parcourez par classe :")).toBeOnTheScreen();
    // The sub-groups of a closed fold cannot be found; after the press they are there with no
    // wait, so opening a fold depends on no further read.
    expect(screen.queryByText("Antivitamines K")).toBeNull();
    fireEvent.press(screen.getByText("Cardiologie et angéiologie"));
    expect(screen.getByText("Toutes les molécules de Cardiologie et angéiologie")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Antivitamines K"));
    await attendre(0);
    expect(screen.getByText("Page classe CAR/AVK")).toBeOnTheScreen();
  });

  test("without classes the hint stops after the examples; a failed tree read offers Réessayer", async () => {
    let reponse: Reponse = { status: 200, body: { classes: [] } };
    // Closes over the variable, not its first value: the same service answers an empty tree, then
    // a 500, then the sample.
    const service = creerServiceFaux((chemin) => (chemin === "/medicaments/classes" ? reponse : echantillon(chemin)));
    monter(service);
    await attendre(0);
    expect(screen.getByText("ex. amoxicilline, clamoxyl, paracétamol")).toBeOnTheScreen();
    screen.unmount();

    reponse = { status: 500, body: { message: "Service indisponible." } };
    monter(service);
    await attendre(0);
    expect(screen.getByText("Service indisponible.")).toBeOnTheScreen();
    // Swapped before the press, so that the retry is what finds the working answer.
    reponse = echantillon("/medicaments/classes");
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await attendre(0);
    expect(screen.getByText("Antalgiques")).toBeOnTheScreen();
  });
});

describe("molecule rows", () => {
  // The third column is the line of names, the fourth the brand count. The ellipsis needs a count
  // above the names listed: 3 of 12 gives "A, B, C…", 2 of 2 gives none. A missing count shows no
  // pill, unlike 0, which still shows "0 marque", singular as in French.
  test.each<[string, Partial<MoleculeTrouvee>, string | null, string | null]>([
    ["3 names listed out of 12 brands", { brand_list: ["A", "B", "C"], brands: 12 }, "A, B, C…", "12 marques"],
    ["all brands listed", { brand_list: ["A", "B"], brands: 2 }, "A, B", "2 marques"],
    ["1 brand", { brand_list: ["A"], brands: 1 }, "A", "1 marque"],
    ["0 brand", { brand_list: [], brands: 0 }, null, "0 marque"],
    ["no brand count", { brand_list: ["A"] }, "A", null],
  ])("%s", async (_cas, champs, sous, pastille) => {
    const m: MoleculeTrouvee = { slug: "x", molecule: "ACIDE ACÉTYLSALICYLIQUE", brand_list: [], ...champs };
    renderRouter({ index: () => <LigneMolecule m={m} /> }, { initialUrl: "/" });
    expect(screen.getByText("Acide Acétylsalicylique")).toBeOnTheScreen();
    if (sous) expect(screen.getByText(sous)).toBeOnTheScreen();
    // The count is read from the element's children, so it must be one string; ?? null turns a
    // missing element's undefined into the null the table uses.
    expect(screen.queryByText(/marques?$/)?.props.children ?? null).toBe(pastille);
  });
});
