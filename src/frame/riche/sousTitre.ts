import { enTexte, estEspace, estLettre } from "./balises";
import { sansBalises } from "./sansBalises";

/** The longest subtitle, in characters. */
export const SOUS_TITRE_MAX = 90;

/** A line that ends with ":" and holds 2 to 90 characters once its tags are gone. */
export function estSousTitre(texte: unknown): boolean {
  const source = enTexte(texte);
  const plat = sansBalises(source).trim();
  return plat.endsWith(":") && plat.length >= 2 && plat.length <= SOUS_TITRE_MAX;
}

/** The line without its final colon; closing tags after the colon stay. */
export function sansDeuxPoints(texte: unknown): string {
  const source = enTexte(texte);
  let j = source.length;
  for (;;) {
    while (j > 0 && estEspace(source.charCodeAt(j - 1))) j--;
    if (j === 0 || source[j - 1] !== ">") break;
    let k = j - 2;
    while (k >= 0 && estLettre(source.charCodeAt(k))) k--;
    if (k === j - 2 || k < 1 || source[k] !== "/" || source[k - 1] !== "<") break;
    j = k - 1;
  }
  if (j === 0 || source[j - 1] !== ":") return source;
  let debut = j - 1;
  while (debut > 0 && estEspace(source.charCodeAt(debut - 1))) debut--;
  return (source.slice(0, debut) + source.slice(j)).trimEnd();
}
