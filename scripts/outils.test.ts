/**
 * @jest-environment node
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cacheDeLExport, RACINE, verifierOrigine } = require("./outils") as {
  cacheDeLExport(dossier: string): string;
  RACINE: string;
  verifierOrigine(dossier: string, plateforme: string, origine: string): string | null;
};

let racine: string;
beforeEach(() => {
  racine = fs.mkdtempSync(path.join(os.tmpdir(), "export-"));
});
afterEach(() => fs.rmSync(racine, { recursive: true, force: true }));

function bundle(plateforme: string, nom: string, contenu: string | Buffer): void {
  const dossier = path.join(racine, "_expo", "static", "js", plateforme);
  fs.mkdirSync(dossier, { recursive: true });
  fs.writeFileSync(path.join(dossier, nom), contenu);
}

describe("the origin an export was built for", () => {
  test.each([
    ["web, its own origin", "web", "entry-1.js", 'var m="{\\"extra\\":{\\"origine\\":\\"http://127.0.0.1:41000\\"}}";', true],
    ["web, another run's origin", "web", "entry-1.js", 'var m="{\\"origine\\":\\"http://127.0.0.1:52000\\"}";', false],
    ["android bytecode holding it", "android", "index.hbc", Buffer.concat([Buffer.from([0, 1, 2]), Buffer.from("http://127.0.0.1:41000"), Buffer.from([0])]), true],
    ["android, only a map file", "android", "index.map", "http://127.0.0.1:41000", false],
  ])("%s", (_nom, plateforme, fichier, contenu, accepte) => {
    bundle(plateforme, fichier, contenu);
    const refus = verifierOrigine(racine, plateforme, "http://127.0.0.1:41000");
    if (accepte) expect(refus).toBeNull();
    else expect(refus).toMatch(/origine http:\/\/127\.0\.0\.1:41000|aucun bundle/);
  });

  test("no export at all is refused", () => {
    expect(verifierOrigine(racine, "web", "http://127.0.0.1:41000")).toMatch(/aucun bundle/);
  });
});

test("each export folder has its own bundler cache inside the checkout", () => {
  const a = cacheDeLExport(".build/web-e2e-41000");
  const b = cacheDeLExport(".build/web-e2e-52000");
  expect(a).not.toBe(b);
  expect(a.startsWith(path.join(RACINE, ".build") + path.sep)).toBe(true);
});
