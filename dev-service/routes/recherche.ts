/*
 * Answers the global search by matching a folded query against an index of names, aliases, brands
 * and page text. The route checks the session, then `chercherPartout` folds and splits the query,
 * fetches the index for the current catalogue size and ranks the entries of each kind. Medicine
 * classes are looked up in the served catalogue at each search instead of in the index. Pages
 * matched by their text alone come last, for what no name or alias brought up. Each list is sorted
 * before it is cut to its limit.
 */
import type { ClasseTrouvee } from "../../src/medicines/onglet/reponses";
import type {
  CatTrouvee as ConduiteTrouvee,
  MaladieTrouvee,
  MoleculeGlobale as MedicamentTrouve,
  PageTrouvee,
  ResultatsRecherche,
} from "../../src/offline/recherche";
import { catalogueEnCours, tailleEnCours, type TailleCatalogue } from "../contenu/catalogueClinique";
import { USAGES } from "../contenu/medicaments";
import { plier } from "../contenu/noms";
import type { Module, Sortie } from "../types";
import { lignesMaladies } from "./clinique";
import { catalogueServi, classeTrouvee } from "./medicaments";
import { compteDuJeton } from "./session";

// The global search over the stand-in's content: accents and case ignored,
// each query word beginning a word of the name (or of its aliases and brands).

const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};

/**
 * `classes` is 10 at both widths because `classes()` reads the normal limit whatever the request
 * asked for.
 */
export const LIMITES = {
  normal: { diseases: 6, medicaments: 6, bilans: 5, docs: 5, cats: 5, phrase: 5, classes: 10 },
  large: { diseases: 30, medicaments: 30, bilans: 20, docs: 20, cats: 20, phrase: 20, classes: 10 },
} as const;
/**
 * Cuts only the brand names shown; `products` still counts the presentations of the brands left
 * out.
 */
const MARQUES_MAX = 4;
// A sentence rather than a subject: the user is asked to name what is missing.
const MOTS_PHRASE = 4;

/**
 * French collation sorts "Érysipèle" among the e's, where a plain string comparison would put it
 * after "zona".
 */
const COLLATION = new Intl.Collator("fr");

// A flattened text with a blank in front, so that " mot" finds a word start.
type Plat = string;
const plat = (texte: string): Plat => ` ${plier(texte)}`;
/**
 * The words may come in any order, and two of them may match the same word: "aig ang" finds "
 * angine aigue". An empty list would match everything, so callers first refuse queries that are
 * too short.
 */
const porte = (p: Plat, mots: readonly string[]) => mots.every((m) => p.includes(` ${m}`));

/**
 * `alias` pairs the written form with the flattened one: the second is searched, the first is
 * returned as `matched_alias`.
 */
type Maladie = { slug: string; name: string; specialty: string | null; published_classes: string[]; nom: Plat; alias: [string, Plat][]; texte: Plat };
type Conduite = { slug: string; name: string; specialty: string | null; nom: Plat; alias: Plat[]; texte: Plat };
/**
 * `marques` and `platMarques` run in parallel: the brand at position i is searched through the
 * flat text at position i, so neither may be sorted or filtered alone.
 */
type Molecule = { molecule: string; slug: string; products: number; marques: string[]; nom: Plat; platMarques: Plat[] };

type Index = {
  maladies: Maladie[];
  cats: Conduite[];
  molecules: Molecule[];
  bilans: { id: number; name: string; nom: Plat }[];
  docs: { id: number; kind: "ordonnance" | "certificat"; name: string; nom: Plat }[];
};

/**
 * Walks any nested value and gathers its strings into one shared array; numbers, booleans and null
 * are passed over. A tag becomes a blank, not nothing, so "<li>toux</li><li>fièvre</li>" keeps two
 * separate words and " fievre" can still be found.
 */
function textes(valeur: unknown, sauf: ReadonlySet<string>, sortie: string[] = []): string[] {
  if (typeof valeur === "string") sortie.push(valeur.replace(/<[^>]*>/g, " "));
  else if (Array.isArray(valeur)) for (const v of valeur) textes(v, sauf, sortie);
  else if (valeur && typeof valeur === "object") {
    // An excluded key drops its whole value, at every depth.
    for (const [cle, v] of Object.entries(valeur)) if (!sauf.has(cle)) textes(v, sauf, sortie);
  }
  return sortie;
}

// Fields that name the page, or are not text a reader sees.
const HORS_TEXTE = new Set(["slug", "name", "aliases", "url", "url_min", "disease_slug", "disease_name", "state", "updated_at", "review_date", "patient_class", "kind"]);

const chaines = (v: unknown): string[] => (Array.isArray(v) ? v.filter((a): a is string => typeof a === "string") : []);

/** The index of what the routes serve at this size: "/diseases", "/cats", the lists of panels and templates, the medicines. */
function indexDe(): Index {
  const clinique = catalogueEnCours();
  const maladies: Maladie[] = (lignesMaladies() as { slug: string; name: string; specialty?: string; published_classes?: string[] }[]).map((m) => {
    // A row without a detail is kept, with no alias and no page text, so it can be found by its
    // name only.
    const detail = clinique.maladies.get(m.slug);
    return {
      slug: m.slug,
      name: m.name,
      specialty: m.specialty ?? null,
      published_classes: [...(m.published_classes ?? [])],
      nom: plat(m.name),
      alias: chaines(detail?.maladie.aliases).map((a) => [a, plat(a)] as [string, Plat]),
      texte: plat(textes(detail?.volets ?? [], HORS_TEXTE).join(" ")),
    };
  });
  // Only published entries get in, which is why `chercherPartout` can write `state: "published"`
  // without looking.
  const cats: Conduite[] = clinique.conduites
    .filter((c) => c.state === "published")
    .map((c) => ({
      slug: c.slug,
      name: c.name,
      specialty: c.specialty ?? null,
      nom: plat(c.name),
      alias: chaines(c.aliases).map(plat),
      texte: plat(textes(c, HORS_TEXTE).join(" ")),
    }));
  const molecules: Molecule[] = catalogueServi().molecules.map((m) => {
    const actives = m.algeria.brands.filter((b) => b.status === "active");
    // The Set keeps a brand listed in both sources from showing twice. The order set here also
    // decides which four names survive the cut in `brand_list`.
    const marques = [...new Set([...actives.map((b) => b.brand), ...(m.hors_miph_dispo?.marques ?? [])])].sort();
    // `products` adds the presentations of active brands to the `hors_miph_dispo` brands, counted
    // as at least one when that entry exists. Active brands with 3 and 1 presentations plus an
    // entry without brands give 4 + 1 = 5.
    return {
      molecule: m.molecule,
      slug: m.slug,
      products: actives.reduce((n, b) => n + b.presentations.length, 0) + (m.hors_miph_dispo ? Math.max(1, m.hors_miph_dispo.marques.length) : 0),
      marques,
      nom: plat(m.molecule),
      platMarques: marques.map(plat),
    };
  });
  const bilans = clinique.bilans.map((b) => ({ id: b.id, name: b.name, nom: plat(b.name) }));
  const docs = clinique.modeles.map((d) => ({ id: d.id, kind: d.kind, name: d.name, nom: plat(d.name) }));
  return { maladies, cats, molecules, bilans, docs };
}

// Built once per size, on the first search at that size.
const INDEX = new Map<TailleCatalogue, Index>();

/**
 * Entries are not dropped afterwards, so content changed at a size already searched does not reach
 * the results.
 */
function index(): Index {
  const taille = tailleEnCours();
  let i = INDEX.get(taille);
  if (!i) {
    i = indexDe();
    INDEX.set(taille, i);
  }
  return i;
}

// Whole query first (the name begins with it), then every word beginning a word, then the rest.
function rang(nom: Plat, pli: string, mots: readonly string[]): 0 | 1 | null {
  // "angine a" gives 0 on " angine aigue", while "aigue" gives 1 below. Callers use 2 for a match
  // found through an alias, a brand or a usage word.
  if (nom.startsWith(` ${pli}`)) return 0;
  return porte(nom, mots) ? 1 : null;
}

/**
 * Sorts the given array in place, so callers pass one built for the request. The cut comes after
 * the sort; otherwise a better match found late could be lost.
 */
function trier<T>(liste: { x: T; rang: number; nom: string }[], n: number): T[] {
  return liste
    .sort((a, b) => a.rang - b.rang || COLLATION.compare(a.nom, b.nom))
    .slice(0, n)
    .map((e) => e.x);
}

function classes(pli: string, mots: readonly string[]): ClasseTrouvee[] {
  // Classes need three letters, blanks aside, where the rest of the search needs two.
  if (pli.replace(/ /g, "").length < 3) return [];
  const cat = catalogueServi();
  const trouvees: { x: ClasseTrouvee; rang: number; nom: string }[] = [];
  const vues = new Set<string>();
  for (const { c, pli: label } of cat.classesPliees) {
    const r = rang(` ${label}`, pli, mots);
    const ligne = r === null ? null : classeTrouvee(c, null, cat);
    // A class with no molecule to show is left out, here and in the usage pass.
    if (ligne && ligne.molecules > 0) {
      trouvees.push({ x: ligne, rang: r ?? 1, nom: c.label });
      vues.add(c.code);
    }
  }
  // Second pass, by usage word. `vues` stops a class already found by its label from coming back,
  // and makes the first matching word win when several lead to one class.
  for (const [mot, code] of USAGES) {
    const c = cat.classeParCode.get(code);
    if (!c || vues.has(code) || !porte(plat(mot), mots)) continue;
    const ligne = classeTrouvee(c, mot, cat);
    if (ligne.molecules > 0) {
      trouvees.push({ x: ligne, rang: 2, nom: ligne.label });
      vues.add(code);
    }
  }
  return trier(trouvees, LIMITES.normal.classes);
}

/** The answer of GET "/search/all" for `q`, wide when `large` is "1" or "true". */
export function chercherPartout(q: string, large: string | null): ResultatsRecherche {
  const requete = q.trim();
  const pli = plier(requete);
  // Blanks do not count: "a b" goes through, a lone "é" gets this short answer, which carries
  // neither `trouve` nor `classes`.
  if (pli.replace(/ /g, "").length < 2) return { q: requete, diseases: [], medicaments: [], bilans: [], docs: [], cats: [] };
  const mots = pli.split(" ").filter((m) => m !== "");
  const n = large === "1" || large === "true" ? LIMITES.large : LIMITES.normal;
  const { maladies: lesMaladiesIndex, cats: lesCatsIndex, molecules: lesMolecules, bilans: lesBilans, docs: lesDocs } = index();

  const maladies: { x: MaladieTrouvee; rang: number; nom: string }[] = [];
  const parNom = new Set<string>();
  for (const m of lesMaladiesIndex) {
    const r = rang(m.nom, pli, mots);
    // Aliases are tried only when the name fails, so `matched_alias` stays null for a match by
    // name.
    const alias = r === null ? m.alias.find(([, p]) => porte(p, mots)) : undefined;
    if (r === null && !alias) continue;
    // Records alias matches too, so that the page-text pass does not list the same disease again.
    parNom.add(m.slug);
    maladies.push({
      x: { slug: m.slug, name: m.name, specialty: m.specialty, matched_alias: alias ? alias[0] : null, published_classes: m.published_classes },
      rang: r ?? 2,
      nom: m.name,
    });
  }

  const medicaments: { x: MedicamentTrouve; rang: number; nom: string }[] = [];
  for (const m of lesMolecules) {
    const r = rang(m.nom, pli, mots);
    const parMarque = r === null ? m.marques.filter((_, i) => porte(m.platMarques[i] ?? "", mots)) : [];
    if (r === null && parMarque.length === 0) continue;
    // A match by name shows the molecule's brands; a match by brand shows only the brands that
    // matched, so the user sees why it came up.
    const marques = r === null ? parMarque : m.marques;
    medicaments.push({ x: { molecule: m.molecule, slug: m.slug, products: m.products, brand_list: marques.slice(0, MARQUES_MAX) }, rang: r ?? 2, nom: m.molecule });
  }

  const simples = <T extends { name: string; nom: Plat }>(liste: readonly T[]) =>
    liste.flatMap(({ nom, ...x }) => {
      // `nom` was taken out of `x` above, which keeps the flattened text out of the answer.
      const r = rang(nom, pli, mots);
      return r === null ? [] : [{ x, rang: r, nom: x.name }];
    });

  const cats: { x: ConduiteTrouvee; rang: number; nom: string }[] = [];
  const catsParNom = new Set<string>();
  for (const c of lesCatsIndex) {
    // `??` matters here: rank 0 is the best match, and `||` would treat it as a failure.
    const r = rang(c.nom, pli, mots) ?? (c.alias.some((p) => porte(p, mots)) ? 2 : null);
    if (r === null) continue;
    catsParNom.add(c.slug);
    cats.push({ x: { slug: c.slug, name: c.name, specialty: c.specialty, state: "published" }, rang: r, nom: c.name });
  }

  const phrase: { x: PageTrouvee; rang: number; nom: string }[] = [];
  for (const m of lesMaladiesIndex) {
    // The words may be scattered over the page; they need not follow each other.
    if (!parNom.has(m.slug) && porte(m.texte, mots)) {
      phrase.push({ x: { genre: "disease", slug: m.slug, name: m.name, specialty: m.specialty, published_classes: m.published_classes }, rang: 0, nom: m.name });
    }
  }
  for (const c of lesCatsIndex) {
    // Rank 1 puts these after the diseases whatever their names, so five disease pages fill the
    // normal limit of 5 by themselves.
    if (!catsParNom.has(c.slug) && porte(c.texte, mots)) phrase.push({ x: { genre: "cat", slug: c.slug, name: c.name, specialty: c.specialty }, rang: 1, nom: c.name });
  }

  const diseases = trier(maladies, n.diseases);
  const lesMedicaments = trier(medicaments, n.medicaments);
  const bilans = trier(simples(lesBilans), n.bilans);
  const docs = trier(simples(lesDocs), n.docs);
  const lesCats = trier(cats, n.cats);
  const lesClasses = classes(pli, mots);
  const pages = trier(phrase, n.phrase);
  // `phrase` is left out on purpose: a page matched only by its text does not make `trouve` true,
  // but it does keep `sujet_a_dire` false.
  const trouve = [diseases, lesMedicaments, bilans, docs, lesCats, lesClasses].some((l) => l.length > 0);
  return {
    q: requete,
    trouve,
    diseases,
    medicaments: lesMedicaments,
    bilans,
    docs,
    cats: lesCats,
    classes: lesClasses,
    phrase: pages,
    sujet_a_dire: !trouve && pages.length === 0 && mots.length >= MOTS_PHRASE,
  };
}

export const recherche: Module = {
  nom: "recherche",
  routes: [
    {
      methode: "GET",
      motif: "/search/all",
      // The session is checked before any search runs. A missing `q` is read as empty and gets the
      // short answer.
      traiter: (r) =>
        compteDuJeton(r.jeton) ? { status: 200, corps: chercherPartout(r.requete.get("q") ?? "", r.requete.get("large")) } : NON_CONNECTE,
    },
  ],
};
