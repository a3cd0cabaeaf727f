// The copy answering on the phone: both searches per keystroke, the first
// search after an opening and after a batch of the next generation, the
// crossing of 20 names and an immediate sheet answer, each against bare work
// on the same rows of the same encrypted file, the two sides interleaved in
// alternating order so that neither pays the warm-up alone.
import Database from "better-sqlite3-multiple-ciphers";
import { performance } from "node:perf_hooks";

import { MOLECULES } from "../dev-service/contenu/medicaments";
import { paquetContenu, partiesMedicaments } from "../dev-service/contenu/paquets";
import { monterMagasin } from "../src/offline/banc.faux";
import { BLOC_INTERACTIONS, lignesInteractions, verifierLocal } from "../src/offline/interactions";
import { aPlat, FICHIER_HORS_LIGNE, normaliser, type LotBloc, type Magasin } from "../src/offline/magasin";
import { lignesClassiques } from "../src/offline/paquetClassique";
import { lignesMedicaments } from "../src/offline/paquetMedicaments";
import { prechauffer, rechercheGenerale, rechercheMedicaments } from "../src/offline/recherche";
import { repondreSync } from "../src/offline/repondre";

const CLE = "5e".repeat(32);
type Lecteur = Pick<Magasin, "lireIndex" | "lireReponse" | "lireReponses">;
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

/** One measure of each side per round, the order swapped every round. */
async function entrelacer(tours: number, mesure: (i: number) => unknown, reference: (i: number) => unknown): Promise<{ t: number[]; b: number[] }> {
  const t: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < tours; i++) {
    if (i % 2 === 0) {
      t.push(await chrono(() => mesure(i)));
      b.push(await chrono(() => reference(i)));
    } else {
      b.push(await chrono(() => reference(i)));
      t.push(await chrono(() => mesure(i)));
    }
  }
  return { t, b };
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
  const pointNu = nue.prepare("SELECT corps FROM reponses WHERE bloc = ? AND generation = ? AND chemin = ?");
  const blocDe = (c: string): keyof typeof generations => (c.startsWith("/medicaments") ? "medicaments" : "classique");
  // One batch in one read transaction, as the store reads it: each statement alone would pay its own.
  const lireNu = nue.transaction((bloc: keyof typeof generations | null, chemins: readonly string[]) => {
    for (const c of chemins) {
      const b = bloc ?? blocDe(c);
      const l = pointNu.get(b, generations[b], c) as { corps: string } | undefined;
      if (l) JSON.parse(l.corps);
    }
  });

  // The same rows as the store serves them, folded once: the bare scan is a filter over them.
  const plies = new Map<string, string[]>();
  const lignesNues = nue.prepare(
    "SELECT x.titre AS titre, x.mots AS mots FROM blocs b CROSS JOIN repertoire x ON x.genre = ? AND x.bloc = b.bloc AND x.generation = b.service ORDER BY x.id",
  );
  for (const genre of ["maladie", "cat", "bilan", "doc", "molecule", "classe"]) {
    plies.set(
      genre,
      (lignesNues.all(genre) as { titre: string | null; mots: string | null }[]).map((l) => ` ${aPlat(`${l.titre ?? ""} ${l.mots ?? ""}`)}`),
    );
  }
  const balayer = (genres: readonly string[], q: string) => {
    const aiguilles = aPlat(q)
      .split(" ")
      .filter((m) => m !== "")
      .map((m) => ` ${m}`);
    let n = 0;
    for (const g of genres) for (const t of plies.get(g) ?? []) if (aiguilles.every((a) => t.includes(a))) n++;
    return n;
  };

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

  type Ligne = { nom: string; ms: number; ref: string; refMs: number | null; but: number; ratio: number | null };
  const lignes: Ligne[] = [];

  const recherches = [
    ["recherche générale par frappe (p95)", (m: Lecteur, q: string) => rechercheGenerale(m, { q }), ["maladie", "cat", "bilan", "doc", "molecule", "classe"]],
    ["recherche des médicaments par frappe (p95)", (m: Lecteur, q: string) => rechercheMedicaments(m, { q }), ["molecule", "classe"]],
  ] as const;
  for (const [nom, chercher, genres] of recherches) {
    // The answers each keystroke reads, so that the bare side reads the same ones.
    // Batch by batch, as the store reads them: the bare side reads each batch in one transaction too.
    const lus = new Map<string, string[][]>();
    for (const q of touches) {
      const lots: string[][] = [];
      await chercher(
        {
          lireIndex: (g) => magasin.lireIndex(g),
          lireReponse: (c) => (lots.push([normaliser(c)]), magasin.lireReponse(c)),
          lireReponses: (cs) => (lots.push(cs.map(normaliser)), magasin.lireReponses(cs)),
        },
        q,
      );
      lus.set(q, lots);
    }
    const nu = (q: string) => {
      balayer(genres, q);
      for (const lot of lus.get(q) ?? []) lireNu(null, lot);
    };
    const { t, b } = await entrelacer(
      touches.length,
      (i) => chercher(magasin, touches[i]),
      (i) => nu(touches[i]),
    );
    lignes.push({ nom, ms: p95(t), ref: "balayage nu des lignes pliées + mêmes lectures", refMs: p95(b), but: 4, ratio: 3 });
  }

  // The first keystroke after an opening (the store's index read and prepared as the context does at its opening)
  // and after a medicines batch written for the next generation, as during a download.
  const premieres: number[] = [];
  const apresLot: number[] = [];
  const lotSuivant = lignesMedicaments(partiesMedicaments(paquet.medicaments, PAR_PARTIE)[0]);
  for (const [i, q] of ["insuf card", "paracétamol", "angine", "syndrome", "amoxicilline"].entries()) {
    const rouvert = banc.relancer();
    await rouvert.ouvrir();
    await rouvert.lireMeta();
    await prechauffer(rouvert);
    premieres.push(await chrono(() => (i % 2 === 0 ? rechercheGenerale(rouvert, { q }) : rechercheMedicaments(rouvert, { q }))));
    const g = await rouvert.commencer("medicaments");
    await rouvert.ecrireLot("medicaments", g, lotSuivant);
    apresLot.push(await chrono(() => (i % 2 === 0 ? rechercheMedicaments(rouvert, { q }) : rechercheGenerale(rouvert, { q }))));
    await rouvert.commencer("medicaments");
  }
  lignes.push({ nom: "première recherche après ouverture (max)", ms: Math.max(...premieres), ref: "—", refMs: null, but: 4, ratio: null });
  lignes.push({ nom: "première recherche après un lot suivant (max)", ms: Math.max(...apresLot), ref: "—", refMs: null, but: 4, ratio: null });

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
  const lus = new Map<string, string[][]>();
  for (const m of jeux) {
    const lots: string[][] = [];
    await verifierLocal(
      {
        lireReponse: (c) => (lots.push([normaliser(c)]), magasin.lireReponse(c)),
        lireReponses: (cs) => (lots.push(cs.map(normaliser)), magasin.lireReponses(cs)),
      },
      m,
    );
    lus.set(m, lots);
  }
  const croisements = await entrelacer(
    jeux.length * 2,
    (i) => verifierLocal(magasin, jeux[i % jeux.length]),
    (i) => {
      for (const lot of lus.get(jeux[i % jeux.length]) ?? []) lireNu("interactions", lot);
    },
  );
  const lectures = [...lus.values()].reduce((n, lots) => n + lots.reduce((k, l) => k + l.length, 0), 0) / JEUX;
  const tc = croisements.t;
  const bc = croisements.b;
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
  const { t: tf, b: bf } = await entrelacer(TOURS_FICHE, () => repondreSync(magasin, chemin), lireFiche);
  lignes.push({ nom: "réponse immédiate d’une fiche de 100 Ko", ms: mediane(tf), ref: "lecture nue de la même ligne", refMs: mediane(bf), but: 1, ratio: 1.2 });

  nue.close();
  await banc.fermerTout();
  banc.nettoyer();

  const rangee = (c: string[]) => `${c[0].padEnd(48)}${c[1].padStart(9)}${c[2].padStart(50)}${c[3].padStart(10)}${c[4].padStart(9)}${c[5].padStart(22)}\n`;
  process.stdout.write(
    `grand : ${generees.length + MOLECULES.length} molécules, ${paquet.classique.maladies.length} maladies, ${paquet.interactions.interactions?.length ?? 0} lignes du thésaurus ; ` +
      `${touches.length} frappes, ${JEUX} jeux de 20 noms (${lectures.toFixed(0)} lectures par jeu), fiche de ${(JSON.stringify(volet).length / 1000).toFixed(0)} Ko\n`,
  );
  process.stdout.write(rangee(["mesure", "ms", "référence", "réf. ms", "rapport", "objectifs"]));
  for (const l of lignes) {
    const rapport = l.refMs === null ? null : l.ms / l.refMs;
    const tenu = l.ms <= l.but && (rapport === null || l.ratio === null || rapport <= l.ratio);
    const objectif = l.ratio === null ? `≤ ${l.but} ms` : `≤ ${l.but} ms, ≤ ${l.ratio}`;
    process.stdout.write(rangee([l.nom, l.ms.toFixed(3), l.ref, l.refMs === null ? "—" : l.refMs.toFixed(3), rapport === null ? "—" : rapport.toFixed(2), `${objectif}${tenu ? "" : " ✗"}`]));
  }
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
