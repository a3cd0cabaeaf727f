/*
 * Hand-written diseases, molecules and classes are assembled into two pack objects, and an async
 * function turns those packs into rows and loads them into a fresh test store. Small builders fill
 * in the fields that do not matter, so an entry shows mostly what sets it apart. The exported
 * lists and the packs share the same objects, so a test that changes an entry changes it for
 * whatever reads the data afterwards. Loading a block follows a fixed order: commencer gives the
 * generation number, ecrireLot fills that generation, and basculer makes it the one readers see.
 */
import type { ClasseTherapeutique } from "@/medicines/onglet/reponses";

import { monterMagasin, type BancMagasin } from "./banc.faux";
import { lignesClassiques, type ItemMaladie, type PaquetClassique } from "./paquetClassique";
import { lignesMedicaments, type ItemMedicament, type PartieMedicaments } from "./paquetMedicaments";

// A small copy for the search and answering tests: a few diseases with aliases,
// molecules with active, lapsed and outside brands, a class tree that misses
// some classes, all shaped by the real shaping into a real encrypted store.

const volet = (id: number, patient_class: string, state: string) => ({ id, patient_class, state, slug: "", regimens: [] });

/**
 * The last slug holds a slash, a space, a question mark, a percent and a plus sign, which change
 * meaning inside a path, so it only leads back to its entry when it is encoded. The contact eczema
 * has no specialty key at all, so readers of that field meet undefined.
 */
export const MALADIES: ItemMaladie[] = [
  { slug: "insuffisance-cardiaque", name: "Insuffisance cardiaque", specialty: "Cardiologie", aliases: ["ICC"], protocols: [volet(1, "adult", "published"), volet(2, "child", "draft")] },
  { slug: "insuffisance-renale", name: "Insuffisance rénale", specialty: "Néphrologie", aliases: ["IRC", "néphropathie chronique"], protocols: [volet(3, "adult", "published")] },
  { slug: "zona", name: "Zona de l’adulte", specialty: "Dermatologie", aliases: ["herpès zoster"], protocols: [] },
  { slug: "erysipele", name: "Érysipèle de jambe", specialty: "Dermatologie", aliases: [], protocols: [] },
  { slug: "eczema", name: "Eczéma de contact", aliases: [], protocols: [] },
  { slug: "a/b ?%+’", name: "Maladie étrange", specialty: "Test", aliases: [], protocols: [] },
];

/**
 * The cast through unknown switches off type checking for the whole literal, so a field renamed in
 * PaquetClassique raises no error here and must be changed by hand.
 */
export const CLASSIQUE: PaquetClassique = {
  maladies: MALADIES,
  cats: [{ slug: "douleur-thoracique", name: "Douleur thoracique", specialty: "Cardiologie", state: "published", related: { diseases: [{ slug: "insuffisance-cardiaque", name: "Insuffisance cardiaque" }] } }],
  bilans: [{ id: 7, name: "Bilan d’insuffisance rénale", items: [{ label: "Créatininémie" }] }],
  docs: [
    { id: 11, name: "Ordonnance d’insuffisance cardiaque", kind: "ordonnance", body: "" },
    { id: 12, name: "Certificat de sport", kind: "certificat", body: "" },
  ],
} as unknown as PaquetClassique;

type Marque = { brand: string; status: string; presentations: unknown[] };
const marque = (brand: string, n: number, status = "active"): Marque => ({ brand, status, presentations: Array.from({ length: n }, (_, i) => ({ form: "comprimé", cle: `${brand}-${i}` })) });

/**
 * The searchable names are the brands in order, whatever their status, followed by any names under
 * extra.hors_miph_dispo. The PARACÉTAMOL entry thus gets three plus one, four names. Because extra
 * is spread last into fiche, a key such as algeria in it would replace the one built here.
 */
function molecule(slug: string, nom: string, brands: Marque[], extra: Record<string, unknown> = {}, classes: string[] = []): ItemMedicament {
  return {
    slug,
    molecule: nom,
    fiche: { slug, molecule: nom, algeria: { version: "test", brands }, ...extra } as ItemMedicament["fiche"],
    recherche: { marques: [...brands.map((b) => b.brand), ...((extra.hors_miph_dispo as { marques?: string[] } | undefined)?.marques ?? [])], classes },
    marques: [],
  };
}

// Eight molecules share a word: B loses its stored answer, C has no product.
export const ZOLINES = "ABCDEFGHI".split("").map((l) =>
  molecule(`zoline-${l.toLowerCase()}`, `ZOLINE ${l}`, l === "C" ? [marque(`ZOLC`, 2, "not_renewed")] : [marque(`ZOL${l}`, 1)]),
);

const pageMarque = (slug: string, nom: string) => ({ slug, nom, page: { marque: nom, slug, molecules: [{ molecule: "PARACÉTAMOL", slug: "paracetamol" }], presentations: [] } });
const PARACETAMOL = molecule("paracetamol", "PARACÉTAMOL", [marque("TIRVADOL", 2), marque("OSTRAMOL", 3), marque("VIEUXDOL", 4, "not_renewed")], { hors_miph_dispo: { marques: ["IMPORTADOL"], formes: ["comprimé", "sirop"] } }, ["Antalgiques"]);
// Set after the call because molecule() leaves marques empty. These two names are not added to
// recherche.marques, which was computed earlier.
PARACETAMOL.marques = [pageMarque("doli-prane", "DOLI PRANE"), pageMarque("dolicedre", "DOLICÈDRE")] as ItemMedicament["marques"];

export const MOLECULES: ItemMedicament[] = [
  PARACETAMOL,
  molecule("amoxicilline", "AMOXICILLINE", [marque("MOXALDINE", 1)]),
  ...ZOLINES,
];

const classe = (code: string, label: string, molecules: number, parent: string | null = null, parent_label: string | null = null): ClasseTherapeutique => ({
  code,
  label,
  parent,
  parent_label,
  confidence: "confirmed",
  subgroups: [],
  molecules: Array.from({ length: molecules }, (_, i) => ({ slug: `m${i}`, molecule: `M${i}`, brand_list: [] })),
});

/**
 * Codes run downwards, from G12 for i = 0 to G01 for i = 11, so code that sorts them gives a
 * different order from code that keeps them. The padding makes text order agree with number order.
 */
const GROUPES = Array.from({ length: 12 }, (_, i) => `G${String(12 - i).padStart(2, "0")}`);

/**
 * ANX and ANV have an entry in codes but no place in arbre, and ANV also has zero molecules. The
 * codes object has no prototype, so looking up a word such as "constructor" gives undefined and
 * not an inherited function.
 */
export const MEDICAMENTS: PartieMedicaments = {
  medicaments: MOLECULES,
  classes: {
    arbre: {
      classes: [
        { code: "ANA", label: "Antalgiques", molecules: 3, subgroups: [{ code: "ANA1", label: "Antalgiques de palier 1", molecules: 2 }] },
        ...GROUPES.map((code) => ({ code, label: `Groupe ${code.slice(1)}`, molecules: 1, subgroups: [] })),
        { code: "N02BE", label: "Anilides", molecules: 1, subgroups: [] },
      ],
    },
    codes: Object.assign(Object.create(null) as Record<string, ClasseTherapeutique>, {
      ANA: classe("ANA", "Antalgiques", 3),
      ANA1: classe("ANA1", "Antalgiques de palier 1", 2, "ANA", "Antalgiques"),
      ANX: classe("ANX", "Antalgiques hors arbre", 1, "ANA", "Antalgiques"),
      ANV: classe("ANV", "Antalgiques vides", 0, "ANA", "Antalgiques"),
      N02BE: classe("N02BE", "Anilides", 1),
      ...Object.fromEntries(GROUPES.map((code) => [code, classe(code, `Groupe ${code.slice(1)}`, 1)])),
    }),
  },
};

/** Both blocks stored and served; B's molecule answer removed after. */
export async function monterCopie(blocs: { classique?: boolean; medicaments?: boolean } = { classique: true, medicaments: true }): Promise<BancMagasin> {
  const banc = monterMagasin();
  const m = banc.magasin;
  // The default applies only when the argument is left out entirely. Passing { classique: true }
  // leaves medicaments undefined, and that block is then never started.
  if (blocs.classique) {
    const g = await m.commencer("classique");
    await m.ecrireLot("classique", g, lignesClassiques(CLASSIQUE));
    await m.basculer("classique", g);
  }
  if (blocs.medicaments) {
    const g = await m.commencer("medicaments");
    await m.ecrireLot("medicaments", g, lignesMedicaments(MEDICAMENTS));
    await m.basculer("medicaments", g);
    // Comes after the switch because oterReponse acts on the served generation; before basculer
    // there is none for this block.
    await m.oterReponse("medicaments", "/medicaments/zoline-b");
  }
  return banc;
}
