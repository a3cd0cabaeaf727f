/*
 * Mounts the lab-panels page in a test router with prepared service answers, then checks what a
 * reader sees, copies, opens and reaches by link. Each test mounts, lets pending work finish with
 * laisser, and only then looks at the screen. The scrolling tests also feed in layout positions
 * and move the fake clock, since nothing is really laid out here. The last test counts requests to
 * tell an opening from a return.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router, Stack, useRouter } from "expo-router";
import { Text } from "react-native";

import { espionnerDefilement, poserPlaces } from "../documents/cibleListe.faux";
import { BILANS, monter } from "../documents/banc.faux";
import { PageBilans } from "../PageBilans";
import { NOTE_REFERENCES } from "./Bilans";

const CAT = () => <Text>page CAT</Text>;
const routes = { bilans: PageBilans, "cat/[slug]": CAT };

/**
 * An empty async act lets pending promises and the state updates they cause run; without it,
 * assertions would look at the screen before the answer is drawn.
 */
async function laisser() {
  await act(async () => {});
}

describe("the lab-panels page", () => {
  // Zero takes the singular in French, hence "0 bilan", and the reference note must stay even when
  // the list is empty.
  test.each([
    ["one panel", [BILANS[0]], "1 bilan", false],
    ["none", [], "0 bilan", true],
  ])("%s: counted with the singular word", async (_nom, bilans, sous, vide) => {
    monter(routes, "/bilans", { reponses: { "/bilans": { status: 200, body: { bilans } } } });
    await laisser();
    expect(screen.getByText(sous)).toBeTruthy();
    expect(screen.queryByText("Aucun bilan pour l'instant.") !== null).toBe(vide);
    expect(screen.getByText(NOTE_REFERENCES)).toBeTruthy();
  });

  test("b opens that card alone; its values show one per line and copy in one pair of brackets", async () => {
    const { presse } = monter(routes, "/bilans?b=2");
    await laisser();
    // Asking for every expanded button, not just the wanted one, is what proves that the other
    // cards stay closed.
    const ouverts = screen.getAllByRole("button", { expanded: true });
    expect(ouverts).toHaveLength(1);
    expect(screen.getByText("H 60 – 110 µmol/L")).toBeTruthy();
    expect(screen.getByText("F 45 – 90 µmol/L")).toBeTruthy();
    fireEvent.press(screen.getByText("Copier la liste"));
    await laisser();
    // The two values sit on separate lines on screen but are joined by " · " inside a single pair
    // of brackets in the copied text.
    expect(presse.copies[0]).toContain("- Créatininémie   (H 60 – 110 µmol/L · F 45 – 90 µmol/L)");
    expect(screen.getByText("Liste copiée")).toBeTruthy();
  });

  test("a b that names no panel opens nothing", async () => {
    monter(routes, "/bilans?b=999");
    await laisser();
    // The query form is needed because getAllByRole throws when it finds nothing.
    expect(screen.queryAllByRole("button", { expanded: true })).toHaveLength(0);
  });

  test.each([
    ["editor", 2],
    ["doctor", 0],
  ])("a %s account sees %i “à valider” pills", async (role, n) => {
    // Nothing but the role changes between the two rows, so the difference in pills comes from the
    // account alone.
    monter(routes, "/bilans", { role });
    await laisser();
    expect(screen.queryAllByText("à valider")).toHaveLength(n);
  });

  test("landmarks, then a link to the content that orders the panel", async () => {
    const { vue } = monter(routes, "/bilans?b=1");
    await laisser();
    expect(screen.getByText("Quand le demander")).toBeTruthy();
    expect(screen.getByText("Demandé dans")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "Douleur thoracique aiguë" }));
    await laisser();
    expect(screen.getByText("page CAT")).toBeTruthy();
    expect(vue.getPathname()).toBe("/cat/douleur-thoracique");
  });

  test("a failed read shows its message with Réessayer", async () => {
    // Status 0 with a null body plays a request that got no answer, which offers a retry; the 403
    // below is a real answer and leads to the unavailable message instead.
    monter(routes, "/bilans", { reponses: { "/bilans": { status: 0, body: null } } });
    await laisser();
    expect(screen.getByText("Réessayer")).toBeTruthy();
  });

  test("a 403 answer is unavailable", async () => {
    monter(routes, "/bilans", { reponses: { "/bilans": { status: 403, body: {} } } });
    await laisser();
    expect(screen.getByText("Ce contenu n’est pas disponible pour le moment.")).toBeTruthy();
  });

  describe("opened on a panel", () => {
    const defiler = espionnerDefilement();

    test("scrolls to 8 above the card, counting the page head above the list", async () => {
      monter(routes, "/bilans?b=5");
      await laisser();
      // The card stands 300 into the list, which starts 97 below the top.
      poserPlaces(screen.getByText("Bilan thyroïdien"), [300, 97]);
      await act(async () => jest.advanceTimersByTime(250));
      // The target adds both offsets and leaves the 8 margin: 300 + 97 - 8 = 389.
      expect(defiler).toHaveBeenLastCalledWith({ y: 389, animated: false });
    });

    test("a second visit with another panel opens that card alone and scrolls to it", async () => {
      monter(routes, "/bilans?b=2");
      await laisser();
      poserPlaces(screen.getByText("Bilan rénal"), [60, 97]);
      await act(async () => jest.advanceTimersByTime(250));
      // Forgets the scroll made for the first panel, so the final check can be met only by one
      // made after the parameter changes.
      defiler.mockClear();
      // Changes `b` on the page already mounted, as a second visit does, instead of mounting a new
      // page.
      await act(async () => router.setParams({ b: "5" }));
      await laisser();
      expect(screen.getAllByRole("button", { expanded: true })).toHaveLength(1);
      expect(screen.getByRole("button", { name: /Bilan thyroïdien/, expanded: true })).toBeTruthy();
      // The new `b` remounts the list, so the positions given to the earlier cards are gone and
      // must be supplied again.
      poserPlaces(screen.getByText("Bilan thyroïdien"), [300, 97]);
      await act(async () => jest.advanceTimersByTime(250));
      expect(defiler).toHaveBeenLastCalledWith({ y: 389, animated: false });
    });
  });
});

test("the panels are read again on a return to the page, not at its opening", async () => {
  function Poussee() {
    const router = useRouter();
    return <Text onPress={() => router.back()}>revenir</Text>;
  }
  // The Stack layout keeps the panels page mounted under the pushed one, so going back is a return
  // and not a fresh opening; a second request can then come only from the re-read.
  const { service } = monter({ _layout: () => <Stack />, bilans: PageBilans, "cat/[slug]": Poussee }, "/bilans");
  await laisser();
  // A single request at this point shows that the re-read on return does not double the first one.
  expect(service.demandes(/^\/bilans$/)).toEqual(["/bilans"]);
  act(() => router.push("/cat/x"));
  await laisser();
  fireEvent.press(screen.getByText("revenir"));
  await laisser();
  expect(service.demandes(/^\/bilans$/)).toEqual(["/bilans", "/bilans"]);
});
