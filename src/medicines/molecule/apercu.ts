// A long product-information text shows a preview first: whole lines up to
// about 900 characters, the rest behind "Lire la suite".

/** A text this long or shorter always shows whole. */
export const LONGUEUR_ENTIERE = 1260;
/** The preview stops after the line with which it reaches this many characters. */
export const LONGUEUR_APERCU = 900;

export type Apercu = { lignes: string[]; coupe: boolean };

export function apercu(texte: string, tout: boolean): Apercu {
  const lignes = texte.split("\n").map((l) => l.replace(/[ \t]+/g, " ").trim());
  if (tout || texte.length <= LONGUEUR_ENTIERE) return { lignes, coupe: false };
  let somme = 0;
  for (let i = 0; i < lignes.length; i++) {
    somme += lignes[i].length + 1;
    if (somme >= LONGUEUR_APERCU) {
      return i === lignes.length - 1 ? { lignes, coupe: false } : { lignes: lignes.slice(0, i + 1), coupe: true };
    }
  }
  return { lignes, coupe: false };
}
