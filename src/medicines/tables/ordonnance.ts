// The subtitle of a sheet's prescription section: what it prescribes.

type LigneLue = { dci?: string | null };
type SchemaLu = { kind?: string | null; lines?: readonly (LigneLue | null)[] | null };

/** What these rules read of a disease sheet. */
export type VoletLu = { regimens?: readonly (SchemaLu | null)[] | null };

// Alternatives are left out: the subtitle names what is given first.
const GENRES = new Set(["primary", "adjunct"]);

/** The distinct DCIs of the primary and adjunct regimens, in order. */
export function aPrescrire(volet: VoletLu | null | undefined): string[] {
  const vus = new Set<string>();
  for (const schema of Array.isArray(volet?.regimens) ? volet.regimens : []) {
    if (!schema || !GENRES.has(schema.kind ?? "")) continue;
    for (const ligne of Array.isArray(schema.lines) ? schema.lines : []) {
      const dci = typeof ligne?.dci === "string" ? ligne.dci.trim() : "";
      if (dci !== "") vus.add(dci);
    }
  }
  return [...vus];
}

export function sousOrdonnance(volet: VoletLu | null | undefined): string {
  const dcis = aPrescrire(volet);
  if (dcis.length === 0) return "Ce qu’on prescrit";
  const tete = dcis.slice(0, 3).join(" · ");
  return dcis.length > 3 ? `${tete} · +${dcis.length - 3}` : tete;
}
