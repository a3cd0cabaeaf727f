/*
 * Checks how the palette is chosen and changed: a stored choice first, the system scheme
 * otherwise. monter mounts two probes and the toggle under a selector built on fake storage, so
 * each test has its own choice instead of the process-wide one. The tests tap the button or change
 * the scheme, then compare what both probes show with what the storage recorded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { creerStockageFaux } from "../plateforme/stockageSecurise.faux";
import { creerStockage } from "../stockage";
import { BoutonTheme } from "./BoutonTheme";
import { clair, sombre } from "./theme";
import { creerSelecteurTheme, paletteDe, SourceTheme, useTheme, type SchemaSysteme } from "./useTheme";

/**
 * Reports the palette its own useTheme call returned; two probes show that a change reaches more
 * than one subscriber.
 */
function Sonde({ nom }: { nom: string }) {
  const theme = useTheme();
  return <Text testID={nom}>{theme.sombre ? "sombre" : "clair"}</Text>;
}

function monter(initial: Record<string, string>, schema: SchemaSysteme) {
  const faux = creerStockageFaux(initial);
  // Created once, outside arbre, so a rerender with another scheme keeps the choice already read
  // or made.
  const selecteur = creerSelecteurTheme({ stockage: creerStockage(faux) });
  const arbre = (s: SchemaSysteme) => (
    <SourceTheme selecteur={selecteur} schema={s}>
      <Sonde nom="a" />
      <Sonde nom="b" />
      <BoutonTheme />
    </SourceTheme>
  );
  const rendu = render(arbre(schema));
  return {
    faux,
    selecteur,
    systeme: (s: SchemaSysteme) => rendu.rerender(arbre(s)),
    montres: () => [screen.getByTestId("a"), screen.getByTestId("b")].map((t) => t.props.children),
  };
}

function taper() {
  fireEvent.press(screen.getByRole("button"));
  // Fake timers do not advance by themselves, so those pending after the press are run here,
  // inside act to apply their updates.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("active palette", () => {
  test.each([
    ["sombre", "light", sombre],
    ["clair", "dark", clair],
    [null, "dark", sombre],
    [null, "light", clair],
    [null, "unspecified", clair],
    [null, null, clair],
  ] as const)("choice %s with system %s", (choix, schema, attendu) => {
    expect(paletteDe(choix, schema)).toBe(attendu);
  });

  // Only the exact words "clair" and "sombre" count as a choice, so the capital in "Sombre" is
  // enough to hand the decision to the system.
  test.each(["auto", "", "Sombre", "dark"])("stored %j lets the system scheme decide, on every shown screen", (stocke) => {
    const t = monter({ "ot.theme": stocke }, "light");
    expect(t.montres()).toEqual(["clair", "clair"]);
    t.systeme("dark");
    expect(t.montres()).toEqual(["sombre", "sombre"]);
  });

  test("a stored choice wins over the system scheme", () => {
    const t = monter({ "ot.theme": "sombre" }, "light");
    expect(t.montres()).toEqual(["sombre", "sombre"]);
  });

  test("a failed synchronous read means no choice", () => {
    const faux = creerStockageFaux({ "ot.theme": "sombre" });
    faux.pannes.lireMaintenant = true;
    const selecteur = creerSelecteurTheme({ stockage: creerStockage(faux) });
    expect(selecteur.choix()).toBeNull();
  });

  test("storage is read once per run", () => {
    const faux = creerStockageFaux({ "ot.theme": "sombre" });
    const selecteur = creerSelecteurTheme({ stockage: creerStockage(faux) });
    expect(selecteur.choix()).toBe("sombre");
    // Changed behind the selector's back: the second call must answer from memory, not from
    // storage.
    faux.valeurs.set("ot.theme", "clair");
    expect(selecteur.choix()).toBe("sombre");
  });
});

describe("toggle", () => {
  test.each([
    ["dark", "clair"],
    ["light", "sombre"],
  ] as const)("a first tap while the system is %s stores %s", (schema, stocke) => {
    // With nothing stored, the tap flips the palette on screen: a dark system shows sombre, so
    // clair is stored.
    const t = monter({}, schema);
    taper();
    expect(t.faux.ecritures).toEqual([["ot.theme", stocke]]);
    expect(t.montres()).toEqual([stocke, stocke]);
  });

  test("after a tap the system scheme no longer matters", () => {
    const t = monter({}, "dark");
    taper();
    t.systeme("light");
    t.systeme("dark");
    expect(t.montres()).toEqual(["clair", "clair"]);
  });

  test("a refused write still switches the palette for the run; the next start keeps the stored one", () => {
    const t = monter({ "ot.theme": "clair" }, "dark");
    t.faux.pannes.ecrire = true;
    taper();
    expect(t.montres()).toEqual(["sombre", "sombre"]);
    expect(t.faux.valeurs.get("ot.theme")).toBe("clair");
    // A second selector on the same storage stands for a restart: it reads the old "clair", which
    // beats the dark system.
    const suivant = creerSelecteurTheme({ stockage: creerStockage(t.faux) });
    expect(paletteDe(suivant.choix(), "dark")).toBe(clair);
  });

  test("a storage that throws synchronously does not break the toggle", () => {
    const selecteur = creerSelecteurTheme({
      stockage: {
        // This stub throws before any promise exists, so a catch on the promise alone would not be
        // enough.
        lireMaintenant: () => null,
        ecrire: () => {
          throw new Error("refus");
        },
      },
    });
    expect(() => selecteur.basculer(false)).not.toThrow();
    expect(selecteur.choix()).toBe("sombre");
  });

  test("a closed screen stops listening", () => {
    const selecteur = creerSelecteurTheme({ stockage: creerStockage(creerStockageFaux()) });
    const ecouteur = jest.fn();
    const arreter = selecteur.ecouter(ecouteur);
    selecteur.basculer(false);
    arreter();
    selecteur.basculer(true);
    // The one call comes from the toggle made before arreter(); the later one must not reach the
    // listener.
    expect(ecouteur).toHaveBeenCalledTimes(1);
  });
});
