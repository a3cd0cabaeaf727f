// A large made-up catalogue for trying the global search at size: diseases,
// CAT and molecules with invented French names, the same for the same seed.

import { hasard } from "./hasard";

export type MaladieGeneree = {
  slug: string;
  name: string;
  specialty: string;
  aliases: string[];
  published_classes: string[];
  /** What the sheet says, for the pages that mention a word. */
  texte: string;
};

export type ConduiteGeneree = { slug: string; name: string; specialty: string; texte: string };

export type MoleculeGeneree = { slug: string; molecule: string; marques: { brand: string; presentations: number }[] };

export type CatalogueGenere = { maladies: MaladieGeneree[]; cats: ConduiteGeneree[]; molecules: MoleculeGeneree[] };

export type TaillesCatalogue = { maladies: number; cats: number; molecules: number };

const TROUBLES = ["Inflammation", "Insuffisance", "Syndrome", "Atteinte", "Dysplasie", "Sclérose", "Dystrophie", "Lésion", "Fibrose", "Ectasie"];
/**
 * Adjective and specialty are drawn as one pair, so a record's specialty always fits the organ in
 * its name.
 */
const ORGANES: readonly [adjectif: string, specialite: string][] = [
  ["rénale", "Uro-néphrologie"],
  ["hépatique", "Digestif"],
  ["cardiaque", "Cardiologie"],
  ["pulmonaire", "Respiratoire"],
  ["cutanée", "Dermatologie"],
  ["thyroïdienne", "Endocrinologie"],
  ["articulaire", "Appareil locomoteur"],
  ["oculaire", "Ophtalmologie"],
  ["médullaire", "Hématologie"],
  ["cérébrale", "Neurologie"],
  ["gastrique", "Digestif"],
  ["auriculaire", "ORL"],
];
const NUANCES = ["aiguë", "chronique", "récidivante", "tardive", "précoce", "diffuse"];
const GESTES = ["Conduite devant", "Prise en charge de", "Urgence :", "Surveillance de"];
const DEBUTS = ["tir", "ost", "vel", "mar", "dor", "lun", "sab", "cor", "fen", "pal", "ri", "zo", "ka", "mi", "nor", "bel", "tal", "ver", "gan", "sor"];
const MILIEUX = ["a", "e", "i", "o", "u", "ala", "eto", "imi", "ova", "ure", "ano", "eli", "ori", "use", "ami", "ode", "ine", "axi", "olo", "ema"];
const FINS = ["zoline", "pramide", "cilline", "statine", "sartan", "profène", "mycine", "vudine", "tidine", "lol"];
const MARQUES = ["Ostra", "Velin", "Norel", "Zafir", "Kadim", "Selva", "Taric", "Mizal", "Dunor", "Lerac"];
/**
 * Records take these very arrays, not copies: changing one record's published_classes would change
 * it for the others that drew the same entry. The empty list gives diseases with no published
 * class.
 */
const CLASSES = [["adult"], ["adult", "child"], ["child"], ["adult", "pregnant"], []];

/**
 * NFD splits é into e and a combining mark, which the next step removes; this must precede the
 * last class, which would turn the accents into hyphens. "Urgence : une crise rénale 3" gives
 * "urgence-une-crise-renale-3". Runs are already one hyphen, so trimming one at each end is
 * enough.
 */
function plier(texte: string): string {
  return texte
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/**
 * Needs a draw from 0 up to but not including 1, and a list that is not empty: the cast would hide
 * an undefined.
 */
function un<T>(liste: readonly T[], tirer: () => number): T {
  return liste[Math.floor(tirer() * liste.length)] as T;
}

/** `maladies` diseases, `cats` CAT and `molecules` molecules; every name and slug is unique. */
export function genererCatalogue({ maladies, cats, molecules }: TaillesCatalogue, graine = 7): CatalogueGenere {
  // One stream of draws serves the whole catalogue, so adding, removing or moving a draw changes
  // everything generated after it for the same seed.
  const tirer = hasard(graine);
  const vus = new Set<string>();
  const lesMolecules: MoleculeGeneree[] = [];
  // Each turn adds one molecule. The parts allow 20 × 20 × 10 = 4000 plain names, but repeats come
  // sooner; the index, which never recurs, then tells them apart, as in "tirazoline-57".
  for (let i = 0; lesMolecules.length < molecules; i++) {
    let nom = un(DEBUTS, tirer) + un(MILIEUX, tirer) + un(FINS, tirer);
    // Past the distinct names, a letter of difference.
    if (vus.has(nom)) nom = `${nom}-${i}`;
    vus.add(nom);
    // One to six brands. The number from the second on keeps them distinct within a molecule, as
    // "Ostratir" then "Velintir 2"; two molecules with the same first three letters may still
    // share a brand.
    const marques = Array.from({ length: 1 + Math.floor(tirer() * 6) }, (_, k) => ({
      brand: `${un(MARQUES, tirer)}${nom.slice(0, 3)}${k > 0 ? ` ${k + 1}` : ""}`,
      presentations: 1 + Math.floor(tirer() * 4),
    }));
    lesMolecules.push({ slug: plier(nom), molecule: nom, marques });
  }
  // Reads the finished molecules, so they must be generated before the diseases and CAT. With none
  // asked for, it gives a fixed name and uses no draw.
  const molecule = () => (lesMolecules.length > 0 ? un(lesMolecules, tirer).molecule : "paracétamol");

  const lesMaladies: MaladieGeneree[] = [];
  for (let i = 1; i <= maladies; i++) {
    const [adjectif, specialite] = un(ORGANES, tirer);
    const name = `${un(TROUBLES, tirer)} ${adjectif} ${un(NUANCES, tirer)} ${i}`;
    // The counter i closes the name, so name and slug stay unique even when the drawn words
    // repeat. The delay runs from 2 to 7 weeks: disease 7 gives 2 + 1 = 3.
    lesMaladies.push({
      slug: `${plier(name)}-g`,
      name,
      specialty: specialite,
      aliases: [`forme ${adjectif} ${i}`],
      published_classes: un(CLASSES, tirer),
      texte: `Traitement de première intention : ${molecule()} ; en cas d’échec, ${molecule()}. Revoir le patient à ${2 + (i % 6)} semaines.`,
    });
  }
  const lesCats: ConduiteGeneree[] = [];
  for (let i = 1; i <= cats; i++) {
    const [adjectif, specialite] = un(ORGANES, tirer);
    const name = `${un(GESTES, tirer)} une crise ${adjectif} ${i}`;
    // Same scheme as the diseases: the counter keeps "Surveillance de une crise rénale 4" apart
    // from a later draw of the same words.
    lesCats.push({ slug: `${plier(name)}-g`, name, specialty: specialite, texte: `Donner ${molecule()} et adresser si la douleur persiste.` });
  }
  return { maladies: lesMaladies, cats: lesCats, molecules: lesMolecules };
}
