import type { ImageContenu } from "@/frame/images/images";

import type { ArbreOrientation } from "../orientation/arbre";

export type EtapeCat = { title?: string | null; detail?: string | null };

export type LiensCat = {
  diseases?: { slug: string; name?: string | null }[] | null;
  cats?: { slug: string; name?: string | null }[] | null;
  bilans?: { id: number | string; name?: string | null }[] | null;
  docs?: { id: number | string; name?: string | null; kind?: string | null }[] | null;
};

/** A CAT as the service sends it; every list may be missing or not a list. */
export type ConduiteATenir = {
  slug: string;
  name: string;
  specialty?: string | null;
  state?: string | null;
  situation?: string | null;
  red_flags?: unknown;
  steps?: unknown;
  never?: unknown;
  refer?: unknown;
  recognise?: unknown;
  after?: unknown;
  related?: LiensCat | null;
  images?: ImageContenu[] | null;
  orientation?: ArbreOrientation | null;
  fiches_patient?: { slug?: string | null; nom_fr?: string | null }[] | null;
  origine?: { medecin?: string | null } | null;
  updated_at?: string | null;
  aliases?: string[] | null;
};

export function estConduite(v: unknown): v is ConduiteATenir {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/** The steps of a CAT: none when the field is not a list. */
export function etapesDe(c: ConduiteATenir): EtapeCat[] {
  return Array.isArray(c.steps) ? c.steps.map((s: unknown) => (s && typeof s === "object" ? (s as EtapeCat) : {})) : [];
}
