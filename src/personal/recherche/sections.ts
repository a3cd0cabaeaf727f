// Turns one answer of "/search/all" into the page's sections and its total.
// Service data is read field by field: a missing list counts as empty, and a
// row that names nothing to open is left out.

import { champ } from "@/frame/appel";
import type { EntreeCatalogue } from "@/clinical/catalogue";
import { estClasse , titre } from "@/medicines/contenu";

/** What the calculator suggestions bring: a record of the built-in catalogue. */
export type Suggestion = { cle: string; nom: string; sous: string };

/**
 * One row of any section. `cle` identifies it within its section, and `href` is already encoded.
 */
export type LigneResultat = {
  cle: string;
  nom: string;
  sous?: string | null;
  droite?: string | null;
  href: string;
  /** Set for the rows drawn as a catalogue row (diseases, CAT, pages). */
  fiche?: EntreeCatalogue;
};

export type SectionResultat = { titre: string; lignes: LigneResultat[] };

export type Resultat = {
  sections: SectionResultat[];
  total: number;
  trouve: boolean;
  sujetADire: boolean;
  /** Some class was found through a use rather than its name. */
  parUsage: boolean;
};

/**
 * Keeps only plain objects, so the readers below never meet a null, a text or a nested array as a
 * row.
 */
function liste(body: unknown, cle: string): unknown[] {
  const v = champ(body, cle);
  return Array.isArray(v) ? v.filter((x) => x !== null && typeof x === "object" && !Array.isArray(x)) : [];
}

/**
 * An empty text counts as missing, which lets callers fall back with `??`.
 */
function texte(r: unknown, cle: string): string | null {
  const v = champ(r, cle);
  return typeof v === "string" && v !== "" ? v : null;
}

/**
 * No conversion: the text "3" gives null, and so do NaN and the infinities.
 */
function nombre(r: unknown, cle: string): number | null {
  const v = champ(r, cle);
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

/** An id as it goes into an address: a number or a non-empty text. */
function identifiant(r: unknown): string | null {
  const v = champ(r, "id");
  // Zero is a valid id and becomes "0"; only a missing, empty or wrongly typed one gives null.
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return typeof v === "string" && v !== "" ? v : null;
}

const enc = encodeURIComponent;

function pluriel(n: number, mot: string): string {
  // French keeps the singular for zero: 0 molécule, 1 molécule, 2 molécules.
  return `${n} ${mot}${n > 1 ? "s" : ""}`;
}

/**
 * Builds the catalogue entry of a disease. The name falls back to the slug, and classes that
 * estClasse does not accept are dropped.
 */
function classes(r: unknown): EntreeCatalogue & { kind?: undefined } {
  const v = champ(r, "published_classes");
  return {
    slug: texte(r, "slug") ?? "",
    name: texte(r, "name") ?? texte(r, "slug") ?? "",
    specialty: texte(r, "specialty"),
    published_classes: Array.isArray(v) ? v.filter(estClasse) : [],
    draft_classes: [],
  };
}

function conduite(r: unknown): EntreeCatalogue {
  const slug = texte(r, "slug") ?? "";
  // The "cat-" prefix is only for the entry's id; the address is built from the bare slug.
  return { slug, name: texte(r, "name") ?? slug, specialty: texte(r, "specialty"), id: `cat-${slug}`, kind: "cat" };
}

/**
 * The prefix in `cle` keeps a disease and a CAT with the same slug apart, since both can appear in
 * the section of pages: "d:asthme" and "cat:asthme".
 */
function ligneFiche(r: unknown, cat: boolean, sous: string | null): LigneResultat {
  const fiche = cat ? conduite(r) : classes(r);
  return {
    cle: `${cat ? "cat" : "d"}:${fiche.slug}`,
    nom: fiche.name,
    sous,
    href: `${cat ? "/cat/" : "/d/"}${enc(fiche.slug)}`,
    fiche,
  };
}

/** The subtitle of a disease, with the alias it was found through. */
export function sousMaladie(specialite: string | null, alias: string | null): string | null {
  if (!alias) return specialite;
  const trouve = `trouvé par « ${alias} »`;
  return specialite ? `${specialite} · ${trouve}` : trouve;
}

/**
 * Without a slug there is no address to open, so such rows are removed before they are built.
 */
const avecSlug = (r: unknown) => texte(r, "slug") !== null;

/**
 * Each list is filtered, then turned into rows with its own address form; the sections are
 * assembled at the end. Nothing is sorted, so rows keep the order in which they came.
 */
export function resultatDe(body: unknown, suggestions: readonly Suggestion[]): Resultat {
  const pages = liste(body, "phrase")
    .filter(avecSlug)
    .map((r) => ligneFiche(r, texte(r, "genre") === "cat", texte(r, "specialty")));
  const maladies = liste(body, "diseases")
    .filter(avecSlug)
    .map((r) => ligneFiche(r, false, sousMaladie(texte(r, "specialty"), texte(r, "matched_alias"))));
  const cats = liste(body, "cats")
    .filter(avecSlug)
    .map((r) => ligneFiche(r, true, texte(r, "specialty")));
  // These rows come from the caller and not from the answer, so they appear even when the body
  // holds nothing, and they count in the total.
  const calculateurs: LigneResultat[] = suggestions.map((c) => ({ cle: c.cle, nom: c.nom, sous: c.sous, href: `/calculateurs/${enc(c.cle)}` }));
  // Kept apart from the rows because the `via` field, read at the end, is not carried into them.
  const lesClasses = liste(body, "classes").filter((r) => texte(r, "code") !== null);
  const classesLignes: LigneResultat[] = lesClasses.map((r) => {
    const code = texte(r, "code") ?? "";
    const n = nombre(r, "molecules");
    // A missing count leaves the right side empty, while a real zero is shown as "0 molécule".
    return { cle: code, nom: texte(r, "label") ?? code, sous: texte(r, "parent_label"), droite: n === null ? null : pluriel(n, "molécule"), href: `/m/c/${enc(code)}` };
  });
  const medicaments: LigneResultat[] = liste(body, "medicaments")
    .filter(avecSlug)
    .map((r) => {
      const slug = texte(r, "slug") ?? "";
      const marques = (() => {
        const v = champ(r, "brand_list");
        // Brands that are not text, or are empty, are dropped so that the joined subtitle has no
        // blank between two separators.
        return Array.isArray(v) ? v.filter((m): m is string => typeof m === "string" && m !== "") : [];
      })();
      const n = nombre(r, "products");
      return {
        cle: slug,
        nom: titre(texte(r, "molecule") ?? slug),
        sous: marques.length > 0 ? marques.join(" · ") : null,
        droite: n === null ? null : pluriel(n, "présentation"),
        href: `/m/${enc(slug)}`,
      };
    });
  const bilans: LigneResultat[] = liste(body, "bilans").flatMap((r) => {
    const id = identifiant(r);
    // flatMap with an empty array drops a row without an id and builds the others in the same
    // pass. A missing name does not drop the row: it is shown with an empty one.
    return id === null ? [] : [{ cle: id, nom: texte(r, "name") ?? "", href: `/bilans?b=${enc(id)}` }];
  });
  const docs: LigneResultat[] = liste(body, "docs").flatMap((r) => {
    const id = identifiant(r);
    if (id === null) return [];
    // Any kind other than "ordonnance", a missing one included, is treated as a certificate, for
    // the label and the address alike.
    const ordonnance = texte(r, "kind") === "ordonnance";
    return [{ cle: id, nom: texte(r, "name") ?? "", droite: ordonnance ? "ordonnance type" : "certificat", href: `${ordonnance ? "/docs/ordonnances" : "/docs/certificats"}?d=${enc(id)}` }];
  });

  // The order here is the order on the page.
  const toutes: SectionResultat[] = [
    { titre: "Pages qui en parlent", lignes: pages },
    { titre: "Maladies", lignes: maladies },
    { titre: "Conduites à tenir", lignes: cats },
    { titre: "Calculateurs", lignes: calculateurs },
    { titre: "Classes thérapeutiques", lignes: classesLignes },
    { titre: "Médicaments", lignes: medicaments },
    { titre: "Bilans", lignes: bilans },
    { titre: "Documents", lignes: docs },
  ];
  // Empty sections are removed, so the page gets no title without rows; the total is unaffected.
  const sections = toutes.filter((s) => s.lignes.length > 0);
  return {
    sections,
    total: sections.reduce((n, s) => n + s.lignes.length, 0),
    trouve: champ(body, "trouve") !== false,
    sujetADire: champ(body, "sujet_a_dire") === true,
    parUsage: lesClasses.some((r) => {
      const via = champ(r, "via");
      // An absent, null, false or empty `via` means the class was found by its own name.
      return via !== null && via !== undefined && via !== false && via !== "";
    }),
  };
}
