// Cost of the offline store's import and of the pack shaping, against a raw
// prepared-insert loop on the store's own connection, and the file's size
// after updates against the pack's JSON. The two sides of each ratio run in
// the same round, in an order swapped every round.
import { statSync } from "node:fs";
import { performance } from "node:perf_hooks";

import { paquetContenu, partiesMedicaments } from "../dev-service/contenu/paquets";
import { monterMagasin, type BancMagasin } from "../src/offline/banc.faux";
import type { LotBloc, Magasin } from "../src/offline/magasin";
import { FICHIER_HORS_LIGNE } from "../src/offline/magasin";
import { lignesClassiques } from "../src/offline/paquetClassique";
import { lignesMedicaments } from "../src/offline/paquetMedicaments";

/**
 * With five rounds, 0, 2 and 4 run the bare insert loop first and 1 and 3 run it last, and the
 * median is a real sample, the third smallest.
 */
const TOURS = 5;
const PAR_PARTIE = 500;
const MISES_A_JOUR = 3;
const CLE = "5e".repeat(32);

/**
 * Sorts a copy, since sort works in place, with a numeric comparator because the default one
 * orders numbers as text. Five values give index 2; an even count gives the upper of the two
 * middle ones, and an empty list gives undefined.
 */
function median(valeurs: number[]): number {
  const v = [...valeurs].sort((a, b) => a - b);
  return v[Math.floor(v.length / 2)];
}

async function chrono(faire: () => Promise<unknown> | unknown): Promise<number> {
  const debut = performance.now();
  await faire();
  return performance.now() - debut;
}

/**
 * One full import of both blocks: commencer gives the generation number, the batches are written
 * under it one after the other, and basculer comes last, once they are all in. Run again on the
 * same store it measures an update, which is how unTour and tailles use it.
 */
async function importer(magasin: Magasin, classique: LotBloc, medicaments: LotBloc[]): Promise<void> {
  const g = await magasin.commencer("classique");
  await magasin.ecrireLot("classique", g, classique);
  await magasin.basculer("classique", g);
  const m = await magasin.commencer("medicaments");
  for (const lot of medicaments) await magasin.ecrireLot("medicaments", m, lot);
  await magasin.basculer("medicaments", m);
}

/** The same rows through the library's own prepared inserts, one transaction per batch, then taken out again untimed. */
function boucleNue(banc: BancMagasin, classique: LotBloc, medicaments: LotBloc[]): number {
  // The rows go through the store's own connection, hence into the same tables under the same
  // settings; the store has to be open before this is called.
  const db = banc.base.brute(FICHIER_HORS_LIGNE);
  if (!db) throw new Error("la connexion du magasin n’est pas ouverte");
  const reponse = db.prepare("INSERT OR REPLACE INTO reponses (bloc, generation, chemin, corps) VALUES (?, ?, ?, ?)");
  const index = db.prepare("INSERT INTO repertoire (bloc, generation, genre, chemin, titre, sous, mots) VALUES (?, ?, ?, ?, ?, ?, ?)");
  // Each call of the wrapped function is one transaction, committed on return and rolled back if
  // it throws. The nu- block names keep these rows apart from the store's own classique and
  // medicaments, so the cleanup below can find them by prefix.
  const ecrire = db.transaction((bloc: string, lot: LotBloc) => {
    for (const r of lot.reponses ?? []) reponse.run(bloc, 1, r.chemin, JSON.stringify(r.corps));
    // The library refuses to bind undefined, hence a null or an empty string for each field that
    // may be missing.
    for (const l of lot.index ?? []) index.run(bloc, 1, l.genre ?? "", l.chemin ?? null, l.titre ?? null, l.sous ?? null, l.mots ?? "");
  });
  const debut = performance.now();
  ecrire("nu-classique", classique);
  for (const lot of medicaments) ecrire("nu-medicaments", lot);
  // Read before the deletes, so that the cleanup stays out of the figure.
  const duree = performance.now() - debut;
  db.exec("DELETE FROM reponses WHERE bloc LIKE 'nu-%'; DELETE FROM repertoire WHERE bloc LIKE 'nu-%'; PRAGMA incremental_vacuum;");
  return duree;
}

/**
 * An update done the most direct way on the same connection: the new rows in
 * by prepared inserts, the old generation deleted, the freed pages given back,
 * as the store's switch must (its file stays near its content).
 */
function majNue(banc: BancMagasin, classique: LotBloc, medicaments: LotBloc[]): number {
  const db = banc.base.brute(FICHIER_HORS_LIGNE);
  if (!db) throw new Error("la connexion du magasin n’est pas ouverte");
  const reponse = db.prepare("INSERT OR REPLACE INTO reponses (bloc, generation, chemin, corps) VALUES (?, ?, ?, ?)");
  const index = db.prepare("INSERT INTO repertoire (bloc, generation, genre, chemin, titre, sous, mots) VALUES (?, ?, ?, ?, ?, ?, ?)");
  // The generation is a parameter here because two of them must coexist until the old one is
  // deleted.
  const ecrire = db.transaction((bloc: string, generation: number, lot: LotBloc) => {
    for (const r of lot.reponses ?? []) reponse.run(bloc, generation, r.chemin, JSON.stringify(r.corps));
    for (const l of lot.index ?? []) index.run(bloc, generation, l.genre ?? "", l.chemin ?? null, l.titre ?? null, l.sous ?? null, l.mots ?? "");
  });
  const oter = db.transaction((generation: number) => {
    db.prepare("DELETE FROM reponses WHERE bloc LIKE 'nu-%' AND generation = ?").run(generation);
    db.prepare("DELETE FROM repertoire WHERE bloc LIKE 'nu-%' AND generation = ?").run(generation);
  });
  // Generation 1 plays the copy already in place and is written before the clock starts; only the
  // writing of generation 2, the removal of 1 and the vacuum are timed.
  ecrire("nu-classique", 1, classique);
  for (const lot of medicaments) ecrire("nu-medicaments", 1, lot);
  const debut = performance.now();
  ecrire("nu-classique", 2, classique);
  for (const lot of medicaments) ecrire("nu-medicaments", 2, lot);
  oter(1);
  db.exec("PRAGMA incremental_vacuum;");
  const duree = performance.now() - debut;
  // The second generation goes too, untimed. In odd rounds boucleNue follows under the same block
  // names and would otherwise work on tables still holding these rows.
  oter(2);
  db.exec("PRAGMA incremental_vacuum;");
  return duree;
}

/** The store's import and the bare loop on one fresh store, in the round's order. */
async function unTour(tour: number, classique: LotBloc, medicaments: LotBloc[]): Promise<{ import: number; maj: number; nue: number; majNue: number }> {
  const banc = monterMagasin({ cle: CLE });
  try {
    // Opened ahead of the clocks: boucleNue needs the raw connection, and the first import must
    // not be charged for the opening.
    await banc.magasin.ouvrir();
    let nue = 0;
    let nueMaj = 0;
    // Even rounds run bare loop, first import, bare update, second import; odd rounds run both
    // imports, then the bare update and the bare loop. Each bare figure thus comes before its
    // counterpart in one round and after it in the next. The second import finds the first one's
    // generation in place, which makes it the update.
    if (tour % 2 === 0) nue = boucleNue(banc, classique, medicaments);
    const premier = await chrono(() => importer(banc.magasin, classique, medicaments));
    if (tour % 2 === 0) nueMaj = majNue(banc, classique, medicaments);
    const maj = await chrono(() => importer(banc.magasin, classique, medicaments));
    if (tour % 2 === 1) {
      nueMaj = majNue(banc, classique, medicaments);
      nue = boucleNue(banc, classique, medicaments);
    }
    return { import: premier, maj, nue, majNue: nueMaj };
  } finally {
    // Reached on failure as well, and the connections are closed before the bench is cleaned up.
    await banc.fermerTout();
    banc.nettoyer();
  }
}

/** The file's size after the first import and after each update. */
async function tailles(classique: LotBloc, medicaments: LotBloc[]): Promise<number[]> {
  const banc = monterMagasin({ cle: CLE });
  try {
    const sortie: number[] = [];
    // With three updates this runs four times: entry 0 is the size after the first import, entry 3
    // the size after the last update.
    for (let i = 0; i <= MISES_A_JOUR; i++) {
      await importer(banc.magasin, classique, medicaments);
      sortie.push(statSync(banc.base.chemin(FICHIER_HORS_LIGNE)).size);
    }
    return sortie;
  } finally {
    await banc.fermerTout();
    banc.nettoyer();
  }
}

async function principal(): Promise<void> {
  const paquet = paquetContenu("grand");
  const parties = partiesMedicaments(paquet.medicaments, PAR_PARTIE);
  // Serves twice: as the input of the JSON.parse reference and, by its length, as the size the
  // file is compared to.
  const octets = JSON.stringify({ classique: paquet.classique, parties });
  // Shaped once outside the clocks, so the import figures cover the writing alone; the shaping is
  // timed separately in the loop.
  const classique = lignesClassiques(paquet.classique);
  const medicaments = parties.map(lignesMedicaments);

  const t = { import: [] as number[], maj: [] as number[], nue: [] as number[], majNue: [] as number[], forme: [] as number[], parse: [] as number[] };
  for (let i = 0; i < TOURS; i++) {
    const r = await unTour(i, classique, medicaments);
    t.import.push(r.import);
    t.maj.push(r.maj);
    t.nue.push(r.nue);
    t.majNue.push(r.majNue);
    const forme = () => [lignesClassiques(paquet.classique), parties.map(lignesMedicaments)];
    const parse = () => JSON.parse(octets) as unknown;
    if (i % 2 === 0) {
      t.forme.push(await chrono(forme));
      t.parse.push(await chrono(parse));
    } else {
      t.parse.push(await chrono(parse));
      t.forme.push(await chrono(forme));
    }
  }
  const fichier = await tailles(classique, medicaments);

  const nue = median(t.nue);
  const parse = median(t.parse);
  const lignes: [string, string, string, string, string, string][] = [];
  // The ratio divides two medians taken separately, and the target is checked on the unrounded
  // value: 1254 ms against 1000 ms prints 1.25 yet gets the ✗ for a target of 1.25.
  const ligne = (nom: string, ms: number, ref: string, refMs: number, but: number) => {
    const rapport = ms / refMs;
    lignes.push([nom, ms.toFixed(0), ref, refMs.toFixed(0), rapport.toFixed(2), `≤ ${but}${rapport <= but ? "" : " ✗"}`]);
  };
  ligne("import du paquet", median(t.import), "boucle d’insertion nue", nue, 1.25);
  ligne("mise à jour du paquet", median(t.maj), "boucle nue + effacement", median(t.majNue), 2);
  ligne("mise en forme du paquet", median(t.forme), "JSON.parse", parse, 1);
  // Last size over the JSON's length: 130 against 100 gives 1.30, which still meets the target.
  // The row is pushed directly because ligne formats milliseconds and these values are in Mo.
  const apres = fichier[fichier.length - 1] / octets.length;
  lignes.push([
    `fichier après ${MISES_A_JOUR} mises à jour`,
    `${(fichier[fichier.length - 1] / 1e6).toFixed(0)} Mo`,
    "JSON du paquet",
    `${(octets.length / 1e6).toFixed(0)} Mo`,
    apres.toFixed(2),
    `≤ 1.3${apres <= 1.3 ? "" : " ✗"}`,
  ]);

  const rangee = (c: string[]) => `${c[0].padEnd(30)}${c[1].padStart(10)}${c[2].padStart(26)}${c[3].padStart(12)}${c[4].padStart(9)}${c[5].padStart(10)}\n`;
  process.stdout.write(`grand : ${(octets.length / 1e6).toFixed(0)} Mo de JSON, ${medicaments.length} parties de médicaments, médianes sur ${TOURS} tours\n`);
  process.stdout.write(`taille du fichier après l’import puis chaque mise à jour : ${fichier.map((o) => `${(o / 1e6).toFixed(0)} Mo`).join(", ")}\n`);
  process.stdout.write(rangee(["mesure", "valeur", "référence", "réf.", "rapport", "objectif"]));
  for (const l of lignes) process.stdout.write(rangee(l));
}

// A failure ends with exit code 1, whereas a missed target only shows as ✗ in the table.
principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
