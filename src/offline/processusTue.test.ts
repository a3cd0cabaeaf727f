/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { paquetContenu } from "../../dev-service/contenu/paquets";
import { monterMagasin, type BancMagasin } from "./banc.faux";
import { FICHIER_HORS_LIGNE } from "./magasin";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { DOCTEUR, monterService, type BancService } from "./service.faux";
import { telecharger } from "./telechargement";

// A real process killed in the middle of a medicines part's transaction: the
// library must bring the encrypted file back from SQLite's journal.

jest.setTimeout(60_000);

const RACINE = resolve(__dirname, "../..");
const formes = { lignesClassiques, lignesMedicaments };
const MOLECULE = `/medicaments/${paquetContenu("echantillon").medicaments.medicaments[0].slug}`;

let service: BancService;
let banc: BancMagasin;
let enfantCourant: ChildProcess | null = null;

beforeAll(async () => {
  service = await monterService();
  await service.ouvrir();
  banc = monterMagasin();
});
afterAll(async () => {
  // A child left standing by a failed run is not left behind.
  if (enfantCourant && enfantCourant.exitCode === null && enfantCourant.signalCode === null) enfantCourant.kill("SIGKILL");
  await banc.fermerTout();
  banc.nettoyer();
  await service.fermer();
});

/** Runs the child until it says it stands inside the batch, then kills it. */
function tuerAuMilieu(jeton: string): Promise<{ sortie: string; signal: NodeJS.Signals | null }> {
  return tuer([`${service.serveur.adresse}/api/proxy`, jeton, banc.dossier, "2", "40"]);
}

/** Runs the child until it says it stands still, then kills it. */
function tuer(arguments_: string[]): Promise<{ sortie: string; signal: NodeJS.Signals | null }> {
  return new Promise((resoudre, rejeter) => {
    // Node itself with the loader, so that the kill reaches the process that writes.
    const enfant = spawn(process.execPath, ["--import", "tsx", "src/offline/enfant.faux.ts", ...arguments_], {
      cwd: RACINE,
      stdio: ["ignore", "pipe", "pipe"],
    });
    enfantCourant = enfant;
    let sortie = "";
    let erreurs = "";
    enfant.stdout.on("data", (d: Buffer) => {
      sortie += d.toString();
      if (sortie.includes("COUPE\n")) enfant.kill("SIGKILL");
    });
    enfant.stderr.on("data", (d: Buffer) => {
      erreurs += d.toString();
    });
    enfant.on("error", rejeter);
    enfant.on("exit", (_code, signal) => (signal === "SIGKILL" ? resoudre({ sortie, signal }) : rejeter(new Error(`${sortie}${erreurs}`))));
  });
}

async function lignes<T>(sql: string): Promise<T[]> {
  const h = await banc.base.ouvrir(FICHIER_HORS_LIGNE);
  try {
    await h.script(`PRAGMA key = "x'${banc.stockage.valeurs.get("ot.hl.cle")}'";`);
    return await h.toutes<T>(sql);
  } finally {
    await h.fermer();
  }
}

test("killed inside a medicines batch: the file recovers, the old generation answers, the next run completes", async () => {
  const jeton = ((await service.serveur.controler("session", "ouvrir", { email: DOCTEUR })) as { token: string }).token;
  expect((await telecharger({ appel: service.appel, magasin: banc.magasin, formes, proprietaire: DOCTEUR })).ok).toBe(true);
  const avant = { meta: await banc.magasin.lireMeta(), molecule: await banc.magasin.lireReponse(MOLECULE) };
  await banc.fermerTout();
  writeFileSync(join(banc.dossier, "stockage.json"), JSON.stringify(Object.fromEntries(banc.stockage.valeurs)));

  await service.regler("volume", { preset: "moyen" });
  await service.regler("taille", { classique: 200, medicaments: 250 });
  await service.regler("modifier", { genre: "medicaments" });
  const { sortie } = await tuerAuMilieu(jeton);
  expect(sortie).not.toContain("FINI");
  // The open transaction left its hot journal behind.
  expect(existsSync(`${banc.base.chemin(FICHIER_HORS_LIGNE)}-journal`)).toBe(true);

  const apres = banc.relancer();
  expect(await apres.lireReponse(MOLECULE)).toEqual(avant.molecule);
  expect((await apres.lireMeta())?.blocs?.medicaments).toEqual(avant.meta?.blocs?.medicaments);
  expect(await lignes("PRAGMA integrity_check")).toEqual([{ integrity_check: "ok" }]);
  expect(await lignes("SELECT DISTINCT r.bloc, r.generation FROM reponses r LEFT JOIN blocs b ON b.bloc = r.bloc AND b.service = r.generation WHERE b.bloc IS NULL")).toEqual([]);

  const suite = await telecharger({ appel: service.appel, magasin: apres, formes, proprietaire: DOCTEUR });
  expect(suite).toMatchObject({ ok: true, faits: ["classique", "medicaments"] });
  expect(suite.meta?.blocs?.medicaments?.total).toBe(paquetContenu("moyen").medicaments.medicaments.length);
  expect(await apres.lireReponse(MOLECULE)).not.toEqual(avant.molecule);
});

describe("killed in the middle of an erase", () => {
  const FICHIER = FICHIER_HORS_LIGNE;
  // Its first change on disk, then after the key, the file and its journal: every step that touches the disk.
  // Opening the copy rolls its journal back, so a journal is still there only for an erase asked before the copy opened.
  test.each([
    ["premier", "ouvert"],
    ["cle", "ouvert"],
    [FICHIER, "ouvert"],
    [`${FICHIER}-journal`, "ferme"],
  ])("after the step %s (copy %s), the next start serves nothing and keeps nothing of the old copy", async (point, ouverture) => {
    await service.regler("volume", { preset: "echantillon" });
    const jeton = ((await service.serveur.controler("session", "ouvrir", { email: DOCTEUR })) as { token: string }).token;
    const premier = banc.relancer();
    expect((await telecharger({ appel: service.appel, magasin: premier, formes, proprietaire: DOCTEUR })).ok).toBe(true);
    await banc.fermerTout();
    writeFileSync(join(banc.dossier, "stockage.json"), JSON.stringify(Object.fromEntries(banc.stockage.valeurs)));
    // A download killed mid-batch first, so that a hot journal lies beside the copy.
    await service.regler("volume", { preset: "moyen" });
    await service.regler("taille", { classique: 200, medicaments: 250 });
    await service.regler("modifier", { genre: "medicaments" });
    await tuerAuMilieu(jeton);
    expect(existsSync(`${banc.base.chemin(FICHIER)}-journal`)).toBe(true);
    const ancienneCle = banc.stockage.valeurs.get("ot.hl.cle");

    const { sortie } = await tuer(["effacer", banc.dossier, point, ouverture]);
    expect(sortie).toBe("COUPE\n");

    // The start after it, with what the killed process left in the storage.
    const stocke = JSON.parse(readFileSync(join(banc.dossier, "stockage.json"), "utf8")) as Record<string, string>;
    expect(stocke["ot.hl.cle"]).toBeUndefined();
    banc.stockage.valeurs.clear();
    const apres = banc.relancer();
    expect(await apres.lireMeta()).toBeNull();
    expect(await apres.lireReponse(MOLECULE)).toBeNull();
    expect(await apres.lireReponse("/diseases")).toBeNull();
    expect(banc.stockage.valeurs.get("ot.hl.cle")).not.toBe(ancienneCle);
    expect(readdirSync(banc.dossier).filter((f) => f.startsWith(FICHIER))).toEqual([FICHIER]);
    await apres.effacer();
    expect(readdirSync(banc.dossier).filter((f) => f.startsWith(FICHIER))).toEqual([]);
  });
});
