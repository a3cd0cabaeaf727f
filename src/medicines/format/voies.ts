// Routes of administration: their order and labels, and the molecule's active
// brands filed by route.

import type { AvecRegistre, LignePresentation, MarqueLue, PresentationDe } from "./registre";
import { enregistrements, texteDe } from "./texte";

export const ORDRE_VOIES = [
  "inhaled",
  "oral_solid",
  "oral_liquid",
  "injectable",
  "nasal",
  "eye",
  "ear",
  "topical",
  "mouth",
  "rectal",
  "other",
] as const;

export type CleVoie = (typeof ORDRE_VOIES)[number];

export const VOIE_COURTE: Readonly<Record<CleVoie, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<CleVoie, string>, {
    oral_solid: "Voie orale",
    oral_liquid: "Voie orale",
    injectable: "Injectable",
    rectal: "Rectal",
    eye: "Ophtalmique",
    ear: "Auriculaire",
    nasal: "Nasal",
    inhaled: "Inhalé",
    topical: "Cutané",
    mouth: "Buccal",
    other: "Autres formes",
  }),
);

function estVoie(cle: unknown): cle is CleVoie {
  return typeof cle === "string" && Object.prototype.hasOwnProperty.call(VOIE_COURTE, cle);
}

export type PlanVoies<M extends MarqueLue = MarqueLue> = {
  /** Brands whose `status` is "active", in answer order. */
  active: M[];
  /** Every other brand, in answer order. */
  gone: M[];
  /** Route key (as the registry writes it) to the rows of the active brands. */
  parVoie: Record<string, LignePresentation<M>[]>;
  /** The known routes that received rows, in `ORDRE_VOIES` order. */
  voies: CleVoie[];
};

/** The molecule's brands split by status, and the active ones' presentations by route. */
export function parVoieDe<M extends MarqueLue>(molecule: AvecRegistre<M> | null | undefined): PlanVoies<M> {
  const marques = enregistrements<M>(molecule?.algeria?.brands);
  const active = marques.filter((m) => m.status === "active");
  const gone = marques.filter((m) => m.status !== "active");
  const parVoie = Object.create(null) as Record<string, LignePresentation<M>[]>;
  for (const marque of active) {
    for (const presentation of enregistrements<PresentationDe<M>>(marque.presentations)) {
      const ligne = {
        ...presentation,
        brand: marque.brand,
        laboratory: marque.laboratory,
        country: marque.country,
        type: marque.type,
      } as LignePresentation<M>;
      const route = texteDe(presentation.route);
      // syrups and tablets read as one "Voie orale" block
      const voie = route === "oral_liquid" ? "oral_solid" : route;
      (parVoie[voie] ??= []).push(ligne);
    }
  }
  const voies = ORDRE_VOIES.filter((v) => parVoie[v] !== undefined);
  return { active, gone, parVoie, voies };
}

/** The distinct labels of the given route keys, in first-seen order; unknown keys have none. */
export function voiesCourtes(voies: readonly unknown[] | null | undefined): string[] {
  const vus = new Set<string>();
  for (const v of Array.isArray(voies) ? voies : []) if (estVoie(v)) vus.add(VOIE_COURTE[v]);
  return [...vus];
}
