// The built-in catalogue in its display order, with its lookups and searches,
// and the pure steps that turn the service's list into the listed keys.

import { champ } from "@/frame/appel";
import { CLES as CLES_STOCKAGE } from "@/frame/cles";
import { CATALOGUE } from "./catalogue";
import type { DefinitionCalculateur, TypeCalculateur, Valeurs } from "./definition";

export const TYPES: readonly { cle: TypeCalculateur; nom: string; un: string }[] = [
  { cle: "score", nom: "Scores", un: "Score" },
  { cle: "formule", nom: "Formules", un: "Formule" },
  { cle: "dose", nom: "Doses", un: "Dose" },
  { cle: "grossesse", nom: "Grossesse", un: "Grossesse" },
  { cle: "classification", nom: "Classifications", un: "Classification" },
];

export const SUGGESTIONS_MAX = 4;
export const RECENTS_MAX = 5;
export const CLE_VALIDES = CLES_STOCKAGE.calculateursValides;
export const CLE_RECENTS = CLES_STOCKAGE.calculateursRecents;

/** Accent-free, subscript digits as digits, lower case: "CHA₂DS₂-VASc" → "cha2ds2-vasc". */
export function plier(texte: string): string {
  return texte
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[\u2080-\u2089]/g, (c) => String(c.charCodeAt(0) - 0x2080))
    .toLowerCase();
}

const COLLATION = new Intl.Collator("fr");

type Cherchable = Pick<DefinitionCalculateur, "nom" | "sous" | "cherche">;

function texteCherche(d: Cherchable): string {
  return plier(`${d.nom} ${d.sous} ${d.cherche ?? ""}`);
}

/** Records whose name, subtitle and search words hold every word of the query, anywhere. */
export function chercher<T extends Cherchable>(liste: readonly T[], requete: string): T[] {
  const mots = plier(requete ?? "").split(/\s+/).filter((m) => m !== "");
  if (mots.length === 0) return [...liste];
  return liste.filter((d) => {
    const texte = texteCherche(d);
    return mots.every((m) => texte.includes(m));
  });
}

const HORS_MOT = /[^a-z0-9]+/;

/** At most `SUGGESTIONS_MAX` records in which every query word begins one of their words. */
export function suggerer<T extends Cherchable>(liste: readonly T[], requete: string): T[] {
  const mots = plier(requete ?? "").split(HORS_MOT).filter((m) => m !== "");
  if (mots.length === 0 || mots.join("").length < 3) return [];
  const trouves: T[] = [];
  for (const d of liste) {
    const siens = texteCherche(d).split(HORS_MOT).filter((m) => m !== "");
    if (mots.every((m) => siens.some((s) => s.startsWith(m)))) {
      trouves.push(d);
      if (trouves.length === SUGGESTIONS_MAX) break;
    }
  }
  return trouves;
}

/** A fresh copy of a calculator's initial values. */
export function depart(definition: DefinitionCalculateur | null | undefined): Valeurs {
  return definition?.defauts ? { ...definition.defauts } : {};
}

/** The catalogue order: folded names under French collation. */
export function ordonner<T extends { nom: string }>(catalogue: readonly T[]): T[] {
  return [...catalogue].sort((a, b) => COLLATION.compare(plier(a.nom), plier(b.nom)));
}

/** The registry over one catalogue; the app uses the built-in one below, tests a fixture. */
export function creerRegistre(catalogue: readonly DefinitionCalculateur[]) {
  const calculateurs: readonly DefinitionCalculateur[] = ordonner(catalogue);
  const cles: readonly string[] = calculateurs.map((d) => d.cle);
  const index = new Map(calculateurs.map((d) => [d.cle, d] as const));
  return {
    CALCULATEURS: calculateurs,
    CLES: cles,
    parCle(cle: string): DefinitionCalculateur | null {
      return index.get(cle) ?? null;
    },
    /** The listed calculators in catalogue order, or all of them when `tous` is true. */
    visibles(liste?: readonly string[] | null, tous = false): DefinitionCalculateur[] {
      if (tous) return [...calculateurs];
      const voulues = new Set(Array.isArray(liste) ? liste : []);
      return calculateurs.filter((d) => voulues.has(d.cle));
    },
    /** The recents after opening `cle`: most recent first, known keys only, at most `RECENTS_MAX`. */
    noterRecent(recents: unknown, cle: string): string[] {
      const autres = Array.isArray(recents) ? recents.filter((k) => k !== cle) : [];
      return [cle, ...autres]
        .filter((k): k is string => typeof k === "string" && index.has(k))
        .slice(0, RECENTS_MAX);
    },
  };
}

export const REGISTRE = creerRegistre(CATALOGUE);
export const { CALCULATEURS, CLES, parCle, visibles, noterRecent } = REGISTRE;

/** Keys of a stored JSON list that this version knows, in their order; null for anything else. */
export function lireCles(texte: string | null | undefined, connues: readonly string[]): string[] | null {
  if (typeof texte !== "string" || texte.trim() === "") return null;
  let lu: unknown;
  try {
    lu = JSON.parse(texte);
  } catch {
    return null;
  }
  if (!Array.isArray(lu)) return null;
  const connu = new Set(connues);
  return lu.filter((k): k is string => typeof k === "string" && connu.has(k));
}

/** What `listeDepuis` and `aGarder` read of a `Lecture`. */
export type LectureListe = { status: number | null; body: unknown };

function listeRecue(lecture: LectureListe): unknown[] | null {
  if (lecture.status !== 200) return null;
  const valides = champ(lecture.body, "valides");
  return Array.isArray(valides) ? valides : null;
}

/** The listed keys: the service's 200 list, else the stored one, else none (absent on a 404). */
export function listeDepuis(
  lecture: LectureListe,
  stockee: readonly string[] | null,
  connues: readonly string[],
): { valides: string[] | null; absent: boolean } {
  const recue = listeRecue(lecture);
  if (recue) {
    const connu = new Set(connues);
    return { valides: recue.filter((k): k is string => typeof k === "string" && connu.has(k)), absent: false };
  }
  if (stockee) return { valides: [...stockee], absent: false };
  return { valides: null, absent: lecture.status === 404 };
}

/**
 * A secure-storage value must stay small (the platform warns above 2048
 * bytes), so the stored copy keeps every known key and then as many of the
 * unknown ones as fit, each a short printable ASCII text.
 */
export const TAILLE_STOCKEE_MAX = 2000;
const CLE_PLAUSIBLE = /^[\x21-\x7e]{1,64}$/;

/** The JSON text to store for a 200 list, or null when there is nothing to store. */
export function aGarder(lecture: LectureListe, connues: readonly string[] = CLES): string | null {
  const recue = listeRecue(lecture);
  if (!recue) return null;
  const connu = new Set(connues);
  const vues = new Set<string>();
  const candidates = recue.filter((k): k is string => {
    if (typeof k !== "string" || !CLE_PLAUSIBLE.test(k) || vues.has(k)) return false;
    vues.add(k);
    return true;
  });
  let taille = JSON.stringify(candidates.filter((k) => connu.has(k))).length;
  const gardees = new Set<string>();
  for (const k of candidates) {
    if (connu.has(k)) {
      gardees.add(k);
      continue;
    }
    const ajout = JSON.stringify(k).length + 1;
    if (taille + ajout <= TAILLE_STOCKEE_MAX) {
      gardees.add(k);
      taille += ajout;
    }
  }
  return JSON.stringify(candidates.filter((k) => gardees.has(k)));
}
