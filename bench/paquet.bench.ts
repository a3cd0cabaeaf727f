// The size of the Android Hermes bundle, built as a release is, beside its limit.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { ligne, OBJECTIF } from "./mesure";

const RACINE = path.resolve(__dirname, "..");
const JS = path.join(RACINE, ".build", "android", "_expo", "static", "js", "android");
const LIMITE_MO = 4;

// The export refuses a bundle over the limit; its size is printed all the same.
const r = spawnSync("node", [path.join(RACINE, "scripts", "export-android.js")], { cwd: RACINE, encoding: "utf8" });
const fichiers = fs.existsSync(JS) ? fs.readdirSync(JS).filter((f) => f.endsWith(".hbc")) : [];
if (fichiers.length === 0) {
  process.stderr.write(`${r.stdout}${r.stderr}\nl’export Android n’a produit aucun bundle\n`);
  process.exit(1);
}
const octets = fichiers.reduce((n, f) => n + fs.statSync(path.join(JS, f)).size, 0);
const mo = octets / 1_000_000;
process.stdout.write(ligne(["mesure", "octets", "Mo", "objectif"]));
process.stdout.write(ligne(["bytecode Hermes (Android)", String(octets), mo.toFixed(2), OBJECTIF.auPlus(LIMITE_MO, mo, " Mo")]));
if (r.status !== 0) process.exit(r.status ?? 1);
