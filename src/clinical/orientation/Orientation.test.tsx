/*
 * Drives the orientation box as a doctor would, by pressing buttons and checkboxes found by role
 * and accessible name, and checks what is drawn and what is reported to the page. Most trees come
 * from the fixtures; a local checklist tree covers the live count and verdict. The tests cover the
 * option layout, the walk through questions, the editing of answers, loops, faulty trees, the
 * issue card and the sequence of target reports. Several of them change a fixture tree in place,
 * so they count on getting a fresh one from each call.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { clair } from "@/frame/ui/theme";
import { SourceTheme } from "@/frame/ui/useTheme";

import type { Schema } from "../records/types";
import type { ArbreOrientation, CibleFiche, EtapeOrientation, OptionOrientation } from "./arbre";
import { arbreAngine, arbreBoucle } from "./fixtures.faux";
import { empile, Orientation, type OrientationProps } from "./Orientation";

/**
 * The theme wrapper is part of the rendered root, so a test that calls rerender has to wrap the
 * box again itself.
 */
function monter(props: OrientationProps) {
  return render(
    <SourceTheme schema="light">
      <Orientation {...props} />
    </SourceTheme>,
  );
}

/**
 * getByRole throws when no button or several buttons match, so pressing by name also checks that
 * the name is unique.
 */
const bouton = (nom: string | RegExp) => screen.getByRole("button", { name: nom });
const presser = (nom: string | RegExp) => fireEvent.press(bouton(nom));
const cocher = (nom: string) => fireEvent.press(screen.getByRole("checkbox", { name: nom }));
/**
 * Uses queryByRole, which returns null when nothing matches, so tests can assert that the button
 * is absent.
 */
const recommencer = () => screen.queryByRole("button", { name: "Recommencer" });

/** A checklist whose bands carry verdict words down to one tick. */
function arbreScore(aucun?: string): ArbreOrientation {
  // The bands run from the highest minimum to the lowest: 2 or 3 ticks give "Élevé", 1 gives
  // "Modéré", and 0 reaches the last band, which has no word. Leaving aucun undefined exercises
  // the default button label.
  return {
    depart: "signes",
    etapes: {
      signes: {
        type: "cases",
        titre: "Signes présents",
        cases: [
          { cle: "a", mot: "Dyspnée" },
          { cle: "b", mot: "Douleur thoracique" },
          { cle: "c", mot: "Syncope" },
        ],
        bandes: [
          { min: 2, mot: "Élevé", ton: "haut", vers: "issue:haut" },
          { min: 1, mot: "Modéré", ton: "moyen", vers: "issue:moyen" },
          { min: 0, vers: "issue:bas" },
        ],
        aucun,
      },
    },
    issues: {
      haut: { mot: "Appeler le SAMU", ton: "haut", cible: { type: "pli", id: "danger" } },
      moyen: { mot: "Adresser", ton: "moyen", cible: { type: "pli", id: "orienter" } },
      bas: { mot: "Surveiller", ton: "bas", cible: { type: "etape", id: 1 } },
    },
  };
}

describe("empile", () => {
  const option = (mot: string, sous?: string): OptionOrientation => ({ cle: mot, mot, sous, vers: "issue:i" });
  const noeud = (options: OptionOrientation[]): EtapeOrientation => ({ type: "choix", titre: "Q", options });
  // The cases sit on both sides of each limit: 3 options or 22 characters keep the row, 4 options
  // or 23 characters stack it, and one subtitle is enough to stack.
  test.each<[string, OptionOrientation[], boolean]>([
    ["3 short options share a row", [option("Oui"), option("Non"), option("Je ne sais pas")], false],
    ["a 4th option stacks them", [option("A"), option("B"), option("C"), option("D")], true],
    ["one option with a sous stacks them", [option("Oui", "plus de 3 jours"), option("Non")], true],
    ["a mot of 23 characters stacks them", [option("x".repeat(23)), option("Non")], true],
    ["a mot of exactly 22 characters keeps the row", [option("é".repeat(22)), option("Non")], false],
  ])("%s", (_nom, options, attendu) => {
    expect(empile(noeud(options))).toBe(attendu);
  });

  test("the drawn options follow it: a row, or a full-width column", () => {
    const arbre = arbreAngine();
    const { rerender } = monter({ o: arbre });
    expect(bouton("Oui")).toHaveStyle({ flex: 1, alignItems: "center" });
    // The tree is changed in place, then passed as a spread copy: the new identity makes the
    // memoised walk run again.
    arbre.etapes.gravite.options![0].sous = "Dyspnée, trismus";
    rerender(
      <SourceTheme schema="light">
        <Orientation o={{ ...arbre }} />
      </SourceTheme>,
    );
    // A pattern is needed here because the subtitle is now part of the button's accessible name.
    expect(bouton(/^Oui/)).toHaveStyle({ alignItems: "flex-start" });
  });
});

describe("Orientation", () => {
  test.each<[string, unknown]>([
    ["absent", undefined],
    ["faulty", { ...arbreAngine(), erreurs: [] }],
    ["with an unknown start", { ...arbreAngine(), depart: "ailleurs" }],
  ])("a tree %s draws nothing and reports no target", (_nom, o) => {
    const surChoix = jest.fn();
    monter({ o, surChoix });
    expect(screen.queryByLabelText("Orientation")).toBeNull();
    expect(screen.toJSON()).toBeNull();
    // The effects run even when nothing is drawn, and the first run sends the current target
    // without a null before it. Hence exactly one call, with null.
    expect(surChoix.mock.calls).toEqual([[null]]);
  });

  test("a choice leads to the checklist, whose ticks show the count and verdict before confirmation", () => {
    monter({ o: arbreScore() });
    expect(screen.getByText("Orientation")).toBeTruthy();
    expect(recommencer()).toBeNull();
    expect(bouton("Aucun")).toBeTruthy();

    // One tick out of three boxes reaches the band with minimum 1. The count and badge appear
    // while the answer is still unconfirmed, and the button changes from "Aucun" to "Continuer".
    cocher("Dyspnée");
    expect(screen.getByText("1 sur 3")).toBeTruthy();
    expect(screen.getByText("Modéré")).toHaveStyle({ color: clair.amber });
    expect(bouton("Continuer")).toBeTruthy();
    expect(recommencer()).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "Dyspnée" })).toBeChecked();

    cocher("Syncope");
    expect(screen.getByText("2 sur 3")).toBeTruthy();
    expect(screen.getByText("Élevé")).toHaveStyle({ color: clair.red });

    // With both boxes unticked the count is back to 0, which hides the count and badge and brings
    // back the "Aucun" label.
    cocher("Syncope");
    cocher("Dyspnée");
    expect(screen.queryByText(/sur 3/)).toBeNull();
    expect(bouton("Aucun")).toBeTruthy();
    // An unconfirmed checklist still counts as an answer.
    expect(recommencer()).toBeTruthy();
  });

  test("confirming an empty checklist leads through the band of 0, labelled by the question's aucun", () => {
    monter({ o: arbreScore("Aucun de ces signes") });
    presser("Aucun de ces signes");
    // The green comes from the issue's tone "bas"; the band of 0 has neither word nor tone.
    expect(screen.getByText("Surveiller")).toHaveStyle({ color: clair.green });
    expect(screen.queryByRole("checkbox")).toBeNull();
    // A band without a word gives the answered row no verdict, so its label falls back to the
    // count, "0 coché".
    expect(bouton("Modifier cette réponse : Signes présents, 0 coché")).toBeTruthy();
  });

  test("editing a confirmed checklist asks it again with nothing ticked", () => {
    monter({ o: arbreScore() });
    cocher("Dyspnée");
    cocher("Douleur thoracique");
    // Two ticks reach the band with minimum 2, which leads to the issue "haut".
    presser("Continuer");
    expect(screen.getByText("Appeler le SAMU")).toBeTruthy();
    presser("Modifier cette réponse : Signes présents, Élevé");
    expect(screen.getByRole("checkbox", { name: "Dyspnée" })).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Douleur thoracique" })).not.toBeChecked();
    // The checklist was the only answer, so dropping it empties the stored answers and
    // "Recommencer" goes away.
    expect(recommencer()).toBeNull();
  });

  test("answered rows read their answer in three ways", () => {
    const arbre = arbreAngine();
    // Giving this band a dit turns its answered row into a whole sentence, the third form checked
    // below.
    arbre.etapes.score.bandes![1].dit = "Moins de deux critères";
    monter({ o: arbre });
    presser("Non");
    cocher("Absence de toux");
    cocher("Fièvre au-delà de 38 °C");
    presser("Continuer");
    // The first two forms: a choice reads as title and answer, a checklist with a verdict as title
    // and verdict. The count is drawn in the second row but isn't part of its label.
    expect(bouton("Modifier cette réponse : Un signe de gravité ?, Non")).toBeTruthy();
    expect(bouton("Modifier cette réponse : Critères du score, Score élevé")).toBeTruthy();
    expect(screen.getByText(" · 2 sur 3")).toBeTruthy();

    presser("Modifier cette réponse : Critères du score, Score élevé");
    presser("Aucun critère");
    // In the sentence form the label and the row hold the sentence alone, without the question's
    // title.
    expect(bouton("Modifier cette réponse : Moins de deux critères")).toBeTruthy();
    expect(screen.getByText("✓ Moins de deux critères")).toBeTruthy();
  });

  test("editing a later row keeps the answers before it; editing the first empties them all", () => {
    monter({ o: arbreAngine() });
    presser("Non");
    presser("Aucun critère");
    expect(screen.getByText("Traitement symptomatique")).toBeTruthy();

    // Editing the second row drops its own answer, so the issue disappears and the checklist is
    // asked again, while the first row stays.
    presser(/^Modifier cette réponse : Critères du score/);
    expect(bouton("Modifier cette réponse : Un signe de gravité ?, Non")).toBeTruthy();
    expect(screen.getByText("Critères du score")).toBeTruthy();
    expect(screen.queryByText("Traitement symptomatique")).toBeNull();

    // Nothing stands before the first row, so no answer is kept: no rows and no "Recommencer".
    presser("Modifier cette réponse : Un signe de gravité ?, Non");
    expect(screen.queryAllByRole("button", { name: /^Modifier/ })).toHaveLength(0);
    expect(recommencer()).toBeNull();
    expect(bouton("Oui")).toBeTruthy();
  });

  test("a looping tree shows 50 answered rows and no question; Recommencer starts again", () => {
    monter({ o: arbreBoucle() });
    // Two presses are enough: answers are stored by question key, so the walk meets the same two
    // answers again and again until it stops at 50 rows.
    presser("Suite");
    presser("Retour");
    expect(screen.getAllByRole("button", { name: /^Modifier cette réponse/ })).toHaveLength(50);
    // Only the rows and Recommencer: no question is asked.
    expect(screen.getAllByRole("button")).toHaveLength(51);
    presser("Recommencer");
    expect(screen.queryAllByRole("button", { name: /^Modifier/ })).toHaveLength(0);
    expect(bouton("Suite")).toBeTruthy();
  });

  test("editing a later row of a question asked earlier in a loop edits it where it was first asked", () => {
    monter({ o: arbreBoucle() });
    presser("Suite");
    presser("Retour");
    // Index 1 is the second row of Question A, further along the loop. The edit goes back to the
    // first row of that question, which has nothing before it, so both stored answers are dropped.
    fireEvent.press(screen.getAllByRole("button", { name: "Modifier cette réponse : Question A, Suite" })[1]);
    expect(screen.queryAllByRole("button", { name: /^Modifier/ })).toHaveLength(0);
    expect(recommencer()).toBeNull();
    expect(bouton("Suite")).toBeTruthy();
  });

  test.each<[string, Record<string, unknown>]>([
    ["of another type", { type: "curseur", titre: "Âge", options: [{ cle: "x", mot: "X", vers: "issue:i" }] }],
    ["whose options are not a list", { type: "choix", titre: "Âge", options: "oui" }],
    ["whose boxes and bands are missing", { type: "cases", titre: "Âge" }],
  ])("a question %s is drawn as far as it goes, without failing", (_nom, etape) => {
    // These trees have no issues at all and a malformed question, yet the box still draws the
    // title. A type other than "cases" takes the choice branch.
    monter({ o: { depart: "q", etapes: { q: etape } } });
    expect(screen.getByText("Âge")).toBeTruthy();
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  test("an issue key the tree lacks shows the head and the answered rows only", () => {
    const arbre = arbreAngine();
    arbre.etapes.gravite.options![0].vers = "issue:disparue";
    // montrer is passed so that a missing "Voir" button can't be put down to a missing callback.
    // The two buttons counted below are the answered row and "Recommencer".
    monter({ o: arbre, montrer: jest.fn() });
    presser("Oui");
    expect(bouton("Modifier cette réponse : Un signe de gravité est présent")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(2);
  });

  describe("the issue card", () => {
    // The id 11 is the one the fixture's regimen issue targets, as the call to montrer shows. One
    // line has a frequency and a duration, the other is a dose per kilogram.
    const regimens: Schema[] = [
      {
        id: 11,
        kind: "primary",
        lines: [
          { dci: "Amoxicilline", dose_value: 1, dose_unit: "g", times_per_day: 2, duration_days: 6 },
          { dci: "Amoxicilline buvable", dose_value: 50, dose_unit: "mg/kg/j", per_kg: true },
        ],
      },
    ];

    test("a regimen issue shows its dit and dose lines, and its button hands the target to montrer", () => {
      const montrer = jest.fn();
      monter({ o: arbreAngine(), regimens, montrer });
      presser("Non");
      cocher("Fièvre au-delà de 38 °C");
      cocher("Adénopathies sensibles");
      presser("Continuer");
      expect(screen.getByText("Antibiotique")).toHaveStyle({ color: clair.amber });
      expect(screen.getByText("Le test rapide est positif.")).toBeTruthy();
      // The two leading spaces belong to the nested dose text, which sets itself apart from the
      // drug name with them.
      expect(screen.getByText("  1 g · 2×/j · 6 jours")).toBeTruthy();
      expect(screen.getByText("Amoxicilline buvable")).toBeTruthy();
      // Reaching an issue does not move the page; montrer is called only on the button press, with
      // the target as its single argument.
      expect(montrer).not.toHaveBeenCalled();
      presser("Voir l’ordonnance");
      expect(montrer.mock.calls).toEqual([[{ type: "regimen", id: 11 }]]);
    });

    test("without montrer there is no button", () => {
      monter({ o: arbreAngine() });
      presser("Oui");
      expect(screen.getByText("Adresser aux urgences")).toHaveStyle({ color: clair.red });
      expect(screen.queryByRole("button", { name: /^Voir/ })).toBeNull();
    });

    // The label depends on the target's type and id. A null target gives no button, even though
    // montrer is there.
    test.each<[CibleFiche | null, string | null]>([
      [{ type: "pli", id: "bilans" }, "Voir le diagnostic"],
      [{ type: "pli", id: "ambulatoire" }, "Voir les situations à adresser"],
      [{ type: "etape", id: "2" }, "Voir l’étape"],
      [null, null],
    ])("target %j → button %j", (cible, mot) => {
      const arbre = arbreAngine();
      arbre.issues!.adresser.cible = cible;
      monter({ o: arbre, montrer: jest.fn() });
      presser("Oui");
      expect(screen.queryAllByRole("button", { name: /^Voir/ })).toHaveLength(mot === null ? 0 : 1);
      if (mot !== null) expect(bouton(mot)).toBeTruthy();
    });
  });

  test("surChoix follows the reached target's key: null first, null on each change, then the target", () => {
    const surChoix = jest.fn();
    const { unmount } = monter({ o: arbreAngine(), surChoix });
    expect(surChoix.mock.calls).toEqual([[null]]);

    presser("Oui");
    // The first call, from mounting, is sliced off. Reaching the issue then sends null to end the
    // old target, followed by the new one.
    expect(surChoix.mock.calls.slice(1)).toEqual([[null], [{ type: "pli", id: "ambulatoire" }]]);

    surChoix.mockClear();
    presser(/^Modifier cette réponse/);
    // Editing goes from a target to none: one null ends the old target, the second is the new
    // state.
    expect(surChoix.mock.calls).toEqual([[null], [null]]);

    surChoix.mockClear();
    presser("Non");
    // "Non" only leads to the next question. The target was null and stays null, so its key
    // doesn't change and the effect doesn't run.
    expect(surChoix).not.toHaveBeenCalled();
    cocher("Absence de toux");
    presser("Continuer");
    expect(surChoix.mock.calls).toEqual([[null], [{ type: "echelle", nom: "" }]]);

    surChoix.mockClear();
    unmount();
    // Unmounting sends a single null through the cleanup, so the page isn't left holding a target.
    expect(surChoix.mock.calls).toEqual([[null]]);
  });

  test("a new tree with the same target key is not reported again", () => {
    const surChoix = jest.fn();
    const arbre = arbreAngine();
    const { rerender } = monter({ o: arbre, surChoix });
    presser("Oui");
    surChoix.mockClear();
    const copie = arbreAngine();
    // Sets a new target object with the same content, so only a comparison by key can tell that
    // nothing changed.
    copie.issues!.adresser.cible = { type: "pli", id: "ambulatoire" };
    rerender(
      <SourceTheme schema="light">
        <Orientation o={copie} surChoix={surChoix} />
      </SourceTheme>,
    );
    // The answer survives the new tree because it is held in the component's state under the
    // question's key, so the issue is still reached.
    expect(screen.getByText("Adresser aux urgences")).toBeTruthy();
    expect(surChoix).not.toHaveBeenCalled();
  });
});
