/*
 * Turns the raw answers of /diseases and /cats into typed rows and gives screens one combined
 * read. Each body goes through small guards that replace wrongly typed fields, so rows can be used
 * without more checks. Diseases and CAT then share one union type, told apart by kind, which the
 * address and label functions branch on. The hook joins both reads: the diseases decide success or
 * failure, while the CAT can only delay the list or be absent from it.
 */
import { useMemo } from "react";

import { champ } from "@/frame/client";
import { useLecture, type Lecture } from "@/frame/lecture/useLecture";
import { CLASSE, estClasse } from "@/medicines/contenu";

export type ClassePatient = "adult" | "child" | "pregnant";

export type EntreeMaladie = {
  slug: string;
  name: string;
  specialty?: string | null;
  published_classes: ClassePatient[];
  draft_classes: ClassePatient[];
  /**
   * Diseases carry no kind; declaring it as undefined lets a test on kind === "cat" narrow the
   * union.
   */
  kind?: undefined;
};

export type EntreeConduite = {
  slug: string;
  name: string;
  specialty?: string | null;
  state?: string;
  /**
   * The slug with a prefix: "fievre-enfant" gives "cat-fievre-enfant".
   */
  id: string;
  kind: "cat";
};

export type EntreeCatalogue = EntreeMaladie | EntreeConduite;

export type Catalogue = {
  rows: EntreeMaladie[];
  cats: EntreeConduite[];
  /** The diseases' read; it waits for the CAT too, whose failure stays silent. */
  lecture: Lecture;
};

/**
 * A missing key or a value that is not an array counts as an empty list.
 */
function liste(body: unknown, cle: string): unknown[] {
  const valeur = champ(body, cle);
  return Array.isArray(valeur) ? valeur : [];
}

function texte(valeur: unknown): string | null {
  return typeof valeur === "string" ? valeur : null;
}

function classes(valeur: unknown): ClassePatient[] {
  return Array.isArray(valeur) ? valeur.filter((c): c is ClassePatient => estClasse(c)) : [];
}

export function lignesMaladies(body: unknown): EntreeMaladie[] {
  return liste(body, "results").flatMap((r) => {
    const slug = texte(champ(r, "slug"));
    // Without a slug there is no address to open, so the row is dropped; a missing name only falls
    // back to the slug.
    if (!slug) return [];
    return [
      {
        slug,
        name: texte(champ(r, "name")) ?? slug,
        specialty: texte(champ(r, "specialty")),
        published_classes: classes(champ(r, "published_classes")),
        draft_classes: classes(champ(r, "draft_classes")),
      },
    ];
  });
}

export function lignesConduites(status: number | null, body: unknown): EntreeConduite[] {
  // The body is not looked at unless the status is 200, so an error answer that still holds a list
  // adds no rows.
  if (status !== 200) return [];
  return liste(body, "cats").flatMap((r) => {
    const slug = texte(champ(r, "slug"));
    if (!slug) return [];
    return [
      {
        slug,
        name: texte(champ(r, "name")) ?? slug,
        specialty: texte(champ(r, "specialty")),
        state: texte(champ(r, "state")) ?? undefined,
        id: `cat-${slug}`,
        kind: "cat" as const,
      },
    ];
  });
}

export function adresseDe(entree: EntreeCatalogue): string {
  return entree.kind === "cat" ? `/cat/${encodeURIComponent(entree.slug)}` : `/d/${encodeURIComponent(entree.slug)}`;
}

export type EtiquetteClasse = { texte: string; brouillon: boolean };

function motsClasses(cles: readonly ClassePatient[]): string {
  return cles.map((c) => CLASSE[c]).join(" · ");
}

/** The class label of a row, for rows that show no class pill. */
export function etiquetteClasse(d: EntreeCatalogue): EtiquetteClasse {
  if (d.kind === "cat") {
    // A missing state counts as published; "draft" and "validated" both give the unpublished
    // label.
    return d.state && d.state !== "published" ? { texte: "non publié", brouillon: true } : { texte: "", brouillon: false };
  }
  // Published classes win: with adult published and child in draft, only "Adulte" is shown.
  if (d.published_classes.length > 0) return { texte: motsClasses(d.published_classes), brouillon: false };
  if (d.draft_classes.length > 0) return { texte: `${motsClasses(d.draft_classes)} · non publié`, brouillon: true };
  return { texte: "à venir", brouillon: false };
}

/** The diseases and CAT lists, kept in memory for five minutes; never fails. */
export function useCatalogue(): Catalogue {
  const maladies = useLecture("/diseases", { memoriser: true });
  const conduites = useLecture("/cats", { memoriser: true });
  return useMemo(() => {
    // Waiting starts only once the diseases are ok, so a failed disease read shows at once even if
    // the CAT are still loading.
    const attendCats = maladies.etat === "ok" && conduites.etat === "chargement";
    return {
      rows: lignesMaladies(maladies.body),
      cats: lignesConduites(conduites.etat === "ok" ? conduites.status : null, conduites.body),
      lecture: {
        ...maladies,
        etat: attendCats ? "chargement" : maladies.etat,
        // Placed after the spread so that it replaces the diseases' own reload; a retry must cover
        // both lists.
        recharger: () => {
          maladies.recharger();
          conduites.recharger();
        },
      },
    };
  }, [maladies, conduites]);
}
