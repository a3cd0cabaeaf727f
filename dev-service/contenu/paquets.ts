/*
 * Builds the content of the offline copy from two sources: the clinical catalogue, which depends
 * on size and seed, and the medicines catalogue, which depends on size alone. One medicines
 * catalogue feeds both the medicines block and the interactions, so their molecules agree. Brand
 * and class pages come from the functions of the online routes, called with that catalogue
 * explicitly rather than with the one the routes have chosen. The medicines block can then be cut
 * into parts.
 */
import type { ItemMaladie } from "../../src/offline/paquetClassique";
import type { ItemMedicament, PartieMedicaments } from "../../src/offline/paquetMedicaments";
import type { ArbreClasses, ClasseTherapeutique } from "../../src/medicines/onglet/reponses";
import type { FicheMarque } from "../../src/medicines/marque/fiche";
import type { FicheMolecule as FicheMoleculeApp } from "../../src/medicines/molecule/fiche";
import type { Bilan } from "../../src/clinical/bilans/bilans";
import type { ConduiteATenir } from "../../src/clinical/cat/types";
import type { ModeleDocument } from "../../src/clinical/documents/documents";
import type { Volet } from "../../src/clinical/records/types";
import { arbre, catalogueDe, classe, ficheMarque, slugDe, type Catalogue } from "../routes/medicaments";
import { catalogueClinique } from "./catalogueClinique";
import type { FicheMolecule } from "./medicaments";
import { paquetInteractions } from "./paquetInteractions";

// Offline content packs: the very records the stand-in serves online at the
// same catalogue size, so the copy answers exactly as the service does.
// Cutting them into parts is the caller's job.

export type Preset = "echantillon" | "moyen" | "grand";

export type PaquetContenu = {
  classique: { maladies: ItemMaladie[]; cats: ConduiteATenir[]; bilans: Bilan[]; docs: ModeleDocument[] };
  medicaments: { medicaments: ItemMedicament[]; classes: { arbre: ArbreClasses; codes: Record<string, ClasseTherapeutique> } };
};

/**
 * Brand names for the search, the Algerian ones first, then those of hors_miph_dispo. The set
 * drops only exact repeats: two spellings of one brand both stay.
 */
function brandsDe(m: FicheMolecule): string[] {
  return [...new Set([...m.algeria.brands.map((b) => b.brand), ...(m.hors_miph_dispo?.marques ?? [])])];
}

function itemMolecule(cat: Catalogue, m: FicheMolecule): ItemMedicament {
  const classes = [m.class?.label, m.class?.sub_label].filter((c): c is string => !!c);
  const slugs = new Set<string>();
  const marques: NonNullable<ItemMedicament["marques"]> = [];
  for (const b of m.algeria.brands) {
    const slug = slugDe(b.brand);
    const page = ficheMarque(slug, cat) as FicheMarque | null;
    // Brands that fold to one slug share a page, so the first gives the entry its name. A brand
    // with an empty slug or no page gets no entry, though its name stays searchable through
    // brandsDe.
    if (!slug || !page || slugs.has(slug)) continue;
    slugs.add(slug);
    marques.push({ slug, nom: b.brand, page });
  }
  // The sheet is the catalogue's own object, not a copy: changing it here would change the
  // catalogue too.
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
  // The spreads make new arrays around the same records, so adding to a pack's list leaves the
  // catalogue's list as it was.
  return {
    maladies,
    cats: [...c.conduites] as unknown as ConduiteATenir[],
    bilans: [...c.bilans] as Bilan[],
    docs: [...c.modeles] as ModeleDocument[],
  };
}

function medicamentsDe(cat: Catalogue): PaquetContenu["medicaments"] {
  // No prototype, so looking up a code such as "constructor" finds nothing inherited.
  const codes = Object.create(null) as Record<string, ClasseTherapeutique>;
  for (const c of cat.classes) {
    const fiche = classe(c.code, cat);
    if (fiche) codes[c.code] = fiche as ClasseTherapeutique;
  }
  return { medicaments: cat.molecules.map((m) => itemMolecule(cat, m)), classes: { arbre: arbre(cat) as ArbreClasses, codes } };
}

/** The sample, then the generated catalogue of the size, each once; the seed moves the clinical part. */
export function paquetContenu(preset: Preset = "echantillon", graine = 1): PaquetContenu & { interactions: ReturnType<typeof paquetInteractions> } {
  const cat = catalogueDe(preset);
  return { classique: classiqueDe(preset, graine), medicaments: medicamentsDe(cat), interactions: paquetInteractions(cat) };
}

/** Cuts the medicines items into parts of at most `taille`; the class tree rides with the first. */
export function partiesMedicaments(paquet: PaquetContenu["medicaments"], taille: number): PartieMedicaments[] {
  const parties: PartieMedicaments[] = [];
  // The test on i === 0 gives an empty list one part still, with the class tree. `taille` must be
  // above zero, or i would stay at 0 and the loop never end.
  for (let i = 0; i < paquet.medicaments.length || i === 0; i += taille) {
    parties.push({ medicaments: paquet.medicaments.slice(i, i + taille), ...(i === 0 ? { classes: paquet.classes } : {}) });
  }
  return parties;
}
