// The longest task of the web page when the "Diagnostic" fold of the large
// catalogue's longest sheet opens (the PerformanceObserver's 'longtask'
// entries from the press until the fold's last line is drawn), in fresh pages.
//
// OT_BENCH_WEB: reuse an export built for the port OT_BENCH_PORT.
import fs from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

import { demarrerServeur } from "../dev-service/serveur";
import { ligne, mediane, OBJECTIF } from "./mesure";

type Outils = {
  exporterWeb(origine: string, dossier: string): string[];
  portLibre(): Promise<number>;
  trouverChromium(): string | undefined;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const outils = require("../scripts/outils") as Outils;

const RACINE = path.resolve(__dirname, "..");
/**
 * Counted rounds; the loop below makes one more and drops it.
 */
const TOURS = 8;
/**
 * Browsers report as long tasks only those over 50 ms, so a round without any counts as 0 and any
 * reported one misses the goal.
 */
const OBJECTIF_MS = 50;
const FICHE = "/d/syndrome-de-varnel";
const YASMINE = { email: "yasmine.haddad@medecins.example", full_name: "Dr Yasmine Haddad", role: "doctor" };

// Before the app runs: every long task of the page, kept with its start.
const OBSERVER = `window.__longues = [];
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__longues.push([e.startTime, e.duration]); })
  .observe({ type: "longtask", buffered: true });`;

async function principal(): Promise<void> {
  const chromiumChemin = outils.trouverChromium();
  if (!chromiumChemin) throw new Error("Chromium est introuvable");
  const port = Number(process.env.OT_BENCH_PORT) || (await outils.portLibre());
  const web = process.env.OT_BENCH_WEB ? path.resolve(process.env.OT_BENCH_WEB) : path.join(RACINE, ".build", `web-repli-${port}`);
  if (!process.env.OT_BENCH_WEB) outils.exporterWeb(`http://127.0.0.1:${port}`, path.relative(RACINE, web));
  const serveur = await demarrerServeur({ port, dossierWeb: web });
  const navigateur = await chromium.launch({ executablePath: chromiumChemin, headless: true, args: ["--disable-gpu", "--no-first-run"] });
  try {
    // Set before the first page opens, so that every round reads the same large catalogue.
    await serveur.controler("clinique", "catalogue", { taille: "grand" });
    const { token } = (await serveur.controler("session", "ouvrir", { email: YASMINE.email })) as { token: string };
    let octetsFiche = 0;
    const longues: number[] = [];
    const dessins: number[] = [];
    for (let t = 0; t <= TOURS; t++) {
      const contexte = await navigateur.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
      const stockage = JSON.stringify({ "ot.jeton": token, "ot.profil": JSON.stringify(YASMINE), "ot.bienvenue": "vue" });
      // The session entries and the observer go in together ahead of the app's scripts; entries
      // put in later could miss its first read.
      await contexte.addInitScript({ content: `(() => { const v = ${stockage}; for (const k of Object.keys(v)) localStorage.setItem(k, v[k]); })(); ${OBSERVER}` });
      const page = await contexte.newPage();
      page.on("response", (r) => {
        // Feeds only the size printed in the title; the last matching answer wins. A body that can
        // no longer be read is ignored rather than failing the round.
        if (r.url().includes("/api/proxy/protocols/")) void r.body().then((b) => (octetsFiche = b.length), () => undefined);
      });
      await page.goto(serveur.adresse + FICHE);
      const pli = page.getByRole("button", { name: /^Diagnostic/ });
      await pli.waitFor();
      // Leaves the page's loading time to settle, so that its tasks fall before the mark taken
      // next.
      await page.waitForTimeout(300);
      // Read in the page because the entries' start times use that same clock; Node's has another
      // origin.
      const avant = await page.evaluate(() => performance.now());
      await pli.click();
      // The fold is drawn once its body stops growing for a while.
      const fin = await page.evaluate(async () => {
        let hauteur = -1;
        let depuis = performance.now();
        let derniere = performance.now();
        // Ends after 400 ms without a change but returns the time of the last change, so the quiet
        // wait is not counted: a last change at 1200 ms ends the loop near 1600 and gives 1200.
        while (performance.now() - depuis < 400) {
          await new Promise((r) => requestAnimationFrame(() => r(null)));
          // The element count is added to the height so that elements which don't lengthen the
          // page still register as a change.
          const h = document.body.scrollHeight + document.querySelectorAll("*").length;
          if (h !== hauteur) {
            hauteur = h;
            depuis = performance.now();
            derniere = depuis;
          }
        }
        return derniere;
      });
      // Must come before the context closes, since the list lives in the page.
      const taches = (await page.evaluate("window.__longues")) as [number, number][];
      await contexte.close();
      // The first opening only warms the server and the browser.
      if (t === 0) continue;
      // Keeps tasks begun since the press, with 1 ms of tolerance. With `avant` at 1000, [998.5,
      // 80] is dropped and [1003, 62] kept, giving 62; the leading 0 covers an empty list, where
      // Math.max would return -Infinity.
      longues.push(Math.max(0, ...taches.filter(([debut]) => debut >= avant - 1).map(([, duree]) => duree)));
      dessins.push(fin - avant);
    }
    process.stdout.write(`pli « Diagnostic » de ${FICHE} (fiche de ${(octetsFiche / 1024).toFixed(0)} Ko), ${TOURS} ouvertures, pages neuves\n`);
    process.stdout.write(ligne(["mesure", "médiane ms", "pire ms", "objectif"]));
    // The goal is held against the worst opening, not the median, so a single slow one is enough
    // to miss it.
    const pire = Math.max(...longues);
    process.stdout.write(ligne(["plus longue tâche à l’ouverture", mediane(longues).toFixed(0), pire.toFixed(0), OBJECTIF.auPlus(OBJECTIF_MS, pire, " ms")]));
    process.stdout.write(ligne(["pli dessiné en entier", mediane(dessins).toFixed(0), Math.max(...dessins).toFixed(0), ""]));
  } finally {
    await navigateur.close();
    await serveur.fermer();
    // An export passed in by the environment is kept for the next run.
    if (!process.env.OT_BENCH_WEB) fs.rmSync(web, { recursive: true, force: true });
  }
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
