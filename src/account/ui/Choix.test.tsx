/*
 * Drives Choix the way a user does: reading the closed field, opening the list, choosing a row or
 * leaving without a choice. The render helper returns the onChoisir mock, and the field is found
 * by the start of its accessible name. The mock does not feed a choice back, so the value prop
 * stays what the test gave it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { clair } from "@/frame/ui/theme";
import { SourceTheme } from "@/frame/ui/useTheme";

import { Choix, type OptionChoix } from "./Choix";

/**
 * The values carry no leading zero ("9" under "09 — Blida"), so a match has to come from valeur
 * and not from the digits in the label.
 */
const WILAYAS: OptionChoix[] = [
  { valeur: "9", libelle: "09 — Blida" },
  { valeur: "16", libelle: "16 — Alger" },
  { valeur: "31", libelle: "31 — Oran" },
];

function dessiner(valeur: string | number | null, options: OptionChoix[] = WILAYAS) {
  const onChoisir = jest.fn();
  render(
    <SourceTheme schema="light">
      <Choix etiquette="Wilaya d’exercice" valeur={valeur} options={options} onChoisir={onChoisir} />
    </SourceTheme>,
  );
  return onChoisir;
}

/**
 * The pattern stops after the colon, so the field is found whatever value it shows.
 */
const champ = () => screen.getByRole("button", { name: /^Wilaya d’exercice : / });
const ouvrir = () => fireEvent.press(champ());

describe("the field", () => {
  // "58" is a value with no option here and falls back to the placeholder, just as "" and null do.
  test.each([
    ["16", "16 — Alger"],
    [16, "16 — Alger"],
    ["", "Choisir…"],
    ["58", "Choisir…"],
    [null, "Choisir…"],
  ])("value %j shows %j, spoken with its label", (valeur, montre) => {
    dessiner(valeur);
    expect(champ()).toHaveAccessibleName(`Wilaya d’exercice : ${montre}`);
    expect(screen.getByText(montre)).toHaveStyle({ color: montre === "Choisir…" ? clair.mut : clair.inkStrong });
  });

  test("the list stays closed until the field is pressed", () => {
    dessiner("16");
    expect(screen.queryByText("31 — Oran")).toBeNull();
    ouvrir();
    expect(screen.getByText("31 — Oran")).toBeOnTheScreen();
    // Once open, the label stands both above the field and at the top of the list; the header role
    // picks out the second.
    expect(screen.getByRole("header", { name: "Wilaya d’exercice" })).toBeOnTheScreen();
  });
});

describe("the list", () => {
  test.each([
    ["the text 16", "16"],
    ["the number 16", 16],
  ])("%s marks the row of the text 16 only, in weight 600 with a check", (_cas, valeur) => {
    dessiner(valeur);
    ouvrir();
    const choisies = screen.getAllByRole("button", { selected: true });
    expect(choisies).toHaveLength(1);
    expect(choisies[0]).toHaveAccessibleName("16 — Alger");
    // The label is drawn in the field and again in its row. The row comes later in the tree, so
    // the last match is the one to check for weight.
    expect(screen.getAllByText("16 — Alger").at(-1)).toHaveStyle({ fontFamily: "Figtree_600SemiBold" });
    expect(screen.getByText("✓", { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "31 — Oran" })).not.toBeSelected();
  });

  test("a value that matches nothing marks no row", () => {
    // The empty text is compared as "", not treated as null, yet it equals no option's text.
    dessiner("");
    ouvrir();
    expect(screen.queryAllByRole("button", { selected: true })).toHaveLength(0);
    expect(screen.queryByText("✓", { includeHiddenElements: true })).toBeNull();
  });

  test("a choice hands back text, even for a number value, then closes the list", () => {
    const onChoisir = dessiner(null, [
      { valeur: 1, libelle: "Un" },
      { valeur: 2, libelle: "Deux" },
    ]);
    ouvrir();
    fireEvent.press(screen.getByRole("button", { name: "Deux" }));
    expect(onChoisir).toHaveBeenCalledTimes(1);
    expect(onChoisir).toHaveBeenCalledWith("2");
    // The value is still null, so the field shows the placeholder and "Deux" could only come from
    // a list left open.
    expect(screen.queryByText("Deux")).toBeNull();
  });

  // Android's back button reaches a Modal as its close request, so that event is fired on the
  // Modal itself.
  test.each([
    ["Annuler", () => fireEvent.press(screen.getByRole("button", { name: "Annuler" }))],
    ["the back button", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])("%s closes the list and calls nothing", (_cas, fermer) => {
    const onChoisir = dessiner("16");
    ouvrir();
    fermer();
    expect(onChoisir).not.toHaveBeenCalled();
    expect(screen.queryByText("31 — Oran")).toBeNull();
    // the field keeps its value and opens again
    expect(champ()).toHaveAccessibleName("Wilaya d’exercice : 16 — Alger");
    ouvrir();
    expect(screen.getByText("31 — Oran")).toBeOnTheScreen();
  });
});
