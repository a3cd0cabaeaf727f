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
// Names are stored and looked up folded, however the pack or the user writes them.
export const cheminNom = (nom: string) => `${TEMOIN_INTERACTIONS}/nom?n=${enc(normaliserNom(nom))}`;
export const cheminMarque = (nom: string) => `${TEMOIN_INTERACTIONS}/marque?n=${enc(normaliserNom(nom))}`;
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
  // Of two names that fold alike, the first stands.
  for (const [champ, chemin] of [["noms", cheminNom], ["marques", cheminMarque]] as const) {
    const pris = new Set<string>();
    for (const v of liste(lu[champ])) {
      const pr = paire(v);
      const nom = pr ? normaliserNom(pr[0]) : "";
      if (!pr || pr[1] === "" || nom === "" || pris.has(nom)) continue;
      pris.add(nom);
      reponses.push({ chemin: chemin(nom), corps: { molecule: pr[1] } });
    }
  }
  const classes = estRecord(lu.classes) ? lu.classes : {};
  for (const cle of Object.keys(classes)) {
    const valeur = classes[cle];
    if (Array.isArray(valeur) && valeur.length > 0) reponses.push({ chemin: cheminClasses(cle), corps: valeur });
  }
  const parCle = new Map<string, unknown[]>();
  const seconds = new Set<string>();
  for (const r of rangees) {
    const cle = estRecord(r) ? texteNonVide(r.cle_a) : null;
    if (cle === null) continue;
    const groupe = parCle.get(cle);
    if (groupe) groupe.push(r);
    else parCle.set(cle, [r]);
    const b = estRecord(r) ? texteNonVide(r.cle_b) : null;
    if (b !== null) seconds.add(b);
  }
  for (const [cle, groupe] of parCle) reponses.push({ chemin: cheminLignes(cle), corps: groupe });
  // A key met only as the second side gets an empty list: the thesaurus knows it,
  // so a name keyed to it is not an unknown name.
  for (const cle of seconds) if (!parCle.has(cle)) reponses.push({ chemin: cheminLignes(cle), corps: [] });
  return { reponses };
}

export function etendre(
  molecules: readonly string[],
  classesDe: ReadonlyMap<string, readonly string[]>,
  propresDe: (molecule: string) => string[] = clesPropres,
): MoleculeEtendue[] {
  return molecules.map((molecule) => {
    const propres = propresDe(molecule);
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
  // For the same two keys in either order a later row replaces an earlier one,
  // as the service reads its thesaurus, unless it is less severe: a PE row never hides a CI.
  const index = new Map<string, LigneInteraction>();
  const poser = (cle: string, l: LigneInteraction) => {
    const deja = index.get(cle);
    if (!deja || rang(l.niveau) <= rang(deja.niveau)) index.set(cle, l);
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

const moleculeLue = (r: unknown): string | null => {
  const molecule = estRecord(r) ? texteNonVide(r.molecule) : null;
  return molecule !== null ? molecule.trim() : null;
};

/** Each name's molecule, by its name and else its brand, in two turns of the store's queue; null when neither resolves. */
async function moleculesDe(magasin: Lecteur, noms: readonly string[]): Promise<(string | null)[]> {
  const normes = noms.map(normaliserNom);
  const parNom = await magasin.lireReponses(normes.map((n) => (n !== "" ? cheminNom(n) : "")));
  const trouvees = normes.map((n, i) => (n !== "" ? moleculeLue(parNom[i]) : null));
  const sansNom = normes.map((n, i) => (n !== "" && trouvees[i] === null ? i : -1)).filter((i) => i >= 0);
  const parMarque = await magasin.lireReponses(sansNom.map((i) => cheminMarque(normes[i])));
  sansNom.forEach((i, k) => {
    trouvees[i] = moleculeLue(parMarque[k]);
  });
  return trouvees;
}

type Entree = { nom: string; molecule: string; resolue: boolean; propres: string[]; cles: string };

const jeuDeCles = (propres: readonly string[]) => [...propres].sort().join("\u0000");

// Entries that are one molecule: the same resolved name, or a name kept as
// typed whose substance keys are those of another entry ("atorvastatine
// calcique" beside "Atorvastatine"). Two catalogue molecules stay apart.
function grouper(entrees: readonly Entree[]): { molecule: string; noms: string[]; resolue: boolean }[] {
  const groupes: { molecule: string; noms: string[]; cles: string; resolue: boolean }[] = [];
  for (const e of entrees) {
    const g = groupes.find((x) => x.molecule === e.molecule || ((!x.resolue || !e.resolue) && e.cles !== "" && x.cles === e.cles));
    if (!g) groupes.push({ molecule: e.molecule, noms: [e.nom], cles: e.cles, resolue: e.resolue });
    else {
      g.noms.push(e.nom);
      if (!g.resolue && e.resolue) Object.assign(g, { molecule: e.molecule, resolue: true });
    }
  }
  return groupes.map(({ molecule, noms, resolue }) => ({ molecule, noms, resolue }));
}

/** Null when the copy holds no thesaurus: the check is then not covered. */
export async function verifierLocal(magasin: Lecteur, m: string): Promise<ResultatInteractions | null> {
  const temoin = await magasin.lireReponse(TEMOIN_INTERACTIONS);
  if (!estRecord(temoin) || typeof temoin.total !== "number" || !(temoin.total > 0)) return null;
  const vus = new Set<string>();
  const noms: string[] = [];
  for (const brut of (typeof m === "string" ? m : "").split(",")) {
    const nom = brut.trim();
    if (nom === "" || vus.has(nom.toLowerCase())) continue;
    vus.add(nom.toLowerCase());
    noms.push(nom);
  }
  const trouvees = await moleculesDe(magasin, noms.slice(0, NOMS_MAX));
  const entrees: Entree[] = trouvees.map((t, i) => {
    const molecule = t ?? noms[i];
    const propres = clesPropres(molecule);
    return { nom: noms[i], molecule, resolue: t !== null, propres, cles: jeuDeCles(propres) };
  });

  const propres = [...new Set(entrees.flatMap((e) => e.propres))];
  const classesDe = new Map<string, string[]>();
  const listes = await magasin.lireReponses(propres.map(cheminClasses));
  propres.forEach((k, i) => {
    const c = textes(listes[i]);
    if (c.length > 0) classesDe.set(k, c);
  });
  const cles = new Set([...propres, ...propres.flatMap((k) => classesDe.get(k) ?? [])]);
  const connues = new Set(classesDe.keys());
  const lignes: LigneInteraction[] = [];
  const lues = await magasin.lireReponses([...cles].map(cheminLignes));
  [...cles].forEach((k, i) => {
    if (lues[i] === null || lues[i] === undefined) return;
    connues.add(k);
    for (const v of liste(lues[i])) {
      const l = ligneLue(v);
      if (l && cles.has(l.cle_b)) lignes.push(l);
    }
  });
  // A name neither table resolves still counts when its keys meet the
  // thesaurus or a resolved entry of the request (a salt, a combination).
  // Otherwise it is not recognised: said so, and no pair is claimed with it.
  const resolues = new Set(entrees.filter((e) => e.resolue).map((e) => e.cles));
  const reconnue = (e: Entree) => e.resolue || resolues.has(e.cles) || e.propres.some((k) => connues.has(k));
  const nonReconnus = entrees.filter((e) => !reconnue(e)).map((e) => e.nom);
  const groupes = grouper(entrees.filter(reconnue));
  // A name crossed as typed has no page: it is no entry of `molecules`, yet it is crossed and counted.
  const croises = groupes.map((g) => g.molecule);
  const dejaVues = new Map(entrees.map((e) => [e.molecule, e.propres]));
  const etendues = etendre(croises, classesDe, (molecule) => dejaVues.get(molecule) ?? clesPropres(molecule));

  const resultats = croises.length >= 2 ? croiser(etendues, lignes) : [];
  const corps: ResultatInteractions = {
    molecules: groupes.filter((g) => g.resolue).map((g) => ({ molecule: g.molecule, slug: slug(g.molecule) })),
    resultats,
    compte: compter(resultats),
    paires: croises.length >= 2 ? (croises.length * (croises.length - 1)) / 2 : 0,
    source: texte(temoin.source),
    edition: texte(temoin.edition),
    non_reconnus: nonReconnus,
  };
  const memes = groupes.filter((g) => g.noms.length > 1).map(({ molecule, noms }) => ({ molecule, noms }));
  if (memes.length > 0) corps.meme_molecule = memes;
  return corps;
}
