/*
 * Turns the stored record, the state sent by the service and a clock value into plain answers:
 * whether a copy is usable, must be erased, compared again or fetched again. Blocks are read
 * through blocDe and times through two parsers that give null for a bad value, so a damaged record
 * ends up as missing or stale. The download rules share one order: a missing block is due, then
 * one older than seven days, then one whose fingerprint differs, and a twelve-hour age decides
 * only when the service sent no fingerprint.
 */
import type { Reponse } from "@/frame/appel";
import type { EtatBloc } from "@/frame/copie/contexte";
import type { SortieSession } from "@/frame/session";

import { estRecord, texteNonVide } from "./lire";

// When the copy is compared with the service, which blocks are fetched again,
// and when it is erased. Pure decisions on the stored record and the clock.

export const MAJ_APRES_MS = 43_200_000;
/**
 * Seven days. Past this age a block is due even if its fingerprint still matches the service's.
 */
export const TOUT_REPRENDRE_APRES_MS = 604_800_000;
/**
 * One day: how far ahead of the clock a block's date may lie before perime calls it stale.
 */
export const TOLERANCE_HORLOGE_MS = 86_400_000;
export const HEURE_MS = 3_600_000;
/**
 * Read only for a session ended as "evince"; any other reason keeps the copy.
 */
export const RAISONS_QUI_EFFACENT: readonly string[] = ["compte_bloque", "compte_supprime"];
export const BLOCS = ["classique", "medicaments"] as const;
export const GENRES_CLASSIQUES = ["maladies", "cats", "bilans", "docs"] as const;

export type GenreClassique = (typeof GENRES_CLASSIQUES)[number];

export type BlocClassique = {
  generation: number;
  maj_le: number;
  /** Null as a whole when the service gave no state. */
  empreintes: { [g in GenreClassique]?: string | null } | null;
  totaux: { [g in GenreClassique]?: number };
};

export type BlocMedicaments = { generation: number; maj_le: number; empreinte: string | null; total: number };
export type BlocInteractions = { generation: number; maj_le: number; empreinte: string | null; total: number };
export type BlocPerso = { generation: number; maj_le: number; favoris: number; fiches: number };

export type BlocsHorsLigne = {
  classique?: BlocClassique;
  medicaments?: BlocMedicaments;
  interactions?: BlocInteractions;
  perso?: BlocPerso;
};

export type NomBlocMeta = keyof BlocsHorsLigne;

/** Times are ms since the epoch. The record is stored whole as JSON: read it as untrusted. */
export type MetaHorsLigne = {
  proprietaire?: string;
  cree_le?: number;
  serveur_ancien?: boolean;
  sans_interactions?: boolean;
  /**
   * Typed as a number, but doitComparer also accepts a date text here.
   */
  compare_le?: number;
  annexes_le?: number;
  blocs?: BlocsHorsLigne;
};

export type Situation = "absent" | "pret";
export type { EtatBloc };
export type Decision = "effacer" | "garder";

type Meta = MetaHorsLigne | null | undefined;

/**
 * The declared types are dropped for unknown on purpose: the JSON may hold anything, and a block
 * that is not a record counts as absent.
 */
function blocDe(meta: Meta, bloc: NomBlocMeta): Record<string, unknown> | null {
  const blocs: unknown = meta?.blocs;
  if (!estRecord(blocs)) return null;
  const b = blocs[bloc];
  return estRecord(b) ? b : null;
}

/** For the two comparison rules: a finite number, or a non-empty date text. */
function tempsLu(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v !== "") {
    const t = Date.parse(v);
    return Number.isNaN(t) ? null : t;
  }
  return null;
}

/**
 * Stricter than tempsLu: a date text gives null here, which makes the interactions or the annexes
 * due.
 */
function nombreFini(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/**
 * With the twelve-hour limit, a block dated 10:00 is still fresh at 22:00 exactly and stale just
 * after. One dated 20 hours ahead of the clock passes, one dated 25 hours ahead is stale, and an
 * unreadable date is stale.
 */
function perime(majLe: number | null, limite: number, maintenant: number): boolean {
  return majLe === null || maintenant - majLe > limite || maintenant < majLe - TOLERANCE_HORLOGE_MS;
}

export function adresse(x: unknown): string | null {
  if (typeof x !== "string") return null;
  const a = x.trim().toLowerCase();
  return a === "" ? null : a;
}

/**
 * The interactions or perso block alone does not make a copy.
 */
export function aUneCopie(meta: Meta): boolean {
  return blocDe(meta, "classique") !== null || blocDe(meta, "medicaments") !== null;
}

export function situation(meta: Meta, { proprietaire }: { proprietaire: unknown }): Situation {
  if (!aUneCopie(meta)) return "absent";
  const a = adresse(proprietaire);
  // The null test matters: without it, a missing owner on both sides would compare equal and open
  // the copy.
  return a !== null && a === adresse(meta?.proprietaire) ? "pret" : "absent";
}

/**
 * A stored block wins over the flag, so a flag left at true does not hide data that is there.
 */
function etatBloc(meta: Meta, bloc: NomBlocMeta, drapeau: "serveur_ancien" | "sans_interactions"): EtatBloc {
  if (blocDe(meta, bloc)) return "pret";
  if (!meta) return "absent";
  return meta[drapeau] === true ? "serveur_ancien" : "absent";
}

export const etatMedicaments = (meta: Meta): EtatBloc => etatBloc(meta, "medicaments", "serveur_ancien");
export const etatInteractions = (meta: Meta): EtatBloc => etatBloc(meta, "interactions", "sans_interactions");

export function aLOuvertureDeSession(meta: Meta, proprietaire: unknown): Decision {
  if (!meta) return "garder";
  const a = adresse(proprietaire);
  // With no readable owner there is nothing to compare, so nothing is erased.
  if (a === null) return "garder";
  const stocke = adresse(meta.proprietaire);
  if (stocke !== null) return stocke === a ? "garder" : "effacer";
  // A copy without a readable owner cannot be tied to the person signing in, so it goes; a record
  // holding no copy stays.
  return aUneCopie(meta) ? "effacer" : "garder";
}

export function aLaFermetureDeSession(sortie: SortieSession | string | null | undefined, raison: string | null = null): Decision {
  if (sortie === "volontaire") return "effacer";
  if (sortie === "evince") return raison !== null && RAISONS_QUI_EFFACENT.includes(raison) ? "effacer" : "garder";
  // Unknown, null or missing endings land here and keep the copy.
  return "garder";
}

/** The service has no such offline route: a 404, or a non-JSON answer that carried a 404. */
export function serveurAncien(reponse: Pick<Reponse, "status" | "body"> | null | undefined): boolean {
  if (!reponse) return false;
  if (reponse.status === 404) return true;
  return reponse.status === -1 && estRecord(reponse.body) && reponse.body.http === 404;
}

/**
 * Gives a new object and leaves the record as it was: the other blocks are carried over and the
 * named one is replaced.
 */
export function avecBloc<B extends NomBlocMeta>(meta: Meta, bloc: B, enregistrement: BlocsHorsLigne[B]): BlocsHorsLigne {
  const blocs: unknown = meta?.blocs;
  return { ...(estRecord(blocs) ? (blocs as BlocsHorsLigne) : {}), [bloc]: enregistrement };
}

export function doitComparer(meta: Meta, maintenant: number = Date.now()): boolean {
  const c = tempsLu(meta?.compare_le);
  // No clock tolerance here: a comparison dated even slightly in the future is made again.
  return c === null || maintenant - c > MAJ_APRES_MS || maintenant < c;
}

export type Dus = { classique: boolean; medicaments: boolean; serveurAncien: boolean };

export function aTelecharger(meta: Meta, etat: unknown, maintenant: number = Date.now()): Dus {
  const classique = blocDe(meta, "classique");
  const majClassique = tempsLu(classique?.maj_le);
  const genres = estRecord(etat) && estRecord(etat.genres) ? etat.genres : null;
  // Without a list of genres there are no fingerprints, so the classic block goes by its
  // twelve-hour age alone and medicines are not asked for.
  if (!genres) return { classique: !classique || perime(majClassique, MAJ_APRES_MS, maintenant), medicaments: false, serveurAncien: true };

  const differe = (stocke: unknown, entree: unknown, majLe: number | null) => {
    const service = texteNonVide(estRecord(entree) ? entree.empreinte : null);
    // A stored fingerprint that is null or missing differs from any the service sends, so the
    // block is due.
    return service !== null ? stocke !== service : perime(majLe, MAJ_APRES_MS, maintenant);
  };
  const empreintes = estRecord(classique?.empreintes) ? classique.empreintes : null;
  // One changed genre out of the four makes the whole classic block due.
  const classiqueDu =
    !classique ||
    perime(majClassique, TOUT_REPRENDRE_APRES_MS, maintenant) ||
    GENRES_CLASSIQUES.some((g) => differe(empreintes?.[g], genres[g], majClassique));

  // The service knows the classic genres but not medicines: the classic answer stands and
  // medicines are left alone.
  if (!estRecord(genres.medicaments)) return { classique: classiqueDu, medicaments: false, serveurAncien: true };
  const medicaments = blocDe(meta, "medicaments");
  const majMedicaments = tempsLu(medicaments?.maj_le);
  const medicamentsDu =
    !medicaments || perime(majMedicaments, TOUT_REPRENDRE_APRES_MS, maintenant) || differe(medicaments.empreinte, genres.medicaments, majMedicaments);
  return { classique: classiqueDu, medicaments: medicamentsDu, serveurAncien: false };
}

/**
 * Takes the single genre entry, not the whole state that aTelecharger reads.
 */
export function interactionsAPrendre(meta: Meta, genre: unknown, maintenant: number = Date.now()): boolean {
  const bloc = blocDe(meta, "interactions");
  if (!bloc) return true;
  const majLe = nombreFini(bloc.maj_le);
  if (perime(majLe, TOUT_REPRENDRE_APRES_MS, maintenant)) return true;
  const service = texteNonVide(estRecord(genre) ? genre.empreinte : null);
  return service !== null ? bloc.empreinte !== service : perime(majLe, MAJ_APRES_MS, maintenant);
}

export function annexesDues(meta: Meta, maintenant: number = Date.now()): boolean {
  // Annexes are due only beside an existing copy.
  if (!aUneCopie(meta)) return false;
  const a = nombreFini(meta?.annexes_le);
  return a === null || maintenant - a > MAJ_APRES_MS || a > maintenant;
}
