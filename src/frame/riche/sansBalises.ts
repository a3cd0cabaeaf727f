import { A_BALISE, enTexte, estLettre } from "./balises";
import { entites } from "./entites";

const SAUT = /^(?:<br\s*\/?>|<\/p>|<\/li>)$/i;

function ouvreBalise(code: number): boolean {
  return estLettre(code) || code === 33 || code === 47;
}

/** The plain text of a rich text, for copying: line breaks kept, tags removed, entities decoded. */
export function sansBalises(texte: unknown): string {
  const source = enTexte(texte);
  if (!A_BALISE.test(source)) return source;
  const parts: string[] = [];
  let debut = 0;
  let cherche = 0;
  for (;;) {
    const i = source.indexOf("<", cherche);
    if (i < 0) break;
    if (!ouvreBalise(source.charCodeAt(i + 1))) {
      cherche = i + 1;
      continue;
    }
    const fin = source.indexOf(">", i + 1);
    // No ">" left: nothing further can be a tag.
    if (fin < 0) break;
    parts.push(source.slice(debut, i));
    if (SAUT.test(source.slice(i, fin + 1))) parts.push("\n");
    debut = cherche = fin + 1;
  }
  parts.push(source.slice(debut));
  const plat = entites(parts.join(""));
  let fin = plat.length;
  while (fin > 0 && (plat[fin - 1] === "\n" || plat[fin - 1] === "\r")) fin--;
  return plat.slice(0, fin);
}
