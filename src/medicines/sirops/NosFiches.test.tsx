/*
 * Checks the sheets card through what it puts on screen: doses by weight, class tabs, the fold and
 * the link to a disease page. The builders at the top make a small registry and sheet entries, and
 * `monter` renders the card inside an in-memory router. The helpers then type a weight, find a tab
 * or list the texts in render order. The dose tests share one 50 mg/kg/day line, so their expected
 * figures can be worked out by hand.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import type { MarqueLue } from "../format/registre";
import type { LigneAuPoids } from "./doses";
import type { EntreeFicheLue } from "./fiches";
import { NosFiches, type AvecFiches, type NosFichesProps } from "./NosFiches";

/**
 * Only the status and the strengths vary; every presentation is an oral liquid, so a brand left
 * out of the syrups is left out for its status.
 */
const marque = (status: string, ...dosages: string[]): MarqueLue => ({
  brand: "B",
  status,
  presentations: dosages.map((dosage) => ({ route: "oral_liquid", form: "SUSPENSION BUVABLE", dosage })),
});

// Syrups on sale: 125 and 250 mg/5 ml; the 500 mg/5 ml brand is withdrawn.
const REGISTRE: AvecFiches["algeria"] = {
  brands: [marque("active", "250 mg/5 ml"), marque("withdrawn", "500 mg/5 ml"), marque("active", "125 mg/5 ml"), marque("active", "250 mg/5 ml")],
};

/**
 * 50 mg/kg a day in 3 intakes, with a ceiling of 3000 mg a day. The ceiling is reached at 60 kg,
 * since 60 × 50 = 3000, so only a heavier weight shows the cap.
 */
const AMOX: LigneAuPoids = {
  per_kg: true,
  dose_value: 50,
  dose_unit: "mg/kg/j",
  times_per_day: 3,
  duration_days: 10,
  max_value: 3000,
  max_unit: "mg/j",
};

/**
 * The name is the slug with a capital, which is why tests look for "Otite" after building "otite".
 * `autres` is spread last and can override any field.
 */
const fiche = (slug: string, classe: string, autres: Partial<EntreeFicheLue> = {}): EntreeFicheLue => ({
  slug,
  nom: slug.charAt(0).toUpperCase() + slug.slice(1),
  classe,
  ...autres,
});

/**
 * Takes the place of the disease page and prints its route params, so a test can read which slug
 * and class arrived. A missing class would show as "?".
 */
function Maladie() {
  const { slug, c } = useLocalSearchParams<{ slug: string; c?: string }>();
  return <Text>{`Maladie ${slug} pour ${c ?? "?"}`}</Text>;
}

/**
 * The props are fixed for the life of the render; a test that has to change one needs its own
 * wrapper, as `Bascule` does.
 */
function monter(props: NosFichesProps) {
  const vue = renderRouter(
    {
      index: () => <NosFiches {...props} />,
      "d/[slug]": Maladie,
    },
    { initialUrl: "/" },
  );
  return vue;
}

/**
 * The query throws when the field is absent, so typing a weight also proves that the card offers
 * one.
 */
const poids = (texte: string) => fireEvent.changeText(screen.getByLabelText("Poids de l’enfant"), texte);
const onglet = (nom: string) => screen.getByRole("tab", { name: nom });
/**
 * Lists each non-empty text in render order, which lets tests check what directly follows a label.
 * It reads the raw `children`, so a text built from several pieces would come out as an array and
 * not match a string.
 */
const puces = () => screen.queryAllByText(/./).map((t) => t.props.children);

describe("NosFiches, dose by weight", () => {
  const m: AvecFiches = { algeria: REGISTRE, fiches: [fiche("otite", "child", { condition: "Après 2 ans", ligne: AMOX })] };

  test("with no weight, only the rule shows under the sheet", () => {
    monter({ m });
    expect(screen.getByText("50 mg/kg/j en 3 prises · 10 jours")).toBeOnTheScreen();
    expect(screen.getByText("Après 2 ans")).toBeOnTheScreen();
    // A syrup heading or an amount per intake would need a weight, so neither may appear yet.
    expect(screen.queryByText(/^Sirop/)).toBeNull();
    expect(screen.queryByText(/par prise/)).toBeNull();
  });

  // At 12 kg: 12 × 50 = 600 mg a day, 200 mg an intake, which is 8 ml at 25 mg/ml and 4 ml at 50
  // mg/ml. At 12,5 kg an intake is 208.3 mg: 8.33 ml is expected as 8,5 and 4.17 ml as 4,2, so the
  // smaller volume is rounded more finely. At 70 kg the 3500 mg are cut to 3000, giving 1 g an
  // intake.
  test.each<[string, string[], string, string | null]>([
    ["12", ["8 ml", "4 ml"], "200 mg par prise · 600 mg par jour", null],
    ["12,5", ["8,5 ml", "4,2 ml"], "208 mg par prise · 625 mg par jour", null],
    ["70", ["40 ml", "20 ml"], "1 g par prise · 3 g par jour", "Plafonné à la dose adulte : 3 g par jour."],
  ])("at %p kg: one block per syrup, lowest first, then the amounts", (kg, volumes, gris, plafond) => {
    monter({ m });
    poids(kg);
    const textes = puces();
    const sirop125 = textes.indexOf("Sirop 125 mg/5 ml");
    const sirop250 = textes.indexOf("Sirop 250 mg/5 ml");
    // A missing label gives -1, and the slice below would then start at the first text on screen;
    // this check makes that failure plain.
    expect(sirop125).toBeGreaterThan(-1);
    expect(textes.slice(sirop125 + 1, sirop125 + 4)).toEqual([volumes[0], "3×/j", "10 jours"]);
    expect(textes.slice(sirop250 + 1, sirop250 + 4)).toEqual([volumes[1], "3×/j", "10 jours"]);
    // Its brand is withdrawn, so this strength must not be offered although the registry lists it.
    expect(textes).not.toContain("Sirop 500 mg/5 ml");
    expect(screen.getByText(gris)).toBeOnTheScreen();
    if (plafond) expect(screen.getByText(plafond)).toBeOnTheScreen();
    else expect(screen.queryByText(/Plafonné/)).toBeNull();
  });

  // Each weight lies one kilogram outside the range named in the message. The rule stays visible,
  // but no volume is worked out.
  test.each(["1", "101"])("at %p kg: the rule and the bounds message", (kg) => {
    monter({ m });
    poids(kg);
    expect(screen.getByText("50 mg/kg/j en 3 prises · 10 jours")).toBeOnTheScreen();
    expect(screen.getByText("Poids attendu entre 2 et 100 kg.")).toBeOnTheScreen();
    expect(screen.queryByText(/^Sirop/)).toBeNull();
  });

  test("a weight that is no number shows the rule and the weight sentence, never silence", () => {
    monter({ m });
    // Text that cannot be read as a number gets the same message as a weight out of range, so the
    // user sees why no dose appears.
    poids("abc");
    expect(screen.getByText("50 mg/kg/j en 3 prises · 10 jours")).toBeOnTheScreen();
    expect(screen.getByText("Poids attendu entre 2 et 100 kg.")).toBeOnTheScreen();
    expect(screen.queryByText(/^Sirop/)).toBeNull();
  });

  // Each line has `per_kg` set, so the weight field is there and the calculation is reached, then
  // refused for a different reason: a rate per hour, a unit without /kg, a maximum without a unit.
  test.each<[string, LigneAuPoids, string]>([
    ["an hourly dose", { per_kg: true, dose_value: 1, dose_unit: "mg/kg/h" }, "Cette ligne ne se calcule pas au poids : sa dose n’est donnée ni par jour ni par prise."],
    ["a per-kilogram flag on a unit without /kg", { per_kg: true, dose_value: 500, dose_unit: "mg", times_per_day: 3 }, "Cette ligne ne se calcule pas au poids : son unité n’est pas rapportée au kilo."],
    ["a cap without a unit", { ...AMOX, max_value: 1, max_unit: null }, "Cette ligne ne se calcule pas au poids : son maximum n’a pas d’unité lisible."],
  ])("%s gives no figure and says why", (_cas, ligne, raison) => {
    monter({ m: { algeria: REGISTRE, fiches: [fiche("otite", "child", { ligne })] } });
    // A weight well inside the range, so the refusal can only come from the line itself.
    poids("20");
    expect(screen.getByText(raison)).toBeOnTheScreen();
    expect(screen.queryByText(/ ml$/)).toBeNull();
    // "g par" also matches inside "mg par", so this one pattern rules out amounts in both units.
    expect(screen.queryByText(/g par (prise|jour)/)).toBeNull();
  });

  // The record has no registry, hence no syrup and amounts in mg. The second sheet gives 60 × 12 =
  // 720 mg a day with no number of intakes, so it cannot be split.
  test("without syrup, the amounts in mg; a daily rule without intakes shows its daily amount first", () => {
    monter({
      m: {
        fiches: [
          fiche("otite", "child", { ligne: AMOX }),
          fiche("fievre", "child", { ligne: { per_kg: true, dose_value: 60, dose_unit: "mg/kg/j", duration_days: 1 } }),
        ],
      },
    });
    poids("12");
    const textes = puces();
    expect(textes.slice(textes.indexOf("Otite"))).toEqual(
      expect.arrayContaining(["200 mg", "3×/j", "10 jours", "720 mg", "1 jour"]),
    );
    // `arrayContaining` ignores order, so this line pins it: the daily amount stands right before
    // the duration, with no frequency between them.
    expect(textes.indexOf("720 mg")).toBe(textes.indexOf("1 jour") - 1);
    expect(screen.queryByText(/par prise/)).toBeNull();
  });

  // Covers three kinds of sheet: a dose with a frequency, where 1000 mg reads "1 g"; a single
  // dose, marked "Dose unique"; and a sheet without a dose line, which shows its name alone.
  test("no per-kilogram line in the class: no weight field; other lines show their chips", () => {
    monter({
      m: {
        fiches: [
          fiche("cystite", "adult", { ligne: { dose_value: 1000, dose_unit: "mg", times_per_day: 2, duration_days: 7 } }),
          fiche("angine", "adult", { ligne: { dose_value: 500, dose_unit: "mg", dose_unique: true } }),
          fiche("zona", "adult"),
        ],
      },
    });
    expect(screen.queryByLabelText("Poids de l’enfant")).toBeNull();
    const textes = puces();
    expect(textes).toEqual(expect.arrayContaining(["1 g", "2×/j", "7 jours", "500 mg", "Dose unique", "Zona"]));
  });
});

describe("NosFiches, classes and sheets", () => {
  // Both classes exceed the five sheets shown at first, by two and by one, which covers the plural
  // and the singular of the button.
  const adultes = Array.from({ length: 7 }, (_, i) => fiche(`adulte${i + 1}`, "adult"));
  const enfants = Array.from({ length: 6 }, (_, i) => fiche(`enfant${i + 1}`, "child"));

  test("seven adult sheets: five, then + 2 autres fiches; after the tap the child tab shows all its sheets too", () => {
    // The child sheets come first in the data, yet the adult tab opens: the order of the classes
    // does not follow the order of the entries.
    monter({ m: { fiches: [...enfants, ...adultes] } });
    expect(onglet("Adulte")).toBeSelected();
    expect(screen.getAllByRole("link")).toHaveLength(5);
    fireEvent.press(screen.getByRole("button", { name: "+ 2 autres fiches" }));
    expect(screen.getAllByRole("link")).toHaveLength(7);
    fireEvent.press(onglet("Enfant"));
    expect(onglet("Enfant")).toBeSelected();
    expect(onglet("Adulte")).not.toBeSelected();
    // All six show without another tap, because the expanded state belongs to the card and not to
    // one class.
    expect(screen.getAllByRole("link")).toHaveLength(6);
    expect(screen.queryByText(/autre/)).toBeNull();
  });

  test("one hidden sheet: + 1 autre fiche", () => {
    monter({ m: { fiches: enfants } });
    expect(screen.getByRole("button", { name: "+ 1 autre fiche" })).toBeOnTheScreen();
  });

  test("entries in one class only: no tabs", () => {
    monter({ m: { fiches: [fiche("otite", "child")] } });
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(screen.getByRole("link", { name: /Otite/ })).toBeOnTheScreen();
  });

  // The cast forces in a value that the type forbids, to check that a malformed answer hides the
  // card instead of breaking the render.
  test.each<[string, AvecFiches | null]>([
    ["only a class outside the three", { fiches: [fiche("x", "neonate")] }],
    ["no sheets", { fiches: [] }],
    ["sheets that are not a list", { fiches: "x" as unknown as EntreeFicheLue[] }],
    ["no answer", null],
  ])("%s: the card is absent", (_cas, m) => {
    monter({ m });
    expect(screen.queryByText("Dans nos fiches")).toBeNull();
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  });

  // Otite is in two classes but counts once: the distinct names are Angine, Otite and Sinusite, so
  // the subtitle shows two and "+1", and the pill says 3.
  test("the fold: title, subtitle of the distinct names, pill of the distinct diseases; its header closes it", () => {
    monter({
      m: {
        fiches: [fiche("angine", "adult"), fiche("otite", "adult"), fiche("sinusite", "adult"), fiche("otite", "child")],
      },
    });
    expect(screen.getByText("Dans nos fiches")).toBeOnTheScreen();
    expect(screen.getByText("Angine · Otite · +1")).toBeOnTheScreen();
    expect(screen.getByText("3")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { expanded: true }));
    // The subtitle also contains this word, but a string query matches a whole text, so only the
    // sheet's own row can satisfy it.
    expect(screen.queryByText("Angine")).toBeNull();
    fireEvent.press(screen.getByRole("button", { expanded: false }));
    expect(screen.getByText("Angine")).toBeOnTheScreen();
  });

  test("bare: the content without its fold", () => {
    monter({ m: { fiches: [fiche("angine", "adult")] }, nu: true });
    expect(screen.queryByText("Dans nos fiches")).toBeNull();
    expect(screen.getByText("Angine")).toBeOnTheScreen();
  });

  test("the initial class opens first and a later change does not move it; the weight stays across tabs", () => {
    const m: AvecFiches = { algeria: REGISTRE, fiches: [fiche("otite", "adult", { ligne: AMOX }), fiche("otite", "child", { ligne: AMOX })] };
    // Holds the class in state so that the prop can change while the card stays mounted, which is
    // the case under test.
    function Bascule() {
      const [classe, setClasse] = useState("child");
      return (
        <>
          <Pressable role="button" onPress={() => setClasse("adult")}>
            <Text>Changer</Text>
          </Pressable>
          <NosFiches m={m} classeInitiale={classe} />
        </>
      );
    }
    renderRouter({ index: Bascule }, { initialUrl: "/" });
    expect(onglet("Enfant")).toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "Changer" }));
    expect(onglet("Enfant")).toBeSelected();
    poids("12");
    fireEvent.press(onglet("Adulte"));
    expect(onglet("Adulte")).toBeSelected();
    // The adult sheet has a per-kilogram line too, so the field is drawn on both tabs and must
    // still hold the typed value.
    expect(screen.getByLabelText("Poids de l’enfant").props.value).toBe("12");
    expect(screen.getByText("200 mg par prise · 600 mg par jour")).toBeOnTheScreen();
  });

  test("an initial class without sheets falls back to the first class", () => {
    // No entry has this class, so the card falls back to the first group, the adult one.
    monter({ m: { fiches: [fiche("otite", "adult"), fiche("otite", "child")] }, classeInitiale: "pregnant" });
    expect(onglet("Adulte")).toBeSelected();
  });

  test("a sheet's row opens the disease page with its class", async () => {
    const vue = monter({ m: { fiches: [fiche("otite", "child")] } });
    fireEvent.press(screen.getByRole("link", { name: /Otite/ }));
    // Lets the navigation started by the press settle before the path is read.
    await act(async () => {});
    expect(vue.getPathname()).toBe("/d/otite");
    // The path carries only the slug; the class travels as a query param, so it is checked through
    // the text that `Maladie` prints.
    expect(screen.getByText("Maladie otite pour child")).toBeOnTheScreen();
  });
});
