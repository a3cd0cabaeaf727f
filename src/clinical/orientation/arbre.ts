// The orientation questionnaire of a sheet or a CAT: its format, the walk
// from answers to an issue, and the targets an issue points to. Pure: the
// tree comes from the service, so every field is checked where it is read.

import { fmt, jours, type PlanOrdonnance } from "../ordonnance/plan";
import type { Schema } from "../records/types";

export const VERS_ISSUE = "issue:";
export const TONS = ["haut", "moyen", "bas"] as const;
export type Ton = (typeof TONS)[number];

/** The place of a sheet or a CAT that an issue points to. */
export type CibleFiche = {
  /** "etape", "pli", "echelle" or "regimen". */
  type: string;
  id?: string | number | null;
  nom?: string | null;
};

export type OptionOrientation = {
  cle: string;
  mot: string;
  sous?: string | null;
  dit?: string | null;
  vers: string;
};

export type CaseOrientation = { cle: string; mot: string };

export type BandeOrientation = {
  min: number;
  vers: string;
  mot?: string | null;
  ton?: Ton | (string & {}) | null;
  dit?: string | null;
};

export type EtapeOrientation = {
  type: "choix" | "cases" | (string & {});
  titre: string;
  sous?: string | null;
  options?: OptionOrientation[] | null;
  cases?: CaseOrientation[] | null;
  bandes?: BandeOrientation[] | null;
  aucun?: string | null;
};

export type IssueOrientation = {
  mot: string;
  ton: Ton | (string & {});
  dit?: string | null;
  cible?: CibleFiche | null;
};

export type ArbreOrientation = {
  depart: string;
  etapes: Record<string, EtapeOrientation>;
  issues?: Record<string, IssueOrientation> | null;
  erreurs?: unknown;
};

export type ReponseCases = { fini: boolean; coches: readonly string[] };
/** A choice node's answer is the chosen option's `cle`. */
export type ReponseOrientation = string | ReponseCases;
export type SaisieOrientation = ReadonlyMap<string, ReponseOrientation>;

export type EtatFait = { mot: string; ton: string | null };

export type FaitParcours = {
  cle: string;
  titre: string;
  dit: string;
  /** The answer is a whole sentence of the tree's author. */
  phrase: boolean;
  etat: EtatFait | null;
};

export type Parcours = {
  faits: FaitParcours[];
  courante: EtapeOrientation | null;
  issue: IssueOrientation | null;
  cle: string | null;
};

/** Past this many moves a walk is taken to go round in circles. */
export const PAS_MAX = 50;

type Brut = Record<string, unknown>;

function objet(v: unknown): v is Brut {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function texte(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** A text worth showing: present and not empty. */
function plein(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

function propre(carte: unknown, cle: string): unknown {
  // Own keys only: a node called "constructor" must not find Object's.
  return objet(carte) && Object.prototype.hasOwnProperty.call(carte, cle) ? carte[cle] : undefined;
}

function entrees(v: unknown): Brut[] {
  return Array.isArray(v) ? v.filter(objet) : [];
}

/** The node of a key, or null. */
export function etapeDe(arbre: unknown, cle: unknown): EtapeOrientation | null {
  if (typeof cle !== "string") return null;
  const etape = propre(objet(arbre) ? arbre.etapes : undefined, cle);
  return objet(etape) ? (etape as EtapeOrientation) : null;
}

function issueDe(arbre: unknown, cle: string): IssueOrientation | null {
  const issue = propre(objet(arbre) ? arbre.issues : undefined, cle);
  return objet(issue) ? (issue as IssueOrientation) : null;
}

/** The options of a choice node that can be answered: records with a text key. */
export function optionsDe(etape: EtapeOrientation): OptionOrientation[] {
  return entrees(etape.options).filter((o) => typeof o.cle === "string") as OptionOrientation[];
}

export function casesDe(etape: EtapeOrientation): CaseOrientation[] {
  return entrees(etape.cases).filter((c) => typeof c.cle === "string") as CaseOrientation[];
}

function erreursPosees(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === "");
}

export function servable(arbre: unknown): arbre is ArbreOrientation {
  if (!objet(arbre) || erreursPosees(arbre.erreurs)) return false;
  if (!plein(arbre.depart) || !objet(arbre.etapes)) return false;
  return etapeDe(arbre, arbre.depart) !== null;
}

export function bandeDe(etape: EtapeOrientation, n: number): BandeOrientation | null {
  const bande = entrees(etape.bandes).find((b) => typeof b.min === "number" && b.min <= n);
  return (bande as BandeOrientation | undefined) ?? null;
}

/** The ticked boxes of an answer that are boxes of the node, each counted once. */
export function cochesComptees(etape: EtapeOrientation, reponse: unknown): number {
  if (!objet(reponse) || !Array.isArray(reponse.coches)) return 0;
  const cles = new Set(casesDe(etape).map((c) => c.cle));
  return new Set(reponse.coches.filter((c): c is string => typeof c === "string" && cles.has(c))).size;
}

export type Reponse = { vers: unknown; fait: FaitParcours };

/** Where choosing one option of a choice node leads, with its fact. */
export function reponseOption(cle: string, etape: EtapeOrientation, option: OptionOrientation): Reponse {
  const phrase = plein(option.dit);
  return {
    vers: option.vers,
    fait: { cle, titre: texte(etape.titre), dit: phrase ? (option.dit as string) : texte(option.mot), phrase, etat: null },
  };
}

/** Where one answer to one node leads, with its fact; null when the node stays unanswered. */
export function repondre(cle: string, etape: EtapeOrientation, reponse: unknown): Reponse | null {
  const titre = texte(etape.titre);
  if (etape.type === "choix") {
    const option = optionsDe(etape).find((o) => o.cle === reponse);
    return option ? reponseOption(cle, etape, option) : null;
  }
  if (etape.type === "cases") {
    if (!objet(reponse) || reponse.fini !== true) return null;
    const n = cochesComptees(etape, reponse);
    const bande = bandeDe(etape, n);
    if (!bande) return null;
    let fait: FaitParcours;
    if (plein(bande.mot)) {
      const ton = typeof bande.ton === "string" ? bande.ton : null;
      fait = { cle, titre, dit: `${n} sur ${casesDe(etape).length}`, phrase: false, etat: { mot: bande.mot, ton } };
    } else if (plein(bande.dit)) {
      fait = { cle, titre, dit: bande.dit, phrase: true, etat: null };
    } else {
      fait = { cle, titre, dit: `${n} coché${n > 1 ? "s" : ""}`, phrase: false, etat: null };
    }
    return { vers: bande.vers, fait };
  }
  return null;
}

const VIDE: SaisieOrientation = new Map();

export function parcourir(arbre: unknown, saisie: SaisieOrientation = VIDE): Parcours {
  const faits: FaitParcours[] = [];
  const rompu = (): Parcours => ({ faits, courante: null, issue: null, cle: null });
  let cle: unknown = objet(arbre) ? arbre.depart : undefined;
  let pas = 0;
  for (;;) {
    const etape = etapeDe(arbre, cle);
    if (!etape || typeof cle !== "string") return rompu();
    const r = repondre(cle, etape, saisie.get(cle));
    if (!r) return { faits, courante: etape, issue: null, cle };
    faits.push(r.fait);
    if (typeof r.vers === "string" && r.vers.startsWith(VERS_ISSUE)) {
      const cleIssue = r.vers.slice(VERS_ISSUE.length);
      return { faits, courante: null, issue: issueDe(arbre, cleIssue), cle: cleIssue };
    }
    cle = r.vers;
    pas += 1;
    if (pas >= PAS_MAX) return rompu();
  }
}

/** The target of an issue when it is a record with a type; null otherwise. */
export function cibleDe(issue: IssueOrientation | null | undefined): CibleFiche | null {
  const cible: unknown = issue?.cible;
  return objet(cible) && typeof cible.type === "string" ? (cible as CibleFiche) : null;
}

function brut(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** The key of a target, which also names the anchor of the targeted element. */
export function cleCible(cible: CibleFiche | null | undefined): string {
  if (!objet(cible)) return "";
  const id: unknown = cible.id;
  return `${brut(cible.type)}:${id !== undefined && id !== null ? brut(id) : brut(cible.nom)}`;
}

/**
 * The label of the button that leads to a target; null for none. A page may
 * name its own folds (`plis`, by fold key), so the button names the fold it opens.
 */
export function motCible(cible: CibleFiche | null | undefined, plis?: ReadonlyMap<string, string> | null): string | null {
  if (!objet(cible)) return null;
  if (cible.type === "etape") return "Voir l’étape";
  if (cible.type === "pli") {
    const propre = typeof cible.id === "string" ? plis?.get(cible.id) : undefined;
    if (propre) return propre;
    switch (cible.id) {
      case "danger":
        return "Voir le danger immédiat";
      case "orienter":
        return "Voir quand orienter";
      case "ambulatoire":
        return "Voir les situations à adresser";
      default:
        return "Voir le diagnostic";
    }
  }
  return "Voir l’ordonnance";
}

export type LigneDose = { dci: string; dit: string };

function donne(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

/** The dose lines of a regimen target, for the issue card. */
export function lignesSchema(cible: CibleFiche | null | undefined, schemas: readonly Schema[] | null | undefined): LigneDose[] {
  if (!objet(cible) || cible.type !== "regimen" || !Array.isArray(schemas)) return [];
  const schema = schemas.find((s) => objet(s) && s.id === cible.id);
  if (!schema) return [];
  return entrees(schema.lines).map((l) => {
    const dci = texte(l.dci);
    if (l.per_kg === true) return { dci, dit: "" };
    const unique = l.dose_unique === true;
    const morceaux = [[fmt(l.dose_value), texte(l.dose_unit)].filter((m) => m !== "").join(" ")];
    if (unique) morceaux.push("dose unique");
    else if (donne(l.times_per_day)) morceaux.push(`${fmt(l.times_per_day)}×/j`);
    if (!unique && donne(l.duration_days)) morceaux.push(jours(l.duration_days));
    return { dci, dit: morceaux.filter((m) => m !== "").join(" · ") };
  });
}

/** The folds of a disease sheet to open so that a target can be seen. */
export function replisPour(plan: PlanOrdonnance, cible: CibleFiche | null | undefined): string[] {
  if (!objet(cible)) return [];
  switch (cible.type) {
    case "pli":
      return typeof cible.id === "string" || typeof cible.id === "number" ? [String(cible.id)] : [];
    case "echelle":
      return ["ordonnance"];
    case "regimen": {
      const suite =
        plan.suivants.some((m) => m.t === "on" && m.r.id === cible.id) || plan.altsLibres.some((s) => s.id === cible.id);
      return suite ? ["ordonnance", "suite"] : ["ordonnance"];
    }
    default:
      return [];
  }
}
