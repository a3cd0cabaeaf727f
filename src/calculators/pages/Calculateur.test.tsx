/*
 * Mounts the calculator page under a test router and drives it as a user would, by typing, ticking
 * and pressing. Service reads come from a map of prepared answers keyed by path, and storage is a
 * fake that records its writes. A shared setup lists the calculators and leaves both catalogues
 * empty; a test that needs other answers replaces them before mounting. The cases cover results,
 * input handling, recent keys, the link to a related sheet and unavailable calculators.
 */
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import type { Lecture } from "@/frame/lecture/useLecture";
import { creerStockageFaux } from "@/frame/plateforme/stockageSecurise.faux";
import { creerStockage } from "@/frame/stockage";

import { CLE_RECENTS } from "../registre";
import { Calculateur } from "./Calculateur";

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to an outer variable only
 * when the name starts with "mock", so keep the prefix.
 */
const mockLectures = new Map<string, Lecture>();

jest.mock("@/frame/lecture/useLecture", () => ({
  // The map is looked up at render time, so a test can still change an answer until it mounts the
  // page. A path that was not set gives undefined, not a loading read.
  useLecture: (chemin: string) => mockLectures.get(chemin),
}));

function lecture(partiel: Partial<Lecture>): Lecture {
  return { etat: "ok", status: 200, body: null, recharger: jest.fn(), ...partiel };
}

const TOUS = ["imc", "clairance-cockcroft", "wells-ep", "wells-tvp", "terme", "apgar", "fib-4", "glasgow"];

/**
 * `stocke` is what the phone already holds before the page opens. The returned `faux` gives access
 * to the recorded writes, and `vue` to the current path.
 */
async function monter(cle: string, stocke: Record<string, string> = {}) {
  const faux = creerStockageFaux(stocke);
  const stockage = creerStockage(faux);
  const vue = renderRouter(
    {
      "calculateurs/[cle]": () => <Calculateur cle={cle} stockage={stockage} />,
      "d/[slug]": () => <Text>Fiche maladie</Text>,
      "cat/[slug]": () => <Text>Fiche CAT</Text>,
    },
    { initialUrl: `/calculateurs/${cle}` },
  );
  // The empty async act lets pending promises, such as storage reads and writes, settle before the
  // test looks at the screen.
  await act(async () => {});
  return { vue, faux };
}

/**
 * A query rather than a get: it returns null when the button is absent, which several tests
 * assert.
 */
const effacer = () => screen.queryByRole("button", { name: "Effacer" });

beforeEach(() => {
  // The map is shared by the whole module, so an answer replaced in one test would otherwise leak
  // into the next.
  mockLectures.clear();
  mockLectures.set("/calculateurs", lecture({ body: { valides: TOUS } }));
  mockLectures.set("/diseases", lecture({ body: { results: [] } }));
  mockLectures.set("/cats", lecture({ body: { cats: [] } }));
});

describe("Calculateur", () => {
  test("the result follows each keystroke, with its band", async () => {
    await monter("imc");
    expect(screen.getByText("—")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Poids"), "72,5");
    fireEvent.changeText(screen.getByLabelText("Taille"), "180");
    // 72.5 / 1.8² is 22.38, shown with one decimal.
    expect(screen.getByText("22,4 kg/m²")).toBeOnTheScreen();
    expect(screen.getByText("Corpulence normale")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Taille"), "50");
    expect(screen.getByText("Taille attendue en cm, entre 100 et 250.")).toBeOnTheScreen();
    expect(screen.getByText("Source : Classification de l’OMS (Obesity: preventing and managing the global epidemic, 2000).")).toBeOnTheScreen();
  });

  test("choosing the default unit explicitly brings Effacer, which restores every default", async () => {
    await monter("clairance-cockcroft");
    expect(effacer()).toBeNull();
    expect(screen.getByRole("button", { name: "mg/L" })).toBeSelected();
    // The unit already looks selected, but pressing it turns a default into a choice, and a choice
    // is something to erase.
    fireEvent.press(screen.getByRole("button", { name: "mg/L" }));
    expect(effacer()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "µmol/L" }));
    fireEvent.changeText(screen.getByLabelText("Âge"), "60");
    fireEvent.press(effacer()!);
    expect(effacer()).toBeNull();
    expect(screen.getByRole("button", { name: "mg/L" })).toBeSelected();
    expect(screen.getByRole("button", { name: "µmol/L" })).not.toBeSelected();
    expect(screen.getByLabelText("Âge").props.value).toBe("");
  });

  test("a tick undone stores false, which does not count for Effacer", async () => {
    await monter("wells-ep");
    // A function, so that each check queries the tree as it stands after the latest press.
    const caseTvp = () => screen.getByRole("checkbox", { name: "Signes cliniques de thrombose veineuse" });
    fireEvent.press(caseTvp());
    expect(caseTvp()).toBeChecked();
    expect(effacer()).toBeOnTheScreen();
    fireEvent.press(caseTvp());
    expect(caseTvp()).not.toBeChecked();
    expect(effacer()).toBeNull();
  });

  test("a score's band changes as items are ticked", async () => {
    await monter("wells-ep");
    fireEvent.press(screen.getByRole("checkbox", { name: "Signes cliniques de thrombose veineuse" }));
    expect(screen.getByText("Embolie peu probable")).toBeOnTheScreen();
    // The first box alone stays in the lower band; this one, worth 1.5 points, moves the total
    // into the upper band.
    fireEvent.press(screen.getByRole("checkbox", { name: "Fréquence cardiaque > 100/min" }));
    expect(screen.getByText("Embolie probable")).toBeOnTheScreen();
    expect(screen.getByText("Angioscanner thoracique.")).toBeOnTheScreen();
  });

  test.each<[string, string, string | null]>([
    ["wells-tvp", "Autre diagnostic au moins aussi probable", "−2"],
    ["wells-ep", "Fréquence cardiaque > 100/min", "+1,5"],
    ["wells-ep", "Hémoptysie", null],
  ])("%s: the box %s shows the mark %s", async (cle, libelle, attendu) => {
    await monter(cle);
    // The pattern expects the typographic minus (U+2212), not a hyphen. Asking for all matches
    // lets a box without a mark compare as an empty list.
    const marques = within(screen.getByRole("checkbox", { name: libelle })).queryAllByText(/^[+−]\d/);
    expect(marques.map((m) => m.props.children)).toEqual(attendu === null ? [] : [attendu]);
  });

  test("a date field shapes the digits as they are typed", async () => {
    await monter("terme");
    const champ = screen.getByLabelText("Premier jour des dernières règles");
    fireEvent.changeText(champ, "05032024");
    expect(champ.props.value).toBe("05/03/2024");
    // The mask drops the letter and keeps the first eight digits, so the extra "1" goes too.
    fireEvent.changeText(champ, "05/03/20241a");
    expect(champ.props.value).toBe("05/03/2024");
  });

  test("the Formule card starts closed and opens on a tap", async () => {
    await monter("imc");
    const entete = screen.getByRole("button", { name: "Formule" });
    expect(screen.queryByText("IMC = poids ÷ taille²")).toBeNull();
    fireEvent.press(entete);
    expect(entete).toBeExpanded();
    expect(screen.getByText("IMC = poids ÷ taille²")).toBeOnTheScreen();
  });

  test.each<[string, string | null, string]>([
    ["a value that is not JSON", "pas du json", '["imc"]'],
    ["an older occurrence", '["apgar","imc","fib-4","glasgow","terme"]', '["imc","apgar","fib-4","glasgow","terme"]'],
    ["a full list", '["apgar","fib-4","glasgow","terme","wells-ep"]', '["imc","apgar","fib-4","glasgow","terme"]'],
    ["no value", null, '["imc"]'],
  ])("opening writes its key first in the recents, over %s", async (_cas, avant, apres) => {
    const { faux } = await monter("imc", avant === null ? {} : { [CLE_RECENTS]: avant });
    // The stored text is compared exactly, so order matters. An earlier "imc" moves to the front
    // without a duplicate, and a sixth key pushes out the last, here "wells-ep". Unreadable text
    // counts as an empty list.
    expect(faux.ecritures).toContainEqual([CLE_RECENTS, apres]);
  });

  test("a failed write of the recents shows nothing", async () => {
    const faux = creerStockageFaux({});
    // Set before the page mounts, since opening it is what writes the recents; `monter` builds its
    // own fake and leaves no room for this.
    faux.pannes.ecrire = true;
    const stockage = creerStockage(faux);
    renderRouter({ "calculateurs/[cle]": () => <Calculateur cle="imc" stockage={stockage} /> }, { initialUrl: "/calculateurs/imc" });
    await act(async () => {});
    expect(screen.getByText("IMC")).toBeOnTheScreen();
  });

  test.each<[string, unknown[], unknown[], string | null, string | null]>([
    ["a published disease", [{ slug: "obesite", name: "Obésité de l’adulte", published_classes: ["adult"] }], [], "Voir la fiche : Obésité de l’adulte", "/d/obesite"],
    ["an unpublished disease", [{ slug: "obesite", name: "Obésité", published_classes: [], draft_classes: ["adult"] }], [], null, null],
    ["a published CAT of that slug", [], [{ slug: "obesite", name: "Obésité : CAT", state: "published" }], "Voir la fiche : Obésité : CAT", "/cat/obesite"],
    ["a draft CAT", [], [{ slug: "obesite", name: "Obésité : CAT", state: "draft" }], null, null],
    ["no row of that slug", [{ slug: "asthme", name: "Asthme", published_classes: ["adult"] }], [], null, null],
  ])("the related sheet, with %s", async (_cas, maladies, cats, bouton, adresse) => {
    // These replace the empty catalogues of the shared setup and must come before mounting. In the
    // unpublished row, `draft_classes` is filled but `published_classes` is empty, which is not
    // enough for a link.
    mockLectures.set("/diseases", lecture({ body: { results: maladies } }));
    mockLectures.set("/cats", lecture({ body: { cats } }));
    const { vue } = await monter("imc");
    if (bouton === null) {
      expect(screen.queryByText(/^Voir la fiche/)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(bouton));
    // The path tells the two kinds of sheet apart: the same slug leads to /d/ for a disease and to
    // /cat/ for a CAT.
    expect(vue.getPathname()).toBe(adresse);
  });

  test("a failed catalogue read leaves the button out", async () => {
    mockLectures.set("/diseases", lecture({ etat: "erreur", status: 0, body: null }));
    mockLectures.set("/cats", lecture({ etat: "erreur", status: 0, body: null }));
    await monter("imc");
    // The calculator itself must still show: the catalogues serve the link, not the computation.
    expect(screen.getByText("IMC")).toBeOnTheScreen();
    expect(screen.queryByText(/^Voir la fiche/)).toBeNull();
  });

  test.each<[string, string, string[]]>([
    ["a key not in the catalogue", "inconnu", TOUS],
    ["a key the service does not list", "imc", ["apgar"]],
  ])("%s is not available", async (_cas, cle, valides) => {
    mockLectures.set("/calculateurs", lecture({ body: { valides } }));
    const { faux } = await monter(cle);
    expect(screen.getByText("Ce calculateur n’est pas disponible.")).toBeOnTheScreen();
    // Filtered by key, so that writes under other keys do not matter: a calculator that cannot be
    // opened must not enter the recents.
    expect(faux.ecritures.filter(([k]) => k === CLE_RECENTS)).toEqual([]);
  });

  test("while the list is unknown only the bar shows", async () => {
    // Nothing is stored either, so no list is known yet. The page must not call the calculator
    // unavailable before an answer arrives, nor show it.
    mockLectures.set("/calculateurs", lecture({ etat: "chargement", status: null }));
    await monter("imc");
    expect(screen.getByText("Calculateurs")).toBeOnTheScreen();
    expect(screen.queryByText("Ce calculateur n’est pas disponible.")).toBeNull();
    expect(screen.queryByText("IMC")).toBeNull();
  });
});

