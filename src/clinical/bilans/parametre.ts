/** A route parameter as one text (the first of a repeated one), or null when absent. */
export function parametreTexte(valeur: string | readonly string[] | null | undefined): string | null {
  const v = Array.isArray(valeur) ? valeur[0] : valeur;
  return typeof v === "string" ? v : null;
}
