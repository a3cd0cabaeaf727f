/*
 * Runs the Documents hub and its template pages through the router with faked answers. The tests
 * cover the hub's cards and counts, its behaviour when a read fails, and the reads made again on a
 * return. For the template pages they cover the card opened from the address, the copied text, the
 * validation marks and the scroll to the chosen card. Most tests mount a page, let pending work
 * settle, act, then settle again.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router, Stack, useRouter } from "expo-router";
import { StyleSheet, Text } from "react-native";

import { PageCertificats } from "../PageCertificats";
import { PageDocuments } from "../PageDocuments";
import { PageOrdonnances } from "../PageOrdonnances";
import { monter } from "./banc.faux";
import { espionnerDefilement, poserPlaces } from "./cibleListe.faux";

/**
 * The paths are the real ones, so a press on a hub card can land on the page it names.
 */
const routes = { docs: PageDocuments, "docs/certificats": PageCertificats, "docs/ordonnances": PageOrdonnances };

/**
 * Flushes resolved promises and the updates they cause; without it the checks would run against
 * the loading state.
 */
async function laisser() {
  await act(async () => {});
}

/**
 * Returns the labels of all buttons in rendered order, so an exact comparison checks the cards'
 * order and also that no other button is there.
 */
const cartes = () => screen.getAllByRole("button").map((b) => b.props.accessibilityLabel as string);

describe("the Documents hub", () => {
  test("four cards with their counts; hidden handouts are not counted", async () => {
    const { vue } = monter(routes, "/docs");
    await laisser();
    expect(cartes()).toEqual([
      "Bilans, 7 bilans",
      "Ordonnances symptomatiques, 2 modèles",
      "Certificats médicaux, 4 modèles",
      "Fiches pour le patient, 4 fiches",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Certificats médicaux, 4 modèles" }));
    await laisser();
    expect(vue.getPathname()).toBe("/docs/certificats");
  });

  // The handouts are the one optional list: a 500 there leaves the other three cards and shows no
  // error.
  test("a failed handout read only removes the handout card", async () => {
    monter(routes, "/docs", { reponses: { "/fiches-patient": { status: 500, body: null } } });
    await laisser();
    expect(cartes()).toEqual(["Bilans, 7 bilans", "Ordonnances symptomatiques, 2 modèles", "Certificats médicaux, 4 modèles"]);
  });

  // A 404 is an answer that did arrive, so the hub must look at the status and not just at whether
  // the read ended.
  test("a non-200 panel answer makes the hub unavailable", async () => {
    const { service } = monter(routes, "/docs", { reponses: { "/bilans": { status: 404, body: {} } } });
    await laisser();
    expect(screen.getByText("Ce contenu n’est pas disponible pour le moment.")).toBeTruthy();
    // Marks where the log stands, so that only the calls caused by the retry are compared.
    const avant = service.appels.length;
    fireEvent.press(screen.getByText("Réessayer"));
    await laisser();
    // The retry covers the two required lists and leaves the handouts out. Sorting makes the order
    // of the calls irrelevant.
    expect(service.appels.slice(avant).sort()).toEqual(["/bilans", "/docs"]);
  });
});

describe("the template pages", () => {
  test("the prescription page's subtitle carries its precision; the certificate page's is the count", async () => {
    monter(routes, "/docs/ordonnances");
    await laisser();
    expect(screen.getByText("Sans diagnostic · 2 modèles")).toBeTruthy();
  });

  // The address gives "12" as text, and exactly one card may start expanded.
  test("d opens that certificate alone; its copy holds the words without tags", async () => {
    const { presse } = monter(routes, "/docs/certificats?d=12");
    await laisser();
    expect(screen.getByText("4 modèles")).toBeTruthy();
    expect(screen.getAllByRole("button", { expanded: true })).toHaveLength(1);
    fireEvent.press(screen.getByText("Copier le texte"));
    await laisser();
    expect(presse.copies[0]).toContain("repos de ...... jours");
    expect(presse.copies[0]).toContain("Sorties autorisées / non autorisées");
    expect(presse.copies[0]).not.toContain("<");
    // Blank lines of the body keep one line's height.
    for (const vide of screen.getAllByTestId("ligne-vide")) expect(StyleSheet.flatten(vide.props.style).height).toBe(21);
  });

  // The placeholder is for the screen only: the clipboard must receive an empty string, not
  // "(modèle vide)".
  test("an empty body shows “(modèle vide)” and copies an empty text", async () => {
    const { presse } = monter(routes, "/docs/certificats?d=14");
    await laisser();
    expect(screen.getByText("(modèle vide)")).toBeTruthy();
    fireEvent.press(screen.getByText("Copier le texte"));
    await laisser();
    expect(presse.copies).toEqual([""]);
  });

  // Template 12 is a certificate, so no card in the prescription list matches it and all stay
  // folded.
  test("a certificate's id opens nothing on the prescription page", async () => {
    monter(routes, "/docs/ordonnances?d=12");
    await laisser();
    expect(screen.queryAllByRole("button", { expanded: true })).toHaveLength(0);
  });

  test.each([
    ["editor", 2],
    ["doctor", 0],
  ])("a %s account sees %i “à valider” pills among certificates", async (role, n) => {
    // The same certificates are served to both roles, so the difference between 2 and 0 comes from
    // the account alone.
    monter(routes, "/docs/certificats", { role });
    await laisser();
    expect(screen.queryAllByText("à valider")).toHaveLength(n);
  });

  test("no template of the kind shows the empty text", async () => {
    // Only the read filtered by kind is replaced, and with a 200: an empty list is a normal result
    // with its own text, not a failure.
    monter(routes, "/docs/certificats", { reponses: { "/docs?kind=certificat": { status: 200, body: { docs: [] } } } });
    await laisser();
    expect(screen.getByText("Aucun certificat pour l'instant.")).toBeTruthy();
    expect(screen.getByText("0 modèle")).toBeTruthy();
  });

  test("bold runs show in weight 600", async () => {
    monter(routes, "/docs/certificats?d=11");
    await laisser();
    const gras = screen.getByText("aucune contre-indication apparente");
    // The weight is checked through the font family's name, which carries the number.
    expect(StyleSheet.flatten(gras.props.style).fontFamily).toMatch(/600/);
  });

  test("alert runs show in red weight 600", async () => {
    monter(routes, "/docs/ordonnances?d=21");
    await laisser();
    const alerte = StyleSheet.flatten(screen.getByText("Ne pas dépasser 3 g par jour.").props.style);
    expect(alerte.fontFamily).toMatch(/600/);
    expect(alerte.color).toBe("#D93025");
  });
});

// Reads made at opening and at return are told apart by counting: each path once after mounting,
// twice after coming back.
test("the hub reads its three lists again on a return to it, not at its opening", async () => {
  function Poussee() {
    const router = useRouter();
    return <Text onPress={() => router.back()}>revenir</Text>;
  }
  // The Stack layout keeps the hub mounted under the pushed page, so coming back is a return to
  // the same screen and not a new opening.
  const { service } = monter({ _layout: () => <Stack />, docs: PageDocuments, "docs/certificats": Poussee }, "/docs");
  await laisser();
  // A function, so each check reads the service's log as it stands at that moment.
  const lus = () => service.demandes(/^\/(bilans|docs|fiches-patient)$/).sort();
  expect(lus()).toEqual(["/bilans", "/docs", "/fiches-patient"]);
  act(() => router.push("/docs/certificats"));
  await laisser();
  fireEvent.press(screen.getByText("revenir"));
  await laisser();
  expect(lus()).toEqual(["/bilans", "/bilans", "/docs", "/docs", "/fiches-patient", "/fiches-patient"]);
});

describe("a template page opened on a template", () => {
  // Shared by both tests of this block, so calls from an earlier scroll stay recorded until they
  // are cleared.
  const defiler = espionnerDefilement();

  test("scrolls to 8 above the card, counting the head and the list's margin", async () => {
    monter(routes, "/docs/certificats?d=13");
    await laisser();
    // The card stands 200 into the list, the list 16 into its block, the block 97 below the top.
    poserPlaces(screen.getByText("Certificat de dispense d’éducation physique"), [200, 16, 97]);
    // Moves the fake clock forward by 250 ms, within which the scroll is expected to have
    // happened.
    await act(async () => jest.advanceTimersByTime(250));
    // The three offsets add up to 200 + 16 + 97 = 313, and 8 less gives 305.
    expect(defiler).toHaveBeenLastCalledWith({ y: 305, animated: false });
  });

  // Changes the parameter on a page already open. A card reads its starting state only once, so
  // this fails if the page keeps the old cards mounted.
  test("a second visit with another template opens that card alone and scrolls to it", async () => {
    monter(routes, "/docs/certificats?d=11");
    await laisser();
    poserPlaces(screen.getByText("Certificat d’aptitude à la pratique sportive"), [0, 16, 97]);
    await act(async () => jest.advanceTimersByTime(250));
    // Forgets the first scroll, to 0 + 16 + 97 - 8 = 105, so the last check can only be met by the
    // second one.
    defiler.mockClear();
    await act(async () => router.setParams({ d: "13" }));
    await laisser();
    // One expanded card means that the first template's card is folded again, not just that the
    // new one opened.
    expect(screen.getAllByRole("button", { expanded: true })).toHaveLength(1);
    expect(screen.getByRole("button", { name: /dispense/, expanded: true })).toBeTruthy();
    poserPlaces(screen.getByText("Certificat de dispense d’éducation physique"), [200, 16, 97]);
    await act(async () => jest.advanceTimersByTime(250));
    expect(defiler).toHaveBeenLastCalledWith({ y: 305, animated: false });
  });
});
