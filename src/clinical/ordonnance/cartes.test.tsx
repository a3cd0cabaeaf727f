/*
 * Renders the prescription cards through an expo-router test router and checks the text, roles and
 * styles a user would meet: brand pills, drug lines, regimen cards, ladder steps and the copy
 * button. Queries go by accessible role and visible text, so a change of French wording or of a
 * button's name breaks them even when the layout is unchanged. The copy tests add two shared
 * controls, a fake clipboard handed down by a provider and fake timers. Those timers make the
 * order of presses and clock advances part of what is tested.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";

import { SourcePressePapiers } from "@/frame/cadre/Copier";
import { creerPressePapiersFaux } from "@/frame/plateforme/pressePapiers.faux";

import type { LigneTraitement, Schema, Volet } from "../records/types";
import { CopierOrdonnance } from "./CopierOrdonnance";
import { Marques } from "./Marques";
import { Echelon, Introuvable, Ligne, Ordonnance } from "./Ordonnance";

/**
 * Draws the element as the index route. The two slug routes render nothing and exist so that links
 * under "m/" match a route in this small router.
 */
function dessiner(element: ReactElement) {
  return renderRouter({ index: () => element, "m/marque/[slug]": () => null, "m/[slug]": () => null }, { initialUrl: "/" });
}

/**
 * Names follow the position of the flags, so marques(true, false) gives an active "Marque 1" and
 * an inactive "Marque 2".
 */
const marques = (...actifs: boolean[]) => actifs.map((actif, i) => ({ brand: `Marque ${i + 1}`, actif }));

describe("brands of a line", () => {
  test("four brands: three pills and +1; opened, the four and the count of other forms", () => {
    dessiner(<Marques l={{ dci: "a", brands: marques(true, true, true, true), brands_total: 6 }} />);
    // Pills are links and the "+1" is a button, so counting links leaves the button out. Opening
    // turns 3 links into 4, and the other forms are the total less the listed brands: 6 - 4 = 2.
    expect(screen.getAllByRole("link")).toHaveLength(3);
    fireEvent.press(screen.getByRole("button", { name: "Voir les 1 autres marques" }));
    expect(screen.getAllByRole("link")).toHaveLength(4);
    expect(screen.getByText("2 autre(s) sous une autre forme")).toBeOnTheScreen();
    // Once the list is open the unfolding button must be gone. The pattern is anchored at the
    // start, so it would catch any count.
    expect(screen.queryByRole("button", { name: /^Voir les/ })).toBeNull();
  });

  test("two brands of five in all: both pills, no count of other forms", () => {
    // The total exceeds the list by three, but with two pills nothing is folded, and the count of
    // other forms is expected only after unfolding.
    dessiner(<Marques l={{ dci: "a", brands: marques(true, true), brands_total: 5 }} />);
    expect(screen.getAllByRole("link")).toHaveLength(2);
    expect(screen.queryByText(/sous une autre forme/)).toBeNull();
  });

  test.each<[number, string]>([
    [0, "Aucune marque active dans la nomenclature"],
    [3, "Aucune marque active sous cette forme en Algérie (3 sous une autre forme)"],
  ])("no brand, %i in all", (total, texte) => {
    dessiner(<Marques l={{ dci: "a", brands: [], brands_total: total }} />);
    expect(screen.getByText(texte)).toBeOnTheScreen();
  });

  // The last two columns are whether the warning heading shows and how many dots are drawn. They
  // exclude each other here: when every brand is withdrawn the heading says it once, and no pill
  // is marked.
  test.each<[string, boolean[], boolean, number]>([
    ["all withdrawn: warning heading, no dot, no legend", [false, false], true, 0],
    ["one of three withdrawn: a dot on it and the legend", [true, false, true], false, 1],
  ])("%s", (_cas, actifs, avertit, points) => {
    dessiner(<Marques l={{ dci: "a", brands: marques(...actifs) }} />);
    // Comparing with null turns presence into a boolean, so one assertion serves the rows that
    // expect the heading and those that don't.
    expect(screen.queryByText("Plus aucune marque à jour en Algérie — reste en pharmacie tant qu’il y a du stock") !== null).toBe(avertit);
    expect(screen.queryAllByTestId("point-non-renouvele")).toHaveLength(points);
    // The query also looks among elements hidden from accessibility. Without that option a legend
    // hidden from screen readers would pass for a missing one.
    expect(screen.queryByText("Non renouvelée — encore en pharmacie selon le stock", { includeHiddenElements: true }) !== null).toBe(points > 0);
    // The dot alone tells a screen reader nothing, so the status must be part of the link's
    // accessible name. "Marque 2" is the brand built from the second flag, the false one.
    if (points > 0) expect(screen.getByRole("link", { name: "Marque 2, non renouvelée — encore en pharmacie selon le stock" })).toBeOnTheScreen();
  });

  test("out of the nomenclature: never the brand list; the box says where", () => {
    // An active brand is passed on purpose: with hors_miph present it must not be drawn as a link,
    // and the names shown come from hors_miph.marques instead.
    dessiner(
      <Marques
        l={{ dci: "a", brands: marques(true), hors_miph: { marques: ["Zithro", "Azi"], circuit: "pharmacies hospitalières", verifie_le: "2026-10-02T00:00:00Z" } }}
      />,
    );
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByText("toucher pour savoir où le trouver")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Hors MIPH" }));
    expect(screen.getByText("Où : pharmacies hospitalières — Zithro, Azi.")).toBeOnTheScreen();
    expect(screen.getByText("Vérifié le 02-10-2026")).toBeOnTheScreen();
    // The hint invites a first touch, so it has to disappear once the box is open.
    expect(screen.queryByText("toucher pour savoir où le trouver")).toBeNull();
  });
});

describe("drug line", () => {
  // Columns are the line, the texts that must show, the texts that must not, and the expected
  // maximum, where null means no maximum at all.
  test.each<[string, LigneTraitement, string[], string[], string | null]>([
    [
      "single dose: no duration chip, no max equal to the dose",
      { dci: "a", dose_value: 500, dose_unit: "mg", dose_unique: true, duration_days: 3, times_per_day: 2, max_value: "500", max_unit: "mg" },
      ["500 mg", "Dose unique"],
      ["3 jours", "2×/j"],
      null,
    ],
    [
      "repeated dose",
      { dci: "a", dose_value: "0.5", dose_unit: "g", times_per_day: 3, duration_days: 1.5, max_value: 2, max_unit: "g/j" },
      ["0,5 g", "3×/j", "1,5 jours"],
      ["Dose unique"],
      "max 2 g/j",
    ],
  ])("%s", (_cas, l, puces, absentes, max) => {
    // In the single-dose row the maximum is the text "500" and the dose the number 500, so the two
    // must be compared by value for the maximum to be left out. That row also carries a frequency
    // and a duration, which have to stay hidden.
    dessiner(<Ligne l={l} />);
    for (const p of puces) expect(screen.getByText(p)).toBeOnTheScreen();
    for (const p of absentes) expect(screen.queryByText(p)).toBeNull();
    if (max) expect(screen.getByText(max)).toBeOnTheScreen();
    else expect(screen.queryByText(/^max /)).toBeNull();
  });

  test("a note opens behind Détails", () => {
    dessiner(<Ligne l={{ dci: "a", note: "Au repas" }} />);
    // The note must not be rendered at all before the press, since the query looks for it in the
    // tree.
    expect(screen.queryByText("Au repas")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Détails ▾" }));
    expect(screen.getByText("Au repas")).toBeOnTheScreen();
  });
});

describe("regimen card", () => {
  // One regimen serves both rows, so the difference in wording comes from the component that draws
  // it and not from the data.
  const alt: Schema = { id: 1, kind: "alternative", condition: "allergie", lines: [{ dci: "b" }] };
  test.each<[string, ReactElement, string]>([
    ["an alternative outside a ladder", <Ordonnance key="a" r={alt} genre="alt" />, "Ou, si allergie"],
    ["the same as a ladder step", <Echelon key="b" x={{ t: "on", rang: 2, r: alt, i: 0 }} />, "allergie"],
  ])("%s", (_cas, element, texte) => {
    dessiner(element);
    // A string given to getByText must match the whole text, so "allergie" would not be satisfied
    // by "Ou, si allergie".
    expect(screen.getByText(texte)).toBeOnTheScreen();
  });

  test("a primary card with elements never shows its condition", () => {
    dessiner(<Ordonnance r={{ id: 1, kind: "primary", condition: "cachée", lines: [{ dci: "a" }] }} />);
    expect(screen.queryByText("cachée")).toBeNull();
  });

  test.each<[string, boolean, string | undefined]>([
    ["outside a ladder: a dashed note card", false, "dashed"],
    ["inside a ladder: a filled card", true, undefined],
  ])("an empty regimen %s", (_cas, echelon, bord) => {
    // With no lines and no products the condition is the card's only content, so it is shown here,
    // unlike on a primary card that has elements.
    const r: Schema = { id: 1, kind: "primary", condition: "Surveiller", lines: [] };
    dessiner(echelon ? <Echelon x={{ t: "on", rang: 1, r, i: 0 }} /> : <Ordonnance r={r} />);
    // A React Native style can be a nested array, so it is flattened before one property is read.
    // An undefined borderStyle means the card sets none.
    expect(StyleSheet.flatten(screen.getByTestId("schema-1").props.style).borderStyle).toBe(bord);
    expect(screen.getByText("Surveiller")).toBeOnTheScreen();
  });

  // A missing status and an unknown one such as "autre" both fall back to the wording for an
  // absent molecule.
  test.each<[string | undefined, string]>([
    [undefined, "Non disponible en Algérie"],
    ["autre", "Non disponible en Algérie"],
    ["forme", "Forme non disponible en Algérie"],
    ["non-renouvele", "Plus commercialisée en Algérie"],
  ])("unavailable step with statut %p", (statut, badge) => {
    dessiner(<Introuvable e={{ molecule: "josamycine", statut, dose_value: 1, dose_unit: "g", times_per_day: 2, duration_days: 1 }} />);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText("1 g · 2×/j · 1 jour")).toBeOnTheScreen();
  });
});

describe("copy button", () => {
  // The confirmation lasts a fixed time, so the clock is faked before the button mounts and the
  // real one restored after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const p: Volet = {
    id: 1,
    patient_class: "adult",
    regimens: [
      { id: 1, kind: "primary", lines: [{ dci: "a" }] },
      { id: 2, kind: "alternative", lines: [{ dci: "b" }, { dci: "c" }] },
    ],
  };

  // Returns the fake clipboard, which lets a test refuse copies or read what was copied after the
  // component is mounted.
  function monter(cible: Parameters<typeof CopierOrdonnance>[0]["cible"] = null) {
    const presse = creerPressePapiersFaux();
    dessiner(
      <SourcePressePapiers pressePapiers={presse}>
        <CopierOrdonnance p={p} nomMaladie="X" cible={cible} />
      </SourcePressePapiers>,
    );
    return presse;
  }
  // The async act lets the promises started by the copy settle before the next assertion. The
  // button is looked up by its current name, which changes after a successful copy.
  const presser = (nom: string) => act(async () => fireEvent.press(screen.getByRole("button", { name: nom })));

  test("a second copy within two seconds keeps the confirmation two seconds after it", async () => {
    monter();
    await presser("Copier l’ordonnance");
    await act(async () => jest.advanceTimersByTime(1500));
    await presser("Ordonnance copiée");
    // The second copy happens at 1500 ms, so this reaches 3400 ms. A timer left over from the
    // first copy would have ended the confirmation at 2000 ms; the last 100 ms bring the clock to
    // 3500, two seconds after the second copy.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(screen.getByRole("button", { name: "Ordonnance copiée" })).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByRole("button", { name: "Copier l’ordonnance" })).toBeOnTheScreen();
  });

  test("a refused copy says so until the next success", async () => {
    const presse = monter();
    presse.refuse = true;
    await presser("Copier l’ordonnance");
    expect(screen.getByText("La copie n’a pas abouti. Réessayez.")).toBeOnTheScreen();
    presse.refuse = false;
    await presser("Copier l’ordonnance");
    expect(screen.queryByText("La copie n’a pas abouti. Réessayez.")).toBeNull();
    // The refused attempt leaves nothing in copies, so the list holds the one successful text. The
    // alternative regimen is not part of it.
    expect(presse.copies).toEqual(["X — Adulte\n\n1. A"]);
  });

  test("an alternative chosen by the orientation is named under the button and copied", async () => {
    const presse = monter({ type: "regimen", id: 2 });
    expect(screen.getByText("b · c")).toBeOnTheScreen();
    expect(screen.getByText(/^Selon l’orientation :/)).toBeOnTheScreen();
    await presser("Copier l’ordonnance");
    // A dot does not match a line break, so the pattern allows exactly one line, whatever it
    // holds, between "1. B" and "2. C". Molecule a must not appear, because the chosen alternative
    // replaces the primary.
    expect(presse.copies[0]).toMatch(/^X — Adulte\n\n1\. B\n.*\n2\. C$/);
  });
});
