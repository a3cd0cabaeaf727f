import type { CodeNiveau } from "@/medicines/interactions/niveaux";
import type { PaireInteraction, ResultatInteractions } from "@/medicines/interactions/verification";

import { clesPropres, normaliserNom, ORDRE, slug } from "./cles";
import { estRecord, liste, texte, texteNonVide } from "./lire";
import type { LotBloc, Magasin } from "./magasin";

// The interactions check answered on the phone from the stored thesaurus:
// names become molecules, molecules become substance keys widened by their
// class keys, and each pair keeps its most severe row.

export const BLOC_INTERACTIONS = "interactions";
export const TEMOIN_INTERACTIONS = "/hors-ligne/interactions";
export const NOMS_MAX = 20;

const enc = (v: string) => encodeURIComponent(v);
export const cheminNom = (nom: string) => `${TEMOIN_INTERACTIONS}/nom?n=${enc(nom)}`;
export const cheminMarque = (nom: string) => `${TEMOIN_INTERACTIONS}/marque?n=${enc(nom)}`;
export const cheminClasses = (cle: string) => `${TEMOIN_INTERACTIONS}/classes?k=${enc(cle)}`;
export const cheminLignes = (cle: string) => `${TEMOIN_INTERACTIONS}/lignes?a=${enc(cle)}`;

export type LigneInteraction = {
  cle_a: string;
  cle_b: string;
  nom_a?: string | null;
  nom_b?: string | null;
  niveau: string;
  niveaux?: string | null;
  mecanisme?: string | null;
  conduite?: string | null;
};

export type PaquetInteractions = {
  interactions?: readonly unknown[];
  noms?: readonly unknown[];
  marques?: readonly unknown[];
  classes?: Record<string, unknown>;
  edition?: string | null;
  source?: string | null;
};

export type MoleculeEtendue = { molecule: string; cles: string[]; propres: string[] };

type Lecteur = Pick<Magasin, "lireReponse" | "lireReponses">;

function paire(v: unknown): [string, string] | null {
  return Array.isArray(v) && v.length === 2 && typeof v[0] === "string" && typeof v[1] === "string" ? [v[0], v[1]] : null;
}

function textes(v: unknown): string[] {
  return liste(v).filter((x): x is string => typeof x === "string" && x !== "");
}

export function lignesInteractions(pack: PaquetInteractions): LotBloc {
  const p: unknown = pack;
  const lu = estRecord(p) ? p : {};
  const rangees = liste(lu.interactions);
  const reponses: { chemin: string; corps: unknown }[] = [
    { chemin: TEMOIN_INTERACTIONS, corps: { edition: texte(lu.edition), source: texte(lu.source), total: rangees.length } },
  ];
  for (const [champ, chemin] of [["noms", cheminNom], ["marques", cheminMarque]] as const) {
    for (const v of liste(lu[champ])) {
      const pr = paire(v);
      if (pr && pr[1] !== "") reponses.push({ chemin: chemin(pr[0]), corps: { molecule: pr[1] } });
    }
  }
  const classes = estRecord(lu.classes) ? lu.classes : {};
  for (const cle of Object.keys(classes)) {
    const valeur = classes[cle];
    if (Array.isArray(valeur) && valeur.length > 0) reponses.push({ chemin: cheminClasses(cle), corps: valeur });
  }
  const parCle = new Map<string, unknown[]>();
  for (const r of rangees) {
    const cle = estRecord(r) ? texteNonVide(r.cle_a) : null;
    if (cle === null) continue;
    const groupe = parCle.get(cle);
    if (groupe) groupe.push(r);
    else parCle.set(cle, [r]);
  }
  for (const [cle, groupe] of parCle) reponses.push({ chemin: cheminLignes(cle), corps: groupe });
  return { reponses };
}

export function etendre(molecules: readonly string[], classesDe: ReadonlyMap<string, readonly string[]>): MoleculeEtendue[] {
  return molecules.map((molecule) => {
    const propres = clesPropres(molecule);
    const cles = [...propres];
    for (const k of propres) for (const c of classesDe.get(k) ?? []) if (!cles.includes(c)) cles.push(c);
    return { molecule, cles, propres };
  });
}

function rang(niveau: string): number {
  const i = ORDRE.findIndex((o) => o.code === niveau);
  return i < 0 ? ORDRE.length : i;
}

const COLLATION = new Intl.Collator("fr");
// Keys never hold a NUL: it cannot survive the name normalising.
const deux = (x: string, y: string) => `${x}\u0000${y}`;

function champ(cible: Record<string, unknown>, nom: string, valeur: unknown): void {
  if (typeof valeur === "string") cible[nom] = valeur;
}

export function croiser(molecules: readonly MoleculeEtendue[], lignes: readonly LigneInteraction[]): PaireInteraction[] {
  // For the same two keys in either order the most severe row stands; at equal level, the first.
  const index = new Map<string, LigneInteraction>();
  const poser = (cle: string, l: LigneInteraction) => {
    const deja = index.get(cle);
    if (!deja || rang(l.niveau) < rang(deja.niveau)) index.set(cle, l);
  };
  for (const l of lignes) {
    poser(deux(l.cle_a, l.cle_b), l);
    poser(deux(l.cle_b, l.cle_a), l);
  }
  const paires: PaireInteraction[] = [];
  for (let i = 0; i < molecules.length; i++) {
    for (let j = i + 1; j < molecules.length; j++) {
      const premiere = molecules[i];
      const seconde = molecules[j];
      let meilleure: { ligne: LigneInteraction; x: string } | null = null;
      for (const x of premiere.cles) {
        for (const y of seconde.cles) {
          if (x === y) continue;
          const l = index.get(deux(x, y));
          if (l && (!meilleure || rang(l.niveau) < rang(meilleure.ligne.niveau))) meilleure = { ligne: l, x };
        }
      }
      if (!meilleure) continue;
      const { ligne, x } = meilleure;
      const droit = ligne.cle_a === x;
      const resultat: Record<string, unknown> = { a: premiere.molecule, b: seconde.molecule, niveau: ligne.niveau };
      champ(resultat, "niveaux", ligne.niveaux);
      champ(resultat, "libelle", ORDRE.find((o) => o.code === ligne.niveau)?.libelle);
      resultat.via_a = (droit ? ligne.nom_a : ligne.nom_b) ?? "";
      resultat.via_b = (droit ? ligne.nom_b : ligne.nom_a) ?? "";
      champ(resultat, "mecanisme", ligne.mecanisme);
      champ(resultat, "conduite", ligne.conduite);
      paires.push(resultat as PaireInteraction);
    }
  }
  // Array sort is stable: equal pairs keep their crossing order.
  return paires.sort((p, q) => rang(p.niveau) - rang(q.niveau) || COLLATION.compare(p.a, q.a));
}

export function compter(paires: readonly PaireInteraction[]): Record<CodeNiveau, number> {
  const compte: Record<CodeNiveau, number> = { CI: 0, ASDEC: 0, PE: 0, APEC: 0 };
  for (const p of paires) if (p.niveau in compte) compte[p.niveau as CodeNiveau]++;
  return compte;
}

function ligneLue(v: unknown): LigneInteraction | null {
  if (!estRecord(v)) return null;
  const cle_a = texteNonVide(v.cle_a);
  const cle_b = texteNonVide(v.cle_b);
  if (cle_a === null || cle_b === null) return null;
  return {
    cle_a,
    cle_b,
    nom_a: texte(v.nom_a),
    nom_b: texte(v.nom_b),
    niveau: texte(v.niveau) ?? "",
    niveaux: texte(v.niveaux),
    mecanisme: texte(v.mecanisme),
    conduite: texte(v.conduite),
  };
}

const moleculeLue = (r: unknown) => (estRecord(r) ? texteNonVide(r.molecule) : null);

/** Each name's molecule, by its name and else its brand, in two turns of the store's queue. */
async function moleculesDe(magasin: Lecteur, noms: readonly string[]): Promise<string[]> {
  const normes = noms.map(normaliserNom);
  const parNom = await magasin.lireReponses(normes.map((n) => (n !== "" ? cheminNom(n) : "")));
  const sansNom = normes.map((n, i) => (n !== "" && moleculeLue(parNom[i]) === null ? i : -1)).filter((i) => i >= 0);
  const parMarque = await magasin.lireReponses(sansNom.map((i) => cheminMarque(normes[i])));
  const trouvees = noms.map((nom, i) => (normes[i] !== "" ? (moleculeLue(parNom[i]) ?? nom) : nom));
  sansNom.forEach((i, k) => {
    trouvees[i] = moleculeLue(parMarque[k]) ?? noms[i];
  });
  return trouvees;
}

/** Null when the copy holds no thesaurus: the check is then not covered. */
export async function verifierLocal(magasin: Lecteur, m: string): Promise<ResultatInteractions | null> {
  const temoin = await magasin.lireReponse(TEMOIN_INTERACTIONS);
  if (!estRecord(temoin) || typeof temoin.total !== "number" || !(temoin.total > 0)) return null;
  const noms = (typeof m === "string" ? m : "")
    .split(",")
    .map((n) => n.trim())
    .filter((n) => n !== "")
    .slice(0, NOMS_MAX);
  const molecules: string[] = [];
  for (const trouvee of await moleculesDe(magasin, noms)) {
    const molecule = trouvee.trim();
    if (molecule !== "" && !molecules.includes(molecule)) molecules.push(molecule);
  }
  let resultats: PaireInteraction[] = [];
  let paires = 0;
  if (molecules.length >= 2) {
    const propres = [...new Set(molecules.flatMap(clesPropres))];
    const classesDe = new Map<string, string[]>();
    const listes = await magasin.lireReponses(propres.map(cheminClasses));
    propres.forEach((k, i) => {
      const c = textes(listes[i]);
      if (c.length > 0) classesDe.set(k, c);
    });
    const etendues = etendre(molecules, classesDe);
    const cles = new Set(etendues.flatMap((e) => e.cles));
    const lignes: LigneInteraction[] = [];
    for (const rangees of await magasin.lireReponses([...cles].map(cheminLignes))) {
      for (const v of liste(rangees)) {
        const l = ligneLue(v);
        if (l && cles.has(l.cle_b)) lignes.push(l);
      }
    }
    resultats = croiser(etendues, lignes);
    paires = (molecules.length * (molecules.length - 1)) / 2;
  }
  return {
    molecules: molecules.map((molecule) => ({ molecule, slug: slug(molecule) })),
    resultats,
    compte: compter(resultats),
    paires,
    source: texte(temoin.source),
    edition: texte(temoin.edition),
  };
}
