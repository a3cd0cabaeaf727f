// How the service reads a medicine name for its thesaurus: the name folded
// like every name it compares, then the words that name the substance, sorted,
// as its key. A salt, ester or hydrate word is never the active substance and
// goes; an anion that is the active part stays.

import { plier } from "./noms";

const LIAISON = new Set(["de", "d", "du", "des", "la", "le", "l", "les", "en", "et", "a", "au"]);

// Words that do not name the substance. Misspelt forms are listed too: names
// arrive written that way from the registries.
const VIDES = new Set([
  ...LIAISON,
  "exprime", "exprimee", "sous", "forme", "base", "anhydre", "element",
  "sodium", "sodique", "disodique", "monosodique", "potassium", "potassique", "dipotassique", "monopotassique", "calcique",
  "chlorhydrate", "dichlorhydrate", "dichlorbydrate", "hydrochloride", "hydrochlride", "hydrobromide", "bromhydrate", "bromide", "bromure",
  "maleate", "dimaleate", "esilate", "mesilate", "mesylate", "dimesilate", "tosilate", "besilate", "fumarate", "hemifumarate",
  "succinate", "hydrogenosuccinate", "hydrogenosulfate", "tartrate", "hydrogenotartrate", "bitartrate", "metilsulfate", "methylsulfate",
  "ter", "tert", "butylamine", "erbumine",
  "monohydrate", "dihydrate", "trihydrate", "monohydratee", "dihydratee", "trihydratee",
  "hemihydrate", "sesquihydrate", "hexahydrate", "heptahydrate", "hemipentahydrate",
  "axetil", "cilexetil", "dipropionate", "propionate", "furoate", "valerate", "meglumine",
  "acetonide", "lysine", "arginine", "trometamol", "medicinal", "cristalisee", "cristallisee", "oxyde",
  "subcitrate",
]);

// A salt named by these alone is its anion: "chlorure de sodium".
const ANIONS = new Set([
  "chlorure", "gluconate", "sulfate", "carbonate", "bicarbonate", "hydrogenocarbonate", "phosphate", "citrate", "lactate",
  "hydroxyde", "oxyde", "iodure", "acetate", "aspartate", "pidolate", "fluorure", "glycerophosphate",
]);

// The counter-ion of a salt when another substance comes first ("ésoméprazole
// magnésium"); alone, or after an anion, it is the active itself.
const CATION_APRES = new Set(["magnesium"]);

const SYNONYMES = new Map([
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
]);

// On the folded text, where hyphens are already blanks; each once, in order.
const REECRITURES: readonly [RegExp, string][] = [
  [/\bhuile de paraffine\b/, "paraffine liquide"],
  [/\bn ?acetyl ?cysteine\b/, "acetylcysteine"],
  [/\binterferon beta ?1 ?a\b/, "interferonbeta1a"],
  [/\binterferon beta ?1 ?b\b/, "interferonbeta1b"],
];
const REECRITS = new Map([
  ["interferonbeta1a", ["interferon", "beta-1a"]],
  ["interferonbeta1b", ["interferon", "beta-1b"]],
]);

// A combination names each substance: "A/B", "A + B", "A et B".
const ENTRE_SUBSTANCES = /\/|\+|\s+et\s+/i;

const parCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The key of one substance's name. */
export function cleSubstance(nom: string): string {
  let texte = plier(nom);
  for (const [motif, par] of REECRITURES) texte = texte.replace(motif, par);
  const mots = texte
    .split(" ")
    .filter((m) => m !== "")
    .flatMap((m) => REECRITS.get(m) ?? [SYNONYMES.get(m) ?? m]);
  const significatifs: string[] = [];
  for (const m of mots) {
    if (VIDES.has(m)) continue;
    if (CATION_APRES.has(m) && significatifs.some((s) => !ANIONS.has(s) && !CATION_APRES.has(s))) continue;
    significatifs.push(m);
  }
  let gardes = significatifs;
  if (significatifs.length > 0 && significatifs.every((m) => ANIONS.has(m))) gardes = mots.filter((m) => !LIAISON.has(m));
  if (gardes.length === 0) gardes = mots;
  return [...new Set(gardes)].sort(parCodes).join(" ");
}

/** The keys of a medicine's substances, each once, in the order written. */
export function clesSubstances(nom: string): string[] {
  const cles: string[] = [];
  for (const morceau of nom.split(ENTRE_SUBSTANCES)) {
    const cle = cleSubstance(morceau);
    if (cle !== "" && !cles.includes(cle)) cles.push(cle);
  }
  return cles;
}
