/*
 * Runs a fixed list of axe rules against screens of the app, in the light and the dark palette.
 * Each test resets the service, opens a connected session on the screen's path, waits for a
 * landmark of that screen, takes a capture, then expects no violation and no browser error. The
 * session sits in the shared `s`, so the hook after each test can close it even when an assertion
 * has thrown.
 */
import fs from "node:fs";

import type { Page } from "playwright-core";

import { capture, controler, fermer, ouvrirConnecte, type Session } from "./navigateur";

// What a screen reader meets, checked by axe-core in the page: names that begin
// with the text shown, states that suit each role, no labelled decoration.

const AXE = fs.readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/** The rules a row, a tab or a toggle of the app must pass. */
const REGLES = [
  "label-content-name-mismatch",
  "aria-allowed-attr",
  "aria-prohibited-attr",
  "aria-allowed-role",
  "aria-required-children",
  "aria-required-parent",
  "aria-valid-attr-value",
  "button-name",
  "nested-interactive",
];

/**
 * One entry per offending element. The accessible name sits beside the visible text, so a failed
 * comparison with the empty list shows both.
 */
type Faute = { regle: string; nom: string | null; texte: string | null; html: string };

async function fautes(page: Page): Promise<Faute[]> {
  // The library lives on the page's window and goes with the document, so it is injected only
  // where it is absent.
  if (!(await page.evaluate("typeof window.axe === 'object'"))) await page.addScriptTag({ content: AXE });
  // Passed as text: a compiled function would call helpers the page does not have.
  return (await page.evaluate(`(async () => {
    const r = await window.axe.run(document, { runOnly: { type: "rule", values: ${JSON.stringify(REGLES)} }, resultTypes: ["violations"] });
    return r.violations.flatMap((v) => v.nodes.map((n) => {
      const e = document.querySelector(n.target.join(" "));
      return { regle: v.id, nom: e ? e.getAttribute("aria-label") : null, texte: e ? e.innerText.replace(/\\s+/g, " ").trim() : null, html: n.html.slice(0, 120) };
    }));
  })()`)) as Faute[];
}

type Ecran = { nom: string; chemin: string; pret: (page: Page) => Promise<unknown> };

/**
 * `nom` goes into the capture's file name, so it must stay unique: the two `/retours` entries
 * differ only by their query and need separate names.
 */
const ECRANS: Ecran[] = [
  { nom: "accueil", chemin: "/", pret: (p) => p.getByRole("search", { name: "Rechercher" }).waitFor() },
  { nom: "carnet", chemin: "/carnet", pret: (p) => p.getByRole("button", { name: /^Angine aiguë/ }).first().waitFor() },
  { nom: "plus", chemin: "/plus", pret: (p) => p.getByText("Mes retours").first().waitFor() },
  { nom: "support", chemin: "/support", pret: (p) => p.getByRole("button", { name: /^Copier une ordonnance/ }).waitFor() },
  { nom: "retours-signalements", chemin: "/retours", pret: (p) => p.getByText("Une erreur dans une fiche se signale au bas de cette fiche.").waitFor() },
  { nom: "retours-suggestions", chemin: "/retours?onglet=suggestions", pret: (p) => p.getByText("Contenus demandés").waitFor() },
  { nom: "notifications", chemin: "/notifications", pret: (p) => p.getByRole("tab").first().waitFor() },
  { nom: "maladie", chemin: "/d/angine", pret: (p) => p.getByRole("button", { name: /Angine aiguë/ }).first().waitFor() },
  { nom: "support-nouveau", chemin: "/support/nouveau", pret: (p) => p.getByRole("heading", { name: "Nouveau message de support" }).waitFor() },
  { nom: "imc", chemin: "/calculateurs/imc", pret: (p) => p.getByRole("heading", { name: "IMC" }).waitFor() },
];

let s: Session | undefined;
beforeEach(() => controler("reinitialiser", {}));
afterEach(() => fermer(s));

describe.each([
  ["light", false],
  ["dark", true],
])("axe in the %s palette", (palette, sombre) => {
  test.each(ECRANS.map((e) => [e.nom, e] as const))("%s", async (_nom, ecran) => {
    s = await ouvrirConnecte(ecran.chemin, { sombre });
    await ecran.pret(s.page);
    // Captured before the assertions, so that a failing screen still leaves its picture.
    await capture(s.page, `axe-${ecran.nom}-${palette}`);
    expect(await fautes(s.page)).toEqual([]);
    expect(s.erreurs).toEqual([]);
  });
});
