/*
 * Drives the handout list and the handout page through real routes, with the service, clipboard
 * and share sheet replaced by fakes. Each test mounts an address, waits for the reading to settle,
 * then looks at the screen or at what the fakes recorded. A press that starts asynchronous work
 * needs the same wait before its result is checked.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { StyleSheet } from "react-native";

import { monter, NOTICES } from "../documents/banc.faux";
import { PageFichePatient } from "../PageFichePatient";
import { PageFichesPatient } from "../PageFichesPatient";

const routes = { "docs/patient/index": PageFichesPatient, "docs/patient/[slug]": PageFichePatient };

/**
 * An empty async `act` lets pending promises resolve and their state updates be drawn; without it
 * the queries would run before the sample answer is on screen.
 */
async function laisser() {
  await act(async () => {});
}

describe("the handout list", () => {
  test("hidden handouts are left out; Arabic titles run right to left", async () => {
    const { vue } = monter(routes, "/docs/patient");
    await laisser();
    // The subtitle counts the rows drawn, so the hidden handout checked next is not part of the 4.
    expect(screen.getByText("4 fiches")).toBeTruthy();
    expect(screen.queryByText("Diabète : prendre soin de ses pieds")).toBeNull();
    const ar = screen.getByText("الحمى عند طفلك");
    expect(StyleSheet.flatten(ar.props.style)).toMatchObject({ writingDirection: "rtl", textAlign: "right" });
    // The row's accessible name is its French title alone, although the Arabic title is drawn in
    // it too.
    fireEvent.press(screen.getByRole("button", { name: "La fièvre de votre enfant" }));
    await laisser();
    expect(vue.getPathname()).toBe("/docs/patient/fievre-enfant");
  });

  test("a 404 list is an empty list without subtitle", async () => {
    monter(routes, "/docs/patient", { reponses: { "/fiches-patient": { status: 404, body: { error: "not_found" } } } });
    await laisser();
    expect(screen.getByText("Aucune fiche pour l’instant.")).toBeTruthy();
    // The pattern would catch a "0 fiche" subtitle; the page title and the empty message do not
    // end in "fiche".
    expect(screen.queryByText(/fiche$/)).toBeNull();
  });
});

describe("the handout page", () => {
  test("with Arabic: starts on both languages and copies both texts", async () => {
    const { presse } = monter(routes, "/docs/patient/fievre-enfant");
    await laisser();
    expect(screen.getByRole("button", { name: "Les deux", selected: true })).toBeTruthy();
    // The head's title, then the French card's, then the Arabic card's.
    expect(screen.getAllByText("La fièvre de votre enfant")).toHaveLength(2);
    expect(screen.getByText("ما يمكنكم فعله")).toBeTruthy();
    fireEvent.press(screen.getByText("Copier le texte"));
    await laisser();
    // Fixes the order of the copied text: French title and body, a separator between blank lines,
    // then the Arabic title. `[\s\S]*` is used because the body spans several lines.
    expect(presse.copies[0]).toMatch(/^La fièvre de votre enfant\n[\s\S]*\n\n———\n\nالحمى عند طفلك\n/);
  });

  test("each card is marked with its language, and Arabic bullets stand on the right", async () => {
    monter(routes, "/docs/patient/fievre-enfant");
    await laisser();
    const ar = screen.getByTestId("feuille-ar");
    const fr = screen.getByTestId("feuille-fr");
    expect(ar.props.accessibilityLanguage).toBe("ar");
    expect(fr.props.accessibilityLanguage).toBe("fr");
    // The set reduces all bullets of a card to their distinct directions, so a one-element result
    // proves that they agree.
    const sens = (carte: typeof ar) => [...new Set(within(carte).getAllByTestId("puce").map((p) => StyleSheet.flatten(p.props.style).flexDirection))];
    // This is the native value of `RANGEE_ARABE`; the web module uses "row" and leaves the
    // reversal to `dir`.
    expect(sens(ar)).toEqual(["row-reverse"]);
    expect(sens(fr)).toEqual(["row"]);
  });

  test("choosing Arabic shows the Arabic card alone and sends its text", async () => {
    const { partage } = monter(routes, "/docs/patient/fievre-enfant");
    await laisser();
    fireEvent.press(screen.getByRole("button", { name: "العربية" }));
    // A heading from the French body is looked for, not the title, since the page head keeps the
    // French title in every language.
    expect(screen.queryByText("Ce que vous pouvez faire")).toBeNull();
    const titre = StyleSheet.flatten(screen.getByText("ما يمكنكم فعله").props.style);
    expect(titre).toMatchObject({ writingDirection: "rtl", textAlign: "right" });
    fireEvent.press(screen.getByText("Envoyer"));
    await laisser();
    expect(partage.messages).toHaveLength(1);
    expect(partage.messages[0].startsWith("الحمى عند طفلك\n")).toBe(true);
  });

  test("a heading followed by warnings is red, one followed by bullets is not", async () => {
    monter(routes, "/docs/patient/fievre-enfant");
    await laisser();
    // With French alone on screen, the count of warning boxes below concerns a single card.
    fireEvent.press(screen.getByRole("button", { name: "Français" }));
    expect(StyleSheet.flatten(screen.getByText("Consultez en urgence si").props.style).color).toBe("#D93025");
    expect(StyleSheet.flatten(screen.getByText("Ce que vous pouvez faire").props.style).color).not.toBe("#D93025");
    expect(screen.getAllByTestId("alerte")).toHaveLength(1);
  });

  test("blank Arabic text: no chips, French alone", async () => {
    // Blank Arabic counts as none, so there is no language choice and no separator in the copied
    // text.
    const { presse } = monter(routes, "/docs/patient/lavage-nez");
    await laisser();
    expect(screen.queryByText("Les deux")).toBeNull();
    fireEvent.press(screen.getByText("Copier le texte"));
    await laisser();
    expect(presse.copies[0]).not.toContain("———");
  });

  test("a share sheet that cannot open says so until the next try", async () => {
    const { partage } = monter(routes, "/docs/patient/lavage-nez");
    await laisser();
    partage.refuse = true;
    fireEvent.press(screen.getByText("Envoyer"));
    await laisser();
    expect(screen.getByText("L’envoi n’a pas abouti. Copiez le texte.")).toBeTruthy();
    // The message goes away because `envoyer` clears the failure at the start of each attempt, and
    // this one succeeds.
    partage.refuse = false;
    fireEvent.press(screen.getByText("Envoyer"));
    await laisser();
    expect(screen.queryByText("L’envoi n’a pas abouti. Copiez le texte.")).toBeNull();
  });

  test("a hidden handout still opens by its address", async () => {
    // Only the list filters on visibility. The title is matched with `getAll` because the head and
    // the card both show it.
    monter(routes, "/docs/patient/diabete-pied");
    await laisser();
    expect(screen.getAllByText(NOTICES[3].nom_fr).length).toBeGreaterThan(0);
  });

  // Three ways to have nothing to show: a 404, a 200 that lacks `texte_fr` and so fails `lisible`,
  // and another refusal. Only the 404 changes the bar's title.
  test.each([
    [{ status: 404, body: { error: "not_found" } }, "Cette fiche n’existe pas.", "Introuvable"],
    [{ status: 200, body: { slug: "x", nom_fr: "X" } }, "Le service ne répond pas pour le moment. Réessayez dans un instant.", "Fiches pour le patient"],
    [{ status: 403, body: {} }, "Cette fiche n’est pas disponible.", "Fiches pour le patient"],
  ])("answer %j", async (reponse, texte, barre) => {
    monter(routes, "/docs/patient/x", { reponses: { "/fiches-patient/x": reponse } });
    await laisser();
    expect(screen.getByText(texte)).toBeTruthy();
    expect(screen.getByText(barre)).toBeTruthy();
  });

  test("a slug holding a slash or a blank is read encoded", async () => {
    const { service } = monter(routes, "/docs/patient/a%2Fb%20c");
    await laisser();
    // The slug must be encoded exactly once: neither split at the slash nor turned into "a%252Fb".
    // The one-element list also shows that a single request was made.
    expect(service.demandes(/^\/fiches-patient\//)).toEqual(["/fiches-patient/a%2Fb%20c"]);
  });
});
