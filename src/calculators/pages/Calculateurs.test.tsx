/*
 * Checks the calculators list as a user meets it, through an in-memory router, with network reads
 * replaced by a mock and device storage by a fake. The mock answers from a map keyed by path,
 * looked up during render, so a test must set its reads before mounting; a six-calculator list is
 * put back before each test. Mounting also flushes pending promises, so stored recents and keys
 * have arrived when the assertions start. The last test puts the real list and calculator screens
 * on one shared store, to cover the write on opening and the read on return together.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import type { Lecture } from "@/frame/lecture/useLecture";
import { creerStockageFaux } from "@/frame/plateforme/stockageSecurise.faux";
import { creerStockage } from "@/frame/stockage";

import { CLE_RECENTS, CLE_VALIDES } from "../registre";
import { Calculateur } from "./Calculateur";
import { Calculateurs } from "./Calculateurs";

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and rejects a factory that
 * refers to outside variables unless their names start that way.
 */
const mockLectures = new Map<string, Lecture>();

jest.mock("@/frame/lecture/useLecture", () => ({
  // The map is read when the hook is called, not when the factory runs, by which time it exists. A
  // path that was not set gives undefined.
  useLecture: (chemin: string) => mockLectures.get(chemin),
}));

/**
 * Builds a successful read with an empty body; `partiel` is spread last so it overrides any
 * default. Each call makes its own `recharger` mock, so call counts are not shared between reads.
 */
function lecture(partiel: Partial<Lecture>): Lecture {
  return { etat: "ok", status: 200, body: null, recharger: jest.fn(), ...partiel };
}

function liste(valides: string[]) {
  mockLectures.set("/calculateurs", lecture({ body: { valides } }));
}

// Six calculators of several types, in catalogue order: CHA₂DS₂-VASc, FIB-4,
// IMC, Score d'Apgar, Terme, Wells — embolie pulmonaire.
const SIX = ["imc", "wells-ep", "fib-4", "cha2ds2-vasc", "apgar", "terme"];

async function monter(stocke: Record<string, string> = {}) {
  const stockage = creerStockage(creerStockageFaux(stocke));
  const vue = renderRouter(
    {
      "calculateurs/index": () => <Calculateurs stockage={stockage} />,
      "calculateurs/[cle]": () => <Text>Calculateur ouvert</Text>,
    },
    { initialUrl: "/calculateurs" },
  );
  // Lets the promises started on mount, such as the read of stored recents, settle inside `act`,
  // so their state updates are applied before the first assertion.
  await act(async () => {});
  return vue;
}

/** The calculator rows, in screen order, by the name before the subtitle. */
function rangees(): string[] {
  // Rows are told apart from pills by the ", " in their label, which joins name and subtitle.
  // `getAllByRole` throws when nothing matches, so this helper cannot be used to assert an empty
  // list.
  return screen.getAllByRole("button", { name: /, / }).map((r) => String(r.props.accessibilityLabel).split(", ")[0]);
}

beforeEach(() => {
  mockLectures.clear();
  liste(SIX);
});

describe("Calculateurs", () => {
  // The pair sits on either side of the threshold: five visible calculators give no recents, six
  // give them.
  test.each<[string, string[], string[]]>([
    ["5 visible: no Récents, whatever is stored", SIX.slice(0, 5), []],
    ["6 visible: the stored recents still listed, in stored order", SIX, ["Wells — embolie pulmonaire", "IMC"]],
  ])("%s", async (_cas, valides, attendus) => {
    liste(valides);
    // Of the four stored keys, "glasgow" and "inconnu" are not among the six listed, so two
    // recents remain and the screen has 2 + 6 = 8 rows. With five visible, it has just 5.
    await monter({ [CLE_RECENTS]: JSON.stringify(["wells-ep", "glasgow", "inconnu", "imc"]) });
    expect(screen.queryByText("Récents") !== null).toBe(attendus.length > 0);
    expect(rangees()).toHaveLength(attendus.length + valides.length);
    expect(rangees().slice(0, attendus.length)).toEqual(attendus);
    expect(screen.getByText(String(valides.length))).toBeOnTheScreen();
  });

  test("a letter in the search hides Récents, blanks do not; so does a type pill other than Tous", async () => {
    await monter({ [CLE_RECENTS]: '["imc"]' });
    const recherche = screen.getByLabelText("Chercher un calculateur");
    fireEvent.changeText(recherche, "   ");
    expect(screen.getByText("Récents")).toBeOnTheScreen();
    // "bolie" sits inside "embolie", so this also shows that a match need not begin a word.
    fireEvent.changeText(recherche, "bolie");
    expect(screen.queryByText("Récents")).toBeNull();
    expect(rangees()).toEqual(["Wells — embolie pulmonaire"]);
    // The search is emptied first, so that the pill alone accounts for Récents disappearing below.
    fireEvent.changeText(recherche, "");

    fireEvent.press(screen.getByRole("button", { name: "Scores" }));
    expect(screen.queryByText("Récents")).toBeNull();
    expect(screen.getByRole("button", { name: "Scores" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Tous" })).not.toBeSelected();
    expect(rangees()).toEqual(["CHA₂DS₂-VASc", "FIB-4", "Score d’Apgar", "Wells — embolie pulmonaire"]);
    fireEvent.press(screen.getByRole("button", { name: "Tous" }));
    expect(screen.getByText("Récents")).toBeOnTheScreen();
  });

  test("with one type only, no pill shows and the section reads Tous", async () => {
    liste(["imc", "clairance-cockcroft"]);
    await monter();
    expect(screen.queryByRole("button", { name: "Formules" })).toBeNull();
    // `getByText` fails on two matches, so this proves both that the heading reads "Tous" and that
    // no pill of that name is drawn.
    expect(screen.getByText("Tous")).toBeOnTheScreen();
  });

  test("a search that matches nothing says so", async () => {
    await monter();
    fireEvent.changeText(screen.getByLabelText("Chercher un calculateur"), "zzz");
    expect(screen.getByText("Aucun calculateur à ce nom.")).toBeOnTheScreen();
  });

  test("a list that names no known calculator shows no search field", async () => {
    // The read succeeds with a non-empty list, but no key in it is known, so the screen must say
    // there are no calculators instead of offering a retry.
    liste(["inconnu"]);
    await monter();
    expect(screen.getByText("Aucun calculateur pour l’instant.")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Chercher un calculateur")).toBeNull();
  });

  test("a failed list read shows the read's message and Réessayer reloads it", async () => {
    // Kept in a variable so that its `recharger` mock can be inspected after the press.
    const echec = lecture({ etat: "erreur", status: 0, message: "Pas de connexion. Réessayez dans un moment." });
    mockLectures.set("/calculateurs", echec);
    await monter();
    expect(screen.getByText("Pas de connexion. Réessayez dans un moment.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(echec.recharger).toHaveBeenCalledTimes(1);
  });

  test("a failed read with a stored copy shows the stored list", async () => {
    mockLectures.set("/calculateurs", lecture({ etat: "erreur", status: 503 }));
    await monter({ [CLE_VALIDES]: '["imc"]' });
    expect(rangees()).toEqual(["IMC"]);
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });

  test("a 404 says the calculators are coming, without Réessayer", async () => {
    // `etat` stays "ok" here: the 404 status is what sets this case apart from a failed read.
    mockLectures.set("/calculateurs", lecture({ status: 404, body: { error: "not_found" } }));
    await monter();
    expect(screen.getByText("Les calculateurs arrivent avec la prochaine mise à jour du site.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });

  test("while the list loads, only the header shows", async () => {
    mockLectures.set("/calculateurs", lecture({ etat: "chargement", status: null }));
    await monter();
    expect(screen.getByText("Calculateurs")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Chercher un calculateur")).toBeNull();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
    // The pattern covers both empty-list sentences, which share this beginning.
    expect(screen.queryByText(/Aucun calculateur/)).toBeNull();
  });

  test("a row opens its calculator", async () => {
    const vue = await monter();
    fireEvent.press(screen.getByRole("button", { name: "IMC, Corpulence de l’adulte" }));
    expect(vue.getPathname()).toBe("/calculateurs/imc");
    expect(screen.getByText("Calculateur ouvert")).toBeOnTheScreen();
  });

  test("returning from a calculator shows it first among the recents", async () => {
    // Paths left unset would make the mock return undefined, so these two get empty results before
    // the real calculator screen is opened.
    mockLectures.set("/diseases", lecture({ body: { results: [] } }));
    mockLectures.set("/cats", lecture({ body: { cats: [] } }));
    const stockage = creerStockage(creerStockageFaux({ [CLE_RECENTS]: '["imc"]' }));
    function Ouvert() {
      const { cle } = useLocalSearchParams<{ cle: string }>();
      return <Calculateur cle={cle} stockage={stockage} />;
    }
    renderRouter(
      {
        // A stack keeps the list mounted beneath the calculator, so going back gives it focus
        // without mounting it again. That is the case under test: a read made on mount alone would
        // miss the new recent.
        _layout: () => <Stack />,
        "calculateurs/index": () => <Calculateurs stockage={stockage} />,
        "calculateurs/[cle]": Ouvert,
      },
      { initialUrl: "/calculateurs" },
    );
    await act(async () => {});
    expect(rangees()[0]).toBe("IMC");
    fireEvent.press(screen.getByRole("button", { name: /^Wells — embolie pulmonaire, / }));
    await act(async () => {});
    expect(screen.getByText("Signes cliniques de thrombose veineuse")).toBeOnTheScreen();
    act(() => testRouter.back());
    await act(async () => {});
    // Two recents, the newest first, followed by the first row of the full list.
    expect(rangees().slice(0, 3)).toEqual(["Wells — embolie pulmonaire", "IMC", "CHA₂DS₂-VASc"]);
  });
});
