// The web first screen of the app against a bare router app (one route, one
// text), both built by the same export, each served by an instance of the
// stand-in, loaded in interleaved rounds in fresh Chromium profiles. A screen
// counts as shown once its first content is in the page: the sign-in button,
// the home's organ systems (which need the home's reads), the bare text.
//
// OT_BENCH_WEB: reuse an export built for the port OT_BENCH_PORT; OT_BENCH_NU:
// keep the bare export there (built when missing).
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { chromium, type Browser } from "playwright-core";

import { demarrerServeur } from "../dev-service/serveur";
import { ligne, mediane, OBJECTIF } from "./mesure";

/**
 * The cast below asserts this shape and nothing checks it: the script is loaded with require, so
 * the compiler won't notice if its exports change.
 */
type Outils = {
  exporterWeb(origine: string, dossier: string): string[];
  portLibre(): Promise<number>;
  trouverChromium(): string | undefined;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const outils = require("../scripts/outils") as Outils;

const RACINE = path.resolve(__dirname, "..");
/**
 * A multiple of the three screens: with the rotation below, each screen takes each place in the
 * round four times.
 */
const TOURS = 12;
/**
 * Bound on a ratio of medians, not on a time: with the bare app at 400 ms, a screen meets it up to
 * 600 ms.
 */
const OBJECTIF_RAPPORT = 1.5;
const YASMINE = { email: "yasmine.haddad@medecins.example", full_name: "Dr Yasmine Haddad", role: "doctor" };
/**
 * Shared by the generated page and the probe that looks for it. It is pasted raw into JSX, so a
 * brace or an angle bracket here would break the bare app's source.
 */
const TEXTE_NU = "Application nue";

// The bare app, written afresh in a temporary folder and exported by the same command.
function exporterAppNue(sortie: string): void {
  const dossier = fs.mkdtempSync(path.join(os.tmpdir(), "ot-app-nue-"));
  try {
    const ecrire = (nom: string, texte: string) => {
      fs.mkdirSync(path.dirname(path.join(dossier, nom)), { recursive: true });
      fs.writeFileSync(path.join(dossier, nom), texte);
    };
    ecrire("package.json", JSON.stringify({ name: "app-nue", version: "1.0.0", private: true, main: "expo-router/entry" }));
    ecrire(
      "app.json",
      JSON.stringify({
        expo: { name: "app-nue", slug: "app-nue", web: { output: "single", bundler: "metro" }, plugins: [["expo-router", { root: "./app" }]] },
      }),
    );
    ecrire("babel.config.js", `module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };\n`);
    // The packages live outside the temporary project, so Metro is told both to watch that folder
    // and to resolve modules from it. JSON.stringify turns the path into a quoted literal for the
    // generated source.
    ecrire(
      "metro.config.js",
      `const { getDefaultConfig } = require("expo/metro-config");
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(RACINE, "node_modules"))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(RACINE, "node_modules"))}];
module.exports = config;
`,
    );
    ecrire(
      "app/index.tsx",
      `import { Text } from "react-native";\nexport default function Index() {\n  return <Text>${TEXTE_NU}</Text>;\n}\n`,
    );
    // Lets the config files above resolve their own requires from the temporary folder. The
    // cleanup removes the link, not the packages it points to.
    fs.symlinkSync(path.join(RACINE, "node_modules"), path.join(dossier, "node_modules"), "dir");
    const cache = path.join(dossier, ".cache");
    fs.mkdirSync(cache);
    // Emptied first, so that no file of an earlier export is served with the new one.
    fs.rmSync(sortie, { recursive: true, force: true });
    // TMPDIR points inside the temporary folder, so what the export caches there starts empty and
    // goes away with it. The status is null when the command can't start or is killed, which the
    // test below also takes as a failure.
    const r = spawnSync(path.join(RACINE, "node_modules", ".bin", "expo"), ["export", "--platform", "web", "--output-dir", sortie, "--clear"], {
      cwd: dossier,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, TMPDIR: cache, EXPO_NO_TELEMETRY: "1", CI: "1" },
    });
    if (r.status !== 0) throw new Error("l’export de l’application nue a échoué");
  } finally {
    fs.rmSync(dossier, { recursive: true, force: true });
  }
}

/**
 * `montre` is the source of a JavaScript expression, true once the screen is shown; `stockage`
 * holds the localStorage entries that must exist before the app starts.
 */
type Ecran = { nom: string; adresse: string; stockage?: Record<string, string>; montre: string };

// Evaluated in the page at each frame: the time since navigation once the screen is there.
const MONTRE = {
  connexion: `[...document.querySelectorAll('[role="button"]')].some((e) => e.textContent === "Se connecter")`,
  accueil: `!!document.querySelector('[role="button"][aria-label*=" fiche"]')`,
  nu: `document.body.innerText.includes(${JSON.stringify(TEXTE_NU)})`,
};

async function mesurerEcran(navigateur: Browser, e: Ecran): Promise<number> {
  const contexte = await navigateur.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
  try {
    if (e.stockage) {
      const valeurs = JSON.stringify(e.stockage);
      // An init script runs before the page's own scripts, so the app finds the session at its
      // first read instead of starting signed out.
      await contexte.addInitScript({ content: `(() => { const v = ${valeurs}; for (const k of Object.keys(v)) localStorage.setItem(k, v[k]); })();` });
    }
    const page = await contexte.newPage();
    // Returns as soon as the navigation is committed, so that polling starts before the content is
    // there; waiting for the load event could give a later time than the first showing.
    await page.goto(e.adresse, { waitUntil: "commit" });
    // Zero is falsy and keeps the wait going; the first frame where the probe holds returns the
    // page's clock, which counts from the start of the navigation. The figure is thus precise to
    // about a frame, and a screen not shown within 20 seconds fails the bench.
    const t = await page.waitForFunction(`(${e.montre}) ? performance.now() : 0`, undefined, { polling: "raf", timeout: 20000 });
    return Number(await t.jsonValue());
  } finally {
    await contexte.close();
  }
}

async function principal(): Promise<void> {
  const chromiumChemin = outils.trouverChromium();
  if (!chromiumChemin) throw new Error("Chromium est introuvable");
  // An unset variable gives NaN, and NaN or 0 falls through to a free port.
  const port = Number(process.env.OT_BENCH_PORT) || (await outils.portLibre());
  const portNu = await outils.portLibre();
  const web = process.env.OT_BENCH_WEB ? path.resolve(process.env.OT_BENCH_WEB) : path.join(RACINE, ".build", `web-bench-${port}`);
  const nu = process.env.OT_BENCH_NU ? path.resolve(process.env.OT_BENCH_NU) : path.join(RACINE, ".build", `web-nue-${port}`);
  // The export is built for this origin, so the server below has to listen on the same port.
  if (!process.env.OT_BENCH_WEB) outils.exporterWeb(`http://127.0.0.1:${port}`, path.relative(RACINE, web));
  if (!process.env.OT_BENCH_NU || !fs.existsSync(nu)) exporterAppNue(nu);

  const serveur = await demarrerServeur({ port, dossierWeb: web });
  const serveurNu = await demarrerServeur({ port: portNu, dossierWeb: nu });
  const navigateur = await chromium.launch({ executablePath: chromiumChemin, headless: true, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const { token } = (await serveur.controler("session", "ouvrir", { email: YASMINE.email })) as { token: string };
    const ecrans: Ecran[] = [
      { nom: "nu", adresse: `${serveurNu.adresse}/`, montre: MONTRE.nu },
      { nom: "connexion", adresse: `${serveur.adresse}/connexion`, montre: MONTRE.connexion },
      {
        nom: "accueil",
        adresse: `${serveur.adresse}/`,
        stockage: { "ot.jeton": token, "ot.profil": JSON.stringify(YASMINE), "ot.bienvenue": "vue" },
        montre: MONTRE.accueil,
      },
    ];
    const durees = new Map<string, number[]>(ecrans.map((e) => [e.nom, []]));
    // One load of each screen with its time dropped, so that work done only once by the servers or
    // the browser stays out of the first round.
    for (const e of ecrans) await mesurerEcran(navigateur, e);
    for (let t = 0; t < TOURS; t++) {
      for (let j = 0; j < ecrans.length; j++) {
        // Round 0 goes nu, connexion, accueil; round 1 goes connexion, accueil, nu.
        const e = ecrans[(j + t) % ecrans.length];
        durees.get(e.nom)?.push(await mesurerEcran(navigateur, e));
      }
    }
    // With twelve values the median is the seventh smallest, not a mean of the middle two.
    const m = (nom: string) => mediane(durees.get(nom) ?? []);
    const base = m("nu");
    process.stdout.write(`${TOURS} chargements de chaque écran, profils neufs, ordre tournant\n`);
    process.stdout.write(ligne(["premier écran (médiane)", "ms", "rapport", "objectif"]));
    process.stdout.write(ligne(["application nue (référence)", base.toFixed(0), "1.00", ""]));
    for (const [nom, titre] of [["connexion", "page de connexion"], ["accueil", "accueil connecté"]]) {
      const r = m(nom) / base;
      // A missed goal shows as a cross in the table and leaves the exit status as it is.
      process.stdout.write(ligne([titre, m(nom).toFixed(0), r.toFixed(2), OBJECTIF.auPlus(OBJECTIF_RAPPORT, r)]));
    }
  } finally {
    await navigateur.close();
    await serveur.fermer();
    await serveurNu.fermer();
    // Only folders named by the environment outlive the run.
    if (!process.env.OT_BENCH_WEB) fs.rmSync(web, { recursive: true, force: true });
    if (!process.env.OT_BENCH_NU) fs.rmSync(nu, { recursive: true, force: true });
  }
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
