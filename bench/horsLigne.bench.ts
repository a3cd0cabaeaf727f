// The copy answering on the phone: both searches per keystroke, the crossing
// of 20 names and an immediate sheet answer, each against bare reads of the
// same rows on the same encrypted file, measured in the same run.
import Database from "better-sqlite3-multiple-ciphers";
import { performance } from "node:perf_hooks";

import { MOLECULES } from "../dev-service/contenu/medicaments";
import { paquetContenu, partiesMedicaments } from "../dev-service/contenu/paquets";
import { monterMagasin } from "../src/offline/banc.faux";
import { BLOC_INTERACTIONS, lignesInteractions, verifierLocal } from "../src/offline/interactions";
import { FICHIER_HORS_LIGNE, normaliser, type LotBloc, type Magasin } from "../src/offline/magasin";
import { lignesClassiques } from "../src/offline/paquetClassique";
import { lignesMedicaments } from "../src/offline/paquetMedicaments";
import { rechercheGenerale, rechercheMedicaments } from "../src/offline/recherche";
import { repondreSync } from "../src/offline/repondre";

const CLE = "5e".repeat(32);
const PAR_PARTIE = 500;
const JEUX = 50;
const TOURS_FICHE = 200;

function quantile(valeurs: readonly number[], q: number): number {
  const v = [...valeurs].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.ceil(q * v.length) - 1)];
}
const p95 = (v: readonly number[]) => quantile(v, 0.95);
const mediane = (v: readonly number[]) => quantile(v, 0.5);

async function chrono(faire: () => unknown): Promise<number> {
  const debut = performance.now();
  await faire();
  return performance.now() - debut;
}

/** Every prefix of every word, as typed letter by letter. */
function frappes(mots: readonly string[]): string[] {
  return mots.flatMap((m) => Array.from({ length: m.length }, (_, i) => m.slice(0, i + 1)));
}

async function stocker(magasin: Magasin, bloc: string, lots: readonly LotBloc[]): Promise<number> {
  const g = await magasin.commencer(bloc);
  for (const lot of lots) await magasin.ecrireLot(bloc, g, lot);
  await magasin.basculer(bloc, g);
  return g;
}

async function principal(): Promise<void> {
  const paquet = paquetContenu("grand");
  const banc = monterMagasin({ cle: CLE });
  const magasin = banc.magasin;
  await magasin.ouvrir();
  const generations = {
    classique: await stocker(magasin, "classique", [lignesClassiques(paquet.classique)]),
    medicaments: await stocker(magasin, "medicaments", partiesMedicaments(paquet.medicaments, PAR_PARTIE).map(lignesMedicaments)),
    interactions: await stocker(magasin, BLOC_INTERACTIONS, [lignesInteractions(paquet.interactions)]),
  };

  // A bare connection on the same file, with the store's own settings and statements prepared once.
  const nue = new Database(banc.base.chemin(FICHIER_HORS_LIGNE));
  nue.pragma("cipher = 'sqlcipher'");
  nue.pragma("legacy = 4");
  nue.exec(`PRAGMA key = "x'${CLE}'";`);
  nue.exec("PRAGMA cache_size = -8192;");
  const balayage = (genres: readonly string[]) =>
    nue.prepare(
      `SELECT x.chemin, x.titre FROM blocs b CROSS JOIN repertoire x ON x.bloc = b.bloc AND x.generation = b.service WHERE x.genre IN (${genres.map(() => "?").join(", ")}) AND (x.titre || ' ' || x.mots) LIKE ?`,
    );
  const pointNu = nue.prepare("SELECT corps FROM reponses WHERE bloc = ? AND generation = ? AND chemin = ?");

  const generees = paquet.medicaments.medicaments.slice(MOLECULES.length);
  const mots = [
    generees[123].molecule?.toLowerCase() ?? "",
    generees[456].recherche?.marques?.[0]?.toLowerCase() ?? "",
    "syndrome",
    "insuf card",
    "famille",
    "fièvre",
    "paracétamol",
    "amoxicilline",
    "angine",
    "zqxwv",
  ];
  const touches = frappes(mots);

  type Ligne = { nom: string; ms: number; ref: string; refMs: number; but: number; ratio: number };
  const lignes: Ligne[] = [];

  for (const [nom, chercher, genres] of [
    ["recherche générale par frappe (p95)", (q: string) => rechercheGenerale(magasin, { q }), ["maladie", "cat", "bilan", "doc", "molecule", "classe"]],
    ["recherche des médicaments par frappe (p95)", (q: string) => rechercheMedicaments(magasin, { q }), ["molecule", "classe"]],
  ] as const) {
    // The first read of each kind fills the store's rows and the search's flattened titles.
    for (const q of touches) await chercher(q);
    const scan = balayage(genres);
    for (const q of touches) scan.all(...genres, `%${q}%`);
    const t: number[] = [];
    const b: number[] = [];
    for (const q of touches) {
      t.push(await chrono(() => chercher(q)));
      b.push(await chrono(() => scan.all(...genres, `%${q}%`)));
    }
    lignes.push({ nom, ms: p95(t), ref: "balayage LIKE de l’index", refMs: p95(b), but: 4, ratio: 3 });
  }

  // 50 sets of 20 names: molecules, brands, two unknown names and one combination.
  let graine = 7;
  const tirer = () => {
    graine = (Math.imul(graine, 1103515245) + 12345) >>> 0;
    return generees[graine % generees.length];
  };
  const jeux: string[] = [];
  for (let j = 0; j < JEUX; j++) {
    const noms: string[] = [];
    for (let k = 0; k < 14; k++) noms.push(tirer().molecule ?? "");
    for (let k = 0; k < 3; k++) noms.push(tirer().recherche?.marques?.[0] ?? "");
    noms.push(`Inconnue ${j}`, `Autre inconnue ${j}`, `${tirer().molecule ?? ""}/${tirer().molecule ?? ""}`);
    jeux.push(noms.join(","));
  }
  const lus = new Map<string, string[]>();
  for (const m of jeux) {
    const chemins: string[] = [];
    await verifierLocal({ lireReponse: (c) => (chemins.push(normaliser(c)), magasin.lireReponse(c)) }, m);
    lus.set(m, chemins);
  }
  const lireNu = (chemins: readonly string[]) => {
    for (const c of chemins) {
      const l = pointNu.get(BLOC_INTERACTIONS, generations.interactions, c) as { corps: string } | undefined;
      if (l) JSON.parse(l.corps);
    }
  };
  const tc: number[] = [];
  const bc: number[] = [];
  for (const m of jeux) {
    tc.push(await chrono(() => verifierLocal(magasin, m)));
    bc.push(await chrono(() => lireNu(lus.get(m) ?? [])));
  }
  const lectures = [...lus.values()].reduce((n, l) => n + l.length, 0) / JEUX;
  lignes.push({ nom: "croisement de 20 noms (médiane)", ms: mediane(tc), ref: "lectures nues des mêmes chemins", refMs: mediane(bc), but: 10, ratio: 1.5 });
  lignes.push({ nom: "croisement de 20 noms (p95)", ms: p95(tc), ref: "lectures nues des mêmes chemins", refMs: p95(bc), but: 10, ratio: 1.5 });

  // The 100 KB sheet, answered at once, against the same row read bare on the store's own connection.
  const volet = paquet.classique.maladies
    .flatMap((d) => d.protocols ?? [])
    .reduce((gros, v) => (JSON.stringify(v).length > JSON.stringify(gros).length ? v : gros));
  const chemin = `/protocols/${volet.id}`;
  const h = banc.poignees[banc.poignees.length - 1];
  const lireFiche = () => {
    const l = h.premiereSync?.<{ corps: string }>("SELECT corps FROM reponses WHERE bloc = ? AND generation = ? AND chemin = ?", ["classique", generations.classique, chemin]);
    return l ? (JSON.parse(l.corps) as unknown) : null;
  };
  if (repondreSync(magasin, chemin) === null || lireFiche() === null) throw new Error("la fiche de 100 Ko n’est pas lue");
  const tf: number[] = [];
  const bf: number[] = [];
  for (let i = 0; i < TOURS_FICHE; i++) {
    tf.push(await chrono(() => repondreSync(magasin, chemin)));
    bf.push(await chrono(lireFiche));
  }
  lignes.push({ nom: "réponse immédiate d’une fiche de 100 Ko", ms: mediane(tf), ref: "lecture nue de la même ligne", refMs: mediane(bf), but: 1, ratio: 1.2 });

  nue.close();
  await banc.fermerTout();
  banc.nettoyer();

  const rangee = (c: string[]) => `${c[0].padEnd(44)}${c[1].padStart(9)}${c[2].padStart(34)}${c[3].padStart(10)}${c[4].padStart(9)}${c[5].padStart(22)}\n`;
  process.stdout.write(
    `grand : ${generees.length + MOLECULES.length} molécules, ${paquet.classique.maladies.length} maladies, ${paquet.interactions.interactions?.length ?? 0} lignes du thésaurus ; ` +
      `${touches.length} frappes, ${JEUX} jeux de 20 noms (${lectures.toFixed(0)} lectures par jeu), fiche de ${(JSON.stringify(volet).length / 1000).toFixed(0)} Ko\n`,
  );
  process.stdout.write(rangee(["mesure", "ms", "référence", "réf. ms", "rapport", "objectifs"]));
  for (const l of lignes) {
    const rapport = l.ms / l.refMs;
    const tenu = l.ms <= l.but && rapport <= l.ratio;
    process.stdout.write(rangee([l.nom, l.ms.toFixed(3), l.ref, l.refMs.toFixed(3), rapport.toFixed(2), `≤ ${l.but} ms, ≤ ${l.ratio}${tenu ? "" : " ✗"}`]));
  }
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
