import type { CodeNiveau } from "@/medicines/interactions/niveaux";
// Relative: the stand-in loads this module outside the bundler, where "@/" does not resolve.
import { slugMolecule } from "../medicines/format/slug";

// Names and substance keys of the interactions crossing: a medicine name,
// however it is written (salt, form, dose, misspelling), becomes the key under
// which the thesaurus lists its substance.

/** Most severe first. */
export const ORDRE: readonly { code: CodeNiveau; libelle: string }[] = [
  { code: "CI", libelle: "Contre-indication" },
  { code: "ASDEC", libelle: "Association déconseillée" },
  { code: "PE", libelle: "Précaution d'emploi" },
  { code: "APEC", libelle: "À prendre en compte" },
];

export const LIAISON: ReadonlySet<string> = new Set(["de", "d", "du", "des", "la", "le", "l", "les", "en", "et", "a", "au"]);

// Two misspellings (dichlorbydrate, hydrochlride) are kept: names arrive written that way.
export const VIDES: ReadonlySet<string> = new Set([
  ...LIAISON,
  "exprime", "exprimee", "sous", "forme", "base", "anhydre", "element",
  "sodium", "sodique", "disodique", "monosodique", "potassium", "potassique", "dipotassique", "monopotassique",
  "chlorhydrate", "dichlorhydrate", "dichlorbydrate", "hydrochloride", "hydrochlride", "hydrobromide", "bromhydrate", "bromide", "bromure",
  "maleate", "dimaleate", "esilate", "mesilate", "dimesilate", "tosilate", "besilate", "fumarate", "hemifumarate",
  "succinate", "hydrogenosuccinate", "tartrate", "hydrogenotartrate", "bitartrate", "metilsulfate", "methylsulfate",
  "ter", "tert", "butylamine", "erbumine",
  "monohydrate", "dihydrate", "trihydrate", "hemihydrate", "sesquihydrate", "hexahydrate", "heptahydrate", "hemipentahydrate",
  "acetonide", "lysine", "arginine", "trometamol", "medicinal", "cristalisee", "cristallisee", "oxyde",
  "tert-butylamine", "ter-butylamine", "sous-citrate", "subcitrate",
]);

export const ANIONS: ReadonlySet<string> = new Set([
  "chlorure", "gluconate", "sulfate", "carbonate", "bicarbonate", "hydrogenocarbonate", "phosphate", "citrate", "lactate",
  "hydroxyde", "oxyde", "iodure", "acetate", "aspartate", "pidolate", "fluorure", "glycerophosphate",
]);

export const SYNONYMES: ReadonlyMap<string, string> = new Map([
  ["alpha", "alfa"],
  ["pramipexol", "pramipexole"],
  ["ropinirol", "ropinirole"],
  ["meropeneme", "meropenem"],
  ["alfentanyl", "alfentanil"],
  ["cromoglycate", "cromoglicate"],
  ["darbepoetin", "darbepoetine"],
  ["vedotin", "vedotine"],
  ["lenograstime", "lenograstim"],
  ["anidulafungin", "anidulafungine"],
  ["diosmectile", "diosmectite"],
  ["bisacodyle", "bisacodyl"],
  ["noradrealine", "noradrenaline"],
  ["propanolol", "propranolol"],
  ["hydroxysine", "hydroxyzine"],
  ["salbutamo", "salbutamol"],
  ["polystirene", "polystyrene"],
  ["ginko", "ginkgo"],
  ["hepetite", "hepatite"],
  ["alpha-amylase", "alfa-amylase"],
]);

// Whole words only: a letter or digit on either side is not a word boundary here.
const AVANT = "(?<![a-z0-9])";
const APRES = "(?![a-z0-9])";

/** Applied in this order, each to its first occurrence. */
export const REECRITURES: readonly { motif: RegExp; par: string }[] = [
  { motif: new RegExp(`${AVANT}huile de paraffine${APRES}`), par: "paraffine liquide" },
  { motif: new RegExp(`${AVANT}n-?acetyl-?cysteine${APRES}`), par: "acetylcysteine" },
  { motif: new RegExp(`${AVANT}interferon beta[ -]?1[ -]?a${APRES}`), par: "interferon beta-1a" },
  { motif: new RegExp(`${AVANT}interferon beta[ -]?1[ -]?b${APRES}`), par: "interferon beta-1b" },
];

const X_Y_DE = /^([a-z0-9 -]+?) *\((.+?) +de\)$/;

export function normaliserNom(texte: string | null | undefined): string {
  if (typeof texte !== "string") return "";
  return texte
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9%°,./+()\- ]+/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

/** The molecule page's own key rule. */
export function slug(molecule: string): string {
  return slugMolecule(molecule);
}

function parCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function cleSimple(nom: string | null | undefined): string {
  let texte = normaliserNom(nom);
  const inverse = X_Y_DE.exec(texte);
  if (inverse) texte = `${inverse[2]} de ${inverse[1]}`;
  texte = texte.replace(/[()]/g, " ");
  for (const r of REECRITURES) texte = texte.replace(r.motif, r.par);
  const jetons = texte
    .split(/[\s,'’]+/)
    .map((j) => j.replace(/^-+|-+$/g, ""))
    .filter((j) => j !== "")
    .map((j) => SYNONYMES.get(j) ?? j);
  const significatifs = jetons.filter((j) => !VIDES.has(j));
  let gardes: string[];
  if (significatifs.length > 0 && significatifs.every((j) => ANIONS.has(j))) gardes = jetons.filter((j) => !LIAISON.has(j));
  else gardes = significatifs;
  if (gardes.length === 0) gardes = jetons;
  return [...new Set(gardes)].sort(parCodes).join(" ");
}

/** A combination names each of its substances, separated by slashes. */
export function clesPropres(molecule: string | null | undefined): string[] {
  const cles: string[] = [];
  for (const morceau of (molecule ?? "").split("/")) {
    const cle = cleSimple(morceau);
    if (cle !== "" && !cles.includes(cle)) cles.push(cle);
  }
  return cles;
}
