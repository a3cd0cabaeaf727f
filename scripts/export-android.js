// Android build check: no SDK here, so the Hermes bytecode export stands for the APK.
const path = require("node:path");

const { exporter } = require("./outils");

const hbc = exporter("android", ".build/android", process.env.OT_ORIGINE || null);
process.stdout.write(`✓ Bytecode Hermes : ${hbc.map((f) => path.basename(f)).join(", ")}\n`);
