/**
 * @jest-environment node
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { demarrerServeur, type Serveur } from "../serveur";

// A web build of one page, so that what the app's router would answer is told apart.
const dossier = fs.mkdtempSync(path.join(os.tmpdir(), "site-"));
// The title "build web" is the marker the tests below look for: a response holding it came from
// this folder, one without it from the service.
fs.writeFileSync(path.join(dossier, "index.html"), "<!doctype html><title>build web</title>");

let serveur: Serveur;
// Port 0 takes whichever port is free, so `page` builds its URLs from `serveur.adresse`.
beforeAll(async () => {
  serveur = await demarrerServeur({ port: 0, dossierWeb: dossier });
});
// The server closes first, so it is no longer serving the folder when that is deleted.
afterAll(async () => {
  await serveur.fermer();
  fs.rmSync(dossier, { recursive: true, force: true });
});

async function page(chemin: string): Promise<{ status: number; type: string | null; texte: string }> {
  const r = await fetch(serveur.adresse + chemin);
  return { status: r.status, type: r.headers.get("content-type"), texte: await r.text() };
}

test.each([
  ["/register", "Créer un compte"],
  ["/reset", "Mot de passe oublié"],
  ["/reset/", "Mot de passe oublié"],
  ["/confidentialite", "Politique de confidentialité"],
  ["/application", "Télécharger l’application"],
])("%s is the service's own French page, ahead of the web build", async (chemin, titre) => {
  const r = await page(chemin);
  expect(r.status).toBe(200);
  expect(r.type).toMatch(/^text\/html/);
  expect(r.texte).toContain('<html lang="fr">');
  expect(r.texte).toContain(`<h1>${titre}</h1>`);
  expect(r.texte).not.toContain("build web");
});

// "/registered" and "/reset/x" begin like real pages, so they would fail if the patterns lost
// their end anchor.
test.each(["/registered", "/reset/x", "/connexion", "/"])("%s stays the web build's", async (chemin) => {
  expect((await page(chemin)).texte).toContain("build web");
});
