/*
 * Turns the service's saved items into what a list needs: a key, a word, a colour, an order, a
 * request path and an address to open. The kind decides whether a slug or an id identifies an
 * item, and an item without kind is matched as a disease. favorisDe checks only that entries are
 * records, so the other helpers test field types again, mostly through texte. They share nothing
 * but constant tables and leave their input unchanged.
 */
import { lienOuvrable } from "@/frame/cadre/ouvrables";
import type { Couleurs } from "@/frame/ui/theme";
import { titre } from "@/medicines/contenu";

/** One saved item as the service lists it under "/favorites". */
export type Favori = {
  kind?: string;
  slug?: string;
  id?: number | string;
  name?: string;
  specialty?: string;
  href?: string;
};

export type GenreFavori = "disease" | "cat" | "molecule" | "bilan" | "ordonnance" | "certificat" | "doc";

/**
 * A Map finds only its own entries: with a plain object, a kind such as "constructor" would return
 * an inherited value and skip the fallbacks below.
 */
function table<T>(entrees: [string, T][]): ReadonlyMap<string, T> {
  return new Map(entrees);
}

export const TYPE: ReadonlyMap<string, string> = table([
  ["disease", "maladie"],
  ["cat", "CAT"],
  ["molecule", "médicament"],
  ["bilan", "bilan"],
  ["ordonnance", "ordonnance"],
  ["certificat", "certificat"],
]);

export const RANG: ReadonlyMap<string, number> = table([
  ["disease", 0],
  ["cat", 1],
  ["molecule", 2],
  ["bilan", 3],
  ["ordonnance", 4],
  ["certificat", 5],
]);

/**
 * Higher than the ranks 0 to 5 above, so unknown kinds and items without kind sort last.
 */
const RANG_AUTRE = 9;

const FILETS: ReadonlyMap<string, keyof Couleurs> = table([
  ["disease", "brand"],
  ["cat", "mentheInk"],
  ["molecule", "brandInk"],
  ["bilan", "faint"],
  ["ordonnance", "green"],
  ["certificat", "amber"],
]);

export const TRACE_MARQUE_PAGE = "M7 4.8h10v14.4l-5-3.4-5 3.4z";

/**
 * Numbers become text so that an id of 11 equals an id of "11"; other types give "".
 */
function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : typeof valeur === "number" ? String(valeur) : "";
}

function genreDe(f: Favori): string {
  return typeof f.kind === "string" && f.kind !== "" ? f.kind : "disease";
}

function sansGenre(f: Favori): boolean {
  return typeof f.kind !== "string" || f.kind === "";
}

/**
 * The slug wins over the id. The kind is part of the key because ids may repeat across kinds:
 * {kind: "bilan", id: 3} gives "bilan:3".
 */
export function cle(f: Favori): string {
  const slug = texte(f.slug);
  return `${genreDe(f)}:${slug !== "" ? slug : texte(f.id)}`;
}

export function nomAffiche(f: Favori): string {
  return f.kind === "molecule" ? titre(f.name) : texte(f.name);
}

export function motDuType(f: Favori): string {
  // Must come first: it is what makes the string casts on the next line valid.
  if (sansGenre(f)) return "fiche";
  return TYPE.get(f.kind as string) ?? (f.kind as string);
}

/** The colour of the row's bar. */
export function filetDe(f: Favori): keyof Couleurs {
  // An item without kind takes the colour of a disease, while an unknown kind gets the neutral
  // "faint".
  if (sansGenre(f)) return "brand";
  return FILETS.get(f.kind as string) ?? "faint";
}

function rangDe(f: Favori): number {
  return sansGenre(f) ? RANG_AUTRE : (RANG.get(f.kind as string) ?? RANG_AUTRE);
}

/**
 * Created once, as the sort calls its comparison many times.
 */
const COLLATION = new Intl.Collator("fr");

export function trier(liste: readonly Favori[] | null | undefined): Favori[] {
  // The copy is needed because sort works in place. Equal ranks give 0, which is falsy, so the
  // names then decide; items equal in both keep their incoming order.
  return [...(liste ?? [])].sort((a, b) => rangDe(a) - rangDe(b) || COLLATION.compare(texte(a.name), texte(b.name)));
}

export function parId(genre: string | null | undefined): boolean {
  return genre === "bilan" || genre === "ordonnance" || genre === "certificat" || genre === "doc";
}

export type Cible = { genre?: string | null; slug?: string | number | null; id?: string | number | null };

/**
 * Encoding keeps a slug within one path segment. A missing slug or id leaves that segment empty,
 * so the caller must supply the one its kind uses.
 */
export function cheminFavori({ genre, slug, id }: Cible): string {
  const parSlug = encodeURIComponent(texte(slug));
  const parNumero = encodeURIComponent(texte(id));
  switch (genre) {
    case "bilan":
      return `/favorites/bilan/${parNumero}`;
    case "ordonnance":
    case "certificat":
    case "doc":
      return `/favorites/doc/${parNumero}`;
    case "cat":
      return `/favorites/cat/${parSlug}`;
    case "molecule":
      return `/favorites/molecule/${parSlug}`;
    default:
      return `/favorites/${parSlug}`;
  }
}

export function estFavori(
  liste: readonly Favori[] | null | undefined,
  genre: string,
  slug?: string | number | null,
  id?: string | number | null,
): boolean {
  const favoris = liste ?? [];
  if (!parId(genre)) {
    const cherche = texte(slug);
    // genreDe reads a missing kind as "disease", so items of the older shape are found on disease
    // pages and on no other.
    return favoris.some((f) => texte(f.slug) === cherche && genreDe(f) === genre);
  }
  // Tested against null and undefined, not for truthiness, so an id of 0 is still looked up.
  if (id === null || id === undefined) return false;
  const cherche = texte(id);
  // "doc" covers both document kinds, which also share one path in cheminFavori.
  const genres = genre === "doc" ? ["ordonnance", "certificat"] : [genre];
  // The last test keeps an item without id from matching an empty id.
  return favoris.some((f) => typeof f.kind === "string" && genres.includes(f.kind) && texte(f.id) === cherche && texte(f.id) !== "");
}

/**
 * The address a favourite's row opens, or null. The link is checked segment by
 * segment (a service link may be hostile), and must fall under one of `prefixes`.
 */
export function adresseOuvrable(f: Favori, prefixes: readonly string[]): string | null {
  if (typeof f.href !== "string" || f.href === "") return null;
  const adresse = lienOuvrable(f.href);
  if (adresse === null) return null;
  // The query and fragment are cut off for this check only: "/docs/certificats?d=11" is judged as
  // docs, certificats, but returned whole.
  const segments = adresse.split(/[?#]/)[0].split("/").filter((s) => s !== "");
  const admis = prefixes.some((prefixe) => {
    const attendus = prefixe.split("/").filter((s) => s !== "");
    // A prefix ending in "/" needs at least one more segment, so "/d/" admits "/d/angine" but not
    // "/d".
    const suite = prefixe.endsWith("/") ? 1 : 0;
    return segments.length >= attendus.length + suite && attendus.every((s, i) => segments[i] === s);
  });
  return admis ? adresse : null;
}

/** The favourites of a list answer: entries that are not records are skipped. */
export function favorisDe(body: unknown): Favori[] {
  const liste = body && typeof body === "object" && !Array.isArray(body) ? (body as { favorites?: unknown }).favorites : undefined;
  if (!Array.isArray(liste)) return [];
  return liste.filter((x): x is Favori => x !== null && typeof x === "object" && !Array.isArray(x));
}
