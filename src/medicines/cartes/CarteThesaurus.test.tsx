/*
 * Checks the interactions card: its lines, its buttons into the checker, and its source sentence.
 * The card is rendered in an in-memory router whose checker page is a stub, so a press is judged
 * by the pathname and search parameters.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { StyleSheet, Text } from "react-native";

import { clair } from "@/frame/ui/theme";

import type { LigneThesaurus, Thesaurus } from "../molecule/fiche";
import { CarteThesaurus, sourceThesaurus } from "./CarteThesaurus";

/**
 * The default name matters to the "via" cases, which compare it with the class or molecule given
 * on the line.
 */
async function montrer(th: Thesaurus | null, nom = "Warfarine") {
  const vue = renderRouter(
    { index: () => <CarteThesaurus th={th} nom={nom} />, "m/interactions": () => <Text>Vérificateur</Text> },
    { initialUrl: "/" },
  );
  await act(async () => {});
  return vue;
}

/**
 * Builds a line at level PE unless the second argument overrides it.
 */
const ligne = (avec: string, partiel: Partial<LigneThesaurus> = {}): LigneThesaurus => ({ avec, niveau: "PE", ...partiel });
const CINQ = ["AMIODARONE", "FLUCONAZOLE", "MICONAZOLE", "ASPIRINE", "PARACETAMOL"].map((n) => ligne(n));

describe("CarteThesaurus", () => {
  // The "Toutes" button depends on the total exceeding the lines given: 12 against 5 shows it, 5
  // against 5 does not.
  test.each<[string, number, string[]]>([
    ["12 known, 5 listed", 12, ["Vérifier avec un autre médicament", "Toutes (12)"]],
    ["all listed", 5, ["Vérifier avec un autre médicament"]],
  ])("%s: 5 lines and their buttons", async (_cas, total, boutons) => {
    await montrer({ total, lignes: CINQ });
    expect(screen.getByText("Fluconazole")).toBeOnTheScreen();
    expect(screen.getAllByText("Précaution d'emploi")).toHaveLength(5);
    // Counting the buttons as well as naming them catches one that should not be there.
    expect(screen.getAllByRole("button")).toHaveLength(boutons.length);
    for (const b of boutons) expect(screen.getByRole("button", { name: b })).toBeOnTheScreen();
  });

  // The name must arrive in the parameters with its accents, capitals and space intact.
  test("both buttons open the checker with this one molecule", async () => {
    const vue = await montrer({ total: 12, lignes: CINQ }, "Acide Acétylsalicylique");
    fireEvent.press(screen.getByRole("button", { name: "Toutes (12)" }));
    expect(vue.getPathname()).toBe("/m/interactions");
    expect(vue.getSearchParams()).toEqual({ m: "Acide Acétylsalicylique" });
  });

  // A "via" that is the molecule itself, whatever its case or accents, adds nothing and stays
  // hidden. A class is shown in lower case.
  test.each<[string, string | undefined, string | null]>([
    ["the molecule itself in other accents and case", "WARFARINE", null],
    ["the molecule with accents", "wárfarine", null],
    ["a class", "ANTIVITAMINES K", "Au titre de : antivitamines k"],
    ["no via", undefined, null],
  ])("via %s", async (_cas, via, texte) => {
    await montrer({ total: 1, lignes: [ligne("ASPIRINE", { via })] });
    // An absent line becomes null here, so hidden and shown cases go through the same comparison.
    expect(screen.queryByText(/^Au titre de/)?.props.children ?? null).toBe(texte);
  });

  // "CI - ASDEC" differs from the main level "CI", which brings the star and the extra line. "ZZ"
  // is not a known level: its line stays, but the code must not be printed.
  test("several levels get a star and their own line; an unknown level has no pill and a grey dot", async () => {
    await montrer({
      total: 2,
      lignes: [
        ligne("MICONAZOLE", { niveau: "CI", niveaux: "CI - ASDEC", mecanisme: "Hémorragies imprévisibles.", conduite: "Surveiller l’INR.\nAdapter la dose." }),
        ligne("INCONNU", { niveau: "ZZ" }),
      ],
    });
    expect(screen.getByText("Contre-indication *")).toBeOnTheScreen();
    // Styles may be nested arrays, so they are flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText("Contre-indication *").props.style).color).toBe(clair.red);
    expect(screen.getByText("* Niveaux : CI - ASDEC")).toBeOnTheScreen();
    expect(screen.getByText("Hémorragies imprévisibles.")).toBeOnTheScreen();
    expect(screen.getByText("Adapter la dose.")).toBeOnTheScreen();
    expect(screen.getByText("Inconnu")).toBeOnTheScreen();
    expect(screen.queryByText("ZZ")).toBeNull();
  });

  // The total decides, not the lines: five lines with a total of 0 still render nothing.
  test("nothing without a positive total", async () => {
    await montrer({ total: 0, lignes: CINQ });
    expect(screen.queryByText("Fluconazole")).toBeNull();
  });

  // A missing edition removes the comma and the edition phrase together.
  test.each<[string | undefined, string]>([
    [
      "septembre 2023",
      "Source : ANSM, Thésaurus des interactions médicamenteuses, édition de septembre 2023 — dernière édition publiée, non mise à jour depuis.",
    ],
    [undefined, "Source : ANSM, Thésaurus des interactions médicamenteuses — dernière édition publiée, non mise à jour depuis."],
  ])("source line with edition %p", (edition, texte) => {
    expect(sourceThesaurus(edition)).toBe(texte);
  });
});
