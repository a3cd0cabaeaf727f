/*
 * Checks the clinical score panel by ticking items, choosing an age band and reading the total,
 * its explanation and the sheet's own sentence for that total. The score is the real Mac Isaac
 * definition, while the criteria are passed in by each test, so what the score computes and what
 * the sheet says vary separately. Most tests open the panel first, since the checkboxes are absent
 * while it is closed.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { scorePour } from "../clinique";
import { ScoreClinique } from "./ScoreClinique";

const MAC_ISAAC = scorePour({ score: "mac-isaac" });

/**
 * The order matters, because the first criterion that announces the total is the one shown. The
 * third names a threshold and the fourth a range, to tell the two apart for a total of 2.
 */
const CRITERES = [
  "Odynophagie fébrile.",
  "Score 0 à 1 : pas de TDR, pas d’antibiotique.",
  "<b>Score ≥ 2</b> : faire le TDR.",
  "Score 2-4 → TDR streptococcique.",
];

function ouvrir(criteres: string[] | null = CRITERES) {
  render(<ScoreClinique score={MAC_ISAAC} criteres={criteres} />);
  fireEvent.press(screen.getByRole("button", { name: "Calculer" }));
}

/**
 * A press toggles the item, so calling this twice with the same name unticks it. A pattern is
 * accepted for long labels.
 */
const cocher = (nom: string | RegExp) => fireEvent.press(screen.getByRole("checkbox", { name: nom }));
const tranche = (nom: string) => fireEvent.press(screen.getByRole("radio", { name: nom }));

describe("ScoreClinique", () => {
  test("without a score it draws nothing", () => {
    render(<ScoreClinique score={null} criteres={CRITERES} />);
    expect(screen.toJSON()).toBeNull();
  });

  test("closed, it names the score, its questions and the adult mark", () => {
    render(<ScoreClinique score={MAC_ISAAC} />);
    expect(screen.getByText("Score de Mac Isaac  4 questions · adulte")).toBeOnTheScreen();
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  test("no total before an age band is chosen", () => {
    ouvrir();
    // One item is ticked, yet the total waits for the age band, because the band carries points of
    // its own.
    cocher("Fièvre > 38 °C");
    expect(screen.getByText("Choisissez la tranche d’âge pour obtenir le total.")).toBeOnTheScreen();
    expect(screen.queryByText(/sur 4/)).toBeNull();
  });

  test("a total below 0 shows 0 and says why, then the sheet's reading of 0", () => {
    ouvrir();
    // This band is worth −1 and nothing is ticked, so the sum is −1. It is shown as 0, and the
    // sheet is then searched for 0, which "0 à 1" covers.
    tranche("45 ans et plus");
    expect(screen.getByText("0 sur 4")).toBeOnTheScreen();
    expect(
      screen.getByText("Aucun critère retenu. Âge 45 ans et plus : −1. Total −1, lu comme 0 : la fiche ne descend pas plus bas."),
    ).toBeOnTheScreen();
    expect(screen.getByText("Ce que dit cette fiche")).toBeOnTheScreen();
    expect(screen.getByText("Score 0 à 1 : pas de TDR, pas d’antibiotique.")).toBeOnTheScreen();
  });

  test("ticked items count, in lower case, and the first criterion announcing the total is the reading", () => {
    ouvrir();
    tranche("15 à 44 ans");
    // Two items at +1 each and a band worth 0 make 2.
    cocher("Fièvre > 38 °C");
    cocher(/^Adénopathies/);
    expect(screen.getByText("2 sur 4")).toBeOnTheScreen();
    expect(
      screen.getByText("Retenus : fièvre > 38 °C, adénopathies cervicales antérieures douloureuses. Âge 15 à 44 ans : 0."),
    ).toBeOnTheScreen();
    // "Score ≥ 2" names no number the sheet lists: the range "2-4" answers
    expect(screen.getByText("Score 2-4 → TDR streptococcique.")).toBeOnTheScreen();
    // The second press removes the point, so the total falls from 2 to 1.
    cocher("Fièvre > 38 °C");
    expect(screen.getByRole("checkbox", { name: "Fièvre > 38 °C" })).not.toBeChecked();
    expect(screen.getByText("1 sur 4")).toBeOnTheScreen();
  });

  test("a sheet without a line for the total gets the note that the number stands alone", () => {
    // The only criterion mentions no score, so the total of 0 finds no reading and the note takes
    // its place.
    ouvrir(["Odynophagie fébrile."]);
    tranche("15 à 44 ans");
    expect(
      screen.getByText(
        "Cette fiche n’écrit pas encore ce que vaut un score de 0. Le nombre s’affiche seul — aucune conduite n’est déduite à sa place.",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Ce que dit cette fiche")).toBeNull();
    expect(screen.getByText(/^Source du score : Mac Isaac et al\./)).toBeOnTheScreen();
  });

  test("the points of an item and of a band are written with their sign", () => {
    ouvrir();
    expect(screen.getAllByText("+1")).toHaveLength(4);
    tranche("45 ans et plus");
    // One item at +1 and the band at −1 make exactly 0. As the sum is not below 0, the explanation
    // ends at the band, without the sentence on a total read as 0.
    cocher("Absence de toux");
    expect(screen.getByText("Retenus : absence de toux. Âge 45 ans et plus : −1.")).toBeOnTheScreen();
  });
});
