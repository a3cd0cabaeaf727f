// The demo: the web build served by the local stand-in, with its sample content.
const { spawn } = require("node:child_process");

const { RACINE, exporterWeb } = require("./outils");

const port = Number(process.env.PORT) || 8787;
const origine = `http://127.0.0.1:${port}`;
exporterWeb(origine, ".build/web");
const serveur = spawn("npx", ["tsx", "dev-service/principal.ts", "--web", ".build/web"], {
  cwd: RACINE,
  stdio: "inherit",
  // the demo serves the large generated catalogues beside the sample
  env: { OT_CATALOGUE: "grand", ...process.env, PORT: String(port) },
});
process.stdout.write(`\nOuvrez ${origine} dans un navigateur (Ctrl+C pour arrêter).\n`);
process.on("SIGINT", () => serveur.kill("SIGINT"));
serveur.on("exit", (code) => process.exit(code ?? 0));
