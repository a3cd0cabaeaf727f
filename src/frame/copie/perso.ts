// The personal service paths: what the memory and the answer copies never keep,
// and what the offline copy keeps only for its owner.
export type GenrePerso = "favoris" | "carnet" | "fiche";

function decoder(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Judged on the path without its query string. */
export function estPerso(chemin: string | null | undefined): GenrePerso | null {
  if (!chemin) return null;
  const segments = chemin
    .split("?")[0]
    .split("/")
    .filter((s) => s !== "")
    .map(decoder);
  if (segments.length === 1 && segments[0] === "favorites") return "favoris";
  if (segments[0] !== "fiches-perso") return null;
  if (segments.length === 1) return "carnet";
  if (segments.length === 2 && /^[0-9]+$/.test(segments[1])) return "fiche";
  return null;
}
