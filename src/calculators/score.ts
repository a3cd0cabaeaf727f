// The score engine: a tick-and-choice score is computed, and its formula lines
// written, from its data alone.

import type {
  Bande,
  ChampCase,
  ChampChoix,
  DefinitionCalculateur,
  DonneesScore,
  OptionChoix,
  ResultatCalcul,
  Valeurs,
} from "./definition";
import { fr } from "./lecteurs";

/**
 * Points that are missing, NaN, infinite or not a number count as 0, so one bad entry cannot turn
 * a whole total into NaN.
 */
function pointsDe(x: unknown): number {
  return typeof x === "number" && Number.isFinite(x) ? x : 0;
}

/**
 * Takes the first band in list order whose min is at or below the total, so bands must run from
 * the highest min down: with mins 5, 2 and 0, a total of 3 passes over 5 and lands on 2. With 0
 * listed first, that band would win for every total from 0 up. A total below every min gives null.
 */
function bandeDe(bandes: Bande[] | undefined, total: number): Bande | null {
  if (!Array.isArray(bandes)) return null;
  return bandes.find((b) => b.min <= total) ?? null;
}

function nonVide(texte: string | null | undefined): texte is string {
  return typeof texte === "string" && texte !== "";
}

/** Total, band and sentence of a score; incomplete while a choice is unanswered. */
export function calculerScore(definition: DonneesScore, valeurs?: Valeurs | null): ResultatCalcul {
  const v = valeurs ?? {};
  let total = 0;
  for (const champ of definition.champs) {
    // Reads own properties alone, so a field key such as "toString" cannot pick up an inherited
    // member as its answer.
    const valeur = Object.prototype.hasOwnProperty.call(v, champ.cle) ? v[champ.cle] : undefined;
    if (champ.type === "case") {
      if (valeur === true) total += pointsDe(champ.points);
    } else if (champ.type === "choix") {
      const option = champ.options.find((o) => o.cle === valeur);
      // An answer that matches no option's key counts as unanswered and stops the whole score,
      // whereas an unticked box simply adds nothing.
      if (!option) return { ok: false };
      total += pointsDe(option.points);
    }
  }
  const bande = bandeDe(definition.bandes, total);
  // A suffix of the definition's own wins over the one built from `sur`.
  const suffixe = nonVide(definition.suffixe)
    ? definition.suffixe
    : typeof definition.sur === "number"
      ? `/ ${fr(definition.sur, 2)}`
      : "";
  return {
    ok: true,
    total,
    valeur: fr(total, 1),
    suffixe,
    etat: bande ? { mot: bande.mot, ton: bande.ton } : null,
    dit: bande && nonVide(bande.dit) ? bande.dit : nonVide(definition.note) ? definition.note : null,
    details: [],
  };
}

/** Points and minima in formula lines: two decimals at most and the typographic minus. */
function ecrirePoints(x: number): string {
  return fr(x, 2).replace(/^-/, "\u2212");
}

function ecrireOption(option: OptionChoix): string {
  const points = pointsDe(option.points);
  // A label that is already its number is not repeated: "2" worth 2 stays "2", while "Oui" worth 1
  // becomes "Oui = 1".
  return option.libelle === String(points) ? option.libelle : `${option.libelle} = ${ecrirePoints(points)}`;
}

function ecrireOptions(options: OptionChoix[]): string {
  return options.map(ecrireOption).join(" ; ");
}

/**
 * Compares position by position, so the same options in another order count as different; points
 * go through pointsDe, so a missing value equals 0.
 */
function memesOptions(a: OptionChoix[], b: OptionChoix[]): boolean {
  return (
    a.length === b.length &&
    a.every((o, i) => o.cle === b[i].cle && o.libelle === b[i].libelle && pointsDe(o.points) === pointsDe(b[i].points))
  );
}

/** The formula lines of a calculator: its own, or for a score, lines built from its data. */
export function formuleDe(definition: DefinitionCalculateur | null | undefined): string[] {
  if (!definition) return [];
  // Returns a copy, so a caller that changes the result leaves the definition as it was.
  if (Array.isArray(definition.formule)) return [...definition.formule];
  if (definition.type !== "score" || !Array.isArray(definition.champs)) return [];

  const lignes: string[] = [];
  const entrees = definition.champs.filter(
    (c): c is ChampCase | ChampChoix => c.type === "case" || c.type === "choix",
  );
  const [premier] = entrees;
  // The length test comes first because `premier` is undefined when there are no entries. One tick
  // box, or one differing option, brings back a line per field.
  const choixIdentiques =
    entrees.length >= 2 &&
    premier.type === "choix" &&
    entrees.every((c) => c.type === "choix" && memesOptions(c.options, premier.options));
  if (choixIdentiques && premier.type === "choix") {
    lignes.push(`Chaque ligne : ${ecrireOptions(premier.options)}`);
  } else {
    for (const c of entrees) {
      lignes.push(
        c.type === "case"
          ? `${c.libelle} : ${ecrirePoints(pointsDe(c.points))}`
          : `${c.libelle} : ${ecrireOptions(c.options)}`,
      );
    }
  }

  const aSur = typeof definition.sur === "number";
  // The sum line is dropped only when the definition has its own reading and no numeric `sur`.
  if (aSur || !nonVide(definition.lecture)) {
    lignes.push(`Score = somme des points${aSur ? `, sur ${ecrirePoints(definition.sur as number)}` : ""}.`);
  }
  if (nonVide(definition.lecture)) {
    lignes.push(definition.lecture);
  } else if (Array.isArray(definition.bandes) && definition.bandes.length > 1) {
    const bandes = definition.bandes;
    // Relies on the same highest-first order as bandeDe: mins 5, 2, 0 give "≥ 5", "≥ 2", then "en
    // dessous" for the last, whose min is never written.
    const textes = bandes.map((b, i) =>
      i < bandes.length - 1 ? `≥ ${ecrirePoints(b.min)} ${b.mot}` : `en dessous ${b.mot}`,
    );
    lignes.push(`Lecture : ${textes.join(" ; ")}.`);
  }
  return lignes;
}
