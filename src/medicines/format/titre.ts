import { texteDe } from "./texte";

// Only a-z and à-ÿ are raised: a letter after an apostrophe or a dot stays
// small, and œ is never raised.
const DEBUT_DE_MOT = /(^|[\s/(-])([a-z\u00e0-\u00ff])/g;

/** A registry name (molecule, brand, laboratory, country) in title case. */
export function titre(nom: unknown): string {
  return texteDe(nom)
    .toLowerCase()
    .replace(DEBUT_DE_MOT, (_tout, avant: string, lettre: string) => avant + lettre.toUpperCase());
}
