/*
 * Mounts the save button alone on a one-route app with a scripted service, taps it, then compares
 * the requests sent, the label and alert on screen, and the paths reported after a write. Scripted
 * answers are keyed by path for reads and by method plus path for writes, and an answer can be
 * held back to look at the button while its request is pending. Tests wait for the favourites list
 * to settle before tapping, because the list decides whether the tap saves or removes.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { monterPerso, type Repondeur } from "./banc.faux";
import { BoutonFavori, type BoutonFavoriProps } from "./BoutonFavori";

/**
 * Holds one saved disease: angine starts as saved, while asthme, otite and crise-asthme start as
 * unsaved.
 */
const LISTE = { status: 200, body: { favorites: [{ kind: "disease", slug: "angine", name: "Angine aiguë" }] } };

/**
 * The empty async act lets pending promises resolve and React apply the state they set, so the
 * next line reads a settled screen.
 */
async function laisser() {
  await act(async () => {});
}

/**
 * The bench takes a component for each route, so the props are fixed by closure here rather than
 * passed by the router.
 */
function page(props: BoutonFavoriProps) {
  return function Page() {
    return <BoutonFavori {...props} />;
  };
}

function monter(props: BoutonFavoriProps, reponses: Record<string, Repondeur> = { "/favorites": LISTE }) {
  return monterPerso({ index: page(props) }, "/", { reponses });
}

describe("the save button's write", () => {
  // After the status and the body come the alert text expected, whether the session is read again,
  // and whether the button stays saved once the answer is in.
  test.each<[string, number, unknown, string | null, boolean, boolean]>([
    ["200", 200, {}, null, false, true],
    ["no network", 0, { error: "reseau" }, "Pas de connexion : ce geste demande le réseau.", false, false],
    ["502", 502, {}, "Pas de connexion : ce geste demande le réseau.", false, false],
    ["503", 503, {}, "Pas de connexion : ce geste demande le réseau.", false, false],
    ["504", 504, {}, "Pas de connexion : ce geste demande le réseau.", false, false],
    ["401", 401, { message: "Votre session a expiré." }, "Votre session a expiré.", true, false],
    ["500 with a message", 500, { message: "Erreur du service." }, "Erreur du service.", false, false],
    ["500 without one", 500, {}, "L’enregistrement n’a pas abouti. Réessayez.", false, false],
    // The shared unreachable test counts every status at or below 0.
    ["an unusable answer", -1, {}, "Pas de connexion : ce geste demande le réseau.", false, false],
  ])("%s", async (_cas, status, body, texte, relu, garde) => {
    // A disease has its slug straight after /favorites, but another kind adds a segment of its
    // own: cat gives /favorites/cat/crise-asthme.
    const { service, session, ecritures } = monter(
      { genre: "cat", slug: "crise-asthme", nom: "Crise d’asthme" },
      { "/favorites": LISTE, "POST /favorites/cat/crise-asthme": { status, body } },
    );
    await laisser();
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer : Crise d’asthme" }));
    // The button flips before the answer.
    expect(screen.getByRole("button", { name: "Enregistré : Crise d’asthme" })).toBeTruthy();
    await laisser();
    expect(service.faits("POST")).toEqual(["POST /favorites/cat/crise-asthme"]);
    // Only a 200 keeps the early flip; any other status in the table must bring the first label
    // back.
    expect(screen.getByRole("button", { name: `${garde ? "Enregistré" : "Enregistrer"} : Crise d’asthme` })).toBeTruthy();
    if (texte) expect(screen.getByRole("alert")).toHaveTextContent(texte);
    else expect(screen.queryByRole("alert")).toBeNull();
    expect(session.relectures).toBe(relu ? 1 : 0);
    // The list's path is reported once the service has accepted the write, so a failed tap must
    // leave this array empty.
    expect(ecritures).toEqual(garde ? [{ chemins: ["/favorites"] }] : []);
  });

  test("removing a saved item sends DELETE, and its failure has its own words; the next tap clears the error", async () => {
    const { service } = monter({ genre: "disease", slug: "angine" }, { "/favorites": LISTE, "DELETE /favorites/angine": { status: 500, body: {} } });
    // Without this wait the list would not be there yet, angine would show as unsaved, and the tap
    // would send POST instead of DELETE.
    await laisser();
    fireEvent.press(screen.getByRole("button", { name: "Enregistré" }));
    await laisser();
    expect(service.faits("DELETE")).toEqual(["DELETE /favorites/angine"]);
    expect(screen.getByRole("alert")).toHaveTextContent("Le retrait n’a pas abouti. Réessayez.");
    // With the second DELETE held back, the alert can only have gone because of the tap itself,
    // not because of an answer.
    service.retenir("DELETE /favorites/angine");
    fireEvent.press(screen.getByRole("button", { name: "Enregistré" }));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

test("a second tap while the write is under way sends nothing", async () => {
  const { service } = monter({ genre: "disease", slug: "asthme" }, { "/favorites": LISTE, "POST /favorites/asthme": { status: 200, body: {} } });
  await laisser();
  service.retenir("POST /favorites/asthme");
  fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
  // The first tap has already changed the label, so the second one must look for the button under
  // its saved name.
  fireEvent.press(screen.getByRole("button", { name: "Enregistré" }));
  await laisser();
  expect(screen.getByRole("button", { name: "Enregistré" })).toHaveProp("accessibilityState", expect.objectContaining({ busy: true }));
  service.liberer("POST /favorites/asthme");
  await laisser();
  expect(service.faits("POST")).toEqual(["POST /favorites/asthme"]);
});

// Each row gives the full list of requests expected. In the first two the identifier comes out
// empty, so the tap stops before any call and only the list read remains; in the third, initial
// replaces that read.
test.each<[string, BoutonFavoriProps, string[]]>([
  ["no slug: no call", { genre: "disease", slug: "" }, ["GET /favorites"]],
  ["an id kind without id: no call", { genre: "bilan", slug: "x" }, ["GET /favorites"]],
  ["a known state: nothing read", { genre: "disease", slug: "angine", initial: true }, ["DELETE /favorites/angine"]],
])("%s", async (_cas, props, faits) => {
  const { service } = monter(props);
  await laisser();
  fireEvent.press(screen.getByRole("button"));
  await laisser();
  expect(service.faits()).toEqual(faits);
});

// The failed list says nothing about angine, so the button falls back to unsaved. No answer is
// scripted for the POST because only its sending is checked.
test("while the list is loading, or when it fails, the button shows unsaved and a tap sends POST", async () => {
  const { service } = monter({ genre: "disease", slug: "angine" }, { "/favorites": { status: 500, body: {} } });
  await laisser();
  fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
  await laisser();
  expect(service.faits("POST")).toEqual(["POST /favorites/angine"]);
});

// The same button instance stays mounted while its slug changes, so its state survives. The
// override was made for disease:asthme and must be ignored once the item is disease:otite.
test("the state of an override made for the previous item does not carry to the next one", async () => {
  function Deux() {
    const [slug, setSlug] = useState("asthme");
    return (
      <>
        <BoutonFavori genre="disease" slug={slug} />
        <Pressable onPress={() => setSlug("otite")}>
          <Text>suivante</Text>
        </Pressable>
      </>
    );
  }
  monterPerso({ index: Deux }, "/", { reponses: { "/favorites": LISTE, "POST /favorites/asthme": { status: 200, body: {} } } });
  await laisser();
  fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
  await laisser();
  expect(screen.getByRole("button", { name: "Enregistré" })).toBeTruthy();
  fireEvent.press(screen.getByText("suivante"));
  expect(screen.getByRole("button", { name: "Enregistrer" })).toBeTruthy();
});

test.each([
  [true, "Enregistré : Angine aiguë", "Retirer de mes fiches enregistrées"],
  [false, "Enregistrer : Angine aiguë", "Enregistrer pour la retrouver vite"],
])("saved %p: spoken label and hint", async (initial, nom, indice) => {
  // Passing initial sets the state directly, so neither row depends on a scripted list.
  monter({ genre: "disease", slug: "angine", nom: "Angine aiguë", initial });
  await laisser();
  const bouton = screen.getByRole("button", { name: nom });
  expect(bouton).toHaveProp("accessibilityHint", indice);
  // A toggle: its state is pressed (checked for the phone's reader), not selected.
  expect(bouton).toHaveProp("accessibilityState", expect.objectContaining({ checked: initial, busy: false }));
  expect(bouton).toHaveProp("aria-pressed", initial);
  expect(bouton).not.toHaveProp("aria-selected");
});
