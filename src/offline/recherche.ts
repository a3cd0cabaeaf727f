import type { ClasseTrouvee, MedicamentsTrouves, MoleculeTrouvee } from "@/medicines/onglet/reponses";

import { aPlat, decouper } from "./chemin";
import { estRecord, liste, texte, texteNonVide } from "./lire";
import type { LigneRepertoire, Magasin } from "./magasin";

// The two searches built on the phone from the copy's index rows and stored
// answers, with the bodies the service would send for the same query.

export type MaladieTrouvee = {
  slug: string;
  name: string | null;
  specialty: string | null;
  matched_alias: string | null;
  published_classes: unknown[];
};
export type MoleculeGlobale = { molecule: string; slug: string; products: number; brand_list: string[] };
export type BilanTrouve = { id: number; name: string | null };
export type DocTrouve = { id: number; kind: "ordonnance" | "certificat"; name: string | null };
export type CatTrouvee = { slug: string; name: string | null; specialty: string | null; state: "published" };
/** A sheet or CAT whose text mentions the query while its name does not (the service's; the copy finds none). */
export type PageTrouvee = { genre: "disease" | "cat"; slug: string; name: string; specialty: string | null; published_classes?: string[] };

/** The body of "/search/all", as the service sends it and the copy builds it; a short query gives only the five lists. */
export type ResultatsRecherche = {
  q: string;
  trouve?: boolean;
  diseases: MaladieTrouvee[];
  medicaments: MoleculeGlobale[];
  bilans: BilanTrouve[];
  docs: DocTrouve[];
  cats: CatTrouvee[];
  classes?: ClasseTrouvee[];
  phrase?: PageTrouvee[];
  sujet_a_dire?: boolean;
};

export type Classee = { ligne: LigneRepertoire; rang: 0 | 1 | 2 };

type Lecteur = Pick<Magasin, "lireIndex" | "lireReponse" | "lireReponses">;
type Params = Readonly<Record<string, string | undefined>>;

const COLLATION = new Intl.Collator("fr");
const CLASSES_MAX = 10;
const LIMITES = {
  normal: { diseases: 6, medicaments: 6, bilans: 5, docs: 5, cats: 5 },
  large: { diseases: 30, medicaments: 30, bilans: 20, docs: 20, cats: 20 },
} as const;
const enc = (v: string) => encodeURIComponent(v);

/** Every query word starts a word of the flattened text. */
export function commence(plat: string, mots: readonly string[]): boolean {
  return toutes(` ${plat}`, mots.map((m) => ` ${m}`));
}

/** The same test on a flattened text and words that already start with a blank. */
function toutes(avecBlanc: string, aiguilles: readonly string[]): boolean {
  return aiguilles.every((a) => avecBlanc.includes(a));
}

export function motsDeRequete(q: string): string[] {
  return aPlat(q)
    .split(" ")
    .filter((m) => m !== "");
}

function decoder(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The last segment of an address's path part, decoded: an encoded "/" stays inside it. */
export function dernier(chemin: string | null | undefined): string {
  const partie = (chemin ?? "").split("?")[0];
  const segments = partie.split("/").filter((s) => s !== "");
  return segments.length > 0 ? decoder(segments[segments.length - 1]) : "";
}

// What each row costs to compare, worked out once per array of served rows:
// the store hands the same array back until its content changes. The rows'
// texts sit in one string, so that a query word is looked for once over all
// of them, and the engine keeps one large object rather than a string per row.
type Prepare = {
  /** Each row's flattened title and words after a blank, one row per line; the title comes first. */
  texte: string;
  /** Where each row starts in `texte`, one more start closing the last row. */
  debuts: Int32Array;
  /** Where each row's title ends: the blank and the flattened title alone. */
  finsTitre: Int32Array;
  /** Row positions by title in French collation, index order among equal titles. */
  parTitre: number[];
  /** Rows whose address another row shares: only they need the taken-address test. */
  partagees: Uint8Array;
};
const PREPARES = new WeakMap<readonly LigneRepertoire[], Prepare>();

function preparer(lignes: readonly LigneRepertoire[]): Prepare {
  const deja = PREPARES.get(lignes);
  if (deja) return deja;
  const morceaux: string[] = [];
  const debuts = new Int32Array(lignes.length + 1);
  const finsTitre = new Int32Array(lignes.length);
  let position = 0;
  for (const [i, l] of lignes.entries()) {
    // Flattening title, blank and words gives the flattened title, a blank and the flattened words.
    const tout = aPlat(`${l.titre ?? ""} ${l.mots}`);
    debuts[i] = position;
    finsTitre[i] = position + 1 + aPlat(l.titre).length;
    morceaux.push(` ${tout}`);
    position += tout.length + 2;
  }
  debuts[lignes.length] = position;
  const parTitre = lignes.map((_, i) => i).sort((a, b) => COLLATION.compare(lignes[a].titre ?? "", lignes[b].titre ?? "") || a - b);
  const vues = new Map<string | null, number>();
  for (const l of lignes) vues.set(l.chemin, (vues.get(l.chemin) ?? 0) + 1);
  const partagees = Uint8Array.from(lignes, (l) => ((vues.get(l.chemin) ?? 0) > 1 ? 1 : 0));
  const prepare = { texte: morceaux.join("\n"), debuts, finsTitre, parTitre, partagees };
  PREPARES.set(lignes, prepare);
  return prepare;
}

/** The matching rows best first, produced as they are asked for: a list that stops at its limit sorts no further. */
function* rangees(lignes: readonly LigneRepertoire[], q: string): Generator<Classee> {
  const plat = aPlat(q);
  const mots = motsDeRequete(plat);
  if (mots.length === 0) return;
  const { texte, debuts, finsTitre, parTitre, partagees } = preparer(lignes);
  const n = lignes.length;
  // Per row, how many of the query's words, taken in order, start a word of its text, and of its title.
  const dansTout = new Int32Array(n);
  const dansTitre = new Int32Array(n);
  for (const [k, mot] of mots.entries()) {
    // Every word starts with a blank, the slowest letter to look for: a word of three letters
    // or more is looked for alone and kept where a blank comes before it. A match never holds a
    // line break, so it stays inside one row.
    const seul = mot.length >= 3;
    const aiguille = seul ? mot : ` ${mot}`;
    let r = 0;
    for (let trouve = texte.indexOf(aiguille); trouve !== -1; trouve = texte.indexOf(aiguille, trouve + 1)) {
      const p = seul ? trouve - 1 : trouve;
      if (seul && texte.charCodeAt(p) !== 32) continue;
      while (debuts[r + 1] <= p) r++;
      if (dansTout[r] === k) dansTout[r] = k + 1;
      if (p + 1 + mot.length <= finsTitre[r] && dansTitre[r] === k) dansTitre[r] = k + 1;
    }
  }
  const debut = ` ${plat}`;
  const prises = new Set<string | null>();
  const rangs = new Int8Array(n).fill(-1);
  const parRang = [0, 0, 0];
  for (let i = 0; i < n; i++) {
    if (dansTout[i] !== mots.length) continue;
    if (partagees[i] === 1) {
      const chemin = lignes[i].chemin;
      if (prises.has(chemin)) continue;
      prises.add(chemin);
    }
    const debutTitre = finsTitre[i] - debuts[i] >= debut.length && texte.startsWith(debut, debuts[i]);
    const rang = dansTitre[i] === mots.length ? (debutTitre ? 0 : 1) : 2;
    rangs[i] = rang;
    parRang[rang]++;
  }
  // Walking the title order once per rank is the sort, already done.
  for (const rang of [0, 1, 2] as const) {
    let reste = parRang[rang];
    for (let k = 0; reste > 0 && k < parTitre.length; k++) {
      const i = parTitre[k];
      if (rangs[i] !== rang) continue;
      reste--;
      yield { ligne: lignes[i], rang };
    }
  }
}

/** The index kinds that the two searches read. */
const GENRES_CHERCHES = ["maladie", "cat", "bilan", "doc", "molecule", "classe"] as const;

/** Reads and prepares every searched kind ahead of the first keystroke; failures leave it to that keystroke. */
export async function prechauffer(magasin: Pick<Magasin, "lireIndex">): Promise<void> {
  for (const genre of GENRES_CHERCHES) {
    try {
      preparer(await magasin.lireIndex(genre));
    } catch {
      // the search reads it itself
    }
  }
}

export function classer(lignes: readonly LigneRepertoire[], q: string): Classee[] {
  return [...rangees(lignes, q)];
}

function premieres(lignes: readonly LigneRepertoire[], q: string, n: number): Classee[] {
  const sortie: Classee[] = [];
  if (n <= 0) return sortie;
  for (const c of rangees(lignes, q)) if (sortie.push(c) >= n) break;
  return sortie;
}

/** The alias that carries every query word, else one that carries a word, else null. */
export function synonymeTrouve(aliases: unknown, mots: readonly string[]): string | null {
  const noms = liste(aliases).filter((a): a is string => typeof a === "string");
  const tous = noms.find((a) => commence(aPlat(a), mots));
  if (tous !== undefined) return tous;
  return noms.find((a) => mots.some((m) => commence(aPlat(a), [m]))) ?? null;
}

function parCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function resumeMolecule(reponse: unknown, mots: readonly string[], parTitre: boolean): { products: number; marques: string[] } {
  const r = estRecord(reponse) ? reponse : {};
  const algeria = estRecord(r.algeria) ? r.algeria : {};
  const actives = liste(algeria.brands).filter((b): b is Record<string, unknown> => estRecord(b) && b.status === "active" && texteNonVide(b.brand) !== null);
  const dehors = estRecord(r.hors_miph_dispo) ? r.hors_miph_dispo : null;
  const autres = dehors ? liste(dehors.marques).filter((n): n is string => typeof n === "string") : [];
  const porteNom = (nom: string) => commence(aPlat(nom), mots);
  const parMarque = !parTitre && (actives.some((b) => porteNom(b.brand as string)) || autres.some(porteNom));
  const gardees = parMarque ? actives.filter((b) => porteNom(b.brand as string)) : actives;
  const autresGardes = parMarque ? autres.filter(porteNom) : autres;
  let products = 0;
  for (const b of gardees) products += liste(b.presentations).length;
  if (dehors) products += parMarque ? autresGardes.length : Math.max(1, autres.length, liste(dehors.formes).length);
  const marques = [...new Set([...gardees.map((b) => b.brand as string), ...autresGardes])].sort(parCodes);
  return { products, marques };
}

async function maladies(magasin: Lecteur, mots: string[], q: string, n: number): Promise<MaladieTrouvee[]> {
  const trouvees = premieres(await magasin.lireIndex("maladie"), q, n);
  const slugs = trouvees.map(({ ligne }) => dernier(ligne.chemin));
  const lues = await magasin.lireReponses(slugs.map((slug) => `/diseases/${enc(slug)}`));
  return trouvees.map(({ ligne, rang }, i) => {
    const slug = slugs[i];
    const lue = lues[i];
    const r = estRecord(lue) ? lue : {};
    return {
      slug,
      name: ligne.titre,
      specialty: texte(r.specialty) ?? ligne.sous ?? null,
      matched_alias: rang === 2 ? synonymeTrouve(r.aliases, mots) : null,
      published_classes: liste(r.protocols)
        .filter((v): v is Record<string, unknown> => estRecord(v) && v.state === "published")
        .map((v) => v.patient_class),
    };
  });
}

async function molecules(magasin: Lecteur, mots: string[], q: string, n: number, m: number, avecCompte: boolean): Promise<MoleculeTrouvee[]> {
  const sortie: MoleculeTrouvee[] = [];
  const suite = rangees(await magasin.lireIndex("molecule"), q);
  // The next rows still needed are read in one pass of the store: in order, each of them would be read anyway.
  while (sortie.length < n) {
    const lot: { ligne: LigneRepertoire; rang: number; slug: string }[] = [];
    for (let k = sortie.length; k < n; k++) {
      const suivante = suite.next();
      if (suivante.done) break;
      const { ligne, rang } = suivante.value;
      lot.push({ ligne, rang, slug: dernier(ligne.chemin) });
    }
    if (lot.length === 0) break;
    const lues = await magasin.lireReponses(lot.map(({ slug }) => `/medicaments/${enc(slug)}`));
    for (const [i, { ligne, rang, slug }] of lot.entries()) {
      const r = lues[i];
      if (!estRecord(r)) continue;
      const { products, marques } = resumeMolecule(r, mots, rang < 2);
      if (products <= 0) continue;
      const molecule = texte(r.molecule) ?? ligne.titre ?? "";
      const trouvee: MoleculeTrouvee = avecCompte
        ? { molecule, slug: texte(r.slug) ?? slug, products, brands: marques.length, brand_list: marques.slice(0, m) }
        : { molecule, slug: texte(r.slug) ?? slug, products, brand_list: marques.slice(0, m) };
      sortie.push(trouvee);
    }
  }
  return sortie;
}

async function simples<T>(magasin: Lecteur, genre: string, q: string, n: number, faire: (l: LigneRepertoire) => T): Promise<T[]> {
  return premieres(await magasin.lireIndex(genre), q, n).map((c) => faire(c.ligne));
}

const nulSiVide = (v: unknown) => texteNonVide(v);

async function classes(magasin: Lecteur, q: string): Promise<ClasseTrouvee[]> {
  if (aPlat(q).length < 3) return [];
  const classees = classer(await magasin.lireIndex("classe"), q);
  if (classees.length === 0) return [];
  const arbre = new Map<string, Omit<ClasseTrouvee, "via">>();
  const lu = await magasin.lireReponse("/medicaments/classes");
  for (const haut of liste(estRecord(lu) ? lu.classes : null)) {
    if (!estRecord(haut) || typeof haut.code !== "string") continue;
    const label = texte(haut.label) ?? "";
    if (!arbre.has(haut.code)) arbre.set(haut.code, { code: haut.code, label, parent: null, parent_label: null, molecules: Number(haut.molecules) || 0 });
    for (const sous of liste(haut.subgroups)) {
      if (!estRecord(sous) || typeof sous.code !== "string" || arbre.has(sous.code)) continue;
      arbre.set(sous.code, { code: sous.code, label: texte(sous.label) ?? "", parent: haut.code, parent_label: label, molecules: Number(sous.molecules) || 0 });
    }
  }
  const sortie: ClasseTrouvee[] = [];
  for (const { ligne } of classees) {
    if (sortie.length >= CLASSES_MAX) break;
    const code = dernier(ligne.chemin);
    let c = arbre.get(code) ?? null;
    if (!c) {
      const r = await magasin.lireReponse(`/medicaments/classes/${enc(code)}`);
      if (!estRecord(r)) continue;
      c = { code, label: texte(r.label) ?? "", parent: nulSiVide(r.parent), parent_label: nulSiVide(r.parent_label), molecules: liste(r.molecules).length };
    }
    if (!(c.molecules > 0)) continue;
    sortie.push({ code, label: c.label !== "" ? c.label : (ligne.titre ?? ""), parent: c.parent, parent_label: c.parent_label, molecules: c.molecules, via: null });
  }
  return sortie;
}

const idDe = (chemin: string | null, nom: string) => Number(decouper(chemin).params[nom]);

export async function rechercheGenerale(magasin: Lecteur, params: Params): Promise<ResultatsRecherche> {
  const q = (params.q ?? "").trim();
  const mots = motsDeRequete(q);
  if (aPlat(q).length < 2) return { q, diseases: [], medicaments: [], bilans: [], docs: [], cats: [] };
  const n = params.large === "1" || params.large === "true" ? LIMITES.large : LIMITES.normal;
  const diseases = await maladies(magasin, mots, q, n.diseases);
  const medicaments = (await molecules(magasin, mots, q, n.medicaments, 4, false)) as MoleculeGlobale[];
  const bilans = await simples(magasin, "bilan", q, n.bilans, (l): BilanTrouve => ({ id: idDe(l.chemin, "b"), name: l.titre }));
  const docs = await simples(magasin, "doc", q, n.docs, (l): DocTrouve => ({
    id: idDe(l.chemin, "d"),
    kind: decouper(l.chemin).voie === "/docs/ordonnances" ? "ordonnance" : "certificat",
    name: l.titre,
  }));
  const cats = await simples(magasin, "cat", q, n.cats, (l): CatTrouvee => ({ slug: dernier(l.chemin), name: l.titre, specialty: l.sous, state: "published" }));
  const trouvees = await classes(magasin, q);
  const trouve = [diseases, medicaments, bilans, docs, cats, trouvees].some((l) => l.length > 0);
  return { q, trouve, diseases, medicaments, bilans, docs, cats, classes: trouvees, phrase: [], sujet_a_dire: false };
}

export async function rechercheMedicaments(magasin: Lecteur, params: Params): Promise<MedicamentsTrouves> {
  const q = aPlat((params.q ?? "").trim());
  if (q.length < 2) return { q, results: [], classes: [] };
  const results = await molecules(magasin, motsDeRequete(q), q, 20, 6, true);
  return { q, results, classes: await classes(magasin, q) };
}
