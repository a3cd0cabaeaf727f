/**
 * @jest-environment node
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cacheDeLExport, precharger, RACINE, verifierOrigine } = require("./outils") as {
  /**
   * Types written by hand for the four helpers used here, since require gives an untyped module.
   * The compiler doesn't check them against outils.js, so a changed signature there must be copied
   * here.
   */
  cacheDeLExport(dossier: string): string;
  precharger(dossier: string): void;
  RACINE: string;
  verifierOrigine(dossier: string, plateforme: string, origine: string): string | null;
};

/**
 * A fresh temporary folder per test, standing for an export's output folder. Its path is absolute,
 * so the helpers' path.resolve(RACINE, dossier) returns it unchanged and nothing is written in the
 * checkout.
 */
let racine: string;
beforeEach(() => {
  racine = fs.mkdtempSync(path.join(os.tmpdir(), "export-"));
});
afterEach(() => fs.rmSync(racine, { recursive: true, force: true }));

/**
 * Writes to _expo/static/js/<platform>, the same folder bundlesDe lists; if the exporter's layout
 * changes, both must follow.
 */
function bundle(plateforme: string, nom: string, contenu: string | Buffer): void {
  const dossier = path.join(racine, "_expo", "static", "js", plateforme);
  fs.mkdirSync(dossier, { recursive: true });
  fs.writeFileSync(path.join(dossier, nom), contenu);
}

describe("the origin an export was built for", () => {
  // The origin is searched as raw bytes, so escaped quotes or binary around it don't matter. The
  // map row holds the right origin yet is refused: for android only .hbc files count as bundles.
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

  // The platform folder doesn't exist here; bundlesDe answers with an empty list instead of
  // throwing, and that becomes the refusal.
  test("no export at all is refused", () => {
    expect(verifierOrigine(racine, "web", "http://127.0.0.1:41000")).toMatch(/aucun bundle/);
  });
});

// The cache folder takes the last segment of the output folder: .build/web-e2e-41000 gives
// .build/cache/web-e2e-41000. Paths are only computed, nothing is created.
test("each export folder has its own bundler cache inside the checkout", () => {
  const a = cacheDeLExport(".build/web-e2e-41000");
  const b = cacheDeLExport(".build/web-e2e-52000");
  expect(a).not.toBe(b);
  // The trailing separator matters: without it a sibling such as .build-autre would pass as well.
  expect(a.startsWith(path.join(RACINE, ".build") + path.sep)).toBe(true);
});

describe("the typeface in the web export's page", () => {
  const PAGE = "<html><head><title>t</title></head><body></body></html>";
  // The content is a dummy because precharger only looks at file names and paths.
  function police(relatif: string): void {
    fs.mkdirSync(path.dirname(path.join(racine, relatif)), { recursive: true });
    fs.writeFileSync(path.join(racine, relatif), "ttf");
  }

  test("each exported weight is declared under its family and asked for with the bundle", () => {
    fs.writeFileSync(path.join(racine, "index.html"), PAGE);
    police("assets/node_modules/@expo-google-fonts/figtree/400Regular/Figtree_400Regular.fde4a0.ttf");
    police("assets/node_modules/@expo-google-fonts/figtree/700Bold/Figtree_700Bold.c35c3e.ttf");
    // An asset under the same tree whose name doesn't fit the typeface pattern, so it must not be
    // preloaded.
    police("assets/images/logo.0aea89.png");
    precharger(racine);
    const html = fs.readFileSync(path.join(racine, "index.html"), "utf8");
    // Only what precedes the closing head tag counts, as precharger inserts its tags just before
    // it.
    const tete = html.slice(0, html.indexOf("</head>"));
    const adresse = "/assets/node_modules/@expo-google-fonts/figtree/400Regular/Figtree_400Regular.fde4a0.ttf";
    expect(tete).toContain(`<link rel="preload" href="${adresse}" as="font" type="font/ttf" crossorigin>`);
    expect(tete).toContain(`@font-face{font-family:"Figtree_400Regular";src:url("${adresse}");font-display:auto}`);
    expect(tete).toContain('font-family:"Figtree_700Bold"');
    // PAGE has no link of its own, so two faces give exactly two.
    expect(html.match(/<link /g)).toHaveLength(2);
    expect(html).not.toContain("logo");
  });

  // With no assets folder the list of faces is empty, and precharger returns before it writes the
  // page.
  test("a page without a typeface is left as it is", () => {
    fs.writeFileSync(path.join(racine, "index.html"), PAGE);
    precharger(racine);
    expect(fs.readFileSync(path.join(racine, "index.html"), "utf8")).toBe(PAGE);
  });
});
