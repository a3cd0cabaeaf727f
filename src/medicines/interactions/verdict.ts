import { titre } from "../format/titre";
import { croises, enumeration, phraseBilan, phraseIncomplete, reconnaissance, type MemeMolecule, type ResultatInteractions } from "./verification";

// What the checker concludes from a crossing, whether the service or the
// phone's copy answered it: a check that left a name out is never read as
// "no interaction", and names that are one molecule are said to be one.

export type Verdict = {
  /** The conclusion, in semibold. */
  tete: string;
  /** What follows it, or "". */
  suite: string;
};

/** "Coagunord et Varfatir contiennent la même molécule (warfarine)." */
export function phraseMemeMolecule(g: MemeMolecule): string {
  return `${enumeration(g.noms.map(titre))} contiennent la même molécule (${g.molecule.toLowerCase()}).`;
}

export function verdictDe(resultat: ResultatInteractions, jetons: readonly string[]): Verdict {
  const memes = (resultat.meme_molecule ?? []).map(phraseMemeMolecule);
  const r = reconnaissance(resultat, jetons);
  if (!r.complete) {
    return { tete: "Vérification incomplète.", suite: [phraseIncomplete(resultat, r, jetons.length), ...memes].join(" ") };
  }
  // With one molecule left there is no pair to speak of: "no interaction" would be about a doubled dose.
  const bilan = memes.length > 0 && croises(resultat) < 2 ? [] : [phraseBilan(resultat)];
  return { tete: [...memes, ...bilan].join(" "), suite: "" };
}
