// Shared helpers of the project's scripts (Node, no dependencies).
const { spawnSync } = require("node:child_process");
const fs = require("node:fs");
const net = require("node:net");
const path = require("node:path");

const RACINE = path.resolve(__dirname, "..");

function lancer(commande, args, options = {}) {
  const r = spawnSync(commande, args, { cwd: RACINE, stdio: "inherit", env: { ...process.env, ...options.env } });
  if (r.status !== 0) {
    process.stderr.write(`\n✗ Échec : ${commande} ${args.join(" ")}\n`);
    process.exit(r.status ?? 1);
  }
}

function portLibre() {
  return new Promise((resoudre, rejeter) => {
    const s = net.createServer();
    s.once("error", rejeter);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address();
      s.close(() => resoudre(port));
    });
  });
}

// Chromium from a setting, or the first one on PATH.
function trouverChromium() {
  const candidats = [process.env.CHROMIUM_PATH].filter(Boolean);
  for (const dossier of (process.env.PATH || "").split(path.delimiter)) {
    for (const nom of ["chromium", "chromium-browser", "google-chrome"]) candidats.push(path.join(dossier, nom));
  }
  return candidats.find((c) => {
    try {
      fs.accessSync(c, fs.constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

// Where the bundler keeps its cache for one export: inside the checkout, one
// folder per output folder, so that builds run side by side never share one
// (a shared cache once gave a build made for one port the origin of another run).
function cacheDeLExport(dossier) {
  return path.join(RACINE, ".build", "cache", path.basename(path.resolve(RACINE, dossier)));
}

// The bundles an export wrote for one platform.
function bundlesDe(dossier, plateforme) {
  const racine = path.join(path.resolve(RACINE, dossier), "_expo", "static", "js", plateforme);
  const extension = plateforme === "android" ? ".hbc" : ".js";
  if (!fs.existsSync(racine)) return [];
  return fs
    .readdirSync(racine)
    .filter((f) => f.endsWith(extension))
    .map((f) => path.join(racine, f));
}

/** The reason an export does not carry the origin it was built for, or null. */
function verifierOrigine(dossier, plateforme, origine) {
  const bundles = bundlesDe(dossier, plateforme);
  if (bundles.length === 0) return `l’export ${plateforme} de ${dossier} n’a produit aucun bundle.`;
  const attendu = Buffer.from(origine, "utf8");
  if (bundles.some((f) => fs.readFileSync(f).includes(attendu))) return null;
  return `l’export ${plateforme} de ${dossier} ne contient pas l’origine ${origine} pour laquelle il a été construit (cache du bundler partagé ?).`;
}

// The origin the app configuration resolves to when none is given.
function origineDeLaConfiguration(env) {
  const r = spawnSync("npx", ["expo", "config", "--type", "public", "--json"], {
    cwd: RACINE,
    encoding: "utf8",
    env: { ...process.env, ...env },
  });
  try {
    const origine = JSON.parse(r.stdout).extra.origine;
    if (typeof origine === "string" && origine) return origine;
  } catch {
    // reported below
  }
  process.stderr.write("\n✗ Origine du service introuvable dans la configuration de l’app.\n");
  process.exit(1);
}

/**
 * `expo export` with its own bundler cache, then a check that the bundle calls `origine`.
 * `options.arguments`: further arguments of `expo export`.
 */
function exporter(plateforme, dossier, origine, options = {}) {
  const cache = cacheDeLExport(dossier);
  fs.rmSync(path.resolve(RACINE, dossier), { recursive: true, force: true });
  fs.rmSync(cache, { recursive: true, force: true });
  fs.mkdirSync(cache, { recursive: true });
  const env = { TMPDIR: cache, EXPO_NO_TELEMETRY: "1", CI: "1" };
  if (origine) env.OT_ORIGINE = origine;
  try {
    lancer("npx", ["expo", "export", "--platform", plateforme, "--output-dir", dossier, "--clear", ...(options.arguments ?? [])], { env });
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
  const attendue = origine || origineDeLaConfiguration(env);
  const refus = verifierOrigine(dossier, plateforme, attendue);
  if (refus) {
    process.stderr.write(`\n✗ Export refusé : ${refus}\n`);
    process.exit(1);
  }
  return bundlesDe(dossier, plateforme);
}

// The typeface files that the export wrote, as the page asks for them.
function policesDe(dossier) {
  const racine = path.resolve(RACINE, dossier);
  const trouvees = [];
  const parcourir = (ici) => {
    for (const e of fs.readdirSync(ici, { withFileTypes: true })) {
      const chemin = path.join(ici, e.name);
      if (e.isDirectory()) parcourir(chemin);
      else if (/^Figtree_\w+\.[0-9a-f]+\.ttf$/.test(e.name)) trouvees.push(`/${path.relative(racine, chemin).split(path.sep).join("/")}`);
    }
  };
  const assets = path.join(racine, "assets");
  if (fs.existsSync(assets)) parcourir(assets);
  return trouvees.sort();
}

/**
 * The typeface goes into the page itself, as a static render would put it: its
 * faces are declared under the families the root layout loads (so the font
 * loader finds them declared) and asked for with the bundle rather than once
 * the bundle has run. Until a face arrives the browser holds the text back,
 * and gives it the fallback font if the face never comes.
 */
function precharger(dossier) {
  const index = path.join(path.resolve(RACINE, dossier), "index.html");
  const polices = policesDe(dossier);
  if (polices.length === 0 || !fs.existsSync(index)) return;
  const html = fs.readFileSync(index, "utf8");
  if (!html.includes("</head>")) return;
  const faces = polices
    .map((href) => `@font-face{font-family:${JSON.stringify(path.basename(href).split(".")[0])};src:url(${JSON.stringify(href)});font-display:auto}`)
    .join("");
  const liens = polices.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`).join("");
  fs.writeFileSync(index, html.replace("</head>", `${liens}<style id="expo-generated-fonts">${faces}</style></head>`));
}

function exporterWeb(origine, dossier) {
  const bundles = exporter("web", dossier, origine);
  precharger(dossier);
  return bundles;
}

module.exports = { RACINE, lancer, portLibre, trouverChromium, exporter, exporterWeb, verifierOrigine, cacheDeLExport, precharger };
