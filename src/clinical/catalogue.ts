import { useMemo } from "react";

import { champ } from "@/frame/client";
import { useLecture, type Lecture } from "@/frame/lecture/useLecture";

export type ClassePatient = "adult" | "child" | "pregnant";

export type EntreeMaladie = {
  slug: string;
  name: string;
  specialty?: string | null;
  published_classes: ClassePatient[];
  draft_classes: ClassePatient[];
  kind?: undefined;
};

export type EntreeConduite = {
  slug: string;
  name: string;
  specialty?: string | null;
  state?: string;
  id: string;
  kind: "cat";
};

export type EntreeCatalogue = EntreeMaladie | EntreeConduite;

export type Catalogue = {
  rows: EntreeMaladie[];
  cats: EntreeConduite[];
  lecture: Pick<Lecture, "etat" | "message" | "recharger"> & { status: number | null };
};

function liste(body: unknown, cle: string): unknown[] {
  const valeur = champ(body, cle);
  return Array.isArray(valeur) ? valeur : [];
}

function texte(valeur: unknown): string | null {
  return typeof valeur === "string" ? valeur : null;
}

function classes(valeur: unknown): ClassePatient[] {
  return Array.isArray(valeur) ? valeur.filter((c): c is ClassePatient => c === "adult" || c === "child" || c === "pregnant") : [];
}

export function lignesMaladies(body: unknown): EntreeMaladie[] {
  return liste(body, "results").flatMap((r) => {
    const slug = texte(champ(r, "slug"));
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

/** The diseases and CAT lists, kept in memory for five minutes; never fails. */
export function useCatalogue(): Catalogue {
  const maladies = useLecture("/diseases", { memoriser: true });
  const conduites = useLecture("/cats", { memoriser: true });
  return useMemo(() => {
    const erreur = maladies.etat === "erreur" ? maladies : conduites.etat === "erreur" ? conduites : null;
    const etat = erreur ? "erreur" : maladies.etat === "chargement" || conduites.etat === "chargement" ? "chargement" : "ok";
    return {
      rows: lignesMaladies(maladies.body),
      cats: lignesConduites(conduites.status, conduites.body),
      lecture: {
        etat,
        status: erreur ? erreur.status : maladies.status,
        message: erreur?.message,
        recharger: () => {
          maladies.recharger();
          conduites.recharger();
        },
      },
    };
  }, [maladies, conduites]);
}
