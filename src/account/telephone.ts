// Algerian numbers as written on a card; anything else is the user's own writing and stays as typed.
const MOBILE = /^0[567]\d{8}$/;
const FIXE = /^0[1-4]\d{7}$/;

/**
 * A mobile in groups of 4-2-2-2, a fixed line in 3-2-2-2, any other text or
 * number unchanged; nothing, and any value that is neither, gives "".
 */
export function afficherTelephone(valeur: unknown): string {
  let texte: string;
  if (typeof valeur === "string") texte = valeur;
  else if (typeof valeur === "number" && Number.isFinite(valeur)) texte = `${valeur}`;
  else return "";
  if (MOBILE.test(texte)) return [texte.slice(0, 4), texte.slice(4, 6), texte.slice(6, 8), texte.slice(8)].join(" ");
  if (FIXE.test(texte)) return [texte.slice(0, 3), texte.slice(3, 5), texte.slice(5, 7), texte.slice(7)].join(" ");
  return texte;
}
