/*
 * Draws the sheet under a test router and a session, then presses its folds and buttons as a
 * reader would. The cases cover which sections exist, where the scroll lands, the feedback at the
 * foot and the folds that the orientation can open. Layout never happens by itself here, so
 * positions are supplied by hand, either as layout events or through a replaced window
 * measurement. Scrolling sits behind timers, so those cases use fake timers and advance them
 * before looking at the scroll mock.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { View } from "react-native";

import { volet } from "../../../dev-service/routes/fiches";
import { Session } from "@/frame/session";
import { controleurFaux } from "@/medicines/molecule/banc.faux";
import type { Volet } from "../records/types";
import { Fiche } from "./Fiche";

/**
 * The sheet comes from the development service's data, so the labels and drug names expected below
 * depend on that entry.
 */
const ANGINE = volet("101").corps as Volet;

/**
 * Returns the scroll mock, so a case that passes none can still check where the sheet scrolled.
 */
function dessiner(p: Volet, defilerVers = jest.fn(), horsLigne = false) {
  // The sheet's feedback controls write under the session.
  const controleur = controleurFaux();
  const wrapper = ({ children }: { children?: ReactNode }) => <Session controleur={controleur}>{children}</Session>;
  renderRouter({ index: () => <Fiche p={p} nomMaladie="Angine aiguë" defilerVers={defilerVers} horsLigne={horsLigne} /> }, { initialUrl: "/", wrapper });
  return defilerVers;
}

/**
 * Sends a layout event to the nearest ancestor that listens for one, since the element found by
 * text or role is usually nested inside the measured block. It throws when there is none, so a
 * case cannot go on with a position that was never recorded.
 */
function poser(element: { props: { onLayout?: unknown } } | null | undefined, y: number) {
  let e = element as unknown as { props: { onLayout?: unknown }; parent: unknown } | null;
  while (e && typeof e.props.onLayout !== "function") e = e.parent as typeof e;
  if (!e) throw new Error("aucun bloc mesuré");
  fireEvent(e as never, "layout", { nativeEvent: { layout: { x: 0, y, width: 300, height: 50 } } });
}

describe("sections that exist", () => {
  // A dash in a safety field must count as no text, exactly like a missing safety record.
  test.each<[string, Partial<Volet>]>([
    ["no safety record", { safety: undefined }],
    ["every safety text a dash", { safety: { pregnancy: "—", contraindications: "—", breastfeeding: "—", renal_failure: "—", hepatic_failure: "—", do_not_treat_ambulatory: [] } }],
  ])("%s: no safety fold, no outpatient fold, no pregnancy row", (_cas, extra) => {
    dessiner({ ...ANGINE, ...extra });
    expect(screen.queryByRole("button", { name: /^Sécurité/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /^Ne pas traiter en ambulatoire si/ })).toBeNull();
    // The prescription fold is opened first, because a pregnancy row inside a closed fold would be
    // missing for the wrong reason.
    fireEvent.press(screen.getAllByRole("button", { name: /^Ordonnance/ })[0]);
    expect(screen.queryByText("Grossesse")).toBeNull();
  });

  test("unranked unavailable treatments are explained apart, with their availability word", () => {
    dessiner(ANGINE);
    fireEvent.press(screen.getByRole("button", { name: /^Pourquoi pas d’autres molécules/ }));
    expect(screen.getByText("plus commercialisée en Algérie")).toBeOnTheScreen();
    expect(screen.getByText("acide acétylsalicylique")).toBeOnTheScreen();
  });
});

describe("scrolling to a fold", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("the advice fold scrolls to the further-reading block's position plus its own", async () => {
    const defiler = dessiner(ANGINE);
    // The advice fold is nested, so its 120 is relative to the further-reading block at 900; the
    // expected target is 900 + 120 = 1020.
    poser(screen.getByText("Pour aller plus loin"), 900);
    poser(screen.getByRole("button", { name: /^Conseils au patient/ }), 120);
    // An answer has to be chosen before the button leading to the advice fold appears.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /^0 ou 1/ })));
    fireEvent.press(screen.getByRole("button", { name: "Voir les conseils au patient" }));
    expect(screen.getByText("Boire souvent, par petites quantités")).toBeOnTheScreen();
    // The fold opens at once, but the scroll waits for its timer.
    expect(defiler).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(60));
    expect(defiler).toHaveBeenCalledWith(1020);
  });

  test("a top fold scrolls to its own position, without the further-reading block's", async () => {
    // A pregnant sheet without regimens shows the sentence linking to Diagnostic. The
    // contraindication is there so that the further-reading heading is drawn and can be given a
    // position.
    const defiler = dessiner({ id: 9, patient_class: "pregnant", diagnostic_criteria: ["Critère"], regimens: [], safety: { contraindications: "<p>IEC</p>" } });
    // This 900 is a decoy: adding it to the top fold's 200 would give 1100 and fail the case.
    poser(screen.getByText("Pour aller plus loin"), 900);
    poser(screen.getByRole("button", { name: /^Diagnostic/ }), 200);
    fireEvent.press(screen.getByRole("button", { name: /^Ordonnance/ }));
    fireEvent.press(screen.getByRole("link", { name: "Diagnostic" }));
    expect(screen.getByText("Critère")).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(60));
    expect(defiler).toHaveBeenCalledWith(200);
  });
});

describe("the feedback at the foot", () => {
  // Reading offline hides both controls, so the two columns are opposites.
  test.each([
    [false, true],
    [true, false],
  ])("read from the offline copy: %s, the vote and the report link shown: %s", async (horsLigne, montres) => {
    dessiner(ANGINE, jest.fn(), horsLigne);
    // Lets pending promises settle inside act before the controls are looked up.
    await act(async () => {});
    expect(screen.queryByText("Cette fiche vous a servi ?") !== null).toBe(montres);
    expect(screen.queryByRole("button", { name: "Signaler une erreur" }) !== null).toBe(montres);
  });

  test("an earlier vote in the sheet shows the thanks at once", async () => {
    // The vote is a negative one: utile false must still count as a vote already given.
    dessiner({ ...ANGINE, mon_vote: { utile: false } });
    await act(async () => {});
    expect(screen.getByText("Merci. C’est noté.")).toBeOnTheScreen();
  });
});

/**
 * Builds the smallest orientation, one question whose only answer leads to an outcome with the
 * given target.
 */
const issueVers = (cible: object) => ({
  depart: "q",
  etapes: { q: { type: "choix", titre: "Question", options: [{ cle: "o", mot: "Oui", vers: "issue:i" }] } },
  issues: { i: { mot: "Issue", ton: "bas", cible } },
});

describe("fold targets of the orientation", () => {
  // Where the sheet and its folds stand in the window.
  const HAUTEURS: Record<string, number> = { fiche: 100, "pli:suite": 1500 };
  // Stands in for native measurement and answers only for the test IDs listed in HAUTEURS; for
  // other views the callback is never run. A plain function is needed because the mock reads the
  // measured view from this.
  beforeAll(() => {
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (r: (x: number, y: number, l: number, h: number) => void) => void }, "measureInWindow")
      .mockImplementation(function (this: { props: { testID?: string } }, rappel) {
        const y = this.props.testID !== undefined ? HAUTEURS[this.props.testID] : undefined;
        if (y !== undefined) rappel(0, y, 300, 40);
      });
  });
  afterAll(() => jest.restoreAllMocks());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("the next-lines target opens Ordonnance and Lignes suivantes, names that fold, and aims at it in the window", async () => {
    // This fold is nested inside the prescription fold, so it is aimed at through window
    // measurements and not through recorded layout positions.
    const defiler = dessiner({ ...ANGINE, orientation: issueVers({ type: "pli", id: "suite" }) as Volet["orientation"] });
    fireEvent.press(screen.getAllByRole("button", { name: /^Oui/ })[0]);
    // The target names its own fold, so the generic diagnostic wording must not show.
    expect(screen.queryByText("Voir le diagnostic")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Voir les lignes suivantes" }));
    expect(screen.getByText("céfuroxime-axétil")).toBeOnTheScreen();
    // Advances exactly the longer wait, ATTENTE_REPERE_MS, used for targets measured in the
    // window.
    await act(async () => jest.advanceTimersByTime(80));
    // 1500 − 100 − 12 left by the aim
    expect(defiler).toHaveBeenCalledWith(1388);
  });

  test.each<[string, string]>([
    ["diagnostic", "Voir le diagnostic"],
    ["ordonnance", "Voir l’ordonnance"],
    ["bilans", "Voir les bilans"],
    ["conseils", "Voir les conseils au patient"],
    ["ambulatoire", "Voir les situations à adresser"],
  ])("the button of the fold %s reads %s", (id, mot) => {
    dessiner({ ...ANGINE, orientation: issueVers({ type: "pli", id }) as Volet["orientation"] });
    fireEvent.press(screen.getAllByRole("button", { name: /^Oui/ })[0]);
    expect(screen.getByRole("button", { name: mot })).toBeOnTheScreen();
  });

  // Each row removes the content behind the target: an empty outpatient list, or a single
  // first-line regimen with nothing following it. The button still appears, and for the missing
  // "suite" it reads "Voir le diagnostic".
  test.each<[string, string, Partial<Volet>]>([
    ["ambulatoire", "Voir les situations à adresser", { safety: { ...ANGINE.safety, do_not_treat_ambulatory: [] } }],
    ["suite", "Voir le diagnostic", { regimens: [{ id: 1, kind: "primary", lines: [{ dci: "a", dose_value: 1, dose_unit: "g" }] }], non_disponible: [] }],
  ])("a fold the sheet lacks (%s) opens nothing and scrolls nowhere", async (id, mot, extra) => {
    const defiler = dessiner({ ...ANGINE, ...extra, orientation: issueVers({ type: "pli", id }) as Volet["orientation"] });
    // Gives the prescription fold a known position, so a wrong fallback to it would scroll to 400
    // and be caught.
    poser(screen.getAllByRole("button", { name: /^Ordonnance/ })[0], 400);
    fireEvent.press(screen.getAllByRole("button", { name: /^Oui/ })[0]);
    fireEvent.press(screen.getByRole("button", { name: mot }));
    // Goes far beyond both waits, so a late scroll would also be seen.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(defiler).not.toHaveBeenCalled();
    // The copy button sits inside the prescription fold; its absence shows that the fold stayed
    // closed.
    expect(screen.queryByText("Copier l’ordonnance")).toBeNull();
  });
});

describe("the further-reading block", () => {
  test("a sheet with nothing to read further draws no heading", () => {
    // This sheet has no safety record, no advice and no unavailable drugs, so nothing is left to
    // stand under the heading.
    dessiner({ id: 9, patient_class: "adult", diagnostic_criteria: ["Critère"], regimens: [{ id: 1, kind: "primary", lines: [{ dci: "a", dose_value: 1, dose_unit: "g" }] }] });
    expect(screen.queryByText("Pour aller plus loin")).toBeNull();
  });
});
