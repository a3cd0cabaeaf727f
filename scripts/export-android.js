// Android build check: no SDK here, so the Hermes bytecode export stands for the APK.
const fs = require("node:fs");
const path = require("node:path");

const { RACINE, lancer } = require("./outils");

const dossier = ".build/android";
fs.rmSync(path.join(RACINE, dossier), { recursive: true, force: true });
lancer("npx", ["expo", "export", "--platform", "android", "--output-dir", dossier], { env: { EXPO_NO_TELEMETRY: "1", CI: "1" } });

const bundles = path.join(RACINE, dossier, "_expo/static/js/android");
const hbc = fs.existsSync(bundles) ? fs.readdirSync(bundles).filter((f) => f.endsWith(".hbc")) : [];
if (hbc.length === 0) {
  process.stderr.write("✗ L’export Android n’a produit aucun bytecode Hermes.\n");
  process.exit(1);
}
process.stdout.write(`✓ Bytecode Hermes : ${hbc.join(", ")}\n`);
