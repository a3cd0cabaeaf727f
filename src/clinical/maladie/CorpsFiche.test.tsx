import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";

import { volet } from "../../../dev-service/routes/fiches";
import { Session } from "@/frame/session";
import { controleurFaux } from "@/medicines/molecule/banc.faux";
import type { Volet } from "../records/types";
import { Fiche } from "./Fiche";

const ANGINE = volet("101").corps as Volet;

function dessiner(p: Volet, defilerVers = jest.fn(), horsLigne = false) {
  // The sheet's feedback controls write under the session.
  const controleur = controleurFaux();
  const wrapper = ({ children }: { children?: ReactNode }) => <Session controleur={controleur}>{children}</Session>;
  renderRouter({ index: () => <Fiche p={p} nomMaladie="Angine aiguë" defilerVers={defilerVers} horsLigne={horsLigne} /> }, { initialUrl: "/", wrapper });
  return defilerVers;
}

function poser(element: { props: { onLayout?: unknown } } | null | undefined, y: number) {
  let e = element as unknown as { props: { onLayout?: unknown }; parent: unknown } | null;
  while (e && typeof e.props.onLayout !== "function") e = e.parent as typeof e;
  if (!e) throw new Error("aucun bloc mesuré");
  fireEvent(e as never, "layout", { nativeEvent: { layout: { x: 0, y, width: 300, height: 50 } } });
}

describe("sections that exist", () => {
  test.each<[string, Partial<Volet>]>([
    ["no safety record", { safety: undefined }],
    ["every safety text a dash", { safety: { pregnancy: "—", contraindications: "—", breastfeeding: "—", renal_failure: "—", hepatic_failure: "—", do_not_treat_ambulatory: [] } }],
  ])("%s: no safety fold, no outpatient fold, no pregnancy row", (_cas, extra) => {
    dessiner({ ...ANGINE, ...extra });
    expect(screen.queryByRole("button", { name: /^Sécurité/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /^Ne pas traiter en ambulatoire si/ })).toBeNull();
    fireEvent.press(screen.getAllByRole("button", { name: /^Ordonnance/ })[0]);
    expect(screen.queryByText("Grossesse")).toBeNull();
  });

  test("unranked unavailable treatments are explained apart, with their availability word", () => {
    dessiner(ANGINE);
    fireEvent.press(screen.getByRole("button", { name: /^Pourquoi pas d’autres molécules/ }));
    expect(screen.getByText("plus commercialisée en Algérie")).toBeOnTheScreen();
    expect(screen.getByText("josamycine")).toBeOnTheScreen();
  });
});

describe("scrolling to a fold", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("the advice fold scrolls to the further-reading block's position plus its own", async () => {
    const defiler = dessiner(ANGINE);
    poser(screen.getByText("Pour aller plus loin"), 900);
    poser(screen.getByRole("button", { name: /^Conseils au patient/ }), 120);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: /^0 ou 1/ })));
    fireEvent.press(screen.getByRole("button", { name: "Voir le diagnostic" }));
    expect(screen.getByText("Boire souvent, par petites quantités")).toBeOnTheScreen();
    expect(defiler).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(60));
    expect(defiler).toHaveBeenCalledWith(1020);
  });

  test("a top fold scrolls to its own position, without the further-reading block's", async () => {
    const defiler = dessiner({ id: 9, patient_class: "pregnant", diagnostic_criteria: ["Critère"], regimens: [] });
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
  test.each([
    [false, true],
    [true, false],
  ])("read from the offline copy: %s, the vote and the report link shown: %s", async (horsLigne, montres) => {
    dessiner(ANGINE, jest.fn(), horsLigne);
    await act(async () => {});
    expect(screen.queryByText("Cette fiche vous a servi ?") !== null).toBe(montres);
    expect(screen.queryByRole("button", { name: "Signaler une erreur" }) !== null).toBe(montres);
  });

  test("an earlier vote in the sheet shows the thanks at once", async () => {
    dessiner({ ...ANGINE, mon_vote: { utile: false } });
    await act(async () => {});
    expect(screen.getByText("Merci. C’est noté.")).toBeOnTheScreen();
  });
});
