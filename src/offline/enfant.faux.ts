import { randomBytes } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { creerClient } from "@/frame/appel";
import { creerBaseChiffree, type ConnexionSqlite, type ModuleSqlite } from "@/frame/plateforme/baseChiffree.commun";
import { creerBaseNode } from "@/frame/plateforme/baseChiffree.node";
import type { StockagePlateforme } from "@/frame/plateforme/stockageSecurise.type";

import { cablage, type Magasin } from "./magasin";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { telecharger } from "./telechargement";

// A download or an erase in a process of its own, for the tests that kill it
// mid-way. A download takes the stand-in's API base, a session token, the
// folder of the encrypted file and of the storage file, the medicines part and
// the insert inside it at which the process tells the test and then stands
// still. An erase takes "effacer", the folder, the step after which it stands
// still: "premier" (its first change on disk, whatever it is), "cle" (the key
// deleted) or a file name (that file deleted), and
// "ouvert" when the copy opens before the erase, as at a start.

const ERASE = process.argv[2] === "effacer";
const [base, jeton, dossier, partieTexte, insertTexte] = ERASE ? ["", "", process.argv[3], "0", "0"] : process.argv.slice(2);
const point = ERASE ? process.argv[4] : null;
const partie = Number(partieTexte);
const insert = Number(insertTexte);
const FICHIER_STOCKAGE = join(dossier, "stockage.json");

function lireStockage(): Record<string, string> {
  return existsSync(FICHIER_STOCKAGE) ? (JSON.parse(readFileSync(FICHIER_STOCKAGE, "utf8")) as Record<string, string>) : {};
}

const stockage: StockagePlateforme = {
  lire: async (cle) => lireStockage()[cle] ?? null,
  ecrire: async (cle, valeur) => writeFileSync(FICHIER_STOCKAGE, JSON.stringify({ ...lireStockage(), [cle]: valeur })),
  effacer: async (cle) => {
    const { [cle]: _oubliee, ...reste } = lireStockage();
    writeFileSync(FICHIER_STOCKAGE, JSON.stringify(reste));
    if (point === "cle") arreter();
    apresEcriture();
  },
};

// Armed while the chosen medicines part is being written, or once the erase is asked for.
const etat = { arme: false, inserts: 0, efface: false };

function apresEcriture(): void {
  if (etat.efface && point === "premier") arreter();
}

const ECRITURE = /^\s*(INSERT|UPDATE|DELETE|DROP|BEGIN|VACUUM)/i;

function arreter(): void {
  process.stdout.write("COUPE\n");
  const attente = new Int32Array(new SharedArrayBuffer(4));
  // Synchronous: nothing may commit while the test kills the process.
  for (;;) Atomics.wait(attente, 0, 0, 1000);
}

function surveiller(c: ConnexionSqlite): ConnexionSqlite {
  return {
    ...c,
    async execAsync(sql) {
      await c.execAsync(sql);
      if (ECRITURE.test(sql)) apresEcriture();
    },
    async prepareAsync(sql) {
      const i = await c.prepareAsync(sql);
      if (!ECRITURE.test(sql)) return i;
      return {
        async executeAsync(parametres) {
          if (etat.arme && /^\s*INSERT/i.test(sql) && ++etat.inserts === insert) arreter();
          const r = await i.executeAsync(parametres);
          apresEcriture();
          return r;
        },
        finalizeAsync: () => i.finalizeAsync(),
      };
    },
  };
}

const node = creerBaseNode({ dossier });
const module: ModuleSqlite = {
  openDatabaseAsync: async (nom, options) => surveiller(await node.module.openDatabaseAsync(nom, options)),
  deleteDatabaseAsync: async (nom) => {
    await node.module.deleteDatabaseAsync(nom);
    if (point === nom) arreter();
    apresEcriture();
  },
};

const magasinBrut = cablage({ base: creerBaseChiffree(module), stockage, aleatoire: async (n) => new Uint8Array(randomBytes(n)) });
let lots = 0;
const magasin: Magasin = {
  ...magasinBrut,
  ecrireLot: (bloc, generation, lot) => {
    if (bloc === "medicaments" && lots++ === partie) etat.arme = true;
    return magasinBrut.ecrireLot(bloc, generation, lot);
  },
};

if (ERASE) {
  void (async () => {
    if (process.argv[5] === "ouvert") await magasin.ouvrir();
    etat.efface = true;
    await magasin.effacer();
    process.stdout.write("FINI\n");
  })();
} else {
  const client = creerClient({ base, version: "1.0.0" });
  void telecharger({
    appel: (chemin, options) => client.appel(chemin, { ...options, jeton }),
    magasin,
    formes: { lignesClassiques, lignesMedicaments },
    proprietaire: "yasmine.haddad@medecins.example",
  }).then((issue) => {
    process.stdout.write(`FINI ${JSON.stringify({ ok: issue.ok, erreur: issue.erreur })}\n`);
  });
}
