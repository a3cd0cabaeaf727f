// The lab panels of a sheet: the section's subtitle and the copied list.

export type AnalyseLue = { label?: string | null; normal_range?: string | null };

/** What these rules read of a lab panel. */
export type BilanLu = { name?: string | null; items?: readonly (AnalyseLue | null)[] | null };

function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}

export function sousBilans(bilans: readonly (BilanLu | null)[] | null | undefined): string {
  const noms = (Array.isArray(bilans) ? bilans : []).map((b) => texte(b?.name).trim()).filter((n) => n !== "");
  if (noms.length === 0) return "Les analyses à demander";
  const tete = noms.slice(0, 2).join(" · ");
  return noms.length > 2 ? `${tete} · +${noms.length - 2}` : tete;
}

/** The panel's analyses, or an empty list. */
export function analysesDe<A>(bilan: { items?: readonly A[] | null } | null | undefined): A[] {
  return Array.isArray(bilan?.items) ? [...bilan.items] : [];
}

/** The text the "Copier la liste" button copies: the name, then one line per analysis. */
export function texteBilanLie(bilan: BilanLu | null | undefined): string {
  const lignes = analysesDe(bilan).map((a) => {
    const plage = texte(a?.normal_range).trim();
    return `- ${texte(a?.label)}${plage !== "" ? `   (${plage})` : ""}`;
  });
  return [texte(bilan?.name), ...lignes].join("\n");
}
