/*
 * Drives the clearance panel through its rendered screen: each test renders it, presses buttons
 * and radios, types into the three number fields and reads the text that follows. There is no
 * submit step, so a result or a message appears as soon as the last field is filled, and later
 * changes replace it. Nothing is mocked, so the expected figures and French sentences also depend
 * on the bounds, the rounding and the wording of the clinical module behind the panel.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { CalculClairance } from "./CalculClairance";

/**
 * Holds both a tag and a bare "<" before a number, as sheet texts can. The closed-panel test
 * matches its opening words only, so it does not depend on how the bold part is split.
 */
const RENAL = "Adapter la dose si <b>clairance < 30 mL/min</b>.";

/**
 * The panel starts closed, so the button must be pressed before a field can be found. The default
 * replaces only undefined: a null argument still reaches the component as null.
 */
function ouvrir(texte: unknown = RENAL) {
  render(<CalculClairance label="Insuff. rénale" texte={texte} />);
  fireEvent.press(screen.getByRole("button", { name: "Calculer la clairance" }));
}

/**
 * Passes the strings on as typed, so "" leaves a field unfilled and "abc" reaches the reader of
 * numbers.
 */
function saisir(age: string, poids: string, creatinine: string) {
  fireEvent.changeText(screen.getByLabelText("Âge"), age);
  fireEvent.changeText(screen.getByLabelText("Poids"), poids);
  fireEvent.changeText(screen.getByLabelText("Créatininémie"), creatinine);
}

/**
 * Serves both the unit and the sex, because no radio name is shared between the two groups.
 */
const choisir = (nom: string) => fireEvent.press(screen.getByRole("radio", { name: nom }));

describe("CalculClairance", () => {
  test("closed, it shows the label, the sheet's text and the button; open, the sheet's text under its title", () => {
    render(<CalculClairance label="Insuff. rénale" texte={RENAL} />);
    expect(screen.getByText("Insuff. rénale")).toBeOnTheScreen();
    expect(screen.getByText(/Adapter la dose si/)).toBeOnTheScreen();
    expect(screen.queryByLabelText("Âge")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Calculer la clairance" }));
    expect(screen.getByText("Clairance de la créatinine — Cockcroft")).toBeOnTheScreen();
    expect(screen.getByText("Ce que dit la fiche")).toBeOnTheScreen();
    expect(screen.getByText("Le résultat reste à l’écran. Il n’est pas repris dans « Copier l’ordonnance ».")).toBeOnTheScreen();
  });

  // These are the values the panel takes as a sheet with nothing to say. The panel is opened
  // first, because the title looked for exists only in the open state.
  test.each([[""], ["—"], [null]])("a sheet text of %p shows no text block", (texte) => {
    ouvrir(texte);
    expect(screen.queryByText("Ce que dit la fiche")).toBeNull();
  });

  test("no sex is chosen at first: nothing is computed before one is", () => {
    ouvrir();
    expect(screen.getByRole("radio", { name: "Homme" })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: "Femme" })).not.toBeChecked();
    expect(screen.getByRole("radio", { name: "mg/L" })).toBeChecked();
    // With the creatinine blank the panel does not compute at all, so even the message about the
    // missing sex must be absent.
    saisir("60", "70", "");
    expect(screen.queryByText(/^[\d,]+ mL\/min$/)).toBeNull();
    expect(screen.queryByText(/Choisissez homme ou femme/)).toBeNull();
    // Filling the last field starts the computation while the sex is still null, which gives the
    // request to choose and no figure.
    fireEvent.changeText(screen.getByLabelText("Créatininémie"), "10");
    expect(screen.getByText("Choisissez homme ou femme : la formule applique un facteur 0,85 chez la femme.")).toBeOnTheScreen();
    expect(screen.queryByText(/^[\d,]+ mL\/min$/)).toBeNull();

    // 10 mg/L is 1 mg/dL, so a man gets (140 − 60) × 70 / 72 = 77,8; the factor 0,85 then gives
    // 66,1 for a woman.
    choisir("Homme");
    expect(screen.getByText("77,8 mL/min")).toBeOnTheScreen();
    expect(screen.getByText("Légèrement diminuée")).toBeOnTheScreen();
    expect(screen.getAllByText(/^Valable sur une créatininémie STABLE/)).toHaveLength(1);
    expect(screen.queryByText(/Choisissez homme ou femme/)).toBeNull();
    choisir("Femme");
    expect(screen.getByText("66,1 mL/min")).toBeOnTheScreen();
  });

  // Each row spoils one input and keeps the other two valid, with the sex already chosen, so the
  // message can come only from that input.
  test.each<[string, string, string, string, string]>([
    ["an age of 14", "14", "70", "10", "Cette formule est faite pour l’adulte. Chez l’enfant, c’est la formule de Schwartz, qui demande la taille."],
    ["a creatinine of 0", "60", "70", "0", "Créatininémie hors des bornes — vérifiez l’unité choisie."],
    ["a creatinine above 2000", "60", "70", "2001", "Créatininémie hors des bornes — vérifiez l’unité choisie."],
    ["a weight of 20", "60", "20", "10", "Poids attendu en kg, entre 25 et 300."],
    ["an unreadable age", "abc", "70", "10", "Âge attendu en ans, entre 15 et 120."],
    ["an unreadable creatinine", "60", "70", "1,2,3", "Créatininémie attendue en chiffres, dans l’unité choisie."],
  ])("%s shows its message in red", (_cas, age, poids, creatinine, message) => {
    ouvrir();
    choisir("Homme");
    saisir(age, poids, creatinine);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test.each([["mg/L"], ["mg/dL"], ["µmol/L"]])("a creatinine of 2001 in %s is out of bounds", (unite) => {
    ouvrir();
    choisir("Femme");
    choisir(unite);
    saisir("60", "70", "2001");
    expect(screen.getByText("Créatininémie hors des bornes — vérifiez l’unité choisie.")).toBeOnTheScreen();
  });

  test("the unit changes the result, and closing then reopening keeps the inputs and the result", () => {
    ouvrir();
    choisir("Homme");
    // The digits are typed while mg/L is still selected. Changing the unit keeps them and reads
    // them anew: 88,4 µmol/L is 1 mg/dL, hence the same 77,8 as for 10 mg/L.
    saisir("60", "70", "88,4");
    choisir("µmol/L");
    expect(screen.getByText("77,8 mL/min")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    // Closing removes the fields and the result from the screen, but the values are held above
    // them and must come back on reopening.
    expect(screen.queryByText("77,8 mL/min")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Calculer la clairance" }));
    expect(screen.getByText("77,8 mL/min")).toBeOnTheScreen();
    expect(screen.getByLabelText("Créatininémie").props.value).toBe("88,4");
    expect(screen.getByRole("radio", { name: "µmol/L" })).toBeChecked();
  });
});
