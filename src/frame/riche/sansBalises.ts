import { enTexte } from "./balises";
import { parcourirBalises } from "./blocs";
import { entites } from "./entites";

/**
 * The plain text of a rich text, for copying: a line break for each line-break
 * tag and each closing paragraph or item, every other tag and comment gone,
 * entities decoded, white space kept, no line break at the very end.
 */
export function sansBalises(texte: unknown): string {
  const source = enTexte(texte);
  const parts: string[] = [];
  let balises = 0;
  parcourirBalises(
    source,
    (brut) => parts.push(entites(brut)),
    ({ nom, fermante }) => {
      balises++;
      if (nom === "br" || (fermante && (nom === "p" || nom === "li"))) parts.push("\n");
    },
  );
  const plat = parts.join("");
  // A text without any tag is given back as written, but for its entities.
  if (balises === 0) return plat;
  let fin = plat.length;
  while (fin > 0 && (plat[fin - 1] === "\n" || plat[fin - 1] === "\r")) fin--;
  return plat.slice(0, fin);
}
