import { avecInstruction } from "@/frame/plateforme/baseChiffree.commun";
import type { BaseChiffree, BaseOuverte, ValeurSql } from "@/frame/plateforme/baseChiffree.type";
import type { StockagePlateforme } from "@/frame/plateforme/stockageSecurise.type";
import { CLES } from "@/frame/cles";

import { normaliser } from "./chemin";
import { estRecord, texte } from "./lire";
import type { MetaHorsLigne } from "./politique";

export { aPlat, decouper, normaliser, type CheminDecoupe } from "./chemin";

// The encrypted store of the offline copy: answers kept under their canonical
// service path, in block generations that are switched on in one transaction.

export const FICHIER_HORS_LIGNE = "ot-hors-ligne.db";
export const SANS_BASE = "hors-ligne : pas de base chiffrée sur cet appareil";
const CLE_VALIDE = /^[0-9a-f]{64}$/;
// 8 MiB of page cache, on every driver alike: encryption is paid on cache misses.
// Freed pages are zeroed, so a dropped generation leaves no readable trace in the file.
export const TAILLE_CACHE = "PRAGMA cache_size = -8192; PRAGMA secure_delete = ON;";
/** Free pages above this share of the file are given back by a full rewrite, on a file without incremental vacuum. */
export const PART_LIBRE_MAX = 0.25;

// Incremental vacuum can only be chosen before the first table; a file made
// without it is switched over by its first full rewrite.
const SCHEMA = `
PRAGMA auto_vacuum = INCREMENTAL;
CREATE TABLE IF NOT EXISTS meta (nom TEXT PRIMARY KEY NOT NULL, valeur TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS blocs (bloc TEXT PRIMARY KEY NOT NULL, service INTEGER, derniere INTEGER NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS reponses (bloc TEXT NOT NULL, generation INTEGER NOT NULL, chemin TEXT NOT NULL, corps TEXT NOT NULL, PRIMARY KEY (bloc, generation, chemin));
CREATE TABLE IF NOT EXISTS repertoire (id INTEGER PRIMARY KEY, bloc TEXT NOT NULL, generation INTEGER NOT NULL, genre TEXT NOT NULL, chemin TEXT, titre TEXT, sous TEXT, mots TEXT NOT NULL DEFAULT '');
CREATE INDEX IF NOT EXISTS repertoire_genre ON repertoire (genre, bloc, generation);
`;

// Blocks are the outer loop: the served row is then one primary-key probe per block.
export const SQL_LIRE_REPONSE =
  "SELECT r.corps AS corps FROM blocs b CROSS JOIN reponses r ON r.bloc = b.bloc AND r.generation = b.service AND r.chemin = ? LIMIT 1";
export const SQL_LIRE_INDEX =
  "SELECT x.genre AS genre, x.chemin AS chemin, x.titre AS titre, x.sous AS sous, x.mots AS mots FROM blocs b CROSS JOIN repertoire x ON x.genre = ? AND x.bloc = b.bloc AND x.generation = b.service ORDER BY x.id";
const SQL_POSER = "INSERT OR REPLACE INTO reponses (bloc, generation, chemin, corps) VALUES (?, ?, ?, ?)";
const SQL_INDEXER = "INSERT INTO repertoire (bloc, generation, genre, chemin, titre, sous, mots) VALUES (?, ?, ?, ?, ?, ?, ?)";

export type LigneRepertoire = {
  genre: string;
  chemin: string | null;
  titre: string | null;
  sous: string | null;
  mots: string;
};

/** What one write adds to a block generation; paths in any form, bodies any JSON value. */
export type LotBloc = {
  reponses?: readonly { chemin: string; corps: unknown }[];
  index?: readonly Partial<LigneRepertoire>[];
};

type OperationsCommunes = {
  lireMeta(): Promise<MetaHorsLigne | null>;
  /** Top-level merge: a nested record such as `blocs` is replaced whole. */
  ecrireMeta(patch: Partial<MetaHorsLigne>): Promise<MetaHorsLigne>;
  commencer(bloc: string): Promise<number>;
  ecrireLot(bloc: string, generation: number, lot: LotBloc): Promise<void>;
  basculer(bloc: string, generation: number): Promise<void>;
  /** The served body, or null. */
  lireReponse(chemin: string): Promise<unknown>;
  /** The served bodies of several paths in one turn of the queue, in their order. */
  lireReponses(chemins: readonly string[]): Promise<unknown[]>;
  /** At once, outside the queue; null on any failure. */
  lireReponseSync(chemin: string): unknown;
  /** The served rows of a kind; the same frozen array until something changes them. */
  lireIndex(genre: string): Promise<readonly LigneRepertoire[]>;
  poserReponse(bloc: string, chemin: string, corps: unknown): Promise<boolean>;
  oterReponse(bloc: string, chemin: string): Promise<boolean>;
};

export type MagasinOuvert = OperationsCommunes & {
  preparer(): Promise<boolean>;
  vider(): Promise<void>;
  /** Deletes what unfinished generations left behind. */
  balayer(): Promise<void>;
};

export type Magasin = OperationsCommunes & {
  ouvrir(): Promise<boolean>;
  effacer(): Promise<void>;
};

export type ServicesMagasin = {
  base: BaseChiffree;
  /** Cryptographically secure random bytes. */
  aleatoire(n: number): Promise<Uint8Array>;
  /** The raw secure storage, whose read rejects on failure. */
  stockage: StockagePlateforme;
};

/** One operation at a time, in call order; a failure is its caller's alone. */
function creerFile() {
  let fin: Promise<unknown> = Promise.resolve();
  return function enFile<T>(operation: () => Promise<T>): Promise<T> {
    const suite = fin.then(operation);
    fin = suite.catch(() => undefined);
    return suite;
  };
}

function erreurGeneration(bloc: string, generation: number): Error {
  return new Error(`hors-ligne : génération ${String(generation)} inconnue pour « ${bloc} »`);
}

function enJson(corps: unknown): string | null {
  try {
    const texte = JSON.stringify(corps);
    return typeof texte === "string" ? texte : null;
  } catch {
    return null;
  }
}

type LigneBloc = { service: number | null; derniere: number };

export function creerMagasin(h: BaseOuverte): MagasinOuvert {
  const enFile = creerFile();
  let schema: Promise<void> | null = null;
  const pret = () => (schema ??= h.script(SCHEMA));
  const operation = <T>(faire: () => Promise<T>) =>
    enFile(async () => {
      await pret();
      return faire();
    });

  // Served index rows by kind, kept from the first read until a write, a switch or an emptying.
  const indexServi = new Map<string, readonly LigneRepertoire[]>();

  const ligneBloc = (bloc: string) => h.premiere<LigneBloc>("SELECT service, derniere FROM blocs WHERE bloc = ?", [bloc]);

  async function verifier(bloc: string, generation: number): Promise<LigneBloc> {
    const ligne = await ligneBloc(bloc);
    const valide = Number.isInteger(generation) && generation >= 1;
    if (!ligne || !valide || (generation !== ligne.derniere && generation !== ligne.service)) throw erreurGeneration(bloc, generation);
    return ligne;
  }

  async function lireBrute(chemin: string): Promise<unknown> {
    const ligne = await h.premiere<{ corps: string }>(SQL_LIRE_REPONSE, [normaliser(chemin)]);
    return ligne ? (JSON.parse(ligne.corps) as unknown) : null;
  }

  async function chargerIndex(genre: string): Promise<readonly LigneRepertoire[]> {
    const lignes = await h.toutes<LigneRepertoire>(SQL_LIRE_INDEX, [genre]);
    const servies = Object.freeze(lignes.map((l) => Object.freeze({ genre: l.genre, chemin: l.chemin ?? null, titre: l.titre ?? null, sous: l.sous ?? null, mots: l.mots ?? "" })));
    indexServi.set(genre, servies);
    return servies;
  }

  /** Gives free pages back to the file system; never fails the operation that called it. */
  async function recuperer(): Promise<void> {
    try {
      const mode = await h.premiere<{ auto_vacuum: number }>("PRAGMA auto_vacuum");
      if (Number(mode?.auto_vacuum) === 2) {
        await h.script("PRAGMA incremental_vacuum;");
        return;
      }
      const libres = Number((await h.premiere<{ freelist_count: number }>("PRAGMA freelist_count"))?.freelist_count);
      const pages = Number((await h.premiere<{ page_count: number }>("PRAGMA page_count"))?.page_count);
      if (libres > pages * PART_LIBRE_MAX) await h.script("PRAGMA auto_vacuum = INCREMENTAL; VACUUM;");
    } catch {
      // the pages stay free inside the file and are reused by the next writes
    }
  }

  async function lireMetaBrute(): Promise<MetaHorsLigne | null> {
    const ligne = await h.premiere<{ valeur: string }>("SELECT valeur FROM meta WHERE nom = 'meta'");
    if (!ligne) return null;
    try {
      const meta: unknown = JSON.parse(ligne.valeur);
      return estRecord(meta) ? (meta as MetaHorsLigne) : null;
    } catch {
      return null;
    }
  }

  // Rows go in table order: deleting them in key order would touch the table's pages at random.
  async function supprimerNonServies(bloc: string, service: number | null): Promise<void> {
    await h.executer("DELETE FROM reponses WHERE rowid IN (SELECT rowid FROM reponses WHERE bloc = ? AND generation IS NOT ? ORDER BY rowid)", [bloc, service]);
    await h.executer("DELETE FROM repertoire WHERE bloc = ? AND generation IS NOT ?", [bloc, service]);
  }

  return {
    preparer: () => operation(async () => true),
    lireMeta: () => operation(lireMetaBrute),
    ecrireMeta: (patch) =>
      operation(async () => {
        const texte = JSON.stringify({ ...(await lireMetaBrute()), ...patch });
        await h.executer("INSERT OR REPLACE INTO meta (nom, valeur) VALUES ('meta', ?)", [texte]);
        return JSON.parse(texte) as MetaHorsLigne;
      }),
    commencer: (bloc) =>
      operation(async () => {
        let numero = 0;
        await h.transaction(async () => {
          await h.executer("INSERT OR IGNORE INTO blocs (bloc, service, derniere) VALUES (?, NULL, 0)", [bloc]);
          const ligne = await ligneBloc(bloc);
          if (!ligne) throw new Error(SANS_BASE);
          await supprimerNonServies(bloc, ligne.service);
          numero = ligne.derniere + 1;
          await h.executer("UPDATE blocs SET derniere = ? WHERE bloc = ?", [numero, bloc]);
        });
        return numero;
      }),
    ecrireLot: (bloc, generation, lot) =>
      operation(async () => {
        // A batch for the next generation leaves what readers see, and its index, as it was.
        if ((await verifier(bloc, generation)).service === generation) indexServi.clear();
        const reponses = Array.isArray(lot?.reponses) ? lot.reponses : [];
        const index = Array.isArray(lot?.index) ? lot.index : [];
        await h.transaction(async () => {
          if (reponses.length > 0) {
            await avecInstruction(h, SQL_POSER, async (i) => {
              for (const r of reponses) {
                if (!estRecord(r)) continue;
                const corps = enJson(r.corps);
                if (corps === null) continue;
                await i.executer([bloc, generation, normaliser(texte(r.chemin)), corps]);
              }
            });
          }
          if (index.length > 0) {
            await avecInstruction(h, SQL_INDEXER, async (i) => {
              for (const l of index) {
                if (!estRecord(l)) continue;
                const mots = texte(l.mots) ?? "";
                const valeurs: ValeurSql[] = [bloc, generation, texte(l.genre) ?? "", texte(l.chemin), texte(l.titre), texte(l.sous), mots];
                await i.executer(valeurs);
              }
            });
          }
        });
      }),
    basculer: (bloc, generation) =>
      operation(async () => {
        await verifier(bloc, generation);
        const charges = [...indexServi.keys()];
        indexServi.clear();
        await h.transaction(async () => {
          const ancien = (await ligneBloc(bloc))?.service ?? null;
          await h.executer("UPDATE blocs SET service = ? WHERE bloc = ?", [generation, bloc]);
          // Freed pages are zeroed: dropping the old generation costs about its writing again, and giving the pages back as much.
          if (ancien !== null && ancien !== generation) {
            await h.executer("DELETE FROM reponses WHERE rowid IN (SELECT rowid FROM reponses WHERE bloc = ? AND generation = ? ORDER BY rowid)", [bloc, ancien]);
            await h.executer("DELETE FROM repertoire WHERE bloc = ? AND generation = ?", [bloc, ancien]);
          }
        });
        await recuperer();
        // The kinds read before are read again now, not at the next keystroke.
        for (const genre of charges) await chargerIndex(genre);
      }),
    lireReponse: (chemin) => operation(() => lireBrute(chemin)),
    lireReponses: (chemins) =>
      operation(async () => {
        const corps: unknown[] = [];
        if (chemins.length === 0) return corps;
        // One read transaction: each statement on its own would take and drop the file lock again.
        await h.transaction(async () => {
          for (const chemin of chemins) corps.push(await lireBrute(chemin));
        });
        return corps;
      }),
    lireReponseSync(chemin) {
      try {
        if (!h.premiereSync) return null;
        const ligne = h.premiereSync<{ corps: string }>(SQL_LIRE_REPONSE, [normaliser(chemin)]);
        return ligne ? (JSON.parse(ligne.corps) as unknown) : null;
      } catch {
        return null;
      }
    },
    lireIndex: (genre) => operation(async () => indexServi.get(genre) ?? chargerIndex(genre)),
    poserReponse: (bloc, chemin, corps) =>
      operation(async () => {
        const texte = enJson(corps);
        if (texte === null) return false;
        const service = (await ligneBloc(bloc))?.service ?? null;
        if (service === null) return false;
        await h.executer(SQL_POSER, [bloc, service, normaliser(chemin), texte]);
        return true;
      }),
    oterReponse: (bloc, chemin) =>
      operation(async () => {
        const service = (await ligneBloc(bloc))?.service ?? null;
        if (service === null) return false;
        await h.executer("DELETE FROM reponses WHERE bloc = ? AND generation = ? AND chemin = ?", [bloc, service, normaliser(chemin)]);
        return true;
      }),
    vider: () =>
      operation(async () => {
        indexServi.clear();
        await h.transaction(() => h.script("DELETE FROM reponses; DELETE FROM repertoire; DELETE FROM blocs; DELETE FROM meta;"));
      }),
    balayer: () =>
      operation(async () => {
        const blocs = await h.toutes<{ bloc: string } & LigneBloc>("SELECT bloc, service, derniere FROM blocs WHERE derniere IS NOT service");
        for (const { bloc, service } of blocs) {
          // One primary-key probe; generations only grow, so left-overs lie above the served one.
          const reste = await h.premiere("SELECT 1 AS n FROM reponses WHERE bloc = ? AND generation > ? LIMIT 1", [bloc, service ?? 0]);
          if (reste) await h.transaction(() => supprimerNonServies(bloc, service));
        }
      }),
  };
}

function enHexa(octets: Uint8Array): string {
  let texte = "";
  for (const o of octets) texte += o.toString(16).padStart(2, "0");
  return texte;
}

export function cablage({ base, aleatoire, stockage }: ServicesMagasin): Magasin {
  const enFile = creerFile();
  let ouvert: { h: BaseOuverte; m: MagasinOuvert } | null = null;
  // Erases asked for and not yet ended: what is asked meanwhile neither reads the copy nor opens
  // the file; what was asked before still runs first, in queue order.
  let effacements = 0;

  async function supprimerFichier(): Promise<boolean> {
    try {
      await base.supprimer(FICHIER_HORS_LIGNE);
      return true;
    } catch {
      return false;
    }
  }

  async function fermer(h: BaseOuverte): Promise<void> {
    try {
      await h.fermer();
    } catch {
      // a handle that will not close is dropped all the same
    }
  }

  async function tenter(cle: string): Promise<boolean> {
    if (!CLE_VALIDE.test(cle)) return false;
    let h: BaseOuverte | null = null;
    try {
      h = await base.ouvrir(FICHIER_HORS_LIGNE);
      // Checked again right where the statement is built: nothing but 64 hex digits goes into it.
      if (!CLE_VALIDE.test(cle)) throw new Error(SANS_BASE);
      await h.script(`PRAGMA key = "x'${cle}'";`);
      const version = await h.premiere<Record<string, unknown>>("PRAGMA cipher_version;");
      const valeur = version ? Object.values(version)[0] : null;
      if (valeur === null || valeur === undefined || String(valeur) === "") throw new Error(SANS_BASE);
      await h.premiere("SELECT count(*) AS n FROM sqlite_master;");
      await h.script(TAILLE_CACHE);
      const m = creerMagasin(h);
      await m.preparer();
      ouvert = { h, m };
    } catch {
      if (h) await fermer(h);
      return false;
    }
    try {
      await ouvert.m.balayer();
    } catch {
      // housekeeping: the next opening tries again
    }
    return true;
  }

  async function nouvelleCle(): Promise<string | null> {
    try {
      const octets = await aleatoire(32);
      if (!(octets instanceof Uint8Array) || octets.length !== 32) return null;
      const cle = enHexa(octets);
      if (!CLE_VALIDE.test(cle)) return null;
      await stockage.ecrire(CLES.horsLigneCle, cle);
      return cle;
    } catch {
      return null;
    }
  }

  async function ouvrirBase(): Promise<boolean> {
    if (ouvert) return true;
    let cle: string | null;
    try {
      const lue = await stockage.lire(CLES.horsLigneCle);
      cle = typeof lue === "string" ? lue : null;
    } catch {
      // A keystore that fails now is not a missing key: the file stays.
      return false;
    }
    let nouvelle = false;
    if (cle === null || !CLE_VALIDE.test(cle)) {
      await supprimerFichier();
      cle = await nouvelleCle();
      if (cle === null) return false;
      nouvelle = true;
    }
    if (await tenter(cle)) return true;
    if (!nouvelle) {
      await supprimerFichier();
      if (await tenter(cle)) return true;
    }
    await supprimerFichier();
    return false;
  }

  function ouvrant<T>(faire: (m: MagasinOuvert) => Promise<T>, sinon: () => T): Promise<T> {
    if (effacements > 0) return Promise.resolve().then(sinon);
    return enFile(async () => ((await ouvrirBase()) && ouvert ? faire(ouvert.m) : sinon()));
  }
  /** Operations that never open: they act on an open copy only. */
  function surOuvert<T>(faire: (m: MagasinOuvert) => Promise<T>, sinon: T): Promise<T> {
    if (effacements > 0) return Promise.resolve(sinon);
    return enFile(async () => (ouvert ? faire(ouvert.m) : sinon));
  }
  const echec = (): never => {
    throw new Error(SANS_BASE);
  };

  async function oterCle(): Promise<boolean> {
    try {
      await stockage.effacer(CLES.horsLigneCle);
      return true;
    } catch {
      return false;
    }
  }

  // The key goes first: from then on the file cannot be read, and the opening
  // rule deletes a file it cannot open, so a process killed at any later point
  // leaves nothing that a start would serve.
  async function effacerTout(): Promise<void> {
    if (ouvert) {
      const { h } = ouvert;
      ouvert = null;
      await fermer(h);
    }
    let absente = false;
    try {
      absente = (await stockage.lire(CLES.horsLigneCle)) === null;
    } catch {
      absente = false;
    }
    const cleOtee = absente || (await oterCle());
    if (await supprimerFichier()) return;
    if (cleOtee) return;
    // Neither the key nor the file would go: at least the file that still opens is emptied.
    const courant = () => ouvert;
    try {
      if (await ouvrirBase()) await courant()?.m.vider();
    } catch {
      // nothing more can be done now; the next erase tries again
    }
    const restant = courant();
    ouvert = null;
    if (restant) await fermer(restant.h);
  }

  return {
    ouvrir: () => (effacements > 0 ? Promise.resolve(false) : enFile(ouvrirBase)),
    lireMeta: () => ouvrant((m) => m.lireMeta(), () => null),
    ecrireMeta: (patch) => ouvrant((m) => m.ecrireMeta(patch), echec),
    commencer: (bloc) => ouvrant((m) => m.commencer(bloc), echec),
    ecrireLot: (bloc, generation, lot) => ouvrant((m) => m.ecrireLot(bloc, generation, lot), echec),
    basculer: (bloc, generation) => ouvrant((m) => m.basculer(bloc, generation), echec),
    lireReponse: (chemin) => ouvrant((m) => m.lireReponse(chemin), () => null),
    lireReponses: (chemins) => ouvrant((m) => m.lireReponses(chemins), () => chemins.map(() => null)),
    lireReponseSync: (chemin) => (ouvert && effacements === 0 ? ouvert.m.lireReponseSync(chemin) : null),
    lireIndex: (genre) => ouvrant((m) => m.lireIndex(genre), () => []),
    poserReponse: (bloc, chemin, corps) => surOuvert((m) => m.poserReponse(bloc, chemin, corps), false),
    oterReponse: (bloc, chemin) => surOuvert((m) => m.oterReponse(bloc, chemin), false),
    effacer: () => {
      effacements++;
      return enFile(effacerTout).finally(() => {
        effacements--;
      });
    },
  };
}
