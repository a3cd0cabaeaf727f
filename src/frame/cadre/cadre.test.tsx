/*
 * Checks the small layout pieces together: group corners, pill colours, screen backgrounds and
 * insets, and the page title. Colours are compared with the light palette, so those renders fix
 * the light scheme. Backgrounds sit on views that hold no text of their own, so the tests start
 * from a findable child and climb with `hoteAuDessus` to the view that carries the style.
 */
import { render, screen } from "@testing-library/react-native";
import { Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { clair } from "../ui/theme";
import { SourceTheme } from "../ui/useTheme";
import { Ecran, type EcranProps } from "./Ecran";
import { EnTete } from "./Entete";
import { coinsGroupe } from "./Groupe";
import { Pastille } from "./Pastille";

/**
 * Derived from the query's return type, so the test names no type of the underlying renderer.
 */
type Noeud = ReturnType<typeof screen.getByText>;

// The nearest host element above, past the composite components.
function hoteAuDessus(noeud: Noeud): Noeud {
  let courant = noeud.parent;
  // A host element has a string as its type, such as "View"; a composite has a function or an
  // object, and is stepped over.
  while (courant && typeof courant.type !== "string") courant = courant.parent;
  // Reaching the root fails here with a clear message, before a style check could run on null.
  if (!courant) throw new Error("aucun élément hôte au-dessus");
  return courant;
}

// The corners are listed top left, top right, bottom left, bottom right. A single row (0 of 1) is
// both first and last, so all four are rounded; row 1 of 3 is neither.
test.each<[number, number, [number, number, number, number]]>([
  [0, 1, [16, 16, 16, 16]],
  [0, 3, [16, 16, 0, 0]],
  [1, 3, [0, 0, 0, 0]],
  [2, 3, [0, 0, 16, 16]],
])("coinsGroupe(%i, %i)", (i, n, [hg, hd, bg, bd]) => {
  expect(coinsGroupe(i, n)).toEqual({
    borderTopLeftRadius: hg,
    borderTopRightRadius: hd,
    borderBottomLeftRadius: bg,
    borderBottomRightRadius: bd,
  });
});

// "constructor" is a name that plain objects inherit, so it would expose a tone lookup done on an
// object without an own-key check.
test.each<[string, string | undefined, string, string]>([
  ["no tone is neutral", undefined, clair.surface2, clair.mut],
  ["the class adult is neutral", "adult", clair.surface2, clair.mut],
  ["an unknown tone is neutral", "constructor", clair.surface2, clair.mut],
  ["the class child", "child", clair.ciel, clair.cielInk],
  ["the class pregnant", "pregnant", clair.rose, clair.roseInk],
  ["or", "or", clair.brand, clair.onBrand],
  ["ambre", "ambre", clair.amberbg, clair.amber],
  ["carte", "carte", clair.carte, clair.mut],
])("Pastille: %s", (_nom, ton, fond, texte) => {
  render(
    <SourceTheme schema="light">
      <Pastille ton={ton}>Hors MIPH</Pastille>
    </SourceTheme>,
  );
  const libelle = screen.getByText("Hors MIPH");
  expect(libelle).toHaveStyle({ color: texte });
  expect(hoteAuDessus(libelle)).toHaveStyle({ backgroundColor: fond });
});

describe("Ecran", () => {
  // The four insets differ, so a side taken for another shows up in the padding.
  const MARGES = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 24, left: 8, right: 6, bottom: 30 } };

  // The last two columns are the colour of the bands, then that of the content area.
  test.each<[string, EcranProps, string, string]>([
    ["liste: lavender bands over the page", { habit: "liste" }, clair.lavande, clair.page],
    ["page: the page everywhere", { habit: "page" }, clair.page, clair.page],
    ["no habit: the background everywhere", {}, clair.bg, clair.bg],
    ["fond and tete win over the habit", { habit: "liste", fond: "#111111", tete: "#222222" }, "#222222", "#111111"],
  ])("%s", (_nom, props, bandes, contenu) => {
    render(
      <SafeAreaProvider initialMetrics={MARGES}>
        <SourceTheme schema="light">
          <Ecran {...props}>
            <View testID="contenu" />
          </Ecran>
        </SourceTheme>
      </SafeAreaProvider>,
    );
    // The first climb from the probe reaches the content view; the second, from there, reaches the
    // outer view with the bands and padding.
    const interieur = hoteAuDessus(screen.getByTestId("contenu"));
    expect(interieur).toHaveStyle({ backgroundColor: contenu });
    // Clear of the top and side insets, not the bottom one.
    expect(hoteAuDessus(interieur)).toHaveStyle({
      backgroundColor: bandes,
      paddingTop: 24,
      paddingLeft: 8,
      paddingRight: 6,
    });
  });
});

test("EnTete is a header with its line under it", () => {
  render(
    <SourceTheme schema="light">
      <EnTete titre="Médicaments" sous="Recherche et classes" />
      <Text>x</Text>
    </SourceTheme>,
  );
  expect(screen.getByRole("header", { name: "Médicaments" })).toHaveStyle({ fontSize: 26, lineHeight: 30 });
  expect(screen.getByText("Recherche et classes")).toHaveStyle({ color: clair.lavandeInk });
});
