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

function exporterWeb(origine, dossier) {
  fs.rmSync(path.join(RACINE, dossier), { recursive: true, force: true });
  lancer("npx", ["expo", "export", "--platform", "web", "--output-dir", dossier, "--clear"], {
    env: { OT_ORIGINE: origine, EXPO_NO_TELEMETRY: "1", CI: "1" },
  });
}

module.exports = { RACINE, lancer, portLibre, trouverChromium, exporterWeb };
