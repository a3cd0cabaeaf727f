/*
 * Renders the small components of the molecule page one at a time and checks the words, colours,
 * roles and bullets a reader would meet. The data comes from the example builders, and no session,
 * service or router is mounted. Expected colours are taken from the clair theme, so these tests
 * count on useTheme giving that theme without a provider.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { clair } from "@/frame/ui/theme";

import { marque, presentation } from "./exemples.faux";
import { LienExterne } from "./LienExterne";
import { OngletsRcp } from "./OngletsRcp";
import { PastilleConfiance } from "./PastilleConfiance";
import { Puces } from "./Puces";
import { TexteLong } from "./TexteLong";
import { ListePoints, TextePoints } from "./TextePoints";
import { Verdict } from "./Verdict";

/**
 * The style prop may be a nested array, so it is flattened before the colour is read.
 */
const couleurDe = (texte: string) => StyleSheet.flatten(screen.getByText(texte).props.style).color;
/**
 * At 1502 characters this is over the 1260 limit, and the preview ends after the second line
 * (1002). The line of "c" is thus the sign that the hidden part is showing.
 */
const LONG = ["a".repeat(500), "b".repeat(500), "c".repeat(500)].join("\n");

describe("Verdict", () => {
  // The last three rows reach the same neutral pill by different ways: an unknown key, an object
  // without a verdict, and no object at all.
  test.each<[string, { verdict?: string; detail?: string } | undefined, string, string]>([
    ["compatible", { verdict: "compatible" }, "Compatible", clair.green],
    ["à adapter", { verdict: "adapter" }, "À adapter", clair.amber],
    ["contre-indiqué", { verdict: "contre-indique" }, "Contre-indiqué", clair.red],
    ["sans objet, in muted colours", { verdict: "sans-objet" }, "Sans objet", clair.mut],
    ["a key outside the table", { verdict: "peut-etre" }, "Non tranché", clair.mut],
    ["no verdict", { detail: "Données insuffisantes." }, "Non tranché", clair.mut],
    ["nothing at all", undefined, "Non tranché", clair.mut],
  ])("%s", (_cas, v, mot, couleur) => {
    render(<Verdict titre="Grossesse" v={v} />);
    expect(couleurDe(mot)).toBe(couleur);
  });

  test("a detail with line feeds shows as points", () => {
    render(<Verdict titre="Allaitement" v={{ verdict: "adapter", detail: "Passe dans le lait.\n\n  Surveiller le nourrisson. " }} />);
    expect(screen.getByText("Passe dans le lait.")).toBeOnTheScreen();
    expect(screen.getByText("Surveiller le nourrisson.")).toBeOnTheScreen();
    // The detail splits into three pieces, one of them blank; lignesDe drops that one, which
    // leaves two points.
    expect(screen.getAllByText("•")).toHaveLength(2);
  });
});

describe("medicine texts", () => {
  test("a text without line feed is one line without bullet; ListePoints puts one bullet per text", () => {
    render(<TextePoints texte="Une seule ligne." />);
    expect(screen.getByText("Une seule ligne.")).toBeOnTheScreen();
    expect(screen.queryByText("•")).toBeNull();
    render(<ListePoints lignes={["Premier.", "Second :\nun\ndeux"]} />);
    // Two bullets come from ListePoints, one for each text. The other two come from Points, which
    // receives the three lines of the second text.
    expect(screen.getAllByText("•")).toHaveLength(4);
  });

  test("a long text shows its preview, then everything for good after Lire la suite", () => {
    render(<TexteLong texte={LONG} />);
    expect(screen.queryByText("c".repeat(500))).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Lire la suite ▾" }));
    expect(screen.getByText("c".repeat(500))).toBeOnTheScreen();
    // The button goes once nothing is held back, so the reader cannot fold the text again.
    expect(screen.queryByRole("button", { name: "Lire la suite ▾" })).toBeNull();
  });

  // Both sections share their first two lines and differ in the third, so the line of "d" is what
  // the second tab must hide. Without the key on TexteLong, the unfolded state of the first tab
  // would carry over and show it.
  test("switching SmPC tabs after Lire la suite shows the new section's preview again", () => {
    render(
      <OngletsRcp
        rubriques={[
          ["Posologie", LONG],
          ["Interactions", LONG.replace(/c/g, "d")],
        ]}
      />,
    );
    expect(screen.getByRole("tab", { name: "Posologie" })).toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "Lire la suite ▾" }));
    expect(screen.getByText("c".repeat(500))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: "Interactions" }));
    expect(screen.getByRole("tab", { name: "Interactions" })).toBeSelected();
    expect(screen.queryByText("d".repeat(500))).toBeNull();
    expect(screen.getByRole("button", { name: "Lire la suite ▾" })).toBeOnTheScreen();
  });
});

describe("LienExterne", () => {
  // A link is expected for https in either letter case, and none for http, another scheme or an
  // empty address.
  test.each<[string, boolean]>([
    ["https://ec.europa.eu/rcp.pdf", true],
    ["HTTPS://exemple.example/rcp", true],
    ["http://exemple.example/rcp", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("%s: link %p", (url, lien) => {
    render(<LienExterne url={url}>RCP d’origine</LienExterne>);
    // The query form returns null when there is no link, where getByRole would throw in the rows
    // that expect none.
    expect(screen.queryByRole("link", { name: "RCP d’origine" }) !== null).toBe(lien);
  });

  test("hands the address to the system and ignores a refusal", async () => {
    // The opener is passed in as a prop, so the test can make it fail without touching the system.
    const ouvrir = jest.fn(() => Promise.reject(new Error("aucune application")));
    render(
      <LienExterne url="https://exemple.example/rcp" ouvrir={ouvrir}>
        RCP d’origine
      </LienExterne>,
    );
    // The async act gives the rejected promise time to settle inside the test, so the component's
    // handling of it runs before the check.
    await act(async () => {
      fireEvent.press(screen.getByRole("link", { name: "RCP d’origine" }));
    });
    expect(ouvrir).toHaveBeenCalledWith("https://exemple.example/rcp");
  });
});

describe("Puces", () => {
  test("brands, list, where dispensed and routes, then the review pill", () => {
    // The brand with a liste stands first because Puces reads the list from active[0]. The second
    // relies on the defaults and brings the count to two, which also calls for the plural.
    const active = [
      marque("MOXALDINE", { liste: "Liste I", presentations: [presentation({ hospital: true, officine: true })] }),
      marque("ZEMOX"),
    ];
    render(<Puces active={active} voies={["oral_solid", "injectable"]} relu={<PastilleConfiance faite>Relu par l’équipe</PastilleConfiance>} />);
    for (const t of ["2 marques en Algérie", "Liste I", "Hôpital et pharmacie", "Voie orale · Injectable", "Relu par l’équipe"]) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
    expect(screen.getByTestId("point-vert")).toBeOnTheScreen();
  });

  test("one brand reads in the singular; nothing at all draws nothing", () => {
    // No liste and no routes are given, so only the count and the place of dispensing have
    // something to show.
    render(<Puces active={[marque("MOXALDINE", { presentations: [presentation({ hospital: true, officine: false })] })]} voies={[]} />);
    expect(screen.getByText("1 marque en Algérie")).toBeOnTheScreen();
    expect(screen.getByText("À usage hospitalier")).toBeOnTheScreen();
    // The null pill matters here: together with two empty arrays it meets the early return, so the
    // root itself is null and not an empty row.
    const vide = render(<Puces active={[]} voies={[]} relu={null} />);
    expect(vide.toJSON()).toBeNull();
  });
});
