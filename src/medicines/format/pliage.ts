// How a medicine name is folded before it is looked up or keyed: the checker
// online, the offline crossing and its stored tables all go through here, so a
// name typed "Simvastatine.", "acide-acetylsalicylique" or "ATORVASTATINE
// CALCIQUE" meets the same entry wherever it is checked.

function sansMarques(texte: unknown): string {
  if (typeof texte !== "string") return "";
  return texte.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase();
}

/** Lower case, accents removed, every run of characters other than a-z and 0-9 one blank, trimmed. */
export function plierNom(texte: unknown): string {
  return sansMarques(texte).replace(/[^a-z0-9]+/g, " ").trim();
}

export const LIAISON: ReadonlySet<string> = new Set(["de", "d", "du", "des", "la", "le", "l", "les", "en", "et", "a", "au"]);

// Salt, ester and hydrate words as the nomenclature prints them after the
// substance; none of them is ever the active part. Two misspellings
// (dichlorbydrate, hydrochlride) are kept: names arrive written that way.
export const VIDES: ReadonlySet<string> = new Set([
  ...LIAISON,
  "exprime", "exprimee", "sous", "forme", "base", "anhydre", "element",
  "sodium", "sodique", "disodique", "monosodique", "potassium", "potassique", "dipotassique", "monopotassique", "calcique",
  "chlorhydrate", "dichlorhydrate", "dichlorbydrate", "hydrochloride", "hydrochlride", "hydrobromide", "bromhydrate", "bromide", "bromure",
  "maleate", "dimaleate", "esilate", "mesilate", "mesylate", "dimesilate", "tosilate", "besilate", "fumarate", "hemifumarate",
  "succinate", "hydrogenosuccinate", "tartrate", "hydrogenotartrate", "bitartrate", "metilsulfate", "methylsulfate", "hydrogenosulfate",
  "ter", "tert", "butylamine", "erbumine",
  "monohydrate", "dihydrate", "trihydrate", "hemihydrate", "sesquihydrate", "hexahydrate", "heptahydrate", "hemipentahydrate",
  "monohydratee", "dihydratee", "trihydratee",
  "axetil", "cilexetil", "dipropionate", "propionate", "furoate", "valerate", "meglumine",
  "acetonide", "lysine", "arginine", "trometamol", "medicinal", "cristalisee", "cristallisee", "oxyde",
  "subcitrate",
]);

/** Salt words that are the active substance when they stand alone, dropped only after another substance word. */
export const VIDES_APRES_SUBSTANCE: ReadonlySet<string> = new Set(["magnesium"]);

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
]);

// On folded text, where hyphens are already blanks: whole words only.
const AVANT = "(?<![a-z0-9])";
const APRES = "(?![a-z0-9])";

/** Applied in this order, each to its first occurrence. */
export const REECRITURES: readonly { motif: RegExp; par: string }[] = [
  { motif: new RegExp(`${AVANT}huile de paraffine${APRES}`), par: "paraffine liquide" },
  { motif: new RegExp(`${AVANT}n ?acetyl ?cysteine${APRES}`), par: "acetylcysteine" },
  { motif: new RegExp(`${AVANT}interferon beta ?1 ?a${APRES}`), par: "interferon beta-1a" },
  { motif: new RegExp(`${AVANT}interferon beta ?1 ?b${APRES}`), par: "interferon beta-1b" },
  // "sous-citrate" once its hyphen is a blank: "citrate" alone would be the active anion.
  { motif: new RegExp(`${AVANT}sous citrate${APRES}`), par: "subcitrate" },
];

// "Potassium (chlorure de)" reads "chlorure de potassium": the rewrites need that order.
const X_Y_DE = /^([a-z0-9 -]+?) *\((.+?) +de\)$/;

function parCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The substance key of one substance's name: its significant words, each once, in character-code order. */
export function cleSimple(nom: unknown): string {
  let texte = sansMarques(nom).replace(/\s+/g, " ").trim();
  const inverse = X_Y_DE.exec(texte);
  if (inverse) texte = `${inverse[2]} de ${inverse[1]}`;
  texte = plierNom(texte);
  for (const r of REECRITURES) texte = texte.replace(r.motif, r.par);
  const jetons = texte
    .split(" ")
    .filter((j) => j !== "")
    .map((j) => SYNONYMES.get(j) ?? j);
  const significatifs: string[] = [];
  for (const j of jetons) {
    if (VIDES.has(j)) continue;
    if (VIDES_APRES_SUBSTANCE.has(j) && significatifs.some((s) => !ANIONS.has(s))) continue;
    significatifs.push(j);
  }
  let gardes: string[];
  // A salt named by its anion ("chlorure de potassium"): the cation is the substance too.
  if (significatifs.length > 0 && significatifs.every((j) => ANIONS.has(j))) gardes = jetons.filter((j) => !LIAISON.has(j));
  else gardes = significatifs;
  if (gardes.length === 0) gardes = jetons;
  return [...new Set(gardes)].sort(parCodes).join(" ");
}

/** The substances of a combination, written with "/", "+" or " et " between them. */
export function composants(nom: unknown): string[] {
  return sansMarques(nom)
    .split(/\/|\+|(?<![a-z0-9])et(?![a-z0-9])/)
    .map((m) => m.trim())
    .filter((m) => m !== "");
}

/** The substance keys of a medicine name: one per component, empty keys dropped, each once in order. */
export function clesPropres(nom: unknown): string[] {
  const cles: string[] = [];
  for (const morceau of composants(nom)) {
    const cle = cleSimple(morceau);
    if (cle !== "" && !cles.includes(cle)) cles.push(cle);
  }
  return cles;
}
