/*
 * Renders the icons to JSON and checks the root svg element: width and height follow taille while
 * the view box stays 24 by 24. The defaults are checked on IconLune alone, because the icons share
 * Trait.
 */
import { render } from "@testing-library/react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";

import {
  IconCalcul,
  IconCarnet,
  IconCAT,
  IconDocuments,
  IconLune,
  IconMaladies,
  IconMedicaments,
  IconPlus,
  IconSignalement,
  IconSoleil,
  IconSupport,
  type IconeProps,
} from "./icones";
import { clair } from "./theme";

/**
 * The shorthand keys turn component names into test titles; a new icon is covered only once it is
 * listed here.
 */
const ICONES: [string, (p: IconeProps) => React.ReactNode][] = Object.entries({
  IconMaladies,
  IconCarnet,
  IconMedicaments,
  IconDocuments,
  IconPlus,
  IconCAT,
  IconCalcul,
  IconSupport,
  IconSignalement,
  IconSoleil,
  IconLune,
});

function racine(Icone: (p: IconeProps) => React.ReactNode, props: IconeProps) {
  return render(<Icone {...props} />).toJSON() as ReactTestRendererJSON;
}

test.each(ICONES)("%s strokes a 24-unit box that scales with taille", (_nom, Icone) => {
  const svg = racine(Icone, { taille: 28, couleur: "#112233" });
  expect(svg.props).toMatchObject({ width: 28, height: 28, vbWidth: 24, vbHeight: 24, fill: "none", stroke: "#112233", strokeWidth: 1.8 });
  expect(svg.children?.length).toBeGreaterThan(0);
});

test("the default size is 22 and the default colour is mut", () => {
  expect(racine(IconLune, {}).props).toMatchObject({ width: 22, height: 22, stroke: clair.mut });
});
