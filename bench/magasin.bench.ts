// Cost of the offline store's import and of the pack shaping, against bare
// loops on the same encrypted files, measured in the same run.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";

import { paquetContenu, partiesMedicaments } from "../dev-service/contenu/paquets";
import { avecInstruction } from "../src/frame/plateforme/baseChiffree.commun";
import { creerBaseNode } from "../src/frame/plateforme/baseChiffree.node";
import { monterMagasin } from "../src/offline/banc.faux";
import type { LotBloc, Magasin } from "../src/offline/magasin";
import { FICHIER_HORS_LIGNE, TAILLE_CACHE } from "../src/offline/magasin";
import { lignesClassiques } from "../src/offline/paquetClassique";
import { lignesMedicaments } from "../src/offline/paquetMedicaments";

const TOURS = 5;
const PAR_PARTIE = 500;
const CLE = "5e".repeat(32);
// The store's own opening statements, so that both sides run on the same settings.
const OUVERTURE = [`PRAGMA key = "x'${CLE}'";`, TAILLE_CACHE];
const SCHEMA = `
CREATE TABLE IF NOT EXISTS reponses (bloc TEXT NOT NULL, generation INTEGER NOT NULL, chemin TEXT NOT NULL, corps TEXT NOT NULL, PRIMARY KEY (bloc, generation, chemin));
CREATE TABLE IF NOT EXISTS repertoire (id INTEGER PRIMARY KEY, bloc TEXT NOT NULL, generation INTEGER NOT NULL, genre TEXT NOT NULL, chemin TEXT, titre TEXT, sous TEXT, mots TEXT NOT NULL DEFAULT '');
CREATE INDEX IF NOT EXISTS repertoire_genre ON repertoire (genre, bloc, generation);
`;

function median(valeurs: number[]): number {
  const v = [...valeurs].sort((a, b) => a - b);
  return v[Math.floor(v.length / 2)];
}

async function chrono(faire: () => Promise<unknown> | unknown): Promise<number> {
  const debut = performance.now();
  await faire();
  return performance.now() - debut;
}

function dossier(): string {
  return mkdtempSync(join(tmpdir(), "banc-magasin-"));
}

async function importer(magasin: Magasin, classique: LotBloc, medicaments: LotBloc[]): Promise<void> {
  const g = await magasin.commencer("classique");
  await magasin.ecrireLot("classique", g, classique);
  await magasin.basculer("classique", g);
  const m = await magasin.commencer("medicaments");
  for (const lot of medicaments) await magasin.ecrireLot("medicaments", m, lot);
  await magasin.basculer("medicaments", m);
}

async function mesurerImport(classique: LotBloc, medicaments: LotBloc[], dejaServi: boolean): Promise<number> {
  const banc = monterMagasin({ cle: CLE });
  try {
    await banc.magasin.ouvrir();
    if (dejaServi) await importer(banc.magasin, classique, medicaments);
    return await chrono(() => importer(banc.magasin, classique, medicaments));
  } finally {
    await banc.fermerTout();
    banc.nettoyer();
  }
}

async function mesurerBoucleNue(classique: LotBloc, medicaments: LotBloc[]): Promise<number> {
  const d = dossier();
  const base = creerBaseNode({ dossier: d });
  const h = await base.ouvrir(FICHIER_HORS_LIGNE);
  try {
    for (const s of OUVERTURE) await h.script(s);
    await h.script(SCHEMA);
    const ecrire = (bloc: string, lot: LotBloc) =>
      h.transaction(async () => {
        await avecInstruction(h, "INSERT OR REPLACE INTO reponses (bloc, generation, chemin, corps) VALUES (?, ?, ?, ?)", async (i) => {
          for (const r of lot.reponses ?? []) await i.executer([bloc, 1, r.chemin, JSON.stringify(r.corps)]);
        });
        await avecInstruction(h, "INSERT INTO repertoire (bloc, generation, genre, chemin, titre, sous, mots) VALUES (?, ?, ?, ?, ?, ?, ?)", async (i) => {
          for (const l of lot.index ?? []) await i.executer([bloc, 1, l.genre ?? "", l.chemin ?? null, l.titre ?? null, l.sous ?? null, l.mots ?? ""]);
        });
      });
    return await chrono(async () => {
      await ecrire("classique", classique);
      for (const lot of medicaments) await ecrire("medicaments", lot);
    });
  } finally {
    await h.fermer();
    rmSync(d, { recursive: true, force: true });
  }
}

async function principal(): Promise<void> {
  const paquet = paquetContenu("grand");
  const parties = partiesMedicaments(paquet.medicaments, PAR_PARTIE);
  const octets = JSON.stringify({ classique: paquet.classique, parties });
  const classique = lignesClassiques(paquet.classique);
  const medicaments = parties.map(lignesMedicaments);

  const t = { import: [] as number[], maj: [] as number[], nue: [] as number[], forme: [] as number[], parse: [] as number[] };
  for (let i = 0; i < TOURS; i++) {
    t.nue.push(await mesurerBoucleNue(classique, medicaments));
    t.import.push(await mesurerImport(classique, medicaments, false));
    t.maj.push(await mesurerImport(classique, medicaments, true));
    t.parse.push(await chrono(() => JSON.parse(octets)));
    t.forme.push(await chrono(() => [lignesClassiques(paquet.classique), parties.map(lignesMedicaments)]));
  }

  const nue = median(t.nue);
  const parse = median(t.parse);
  const lignes: [string, number, string, number, number][] = [
    ["import du paquet", median(t.import), "boucle d’insertion nue", nue, 1.25],
    ["mise à jour du paquet", median(t.maj), "boucle d’insertion nue", nue, 2],
    ["mise en forme du paquet", median(t.forme), "JSON.parse", parse, 1],
  ];
  const rangee = (c: string[]) => `${c[0].padEnd(26)}${c[1].padStart(10)}${c[2].padStart(26)}${c[3].padStart(12)}${c[4].padStart(9)}${c[5].padStart(10)}\n`;
  process.stdout.write(`grand : ${(octets.length / 1e6).toFixed(0)} Mo de JSON, ${medicaments.length} parties de médicaments, médianes sur ${TOURS} tours\n`);
  process.stdout.write(rangee(["mesure", "ms", "référence", "réf. ms", "rapport", "objectif"]));
  for (const [nom, ms, ref, refMs, but] of lignes) {
    const rapport = ms / refMs;
    process.stdout.write(rangee([nom, ms.toFixed(0), ref, refMs.toFixed(0), rapport.toFixed(2), `≤ ${but}${rapport <= but ? "" : " ✗"}`]));
  }
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
