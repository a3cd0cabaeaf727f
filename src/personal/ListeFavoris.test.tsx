/*
 * Mounts the favourites block as the index route with a canned answer for `/favorites`, then
 * checks that unusable answers leave the screen empty and that usable ones give sorted rows that
 * navigate. Each mount or press is followed by `laisser`, without which the expectations could run
 * before the read has reached the screen.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { Text } from "react-native";

import { monterPerso } from "./banc.faux";
import { ListeFavoris } from "./ListeFavoris";

/**
 * An empty async `act` lets pending promises settle and applies the renders they cause.
 */
async function laisser() {
  await act(async () => {});
}

const ROUTES = { _layout: () => <Stack />, index: ListeFavoris, "d/[slug]": () => <Text>page maladie</Text> };

test.each([
  ["an empty list", { status: 200, body: { favorites: [] } }],
  ["a failed read", { status: 500, body: {} }],
  ["an answer that is not a list", { status: 200, body: { favorites: "x" } }],
])("%s shows nothing at all", async (_cas, reponse) => {
  monterPerso(ROUTES, "/", { reponses: { "/favorites": reponse } });
  await laisser();
  // No heading, no spinner, no error.
  expect(screen.queryByText("Mes raccourcis")).toBeNull();
  // The pattern matches a text of one character or more, so a stray label anywhere fails the case.
  expect(screen.queryAllByText(/./)).toEqual([]);
});

test("the shortcuts: sorted rows without specialty, each opening its page", async () => {
  monterPerso(ROUTES, "/", {
    reponses: {
      "/favorites": {
        status: 200,
        body: {
          favorites: [
            { kind: "cat", slug: "c", name: "Crise", specialty: "Pneumologie", href: "/cat/c" },
            { kind: "disease", slug: "angine", name: "Angine aiguë", specialty: "ORL", href: "/d/angine" },
            "pas un enregistrement",
          ],
        },
      },
    },
  });
  await laisser();
  expect(screen.getByRole("header")).toHaveTextContent("Mes raccourcis");
  // The answer lists "Crise" first and the screen must list it last. The plain string in the
  // answer gives no row.
  expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual(["Angine aiguë, maladie", "Crise, CAT"]);
  expect(screen.queryByText("ORL")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Angine aiguë, maladie" }));
  await laisser();
  expect(screen.getByText("page maladie")).toBeTruthy();
});
