import { adresseAbsolueDe, ORIGINE } from "../client";

/** One image attached to content, as the service sends it. */
export type ImageContenu = {
  id?: number;
  url?: string | null;
  url_min?: string | null;
  legende?: string | null;
  source?: string | null;
  position?: number | null;
  zone?: string | null;
  ancre?: string | null;
};

/** An image ready to draw: both addresses complete and safe to load. */
export type ImageUtilisable = {
  id: number | null;
  /** Thumbnail: `url_min`, else `url`. */
  vignette: string;
  /** Full image: `url`, else `url_min`. */
  pleine: string;
  legende: string | null;
  source: string | null;
};

function surOrigine(adresse: string, origine: string): boolean {
  const base = origine.replace(/\/+$/, "").toLowerCase();
  if (!adresse.toLowerCase().startsWith(base)) return false;
  const suite = adresse.charAt(base.length);
  return suite === "" || suite === "/" || suite === "?" || suite === "#";
}

/**
 * Completes a content address against the service's origin and keeps it only
 * when loading it cannot leak to a plain-HTTP third party.
 */
export function adresseImage(valeur: unknown, origine: string = ORIGINE): string | null {
  if (typeof valeur !== "string" || valeur.trim() === "") return null;
  const adresse = adresseAbsolueDe(origine, valeur);
  if (!adresse) return null;
  if (/^https:\/\/[^/?#]/i.test(adresse) || surOrigine(adresse, origine)) return adresse;
  return null;
}

function texte(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur.trim() !== "" ? valeur : null;
}

function position(valeur: unknown): number {
  return typeof valeur === "number" && Number.isFinite(valeur) ? valeur : 0;
}

/** The list every image component draws: drawable images, by `position`, ties in sent order. */
export function imagesUtilisables(valeur: unknown, origine: string = ORIGINE): ImageUtilisable[] {
  if (!Array.isArray(valeur)) return [];
  const retenues: { image: ImageUtilisable; position: number; rang: number }[] = [];
  valeur.forEach((brute: unknown, rang) => {
    if (!brute || typeof brute !== "object") return;
    const image = brute as Record<string, unknown>;
    const url = adresseImage(image.url, origine);
    const min = adresseImage(image.url_min, origine);
    if (!url && !min) return;
    retenues.push({
      rang,
      position: position(image.position),
      image: {
        id: typeof image.id === "number" && Number.isFinite(image.id) ? image.id : null,
        vignette: (min ?? url) as string,
        pleine: (url ?? min) as string,
        legende: texte(image.legende),
        source: texte(image.source),
      },
    });
  });
  retenues.sort((a, b) => a.position - b.position || a.rang - b.rang);
  return retenues.map((r) => r.image);
}
