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
import { catalogueClinique } from "./catalogueClinique";
import { hasard } from "./hasard";
import { CLASSES, MOLECULES, VERSION_NOMENCLATURE, type FicheMolecule, type Marque, type Presentation } from "./medicaments";
import { paquetInteractions, VOLUMES_INTERACTIONS } from "./paquetInteractions";

// Offline content packs: the very records the stand-in serves online at the same
// catalogue size (so the copy answers exactly as the service does), and for the
// medicines seeded fictional filler by volume. Cutting them into parts is the
// caller's job.

export type Preset = "echantillon" | "moyen" | "grand";

export type PaquetContenu = {
  classique: { maladies: ItemMaladie[]; cats: ConduiteATenir[]; bilans: Bilan[]; docs: ModeleDocument[] };
  medicaments: { medicaments: ItemMedicament[]; classes: { arbre: ArbreClasses; codes: Record<string, ClasseTherapeutique> } };
};

// The medicines filler by preset; the classic block follows the clinical catalogue of the same size.
type Volume = { molecules: number; marques: number; classes: number };

const VOLUMES: Record<Preset, Volume> = {
  echantillon: { molecules: 0, marques: 0, classes: 0 },
  moyen: { molecules: 1500, marques: 3, classes: 40 },
  grand: { molecules: 10_000, marques: 3, classes: 150 },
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

/** The classic block of a size: the stand-in's clinical catalogue, hand-written sample first. */
function classiqueDe(preset: Preset, graine: number): PaquetContenu["classique"] {
  const c = catalogueClinique(preset, graine);
  const maladies: ItemMaladie[] = [...c.maladies.values()].map(({ maladie, volets }) => ({
    slug: maladie.slug as string,
    name: maladie.name as string,
    specialty: maladie.specialty as string | undefined,
    sexe: maladie.sexe as string | undefined,
    aliases: maladie.aliases as string[] | undefined,
    protocols: volets as unknown as Volet[],
  }));
  return {
    maladies,
    cats: [...c.conduites] as unknown as ConduiteATenir[],
    bilans: [...c.bilans] as Bilan[],
    docs: [...c.modeles] as ModeleDocument[],
  };
}

function medicamentsEchantillon(): PaquetContenu["medicaments"] {
  const codes = Object.create(null) as Record<string, ClasseTherapeutique>;
  for (const c of CLASSES) {
    const fiche = classe(c.code);
    if (fiche) codes[c.code] = fiche as ClasseTherapeutique;
  }
  return { medicaments: MOLECULES.map(itemMolecule), classes: { arbre: arbre() as ArbreClasses, codes } };
}

// ——— Fictional filler ———

/** Seeded draws: the same seed gives the same pack. */
function tirage(graine: number) {
  const suivant = hasard(graine);
  const entier = (n: number) => Math.floor(suivant() * n);
  const un = <T>(liste: readonly T[]): T => liste[entier(liste.length)];
  return { suivant, entier, un };
}

type Hasard = ReturnType<typeof tirage>;

const SYLLABES = ["var", "len", "ta", "bro", "mi", "quel", "dor", "san", "vi", "tré", "lo", "nel", "cas", "mon", "ré", "ga", "sil", "pa", "zu", "fer"];
const SUFFIXES_MOLECULE = ["ozine", "amide", "olol", "ipril", "artan", "azole", "cilline", "statine", "oxacine", "mycine", "idone", "afil"];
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
  const echantillon = medicamentsEchantillon();
  const h = tirage(graine);
  // The sample's lists are the stand-in's own: the filler goes into copies.
  const codes = Object.assign(Object.create(null) as Record<string, ClasseTherapeutique>, echantillon.classes.codes);
  const medicaments = { medicaments: [...echantillon.medicaments], classes: { arbre: { classes: [...echantillon.classes.arbre.classes] }, codes } };
  remplirMedicaments(h, VOLUMES[preset], medicaments);
  return { classique: classiqueDe(preset, graine), medicaments, interactions: paquetInteractions(VOLUMES_INTERACTIONS[preset], medicaments.medicaments, graine) };
}

/** Cuts the medicines items into parts of at most `taille`; the class tree rides with the first. */
export function partiesMedicaments(paquet: PaquetContenu["medicaments"], taille: number): PartieMedicaments[] {
  const parties: PartieMedicaments[] = [];
  for (let i = 0; i < paquet.medicaments.length || i === 0; i += taille) {
    parties.push({ medicaments: paquet.medicaments.slice(i, i + taille), ...(i === 0 ? { classes: paquet.classes } : {}) });
  }
  return parties;
}
