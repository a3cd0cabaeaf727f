import {
  CLASSES,
  EDITION_THESAURUS,
  INTERACTIONS,
  MOLECULES,
  SOURCE_THESAURUS,
  USAGES,
  type ClasseDefinie,
  type FicheMolecule,
  type Marque,
  type Presentation,
} from "../contenu/medicaments";
import { estTaille, genererCatalogue, TAILLES, type TailleCatalogue } from "../contenu/catalogueMedicaments";
import { choisirTaille, tailleEnCours } from "../contenu/catalogueClinique";
import { clesSubstances } from "../contenu/cles";
import { clesEtendues, construireThesaurus, meilleureLigne, type Thesaurus } from "../contenu/thesaurus";
import { plier, slugDe } from "../contenu/noms";
import type { Module, Requete, Sortie } from "../types";
import { compteDuJeton } from "./session";

// The medicines endpoints over the sample nomenclature: the class tree, one
// class, the search, the molecule and brand answers and the interactions check.

const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};
const INTROUVABLE: Sortie = { status: 404, corps: { error: "not_found" } };

const COLLATION = new Intl.Collator("fr");
const ORDRE_NIVEAUX = ["CI", "ASDEC", "PE", "APEC"] as const;
const LIBELLES: Record<string, string> = {
  CI: "Contre-indication",
  ASDEC: "Association déconseillée",
  PE: "Précaution d'emploi",
  APEC: "À prendre en compte",
};
const RESULTATS_MAX = 20;
const MARQUES_LISTEES = 6;
const NOMS_MAX = 20;
const AUTRES_GROUPES_MAX = 4;

// Also reached from here by the tests and benches that fold names as the routes do.
export { plier, slugDe };

function marchees(m: FicheMolecule): Marque[] {
  return m.algeria.brands.filter((b) => b.status === "active" || b.status === "not_renewed");
}

/** Brand names offered for a molecule: marketed registry brands, else those sold outside the nomenclature. */
function nomsDeMarques(m: FicheMolecule): string[] {
  const noms = [...marchees(m).map((b) => b.brand), ...(m.hors_miph_dispo?.marques ?? [])];
  return [...new Set(noms)];
}

function tousLesNomsDeMarques(m: FicheMolecule): string[] {
  return [...new Set([...m.algeria.brands.map((b) => b.brand), ...(m.hors_miph_dispo?.marques ?? [])])];
}

// One molecule's names, folded once when the catalogue is built.
type Plis = { m: FicheMolecule; nom: string; marques: string[]; tout: string };

/** The sample and, beside it, a generated nomenclature, with the indexes the routes read. */
export type Catalogue = {
  taille: TailleCatalogue;
  molecules: readonly FicheMolecule[];
  classes: readonly ClasseDefinie[];
  parSlug: Map<string, FicheMolecule>;
  classeParCode: Map<string, ClasseDefinie>;
  sousGroupes: Map<string, ClasseDefinie[]>;
  moleculesDeClasse: Map<string, FicheMolecule[]>;
  plis: Plis[];
  classesPliees: { c: ClasseDefinie; pli: string }[];
  parNom: Map<string, FicheMolecule>;
  parMarque: Map<string, FicheMolecule>;
  /** A molecule by its substance keys, sorted: a name written with its salt or as "A + B" meets it. */
  parCles: Map<string, FicheMolecule>;
  thesaurus: Thesaurus;
  entreesMarques: Map<string, { m: FicheMolecule; b: Marque }[]> | null;
  fichesMarques: Map<string, unknown>;
};

const cleDeCles = (cles: readonly string[]) => [...cles].sort().join("|");

function construire(taille: TailleCatalogue): Catalogue {
  const pris = new Set<string>();
  for (const m of MOLECULES) {
    pris.add(plier(m.molecule));
    for (const n of tousLesNomsDeMarques(m)) pris.add(plier(n));
  }
  const genere = genererCatalogue(taille, pris, MOLECULES, INTERACTIONS);
  const molecules = [...MOLECULES, ...genere.molecules];
  const classes = [...CLASSES, ...genere.classes];
  const classeParCode = new Map(classes.map((c) => [c.code, c]));
  const sousGroupes = new Map<string, ClasseDefinie[]>();
  for (const c of classes) {
    if (c.parent === null) continue;
    const liste = sousGroupes.get(c.parent);
    if (liste) liste.push(c);
    else sousGroupes.set(c.parent, [c]);
  }
  // names in French order once: a search walks them in that order
  const ordre = [...molecules].sort((a, b) => COLLATION.compare(a.molecule, b.molecule));
  const plis = ordre.map((m) => {
    const nom = plier(m.molecule);
    const marques = tousLesNomsDeMarques(m).map(plier);
    return { m, nom, marques, tout: [nom, ...marques].join("\u0001") };
  });
  const parNom = new Map<string, FicheMolecule>();
  const parMarque = new Map<string, FicheMolecule>();
  // the first molecule of the catalogue wins a name two of them share, as a walk in its order would
  const pliDe = new Map(plis.map((p) => [p.m, p]));
  const dansLOrdre = molecules.map((m) => pliDe.get(m)).filter((p): p is Plis => p !== undefined);
  for (const p of dansLOrdre) {
    if (!parNom.has(p.nom)) parNom.set(p.nom, p.m);
    if (!parNom.has(p.m.slug)) parNom.set(p.m.slug, p.m);
  }
  for (const p of dansLOrdre) for (const n of p.marques) if (!parMarque.has(n)) parMarque.set(n, p.m);
  const parCles = new Map<string, FicheMolecule>();
  for (const m of molecules) {
    const cle = cleDeCles(clesSubstances(m.molecule));
    if (!parCles.has(cle)) parCles.set(cle, m);
  }
  const parSlug = new Map(molecules.map((m) => [m.slug, m]));
  return {
    taille,
    molecules,
    classes,
    parSlug,
    classeParCode,
    sousGroupes,
    moleculesDeClasse: new Map(),
    plis,
    classesPliees: classes.map((c) => ({ c, pli: plier(c.label) })),
    parNom,
    parMarque,
    parCles,
    thesaurus: construireThesaurus(parSlug, [...INTERACTIONS, ...genere.interactions]),
    entreesMarques: null,
    fichesMarques: new Map(),
  };
}

const construits = new Map<TailleCatalogue, Catalogue>();

/** The catalogue of a size, built once: the routes, the offline packs and the search read this one. */
export function catalogueDe(taille: TailleCatalogue): Catalogue {
  let c = construits.get(taille);
  if (!c) {
    c = construire(taille);
    construits.set(taille, c);
  }
  return c;
}

// The size in force is the one of the whole stand-in's content.
function catalogue(): Catalogue {
  return catalogueDe(tailleEnCours());
}

/** The catalogue the routes serve now. */
export const catalogueServi = catalogue;

/** Chooses the size of every catalogue the stand-in serves (`OT_CATALOGUE` without one). */
export function choisirCatalogue(taille?: TailleCatalogue): void {
  choisirTaille(taille);
}

export function tailleCatalogue(): TailleCatalogue {
  return tailleEnCours();
}

/** Every molecule of the catalogue served, the sample's first. */
export function moleculesDuCatalogue(): readonly FicheMolecule[] {
  return catalogue().molecules;
}

/** One molecule as a list row; `enTete` brings the brands that matched a search first. */
export function moleculeTrouvee(m: FicheMolecule, enTete?: (nom: string) => boolean) {
  let noms = nomsDeMarques(m);
  if (enTete) noms = [...noms.filter(enTete), ...noms.filter((n) => !enTete(n))];
  const produits = m.algeria.brands.filter((b) => b.status === "active").reduce((n, b) => n + b.presentations.length, 0);
  const ligne: { slug: string; molecule: string; brand_list: string[]; brands?: number; products: number } = {
    slug: m.slug,
    molecule: m.molecule,
    brand_list: noms.slice(0, MARQUES_LISTEES),
    products: produits,
  };
  // A molecule that no registry lists at all has no brand count.
  if (m.algeria.brands.length > 0 || m.hors_miph_dispo) ligne.brands = noms.length;
  return ligne;
}

function sousGroupes(cat: Catalogue, code: string): ClasseDefinie[] {
  return cat.sousGroupes.get(code) ?? [];
}

/** The molecules of a class and of its sub-groups, in French order of their names. */
function moleculesDe(cat: Catalogue, code: string): FicheMolecule[] {
  const deja = cat.moleculesDeClasse.get(code);
  if (deja) return deja;
  const classe = cat.classeParCode.get(code);
  if (!classe) return [];
  const slugs = [...classe.molecules, ...sousGroupes(cat, code).flatMap((s) => moleculesDe(cat, s.code).map((m) => m.slug))];
  const liste = [...new Set(slugs)]
    .map((s) => cat.parSlug.get(s))
    .filter((m): m is FicheMolecule => m !== undefined)
    .sort((a, b) => COLLATION.compare(a.molecule, b.molecule));
  cat.moleculesDeClasse.set(code, liste);
  return liste;
}

function resumeClasse(cat: Catalogue, c: ClasseDefinie) {
  return { code: c.code, label: c.label, molecules: moleculesDe(cat, c.code).length };
}

export function arbre(cat: Catalogue = catalogue()) {
  return {
    classes: cat.classes.filter((c) => c.parent === null).map((c) => ({ ...resumeClasse(cat, c), subgroups: sousGroupes(cat, c.code).map((s) => resumeClasse(cat, s)) })),
  };
}

export function classe(code: string, cat: Catalogue = catalogue()) {
  const c = cat.classeParCode.get(code);
  if (!c) return null;
  const parent = c.parent ? cat.classeParCode.get(c.parent) : undefined;
  return {
    code: c.code,
    label: c.label,
    parent: parent?.code ?? null,
    parent_label: parent?.label ?? null,
    confidence: c.confidence,
    subgroups: sousGroupes(cat, c.code).map((s) => resumeClasse(cat, s)),
    molecules: moleculesDe(cat, c.code).map((m) => moleculeTrouvee(m)),
  };
}

/** A class as a search row; `via` names the usage word it was found by. */
export function classeTrouvee(c: ClasseDefinie, via: string | null, cat: Catalogue = catalogue()) {
  const parent = c.parent ? cat.classeParCode.get(c.parent) : undefined;
  return {
    code: c.code,
    label: c.label,
    parent: parent?.code ?? null,
    parent_label: parent?.label ?? null,
    molecules: moleculesDe(cat, c.code).length,
    via,
  };
}

function commencePar(texte: string, pli: string): boolean {
  return texte.startsWith(pli) || texte.includes(` ${pli}`);
}

/** The medicines search: molecules by name or brand, classes by label or usage word; accents ignored. */
export function chercher(q: string) {
  const brut = q.trim();
  const pli = plier(brut);
  if (pli.length < 2) return { q: brut, results: [], classes: [] };

  // the names are walked in French order, so each rank fills in order, and the
  // walk stops once the first rank alone fills the list
  const parRang: Plis[][] = [[], [], [], [], []];
  for (const p of catalogue().plis) {
    // one test on all the names folded together rejects most molecules at once
    if (!p.tout.includes(pli)) continue;
    let rang = -1;
    if (p.nom.startsWith(pli)) rang = 0;
    else if (commencePar(p.nom, pli)) rang = 1;
    else if (p.nom.includes(pli)) rang = 2;
    else if (p.marques.some((n) => n.startsWith(pli))) rang = 3;
    else if (p.marques.some((n) => n.includes(pli))) rang = 4;
    if (rang < 0 || parRang[rang].length >= RESULTATS_MAX) continue;
    parRang[rang].push(p);
    if (parRang[0].length >= RESULTATS_MAX) break;
  }
  const rangees = parRang.flatMap((liste, rang) => liste.map((p) => ({ p, rang }))).slice(0, RESULTATS_MAX);

  const classes: ReturnType<typeof classeTrouvee>[] = [];
  const vues = new Set<string>();
  for (const { c, pli: label } of catalogue().classesPliees) {
    if (label.includes(pli)) {
      classes.push(classeTrouvee(c, null));
      vues.add(c.code);
    }
  }
  for (const [mot, code] of USAGES) {
    const c = catalogue().classeParCode.get(code);
    const motPlie = plier(mot);
    const touche = (pli.length >= 3 && motPlie.startsWith(pli)) || ` ${pli} `.includes(` ${motPlie} `);
    if (!c || !touche || vues.has(code)) continue;
    classes.push(classeTrouvee(c, mot));
    vues.add(code);
  }

  return {
    q: brut,
    results: rangees.map((r) => moleculeTrouvee(r.p.m, r.rang >= 3 ? (n: string) => plier(n).includes(pli) : undefined)),
    classes,
  };
}

/**
 * A name typed by the user: a molecule's name or slug, else one of its brands,
 * folded (case, accents, punctuation, blanks); else the molecule whose
 * substances it names, salt and hydrate words aside.
 */
function resoudre(cat: Catalogue, nom: string): FicheMolecule | null {
  const pli = plier(nom);
  const parNom = cat.parNom.get(pli) ?? cat.parNom.get(slugDe(nom)) ?? cat.parMarque.get(pli);
  if (parNom) return parNom;
  const cles = clesSubstances(nom);
  return cles.length > 0 ? (cat.parCles.get(cleDeCles(cles)) ?? null) : null;
}

/**
 * Crosses the named medicines by their substance and class keys, keeping the
 * most severe row of each pair. It checks at most `NOMS_MAX` distinct names
 * and refuses more (null) rather than dropping some silently. A name that
 * resolves to no molecule is crossed as typed, without a molecule entry (it
 * has no page); when none of its keys stands in the thesaurus it is listed in
 * `non_reconnus` instead. Names that are one molecule are listed in
 * `meme_molecule`; `paires` counts the pairs of what was crossed.
 */
export function croiser(parametre: string | null) {
  const vus = new Set<string>();
  const noms: string[] = [];
  for (const brut of (parametre ?? "").split(",")) {
    const nom = brut.trim();
    const cle = nom.toLowerCase();
    if (nom === "" || vus.has(cle)) continue;
    vus.add(cle);
    noms.push(nom);
  }
  if (noms.length > NOMS_MAX) return null;
  const cat = catalogue();
  const t = cat.thesaurus;
  const molecules: FicheMolecule[] = [];
  const nonReconnus: string[] = [];
  const nomsDe = new Map<FicheMolecule, string[]>();
  // What is crossed, in request order: each molecule once, and each name it
  // does not know by its own substance keys, so that a salt or a combination
  // still meets its substances' rows.
  const croises: { nom: string; cles: string[] }[] = [];
  for (const nom of noms) {
    const m = resoudre(cat, nom);
    if (!m) {
      const cles = clesEtendues(t, nom);
      if (cles.some((c) => t.cotes.has(c))) croises.push({ nom, cles });
      else nonReconnus.push(nom);
      continue;
    }
    const deja = nomsDe.get(m);
    if (deja) deja.push(nom);
    else {
      nomsDe.set(m, [nom]);
      molecules.push(m);
      croises.push({ nom: m.molecule, cles: clesEtendues(t, m.molecule) });
    }
  }
  const resultats = [];
  for (let i = 0; i < croises.length; i++) {
    for (let j = i + 1; j < croises.length; j++) {
      const trouvee = meilleureLigne(t, croises[i].cles, croises[j].cles);
      if (!trouvee) continue;
      const { ligne } = trouvee;
      const paire: Record<string, string> = {
        a: croises[i].nom,
        b: croises[j].nom,
        niveau: ligne.niveau,
        libelle: LIBELLES[ligne.niveau],
        via_a: trouvee.via_a,
        via_b: trouvee.via_b,
      };
      if (ligne.niveaux) paire.niveaux = ligne.niveaux;
      if (ligne.mecanisme) paire.mecanisme = ligne.mecanisme;
      if (ligne.conduite) paire.conduite = ligne.conduite;
      resultats.push(paire);
    }
  }
  const rang = (niveau: string) => ORDRE_NIVEAUX.indexOf(niveau as (typeof ORDRE_NIVEAUX)[number]);
  resultats.sort((p, q) => rang(p.niveau) - rang(q.niveau) || COLLATION.compare(p.a, q.a));
  const compte = { CI: 0, ASDEC: 0, PE: 0, APEC: 0 };
  for (const r of resultats) compte[r.niveau as keyof typeof compte]++;
  const n = croises.length;
  const corps: Record<string, unknown> = {
    molecules: molecules.map((m) => ({ molecule: m.molecule, slug: m.slug })),
    resultats,
    compte,
    paires: n >= 2 ? (n * (n - 1)) / 2 : 0,
    source: SOURCE_THESAURUS,
    edition: EDITION_THESAURUS,
    non_reconnus: nonReconnus,
  };
  const memes = molecules.filter((m) => (nomsDe.get(m)?.length ?? 0) > 1).map((m) => ({ molecule: m.molecule, noms: nomsDe.get(m) ?? [] }));
  if (memes.length > 0) corps.meme_molecule = memes;
  return corps;
}

// Character-code order, as the app's own rebuild of equivalents compares.
function parCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

type Groupe = {
  molecule: string;
  cle: string | null;
  form: string;
  dosage: string;
  route: string;
  marques: Map<string, { marque: string; actif: boolean }>;
};

/** The brands of the same molecule grouped by form and dosage, the brand's own first. */
function equivalentsPour(slugMarque: string, m: FicheMolecule, propres: Presentation[]) {
  const lignes = m.algeria.brands.flatMap((b) =>
    b.brand !== "" && (b.status === "active" || b.status === "not_renewed")
      ? b.presentations.map((p) => ({ nom: b.brand, actif: b.status === "active", form: p.form, dosage: p.dosage, route: p.route, cle: p.cle }))
      : [],
  );
  const cles = new Set(propres.map((p) => p.cle).filter((c): c is string => !!c));
  lignes.sort(
    (x, y) => Number(!x.actif) - Number(!y.actif) || parCodes(x.form, y.form) || parCodes(x.dosage, y.dosage) || parCodes(x.nom, y.nom),
  );
  const groupes = new Map<string, Groupe>();
  for (const l of lignes) {
    const slug = slugDe(l.nom);
    if (!slug || slug === slugMarque) continue;
    const cle = l.cle ? l.cle : `?|${l.form}|${l.dosage}`;
    let g = groupes.get(cle);
    if (!g) {
      g = { molecule: m.molecule, cle: l.cle ? l.cle : null, form: l.form, dosage: l.dosage, route: l.route, marques: new Map() };
      groupes.set(cle, g);
    }
    const deja = g.marques.get(slug);
    if (deja) deja.actif = deja.actif || l.actif;
    else g.marques.set(slug, { marque: l.nom, actif: l.actif });
  }
  const tous = [...groupes.values()];
  const memes = tous.filter((g) => g.cle !== null && cles.has(g.cle));
  const autres = tous
    .filter((g) => !memes.includes(g))
    .sort((x, y) => y.marques.size - x.marques.size)
    .slice(0, AUTRES_GROUPES_MAX);
  const sansMarques = ({ marques: _marques, ...reste }: Groupe) => reste;
  return [
    ...memes.map((g) => ({
      ...sansMarques(g),
      marques: [...g.marques.values()].sort((x, y) => Number(!x.actif) - Number(!y.actif) || parCodes(x.marque, y.marque)),
    })),
    ...autres.map((g) => ({ ...sansMarques(g), marques: null })),
  ];
}

function entreesDesMarques(cat: Catalogue): Map<string, { m: FicheMolecule; b: Marque }[]> {
  if (cat.entreesMarques) return cat.entreesMarques;
  const entrees = new Map<string, { m: FicheMolecule; b: Marque }[]>();
  for (const m of cat.molecules) {
    for (const b of m.algeria.brands) {
      const slug = slugDe(b.brand);
      if (!slug) continue;
      const liste = entrees.get(slug);
      if (liste) liste.push({ m, b });
      else entrees.set(slug, [{ m, b }]);
    }
  }
  cat.entreesMarques = entrees;
  return entrees;
}

// Built on first request: a catalogue of thirty thousand brands builds none it is not asked for.
function construireMarque(slug: string, liste: { m: FicheMolecule; b: Marque }[]): unknown {
  const premiere = liste[0].b;
  const molecules = [...new Set(liste.map((e) => e.m))];
  const fiche: Record<string, unknown> = {
    marque: premiere.brand,
    slug,
    reference: liste.some((e) => e.b.type === "RE"),
    molecules: molecules.map((m) => ({ molecule: m.molecule, slug: m.slug })),
    presentations: liste.flatMap((e) => e.b.presentations.map((p) => ({ ...p, molecule: e.m.molecule, status: e.b.status }))),
    nos_fiches: molecules.map((m) => ({ molecule: m.molecule, slug: m.slug, fiches: m.fiches })),
    equivalents: molecules.flatMap((m) =>
      equivalentsPour(
        slug,
        m,
        liste.filter((e) => e.m === m).flatMap((e) => e.b.presentations),
      ),
    ),
  };
  if (premiere.laboratory) fiche.laboratoire = premiere.laboratory;
  if (premiere.country) fiche.pays = premiere.country;
  return fiche;
}

/** The brand answer of a slug, or null. */
export function ficheMarque(slug: string, cat: Catalogue = catalogue()): unknown {
  for (const cle of [slug, slug.toLowerCase()]) {
    const deja = cat.fichesMarques.get(cle);
    if (deja) return deja;
    const liste = entreesDesMarques(cat).get(cle);
    if (!liste) continue;
    const fiche = construireMarque(cle, liste);
    cat.fichesMarques.set(cle, fiche);
    return fiche;
  }
  return null;
}

export function ficheMolecule(slug: string): FicheMolecule | null {
  const parSlug = catalogue().parSlug;
  return parSlug.get(slug) ?? parSlug.get(slug.toLowerCase()) ?? null;
}

const TROP_DE_NOMS: Sortie = {
  status: 400,
  corps: { error: "trop_de_noms", message: `Au plus ${NOMS_MAX} médicaments sont vérifiés ensemble.`, max: NOMS_MAX },
};

/** Every route needs a live session. */
function connecte(traiter: (requete: Requete, parametres: string[]) => Sortie) {
  return (requete: Requete, parametres: string[]): Sortie => (compteDuJeton(requete.jeton) ? traiter(requete, parametres) : NON_CONNECTE);
}

export const medicaments: Module = {
  nom: "medicaments",
  // The size is reset with the clinical catalogue's, which holds it.
  controle: {
    // { taille: "echantillon" | "moyen" | "grand" }: the catalogue served until the next reset
    catalogue: (corps) => {
      const taille = corps && typeof corps === "object" ? (corps as { taille?: unknown }).taille : undefined;
      if (!estTaille(taille)) return { ok: false, erreur: "taille_inconnue", tailles: TAILLES };
      choisirCatalogue(taille);
      return { ok: true, taille, molecules: moleculesDuCatalogue().length };
    },
  },
  routes: [
    { methode: "GET", motif: "/medicaments/classes", traiter: connecte(() => ({ status: 200, corps: arbre() })) },
    {
      methode: "GET",
      motif: /^\/medicaments\/classes\/(.+)$/,
      traiter: connecte((_r, [code]) => {
        const c = classe(code);
        return c ? { status: 200, corps: c } : INTROUVABLE;
      }),
    },
    { methode: "GET", motif: "/medicaments", traiter: connecte((r) => ({ status: 200, corps: chercher(r.requete.get("q") ?? "") })) },
    {
      methode: "GET",
      motif: "/medicaments/interactions",
      traiter: connecte((r) => {
        const corps = croiser(r.requete.get("m"));
        return corps ? { status: 200, corps } : TROP_DE_NOMS;
      }),
    },
    {
      methode: "GET",
      motif: /^\/medicaments\/marque\/(.+)$/,
      traiter: connecte((_r, [slug]) => {
        const fiche = ficheMarque(slug);
        return fiche ? { status: 200, corps: fiche } : INTROUVABLE;
      }),
    },
    {
      methode: "GET",
      motif: /^\/medicaments\/(.+)$/,
      traiter: connecte((_r, [slug]) => {
        const fiche = ficheMolecule(slug);
        return fiche ? { status: 200, corps: fiche } : INTROUVABLE;
      }),
    },
  ],
};
