// Cost of the service client over a bare fetch, against the same local stand-in.
import { performance } from "node:perf_hooks";

import { demarrerServeur } from "../dev-service/serveur";
import { creerClient } from "../src/frame/appel";

const N = 2000;

async function mesurer(nom: string, faire: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 100; i++) await faire();
  const debut = performance.now();
  for (let i = 0; i < N; i++) await faire();
  const ms = performance.now() - debut;
  return (N / ms) * 1000;
}

async function principal(): Promise<void> {
  const serveur = await demarrerServeur({ port: 0 });
  const base = `${serveur.adresse}/api/proxy`;
  const client = creerClient({ base, version: "1.0.0" });
  const brut = await mesurer("fetch", async () => (await fetch(`${base}/app/etat`)).json());
  const appel = await mesurer("appel", () => client.appel("/app/etat", { jeton: "x".repeat(43) }));
  await serveur.fermer();
  const lignes = [
    ["mesure", "appels/s", "rapport"],
    ["fetch + json (référence)", brut.toFixed(0), "1.00"],
    ["appel", appel.toFixed(0), (appel / brut).toFixed(2)],
  ];
  for (const l of lignes) process.stdout.write(`${l[0].padEnd(28)}${l[1].padStart(10)}${l[2].padStart(10)}\n`);
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
