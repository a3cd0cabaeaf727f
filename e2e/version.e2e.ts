/*
 * Checks the screen that asks for an update when the service demands a newer version than the one
 * installed. Each test raises the minimum through `controler` before opening the page, then lowers
 * it and watches how the screen clears, by a tap or by a return to the foreground. `visibilite`
 * plays that return, and the browser's clock is moved by hand to cross the 10-minute limit.
 */
import type { Page } from "playwright-core";

import { capture, controler, fermer, ouvrir, ADRESSE, type Session } from "./navigateur";

// These tests move the stand-in's minimum version, which every open page sees:
// each one puts the default back when it ends.
const MINIMUM_DEPART = "0.1.0";
const TITRE = "Mettez à jour l’application";

let s: Session | undefined;
afterEach(async () => {
  await fermer(s);
  await controler("reglages", { versionMin: MINIMUM_DEPART });
});

/** The page's visibility is what the web build reads as the app's foreground state. */
async function visibilite(page: Page, etat: "hidden" | "visible"): Promise<void> {
  await page.evaluate((v) => {
    // `configurable` lets the next call define the property again; without it the second call
    // would throw. The event goes out last, so listeners read the new values.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => v });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => v === "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  }, etat);
}

test("a minimum above the app's version shows the update screen; Réessayer clears it once the minimum drops", async () => {
  await controler("reglages", { versionMin: "9.0.0" });
  s = await ouvrir();
  await s.page.goto(ADRESSE);
  await s.page.getByText(TITRE).waitFor({ timeout: 30000 });
  await s.page.getByText("Version installée 1.0.0 · version demandée 9.0.0").waitFor();
  await s.page.getByText("Mettre à jour", { exact: true }).waitFor();
  await s.page.getByText("Rien n’est perdu", { exact: false }).waitFor();
  await capture(s.page, "mise-a-jour");

  // Equal to the installed version: the minimum itself is accepted.
  await controler("reglages", { versionMin: "1.0.0" });
  await s.page.getByText("Réessayer").click();
  await s.page.getByText(TITRE).waitFor({ state: "detached", timeout: 15000 });
  await capture(s.page, "mise-a-jour-levee");
  expect(s.erreurs).toEqual([]);
});

test("a return to the foreground asks again only after 10 minutes, and a lower minimum then clears the screen", async () => {
  await controler("reglages", { versionMin: "9.0.0" });
  s = await ouvrir();
  // Installed before the page loads, so that its first check is already timed by this clock.
  await s.page.clock.install();
  await s.page.goto(ADRESSE);
  await s.page.getByText(TITRE).waitFor({ timeout: 30000 });

  await controler("reglages", { versionMin: "0.5.0" });
  await visibilite(s.page, "hidden");
  await s.page.clock.fastForward("02:00");
  await visibilite(s.page, "visible");
  // Gives a check made too early the time to clear the screen, which would fail the next line.
  await s.page.waitForTimeout(1500);
  expect(await s.page.getByText(TITRE).isVisible()).toBe(true);

  await visibilite(s.page, "hidden");
  // 2 + 9 = 11 minutes since the first check, so the limit is passed; the short return in between
  // must not have restarted the count.
  await s.page.clock.fastForward("09:00");
  await visibilite(s.page, "visible");
  await s.page.getByText(TITRE).waitFor({ state: "detached", timeout: 15000 });
  await capture(s.page, "mise-a-jour-retour");
  expect(s.erreurs).toEqual([]);
});
