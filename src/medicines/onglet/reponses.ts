/*
 * Turns untyped response bodies into the typed values that the medicine screens draw. `lireArbre`,
 * `lireClasse` and `lireTrouves` each build a whole body, going through the list and entry readers
 * down to `texte` and `nombre`, which check one value at a time. Nothing here keeps state or looks
 * at the HTTP status, so the caller decides whether a body is worth reading.
 */
import { champ } from "@/frame/appel";

// The answer bodies of the medicines tab and the class page, read without
// trusting their shape: a missing list is empty, an entry without a key is dropped.

export type MoleculeTrouvee = {
  slug: string;
  molecule: string;
  brand_list: string[];
  /**
   * Left out when the answer gives no usable number, so an unknown count stays distinct from zero.
   */
  brands?: number;
  products?: number;
};

export type ClasseTrouvee = {
  code: string;
  label: string;
  parent: string | null;
  parent_label: string | null;
  molecules: number;
  via: string | null;
};

export type SousGroupe = { code: string; label: string; molecules: number };

export type ClasseDeLArbre = SousGroupe & { subgroups: SousGroupe[] };

export type ArbreClasses = { classes: ClasseDeLArbre[] };

export type ClasseTherapeutique = {
  code: string;
  label: string;
  parent: string | null;
  parent_label: string | null;
  confidence: string | null;
  subgroups: SousGroupe[];
  molecules: MoleculeTrouvee[];
};

export type MedicamentsTrouves = { q: string; results: MoleculeTrouvee[]; classes: ClasseTrouvee[] };

function texte(valeur: unknown): string | null {
  return typeof valeur === "string" ? valeur : null;
}

/**
 * Numbers only, with no conversion: the string "12" gives null, and so do NaN and the infinities.
 */
function nombre(valeur: unknown): number | null {
  return typeof valeur === "number" && Number.isFinite(valeur) ? valeur : null;
}

function entrees(body: unknown, cle: string): unknown[] {
  const valeur = champ(body, cle);
  return Array.isArray(valeur) ? valeur : [];
}

export function lireMoleculeTrouvee(v: unknown): MoleculeTrouvee | null {
  const slug = texte(champ(v, "slug"));
  // An empty slug is refused like a missing one, since rows use it as their key.
  if (!slug) return null;
  const m: MoleculeTrouvee = {
    slug,
    molecule: texte(champ(v, "molecule")) ?? slug,
    brand_list: entrees(v, "brand_list").filter((n): n is string => typeof n === "string" && n !== ""),
  };
  const brands = nombre(champ(v, "brands"));
  if (brands !== null) m.brands = brands;
  const products = nombre(champ(v, "products"));
  if (products !== null) m.products = products;
  return m;
}

/**
 * The `flatMap` filters and converts in one pass: a null becomes an empty list and adds nothing,
 * an object adds itself.
 */
function lireMolecules(body: unknown, cle: string): MoleculeTrouvee[] {
  return entrees(body, cle).flatMap((v) => lireMoleculeTrouvee(v) ?? []);
}

function lireSousGroupe(v: unknown): SousGroupe | null {
  const code = texte(champ(v, "code"));
  if (!code) return null;
  // A missing label falls back to the code so the row still has a name, and an unreadable count
  // becomes 0.
  return { code, label: texte(champ(v, "label")) ?? code, molecules: nombre(champ(v, "molecules")) ?? 0 };
}

function lireSousGroupes(body: unknown): SousGroupe[] {
  return entrees(body, "subgroups").flatMap((v) => lireSousGroupe(v) ?? []);
}

export function lireArbre(body: unknown): ArbreClasses {
  return {
    classes: entrees(body, "classes").flatMap((v) => {
      const c = lireSousGroupe(v);
      // The subgroups are read from the raw entry `v`, because `c` keeps only the code, label and
      // count.
      return c ? [{ ...c, subgroups: lireSousGroupes(v) }] : [];
    }),
  };
}

/**
 * Returns an object whatever the body holds. Empty parent fields become null through `||`, while
 * `confidence` keeps an empty string as it is.
 */
export function lireClasse(body: unknown): ClasseTherapeutique {
  return {
    code: texte(champ(body, "code")) ?? "",
    label: texte(champ(body, "label")) ?? "",
    parent: texte(champ(body, "parent")) || null,
    parent_label: texte(champ(body, "parent_label")) || null,
    confidence: texte(champ(body, "confidence")),
    subgroups: lireSousGroupes(body),
    molecules: lireMolecules(body, "molecules"),
  };
}

export function lireTrouves(body: unknown): MedicamentsTrouves {
  return {
    q: texte(champ(body, "q")) ?? "",
    results: lireMolecules(body, "results"),
    classes: entrees(body, "classes").flatMap((v) => {
      const code = texte(champ(v, "code"));
      // The same key rule as `lireSousGroupe`, written out here because these entries also carry a
      // parent and a `via`.
      if (!code) return [];
      return [
        {
          code,
          label: texte(champ(v, "label")) ?? code,
          parent: texte(champ(v, "parent")) || null,
          parent_label: texte(champ(v, "parent_label")) || null,
          molecules: nombre(champ(v, "molecules")) ?? 0,
          via: texte(champ(v, "via")) || null,
        },
      ];
    }),
  };
}
