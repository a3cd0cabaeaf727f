// The whole check: route types and tsc, ESLint, Jest, the Android export, the E2E run.
const { lancer, trouverChromium } = require("./outils");

if (!trouverChromium()) {
  process.stderr.write(
    "✗ Chromium est introuvable : installez-le (apt-get install -y chromium) ou donnez son chemin dans CHROMIUM_PATH.\n",
  );
  process.exit(1);
}

const etapes = [
  ["Types des routes et tsc", "npm", ["run", "typecheck"]],
  ["ESLint", "npm", ["run", "lint"]],
  ["Jest", "npx", ["jest", "--ci"]],
  ["Export Android (Hermes)", "npm", ["run", "export:android"]],
  ["E2E dans Chromium", "npm", ["run", "e2e"]],
];
for (const [nom, commande, args] of etapes) {
  process.stdout.write(`\n▶ ${nom}\n`);
  lancer(commande, args, { env: { CI: "1", EXPO_NO_TELEMETRY: "1" } });
}
process.stdout.write("\n✓ Tout est passé.\n");
