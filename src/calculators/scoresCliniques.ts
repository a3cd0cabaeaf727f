import { sansBalises } from "@/frame/riche/sansBalises";

// The clinical scores that a disease sheet can carry, ticked inside the sheet,
// and the lookup of the sheet's own reading of a total.

export type ItemScore = { cle: string; libelle: string; points: number };

export type ReponsesScore = Record<string, unknown>;

export type ResultatScoreClinique =
  | { ok: false; erreur: "age_manquant" }
  | { ok: true; total: number; affiche: number; retenus: string[]; tranche: string };

export type DefinitionScore = {
  cle: string;
  nom: string;
  discipline: string;
  adulte_seulement: boolean;
  source: string;
  ITEMS: readonly ItemScore[];
  AGE: readonly ItemScore[];
  calculer(reponses?: ReponsesScore | null): ResultatScoreClinique;
};

function valeurDe(reponses: ReponsesScore, cle: string): unknown {
  return Object.prototype.hasOwnProperty.call(reponses, cle) ? reponses[cle] : undefined;
}

/** Age band plus ticked items; the total shown never goes below 0. */
function calculerAvecAge(items: readonly ItemScore[], ages: readonly ItemScore[]) {
  return (reponses?: ReponsesScore | null): ResultatScoreClinique => {
    const r = reponses ?? {};
    const choisi = valeurDe(r, "age");
    const bande = ages.find((a) => a.cle === choisi);
    if (!bande) return { ok: false, erreur: "age_manquant" };
    const coches = items.filter((i) => valeurDe(r, i.cle) === true);
    const total = coches.reduce((somme, i) => somme + i.points, bande.points);
    return { ok: true, total, affiche: Math.max(total, 0), retenus: coches.map((i) => i.libelle), tranche: bande.libelle };
  };
}

const ITEMS_MAC_ISAAC: readonly ItemScore[] = [
  { cle: "fievre", libelle: "Fièvre > 38 °C", points: 1 },
  { cle: "sans_toux", libelle: "Absence de toux", points: 1 },
  { cle: "adenopathies", libelle: "Adénopathies cervicales antérieures douloureuses", points: 1 },
  { cle: "amygdales", libelle: "Atteinte amygdalienne (augmentation de volume ou exsudat)", points: 1 },
];

const AGE_MAC_ISAAC: readonly ItemScore[] = [
  { cle: "15_44", libelle: "15 à 44 ans", points: 0 },
  { cle: "45_plus", libelle: "45 ans et plus", points: -1 },
];

export const MAC_ISAAC: DefinitionScore = {
  cle: "mac-isaac",
  nom: "Score de Mac Isaac",
  discipline: "angine",
  adulte_seulement: true,
  source: "Mac Isaac et al., JAMA 2004;291(13):1587-95 (adaptation par âge du score de Centor)",
  ITEMS: ITEMS_MAC_ISAAC,
  AGE: AGE_MAC_ISAAC,
  calculer: calculerAvecAge(ITEMS_MAC_ISAAC, AGE_MAC_ISAAC),
};

export const SCORES: ReadonlyMap<string, DefinitionScore> = new Map([[MAC_ISAAC.cle, MAC_ISAAC]]);

/** The score that a sheet carries in its `score` field, or null. */
export function pour(volet: { score?: unknown } | null | undefined): DefinitionScore | null {
  if (!volet || typeof volet.score !== "string" || volet.score === "") return null;
  return SCORES.get(volet.score) ?? null;
}

/**
 * A sheet line that reads score values: "Score", a list of whole numbers
 * ("ou", "et", "-", "à" or "," between them), then "→", ":", "-" or "—".
 */
export const DEBUT =
  /^\s*score\s+(\d+(?:\s*(?:ou|et|-|à|,)\s*\d+)*)\s*(?:→|:|-|—)/i;

const MEMBRE = /(\d+)|(ou|et|-|à|,)/gi;

/** Whether a line's list speaks of `valeur`; "a à b" and "a-b" with a < b are inclusive ranges. */
function parle(liste: string, valeur: number): boolean {
  const nombres: number[] = [];
  const plages: boolean[] = [];
  for (const m of liste.matchAll(MEMBRE)) {
    if (m[1] !== undefined) nombres.push(Number(m[1]));
    else plages[nombres.length - 1] = m[2] === "-" || m[2].toLowerCase() === "à";
  }
  return nombres.some((n, i) => {
    if (n === valeur) return true;
    const suivant = nombres[i + 1];
    return plages[i] === true && suivant !== undefined && n < suivant && valeur > n && valeur < suivant;
  });
}

// What counts as a tag is the rich text's rule: "Score <3" keeps its sign.
function sansBalisesDe(ligne: unknown): string {
  return sansBalises(typeof ligne === "string" ? ligne : typeof ligne === "number" ? String(ligne) : "");
}

/** The first of a sheet's diagnostic lines that interprets `valeur`, without tags, or null. */
export function interpretation(lignes: unknown, valeur: unknown): string | null {
  if (!Array.isArray(lignes) || typeof valeur !== "number" || !Number.isFinite(valeur)) return null;
  for (const ligne of lignes) {
    const texte = sansBalisesDe(ligne);
    const debut = DEBUT.exec(texte);
    if (debut && parle(debut[1], valeur)) return texte.trim();
  }
  return null;
}
