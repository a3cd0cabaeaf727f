// Small readers shared by the medicine text rules. Registry records come from
// the service, so a field may be missing or of another type: it then reads as
// the empty text rather than failing.

/** A text field as text: a string as it is, a finite number written out, anything else "". */
export function texteDe(valeur: unknown): string {
  if (typeof valeur === "string") return valeur;
  if (typeof valeur === "number" && Number.isFinite(valeur)) return String(valeur);
  return "";
}

/** Lower case, NFD, combining marks removed: the form that compares names regardless of accents. */
export function sansAccents(valeur: unknown): string {
  return texteDe(valeur).toLowerCase().normalize("NFD").replace(/[\u0300-\u036f]/g, "");
}

/** A list field as a list; anything else is an empty list. */
export function listeDe(valeur: unknown): unknown[] {
  return Array.isArray(valeur) ? valeur : [];
}

/** Only the entries that are records (a registry list may hold a stray null). */
export function enregistrements<T extends object>(valeur: unknown): T[] {
  return listeDe(valeur).filter((e): e is T => e !== null && typeof e === "object" && !Array.isArray(e));
}
