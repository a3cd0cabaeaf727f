/**
 * @jest-environment node
 */
import { paquetContenu } from "../../dev-service/contenu/paquets";
import { rafraichir } from "./annexes";
import { cheminLignes } from "./interactions";
import { FICHIER_HORS_LIGNE, type Magasin } from "./magasin";
import { lignesClassiques } from "./paquetClassique";
import { lignesMedicaments } from "./paquetMedicaments";
import { DOCTEUR, preparerBancs, repriseSansPause as reprise } from "./service.faux";
import { telecharger } from "./telechargement";

// The process dying at each write of a run: every handle closed at once, its
// open transaction rolled back. A new store over the same file and key must
// serve whole generations only, and the next run must complete.

const formes = { lignesClassiques, lignesMedicaments };
const T0 = 1_800_000_000_000;
const echantillon = paquetContenu("echantillon");
/**
 * One path per block, read before and after the cut to tell which generation is served. The
 * content changes made between two runs have to alter each of these answers, or old and new could
 * not be told apart.
 */
const TEMOINS = {
  classique: `/diseases/${echantillon.classique.maladies[0].slug}`,
  medicaments: `/medicaments/${echantillon.medicaments.medicaments[0].slug}`,
  interactions: cheminLignes(String((echantillon.interactions.interactions?.[0] as { cle_a: string }).cle_a)),
  perso: "/fiches-perso/1",
} as const;
type Bloc = keyof typeof TEMOINS;
const BLOCS = Object.keys(TEMOINS) as Bloc[];

const { service, banc } = preparerBancs({ ouvrir: true, taille: { classique: 5, medicaments: 4, interactions: 4 } });

async function contenu(magasin: Magasin, maintenant = T0) {
  return telecharger({ appel: service.appel, magasin, formes, proprietaire: DOCTEUR, maintenant: () => maintenant, reprise: reprise() });
}
async function annexes(magasin: Magasin, maintenant = T0) {
  return rafraichir({ appel: service.appel, magasin, proprietaire: DOCTEUR, tout: true, maintenant: () => maintenant, reprise: reprise() });
}

async function servi(magasin: Magasin): Promise<Record<Bloc, unknown>> {
  const sortie = {} as Record<Bloc, unknown>;
  for (const b of BLOCS) sortie[b] = await magasin.lireReponse(TEMOINS[b]);
  return sortie;
}

/** Cuts at the write `apres` writes from now (1: the very next). */
function armer(apres: number): void {
  // The target is an absolute count of writes, taken from the counter at the moment of arming:
  // with 40 writes done, `armer(1)` sets 41 and `armer(10)` sets 50.
  banc.base.pannes.coupure = banc.base.compteur.ecritures + apres;
}

type Point = { quand: "apres" | "pendant"; op: "ecrireMeta" | "commencer" | "ecrireLot" | "basculer"; bloc?: string; fois?: number; ecritures?: number };

/** The store, cut at one point of the run. */
function coupeA(magasin: Magasin, point: Point): Magasin {
  let vus = 0;
  // `vus` moves only when the operation and the block both match, since `&&` stops before `++vus`
  // otherwise. With `ecrireLot`, `medicaments` and `fois` 2, classic batches do not count, the
  // first medicines part gives 1, the second gives 2 and fires, and the third gives 3 and does
  // not.
  const touche = (op: string, bloc?: string) => op === point.op && (point.bloc === undefined || point.bloc === bloc) && ++vus === (point.fois ?? 1);
  const envelopper =
    <A extends unknown[], R>(op: Point["op"], faire: (...a: A) => Promise<R>, blocDe: (...a: A) => string | undefined) =>
    async (...a: A): Promise<R> => {
      // Called once per wrapped call, before the work, because a matching call advances the count.
      // "pendant" arms first, so that the cut lands among the writes that follow from this call
      // on; "apres" arms once the call has resolved, so its own writes are kept and the next write
      // dies.
      const ici = touche(op, blocDe(...a));
      if (ici && point.quand === "pendant") armer(point.ecritures ?? 3);
      const r = await faire(...a);
      if (ici && point.quand === "apres") armer(1);
      return r;
    };
  // The wrapped methods are called detached from `magasin`, so they must not depend on `this`.
  // `ecrireMeta` has no block, so a point that names one never matches it.
  return {
    ...magasin,
    ecrireMeta: envelopper("ecrireMeta", magasin.ecrireMeta, () => undefined),
    commencer: envelopper("commencer", magasin.commencer, (b) => b),
    ecrireLot: envelopper("ecrireLot", magasin.ecrireLot, (b) => b),
    basculer: envelopper("basculer", magasin.basculer, (b) => b),
  };
}

async function cle(): Promise<string | undefined> {
  return banc.stockage.valeurs.get("ot.hl.cle");
}

async function brut<T>(sql: string): Promise<T[]> {
  const h = await banc.base.ouvrir(FICHIER_HORS_LIGNE);
  try {
    // The key goes in before the first query, because SQLCipher needs it to read the file; the
    // x'...' form passes raw hex instead of a passphrase to derive from.
    await h.script(`PRAGMA key = "x'${await cle()}'";`);
    return await h.toutes<T>(sql);
  } finally {
    await h.fermer();
  }
}

type Cas = {
  nom: string;
  /** The content run completes first and the cut falls in the annex refresh. */
  annexes?: boolean;
  point: Point;
  /**
   * Blocks served from the new generation after the restart. The list can be longer than
   * `enregistres`: a switch comes before the block's record, so a cut between the two leaves new
   * answers beside an old record, as in the classic switch case.
   */
  nouveaux: Bloc[];
  /** Block records expected new in the stored record. */
  enregistres: Bloc[];
  compare?: boolean;
};

/**
 * The points count calls and writes of a run over the pack sizes set above. `fois: 4` relies on
 * the fourth `ecrireMeta` being the last write of a content run, so one record more or less in the
 * run shifts that case.
 */
const CAS: Cas[] = [
  { nom: "after the start record", point: { quand: "apres", op: "ecrireMeta", fois: 1 }, nouveaux: [], enregistres: [] },
  { nom: "inside the classic batch", point: { quand: "pendant", op: "ecrireLot", bloc: "classique", ecritures: 10 }, nouveaux: [], enregistres: [] },
  { nom: "after the classic switch, before its record", point: { quand: "apres", op: "basculer", bloc: "classique" }, nouveaux: ["classique"], enregistres: [] },
  { nom: "after medicines part 2 of 3", point: { quand: "apres", op: "ecrireLot", bloc: "medicaments", fois: 2 }, nouveaux: ["classique"], enregistres: ["classique"] },
  { nom: "inside medicines part 2", point: { quand: "pendant", op: "ecrireLot", bloc: "medicaments", fois: 2, ecritures: 4 }, nouveaux: ["classique"], enregistres: ["classique"] },
  { nom: "after the medicines switch", point: { quand: "apres", op: "basculer", bloc: "medicaments" }, nouveaux: ["classique", "medicaments"], enregistres: ["classique"] },
  { nom: "after the comparison date", point: { quand: "apres", op: "ecrireMeta", fois: 4 }, nouveaux: ["classique", "medicaments"], enregistres: ["classique", "medicaments"], compare: true },
  { nom: "inside the interactions batch", annexes: true, point: { quand: "pendant", op: "ecrireLot", bloc: "interactions", ecritures: 6 }, nouveaux: ["classique", "medicaments"], enregistres: ["classique", "medicaments"], compare: true },
  { nom: "inside the personal batch", annexes: true, point: { quand: "pendant", op: "ecrireLot", bloc: "perso", ecritures: 2 }, nouveaux: ["classique", "medicaments", "interactions"], enregistres: ["classique", "medicaments", "interactions"], compare: true },
];

test.each(CAS)("cut $nom", async ({ annexes: dansAnnexes, point, nouveaux, enregistres, compare }) => {
  expect((await contenu(banc.magasin, T0 - 1000)).ok).toBe(true);
  expect((await annexes(banc.magasin, T0 - 1000)).ok).toBe(true);
  const avant = { servi: await servi(banc.magasin), meta: await banc.magasin.lireMeta(), cle: await cle() };
  await service.regler("modifier", { genre: "maladies" });
  await service.regler("modifier", { genre: "medicaments" });
  await service.regler("modifier", { genre: "interactions" });
  await service.serveur.controler("perso", "modifier", { email: DOCTEUR, id: 1, texte: "Changée." });

  let issue;
  if (dansAnnexes) {
    expect((await contenu(banc.magasin)).ok).toBe(true);
    issue = await annexes(coupeA(banc.magasin, point));
  } else {
    issue = await contenu(coupeA(banc.magasin, point));
  }
  // Cut after the last write of a run: the run ended first, then the process.
  expect(issue.ok).toBe(point.op === "ecrireMeta" && point.fois === 4);
  // Disarmed before the restart, since the opening and the next run write too. In the case of the
  // fourth `ecrireMeta` the cut is still pending here, as the run had no write left to meet it.
  banc.base.pannes.coupure = undefined;
  await banc.fermerTout();

  const apres = banc.relancer();
  const vus = await servi(apres);
  for (const b of BLOCS) {
    if (nouveaux.includes(b)) expect(vus[b]).not.toEqual(avant.servi[b]);
    else expect(vus[b]).toEqual(avant.servi[b]);
    expect(vus[b]).not.toBeNull();
  }
  const meta = await apres.lireMeta();
  for (const b of BLOCS) {
    const enregistrement = meta?.blocs?.[b];
    if (enregistres.includes(b)) expect(enregistrement?.generation).toBeGreaterThan(avant.meta?.blocs?.[b]?.generation ?? 0);
    else expect(enregistrement).toEqual(avant.meta?.blocs?.[b]);
  }
  expect(meta?.compare_le).toBe(compare ? T0 : T0 - 1000);
  // The annex date stays that of the first refresh in each case: the content run does not move it,
  // and a cut refresh stops before its end.
  expect(meta?.annexes_le).toBe(T0 - 1000);
  expect(await cle()).toBe(avant.cle);

  // The opening swept what unfinished generations left.
  expect(await brut("SELECT DISTINCT r.bloc, r.generation FROM reponses r LEFT JOIN blocs b ON b.bloc = r.bloc AND b.service = r.generation WHERE b.bloc IS NULL")).toEqual([]);
  // The same check on the index: the join keeps the rows whose generation is not the one their
  // block serves, so an empty result means that no abandoned row remains.
  expect(await brut("SELECT DISTINCT x.bloc FROM repertoire x LEFT JOIN blocs b ON b.bloc = x.bloc AND b.service = x.generation WHERE b.bloc IS NULL")).toEqual([]);
  expect(await brut("PRAGMA integrity_check")).toEqual([{ integrity_check: "ok" }]);

  // And the next run completes.
  expect(await contenu(apres, T0 + 1000)).toMatchObject({ ok: true, faits: ["classique", "medicaments"] });
  expect(await annexes(apres, T0 + 1000)).toMatchObject({ ok: true, faits: ["interactions", "perso"] });
  const fin = await servi(apres);
  for (const b of BLOCS) expect(fin[b]).not.toEqual(avant.servi[b]);
});

test("a first download cut inside the classic batch leaves no block served", async () => {
  await contenu(coupeA(banc.magasin, { quand: "pendant", op: "ecrireLot", bloc: "classique", ecritures: 10 }));
  banc.base.pannes.coupure = undefined;
  await banc.fermerTout();
  const apres = banc.relancer();
  expect(await servi(apres)).toEqual({ classique: null, medicaments: null, interactions: null, perso: null });
  // The start record was written before the cut, so it survives, without any `blocs`. The run at
  // T0 + 1000 must then keep `cree_le` at T0 instead of dating the copy afresh.
  expect(await apres.lireMeta()).toEqual({ proprietaire: DOCTEUR, cree_le: T0, serveur_ancien: false });
  expect(await brut("SELECT bloc FROM reponses")).toEqual([]);
  expect(await brut("PRAGMA integrity_check")).toEqual([{ integrity_check: "ok" }]);
  expect(await contenu(apres, T0 + 1000)).toMatchObject({ ok: true, faits: ["classique", "medicaments"] });
  expect((await apres.lireMeta())?.cree_le).toBe(T0);
});
