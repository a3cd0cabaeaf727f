// Medicines over the large generated catalogue: the checker's suggestions per
// keystroke against a bare filter of the same folded names, the check of 20
// unknown names against bare index lookups, and the registry
// layout of a molecule with 500 brands, once per answer against every render.
import { performance } from "node:perf_hooks";

import { chercher, choisirCatalogue, croiser, ficheMolecule, moleculesDuCatalogue, plier } from "../dev-service/routes/medicaments";
import { parVoieDe } from "../src/medicines/format/voies";
import { groupesDe, planDe } from "../src/medicines/format/memoire";
import { presentations } from "../src/medicines/format/presentations";
import { filtrerSuggestions } from "../src/medicines/interactions/verification";
import { lireTrouves } from "../src/medicines/onglet/reponses";

function p95(mesures: number[]): number {
  const tri = [...mesures].sort((a, b) => a - b);
  return tri[Math.min(tri.length - 1, Math.floor(tri.length * 0.95))];
}

function chrono(faire: () => unknown): number {
  const debut = performance.now();
  faire();
  return performance.now() - debut;
}

function ligne(cols: string[]): void {
  process.stdout.write(`${cols[0].padEnd(44)}${cols[1].padStart(12)}${cols[2].padStart(10)}\n`);
}

function suggestions(): void {
  choisirCatalogue("grand");
  const molecules = moleculesDuCatalogue();
  // the same folded names the search looks through: every molecule and brand name
  const noms = molecules.flatMap((m) => [m.molecule, ...m.algeria.brands.map((b) => b.brand)]).map(plier);
  // words typed one key at a time: sample names, generated names, brands and misses
  const mots = ["amoxicilline", "warfarine", "paracetamol", "ostredine", "zzqx", ...molecules.slice(20, 60).map((m) => m.molecule.toLowerCase())];
  const frappes = mots.flatMap((mot) => Array.from({ length: mot.length - 1 }, (_v, i) => mot.slice(0, i + 2)));
  const jetons = ["warfarine"];
  for (const q of frappes.slice(0, 50)) {
    chercher(q);
    const pli = plier(q);
    noms.filter((n) => n.includes(pli));
  }
  const brut: number[] = [];
  const app: number[] = [];
  for (let tour = 0; tour < 3; tour++) {
    for (const q of frappes) {
      brut.push(
        chrono(() => {
          const pli = plier(q);
          return noms.filter((n) => n.includes(pli));
        }),
      );
      app.push(chrono(() => filtrerSuggestions(lireTrouves(chercher(q)).results, jetons)));
    }
  }
  const base = p95(brut);
  const mesure = p95(app);
  process.stdout.write(`\nSuggestions par frappe, ${molecules.length} molécules, ${noms.length} noms pliés, ${frappes.length} frappes × 3\n`);
  ligne(["mesure", "p95 (ms)", "rapport"]);
  ligne(["Array.filter des noms pliés (référence)", base.toFixed(3), "1.00"]);
  ligne(["chercher + filtrerSuggestions", mesure.toFixed(3), (mesure / base).toFixed(2)]);
}

function resolution(): void {
  choisirCatalogue("grand");
  const molecules = moleculesDuCatalogue();
  const index = new Map(molecules.map((m) => [plier(m.molecule), m]));
  // unknown names are the worst case: every lookup misses
  const inconnus = Array.from({ length: 20 }, (_v, i) => `Produit inconnu ${i}`);
  const parametre = inconnus.join(",");
  const TOURS = 200;
  croiser(parametre);
  const brut = chrono(() => {
    for (let t = 0; t < TOURS; t++) for (const n of inconnus) index.get(plier(n));
  });
  const app = chrono(() => {
    for (let t = 0; t < TOURS; t++) croiser(parametre);
  });
  process.stdout.write(`\nVérification de 20 noms inconnus, ${molecules.length} molécules, ${TOURS} fois\n`);
  ligne(["mesure", "ms/vérif.", "rapport"]);
  ligne(["20 Map.get de noms pliés (référence)", (brut / TOURS).toFixed(4), "1.00"]);
  ligne(["croiser", (app / TOURS).toFixed(4), (app / brut).toFixed(2)]);
}

function registre(): void {
  choisirCatalogue("grand");
  const m = ficheMolecule("ostredine");
  if (!m) throw new Error("la molécule aux 500 marques manque au catalogue");
  const RENDUS = 200;
  // what a render computed before: the plan and every route's groups, each time
  const chaqueRendu = () => {
    const plan = parVoieDe(m);
    for (const v of plan.voies) presentations(plan.parVoie[v]);
  };
  const unParReponse = () => {
    const plan = planDe(m);
    for (const v of plan.voies) groupesDe(plan.parVoie[v]);
  };
  for (let i = 0; i < 20; i++) chaqueRendu();
  const premier = chrono(unParReponse);
  const brut = chrono(() => {
    for (let i = 0; i < RENDUS; i++) chaqueRendu();
  });
  const memo = chrono(() => {
    for (let i = 0; i < RENDUS; i++) unParReponse();
  });
  process.stdout.write(`\nRegistre d’une molécule de ${m.algeria.brands.length} marques, ${RENDUS} rendus\n`);
  ligne(["mesure", "ms/rendu", "rapport"]);
  ligne(["calcul à chaque rendu (référence)", (brut / RENDUS).toFixed(4), "1.00"]);
  ligne(["une fois par réponse, rendus suivants", (memo / RENDUS).toFixed(4), (memo / brut).toFixed(4)]);
  ligne(["une fois par réponse, premier calcul", premier.toFixed(4), "—"]);
}

try {
  suggestions();
  resolution();
  registre();
} catch (e: unknown) {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
}
