/*
 * Checks that the drawings match the home's keys exactly, and that an unknown key or shape leads
 * to less being drawn rather than to an error.
 */
import { render, screen } from "@testing-library/react-native";
import Svg from "react-native-svg";

import { SPECIALTIES } from "@/medicines/tables/appareils";

import { DESSINS, type Forme } from "./dessins";
import { IconeAccueil } from "./IconeAccueil";

describe("the home tile icons", () => {
  test("every tool address and every organ system has a drawing", () => {
    // Both sides are sorted, so order does not count, but a missing drawing and a surplus one both
    // fail.
    expect([...DESSINS.keys()].sort()).toEqual(["/calculateurs", "/cat", "/motifs", ...SPECIALTIES].sort());
  });

  test("a key without a drawing renders nothing at all", () => {
    const { toJSON } = render(<IconeAccueil cle="Organe inconnu" teinte="menthe" />);
    expect(toJSON()).toBeNull();
  });

  test("a shape of an unknown kind is skipped, the others drawn", () => {
    const table = new Map<string, Forme[]>([
      ["x", [{ type: "ellipse" } as unknown as Forme, { type: "circle", cx: 12, cy: 12, r: 4 }, { type: "line", x1: 0, y1: 0, x2: 1, y2: 1 }]],
    ]);
    render(<IconeAccueil cle="x" teinte="inconnue" table={table} />);
    const svg = screen.UNSAFE_getByType(Svg);
    // Host elements have a string as their type and give "", so each shape counts once, through
    // its component.
    const nomDe = (type: unknown) => (typeof type === "function" ? type.name : "");
    const enfants = svg.findAll((n) => ["Circle", "Line", "Ellipse"].includes(nomDe(n.type)));
    expect(enfants.map((n) => nomDe(n.type))).toEqual(["Circle", "Line"]);
  });
});
