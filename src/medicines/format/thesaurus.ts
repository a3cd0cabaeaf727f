import { sansAccents, texteDe } from "./texte";

/** True when a thesaurus row lists the molecule under another name (accents and case aside). */
export function viseeAuTitreDe(via: unknown, nom: unknown): boolean {
  return texteDe(via) !== "" && sansAccents(via) !== sansAccents(nom);
}
