// E2E: export the web build against the stand-in's address, then drive Chromium.
const { exporterWeb, lancer, portLibre, trouverChromium } = require("./outils");

async function principal() {
  const chromium = trouverChromium();
  if (!chromium) {
    process.stderr.write("✗ Chromium est introuvable : apt-get install -y chromium, ou CHROMIUM_PATH.\n");
    process.exit(1);
  }
  const port = Number(process.env.OT_E2E_PORT) || (await portLibre());
  const origine = `http://127.0.0.1:${port}`;
  if (!process.env.OT_E2E_SANS_EXPORT) exporterWeb(origine, ".build/web");
  lancer("npx", ["jest", "-c", "jest.e2e.config.js", "--ci", ...process.argv.slice(2)], {
    env: { OT_E2E_PORT: String(port), CHROMIUM_PATH: chromium },
  });
}

principal();
