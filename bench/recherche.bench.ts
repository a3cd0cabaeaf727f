// The global search at size: the page's road (the client's call, then the
// step that makes the sections and the total) against a bare fetch and
// JSON.parse of the same addresses, on the stand-in's large catalogue.
import { performance } from "node:perf_hooks";

import { demarrerServeur } from "../dev-service/serveur";
import { creerClient } from "../src/frame/appel";
import { suggerer, visibles, CLES } from "../src/calculators/registre";
import { resultatDe } from "../src/personal/recherche/sections";

const TOURS = 6;

// Two- and three-letter prefixes, whole words; each narrow and wide.
const MOTS = [
  "in", "sy", "at", "dy", "fi", "ur", "co", "pr",
  "inf", "syn", "lés", "ect", "scl", "tir", "mar", "dor",
  "inflammation", "rénale", "cardiaque", "chronique", "crise", "angine", "asthme", "clairance", "varnel",
];
const REQUETES = MOTS.flatMap((q) => [
  `/search/all?q=${encodeURIComponent(q)}`,
  `/search/all?q=${encodeURIComponent(q)}&large=1`,
]);

function mediane(valeurs: number[]): number {
  const t = [...valeurs].sort((a, b) => a - b);
  return t[Math.floor(t.length / 2)] ?? 0;
}

async function principal(): Promise<void> {
  const serveur = await demarrerServeur({ port: 0 });
  const base = `${serveur.adresse}/api/proxy`;
  const taille = (await serveur.controler("clinique", "catalogue", { taille: "grand" })) as { maladies: number; conduites: number };
  const { token } = (await serveur.controler("session", "ouvrir", { email: "yasmine.haddad@medecins.example" })) as { token: string };
  const client = creerClient({ base, version: "1.0.0" });
  const calculateurs = visibles(CLES);

  let sections = 0;
  const brut = async (chemin: string) => {
    const r = await fetch(base + chemin, { headers: { Authorization: `Bearer ${token}` } });
    return JSON.parse(await r.text()) as unknown;
  };
  const page = async (chemin: string) => {
    const r = await client.appel(chemin, { jeton: token });
    const q = new URL(chemin, "http://x").searchParams.get("q") ?? "";
    sections += resultatDe(r.body, suggerer(calculateurs, q)).total;
  };

  // warm-up, then the same addresses for both in the same run
  for (const c of REQUETES) {
    await brut(c);
    await page(c);
  }
  const durees: number[] = [];
  let debut = performance.now();
  for (let t = 0; t < TOURS; t++) {
    for (const c of REQUETES) {
      const d = performance.now();
      await brut(c);
      durees.push(performance.now() - d);
    }
  }
  const parSecondeBrut = (TOURS * REQUETES.length * 1000) / (performance.now() - debut);
  debut = performance.now();
  for (let t = 0; t < TOURS; t++) for (const c of REQUETES) await page(c);
  const parSecondePage = (TOURS * REQUETES.length * 1000) / (performance.now() - debut);
  await serveur.fermer();

  const lignes = [
    ["mesure", "requêtes/s", "rapport"],
    ["fetch + JSON.parse (référence)", parSecondeBrut.toFixed(0), "1.00"],
    ["page : appel + sections", parSecondePage.toFixed(0), (parSecondePage / parSecondeBrut).toFixed(2)],
  ];
  process.stdout.write(`catalogue grand : ${taille.maladies} maladies, ${taille.conduites} CAT ; ${REQUETES.length} requêtes × ${TOURS}\n`);
  for (const l of lignes) process.stdout.write(`${l[0].padEnd(34)}${l[1].padStart(12)}${l[2].padStart(10)}\n`);
  process.stdout.write(`réponse médiane du service local : ${mediane(durees).toFixed(1)} ms (${sections} lignes montrées en tout)\n`);
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
