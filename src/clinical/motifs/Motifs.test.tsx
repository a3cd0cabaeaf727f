/*
 * Mounts the reasons page against canned answers for the disease and CAT lists and reads the
 * result as a user would. The tests cover an empty catalogue, a full one with a search, and a CAT
 * list that fails. Each mounts the page, then awaits laisser before looking at the screen.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import type { Reponse } from "@/frame/client";

import { monter } from "../documents/banc.faux";
import { PageMotifs } from "../PageMotifs";

const routes = { motifs: PageMotifs };

/**
 * One disease is published and the other exists only as a draft, so just one "brouillon" pill may
 * appear.
 */
const DISEASES: Reponse = {
  status: 200,
  body: {
    results: [
      { slug: "lombalgie-aigue", name: "Lombalgie aiguë", published_classes: ["adult"], draft_classes: [] },
      { slug: "constipation", name: "Constipation", published_classes: [], draft_classes: ["adult"] },
    ],
  },
};
const CATS: Reponse = {
  status: 200,
  body: {
    cats: [
      { slug: "asthenie", name: "Asthénie", state: "published" },
      { slug: "palpitations", name: "Palpitations", state: "validated" },
    ],
  },
};

async function laisser() {
  // The empty async act lets pending promises settle and their state updates render, so the
  // assertions see the loaded page.
  await act(async () => {});
}

test("an empty catalogue: no search field, “Aucun motif pour l’instant.”", async () => {
  monter(routes, "/motifs", { reponses: { "/diseases": { status: 200, body: { results: [] } }, "/cats": { status: 200, body: { cats: [] } } } });
  await laisser();
  expect(screen.getByText("Aucun motif pour l’instant.")).toBeTruthy();
  expect(screen.queryByLabelText("Chercher un motif")).toBeNull();
});

test("groups with their counts, state pills, and a search that empties them", async () => {
  monter(routes, "/motifs", { reponses: { "/diseases": DISEASES, "/cats": CATS } });
  await laisser();
  // Two diseases and two CATs make 4; getByText also fails if the figure shows up twice.
  expect(screen.getByText("4")).toBeTruthy();
  expect(screen.getByText("brouillon")).toBeTruthy();
  expect(screen.getByText("validé")).toBeTruthy();
  expect(screen.getAllByText("CAT")).toHaveLength(2);
  expect(screen.getByRole("button", { name: "Asthénie, conduite à tenir" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Lombalgie aiguë" })).toBeTruthy();

  // The word is absent from the name "Asthénie", so the match has to come from the reason's
  // aliases.
  fireEvent.changeText(screen.getByLabelText("Chercher un motif"), "Fatigue");
  expect(screen.getByText("Asthénie")).toBeTruthy();
  expect(screen.queryByText("Lombalgie aiguë")).toBeNull();
  expect(screen.queryByText("Douleur")).toBeNull();

  fireEvent.changeText(screen.getByLabelText("Chercher un motif"), "zzz");
  expect(screen.getByText("Aucun motif à ce nom.")).toBeTruthy();
  expect(screen.queryByText("Symptômes généraux")).toBeNull();
});

test("a failed CAT list leaves out the CAT reasons only", async () => {
  monter(routes, "/motifs", { reponses: { "/diseases": DISEASES, "/cats": { status: 503, body: null } } });
  await laisser();
  expect(screen.getByText("Lombalgie aiguë")).toBeTruthy();
  expect(screen.queryByText("Asthénie")).toBeNull();
});
