const ENTITES: ReadonlyMap<string, string> = new Map([
  ["amp", "&"],
  ["lt", "<"],
  ["gt", ">"],
  ["quot", '"'],
  ["#39", "'"],
  ["nbsp", " "],
]);

// One pass: a decoded "&" is never read again, so "&amp;amp;" gives "&amp;".
const MOTIF = /&(amp|lt|gt|quot|#39|nbsp);/g;

/** The text with the six entities of the content decoded; every other entity stays as written. */
export function entites(texte: string): string {
  if (texte.indexOf("&") < 0) return texte;
  return texte.replace(MOTIF, (_, nom: string) => ENTITES.get(nom) ?? "");
}
