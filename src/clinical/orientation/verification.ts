// Checking an orientation tree while it is written: every answer path, and the
// faults of the tree as French lines. No screen of the app calls these.

import {
  casesDe,
  etapeDe,
  optionsDe,
  parcourir,
  TONS,
  VERS_ISSUE,
  type FaitParcours,
  type ReponseOrientation,
  type SaisieOrientation,
} from "./arbre";

export type CheminOrientation = {
  issue: string;
  faits: FaitParcours[];
  reponses: SaisieOrientation;
};

/**
 * A tree whose questions all branch into the same next question has
 * exponentially many paths; past this many walks the search stops.
 */
export const MARCHES_MAX = 20000;

type Brut = Record<string, unknown>;

function objet(v: unknown): v is Brut {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function entrees(v: unknown): Brut[] {
  return Array.isArray(v) ? v.filter(objet) : [];
}

function carte(arbre: unknown, champ: "etapes" | "issues"): Brut {
  const v = objet(arbre) ? arbre[champ] : undefined;
  return objet(v) ? v : {};
}

function possede(m: Brut, cle: string): boolean {
  return Object.prototype.hasOwnProperty.call(m, cle);
}

function ecrit(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function plein(v: unknown): boolean {
  return typeof v === "string" && v !== "";
}

function estTon(v: unknown): boolean {
  return typeof v === "string" && (TONS as readonly string[]).includes(v);
}

export function chemins(arbre: unknown): CheminOrientation[] {
  const trouves: CheminOrientation[] = [];
  if (!objet(arbre)) return trouves;
  let marches = 0;

  // Depth stays small: each level answers one more question of a walk that
  // cannot exceed its move limit.
  const explorer = (k: unknown, reponses: SaisieOrientation, chemin: ReadonlySet<string>) => {
    const etape = etapeDe(arbre, k);
    if (typeof k !== "string" || !etape || chemin.has(k)) return;
    const suite = new Set(chemin).add(k);
    const possibles: ReponseOrientation[] =
      etape.type === "choix"
        ? optionsDe(etape).map((o) => o.cle)
        : etape.type === "cases"
          ? entrees(etape.bandes)
              .map((b) => b.min)
              .filter((min): min is number => typeof min === "number")
              .map((min) => ({ fini: true, coches: casesDe(etape).slice(0, Math.max(0, min)).map((c) => c.cle) }))
          : [];
    for (const x of possibles) {
      if (marches >= MARCHES_MAX) return;
      marches += 1;
      const avec = new Map(reponses).set(k, x);
      const p = parcourir(arbre, avec);
      if (p.cle === null) continue;
      if (p.courante === null) {
        if (p.issue) trouves.push({ issue: p.cle, faits: p.faits, reponses: avec });
      } else if (p.cle !== k) {
        explorer(p.cle, avec, suite);
      }
    }
  };

  explorer(arbre.depart, new Map(), new Set());
  return trouves;
}

/** The transitions of a node, in order. */
function transitions(etape: Brut): unknown[] {
  if (etape.type === "choix") return entrees(etape.options).map((o) => o.vers);
  if (etape.type === "cases") return entrees(etape.bandes).map((b) => b.vers);
  return [];
}

export function verifier(arbre: unknown): string[] {
  const lignes: string[] = [];
  const etapes = carte(arbre, "etapes");
  const issues = carte(arbre, "issues");
  const depart = objet(arbre) ? arbre.depart : undefined;
  const estEtape = (v: unknown): v is string => typeof v === "string" && possede(etapes, v);
  const menePasLoin = (vers: unknown): boolean => {
    if (typeof vers === "string" && vers.startsWith(VERS_ISSUE)) return !possede(issues, vers.slice(VERS_ISSUE.length));
    return !estEtape(vers);
  };

  if (!estEtape(depart)) lignes.push(`départ inconnu : ${ecrit(depart)}`);

  for (const cle of Object.keys(etapes)) {
    const brute = etapes[cle];
    const etape: Brut = objet(brute) ? brute : {};
    if (!plein(etape.titre)) lignes.push(`${cle} : sans titre`);
    if (etape.type === "choix") {
      const options = Array.isArray(etape.options) ? etape.options : [];
      if (options.length === 0) lignes.push(`${cle} : aucun choix`);
      const vues = new Set<string>();
      for (const brut of options) {
        const o: Brut = objet(brut) ? brut : {};
        if (!plein(o.cle) || !plein(o.mot)) lignes.push(`${cle} : un choix sans clé ou sans mot`);
        if (typeof o.cle === "string") {
          if (vues.has(o.cle)) lignes.push(`${cle} : le choix « ${o.cle} » est en double`);
          vues.add(o.cle);
        }
        if (menePasLoin(o.vers)) lignes.push(`${cle} / ${ecrit(o.cle)} : mène à « ${ecrit(o.vers)} », qui n'existe pas`);
      }
    } else if (etape.type === "cases") {
      const cases = Array.isArray(etape.cases) ? etape.cases : [];
      const bandes = Array.isArray(etape.bandes) ? etape.bandes : [];
      if (cases.length === 0) lignes.push(`${cle} : aucune case`);
      if (bandes.length === 0) lignes.push(`${cle} : aucune bande`);
      let avant: unknown;
      bandes.forEach((brut: unknown, i) => {
        const b: Brut = objet(brut) ? brut : {};
        const min = ecrit(b.min);
        if (menePasLoin(b.vers)) lignes.push(`${cle} : la bande ${min} mène à « ${ecrit(b.vers)} », qui n'existe pas`);
        if (typeof b.min === "number" && b.min > cases.length)
          lignes.push(`${cle} : la bande ${min} demande plus de cases qu'il n'y en a`);
        if (i > 0 && !(typeof b.min === "number" && typeof avant === "number" && b.min < avant))
          lignes.push(`${cle} : les bandes ne descendent pas`);
        if (plein(b.mot) && !estTon(b.ton)) lignes.push(`${cle} : la bande « ${ecrit(b.mot)} » n'a pas de ton`);
        avant = b.min;
      });
      if (bandes.length > 0) {
        const derniere: unknown = bandes[bandes.length - 1];
        if (!(objet(derniere) && derniere.min === 0)) lignes.push(`${cle} : aucune bande ne couvre zéro case cochée`);
      }
    } else {
      lignes.push(`${cle} : genre inconnu « ${ecrit(etape.type)} »`);
    }
  }

  for (const cle of Object.keys(issues)) {
    const brute = issues[cle];
    const issue: Brut = objet(brute) ? brute : {};
    if (!plein(issue.mot)) lignes.push(`issue ${cle} : sans mot`);
    if (!estTon(issue.ton)) lignes.push(`issue ${cle} : ton inconnu`);
    if (!objet(issue.cible)) lignes.push(`issue ${cle} : ne désigne aucun endroit de la fiche`);
  }

  // Loops and reach, walked with an explicit stack so a long chain cannot
  // exhaust the call stack.
  const visites = new Set<string>();
  const atteintes = new Set<string>();
  if (estEtape(depart)) {
    type Cadre = { cle: string; suites: unknown[]; i: number };
    const pile: Cadre[] = [];
    const surChemin = new Set<string>();
    const entrer = (cle: string) => {
      if (surChemin.has(cle)) {
        lignes.push(`boucle : ${[...pile.map((c) => c.cle), cle].join(" → ")}`);
        return;
      }
      if (visites.has(cle)) return;
      visites.add(cle);
      surChemin.add(cle);
      const brute = etapes[cle];
      pile.push({ cle, suites: objet(brute) ? transitions(brute) : [], i: 0 });
    };
    entrer(depart);
    while (pile.length > 0) {
      const haut = pile[pile.length - 1];
      if (haut.i >= haut.suites.length) {
        pile.pop();
        surChemin.delete(haut.cle);
        continue;
      }
      const vers = haut.suites[haut.i];
      haut.i += 1;
      if (typeof vers === "string" && vers.startsWith(VERS_ISSUE)) atteintes.add(vers.slice(VERS_ISSUE.length));
      else if (estEtape(vers)) entrer(vers);
    }
  }

  for (const cle of Object.keys(etapes)) if (!visites.has(cle)) lignes.push(`${cle} : aucune réponse n'y mène`);
  for (const cle of Object.keys(issues)) if (!atteintes.has(cle)) lignes.push(`issue ${cle} : aucune réponse n'y mène`);
  return lignes;
}
