// E2E: export the web build against the stand-in's address, then drive Chromium.
const fs = require("node:fs");
const path = require("node:path");

const { RACINE, exporterWeb, lancer, portLibre, trouverChromium } = require("./outils");

async function principal() {
  const chromium = trouverChromium();
  if (!chromium) {
    process.stderr.write("✗ Chromium est introuvable : apt-get install -y chromium, ou CHROMIUM_PATH.\n");
    process.exit(1);
  }
  const port = Number(process.env.OT_E2E_PORT) || (await portLibre());
  const origine = `http://127.0.0.1:${port}`;
  // Each run has its own export, so runs side by side never serve each other's build.
  const dossier = process.env.OT_E2E_WEB || `.build/web-e2e-${port}`;
  if (!process.env.OT_E2E_SANS_EXPORT) exporterWeb(origine, dossier);
  try {
    lancer("npx", ["jest", "-c", "jest.e2e.config.js", "--ci", ...process.argv.slice(2)], {
      env: { OT_E2E_PORT: String(port), OT_E2E_WEB: dossier, CHROMIUM_PATH: chromium },
    });
  } finally {
    if (!process.env.OT_E2E_WEB) fs.rmSync(path.join(RACINE, dossier), { recursive: true, force: true });
  }
}

principal();
