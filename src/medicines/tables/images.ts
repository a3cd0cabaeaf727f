// Shares out the images of one zone of a record among the text lines they
// illustrate; the others are free and go under the section.

import type { ImageContenu } from "@/frame/images/images";

export type ImagesReparties = {
  /** The number of the zone's usable images. */
  total: number;
  /** The zone's images tied to no given line, in order. */
  libres: ImageContenu[];
  /**
   * The images tied to a line. A line already asked for gives none, so that a
   * text repeated in the section shows its images once, beside its first line.
   */
  de: (ligne: string | null | undefined) => ImageContenu[];
};

function normaliser(valeur: unknown): string {
  return typeof valeur === "string" ? valeur.replace(/\s+/g, " ").trim() : "";
}

function adresse(valeur: unknown): boolean {
  return typeof valeur === "string" && valeur !== "";
}

function nombreOuZero(valeur: unknown): number {
  return typeof valeur === "number" && Number.isFinite(valeur) ? valeur : 0;
}

function zoneDe(image: ImageContenu, zoneParDefaut: string): string {
  return typeof image.zone === "string" && image.zone !== "" ? image.zone : zoneParDefaut;
}

export function repartirImages(
  images: unknown,
  zone: string,
  zoneParDefaut: string,
  lignes: readonly (string | null | undefined)[] | null | undefined,
): ImagesReparties {
  const retenues = (Array.isArray(images) ? images : [])
    .filter((i): i is ImageContenu => !!i && typeof i === "object" && !Array.isArray(i))
    .filter((i) => (adresse(i.url) || adresse(i.url_min)) && zoneDe(i, zoneParDefaut) === zone)
    .sort((a, b) => nombreOuZero(a.position) - nombreOuZero(b.position) || nombreOuZero(a.id) - nombreOuZero(b.id));

  const ancres = new Map<string, ImageContenu[]>();
  for (const ligne of Array.isArray(lignes) ? lignes : []) {
    const cle = normaliser(ligne);
    if (cle !== "" && !ancres.has(cle)) ancres.set(cle, []);
  }
  const libres: ImageContenu[] = [];
  for (const image of retenues) {
    const liste = ancres.get(normaliser(image.ancre));
    if (liste) liste.push(image);
    else libres.push(image);
  }

  const demandees = new Set<string>();
  return {
    total: retenues.length,
    libres,
    de(ligne) {
      const cle = normaliser(ligne);
      if (cle === "" || demandees.has(cle)) return [];
      demandees.add(cle);
      return ancres.get(cle) ?? [];
    },
  };
}
