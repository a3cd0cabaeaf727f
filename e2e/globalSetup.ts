/*
 * Starts the test server for the run and leaves it on globalThis for the teardown to close.
 */
import path from "node:path";

import { demarrerServeur } from "../dev-service/serveur";

export default async function miseEnPlace(): Promise<void> {
  const port = Number(process.env.OT_E2E_PORT);
  // A missing port becomes NaN, falsy like 0, so both stop here.
  if (!port) throw new Error("OT_E2E_PORT manque : lancez les E2E par `npm run e2e`.");
  const serveur = await demarrerServeur({ port, dossierWeb: path.resolve(__dirname, "..", process.env.OT_E2E_WEB ?? ".build/web") });
  (globalThis as { __serveurE2E?: { fermer(): Promise<void> } }).__serveurE2E = serveur;
}
