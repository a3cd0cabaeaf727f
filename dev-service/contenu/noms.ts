// How the stand-in folds a name, for its search keys and its slugs: the
// generated catalogues must fold names as the routes do, or they would clash.

/** Lower case, accents removed, every run of other characters than letters and digits one blank. */
export function plier(texte: string): string {
  return texte
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
}

/** The slug rule of the sample's names: molecules, brands, diseases and CAT. */
export function slugDe(nom: string): string {
  return plier(nom).replace(/ /g, "-");
}
