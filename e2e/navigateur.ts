import fs from "node:fs";
import path from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export const ADRESSE = `http://127.0.0.1:${process.env.OT_E2E_PORT}`;
const ARTEFACTS = path.resolve(__dirname, "artifacts");

export type Session = { navigateur: Browser; contexte: BrowserContext; page: Page; erreurs: string[] };

export type OptionsOuvrir = {
  stockage?: Record<string, string>;
  largeur?: number;
  hauteur?: number;
  sombre?: boolean;
  /** A first start: the welcome sheet of the home screen is not marked as seen. */
  bienvenue?: boolean;
};

/**
 * A fresh headless Chromium profile; `stockage` seeds localStorage before the
 * app loads. The home screen's welcome sheet counts as seen unless `bienvenue`.
 */
export async function ouvrir(options: OptionsOuvrir = {}): Promise<Session> {
  const navigateur = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
  const contexte = await navigateur.newContext({
    viewport: { width: options.largeur ?? 412, height: options.hauteur ?? 860 },
    deviceScaleFactor: 1,
    colorScheme: options.sombre ? "dark" : "light",
    locale: "fr-FR",
  });
  const stockage = options.bienvenue ? options.stockage : { "ot.bienvenue": "vue", ...options.stockage };
  if (stockage) {
    // Passed as text: a compiled function would call helpers the page does not have.
    await contexte.addInitScript({
      content: `(() => {
        if (sessionStorage.getItem("__seme")) return;
        const valeurs = ${JSON.stringify(stockage)};
        for (const cle of Object.keys(valeurs)) localStorage.setItem(cle, valeurs[cle]);
        sessionStorage.setItem("__seme", "1");
      })();`,
    });
  }
  const page = await contexte.newPage();
  const erreurs: string[] = [];
  page.on("pageerror", (e) => erreurs.push(e.message));
  return { navigateur, contexte, page, erreurs };
}

/** The home screen's search entry: what tells that the home tab is shown. */
export function entreeAccueil(page: Page) {
  return page.getByRole("search", { name: "Rechercher" });
}

/**
 * A screenshot is a record, not an assertion: a capture that fails (it happens
 * under load) is tried once more, then noted beside the artefacts, and the
 * test's own assertions decide.
 */
export async function capture(page: Page, nom: string): Promise<void> {
  fs.mkdirSync(ARTEFACTS, { recursive: true });
  const fichier = path.join(ARTEFACTS, `${nom}.png`);
  let erreur: unknown = null;
  for (let essai = 0; essai < 2; essai++) {
    try {
      await page.screenshot({ path: fichier, fullPage: true });
      return;
    } catch (e) {
      erreur = e;
    }
  }
  const raison = erreur instanceof Error ? erreur.message : String(erreur);
  fs.writeFileSync(path.join(ARTEFACTS, `${nom}.capture-manquee.txt`), `${raison}\n`);
}

/** The app's page hidden, then shown again: how the web build sees a return to the foreground. */
export async function auPremierPlan(page: Page): Promise<void> {
  await page.evaluate(() => {
    const poser = (v: "hidden" | "visible") => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => v });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => v === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    poser("hidden");
    poser("visible");
  });
}

export async function controler(chemin: string, corps?: unknown): Promise<unknown> {
  const r = await fetch(`${ADRESSE}/__dev/${chemin}`, {
    method: corps === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json" },
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  return r.json();
}

export async function fermer(s: Session | undefined): Promise<void> {
  await s?.navigateur.close();
}

/** Asks again until the answer passes `accepte`, for state the app reaches a moment later. */
export async function bientot<T>(lire: () => Promise<T>, accepte: (v: T) => boolean, delai = 10000): Promise<T> {
  const fin = Date.now() + delai;
  for (;;) {
    const v = await lire();
    if (accepte(v) || Date.now() > fin) return v;
    await new Promise((r) => setTimeout(r, 100));
  }
}

export type CompteE2E = { email: string; nom: string; role: string };

export const YASMINE: CompteE2E = { email: "yasmine.haddad@medecins.example", nom: "Dr Yasmine Haddad", role: "doctor" };

/** Signed in as the phone would be after a restart: a token of the stand-in and the reduced record. */
export async function ouvrirConnecte(chemin = "/", options: { compte?: CompteE2E; sombre?: boolean; pressePapiers?: boolean; bienvenue?: boolean } = {},
): Promise<Session> {
  const compte = options.compte ?? YASMINE;
  const r = (await controler("session/ouvrir", { email: compte.email })) as { token: string };
  const session = await ouvrir({
    sombre: options.sombre,
    bienvenue: options.bienvenue,
    stockage: { "ot.jeton": r.token, "ot.profil": JSON.stringify({ full_name: compte.nom, email: compte.email, role: compte.role }) },
  });
  if (options.pressePapiers) await session.contexte.grantPermissions(["clipboard-read", "clipboard-write"], { origin: ADRESSE });
  await session.page.goto(ADRESSE + chemin);
  return session;
}
