/** The in-app address prefixes that a link sent by the service may open, in this order. */
export const OUVRABLES = [
  "/d/",
  "/cat/",
  "/m/",
  "/calculateurs",
  "/motifs",
  "/bilans",
  "/docs/",
  "/retours",
  "/support",
  "/carnet/",
] as const;

type Motif = { segments: string[]; suite: boolean };

// "/d/" needs a segment after "d"; "/support" also covers "/support/12".
const MOTIFS: readonly Motif[] = OUVRABLES.map((prefixe) => ({
  segments: prefixe.split("/").filter((s) => s !== ""),
  suite: prefixe.endsWith("/"),
}));

const CONTROLE = /[\u0000-\u001f\u007f]/;

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The address to open for a link sent by the service, or null when it may not
 * be opened. The link must be an in-app path (no scheme, no "//", no "..", no
 * encoded "/"), and its path must begin, segment by segment, with one of
 * `OUVRABLES`: "/supportX" is not under "/support".
 */
export function lienOuvrable(lien: unknown): string | null {
  if (typeof lien !== "string") return null;
  const texte = lien.trim();
  if (!texte.startsWith("/") || CONTROLE.test(texte) || texte.includes("\\")) return null;
  const finChemin = texte.search(/[?#]/);
  const chemin = finChemin < 0 ? texte : texte.slice(0, finChemin);
  const diese = texte.indexOf("#");
  const requete = finChemin < 0 || texte[finChemin] === "#" ? "" : texte.slice(finChemin, diese < 0 ? undefined : diese);

  const bruts = chemin.slice(1).split("/");
  if (bruts.length > 1 && bruts[bruts.length - 1] === "") bruts.pop();
  const segments: string[] = [];
  for (const brut of bruts) {
    if (brut === "") return null;
    const segment = decode(brut);
    if (segment === null || segment === "." || segment === ".." || /[/\\]/.test(segment) || CONTROLE.test(segment)) {
      return null;
    }
    segments.push(segment);
  }

  const admis = MOTIFS.some(
    (motif) =>
      segments.length >= motif.segments.length + (motif.suite ? 1 : 0) &&
      motif.segments.every((s, i) => segments[i] === s),
  );
  return admis ? `/${bruts.join("/")}${requete}` : null;
}
