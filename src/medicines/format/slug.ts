import { texteDe } from "./texte";

// The service builds its molecule and brand keys with this same rule, so the
// links the app builds from a name land on the right page.
function slug(nom: unknown): string {
  return texteDe(nom)
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-/, "")
    .replace(/-$/, "");
}

/** The key of a molecule page ("/m/" + key). */
export function slugMolecule(nom: unknown): string {
  return slug(nom);
}

/** The key of a brand page ("/m/marque/" + key). */
export function slugMarque(nom: unknown): string {
  return slug(nom);
}
