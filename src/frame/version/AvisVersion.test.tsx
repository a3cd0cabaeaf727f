/*
 * Runs the card inside a small two-page router, because it asks for its notice on focus and not
 * just on mount. The fake policy leaves every question open until the test answers it by number,
 * which lets an answer arrive after the screen has been left.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, testRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import type { PolitiqueAvis } from "./avis";
import { AvisVersion } from "./AvisVersion";
import type { ResultatSite } from "./site";
import type { Avis } from "./versions";

const AVIS: Avis = { version: "2.0.0", adresse: "https://x.example/app" };

/**
 * Each call to `aMontrer` adds its resolver to `attentes`, so index 0 is the first focus and index
 * 1 the first return.
 */
function politique() {
  const attentes: ((a: Avis | null) => void)[] = [];
  const p = {
    aMontrer: jest.fn(() => new Promise<Avis | null>((r) => attentes.push(r))),
    ecarter: jest.fn(async () => {}),
    /** Answers the n-th question. */
    repondre: (n: number, a: Avis | null) => act(async () => attentes[n](a)),
  };
  return p satisfies PolitiqueAvis & object;
}

const ouvrirQuiReussit = () => jest.fn(async (_chemin: string): Promise<ResultatSite> => ({ ok: true }));

function monter(p: ReturnType<typeof politique>, ouvrir = ouvrirQuiReussit()) {
  renderRouter({
    _layout: () => <Stack />,
    // Lives in a stack, so pushing the other page takes the focus away without unmounting the
    // card.
    index: () => <AvisVersion politique={p} ouvrir={ouvrir} />,
    autre: () => <Text>Autre page</Text>,
  });
  return ouvrir;
}

test("the card names the version; Mettre à jour opens the download page and shows its error in red", async () => {
  const p = politique();
  const ouvrir = monter(
    p,
    jest.fn(async (_chemin: string): Promise<ResultatSite> => ({ ok: false, erreur: "Ce téléphone n’a pas pu ouvrir de navigateur." })),
  );
  await p.repondre(0, AVIS);
  expect(screen.getByText("Version 2.0.0")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("link", { name: "Mettre à jour vers la version 2.0.0" }));
  expect(await screen.findByText("Ce téléphone n’a pas pu ouvrir de navigateur.")).toBeOnTheScreen();
  expect(ouvrir).toHaveBeenCalledWith("/application");
});

test("✕ hides the card at once and dismisses the notice", async () => {
  const p = politique();
  monter(p);
  await p.repondre(0, AVIS);
  fireEvent.press(screen.getByRole("button", { name: "Masquer jusqu’à la prochaine version" }));
  // Read right after the press, with no waiting: hiding must not depend on `ecarter` finishing.
  expect(screen.queryByText("Version 2.0.0")).toBeNull();
  expect(p.ecarter).toHaveBeenCalledTimes(1);
});

test("an answer that comes after the screen lost focus is dropped; each return asks again", async () => {
  const p = politique();
  monter(p);
  testRouter.push("/autre");
  // The first question is answered while the other page is in front, so its notice must not show
  // up after the return, when only the second question counts.
  await p.repondre(0, AVIS);
  testRouter.back("/");
  expect(p.aMontrer).toHaveBeenCalledTimes(2);
  expect(screen.queryByText("Version 2.0.0")).toBeNull();
  await p.repondre(1, AVIS);
  expect(screen.getByText("Version 2.0.0")).toBeOnTheScreen();
});
