// Medicines over the large generated catalogue: the checker's suggestions per
// keystroke from the phone's copy against a bare filter of the same folded
// names, the check of 20
// unknown names against bare index lookups, and the registry
// layout of a molecule with 500 brands, once per answer against every render.
import { performance } from "node:perf_hooks";

import { paquetContenu, partiesMedicaments } from "../dev-service/contenu/paquets";
import { choisirCatalogue, croiser, ficheMolecule, moleculesDuCatalogue, plier } from "../dev-service/routes/medicaments";
import { parVoieDe } from "../src/medicines/format/voies";
import { groupesDe, planDe } from "../src/medicines/format/memoire";
import { presentations } from "../src/medicines/format/presentations";
import { cheminCompletion, filtrerSuggestions } from "../src/medicines/interactions/verification";
import { lireTrouves } from "../src/medicines/onglet/reponses";
import { monterMagasin } from "../src/offline/banc.faux";
import { lignesMedicaments } from "../src/offline/paquetMedicaments";
import { prechauffer } from "../src/offline/recherche";
import { repondre } from "../src/offline/repondre";

/**
 * Takes the sorted copy's entry at 95 % of the length, rounded down: 100 measures give index 95,
 * the 96th smallest. An empty list gives undefined.
 */
function p95(mesures: number[]): number {
  const tri = [...mesures].sort((a, b) => a - b);
  return tri[Math.min(tri.length - 1, Math.floor(tri.length * 0.95))];
}

/**
 * Kept apart from chronoAsync so that the bare sides, which are synchronous, are not charged for
 * an await.
 */
function chrono(faire: () => unknown): number {
  const debut = performance.now();
  faire();
  return performance.now() - debut;
}

async function chronoAsync(faire: () => Promise<unknown>): Promise<number> {
  const debut = performance.now();
  await faire();
  return performance.now() - debut;
}

function ligne(cols: string[]): void {
  process.stdout.write(`${cols[0].padEnd(44)}${cols[1].padStart(12)}${cols[2].padStart(10)}\n`);
}

/** The checker's suggestions as the phone gets them offline: the copy's own answer, read and filtered. */
async function suggestions(): Promise<void> {
  // The catalogue is chosen before it is read: moleculesDuCatalogue takes no argument, so the
  // choice reaches it through state shared in the routes module.
  choisirCatalogue("grand");
  const molecules = moleculesDuCatalogue();
  // the same folded names the search looks through: every molecule and brand name
  const noms = molecules.flatMap((m) => [m.molecule, ...m.algeria.brands.map((b) => b.brand)]).map(plier);
  const paquet = paquetContenu("grand");
  const banc = monterMagasin({ cle: "5e".repeat(32) });
  const g = await banc.magasin.commencer("medicaments");
  for (const lot of partiesMedicaments(paquet.medicaments, 500).map(lignesMedicaments)) await banc.magasin.ecrireLot("medicaments", g, lot);
  await banc.magasin.basculer("medicaments", g);
  // Done before any keystroke is timed, so that preparing the search is not counted in the first
  // one.
  await prechauffer(banc.magasin);
  // words typed one key at a time: sample names, generated names, brands and misses
  const mots = ["amoxicilline", "warfarine", "paracetamol", "ostredine", "zzqx", ...molecules.slice(20, 60).map((m) => m.molecule.toLowerCase())];
  // Prefixes start at two letters: zzqx gives zz, zzq and zzqx, and a word of one letter gives
  // none.
  const frappes = mots.flatMap((mot) => Array.from({ length: mot.length - 1 }, (_v, i) => mot.slice(0, i + 2)));
  const jetons = ["warfarine"];
  // Follows the whole offline path: the completion address is built, answered from the copy, its
  // body read and the results filtered. A missing or non-200 answer throws, since it would
  // otherwise be timed as a very fast success.
  const app = async (q: string) => {
    const r = await repondre(banc.magasin, cheminCompletion(q));
    if (r?.status !== 200) throw new Error(`la copie ne répond pas à ${q}`);
    return filtrerSuggestions(lireTrouves(r.body).results, jetons);
  };
  // Only the typed text is folded here; the names were folded once beforehand, so the reference is
  // a plain substring scan over all of them.
  const nu = (q: string) => {
    const pli = plier(q);
    return noms.filter((n) => n.includes(pli));
  };
  // An untimed pass over the first 50 keystrokes on both sides, so that neither enters the
  // measures cold.
  for (const q of frappes.slice(0, 50)) {
    await app(q);
    nu(q);
  }
  const brut: number[] = [];
  const copie: number[] = [];
  // One of each per keystroke, the order swapped every keystroke.
  for (let tour = 0; tour < 3; tour++) {
    for (const [i, q] of frappes.entries()) {
      // Adding the pass number swaps the order for a given keystroke from one pass to the next
      // too: keystroke 0 runs the copy first in passes 0 and 2, and the bare filter first in pass
      // 1.
      if ((i + tour) % 2 === 0) {
        copie.push(await chronoAsync(() => app(q)));
        brut.push(chrono(() => nu(q)));
      } else {
        brut.push(chrono(() => nu(q)));
        copie.push(await chronoAsync(() => app(q)));
      }
    }
  }
  await banc.fermerTout();
  banc.nettoyer();
  const base = p95(brut);
  const mesure = p95(copie);
  // Ratio of the two p95 values, each taken over its own side; the two may come from different
  // keystrokes.
  const rapport = mesure / base;
  process.stdout.write(`\nSuggestions hors ligne par frappe, ${molecules.length} molécules, ${noms.length} noms pliés, ${frappes.length} frappes × 3\n`);
  process.stdout.write(`${"mesure".padEnd(44)}${"p95 (ms)".padStart(12)}${"rapport".padStart(10)}${"objectif".padStart(12)}\n`);
  process.stdout.write(`${"Array.filter des noms pliés (référence)".padEnd(44)}${base.toFixed(3).padStart(12)}${"1.00".padStart(10)}\n`);
  process.stdout.write(`${"copie + filtrerSuggestions".padEnd(44)}${mesure.toFixed(3).padStart(12)}${rapport.toFixed(2).padStart(10)}${`≤ 1.5${rapport <= 1.5 ? "" : " ✗"}`.padStart(12)}\n`);
}

function resolution(): void {
  choisirCatalogue("grand");
  const molecules = moleculesDuCatalogue();
  // Built outside the clock, so the reference pays only for folding each name and looking it up.
  // Two molecules with the same folded name would share one entry, the later one winning.
  const index = new Map(molecules.map((m) => [plier(m.molecule), m]));
  // unknown names are the worst case: every lookup misses
  const inconnus = Array.from({ length: 20 }, (_v, i) => `Produit inconnu ${i}`);
  const parametre = inconnus.join(",");
  const TOURS = 200;
  // One untimed call, so that whatever croiser does only on first use stays out of the loop below.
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
  // Both totals cover the same 200 repetitions, so their ratio needs no division by TOURS.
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
  // Only the reference is warmed up here. Running unParReponse as well would spoil the next line,
  // which must time its very first call.
  for (let i = 0; i < 20; i++) chaqueRendu();
  const premier = chrono(unParReponse);
  const brut = chrono(() => {
    for (let i = 0; i < RENDUS; i++) chaqueRendu();
  });
  // The same m is passed at each turn, as by successive renders of one answer. The first
  // computation has already been made and timed above, so this loop shows the later renders alone.
  const memo = chrono(() => {
    for (let i = 0; i < RENDUS; i++) unParReponse();
  });
  process.stdout.write(`\nRegistre d’une molécule de ${m.algeria.brands.length} marques, ${RENDUS} rendus\n`);
  ligne(["mesure", "ms/rendu", "rapport"]);
  ligne(["calcul à chaque rendu (référence)", (brut / RENDUS).toFixed(4), "1.00"]);
  ligne(["une fois par réponse, rendus suivants", (memo / RENDUS).toFixed(4), (memo / brut).toFixed(4)]);
  // A single call, hence not divided by RENDUS, and without a ratio.
  ligne(["une fois par réponse, premier calcul", premier.toFixed(4), "—"]);
}

// The other two measures wait for the suggestions to finish: their synchronous loops would
// otherwise block the event loop during timed awaits. An error thrown by either of them reaches
// the same catch and ends with exit code 1.
suggestions()
  .then(() => {
    resolution();
    registre();
  })
  .catch((e: unknown) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  });
