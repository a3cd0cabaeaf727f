/*
 * Starts the local server from the command line, prints its address, and closes it on SIGINT or
 * SIGTERM before exiting.
 */
import path from "node:path";

import { demarrerServeur } from "./serveur";

// Command-line entry: `tsx dev-service/principal.ts [--web dist]`.
async function principal(): Promise<void> {
  const args = process.argv.slice(2);
  const i = args.indexOf("--web");
  // `--web` with no value falls back to `dist`; without the flag, `dossierWeb` is null.
  const dossierWeb = i >= 0 ? path.resolve(args[i + 1] ?? "dist") : null;
  const port = Number(process.env.PORT ?? "8787");
  const serveur = await demarrerServeur({ port, dossierWeb });
  process.stdout.write(`Service local prêt : ${serveur.adresse}\n`);
  const arreter = () => {
    serveur.fermer().then(() => process.exit(0));
  };
  process.on("SIGINT", arreter);
  process.on("SIGTERM", arreter);
}

principal().catch((e: unknown) => {
  // A failed start exits with code 1.
  process.stderr.write(`Démarrage impossible : ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
