// How long a search query may be. A longer one is cut where it is typed or
// pasted, so no request carries a query the service would refuse by its size.

/** The longest query, in characters; the same as a term sent to the editors. */
export const RECHERCHE_MAX = 200;

export const COUPEE = `Recherche limitée à ${RECHERCHE_MAX} caractères : la fin du texte collé n’a pas été gardée.`;

/** The text within the limit, never splitting a character made of two code units. */
export function borner(texte: string): { texte: string; coupe: boolean } {
  if (texte.length <= RECHERCHE_MAX) return { texte, coupe: false };
  let fin = RECHERCHE_MAX;
  const code = texte.charCodeAt(fin - 1);
  if (code >= 0xd800 && code <= 0xdbff) fin -= 1;
  return { texte: texte.slice(0, fin), coupe: true };
}
