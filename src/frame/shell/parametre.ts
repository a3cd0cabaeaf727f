/** A route parameter as one text: the first when repeated, empty when absent. */
export function parametre(valeur: string | string[] | undefined): string {
  return Array.isArray(valeur) ? (valeur[0] ?? "") : (valeur ?? "");
}
