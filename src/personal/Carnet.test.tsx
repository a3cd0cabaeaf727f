/*
 * Opens the notebook tab in a real stack with a scripted service and checks the order of its two
 * blocks, the creation of a sheet, and when its lists are read. The favourites answer is shared by
 * the tests, while the sheets answer is given by each one, since the number of sheets decides the
 * layout. A small editor route shows which id was opened and offers a way back, which the test on
 * re-reading needs.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { Pressable, Text } from "react-native";

import { monterPerso, type Repondeur } from "./banc.faux";
import { PageCarnet } from "./PageCarnet";

function Editeur() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const router = useRouter();
  return (
    <Pressable onPress={() => router.back()}>
      <Text>{`éditeur ${id}`}</Text>
    </Pressable>
  );
}

/**
 * With a stack, the notebook stays mounted under the editor, so coming back is a return to the
 * screen and not a fresh opening.
 */
const ROUTES = { _layout: () => <Stack />, carnet: PageCarnet, "carnet/[id]": Editeur };

/**
 * Edited on 10 December and declined on the 18th: the row must show the first date and only say
 * "refusée" for the second.
 */
const FICHE = { id: 4, kind: "cat", titre: "Lombalgie", updated_at: "2026-12-10T14:30:00Z", refuse_le: "2026-12-18T10:00:00Z" };
/**
 * The medicine comes first on purpose, so the expected order proves a sort. The last href is one
 * that gives a row that cannot be pressed.
 */
const FAVORIS = {
  status: 200,
  body: {
    favorites: [
      { kind: "molecule", slug: "amoxicilline", name: "AMOXICILLINE", href: "/m/amoxicilline" },
      { kind: "disease", slug: "angine", name: "Angine aiguë", specialty: "ORL", href: "/d/angine" },
      { kind: "disease", slug: "eczema", name: "Eczéma", href: "/ancienne-page/eczema" },
    ],
  },
};

async function laisser() {
  await act(async () => {});
}

/**
 * The test's own answers are spread last, so a test may also replace the favourites.
 */
function monter(reponses: Record<string, Repondeur>) {
  return monterPerso(ROUTES, "/carnet", { reponses: { "/favorites": FAVORIS, ...reponses } });
}

test("with no sheet: the favourites first, then the sheets without a count, the empty box and the first-sheet button", async () => {
  monter({ "/fiches-perso": { status: 200, body: { fiches: [] } } });
  await laisser();
  const titres = screen.getAllByRole("header").map((h) => h.props.children);
  expect(titres).toEqual(["Mon carnet", "Enregistré", "Mes fiches"]);
  // The row that cannot be pressed is counted too: two buttons below, but three saved items.
  expect(screen.getByText("3")).toBeTruthy();
  expect(screen.queryByText(/privée/)).toBeNull();
  expect(screen.getByText("Vos notes à vous. Personne d’autre ne les voit.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Écrire ma première fiche" })).toBeTruthy();
  // Sorted by kind, the specialty under the name, the inert row without "›".
  expect(screen.getAllByRole("button", { name: /, (maladie|médicament)$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
    "Angine aiguë, ORL, maladie",
    "Amoxicilline, médicament",
  ]);
  expect(screen.getByText("ORL")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Eczéma, maladie" })).toBeNull();
});

test("with sheets: the sheets first, counted, each opening its editor", async () => {
  monter({ "/fiches-perso": { status: 200, body: { fiches: [FICHE] } } });
  await laisser();
  expect(screen.getAllByRole("header").map((h) => h.props.children)).toEqual(["Mon carnet", "Mes fiches", "Enregistré"]);
  expect(screen.getByText("1 · privée")).toBeTruthy();
  const ligne = screen.getByRole("button", { name: "Lombalgie, Conduite à tenir · modifiée le 10-12-2026, refusée" });
  // The visible line stops at the date; "refusée" is part of the spoken label but not of this
  // text.
  expect(within(ligne).getByText("Conduite à tenir · modifiée le 10-12-2026")).toBeTruthy();
  fireEvent.press(ligne);
  await laisser();
  expect(screen.getByText("éditeur 4")).toBeTruthy();
});

describe("creating a sheet", () => {
  // The last column says whether the editor opens. A 200 without an id counts as a failure,
  // because there is no sheet to go to.
  test.each<[string, number, unknown, string | null, boolean]>([
    ["200 with an id", 200, { id: 9 }, null, true],
    ["200 without id", 200, {}, "La fiche n’a pas pu être créée. Réessayez.", false],
    ["no network", 0, { error: "reseau" }, "Pas de connexion : ce geste demande le réseau.", false],
    ["401", 401, { message: "Votre session a expiré." }, "Votre session a expiré.", false],
    ["500 with a message", 500, { message: "Trop de fiches." }, "Trop de fiches.", false],
  ])("%s", async (cas, status, body, texte, ouvert) => {
    const { service, session, ecritures } = monter({
      "/fiches-perso": { status: 200, body: { fiches: [] } },
      "POST /fiches-perso": { status, body },
    });
    await laisser();
    fireEvent.press(screen.getByRole("button", { name: "Écrire ma première fiche" }));
    await laisser();
    // Compares the whole request, so the default title, the kind and the session's token are all
    // fixed by this test.
    expect(service.envois.filter((e) => e.methode === "POST")).toEqual([
      { methode: "POST", chemin: "/fiches-perso", corps: { kind: "fiche", titre: "Nouvelle fiche" }, jeton: "jeton-de-test" },
    ]);
    expect(screen.queryByText("éditeur 9") !== null).toBe(ouvert);
    if (texte) expect(screen.getByRole("alert")).toHaveTextContent(texte);
    // The list is reported as changed only when a sheet was really created.
    expect(ecritures).toEqual(ouvert ? [{ chemins: ["/fiches-perso"] }] : []);
    expect(session.relectures).toBe(cas === "401" ? 1 : 0);
  });

  test("one creation at a time: the other control is disabled and a second tap sends nothing", async () => {
    const { service } = monter({ "/fiches-perso": { status: 200, body: { fiches: [FICHE] } }, "POST /fiches-perso": { status: 500, body: {} } });
    await laisser();
    service.retenir("POST /fiches-perso");
    fireEvent.press(screen.getByRole("button", { name: "Écrire une fiche pour moi" }));
    await laisser();
    expect(screen.getByRole("button", { name: "ou une conduite à tenir" })).toBeDisabled();
    // Both controls are tapped while the first POST is held: neither tap may show up in the
    // requests compared at the end.
    fireEvent.press(screen.getByRole("button", { name: "ou une conduite à tenir" }));
    fireEvent.press(screen.getByRole("button", { name: "Écrire une fiche pour moi" }));
    service.liberer("POST /fiches-perso");
    await laisser();
    // The 500 has freed the lock, so this tap starts a second creation. The two lines after it
    // look at the screen before the answer is let in, while the link still shows its waiting
    // label.
    fireEvent.press(screen.getByRole("button", { name: "ou une conduite à tenir" }));
    expect(screen.getByRole("button", { name: "Un instant…" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Écrire une fiche pour moi" })).toBeDisabled();
    await laisser();
    expect(service.envois.filter((e) => e.methode === "POST").map((e) => e.corps)).toEqual([
      { kind: "fiche", titre: "Nouvelle fiche" },
      { kind: "cat", titre: "Nouvelle conduite à tenir" },
    ]);
  });
});

// The read layer does this re-read, not the page. A second one here would mean that both had
// reacted to the same 401.
test("a 401 on the list re-reads the session once and shows nothing", async () => {
  const { session } = monter({ "/fiches-perso": { status: 401, body: {} } });
  await laisser();
  expect(session.relectures).toBe(1);
  expect(screen.queryByText("Mes fiches")).toBeNull();
});

test("a list answer other than 200 says so, and Réessayer reads again", async () => {
  const { service } = monter({ "/fiches-perso": { status: 404, body: {} } });
  await laisser();
  expect(screen.getByText("Votre carnet n’a pas pu être lu.")).toBeTruthy();
  // Changes the scripted answer between the two reads, so the sheet can only appear if the button
  // really reads again.
  service.repondre("/fiches-perso", { status: 200, body: { fiches: [FICHE] } });
  fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
  await laisser();
  expect(screen.getByText("Lombalgie")).toBeTruthy();
});

test("both lists read again on a return to the tab, not at its opening", async () => {
  const { service } = monter({ "/fiches-perso": { status: 200, body: { fiches: [FICHE] } } });
  await laisser();
  expect(service.faits("GET")).toEqual(["GET /fiches-perso", "GET /favorites"]);
  fireEvent.press(screen.getByRole("button", { name: /^Lombalgie, Conduite à tenir/ }));
  await laisser();
  fireEvent.press(screen.getByText("éditeur 4"));
  await laisser();
  // Sorted because the order of the two re-reads does not matter: one more read of each list is
  // what counts.
  expect(service.faits("GET").sort()).toEqual(["GET /favorites", "GET /favorites", "GET /fiches-perso", "GET /fiches-perso"]);
});
