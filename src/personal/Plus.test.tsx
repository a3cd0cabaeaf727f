/*
 * Mounts the Plus screen in a stack whose other routes print their own path, so a press is checked
 * by the text it leads to. `monter` puts the given account in the session before mounting and
 * replaces the site opener with a recorder. The cases then cover the account row, the unread
 * count, the menu rows and the privacy link.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router, Stack, usePathname } from "expo-router";
import { Text } from "react-native";

import type { Moi } from "@/frame/session";

import { monterPerso, sessionConnectee } from "./banc.faux";
import { Plus } from "./Plus";

async function laisser() {
  await act(async () => {});
}

function Ailleurs() {
  return <Text>{`page ${usePathname()}`}</Text>;
}

function monter(moi: Moi) {
  const ouvertes: string[] = [];
  const session = sessionConnectee();
  session.changer({ moi });
  // The router renders a route without this prop, so a wrapper is needed to pass the recorder;
  // otherwise the default opener would run.
  const Page = () => (
    <Plus
      ouvrirSite={async (chemin) => {
        ouvertes.push(chemin);
        // The opener resolves with a failure instead of rejecting, so the last case exercises an
        // ignored result and not the screen's `catch`.
        return { ok: false, erreur: "pas de navigateur" };
      }}
    />
  );
  const routes = { _layout: () => <Stack />, plus: Page, compte: Ailleurs, cat: Ailleurs, motifs: Ailleurs, calculateurs: Ailleurs, support: Ailleurs, retours: Ailleurs };
  monterPerso(routes, "/plus", { session });
  return { ouvertes };
}

describe("the Plus tab", () => {
  test.each([
    ["a name", { full_name: "  Dr Yasmine Haddad ", email: "y@x.example" }, "Dr Yasmine Haddad", "YH"],
    ["no name", { full_name: " ", email: "yasmine@x.example" }, "yasmine@x.example", "Y"],
    ["neither", {}, "Mon compte", "?"],
  ])("the account row with %s", async (_cas, moi, nom, lettres) => {
    monter(moi);
    await laisser();
    expect(screen.getByRole("button", { name: `${nom}, Mon compte` })).toBeTruthy();
    // Queries may skip elements hidden from accessibility, so the avatar's letters are searched
    // with hidden elements included.
    expect(screen.getByText(lettres, { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    [0, null],
    [1, "1 non lu"],
    [2, "2 non lus"],
  ])("a support count of %p", async (n, dit) => {
    monter({ full_name: "Dr A", support_non_lus: n });
    await laisser();
    // With a count of 0 the query finds nothing, the optional chain gives undefined, and `?? null`
    // turns that into the table's null.
    expect(screen.queryByLabelText(/non lu/)?.props.accessibilityLabel ?? null).toBe(dit);
  });

  test("the two menus in order, each row opening its page", async () => {
    monter({ full_name: "Dr A" });
    await laisser();
    const lignes: [string, string][] = [
      ["Mon compte, Dr A", "/compte"],
      ["Conduites à tenir", "/cat"],
      ["Motifs de consultation", "/motifs"],
      ["Calculateurs", "/calculateurs"],
      ["Support", "/support"],
      ["Mes retours", "/retours"],
    ];
    expect(screen.getByText("Contenu")).toBeTruthy();
    expect(screen.getByText("Aide")).toBeTruthy();
    for (const [nom, chemin] of lignes) {
      // The first entry of the list is no visible text: the account row is found by the name it
      // shows, "Dr A".
      fireEvent.press(screen.getByText(nom === "Mon compte, Dr A" ? "Dr A" : nom));
      await laisser();
      expect(screen.getByText(`page ${chemin}`)).toBeTruthy();
      // Going back brings the Plus page on screen again, which the next turn of the loop needs to
      // find its row.
      await act(async () => router.back());
      await laisser();
    }
  });

  test("Confidentialité opens the site's page; a failure shows nothing", async () => {
    const { ouvertes } = monter({ full_name: "Dr A" });
    await laisser();
    fireEvent.press(screen.getByRole("link"));
    await laisser();
    expect(ouvertes).toEqual(["/confidentialite"]);
    expect(screen.queryByText("pas de navigateur")).toBeNull();
  });
});
