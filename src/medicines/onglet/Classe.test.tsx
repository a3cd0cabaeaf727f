/*
 * Checks the class page from the route down: how the code in the address becomes a request path,
 * what the page shows for several answers, and what the team sees that a doctor does not. Page
 * tests mount a small in-memory router with `monter`, whose fake service answers the reads, then
 * call `laisser` so the answer reaches the screen before it is asserted. codeDeRoute and
 * piedClasse are also called directly, with no rendering.
 */
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Text } from "react-native";

import type { Reponse } from "@/frame/client";

import { Banc, creerServiceFaux, echantillon, type ServiceFaux } from "./banc.faux";
import { Classe, codeDeRoute, piedClasse } from "./Classe";

const INFERES = /Libellés inférés, à confirmer par un pharmacien\./;

/**
 * Mounts the page at `url` beside a stub molecule page that prints its slug, so a test can tell
 * where a tap led. Banc wraps the router with the service's `appel` and the role; without a role
 * the reader is a doctor, outside the team.
 */
function monter(service: ServiceFaux, url: string, role = "doctor") {
  renderRouter(
    {
      "m/c/[code]": function Page() {
        return <Classe code={useLocalSearchParams<{ code: string }>().code} />;
      },
      "m/[slug]": function Molecule() {
        return <Text>{`Page molécule ${String(useLocalSearchParams().slug)}`}</Text>;
      },
    },
    { initialUrl: url, wrapper: ({ children }: { children: ReactNode }) => <Banc appel={service.appel} role={role}>{children}</Banc> },
  );
}

async function laisser() {
  // An empty async act lets pending promises and the state updates they cause run; without it the
  // assertions could see the page before its answer.
  await act(async () => {});
}

describe("the route's code", () => {
  // %E0 is the start of a multi-byte UTF-8 sequence with nothing after it, so decodeURIComponent
  // throws and the raw text comes back.
  test.each<[string, string | string[] | undefined, string]>([
    ["an encoded slash is decoded", "CAR%2FAVK", "CAR/AVK"],
    ["a text that does not decode is used as it came", "%E0", "%E0"],
    ["a list gives its first code", ["ANA", "INF"], "ANA"],
    ["nothing gives the empty code", undefined, ""],
  ])("%s", (_cas, brut, code) => {
    expect(codeDeRoute(brut)).toBe(code);
  });

  // The request carries the code encoded again. %25E0 stands for the text %E0: whether or not the
  // router has already decoded it once, codeDeRoute ends at %E0 and the path at %25E0, without a
  // crash.
  test.each([
    ["/m/c/CAR%2FAVK", "/medicaments/classes/CAR%2FAVK"],
    ["/m/c/%25E0", "/medicaments/classes/%25E0"],
  ])("the page at %s reads %s", async (url, chemin) => {
    const service = creerServiceFaux(echantillon);
    monter(service, url);
    await laisser();
    expect(service.demandes(/^\/medicaments\/classes\//)).toEqual([chemin]);
  });
});

describe("the closing line", () => {
  test.each<[string, { parent: string | null; parent_label: string | null }, boolean, string]>([
    ["a top class", { parent: null, parent_label: null }, false, "Classe MIPH X1 — codification de la nomenclature nationale."],
    ["parent code and label", { parent: "INF", parent_label: "Antibiotiques" }, false, "Classe MIPH X1 (INF Antibiotiques) — codification de la nomenclature nationale."],
    // one part alone names no parent: no "( Antibiotiques)"
    ["a label without its code", { parent: null, parent_label: "Antibiotiques" }, false, "Classe MIPH X1 — codification de la nomenclature nationale."],
    ["a code without its label", { parent: "INF", parent_label: null }, false, "Classe MIPH X1 — codification de la nomenclature nationale."],
    ["a team account", { parent: null, parent_label: null }, true, "Classe MIPH X1 — codification de la nomenclature nationale. Libellés inférés, à confirmer par un pharmacien."],
  ])("%s", (_cas, parent, equipe, attendu) => {
    expect(piedClasse({ code: "X1", ...parent }, equipe)).toBe(attendu);
  });
});

describe("the class page", () => {
  test("a class with sub-groups lists them, then all its molecules, and ends with its code", async () => {
    monter(creerServiceFaux(echantillon), "/m/c/CAR");
    await laisser();
    expect(screen.getByRole("header", { name: "Cardiologie et angéiologie" })).toBeOnTheScreen();
    expect(screen.getByText("Sous-groupes")).toBeOnTheScreen();
    expect(screen.getByText("Toutes les molécules de la classe")).toBeOnTheScreen();
    expect(screen.getAllByText("1 molécule")).toHaveLength(3);
    expect(screen.getByText("Classe MIPH CAR — codification de la nomenclature nationale.")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Warfarine"));
    await laisser();
    expect(screen.getByText("Page molécule warfarine")).toBeOnTheScreen();
  });

  test("a sub-group links to its parent and names it in the closing line", async () => {
    monter(creerServiceFaux(echantillon), "/m/c/INF-PEN");
    await laisser();
    expect(screen.getByText("Molécules")).toBeOnTheScreen();
    expect(screen.queryByText("Sous-groupes")).toBeNull();
    expect(screen.getByText("Classe MIPH INF-PEN (INF Anti-infectieux) — codification de la nomenclature nationale.")).toBeOnTheScreen();
    // INF-PEN has INF as its parent, so the link pushes the same route with another code and a
    // second class is read.
    fireEvent.press(screen.getByRole("link", { name: "Anti-infectieux ›" }));
    await laisser();
    expect(screen.getByRole("header", { name: "Anti-infectieux" })).toBeOnTheScreen();
  });

  test("a class without molecules says so", async () => {
    monter(creerServiceFaux(echantillon), "/m/c/INF-CYC");
    await laisser();
    expect(screen.getByText("Aucune molécule active dans cette classe.")).toBeOnTheScreen();
  });

  // 404 and 403 get sentences written in Classe; the 500 shows the service's own message, which
  // Classe does not handle itself, so it comes through Etat.
  test.each<[string, Reponse, string]>([
    ["404", { status: 404, body: { error: "not_found" } }, "Classe inconnue"],
    ["403", { status: 403, body: {} }, "Cette page n’est pas disponible."],
    ["500", { status: 500, body: { message: "Panne du service." } }, "Panne du service."],
  ])("an answer %s shows its sentence", async (_cas, reponse, texte) => {
    monter(creerServiceFaux((chemin) => (chemin.startsWith("/medicaments/classes/") ? reponse : echantillon(chemin))), "/m/c/ANA");
    await laisser();
    expect(screen.getByText(texte)).toBeOnTheScreen();
  });

  // The last two columns are the pill by the title and the closing sentence. The pill needs both a
  // team role and an unconfirmed label; the sentence needs the team role alone, hence false then
  // true for an admin on ANA.
  test.each<[string, string, string, boolean, boolean]>([
    ["a doctor, an inferred label", "doctor", "CAR-LIP", false, false],
    ["a doctor, a confirmed label", "doctor", "ANA", false, false],
    ["the team, an inferred label", "editor", "CAR-LIP", true, true],
    ["the team, a confirmed label", "admin", "ANA", false, true],
  ])("%s", async (_cas, role, code, pastille, phrase) => {
    monter(creerServiceFaux(echantillon), `/m/c/${code}`, role);
    await laisser();
    expect(screen.queryByText("libellé à confirmer") !== null).toBe(pastille);
    expect(screen.queryByText(INFERES) !== null).toBe(phrase);
  });
});
