import type { ItemMaladie } from "../../src/offline/paquetClassique";
import type { ItemMedicament, PartieMedicaments } from "../../src/offline/paquetMedicaments";
import type { ArbreClasses, ClasseTherapeutique } from "../../src/medicines/onglet/reponses";
import type { FicheMarque } from "../../src/medicines/marque/fiche";
import type { FicheMolecule as FicheMoleculeApp } from "../../src/medicines/molecule/fiche";
import type { Bilan } from "../../src/clinical/bilans/bilans";
import type { ConduiteATenir } from "../../src/clinical/cat/types";
import type { ModeleDocument } from "../../src/clinical/documents/documents";
import type { Volet } from "../../src/clinical/records/types";
import { arbre, classe, ficheMarque, slugDe } from "../routes/medicaments";
import { CONDUITES_DETAILLEES } from "./conduites";
import { BILANS, MODELES } from "./documents";
import { MALADIES_DETAILLEES } from "./fiches";
import { CLASSES, MOLECULES, VERSION_NOMENCLATURE, type FicheMolecule, type Marque, type Presentation } from "./medicaments";
import { paquetInteractions, VOLUMES_INTERACTIONS } from "./paquetInteractions";

// Offline content packs: the stand-in's own sample records, so that the copy
// answers exactly as the service does for them, then seeded fictional filler
// by volume. Cutting them into parts is the caller's job.

export type Preset = "echantillon" | "moyen" | "grand";

export type PaquetContenu = {
  classique: { maladies: ItemMaladie[]; cats: ConduiteATenir[]; bilans: Bilan[]; docs: ModeleDocument[] };
  medicaments: { medicaments: ItemMedicament[]; classes: { arbre: ArbreClasses; codes: Record<string, ClasseTherapeutique> } };
};

type Volume = {
  maladies: number;
  volets: number;
  /** Rich text per sheet, in characters. */
  texte: number;
  /** One sheet of this size, 0 for none. */
  gros: number;
  cats: number;
  bilans: number;
  modeles: number;
  molecules: number;
  marques: number;
  classes: number;
};

const VOLUMES: Record<Preset, Volume> = {
  echantillon: { maladies: 0, volets: 0, texte: 0, gros: 0, cats: 0, bilans: 0, modeles: 0, molecules: 0, marques: 0, classes: 0 },
  moyen: { maladies: 300, volets: 2, texte: 1500, gros: 0, cats: 120, bilans: 60, modeles: 60, molecules: 1500, marques: 3, classes: 40 },
  grand: { maladies: 2000, volets: 3, texte: 6000, gros: 100_000, cats: 800, bilans: 300, modeles: 200, molecules: 10_000, marques: 3, classes: 150 },
};

// ——— The sample, from the records the stand-in serves ———

function brandsDe(m: FicheMolecule): string[] {
  return [...new Set([...m.algeria.brands.map((b) => b.brand), ...(m.hors_miph_dispo?.marques ?? [])])];
}

function itemMolecule(m: FicheMolecule): ItemMedicament {
  const classes = [m.class?.label, m.class?.sub_label].filter((c): c is string => !!c);
  const slugs = new Set<string>();
  const marques: NonNullable<ItemMedicament["marques"]> = [];
  for (const b of m.algeria.brands) {
    const slug = slugDe(b.brand);
    const page = ficheMarque(slug) as FicheMarque | null;
    if (!slug || !page || slugs.has(slug)) continue;
    slugs.add(slug);
    marques.push({ slug, nom: b.brand, page });
  }
  return {
    slug: m.slug,
    molecule: m.molecule,
    fiche: m as unknown as FicheMoleculeApp,
    recherche: { marques: brandsDe(m), classes, synonymes: [] },
    marques,
  };
}

function echantillon(): PaquetContenu {
  const maladies: ItemMaladie[] = [...MALADIES_DETAILLEES.values()].map(({ maladie, volets }) => ({
    slug: maladie.slug as string,
    name: maladie.name as string,
    specialty: maladie.specialty as string | undefined,
    sexe: maladie.sexe as string | undefined,
    aliases: maladie.aliases as string[] | undefined,
    protocols: volets as unknown as Volet[],
  }));
  const codes = Object.create(null) as Record<string, ClasseTherapeutique>;
  for (const c of CLASSES) {
    const fiche = classe(c.code);
    if (fiche) codes[c.code] = fiche as ClasseTherapeutique;
  }
  return {
    classique: {
      maladies,
      cats: CONDUITES_DETAILLEES as unknown as ConduiteATenir[],
      bilans: BILANS as Bilan[],
      docs: MODELES as ModeleDocument[],
    },
    medicaments: { medicaments: MOLECULES.map(itemMolecule), classes: { arbre: arbre() as ArbreClasses, codes } },
  };
}

// ——— Fictional filler ———

/** A small seeded generator (mulberry32): the same seed gives the same pack. */
function hasard(graine: number) {
  let a = graine >>> 0;
  const suivant = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const entier = (n: number) => Math.floor(suivant() * n);
  const un = <T>(liste: readonly T[]): T => liste[entier(liste.length)];
  return { suivant, entier, un };
}

type Hasard = ReturnType<typeof hasard>;

const SPECIALITES = ["Cardiologie", "Respiratoire", "ORL", "Dermatologie", "Endocrinologie", "Gastro-entérologie", "Neurologie", "Rhumatologie", "Pédiatrie", "Uro-néphrologie", "Infectiologie", "Gynécologie"];
const FORMES_MALADIE = ["Syndrome de", "Maladie de", "Fièvre de", "Dermatose de", "Néphropathie de", "Myosite de", "Angiopathie de"];
const SYLLABES = ["var", "len", "ta", "bro", "mi", "quel", "dor", "san", "vi", "tré", "lo", "nel", "cas", "mon", "ré", "ga", "sil", "pa", "zu", "fer"];
const SUFFIXES_MOLECULE = ["ozine", "amide", "olol", "ipril", "artan", "azole", "cilline", "statine", "oxacine", "mycine", "idone", "afil"];
const CLASSES_PATIENT = ["adult", "child", "pregnant"] as const;
const PHRASES = [
  "Rechercher les signes de gravité avant toute prise en charge ambulatoire.",
  "Réévaluer le patient à 48 heures, plus tôt en cas d’aggravation.",
  "Adapter la posologie à la fonction rénale lorsque la clairance est inférieure à 30 mL/min.",
  "Expliquer au patient les signes qui doivent le faire consulter de nouveau.",
  "Éviter l’association avec les anti-inflammatoires non stéroïdiens.",
  "Un bilan biologique de contrôle est proposé à la fin du traitement.",
  "Chez la femme enceinte, préférer la molécule la mieux évaluée au premier trimestre.",
  "Le traitement symptomatique suffit dans la majorité des formes non compliquées.",
  "Surveiller la tolérance digestive et l’observance pendant la première semaine.",
  "Orienter vers le spécialiste en cas d’échec de deux lignes de traitement.",
];
const ANALYSES = ["NFS", "CRP", "Ionogramme sanguin", "Créatininémie", "Glycémie à jeun", "TSH", "Ferritine", "ASAT", "ALAT", "Bilirubine totale", "Albuminémie", "TP-INR"];
const VOIES = ["orale", "injectable", "cutanée", "rectale", "inhalée"];
const FORMES = ["comprimé", "gélule", "sirop", "solution injectable", "crème", "suppositoire", "poudre pour suspension buvable"];
const PAYS = ["Algérie", "France", "Tunisie", "Jordanie", "Inde"];
const LABOS = ["LABORATOIRES VELNOR", "PHARMA TASSILI", "MEDIKARA", "SAHEL GÉNÉRIQUES", "ATLANTE SANTÉ"];

function nomPropre(h: Hasard, syllabes = 2 + h.entier(2)): string {
  let s = "";
  for (let i = 0; i < syllabes; i++) s += h.un(SYLLABES);
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** A unique slug: the rule of the names, with a number when it is taken. */
function unique(base: string, pris: Set<string>): string {
  let slug = base;
  for (let n = 2; pris.has(slug); n++) slug = `${base}-${n}`;
  pris.add(slug);
  return slug;
}

function riche(h: Hasard, taille: number): string {
  const morceaux: string[] = [];
  let n = 0;
  while (n < taille) {
    const bloc =
      h.entier(3) === 0
        ? `<ul>${[0, 1, 2].map(() => `<li>${h.un(PHRASES)}</li>`).join("")}</ul>`
        : `<p>${h.un(PHRASES)} <strong>${h.un(PHRASES)}</strong> ${h.un(PHRASES)}</p>`;
    morceaux.push(bloc);
    n += bloc.length;
  }
  return morceaux.join("");
}

function volet(h: Hasard, id: number, maladie: { slug: string; name: string }, classePatient: string, taille: number): Volet {
  const part = Math.max(200, Math.floor(taille / 4));
  return {
    id,
    slug: maladie.slug,
    disease_slug: maladie.slug,
    disease_name: maladie.name,
    patient_class: classePatient,
    state: h.entier(8) === 0 ? "draft" : "published",
    updated_at: "2026-10-02T08:00:00Z",
    review_date: "2027-10-01",
    review_overdue: h.entier(10) === 0,
    diagnostic_criteria: [h.un(PHRASES), h.un(PHRASES)],
    patient_instructions: [h.un(PHRASES)],
    safety: { pregnancy: riche(h, part), contraindications: riche(h, part), renal_failure: riche(h, part), hepatic_failure: riche(h, part) },
    regimens: [
      {
        id: id * 10,
        kind: "primary",
        lines: [{ dci: `${nomPropre(h).toLowerCase()}${h.un(SUFFIXES_MOLECULE)}`, form: h.un(FORMES), dose_value: 1 + h.entier(500), dose_unit: "mg", times_per_day: 1 + h.entier(3), duration_days: 3 + h.entier(10) }],
      },
    ],
  } as Volet;
}

function remplirClassique(h: Hasard, v: Volume, paquet: PaquetContenu["classique"]): void {
  const slugs = new Set(paquet.maladies.map((m) => m.slug));
  let idVolet = 100_000;
  for (let i = 0; i < v.maladies; i++) {
    const name = `${h.un(FORMES_MALADIE)} ${nomPropre(h)}`;
    const slug = unique(slugDe(name), slugs);
    const protocols: Volet[] = [];
    for (let j = 0; j < v.volets; j++) {
      const taille = i === 0 && j === 0 && v.gros > 0 ? v.gros : v.texte;
      protocols.push(volet(h, idVolet++, { slug, name }, CLASSES_PATIENT[j % CLASSES_PATIENT.length], taille));
    }
    paquet.maladies.push({ slug, name, specialty: h.un(SPECIALITES), sexe: "tous", aliases: [nomPropre(h).toLowerCase(), `forme ${nomPropre(h).toLowerCase()}`], protocols });
  }
  const slugsCat = new Set(paquet.cats.map((c) => c.slug));
  const maladies = paquet.maladies;
  for (let i = 0; i < v.cats; i++) {
    const name = `Conduite devant ${h.un(["une douleur", "une fièvre", "un malaise", "une éruption", "une toux"])} ${nomPropre(h).toLowerCase()}`;
    const slug = unique(slugDe(name), slugsCat);
    const liee = h.un(maladies);
    paquet.cats.push({
      slug,
      name,
      specialty: h.un(SPECIALITES),
      state: "published",
      situation: h.un(PHRASES),
      red_flags: [h.un(PHRASES), h.un(PHRASES)],
      steps: [{ title: "Évaluer", detail: h.un(PHRASES) }, { title: "Traiter", detail: h.un(PHRASES) }],
      aliases: [nomPropre(h).toLowerCase()],
      related: { diseases: [{ slug: liee.slug, name: liee.name ?? liee.slug }], cats: [], bilans: [], docs: [] },
    } as ConduiteATenir);
  }
  for (let i = 0; i < v.bilans; i++) {
    paquet.bilans.push({
      id: 10_000 + i,
      name: `Bilan ${nomPropre(h).toLowerCase()}`,
      items: [h.un(ANALYSES), h.un(ANALYSES), h.un(ANALYSES)].map((label) => ({ label })),
      quand: h.un(PHRASES),
      validated: true,
    } as Bilan);
  }
  for (let i = 0; i < v.modeles; i++) {
    const kind = i % 2 === 0 ? "ordonnance" : "certificat";
    paquet.docs.push({ id: 10_000 + i, name: `${kind === "ordonnance" ? "Ordonnance type" : "Certificat"} — ${nomPropre(h).toLowerCase()}`, kind, body: riche(h, 600), validated: true });
  }
}

function presentation(h: Hasard, cle: string): Presentation {
  return { route: h.un(VOIES), form: h.un(FORMES), dosage: `${1 + h.entier(1000)} mg`, packaging: `Boîte de ${[10, 20, 30][h.entier(3)]}`, hospital: h.entier(4) === 0, officine: true, cle };
}

function remplirMedicaments(h: Hasard, v: Volume, paquet: PaquetContenu["medicaments"]): void {
  const codes: { code: string; label: string; parent: string | null; parent_label: string | null }[] = [];
  for (let i = 0; i < v.classes; i++) {
    const racine = i % 5 === 0 || codes.length === 0;
    const parent = racine ? null : codes[codes.length - 1 - (codes.length % 4)];
    const haut = parent && parent.parent ? codes.find((c) => c.code === parent.parent) ?? null : parent;
    const code = haut ? `${haut.code}-${String(i).padStart(3, "0")}` : `FX${String(i).padStart(3, "0")}`;
    codes.push({ code, label: `${racine ? "Famille" : "Groupe"} ${nomPropre(h).toLowerCase()}`, parent: haut?.code ?? null, parent_label: haut?.label ?? null });
  }
  const slugs = new Set(paquet.medicaments.map((m) => m.slug));
  const slugsMarques = new Set(paquet.medicaments.flatMap((m) => (m.marques ?? []).map((b) => b.slug)));
  const parClasse = new Map<string, { slug: string; molecule: string; brand_list: string[]; brands: number; products: number }[]>();
  for (let i = 0; i < v.molecules; i++) {
    const molecule = `${nomPropre(h)}${h.un(SUFFIXES_MOLECULE)}`.toUpperCase();
    const slug = unique(slugDe(molecule), slugs);
    const c = codes.length > 0 ? h.un(codes) : null;
    const brands: Marque[] = [];
    for (let j = 0; j < v.marques; j++) {
      const brand = `${nomPropre(h)}${["", " Retard", " LP", "®"][h.entier(4)]}`;
      brands.push({
        brand,
        status: h.entier(6) === 0 ? "not_renewed" : "active",
        laboratory: h.un(LABOS),
        country: h.un(PAYS),
        type: j === 0 ? "RE" : "GE",
        presentations: [presentation(h, `${slug}-${j}-a`), presentation(h, `${slug}-${j}-b`)],
      });
    }
    const fiche: FicheMolecule = {
      slug,
      molecule,
      ...(c ? { class: c.parent ? { code: c.parent, label: c.parent_label ?? "", sub_code: c.code, sub_label: c.label } : { code: c.code, label: c.label } } : {}),
      images: [],
      fiches: [],
      rcp: { posologie: PHRASES.slice(0, 3).join("\n"), contre_indications: h.un(PHRASES), effets_indesirables: h.un(PHRASES) },
      algeria: { version: VERSION_NOMENCLATURE, brands },
      hors_miph: false,
      ...(h.entier(12) === 0 ? { hors_miph_dispo: { marques: [`${nomPropre(h)} Import`], circuit: "ATU nominative", formes: [h.un(FORMES)] } } : {}),
    };
    const marques: NonNullable<ItemMedicament["marques"]> = [];
    for (const b of brands) {
      const slugMarque = unique(slugDe(b.brand), slugsMarques);
      const page: FicheMarque = {
        marque: b.brand,
        slug: slugMarque,
        reference: b.type === "RE",
        laboratoire: b.laboratory,
        pays: b.country,
        molecules: [{ molecule, slug }],
        presentations: b.presentations.map((p) => ({ ...p, molecule, status: b.status })) as FicheMarque["presentations"],
      };
      marques.push({ slug: slugMarque, nom: b.brand, page });
    }
    const noms = brands.map((b) => b.brand);
    paquet.medicaments.push({
      slug,
      molecule,
      fiche: fiche as unknown as FicheMoleculeApp,
      recherche: { marques: noms, classes: c ? [c.label, c.parent_label ?? ""].filter(Boolean) : [], synonymes: [molecule.toLowerCase()] },
      marques,
    });
    if (c) {
      const liste = parClasse.get(c.code) ?? [];
      liste.push({ slug, molecule, brand_list: noms, brands: noms.length, products: brands.reduce((n, b) => n + b.presentations.length, 0) });
      parClasse.set(c.code, liste);
    }
  }
  const enfants = (code: string) => codes.filter((c) => c.parent === code).map((s) => ({ code: s.code, label: s.label, molecules: parClasse.get(s.code)?.length ?? 0 }));
  for (const c of codes) {
    paquet.classes.codes[c.code] = {
      code: c.code,
      label: c.label,
      parent: c.parent,
      parent_label: c.parent_label,
      confidence: "inferred",
      subgroups: enfants(c.code),
      molecules: parClasse.get(c.code) ?? [],
    };
    if (c.parent === null) paquet.classes.arbre.classes.push({ code: c.code, label: c.label, molecules: parClasse.get(c.code)?.length ?? 0, subgroups: enfants(c.code) });
  }
}

/** The sample, then the preset's filler; the same seed gives the same pack. */
export function paquetContenu(preset: Preset = "echantillon", graine = 1): PaquetContenu & { interactions: ReturnType<typeof paquetInteractions> } {
  const paquet = echantillon();
  const v = VOLUMES[preset];
  const h = hasard(graine);
  // The sample's lists are the stand-in's own: the filler goes into copies.
  const classique = { maladies: [...paquet.classique.maladies], cats: [...paquet.classique.cats], bilans: [...paquet.classique.bilans], docs: [...paquet.classique.docs] };
  const codes = Object.assign(Object.create(null) as Record<string, ClasseTherapeutique>, paquet.medicaments.classes.codes);
  const medicaments = { medicaments: [...paquet.medicaments.medicaments], classes: { arbre: { classes: [...paquet.medicaments.classes.arbre.classes] }, codes } };
  remplirClassique(h, v, classique);
  remplirMedicaments(h, v, medicaments);
  return { classique, medicaments, interactions: paquetInteractions(VOLUMES_INTERACTIONS[preset], medicaments.medicaments, graine) };
}

/** Cuts the medicines items into parts of at most `taille`; the class tree rides with the first. */
export function partiesMedicaments(paquet: PaquetContenu["medicaments"], taille: number): PartieMedicaments[] {
  const parties: PartieMedicaments[] = [];
  for (let i = 0; i < paquet.medicaments.length || i === 0; i += taille) {
    parties.push({ medicaments: paquet.medicaments.slice(i, i + taille), ...(i === 0 ? { classes: paquet.classes } : {}) });
  }
  return parties;
}
