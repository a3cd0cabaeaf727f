// A large fictional nomenclature generated beside the hand-written sample, so
// that long lists, lazy loading, grouping and crossing meet real sizes. It is
// seeded: the same size always gives the same catalogue. Names, brands and
// laboratories are invented; the texts are templates.

import { hasard } from "./hasard";
import type { ClasseDefinie, FicheMolecule, Interaction, LigneThesaurus, Marque, Presentation } from "./medicaments";
import { plier, slugDe } from "./noms";

/**
 * Same three names as the clinical catalogue's type, written out here, so a new size has to be
 * added in both places.
 */
export type TailleCatalogue = "echantillon" | "moyen" | "grand";

export const TAILLES: readonly TailleCatalogue[] = ["echantillon", "moyen", "grand"];

/**
 * Checks the type before the list, so numbers, null and undefined are refused without a
 * conversion.
 */
export function estTaille(valeur: unknown): valeur is TailleCatalogue {
  return typeof valeur === "string" && (TAILLES as readonly string[]).includes(valeur);
}

/**
 * molecules and interactions are targets: both loops stop after a bounded number of tries and may
 * deliver fewer. classes counts top classes and sub-groups together, and marquesDuGeant applies to
 * a single molecule.
 */
type Parametres = { molecules: number; marquesParMolecule: number; classes: number; interactions: number; marquesDuGeant: number };

/**
 * echantillon is excluded from the keys because genererCatalogue returns before reading this table
 * for it.
 */
const PARAMETRES: Record<Exclude<TailleCatalogue, "echantillon">, Parametres> = {
  moyen: { molecules: 1500, marquesParMolecule: 3, classes: 40, interactions: 1500, marquesDuGeant: 500 },
  grand: { molecules: 10000, marquesParMolecule: 3, classes: 150, interactions: 6000, marquesDuGeant: 500 },
};

/**
 * Holds generated entries only; merging them with the sample is left to the caller. The parts
 * refer to each other by slug and class code.
 */
export type CatalogueGenere = {
  classes: ClasseDefinie[];
  molecules: FicheMolecule[];
  interactions: Interaction[];
};

/**
 * The 32 beginnings, 13 middles and 20 links give 8320 roots, shared by molecule and brand names.
 * Shortening these lists raises the rate of collisions, and so the number of retries.
 */
const DEBUTS = ["am", "bel", "cor", "dal", "en", "fla", "gli", "hal", "ir", "lev", "mor", "nal", "ox", "pra", "quin", "ris", "sul", "tel", "ur", "val", "xem", "zol", "bri", "cla", "dro", "fen", "lor", "mel", "nor", "pel", "ter", "vor"];
const MILIEUX = ["a", "e", "i", "o", "u", "ano", "eti", "ilo", "ora", "umi", "ava", "eno", "isa"];
const LIAISONS = ["b", "c", "d", "f", "l", "m", "n", "p", "r", "s", "t", "v", "x", "z", "br", "cl", "dr", "gl", "pr", "tr"];

// Therapeutic families: a class label and the suffix its molecules share.
const FAMILLES: readonly [label: string, suffixe: string][] = [
  ["Inhibiteurs de l’enzyme de conversion", "pril"],
  ["Antagonistes de l’angiotensine II", "sartan"],
  ["Bêtabloquants", "olol"],
  ["Inhibiteurs calciques", "dipine"],
  ["Statines", "vastatine"],
  ["Pénicillines à large spectre", "cilline"],
  ["Macrolides", "mycine"],
  ["Fluoroquinolones", "floxacine"],
  ["Antifongiques azolés", "conazole"],
  ["Inhibiteurs de la pompe à protons", "prazole"],
  ["Antihistaminiques H2", "tidine"],
  ["Anti-inflammatoires non stéroïdiens", "profène"],
  ["Triptans", "triptan"],
  ["Antiémétiques sétrons", "sétron"],
  ["Antileucotriènes", "lukast"],
  ["Gliptines", "gliptine"],
  ["Héparines de bas poids moléculaire", "parine"],
  ["Anticoagulants oraux directs", "xaban"],
  ["Antiviraux", "vir"],
  ["Benzodiazépines", "zépam"],
  ["Antiépileptiques", "azépine"],
  ["Antidépresseurs sérotoninergiques", "oxétine"],
  ["Diurétiques de l’anse", "sémide"],
  ["Diurétiques thiazidiques", "thiazide"],
  ["Cyclines", "cycline"],
  ["Bisphosphonates", "dronate"],
  ["Corticoïdes", "solone"],
  ["Antipaludéens", "quine"],
  ["Antihistaminiques H1", "tadine"],
  ["Bronchodilatateurs", "térol"],
];

/**
 * Used from the front: the medium size takes the first 4 and the large one all 14.
 */
const GRANDES_CLASSES = [
  "Cardiologie et angéiologie",
  "Anti-infectieux",
  "Gastro-entérologie",
  "Neurologie",
  "Psychiatrie",
  "Pneumologie",
  "Endocrinologie et métabolisme",
  "Rhumatologie",
  "Hématologie",
  "Dermatologie",
  "Urologie et néphrologie",
  "Gynécologie",
  "Ophtalmologie",
  "ORL et stomatologie",
];

/**
 * Tells apart the leaves of one family once each family has had its first leaf, which carries no
 * such addition.
 */
const SOUS_CLASSES = ["voie orale", "formes injectables", "associations", "formes pédiatriques", "formes à libération prolongée", "usage hospitalier"];

const LABORATOIRES = [
  "LABORATOIRES OSTREL",
  "MEDIDJURA",
  "LABO NORD",
  "ATLAS GÉNÉRIQUES",
  "GANGA REMEDIA",
  "OASIS THÉRAPEUTIQUE",
  "HOGGAR PHARMA",
  "TASSILI SANTÉ",
  "CIRTA MÉDICAL",
  "SAHEL GALÉNIQUE",
  "MÉDITERRANÉE GÉNÉRIQUES",
  "AURÈS LABORATOIRES",
];
/**
 * Repetition sets the odds: ALGERIE fills three of the eight places, so it comes out in about
 * three draws of eight.
 */
const PAYS = ["ALGERIE", "ALGERIE", "ALGERIE", "FRANCE", "INDE", "JORDANIE", "TUNISIE", "ESPAGNE"];

type Modele = { route: string; form: string; dosages: string[]; packagings: string[] };

/**
 * The first five entries are the oral forms, and genererCatalogue slices them off by position for
 * its giant molecule. Keep them in front when adding a form.
 */
const MODELES: readonly Modele[] = [
  { route: "oral_solid", form: "COMP. PELL.", dosages: ["5MG", "10MG", "20MG", "40MG", "100MG", "250MG", "500MG", "1G"], packagings: ["B/30", "B/20", "B/10", "B/60"] },
  { route: "oral_solid", form: "GELULE", dosages: ["20MG", "50MG", "200MG", "400MG/GLE"], packagings: ["B/14", "B/28", "B/30"] },
  { route: "oral_solid", form: "COMP. EFFERVESCENT", dosages: ["500MG", "1G"], packagings: ["B/16", "B/20"] },
  { route: "oral_liquid", form: "SIROP", dosages: ["125MG/5ML", "250MG/5ML", "100MG/5ML"], packagings: ["FLC 100ML + CUILLERE MEUSURE", "FLC 60ML", "FLC.DE 150ML"] },
  { route: "oral_liquid", form: "SOL. BUV. EN GOUTTES", dosages: ["40MG/ML", "2,5MG/ML"], packagings: ["FL. DE 30 ML", "FLC 20ML"] },
  { route: "injectable", form: "PDRE. P. SOL. INJ.", dosages: ["1G/FL. DE PDRE.", "500MG"], packagings: ["B/1 FL PDR.+ AMP.SOLV 5ML", "B/10 AMP.DE 2ML"] },
  { route: "injectable", form: "SOL. INJ. IM/IV", dosages: ["10MG/ML", "40MG/2ML"], packagings: ["B/5 AMP", "B/10 AMP.DE 2ML"] },
  { route: "topical", form: "CREME", dosages: ["1%", "2%"], packagings: ["TUBE DE 30G", "TUBE DE 15G"] },
  { route: "eye", form: "COLLYRE", dosages: ["0,3%", "0,5%"], packagings: ["FLC 5ML"] },
  { route: "rectal", form: "SUPPOSITOIRE", dosages: ["100MG", "300MG"], packagings: ["B/10"] },
  { route: "inhaled", form: "SUSP. P. INHAL.", dosages: ["100 MCG/ DOSE", "250 MCG/ DOSE"], packagings: ["FLC 200 DOSES"] },
  { route: "nasal", form: "SOL. NASALE", dosages: ["50 MCG/ DOSE"], packagings: ["FLC 120 DOSES"] },
];

const MECANISMES = [
  "Augmentation des concentrations plasmatiques par inhibition du métabolisme hépatique.",
  "Majoration du risque hémorragique.",
  "Addition des effets sédatifs.",
  "Risque majoré de troubles du rythme ventriculaire, notamment de torsades de pointes.",
  "Diminution de l’absorption digestive.",
  "Risque d’hyperkaliémie, notamment chez l’insuffisant rénal.",
  "Diminution des concentrations plasmatiques par induction enzymatique.",
];
const CONDUITES = [
  "Ne pas associer.",
  "Surveillance clinique et adaptation éventuelle de la posologie.\nContrôler la fonction rénale en début de traitement.",
  "Espacer les prises d’au moins 2 heures.",
  "Surveillance clinique et électrocardiographique pendant l’association.",
  "Contrôle plus fréquent de l’INR.\nAdapter la posologie pendant le traitement et après son arrêt.",
];
/**
 * Weighted by repetition over eight places: CI one, ASDEC two, PE three, APEC two. Removing the
 * apparent duplicates would make the four levels equally likely.
 */
const NIVEAUX: readonly Interaction["niveau"][] = ["CI", "ASDEC", "ASDEC", "PE", "PE", "PE", "APEC", "APEC"];

/**
 * Consumes exactly one draw and needs a non-empty list, as an empty one would give undefined.
 */
function choisir<T>(liste: readonly T[], r: () => number): T {
  return liste[Math.floor(r() * liste.length)];
}

/**
 * Draws up to n names and adds their folded form to pris, which the caller goes on using. The
 * index of the family is returned with the name so that the molecule can be filed under a matching
 * class.
 */
function nomsDeMolecules(n: number, r: () => number, pris: Set<string>): { nom: string; famille: number }[] {
  const noms: { nom: string; famille: number }[] = [];
  let essais = 0;
  // The cap of 50 tries per wanted name guarantees an end if free names run out; the result is
  // then shorter than n.
  while (noms.length < n && essais < n * 50) {
    essais++;
    const famille = Math.floor(r() * FAMILLES.length);
    const suffixe = FAMILLES[famille][1];
    // a vowel before a suffix that starts with a consonant, so names can be said
    const fin = /^[aeiouyéè]/.test(suffixe) ? "" : choisir(["a", "o", "i", "e"], r);
    const racine = `${choisir(DEBUTS, r)}${choisir(MILIEUX, r)}${choisir(LIAISONS, r)}${fin}`;
    const nom = `${racine}${suffixe}`.toUpperCase();
    // Compared in folded form, the form the names in pris already have, so the test and the set
    // agree.
    const cle = plier(nom);
    if (pris.has(cle)) continue;
    pris.add(cle);
    noms.push({ nom, famille });
  }
  return noms;
}

const FINS_DE_MARQUE = ["ON", "AL", "EX", "OR", "IL", "AN", "YL", "IX", "OL", "INE", "ASE", "UM"];

/**
 * Returns a brand name not yet in pris and records it. There is no cap on tries, so it relies on
 * free names remaining: the parts give 99,840 combinations, against some 30,500 brands at the
 * largest size.
 */
function nomDeMarque(r: () => number, pris: Set<string>): string {
  for (;;) {
    const nom = `${choisir(DEBUTS, r)}${choisir(LIAISONS, r)}${choisir(MILIEUX, r)}${choisir(FINS_DE_MARQUE, r)}`.toUpperCase();
    // A name already taken gets a number from 100 to 999. If the numbered name is taken too, the
    // loop starts again with a wholly new name.
    const suffixe = pris.has(plier(nom)) ? ` ${Math.floor(r() * 900) + 100}` : "";
    const final = `${nom}${suffixe}`;
    if (pris.has(plier(final))) continue;
    pris.add(plier(final));
    return final;
  }
}

function presentation(slug: string, modele: Modele, dosage: string, r: () => number): Presentation {
  // A single draw decides both places, so a box is never without one: up to 0.7 it is officine
  // only, between 0.7 and 0.9 both, from 0.9 hospital only. Two separate draws would lose that
  // guarantee.
  const lieu = r();
  return {
    route: modele.route,
    form: modele.form,
    dosage,
    packaging: choisir(modele.packagings, r),
    hospital: lieu > 0.7,
    officine: lieu < 0.9,
    // equivalent boxes share a key: same molecule, form and dosage
    cle: `${slug}|${slugDe(modele.form)}|${slugDe(dosage)}`,
  };
}

/**
 * Makes the brands of one molecule. pris is shared across molecules, which keeps brand names
 * unique over the whole catalogue.
 */
function marques(slug: string, nombre: number, r: () => number, pris: Set<string>, modeles: readonly Modele[]): Marque[] {
  const liste: Marque[] = [];
  for (let i = 0; i < nombre; i++) {
    const tirage = r();
    // Cumulative thresholds: about 85 % active, 9 % not renewed and 6 % withdrawn. A draw of 0.90
    // gives not_renewed.
    const status: Marque["status"] = tirage < 0.85 ? "active" : tirage < 0.94 ? "not_renewed" : "withdrawn";
    const presentations: Presentation[] = [];
    // One or two presentations, never none, which is what makes the access to presentations[0]
    // below valid.
    const combien = 1 + Math.floor(r() * 2);
    for (let k = 0; k < combien; k++) {
      const modele = choisir(modeles, r);
      presentations.push(presentation(slug, modele, choisir(modele.dosages, r), r));
    }
    // The reason is written on the first presentation only, even when a withdrawn brand has two.
    if (status === "withdrawn") presentations[0].withdrawal_reason = "ARRÊT DE COMMERCIALISATION";
    liste.push({
      brand: nomDeMarque(r, pris),
      status,
      laboratory: choisir(LABORATOIRES, r),
      country: choisir(PAYS, r),
      type: i === 0 ? "RE" : "GE",
      presentations,
    });
  }
  return liste;
}

/** The class tree: top classes, each with sub-groups, `n` classes in all. */
function arbreDeClasses(n: number, r: () => number): { classes: ClasseDefinie[]; feuilles: ClasseDefinie[] } {
  const classes: ClasseDefinie[] = [];
  const feuilles: ClasseDefinie[] = [];
  // One top class for ten classes, with at least 4 and at most as many as there are labels: 40
  // classes give 4, while 150 would give 15 and are held to 14.
  const hautes = Math.min(GRANDES_CLASSES.length, Math.max(4, Math.round(n / 10)));
  for (let h = 0; h < hautes; h++) {
    classes.push({ code: `G${String(h + 1).padStart(2, "0")}`, label: GRANDES_CLASSES[h], parent: null, confidence: "confirmed", molecules: [] });
  }
  // Counts on the total of classes, top ones included, so 40 classes with 4 on top leave 36
  // leaves.
  for (let i = 0; classes.length < n; i++) {
    // The top classes were pushed first, so the first hautes positions of classes are always
    // parents; leaves are dealt out to them in turn.
    const parent = classes[i % hautes];
    const famille = FAMILLES[i % FAMILLES.length][0];
    // For i = 30 the family is the first again and the sub-class index is 0, hence the addition
    // "voie orale". With 4 top classes its parent is G03 and its code G03-031.
    const precision = i >= FAMILLES.length ? ` — ${SOUS_CLASSES[Math.floor(i / FAMILLES.length - 1) % SOUS_CLASSES.length]}` : "";
    const feuille: ClasseDefinie = {
      code: `${parent.code}-${String(i + 1).padStart(3, "0")}`,
      label: `${famille}${precision}`,
      parent: parent.code,
      confidence: r() < 0.8 ? "confirmed" : "inferred",
      molecules: [],
    };
    classes.push(feuille);
    feuilles.push(feuille);
  }
  return { classes, feuilles };
}

/**
 * Turns an interaction into a line as seen from one of its two sides: avec names the other side
 * and via its own. The text fields are copied only when filled, so the keys stay absent otherwise.
 */
function ligneThesaurus(i: Interaction, cote: "a" | "b"): LigneThesaurus {
  const ligne: LigneThesaurus = { avec: cote === "a" ? i.via_b : i.via_a, niveau: i.niveau, via: cote === "a" ? i.via_a : i.via_b };
  if (i.mecanisme) ligne.mecanisme = i.mecanisme;
  if (i.conduite) ligne.conduite = i.conduite;
  return ligne;
}

/**
 * Sort order of the levels on a card. A level missing from this list would get index -1 and come
 * out first.
 */
const ORDRE = ["CI", "ASDEC", "PE", "APEC"];
const LIGNES_LISTEES = 8;

/**
 * The generated part of a catalogue of this size; `pris` holds the folded
 * names already used (the sample's), `autres` the sample molecules that
 * generated interactions may reach, `dejaLiees` the pairs they already link.
 */
export function genererCatalogue(
  taille: TailleCatalogue,
  pris: ReadonlySet<string>,
  autres: readonly FicheMolecule[] = [],
  dejaLiees: readonly Interaction[] = [],
): CatalogueGenere {
  // Leaves before any draw, so the small size returns fresh empty lists and the caller keeps just
  // the sample.
  if (taille === "echantillon") return { classes: [], molecules: [], interactions: [] };
  const p = PARAMETRES[taille];
  // The seed depends on the size alone. All the helpers below share this one stream, so reordering
  // their calls changes the catalogue even though the seed stays the same.
  const r = hasard(taille === "grand" ? 20240611 : 1500);
  // Working copies, so the caller's set is not modified. Molecules and brands are tracked apart:
  // neither may reuse a name from pris, but a brand may match a generated molecule.
  const nomsPris = new Set(pris);
  const marquesPrises = new Set(pris);
  // Must come first, since the molecules are then added to these leaves. The leaves in feuilles
  // are the same objects as in classes, so a slug pushed through one list shows in the other.
  const { classes, feuilles } = arbreDeClasses(p.classes, r);

  const molecules: FicheMolecule[] = [];
  for (const { nom, famille } of nomsDeMolecules(p.molecules, r, nomsPris)) {
    const slug = slugDe(nom);
    // each family has several leaves; a few leaves gather most molecules, so some lists are long
    const candidates = feuilles.filter((f, k) => k % FAMILLES.length === famille);
    // Squaring the draw favours low indexes. With five leaves the first is taken when r() is below
    // about 0.447, so nearly 45 % of the time, and the last in about 11 %. The fallback covers a
    // family without a leaf, which happens if there are fewer leaves than the 30 families.
    const feuille = candidates.length > 0 ? candidates[Math.floor(r() ** 2 * candidates.length)] : choisir(feuilles, r);
    // The link is written both ways, the slug in the leaf here and the codes in the molecule's
    // class below; the two must stay in step.
    feuille.molecules.push(slug);
    const parent = classes.find((c) => c.code === feuille.parent);
    molecules.push({
      slug,
      molecule: nom,
      class: { code: parent?.code ?? feuille.code, label: parent?.label ?? feuille.label, sub_code: feuille.code, sub_label: feuille.label },
      images: [],
      fiches: [],
      algeria: { version: "novembre 2024", brands: marques(slug, p.marquesParMolecule, r, marquesPrises, MODELES) },
      hors_miph: false,
    });
  }

  // One molecule sold under several hundred brands, in few forms and dosages.
  const geant = "OSTRÉDINE";
  // Added on top of the requested count, and skipped if a sample or generated molecule already has
  // the folded name.
  if (!nomsPris.has(plier(geant))) {
    const slug = slugDe(geant);
    // The first leaf was dealt to the first top class, which is why classes[0].label can be used
    // with feuille.parent below.
    const feuille = feuilles[0];
    feuille.molecules.push(slug);
    // Placed at the head of the list, so the molecule with hundreds of brands is the first one
    // met. Its forms are limited to the oral ones.
    molecules.unshift({
      slug,
      molecule: geant,
      class: { code: feuille.parent ?? feuille.code, label: classes[0].label, sub_code: feuille.code, sub_label: feuille.label },
      images: [],
      fiches: [],
      algeria: { version: "novembre 2024", brands: marques(slug, p.marquesDuGeant, r, marquesPrises, MODELES.slice(0, 5)) },
      hors_miph: false,
    });
  }

  // Interactions between generated molecules, and some with the sample's.
  const cibles = [...molecules, ...autres];
  // Filled after the giant molecule is added, so that it can take part in interactions like the
  // others.
  const interactions: Interaction[] = [];
  // a pair the sample already documents keeps the sample's row
  const paires = new Set(dejaLiees.map((i) => (i.a < i.b ? `${i.a}|${i.b}` : `${i.b}|${i.a}`)));
  // Stops at the target or after five tries per wanted interaction, 7500 for the medium size,
  // because self-pairs and repeats are thrown away and could otherwise keep it running.
  for (let essais = 0; interactions.length < p.interactions && essais < p.interactions * 5; essais++) {
    // About one in twenty starts from a sample molecule when there are some. The other side is
    // drawn from both groups, so two sample molecules can also meet, which is why dejaLiees is
    // checked.
    const x = r() < 0.05 && autres.length > 0 ? choisir(autres, r) : choisir(molecules, r);
    const y = choisir(cibles, r);
    if (x.slug === y.slug) continue;
    // The smaller slug goes first, so a pair has one key whichever side was drawn first: "b" with
    // "a" and "a" with "b" both give "a|b". The set built from dejaLiees follows the same rule.
    const cle = x.slug < y.slug ? `${x.slug}|${y.slug}` : `${y.slug}|${x.slug}`;
    if (paires.has(cle)) continue;
    paires.add(cle);
    // In about three cases of ten the first side is named by its sub-class and not by its
    // molecule. A sample molecule without a class falls back to its own name.
    const parClasse = r() < 0.3;
    interactions.push({
      a: x.slug,
      via_a: parClasse ? (x.class?.sub_label ?? x.molecule).toUpperCase() : x.molecule.toUpperCase(),
      b: y.slug,
      via_b: y.molecule.toUpperCase(),
      niveau: choisir(NIVEAUX, r),
      mecanisme: choisir(MECANISMES, r),
      conduite: choisir(CONDUITES, r),
    });
  }

  // Each generated molecule's thesaurus card: its first lines and the count of all.
  const parSlug = new Map<string, LigneThesaurus[]>();
  const ajouter = (slug: string, l: LigneThesaurus) => {
    const liste = parSlug.get(slug);
    if (liste) liste.push(l);
    else parSlug.set(slug, [l]);
  };
  // Each interaction gives two lines, one per side. Lines for sample molecules are collected too
  // but not used, since the next loop visits generated molecules only and leaves the sample's
  // cards untouched.
  for (const i of interactions) {
    ajouter(i.a, ligneThesaurus(i, "a"));
    ajouter(i.b, ligneThesaurus(i, "b"));
  }
  for (const m of molecules) {
    const lignes = parSlug.get(m.slug);
    // A molecule without interactions keeps no thesaurus field at all, rather than a card with a
    // total of 0.
    if (!lignes) continue;
    // Sorting has to precede the cut below, so that the lines kept are the first by level. Equal
    // levels are ordered by name with a plain string comparison, which does not depend on the
    // locale of the machine.
    lignes.sort((u, v) => ORDRE.indexOf(u.niveau) - ORDRE.indexOf(v.niveau) || (u.avec < v.avec ? -1 : u.avec > v.avec ? 1 : 0));
    // total is taken before the cut: 20 interactions give a total of 20 with 8 lines listed.
    m.thesaurus = { total: lignes.length, edition: "septembre 2023", lignes: lignes.slice(0, LIGNES_LISTEES) };
  }

  return { classes, molecules, interactions };
}
