/*
 * Checks the collapsible section in both its modes, holding its own open state and being driven by
 * `ouvert`, then its count pill, title, body and tint. Every test renders through `monter` and
 * finds the pressable header by its role. An open section is recognised by its body text, which is
 * absent from the tree while closed.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { clair } from "../ui/theme";
import { SourceTheme } from "../ui/useTheme";
import { Repli, type RepliProps } from "./Repli";

/**
 * The props are spread after the default title, so a test can replace it. The light scheme is
 * fixed because the colours are compared with `clair`.
 */
function monter(props: Partial<RepliProps>) {
  return render(
    <SourceTheme schema="light">
      <Repli titre="Posologie" {...props}>
        <Text>Corps</Text>
      </Repli>
    </SourceTheme>,
  );
}

/**
 * A function, so that each use reads the header of the latest render, with its current `expanded`
 * value.
 */
const entete = () => screen.getByRole("button");

describe("Repli", () => {
  test("on its own, it opens closed and a press toggles it; the body is drawn only while open", () => {
    monter({});
    expect(screen.queryByText("Corps")).toBeNull();
    expect(entete().props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(entete());
    expect(screen.getByText("Corps")).toBeTruthy();
    expect(entete().props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(entete());
    expect(screen.queryByText("Corps")).toBeNull();
  });

  test("given ouvert but no surBascule, a press changes nothing", () => {
    monter({ ouvert: true });
    fireEvent.press(entete());
    expect(screen.getByText("Corps")).toBeTruthy();
  });

  test("given ouvert, a press asks surBascule for the opposite and changes nothing by itself", () => {
    const surBascule = jest.fn();
    monter({ ouvert: false, surBascule });
    fireEvent.press(entete());
    expect(surBascule).toHaveBeenCalledWith(true);
    expect(screen.queryByText("Corps")).toBeNull();
  });

  // The 0 case guards against a plain truthiness test on the count, which would drop the pill.
  test.each<[string, number | null | undefined, string | null]>([
    ["a count of 0 shows a pill reading 0", 0, "0"],
    ["a count shows in its pill", 12, "12"],
    ["no count, no pill", null, null],
  ])("%s", (_nom, compte, attendu) => {
    monter({ compte });
    // Only texts made wholly of digits match, which leaves out the title and the chevron. The
    // count is drawn as a string, hence "0" and not 0.
    const pastilles = screen.queryAllByText(/^\d+$/).map((t) => t.props.children);
    expect(pastilles).toEqual(attendu === null ? [] : [attendu]);
  });

  test("a title may be an element, and enfants wins over children", () => {
    monter({ titre: <Text>Titre à part</Text>, enfants: <Text>Enfants</Text>, ouvert: true });
    expect(screen.getByText("Titre à part")).toBeTruthy();
    expect(screen.getByText("Enfants")).toBeTruthy();
    expect(screen.queryByText("Corps")).toBeNull();
  });

  test("a tint wins over carte and colours the title", () => {
    // With `carte` alone the title would be `inkStrong`, so red shows that the tint was chosen
    // first.
    monter({ teinte: "rouge", carte: true });
    expect(screen.getByText("Posologie")).toHaveStyle({ color: clair.red });
  });

  test("an unknown tint means none", () => {
    monter({ teinte: "vert" });
    expect(screen.getByText("Posologie")).toHaveStyle({ color: clair.inkStrong });
  });
});
