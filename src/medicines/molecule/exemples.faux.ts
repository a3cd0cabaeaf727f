// Small answers shaped like the service's, for the component tests.

import type { FicheMarque, PresentationMarque as PresentationDeMarque } from "../marque/fiche";
import type { ContenuMonographie, FicheMolecule, MarqueNomenclature, PresentationMarque } from "./fiche";

/**
 * Overrides are spread last and win one by one: presentation({ hospital: true }) still has
 * officine true, so a hospital-only case must set both.
 */
export function presentation(partiel: Partial<PresentationMarque> = {}): PresentationMarque {
  return { route: "oral_solid", form: "COMP.", dosage: "500MG", packaging: "B/30", hospital: false, officine: true, cle: "k-500", ...partiel };
}

/**
 * The default has no liste, so a test that needs one gives it. Passing presentations replaces the
 * default list and does not add to it; otherwise each call builds a new one.
 */
export function marque(brand: string, partiel: Partial<MarqueNomenclature> = {}): MarqueNomenclature {
  return {
    brand,
    status: "active",
    laboratory: "LABO NORD",
    country: "ALGERIE",
    type: "GE",
    presentations: [presentation()],
    ...partiel,
  };
}

/**
 * The merge is shallow: an override for algeria replaces the whole block, so version and brands
 * have to be given together.
 */
export function molecule(partiel: Partial<FicheMolecule> = {}): FicheMolecule {
  return {
    slug: "amoxicilline",
    molecule: "AMOXICILLINE",
    class: { code: "INF", label: "Anti-infectieux", sub_code: "INF-PEN", sub_label: "Pénicillines" },
    images: [],
    fiches: [],
    algeria: { version: "novembre 2024", brands: [marque("MOXALDINE")] },
    hors_miph: false,
    ...partiel,
  };
}

/**
 * Starts with every list empty, so a test fills only the section it looks at. An override for
 * posologie replaces its six fields at once.
 */
export function contenu(partiel: Partial<ContenuMonographie> = {}): ContenuMonographie {
  return {
    contre_indications: [],
    posologie: { adulte: [], enfant: [], renal: [], dose_max: null, mode: [], hepatique: [] },
    effets_indesirables: { frequents: [], graves: [], conduite: [] },
    mises_en_garde: [],
    indications: [],
    surdosage: [],
    pharmacologie: {},
    ...partiel,
  };
}

/**
 * Reuses the molecule page's presentation and adds the molecule and status carried by each line of
 * a brand.
 */
export function presentationDeMarque(partiel: Partial<PresentationDeMarque> = {}): PresentationDeMarque {
  return { ...presentation(), molecule: "AMOXICILLINE", status: "active", ...partiel };
}

/**
 * The defaults agree with those of molecule(): same brand, laboratory, molecule name and slug. A
 * test that changes the molecule should change it in both molecules and presentations to keep the
 * answer coherent.
 */
export function ficheMarque(partiel: Partial<FicheMarque> = {}): FicheMarque {
  return {
    marque: "MOXALDINE",
    slug: "moxaldine",
    laboratoire: "LABO NORD",
    pays: "ALGERIE",
    reference: false,
    molecules: [{ molecule: "AMOXICILLINE", slug: "amoxicilline" }],
    presentations: [presentationDeMarque()],
    nos_fiches: [],
    equivalents: [],
    ...partiel,
  };
}
