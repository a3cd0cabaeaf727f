// Checking an orientation tree while it is written: every answer path, and the
// faults of the tree as French lines. No screen of the app calls these.

import {
  casesDe,
  etapeDe,
  optionsDe,
  PAS_MAX,
  repondre,
  reponseOption,
  TONS,
  VERS_ISSUE,
  type EtapeOrientation,
  type FaitParcours,
  type Reponse,
  type ReponseOrientation,
  type SaisieOrientation,
} from "./arbre";

export type CheminOrientation = {
  issue: string;
  faits: FaitParcours[];
  reponses: SaisieOrientation;
};

/** The answer paths of a tree, and whether the search stopped before the end. */
export type ResultatChemins = { chemins: CheminOrientation[]; tronque: boolean };

/**
 * Total work allowed to `chemins` and to the loop lines of `verifier`: a
 * tree whose questions all branch into the same next one has exponentially
 * many paths, and a chain with a way back from every node has loop lines of
 * quadratic total length.
 */
export const TRAVAIL_MAX = 1_000_000;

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

class Epuise extends Error {}

/** One possible answer of a node, worked out once. */
type Possible = { reponse: ReponseOrientation; suite: Reponse | null };
/** The possible answers of a node, in order; a checklist's are worked out as they are reached. */
type Preparee = { taille: number; possible(i: number): Possible | null };

/**
 * Every answer path that ends at an issue, in the order a depth-first search
 * over answers finds them. Each answer continues the walk where it stopped
 * rather than walking again from the start, and all work counts against
 * TRAVAIL_MAX; past it the search stops and says so.
 */
export function chemins(arbre: unknown): ResultatChemins {
  const trouves: CheminOrientation[] = [];
  if (!objet(arbre)) return { chemins: trouves, tronque: false };
  let travail = 0;
  const payer = (n: number) => {
    travail += n;
    if (travail > TRAVAIL_MAX) throw new Epuise();
  };
  const issues = carte(arbre, "issues");

  const preparees = new Map<string, Preparee>();
  const preparer = (cle: string, etape: EtapeOrientation): Preparee => {
    const deja = preparees.get(cle);
    if (deja) return deja;
    let p: Preparee = { taille: 0, possible: () => null };
    if (etape.type === "choix") {
      const possibles: Possible[] = [];
      const parCle = new Map<string, Possible>();
      for (const o of optionsDe(etape)) {
        payer(1);
        // Of two options with one key, the first answers.
        const x = parCle.get(o.cle) ?? { reponse: o.cle, suite: reponseOption(cle, etape, o) };
        parCle.set(o.cle, x);
        possibles.push(x);
      }
      p = { taille: possibles.length, possible: (i) => possibles[i] ?? null };
    } else if (etape.type === "cases") {
      const cases = casesDe(etape);
      const bandes = entrees(etape.bandes);
      const faites: (Possible | null)[] = [];
      p = {
        taille: bandes.length,
        possible: (i) => {
          if (i < faites.length) return faites[i];
          const min = bandes[i].min;
          let x: Possible | null = null;
          if (typeof min === "number") {
            const coches = cases.slice(0, Math.max(0, min)).map((c) => c.cle);
            payer(1 + coches.length + cases.length);
            const reponse = { fini: true, coches };
            x = { reponse, suite: repondre(cle, etape, reponse) };
          }
          faites[i] = x;
          return x;
        },
      };
    }
    preparees.set(cle, p);
    return p;
  };

  // The walk's state along the search: answers in the order given, and facts.
  const ordre: [string, Possible][] = [];
  const saisie = new Map<string, Possible>();
  const faits: FaitParcours[] = [];
  const surChemin = new Set<string>();

  const explorer = (k: string, etape: EtapeOrientation, pas: number) => {
    if (surChemin.has(k)) return;
    surChemin.add(k);
    const preparee = preparer(k, etape);
    for (let i = 0; i < preparee.taille; i++) {
      payer(1);
      const x = preparee.possible(i);
      if (!x?.suite) continue;
      const marque = faits.length;
      ordre.push([k, x]);
      saisie.set(k, x);
      faits.push(x.suite.fait);
      let vers = x.suite.vers;
      let n = pas;
      for (;;) {
        payer(1);
        if (typeof vers === "string" && vers.startsWith(VERS_ISSUE)) {
          const cleIssue = vers.slice(VERS_ISSUE.length);
          if (possede(issues, cleIssue) && objet(issues[cleIssue])) {
            payer(faits.length + ordre.length);
            trouves.push({ issue: cleIssue, faits: [...faits], reponses: new Map(ordre.map(([c, p]) => [c, p.reponse])) });
          }
          break;
        }
        n += 1;
        if (n >= PAS_MAX) break;
        const suivante = etapeDe(arbre, vers);
        if (typeof vers !== "string" || !suivante) break;
        const donnee = saisie.get(vers);
        if (donnee) {
          // A node already answered on this path answers again the same way.
          if (!donnee.suite) break;
          faits.push(donnee.suite.fait);
          vers = donnee.suite.vers;
          continue;
        }
        explorer(vers, suivante, n);
        break;
      }
      faits.length = marque;
      ordre.pop();
      saisie.delete(k);
    }
    surChemin.delete(k);
  };

  const depart = arbre.depart;
  const premiere = etapeDe(arbre, depart);
  try {
    if (typeof depart === "string" && premiere) explorer(depart, premiere, 0);
  } catch (e) {
    if (e instanceof Epuise) return { chemins: trouves, tronque: true };
    throw e;
  }
  return { chemins: trouves, tronque: false };
}

/** The transitions of a node, in order. */
function transitions(etape: Brut): unknown[] {
  if (etape.type === "choix") return entrees(etape.options).map((o) => o.vers);
  if (etape.type === "cases") return entrees(etape.bandes).map((b) => b.vers);
  return [];
}

/** The last loop line when there were too many loops to write them all. */
export const BOUCLES_TRONQUEES = "boucles : d'autres boucles ne sont pas listées";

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
    let ecrits = 0;
    let tronque = false;
    const entrer = (cle: string) => {
      if (surChemin.has(cle)) {
        // Loop lines can add up to the square of the tree's size: past the budget they are only counted.
        if (ecrits + pile.length + 1 > TRAVAIL_MAX) tronque = true;
        else {
          ecrits += pile.length + 1;
          lignes.push(`boucle : ${[...pile.map((c) => c.cle), cle].join(" → ")}`);
        }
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
    if (tronque) lignes.push(BOUCLES_TRONQUEES);
  }

  for (const cle of Object.keys(etapes)) if (!visites.has(cle)) lignes.push(`${cle} : aucune réponse n'y mène`);
  for (const cle of Object.keys(issues)) if (!atteintes.has(cle)) lignes.push(`issue ${cle} : aucune réponse n'y mène`);
  return lignes;
}
