/*
 * Downloads the offline content and returns the outcome as a value with the message to show.
 * `telecharger` checks the account, probes the service, settles the owner's record, then hands
 * each block in turn to its own function with a shared `Run`. Both block functions fetch through
 * `prendrePartie`, which retries, and check the part count with `suivreCompte`. They stop by
 * throwing `Arret`, whose kind decides whether the run ends quietly, skips the block or reports an
 * error; other errors inside a block are put down to the phone. A block is switched first and
 * recorded next, and the comparison time is written last.
 */
import type { Progres } from "@/frame/copie/contexte";
import type { Appel, Reponse } from "@/frame/appel";

import { estRecord } from "./lire";
import type { LotBloc, Magasin } from "./magasin";
import type { PaquetClassique } from "./paquetClassique";
import type { PartieMedicaments } from "./paquetMedicaments";
import {
  adresse,
  aLOuvertureDeSession,
  avecBloc,
  BLOCS,
  GENRES_CLASSIQUES,
  serveurAncien,
  type BlocClassique,
  type BlocMedicaments,
  type MetaHorsLigne,
} from "./politique";
import type { Reprise } from "./reprise";

// The service's content brought onto the phone, block by block, part by part.
// Every block goes into a new generation that is switched on only once whole,
// so whatever stops a block leaves what the phone had answering.

export const PARTIES_MAX = 400;
/**
 * Applies to each attempt, so a retried part starts again with a full 60 seconds.
 */
export const DELAI_PARTIE_MS = 60000;
/** A part may hold a whole block: the classic block of the largest catalogue is about 50 MB of JSON. */
export const TAILLE_PARTIE_MAX = 64 * 1024 * 1024;
/**
 * Statuses worth another try: no answer (0), an unusable answer (-1) and gateway errors. A plain
 * 500, a 401 or a 429 is left out and fails the part at once.
 */
const REPRIS = new Set([0, -1, 502, 503, 504]);

export const MESSAGES = {
  reseau: "La connexion s’est interrompue. Ce qui était déjà sur ce téléphone n’a pas changé ; réessayez quand le réseau est revenu.",
  service: "Le service ne répond pas pour le moment. Réessayez dans un instant.",
  session: "Votre session s’est fermée. Reconnectez-vous, puis relancez le téléchargement.",
  plafond: "Trop de téléchargements en une heure. Réessayez plus tard.",
  defaut: "Téléchargement impossible.",
  telephone: "Le contenu reçu n’a pas pu être enregistré sur ce téléphone. Ce qui s’y trouvait déjà n’a pas changé. Réessayez.",
  medicaments: "Les fiches sont sur ce téléphone, mais pas encore les médicaments. ",
} as const;

/**
 * An old service is not a failure: the classic block is still downloaded from it. Only "echec"
 * ends the run.
 */
export type Sonde =
  | { etat: "complet"; corps: Record<string, unknown> & { genres: Record<string, unknown> } }
  | { etat: "ancien" }
  | { etat: "echec"; reponse: Reponse };

/** The envelope of one part; every field comes from outside. */
export type PartiePaquet = {
  parties?: number;
  /**
   * `total` and `taille` give the number of parts together, and only when `parties` is absent or
   * unusable.
   */
  total?: number;
  taille?: number;
  totaux?: Record<string, number>;
  genre?: string;
  [liste: string]: unknown;
};

export type { Progres };

/**
 * `faits` names the blocks switched and recorded by this run, and may hold one even when `ok` is
 * false. `statut` stays null when the failure does not come from an answer, as with a full disk.
 */
export type IssueTelechargement = {
  ok: boolean;
  erreur: string | null;
  statut: number | null;
  annule: boolean;
  serveurAncien?: boolean;
  sansInteractions?: boolean;
  faits: string[];
  meta: MetaHorsLigne | null;
};

/**
 * "annule" ends the run without a message, "ancien" skips the block and goes on, "reponse" ends
 * the run with the text drawn from the answer.
 */
export type GenreArret = "annule" | "ancien" | "reponse";

/**
 * Its own class, so that `telecharger` can tell a stop decided here from an error thrown by the
 * store or the shaping, which gets the phone's message.
 */
export class Arret extends Error {
  readonly genre: GenreArret;
  readonly reponse: Reponse | null;
  constructor(genre: GenreArret, reponse: Reponse | null = null) {
    super(genre);
    this.name = "Arret";
    this.genre = genre;
    this.reponse = reponse;
  }
}

/** What a block fails with when the service's envelope cannot be trusted. */
export const arretEnveloppe = () => new Arret("reponse", { status: -1, body: {} });

export type Formes = {
  lignesClassiques(paquet: PaquetClassique): LotBloc;
  lignesMedicaments(partie: PartieMedicaments): LotBloc;
};

export type MagasinRun = Pick<Magasin, "lireMeta" | "ecrireMeta" | "commencer" | "ecrireLot" | "basculer" | "lireReponse" | "effacer">;

/**
 * An empty message counts as none, so that `??` in the caller falls back to the built-in text.
 */
function messageDuCorps(body: unknown): string | null {
  const m = estRecord(body) ? body.message : null;
  return typeof m === "string" && m !== "" ? m : null;
}

/**
 * The order matters: for 0, 401, -1 and 5xx the service's own message is ignored, while a 429 or
 * any other status shows it if there is one. A 500 carrying "ignoré" therefore still reads as
 * `MESSAGES.service`.
 */
export function phraseDe(reponse: Reponse | null | undefined): string {
  const status = reponse?.status;
  if (status === 0) return MESSAGES.reseau;
  if (status === 401) return MESSAGES.session;
  if (status === 429) return messageDuCorps(reponse?.body) ?? MESSAGES.plafond;
  if (status === -1 || (typeof status === "number" && status >= 500)) return MESSAGES.service;
  return messageDuCorps(reponse?.body) ?? MESSAGES.defaut;
}

export async function sonder(appel: Appel): Promise<Sonde> {
  let reponse: Reponse | null;
  try {
    reponse = await appel("/hors-ligne/etat");
  } catch {
    reponse = null;
  }
  // A call that throws is treated like a lost connection, so the user gets the network message.
  if (!reponse) return { etat: "echec", reponse: { status: 0, body: {} } };
  const corps = reponse.body;
  // A 200 is complete only with a `genres` record, since later code reads it without checking
  // again.
  if (reponse.status === 200 && estRecord(corps) && estRecord(corps.genres)) return { etat: "complet", corps: { ...corps, genres: corps.genres } };
  if (serveurAncien(reponse)) return { etat: "ancien" };
  return { etat: "echec", reponse };
}

export type OptionsPartie = { annule?: () => boolean; reprise?: Reprise | null };

/** A 200 with a body, or throws `Arret`. */
export async function prendrePartie(appel: Appel, chemin: string, { annule = () => false, reprise = null }: OptionsPartie = {}): Promise<Reponse & { body: PartiePaquet }> {
  // `n` is the number of retries already made. With `fois` at 8 the part is asked for at most nine
  // times, n = 0 to 8.
  for (let n = 0; ; n++) {
    let reponse: Reponse | null;
    try {
      reponse = await appel(chemin, { delai: DELAI_PARTIE_MS, tailleMax: TAILLE_PARTIE_MAX });
    } catch {
      reponse = null;
    }
    if (reponse && reponse.status === 200) {
      if (estRecord(reponse.body)) return reponse as Reponse & { body: PartiePaquet };
      // A 200 that is not an envelope reads as an unusable answer, as an envelope without its lists does.
      throw arretEnveloppe();
    }
    const lue = reponse ?? { status: 0, body: {} };
    // Without a retry helper the first failure is final. Otherwise the last answer is the one
    // thrown, so its status chooses the message.
    if (!reprise || !REPRIS.has(lue.status) || n >= reprise.fois) throw new Arret("reponse", lue);
    // Checked on both sides of the wait: before it, so that a cancelled run does not sit through
    // it, and after it, so that a cancel made meanwhile sends no further request.
    if (annule()) throw new Arret("annule");
    await reprise.attendre(n);
    if (annule()) throw new Arret("annule");
  }
}

/**
 * Zero passes, which is why a caller that divides by the value has to test it again.
 */
function entierPositif(v: unknown): number | null {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : null;
}

/** How a part tells the number of parts; `par` null when it cannot. */
export type Compte = { par: "parties" | "total" | "seul" | null; n: number | null };

/**
 * An explicit `parties` wins. Otherwise 11 items at 4 per part give 11 / 4 = 2.75, rounded up to
 * 3, and a total of 0 still gives one part.
 */
export function compteDe(partie: PartiePaquet, interactions = false): Compte {
  const parties = entierPositif(partie.parties);
  if (parties !== null) return { par: "parties", n: parties };
  if (interactions) return { par: "seul", n: 1 };
  const total = entierPositif(partie.total);
  const taille = entierPositif(partie.taille);
  if (total !== null && taille !== null && taille > 0) return { par: "total", n: Math.max(1, Math.ceil(total / taille)) };
  return { par: null, n: null };
}

/**
 * Follows the part count of a block. Part 0 fixes it; a later part that says
 * otherwise, or says nothing, would cut the block short, so it fails the block.
 */
export function suivreCompte(interactions = false) {
  // Held for one pass over one block; a new pass needs a new tracker, or the old count would be
  // applied to it.
  let fixe: Compte | null = null;
  return {
    lire(n: number, partie: PartiePaquet): void {
      const c = compteDe(partie, interactions);
      if (n === 0) {
        fixe = c;
        return;
      }
      // The way of counting must match as well as the number: a part that moves from `parties` to
      // `total` and `taille` fails the block even if both give 3.
      if (!fixe || c.par !== fixe.par || c.n !== fixe.n) throw arretEnveloppe();
    },
    /** True while part `n` is still to be fetched. */
    encore(n: number): boolean {
      // Part 0 has to be allowed before any count is known, since it is the one that supplies it.
      if (n === 0) return true;
      return fixe !== null && fixe.n !== null && n < fixe.n;
    },
  };
}

/**
 * `t` is read once when the block starts and becomes its `maj_le`, so the recorded time is that of
 * the start and not of the switch.
 */
export type Run = {
  appel: Appel;
  magasin: MagasinRun;
  progres: (p: Progres) => void;
  annule: () => boolean;
  reprise: Reprise | null;
  t: number;
  formes: Formes;
  sonde: Sonde | null;
};

/**
 * Null means that the service gave no usable fingerprint, whether the probe is incomplete or the
 * entry is missing or malformed.
 */
export function empreinteDe(sonde: Sonde | null, genre: string): string | null {
  if (!sonde || sonde.etat !== "complet") return null;
  const entree = sonde.corps.genres[genre];
  const e = estRecord(entree) ? entree.empreinte : null;
  return typeof e === "string" ? e : null;
}

export function signaler(progres: (p: Progres) => void, p: Progres): void {
  try {
    progres(p);
  } catch {
    // a progress display that fails is not the download's failure
  }
}

/**
 * A missing or non-numeric count adds nothing: { maladies: 17, cats: 22 } gives 39. Null is kept
 * for a value that is not a record, so the caller can turn to `total`.
 */
function sommeTotaux(v: unknown): number | null {
  if (!estRecord(v)) return null;
  let somme = 0;
  for (const g of GENRES_CLASSIQUES) {
    const n = v[g];
    if (typeof n === "number" && Number.isFinite(n)) somme += n;
  }
  return somme;
}

function nombre(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

export function verifierAnnule(annule: () => boolean): void {
  if (annule()) throw new Arret("annule");
}

/**
 * Parts are numbered from 0, so 399 is the last one allowed. It runs before the request, which
 * also bounds the loop whatever count the service announces.
 */
export function verifierPlafond(n: number): void {
  if (n >= PARTIES_MAX) throw arretEnveloppe();
}

/**
 * Gathers the four lists from all the parts in memory and shapes them together, so nothing is
 * written until the last part is in. The medicines, by contrast, are written as they come.
 */
async function prendreClassique(run: Run): Promise<BlocClassique> {
  const { appel, magasin, annule, reprise } = run;
  const generation = await magasin.commencer("classique");
  const listes: Record<(typeof GENRES_CLASSIQUES)[number], unknown[]> = { maladies: [], cats: [], bilans: [], docs: [] };
  let fait = 0;
  const compte = suivreCompte();
  for (let n = 0; compte.encore(n); n++) {
    verifierAnnule(annule);
    verifierPlafond(n);
    const { body } = await prendrePartie(appel, `/hors-ligne/paquet?partie=${n}`, { annule, reprise });
    compte.lire(n, body);
    // A first part that carries none of the lists is not a block.
    if (n === 0 && !GENRES_CLASSIQUES.some((g) => Array.isArray(body[g]))) throw arretEnveloppe();
    for (const g of GENRES_CLASSIQUES) {
      const liste = body[g];
      if (!Array.isArray(liste)) continue;
      // Pushed one by one because spreading a very long list into a single `push` call can exceed
      // the engine's argument limit.
      for (const item of liste) listes[g].push(item);
      fait += liste.length;
    }
    signaler(run.progres, { bloc: "classique", fait, total: sommeTotaux(body.totaux) ?? nombre(body.total) });
  }
  // Lists that are present but all empty would otherwise replace a good copy with nothing.
  if (fait === 0) throw arretEnveloppe();
  verifierAnnule(annule);
  const totaux = { maladies: listes.maladies.length, cats: listes.cats.length, bilans: listes.bilans.length, docs: listes.docs.length };
  let lot: LotBloc | null = run.formes.lignesClassiques(listes as PaquetClassique);
  // The shaped answers are all the store needs from here on.
  for (const g of GENRES_CLASSIQUES) listes[g] = [];
  await magasin.ecrireLot("classique", generation, lot);
  lot = null;
  // The last point where a cancel can stop this block. Nothing is checked after the switch, so
  // that a block already served gets back to the caller and is recorded.
  verifierAnnule(annule);
  await magasin.basculer("classique", generation);
  const empreintes =
    run.sonde?.etat === "complet"
      ? { maladies: empreinteDe(run.sonde, "maladies"), cats: empreinteDe(run.sonde, "cats"), bilans: empreinteDe(run.sonde, "bilans"), docs: empreinteDe(run.sonde, "docs") }
      : null;
  // The totals are the items actually received, not those announced in the envelope.
  return { generation, maj_le: run.t, empreintes, totaux };
}

/**
 * Shapes and writes each part before fetching the next, so only one part is held at a time. A
 * failure midway leaves written parts in the new generation, which the caller then drops.
 */
async function prendreMedicaments(run: Run): Promise<BlocMedicaments> {
  const { appel, magasin, annule, reprise } = run;
  const generation = await magasin.commencer("medicaments");
  let fait = 0;
  const compte = suivreCompte();
  for (let n = 0; ; n++) {
    verifierAnnule(annule);
    verifierPlafond(n);
    const { body } = await prendrePartie(appel, `/hors-ligne/paquet?genre=medicaments&partie=${n}`, { annule, reprise });
    // Comes before the count check, so that an answer of another kind means "not offered here" and
    // not a broken envelope. It applies to every part, not just the first.
    if (body.genre !== "medicaments" || !Array.isArray(body.medicaments)) throw new Arret("ancien");
    compte.lire(n, body);
    verifierAnnule(annule);
    await magasin.ecrireLot("medicaments", generation, run.formes.lignesMedicaments(body as PartieMedicaments));
    fait += body.medicaments.length;
    signaler(run.progres, { bloc: "medicaments", fait, total: nombre(body.total) });
    // The count is tested at the end of the turn: with three parts, n = 2 asks about part 3 and
    // the loop ends.
    if (!compte.encore(n + 1)) break;
  }
  if (fait === 0) throw arretEnveloppe();
  verifierAnnule(annule);
  await magasin.basculer("medicaments", generation);
  return { generation, maj_le: run.t, empreinte: empreinteDe(run.sonde, "medicaments"), total: fait };
}

export type OptionsTelechargement = {
  appel: Appel;
  magasin: MagasinRun;
  formes: Formes;
  proprietaire: unknown;
  /**
   * Null means every block. When given, its order is also the order of the downloads.
   */
  blocs?: readonly string[] | null;
  sonde?: Sonde | null;
  progres?: (p: Progres) => void;
  annule?: () => boolean;
  maintenant?: () => number;
  reprise?: Reprise | null;
};

/**
 * For reports only: an unreadable record becomes null, so the outcome already decided is not lost.
 * The steps that depend on the record call `lireMeta` directly and let it fail.
 */
export async function lireMetaSure(magasin: Pick<Magasin, "lireMeta">): Promise<MetaHorsLigne | null> {
  try {
    return await magasin.lireMeta();
  } catch {
    return null;
  }
}

/** Drops a block's unfinished generation; the served one stays. */
export async function jeter(magasin: Pick<Magasin, "commencer">, bloc: string): Promise<void> {
  // Starting a block again also clears its unfinished generation, so no separate deletion is
  // needed. The number that it returns is not used.
  try {
    await magasin.commencer(bloc);
  } catch {
    // the next start of the block clears it
  }
}

export async function telecharger({
  appel,
  magasin,
  formes,
  proprietaire,
  blocs = null,
  sonde = null,
  progres = () => undefined,
  annule = () => false,
  maintenant = Date.now,
  reprise = null,
}: OptionsTelechargement): Promise<IssueTelechargement> {
  const faits: string[] = [];
  let ancien = false;
  // `faits` and `meta` come after the spread, so a caller cannot override them. The list is
  // copied, and `ancien` is read at the time of the call, so it includes what a block has revealed
  // meanwhile.
  const fin = async (champs: Partial<IssueTelechargement>): Promise<IssueTelechargement> => ({
    ok: false,
    erreur: null,
    statut: null,
    annule: false,
    serveurAncien: ancien,
    ...champs,
    faits: [...faits],
    meta: await lireMetaSure(magasin),
  });

  // Checked before any network or store access: without an owner, nothing could be recorded.
  const a = adresse(proprietaire);
  if (a === null) return fin({ erreur: MESSAGES.session });

  let s: Sonde;
  try {
    s = sonde ?? (await sonder(appel));
  } catch {
    return fin({ erreur: MESSAGES.reseau });
  }
  if (s.etat === "echec") return fin({ erreur: phraseDe(s.reponse), statut: s.reponse.status });
  // A complete probe that does not list medicines counts as old too, for this run and in the
  // record.
  ancien = s.etat === "ancien" || !estRecord(s.corps.genres.medicaments);

  const voulus = blocs ?? BLOCS;
  // Keeps known names, once each, in the order asked: ["medicaments", "x", "medicaments",
  // "classique"] gives medicaments, then classique.
  const liste = BLOCS.filter((b) => voulus.includes(b)).sort((x, y) => voulus.indexOf(x) - voulus.indexOf(y));
  const aFaire = liste.filter((b) => b !== "medicaments" || !ancien);

  try {
    let meta = await magasin.lireMeta();
    // The erasure has to come before the write below, or the new owner's name would be put on the
    // previous account's content.
    if (aLOuvertureDeSession(meta, a) === "effacer") {
      await magasin.effacer();
      meta = null;
    }
    // Kept across downloads by the same owner; the clock is used only for a first record or after
    // an erasure.
    const cree = nombre(meta?.cree_le);
    await magasin.ecrireMeta({ proprietaire: a, cree_le: cree ?? maintenant(), serveur_ancien: ancien });
  } catch {
    return fin({ erreur: MESSAGES.telephone });
  }

  for (const bloc of aFaire) {
    const run: Run = { appel, magasin, progres, annule, reprise, t: maintenant(), formes, sonde: s };
    try {
      if (bloc === "classique") {
        const enregistrement = await prendreClassique(run);
        // The record is read again here and not kept from the start of the run, so each block is
        // added to what the previous one has just written.
        await magasin.ecrireMeta({ blocs: avecBloc(await magasin.lireMeta(), "classique", enregistrement) });
      } else {
        const enregistrement = await prendreMedicaments(run);
        await magasin.ecrireMeta({ blocs: avecBloc(await magasin.lireMeta(), "medicaments", enregistrement) });
      }
      // Added only once the record is written, so `faits` does not name a block whose record
      // failed.
      faits.push(bloc);
      // A block switched just before the cancel is already served: it is recorded first.
      if (annule()) return fin({ annule: true });
    } catch (e) {
      if (e instanceof Arret && e.genre === "annule") return fin({ annule: true });
      // Done for both remaining cases, the skipped block and the failed one, so that written parts
      // do not stay in the store.
      await jeter(magasin, bloc);
      if (e instanceof Arret && e.genre === "ancien") {
        ancien = true;
        // The next block still runs, and the whole run can end with `ok` true.
        continue;
      }
      const texte = e instanceof Arret ? phraseDe(e.reponse) : MESSAGES.telephone;
      const prefixe = bloc === "medicaments" && faits.includes("classique") ? MESSAGES.medicaments : "";
      return fin({ erreur: prefixe + texte, statut: e instanceof Arret && e.reponse ? e.reponse.status : null });
    }
  }

  try {
    // Reached only if no block failed or was cancelled. The flag is written again because a
    // medicine part may have turned it true since the first write.
    await magasin.ecrireMeta({ compare_le: maintenant(), serveur_ancien: ancien });
  } catch {
    // the next check compares again
  }
  return fin({ ok: true });
}
