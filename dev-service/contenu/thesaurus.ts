import type { LigneInteraction } from "../../src/offline/interactions";
import { cleSubstance, clesSubstances } from "./cles";
import type { FicheMolecule, Interaction } from "./medicaments";

// The service's interactions thesaurus: rows between substance or class keys,
// and the classes each substance belongs to. The online crossing and the
// offline pack both read these rows, so a pair is found the same way by both.

export type Thesaurus = {
  lignes: LigneInteraction[];
  /** Substance key to its class keys, in the order met. */
  classes: Map<string, string[]>;
  /** Every row under "x|y" and "y|x"; a later row replaces an earlier one. */
  parCles: Map<string, LigneInteraction>;
  /** Every key that stands on a side of a row. */
  cotes: Set<string>;
};

function ajouterClasse(classes: Map<string, string[]>, substance: string, classe: string): void {
  const liste = classes.get(substance);
  if (!liste) classes.set(substance, [classe]);
  else if (!liste.includes(classe)) liste.push(classe);
}

/** Rows of the catalogue's interactions: a side named otherwise than its molecule is a class the molecule joins. */
export function construireThesaurus(molecules: ReadonlyMap<string, FicheMolecule>, interactions: readonly Interaction[]): Thesaurus {
  const classes = new Map<string, string[]>();
  const cote = (m: FicheMolecule, via: string) => {
    const propres = clesSubstances(m.molecule);
    const cle = cleSubstance(via);
    if (!propres.includes(cle)) for (const p of propres) ajouterClasse(classes, p, cle);
    return cle;
  };
  const lignes: LigneInteraction[] = [];
  for (const i of interactions) {
    const a = molecules.get(i.a);
    const b = molecules.get(i.b);
    if (!a || !b) continue;
    const ligne: LigneInteraction = { cle_a: cote(a, i.via_a), cle_b: cote(b, i.via_b), nom_a: i.via_a, nom_b: i.via_b, niveau: i.niveau };
    if (i.niveaux) ligne.niveaux = i.niveaux;
    if (i.mecanisme) ligne.mecanisme = i.mecanisme;
    if (i.conduite) ligne.conduite = i.conduite;
    lignes.push(ligne);
  }
  const parCles = new Map<string, LigneInteraction>();
  const cotes = new Set<string>();
  for (const l of lignes) {
    parCles.set(`${l.cle_a}|${l.cle_b}`, l);
    parCles.set(`${l.cle_b}|${l.cle_a}`, l);
    cotes.add(l.cle_a);
    cotes.add(l.cle_b);
  }
  return { lignes, classes, parCles, cotes };
}

/** A substance's own keys, then the class keys each belongs to, each once. */
export function clesEtendues(t: Thesaurus, nom: string): string[] {
  const cles = clesSubstances(nom);
  for (const c of [...cles]) for (const k of t.classes.get(c) ?? []) if (!cles.includes(k)) cles.push(k);
  return cles;
}

const ORDRE = ["CI", "ASDEC", "PE", "APEC"];
const rang = (niveau: string) => {
  const i = ORDRE.indexOf(niveau);
  return i < 0 ? ORDRE.length : i;
};

export type Croisement = { ligne: LigneInteraction; via_a: string; via_b: string };

/** The most severe row between two widened sides; of two of one level, the first found. */
export function meilleureLigne(t: Thesaurus, x: readonly string[], y: readonly string[]): Croisement | null {
  let meilleure: Croisement | null = null;
  for (const a of x) {
    for (const b of y) {
      if (a === b) continue;
      const ligne = t.parCles.get(`${a}|${b}`);
      if (!ligne || (meilleure && rang(ligne.niveau) >= rang(meilleure.ligne.niveau))) continue;
      const droit = ligne.cle_a === a;
      meilleure = { ligne, via_a: (droit ? ligne.nom_a : ligne.nom_b) ?? "", via_b: (droit ? ligne.nom_b : ligne.nom_a) ?? "" };
    }
  }
  return meilleure;
}
