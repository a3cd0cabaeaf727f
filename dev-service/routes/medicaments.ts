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

/** Lower case, accents removed, every run of other characters than letters and digits one blank. */
export function plier(texte: string): string {
  return texte
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
}

/** The slug rule of molecules and brands. */
export function slugDe(nom: string): string {
  return plier(nom).replace(/ /g, "-");
}

const PAR_SLUG = new Map(MOLECULES.map((m) => [m.slug, m]));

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

function classeDe(code: string): ClasseDefinie | undefined {
  return CLASSES.find((c) => c.code === code);
}

function sousGroupes(code: string): ClasseDefinie[] {
  return CLASSES.filter((c) => c.parent === code);
}

/** The molecules of a class and of its sub-groups, in French order of their names. */
function moleculesDe(code: string): FicheMolecule[] {
  const classe = classeDe(code);
  if (!classe) return [];
  const slugs = [...classe.molecules, ...sousGroupes(code).flatMap((s) => moleculesDe(s.code).map((m) => m.slug))];
  return [...new Set(slugs)]
    .map((s) => PAR_SLUG.get(s))
    .filter((m): m is FicheMolecule => m !== undefined)
    .sort((a, b) => COLLATION.compare(a.molecule, b.molecule));
}

function resumeClasse(c: ClasseDefinie) {
  return { code: c.code, label: c.label, molecules: moleculesDe(c.code).length };
}

export function arbre() {
  return {
    classes: CLASSES.filter((c) => c.parent === null).map((c) => ({ ...resumeClasse(c), subgroups: sousGroupes(c.code).map(resumeClasse) })),
  };
}

export function classe(code: string) {
  const c = classeDe(code);
  if (!c) return null;
  const parent = c.parent ? classeDe(c.parent) : undefined;
  return {
    code: c.code,
    label: c.label,
    parent: parent?.code ?? null,
    parent_label: parent?.label ?? null,
    confidence: c.confidence,
    subgroups: sousGroupes(c.code).map(resumeClasse),
    molecules: moleculesDe(c.code).map((m) => moleculeTrouvee(m)),
  };
}

function classeTrouvee(c: ClasseDefinie, via: string | null) {
  const parent = c.parent ? classeDe(c.parent) : undefined;
  return {
    code: c.code,
    label: c.label,
    parent: parent?.code ?? null,
    parent_label: parent?.label ?? null,
    molecules: moleculesDe(c.code).length,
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

  const rangees: { m: FicheMolecule; rang: number; marque: (nom: string) => boolean }[] = [];
  for (const m of MOLECULES) {
    const nom = plier(m.molecule);
    const marque = (n: string) => plier(n).includes(pli);
    let rang = -1;
    if (nom.startsWith(pli)) rang = 0;
    else if (commencePar(nom, pli)) rang = 1;
    else if (nom.includes(pli)) rang = 2;
    else if (tousLesNomsDeMarques(m).some((n) => plier(n).startsWith(pli))) rang = 3;
    else if (tousLesNomsDeMarques(m).some(marque)) rang = 4;
    if (rang >= 0) rangees.push({ m, rang, marque });
  }
  rangees.sort((a, b) => a.rang - b.rang || COLLATION.compare(a.m.molecule, b.m.molecule));

  const classes: ReturnType<typeof classeTrouvee>[] = [];
  const vues = new Set<string>();
  for (const c of CLASSES) {
    if (plier(c.label).includes(pli)) {
      classes.push(classeTrouvee(c, null));
      vues.add(c.code);
    }
  }
  for (const [mot, code] of USAGES) {
    const c = classeDe(code);
    const motPlie = plier(mot);
    const touche = (pli.length >= 3 && motPlie.startsWith(pli)) || ` ${pli} `.includes(` ${motPlie} `);
    if (!c || !touche || vues.has(code)) continue;
    classes.push(classeTrouvee(c, mot));
    vues.add(code);
  }

  return {
    q: brut,
    results: rangees.slice(0, RESULTATS_MAX).map((r) => moleculeTrouvee(r.m, r.rang >= 3 ? r.marque : undefined)),
    classes,
  };
}

/** A name typed by the user: a molecule's name or slug, else one of its brands; accents and case ignored. */
function resoudre(nom: string): FicheMolecule | null {
  const pli = plier(nom);
  const slug = slugDe(nom);
  for (const m of MOLECULES) if (plier(m.molecule) === pli || m.slug === slug) return m;
  for (const m of MOLECULES) if (tousLesNomsDeMarques(m).some((n) => plier(n) === pli)) return m;
  return null;
}

/** Crosses the named medicines; names that resolve to no molecule are left out. */
export function croiser(parametre: string | null) {
  const noms = (parametre ?? "")
    .split(",")
    .map((n) => n.trim())
    .filter((n) => n !== "")
    .slice(0, NOMS_MAX);
  const molecules: FicheMolecule[] = [];
  for (const nom of noms) {
    const m = resoudre(nom);
    if (m && !molecules.includes(m)) molecules.push(m);
  }
  const resultats = [];
  for (let i = 0; i < molecules.length; i++) {
    for (let j = i + 1; j < molecules.length; j++) {
      const x = molecules[i];
      const y = molecules[j];
      const trouvee = INTERACTIONS.find((r) => (r.a === x.slug && r.b === y.slug) || (r.a === y.slug && r.b === x.slug));
      if (!trouvee) continue;
      const droit = trouvee.a === x.slug;
      const paire: Record<string, string> = {
        a: x.molecule,
        b: y.molecule,
        niveau: trouvee.niveau,
        libelle: LIBELLES[trouvee.niveau],
        via_a: droit ? trouvee.via_a : trouvee.via_b,
        via_b: droit ? trouvee.via_b : trouvee.via_a,
      };
      if (trouvee.niveaux) paire.niveaux = trouvee.niveaux;
      if (trouvee.mecanisme) paire.mecanisme = trouvee.mecanisme;
      if (trouvee.conduite) paire.conduite = trouvee.conduite;
      resultats.push(paire);
    }
  }
  const rang = (niveau: string) => ORDRE_NIVEAUX.indexOf(niveau as (typeof ORDRE_NIVEAUX)[number]);
  resultats.sort((p, q) => rang(p.niveau) - rang(q.niveau) || COLLATION.compare(p.a, q.a));
  const compte = { CI: 0, ASDEC: 0, PE: 0, APEC: 0 };
  for (const r of resultats) compte[r.niveau as keyof typeof compte]++;
  const n = molecules.length;
  return {
    molecules: molecules.map((m) => ({ molecule: m.molecule, slug: m.slug })),
    resultats,
    compte,
    paires: n >= 2 ? (n * (n - 1)) / 2 : 0,
    source: SOURCE_THESAURUS,
    edition: EDITION_THESAURUS,
  };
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

function construireMarques() {
  const entrees = new Map<string, { m: FicheMolecule; b: Marque }[]>();
  for (const m of MOLECULES) {
    for (const b of m.algeria.brands) {
      const slug = slugDe(b.brand);
      if (!slug) continue;
      const liste = entrees.get(slug) ?? [];
      liste.push({ m, b });
      entrees.set(slug, liste);
    }
  }
  const fiches = new Map<string, unknown>();
  for (const [slug, liste] of entrees) {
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
    fiches.set(slug, fiche);
  }
  return fiches;
}

const MARQUES = construireMarques();

/** The brand answer of a slug, or null. */
export function ficheMarque(slug: string): unknown {
  return MARQUES.get(slug) ?? MARQUES.get(slug.toLowerCase()) ?? null;
}

export function ficheMolecule(slug: string): FicheMolecule | null {
  return PAR_SLUG.get(slug) ?? PAR_SLUG.get(slug.toLowerCase()) ?? null;
}

/** Every route needs a live session. */
function connecte(traiter: (requete: Requete, parametres: string[]) => Sortie) {
  return (requete: Requete, parametres: string[]): Sortie => (compteDuJeton(requete.jeton) ? traiter(requete, parametres) : NON_CONNECTE);
}

export const medicaments: Module = {
  nom: "medicaments",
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
    { methode: "GET", motif: "/medicaments/interactions", traiter: connecte((r) => ({ status: 200, corps: croiser(r.requete.get("m")) })) },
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
