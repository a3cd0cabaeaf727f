// Runs every benchmark under bench/ (each prints its table and ratios).
const fs = require("node:fs");
const path = require("node:path");

const { RACINE, lancer } = require("./outils");

const dossier = path.join(RACINE, "bench");
const fichiers = fs.readdirSync(dossier).filter((f) => f.endsWith(".bench.ts")).sort();
for (const f of fichiers) {
  process.stdout.write(`\n▶ ${f}\n`);
  lancer("npx", ["tsx", path.join("bench", f)]);
}
