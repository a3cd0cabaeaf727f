import { texteDe } from "./texte";

/** The service path of a therapeutic class, its code encoded. */
export function cheminClasse(code: unknown): string {
  return `/medicaments/classes/${encodeURIComponent(texteDe(code))}`;
}
