import { A_BALISE, enTexte, estBlanc, estChiffre, estEspace, estLettre, NOMS_BALISES } from "./balises";
import { entites } from "./entites";

/** One styled run; a flag is present only when set. */
export type Morceau = { texte: string; gras?: true; italique?: true; alerte?: true };

export type BlocRiche =
  | { t: "p"; morceaux: Morceau[] }
  | { t: "li"; morceaux: Morceau[]; niveau: number; puce: string };

export type Balise = { nom: string; fermante: boolean; attributs: string; fin: number };

/** The name given to a comment "<!-- … -->", which is dropped like any unknown tag. */
export const COMMENTAIRE = "!--";

function estDebutAttribut(code: number): boolean {
  return estLettre(code) || code === 95 || code === 58;
}

function estSuiteAttribut(code: number): boolean {
  return estDebutAttribut(code) || estChiffre(code) || code === 45 || code === 46;
}

// Attributes as HTML writes them, each `name=value` after a blank (the value
// quoted, or a run without blanks, quotes, "=", "<", ">" and "`"), then an
// optional "/" before ">". Gives the index just past ">", or -1: a clinical
// "<b et T >" is no bold tag.
function finAttributs(source: string, j: number): number {
  for (;;) {
    const avant = j;
    while (estEspace(source.charCodeAt(j))) j++;
    const code = source.charCodeAt(j);
    if (code === 62) return j + 1;
    if (code === 47) return source.charCodeAt(j + 1) === 62 ? j + 2 : -1;
    if (j === avant || !estDebutAttribut(code)) return -1;
    while (j < source.length && estSuiteAttribut(source.charCodeAt(j))) j++;
    while (estEspace(source.charCodeAt(j))) j++;
    if (source[j] !== "=") return -1;
    j++;
    while (estEspace(source.charCodeAt(j))) j++;
    const guillemet = source[j];
    if (guillemet === '"' || guillemet === "'") {
      // Up to the closing quote, never past a "<" or ">": a failed try costs
      // no more than the characters up to the next "<".
      j++;
      while (j < source.length && source[j] !== guillemet && source[j] !== "<" && source[j] !== ">") j++;
      if (source[j] !== guillemet) return -1;
      j++;
    } else {
      const debut = j;
      while (j < source.length && !/[\s"'=<>`]/.test(source[j])) j++;
      if (j === debut) return -1;
    }
  }
}

// "<", an optional "/", a name the content uses, then ">", "/>" or
// attributes; a closing tag takes no attributes. "<!-- … -->" is a comment.
// Gives null for anything else, which stays text.
export function lireBalise(source: string, i: number): Balise | null {
  if (source.startsWith("<!--", i)) {
    const fin = source.indexOf("-->", i + 4);
    return fin < 0 ? null : { nom: COMMENTAIRE, fermante: false, attributs: "", fin: fin + 3 };
  }
  let j = i + 1;
  const fermante = source.charCodeAt(j) === 47;
  if (fermante) j++;
  const debutNom = j;
  if (!estLettre(source.charCodeAt(j))) return null;
  j++;
  while (j < source.length && (estLettre(source.charCodeAt(j)) || estChiffre(source.charCodeAt(j)))) j++;
  const nom = source.slice(debutNom, j).toLowerCase();
  if (!NOMS_BALISES.has(nom)) return null;
  if (fermante) {
    while (estEspace(source.charCodeAt(j))) j++;
    return source.charCodeAt(j) === 62 ? { nom, fermante, attributs: "", fin: j + 1 } : null;
  }
  const fin = finAttributs(source, j);
  if (fin < 0) return null;
  const attributs = source.slice(j, source.charCodeAt(fin - 2) === 47 ? fin - 2 : fin - 1);
  return { nom, fermante, attributs, fin };
}

/**
 * Walks a rich text in one pass: `texte` gets each run between the tags (the
 * last one with `fin`), `balise` each tag with the index of its "<". Only what
 * lireBalise reads as a tag is a tag; the rest is text.
 */
export function parcourirBalises(
  source: string,
  texte: (brut: string, fin: boolean) => void,
  balise: (b: Balise, debut: number) => void,
): void {
  // Past the last ">" no tag can end, so the rest is text.
  const dernierChevron = source.lastIndexOf(">");
  let debut = 0;
  let cherche = 0;
  for (;;) {
    const i = source.indexOf("<", cherche);
    if (i < 0 || i > dernierChevron) break;
    const b = lireBalise(source, i);
    if (!b) {
      cherche = i + 1;
      continue;
    }
    texte(source.slice(debut, i), false);
    balise(b, i);
    debut = cherche = b.fin;
  }
  texte(source.slice(debut), true);
}

/** Whether a text holds at least one tag that the rich text reads as such. */
export function aBalise(source: string): boolean {
  if (!A_BALISE.test(source)) return false;
  const dernierChevron = source.lastIndexOf(">");
  for (let i = source.indexOf("<"); i >= 0 && i < dernierChevron; i = source.indexOf("<", i + 1)) {
    if (lireBalise(source, i)) return true;
  }
  return false;
}

const MOT_ALERTE = /(?:^|[^A-Za-z0-9_])alerte(?![A-Za-z0-9_])/;

// class = "…" or '…' whose value holds "alerte" as a whole word.
function estAlerte(attributs: string): boolean {
  for (let k = attributs.indexOf("class"); k >= 0; k = attributs.indexOf("class", k + 1)) {
    let j = k + 5;
    while (estEspace(attributs.charCodeAt(j))) j++;
    if (attributs[j] !== "=") continue;
    j++;
    while (estEspace(attributs.charCodeAt(j))) j++;
    const guillemet = attributs[j];
    if (guillemet !== '"' && guillemet !== "'") continue;
    const fin = attributs.indexOf(guillemet, j + 1);
    if (fin > 0 && MOT_ALERTE.test(attributs.slice(j + 1, fin))) return true;
  }
  return false;
}

type Liste = { ordonnee: boolean; compte: number };

function nettoyer(bloc: BlocRiche): BlocRiche | null {
  const { morceaux } = bloc;
  // Leading and trailing white space goes across runs, so a run left blank
  // at an edge does not leave its neighbour starting with a space.
  let premier = 0;
  while (premier < morceaux.length && morceaux[premier].texte.trimStart() === "") premier++;
  let dernier = morceaux.length - 1;
  while (dernier >= premier && morceaux[dernier].texte.trimEnd() === "") dernier--;
  if (premier > dernier) return null;
  const gardes = morceaux.slice(premier, dernier + 1);
  gardes[0] = { ...gardes[0], texte: gardes[0].texte.trimStart() };
  const n = gardes.length - 1;
  gardes[n] = { ...gardes[n], texte: gardes[n].texte.trimEnd() };
  return { ...bloc, morceaux: gardes.filter((m) => m.texte !== "") };
}

/** The blocks of a rich text, read in one pass from left to right. */
export function blocs(texte: unknown): BlocRiche[] {
  const source = enTexte(texte);
  if (!aBalise(source)) {
    // Plain text: shown as written, but for its entities.
    const plat = entites(source);
    return estBlanc(plat) ? [] : [{ t: "p", morceaux: [{ texte: plat }] }];
  }

  const finis: BlocRiche[] = [];
  let courant: BlocRiche | null = null;
  let gras = 0;
  let italique = 0;
  let alerte = 0;
  const listes: Liste[] = [];
  const spans: boolean[] = [];

  function ecrire(contenu: string) {
    if (contenu === "") return;
    if (!courant) courant = { t: "p", morceaux: [] };
    const morceau: Morceau = { texte: contenu };
    if (gras > 0) morceau.gras = true;
    if (italique > 0) morceau.italique = true;
    if (alerte > 0) morceau.alerte = true;
    courant.morceaux.push(morceau);
  }

  function finir() {
    if (courant && courant.morceaux.some((m) => !estBlanc(m.texte))) finis.push(courant);
    courant = null;
  }

  function lireTexte(brut: string, dernier: boolean) {
    if (brut === "") return;
    const plie = entites(brut).replace(/\s+/g, " ");
    const blanc = estBlanc(plie);
    // A space between two runs of different styles is kept.
    if (!blanc || (!dernier && courant !== null && courant.morceaux.length > 0)) ecrire(plie);
  }

  function agir({ nom, fermante, attributs }: Balise) {
    switch (nom) {
      case "br":
        ecrire("\n");
        return;
      case "p":
        if (courant?.t === "li") return;
        finir();
        if (!fermante) courant = { t: "p", morceaux: [] };
        return;
      case "ul":
      case "ol":
        finir();
        if (fermante) listes.pop();
        else listes.push({ ordonnee: nom === "ol", compte: 0 });
        return;
      case "li": {
        finir();
        if (fermante) return;
        // An item outside any list counts in a bulleted list of its own.
        const liste = listes.length > 0 ? listes[listes.length - 1] : { ordonnee: false, compte: 0 };
        liste.compte += 1;
        courant = {
          t: "li",
          morceaux: [],
          niveau: Math.max(0, listes.length - 1),
          puce: liste.ordonnee ? `${liste.compte}.` : "•",
        };
        return;
      }
      case "strong":
      case "b":
        gras = fermante ? Math.max(0, gras - 1) : gras + 1;
        return;
      case "em":
      case "i":
        italique = fermante ? Math.max(0, italique - 1) : italique + 1;
        return;
      case "span":
        if (fermante) {
          if (spans.length > 0 && spans.pop()) alerte = Math.max(0, alerte - 1);
        } else {
          const alerteOuverte = estAlerte(attributs);
          spans.push(alerteOuverte);
          if (alerteOuverte) alerte += 1;
        }
        return;
      default:
        return;
    }
  }

  parcourirBalises(source, lireTexte, agir);
  finir();

  const propres: BlocRiche[] = [];
  for (const bloc of finis) {
    const propre = nettoyer(bloc);
    if (propre) propres.push(propre);
  }
  return propres;
}

/** The texts of a block's runs, joined with nothing between them. */
export function motsDe(bloc: BlocRiche): string {
  return bloc.morceaux.map((m) => m.texte).join("");
}
