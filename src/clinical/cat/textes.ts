// The text functions of the CAT list and view: grouping, step points, link
// chips, and the runs of one CAT line with the links allowed to open in-app.

import { lienOuvrable } from "@/frame/cadre/ouvrables";
import { enTexte, estBlanc } from "@/frame/riche/balises";
import { aBalise, blocs, parcourirBalises } from "@/frame/riche/blocs";
import { entites } from "@/frame/riche/entites";
import { estSousTitre, sansDeuxPoints } from "@/frame/riche/sousTitre";

/** A row of the CAT list. */
export type LigneConduite = {
  slug: string;
  name: string;
  specialty?: string | null;
  state?: string | null;
};

/** The order of specialties in the CAT list. */
export const ORDRE: readonly string[] = Object.freeze([
  "Réanimation et urgences",
  "Cardiologie",
  "Endocrinologie",
  "Respiratoire",
  "Traumatologie",
  "Neurologie",
  "Pédiatrie",
  "Infectiologie",
  "Santé mentale et sommeil",
  "Digestif",
  "Uro-néphrologie",
  "Gynéco-obstétrique",
  "Hématologie",
  "ORL",
  "Ophtalmologie",
  "Dermatologie",
]);

export const AUTRES_SITUATIONS = "Autres situations";

const COLLATION = new Intl.Collator("fr");
const PLACE: ReadonlyMap<string, number> = new Map(ORDRE.map((s, i) => [s, i]));

/** The CAT rows grouped by specialty, groups and rows in display order. */
export function rubriques<L extends LigneConduite>(lignes: readonly L[] | null | undefined): [string, L[]][] {
  const groupes = new Map<string, L[]>();
  for (const ligne of Array.isArray(lignes) ? lignes : []) {
    if (!ligne || typeof ligne !== "object") continue;
    const s = typeof ligne.specialty === "string" && ligne.specialty !== "" ? ligne.specialty : AUTRES_SITUATIONS;
    const groupe = groupes.get(s);
    if (groupe) groupe.push(ligne);
    else groupes.set(s, [ligne]);
  }
  const place = (titre: string) => PLACE.get(titre) ?? 999;
  return [...groupes.entries()]
    .sort(([a], [b]) => place(a) - place(b) || COLLATION.compare(a, b))
    .map(([titre, rangs]) => [titre, [...rangs].sort((a, b) => COLLATION.compare(enTexte(a.name), enTexte(b.name)))]);
}

export type PointEtape = { titre: boolean; texte: string };

/** The points of a step's detail, or null when it is one line. */
export function pointsDe(detail: unknown): PointEtape[] | null {
  const texte = enTexte(detail);
  if (!/\r|\n/.test(texte)) return null;
  return texte
    .split(/\r\n|\r|\n/)
    .map((l) => l.trim())
    .filter((l) => l !== "")
    .map((l) => (estSousTitre(l) ? { titre: true, texte: sansDeuxPoints(l) } : { titre: false, texte: l }));
}

export type GenreLien = "maladie" | "cat" | "bilan" | "doc";
export type PuceLienCat = { cle: string; genre: GenreLien; titre: string; href: string };

function entrees(record: unknown, cle: string): Record<string, unknown>[] {
  const valeur = record && typeof record === "object" ? (record as Record<string, unknown>)[cle] : undefined;
  return Array.isArray(valeur) ? valeur.filter((e): e is Record<string, unknown> => !!e && typeof e === "object") : [];
}

function chip(cle: string, genre: GenreLien, titre: string, href: string): PuceLienCat[] {
  // A chip opens only what a link of a CAT line may open.
  const admis = cibleDe(href);
  return admis ? [{ cle, genre, titre, href: admis }] : [];
}

/** The link chips of a CAT's related records, diseases, CAT, panels, then templates. */
export function liensDe(related: unknown): PuceLienCat[] {
  const t = enTexte;
  const code = (v: unknown) => encodeURIComponent(t(v));
  return [
    ...entrees(related, "diseases").flatMap((d) => chip(`d${t(d.slug)}`, "maladie", `Voir : ${t(d.name)}`, `/d/${code(d.slug)}`)),
    ...entrees(related, "cats").flatMap((c) => chip(`c${t(c.slug)}`, "cat", `CAT : ${t(c.name)}`, `/cat/${code(c.slug)}`)),
    ...entrees(related, "bilans").flatMap((b) => chip(`b${t(b.id)}`, "bilan", t(b.name), `/bilans?b=${code(b.id)}`)),
    ...entrees(related, "docs").flatMap((x) =>
      chip(`x${t(x.id)}`, "doc", t(x.name), `${x.kind === "ordonnance" ? "/docs/ordonnances" : "/docs/certificats"}?d=${code(x.id)}`),
    ),
  ];
}

const PREFIXES = ["/d/", "/m/", "/cat/"] as const;
const EXACTS: ReadonlySet<string> = new Set(["/bilans", "/docs/ordonnances", "/docs/certificats"]);

/** The in-app address a link of a CAT line may open, or null. */
export function cibleDe(adresse: unknown): string | null {
  // Blanks and tabs around an address written by hand are not part of it.
  const texte = enTexte(adresse).trim();
  const diese = texte.indexOf("#");
  const sansDiese = diese >= 0 ? texte.slice(0, diese) : texte;
  if (!sansDiese.startsWith("/") || sansDiese.startsWith("//")) return null;
  const question = sansDiese.indexOf("?");
  const chemin = question >= 0 ? sansDiese.slice(0, question) : sansDiese;
  const admis = PREFIXES.some((p) => chemin.startsWith(p) && chemin.length > p.length) || EXACTS.has(chemin);
  // The same path checks as any link of the service: no "..", "//" or encoded "/".
  return admis && lienOuvrable(sansDiese) !== null ? sansDiese : null;
}

export type MorceauCat = { texte: string; gras?: true; italique?: true; alerte?: true; lien?: string };

const OUVRE = "\uE000";
const MILIEU = "\uE001";
const FERME = "\uE002";
const MARQUES = /[\uE000-\uE002]/g;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)')/i;

// Link tags are those the rich text reads as tags, found in one pass.
function marquerLiens(ligne: string): string {
  const source = ligne.replace(MARQUES, "");
  const parts: string[] = [];
  parcourirBalises(
    source,
    (brut) => parts.push(brut),
    (balise, debut) => {
      // Other tags stay as they are, for the rich text to read.
      if (balise.nom !== "a") parts.push(source.slice(debut, balise.fin));
      else if (balise.fermante) parts.push(FERME);
      else {
        const m = HREF.exec(balise.attributs);
        parts.push(`${OUVRE}${m ? (m[1] ?? m[2] ?? "") : ""}${MILIEU}`);
      }
    },
  );
  return parts.join("");
}

/** The styled runs of one CAT line, with in-app links on the runs inside an accepted link. */
export function morceauxLigne(ligne: unknown): MorceauCat[] {
  const source = enTexte(ligne);
  if (estBlanc(source)) return [];
  if (!aBalise(source)) return [{ texte: entites(source) }];
  const sortie: MorceauCat[] = [];
  // Inside a link: the accepted address, or null for a refused one.
  let lien: string | null | undefined;
  blocs(`<p>${marquerLiens(source)}</p>`).forEach((bloc, i) => {
    if (i > 0) sortie.push({ texte: "\n" });
    if (bloc.t === "li") sortie.push({ texte: `${bloc.puce} ` });
    for (const m of bloc.morceaux) {
      const style: Omit<MorceauCat, "texte"> = {};
      if (m.gras) style.gras = true;
      if (m.italique) style.italique = true;
      if (m.alerte) style.alerte = true;
      const pousser = (texte: string) => {
        if (texte === "") return;
        sortie.push(lien ? { texte, ...style, lien } : { texte, ...style });
      };
      let reste = m.texte;
      for (;;) {
        const k = reste.search(MARQUES);
        if (k < 0) break;
        pousser(reste.slice(0, k));
        const marque = reste[k];
        reste = reste.slice(k + 1);
        if (marque === OUVRE) {
          const fin = reste.indexOf(MILIEU);
          const href = fin >= 0 ? reste.slice(0, fin) : reste;
          reste = fin >= 0 ? reste.slice(fin + 1) : "";
          lien = cibleDe(href);
        } else if (marque === FERME) {
          lien = undefined;
        }
      }
      pousser(reste);
    }
  });
  return sortie;
}
