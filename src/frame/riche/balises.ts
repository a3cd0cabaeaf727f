/**
 * Whether a text may hold a tag: a "<" directly followed by a letter, "!" or
 * "/". A quick first test only: `aBalise` says whether one really stands there.
 */
export const A_BALISE = /<[A-Za-z!/]/;

/**
 * The only names read as tags: those the rich text draws, then those it drops
 * while keeping their text. Any other "<" is text, so "DFG <normale" or
 * "T <ou = 36 °C" keep their words.
 */
export const NOMS_BALISES: ReadonlySet<string> = new Set([
  "p", "br", "ul", "ol", "li", "strong", "b", "em", "i", "span",
  "a", "div", "h1", "h2", "h3", "h4", "h5", "h6", "small", "sup", "sub", "u", "font", "mark", "abbr", "code",
  "blockquote", "hr", "img", "table", "thead", "tbody", "tfoot", "tr", "td", "th", "caption", "colgroup", "col",
]);

/** Any value as text: null and absent give "", and a value that cannot be written gives "" too. */
export function enTexte(valeur: unknown): string {
  if (typeof valeur === "string") return valeur;
  if (valeur === null || valeur === undefined) return "";
  try {
    return String(valeur);
  } catch {
    return "";
  }
}

export function estBlanc(texte: string): boolean {
  return !/\S/.test(texte);
}

export function estEspace(code: number): boolean {
  // The same set as \s, for the scanners that walk character codes.
  return (
    code === 32 ||
    (code >= 9 && code <= 13) ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

export function estLettre(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

export function estChiffre(code: number): boolean {
  return code >= 48 && code <= 57;
}
