// Android build check: no SDK here, so the Hermes bytecode export stands for the APK.
const fs = require("node:fs");
const path = require("node:path");

const { RACINE, exporter } = require("./outils");

/** The largest bytecode bundle a release may ship, in bytes. */
const TAILLE_MAX = 4_000_000;
const DOSSIER = ".build/android";
// Where the source maps go: beside the build, never inside what the phone gets.
const CARTES = ".build/android-cartes";

// With a source map out, the compiler moves the debug tables there, as the
// release build of an APK does; without it they would stay in the bytecode.
const hbc = exporter("android", DOSSIER, process.env.OT_ORIGINE || null, { arguments: ["--source-maps"] });

fs.rmSync(path.join(RACINE, CARTES), { recursive: true, force: true });
fs.mkdirSync(path.join(RACINE, CARTES), { recursive: true });
const js = path.dirname(hbc[0]);
for (const f of fs.readdirSync(js).filter((n) => n.endsWith(".map"))) {
  fs.renameSync(path.join(js, f), path.join(RACINE, CARTES, f));
}

const taille = hbc.reduce((somme, f) => somme + fs.statSync(f).size, 0);
const mo = (n) => (n / 1_000_000).toFixed(2);
if (taille > TAILLE_MAX) {
  process.stderr.write(`\n✗ Export refusé : le bytecode Hermes fait ${taille} octets (${mo(taille)} Mo), au-delà de ${mo(TAILLE_MAX)} Mo.\n`);
  process.exit(1);
}
process.stdout.write(`✓ Bytecode Hermes : ${hbc.map((f) => path.basename(f)).join(", ")}, ${taille} octets (${mo(taille)} Mo ≤ ${mo(TAILLE_MAX)} Mo)\n`);
