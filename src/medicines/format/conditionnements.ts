// Registry packaging texts ("B/30", "FLC 60ML + CUILLERE MEUSURE") spelled out.

import { texteDe } from "./texte";

// A dot between an abbreviation and the next word becomes a blank, so the two
// words stay apart ("FLC.DE 100ML" is "flacon de 100ml"); before a blank it
// stays ("FL. DE 100 ML").
const BOITE = /(?<![A-Za-z0-9_])b\/(\d+)/gi;
const FLACON = /(?<![A-Za-z0-9_])flc?(?![A-Za-z0-9_])(?:\.(?=[A-Za-z0-9_]))?/gi;
const POUDRE = /(?<![A-Za-z0-9_])pdre?(?![A-Za-z0-9_])(?:\.(?=[A-Za-z0-9_]))?/gi;
const AMPOULE = /(?<![A-Za-z0-9_])amp(?![A-Za-z0-9_])(?:\.(?=[A-Za-z0-9_]))?/gi;
const SOLVANT = /(?<![A-Za-z0-9_])solv(?![A-Za-z0-9_])(?:\.(?=[A-Za-z0-9_]))?/gi;
// The registry's own spelling.
const CUILLERE = /cuillere\s+meusure/gi;

// The abbreviation spelled out; its dot, when a word follows it, as a blank.
function enToutes(mot: string): (trouve: string) => string {
  return (trouve) => (trouve.endsWith(".") ? `${mot} ` : mot);
}

function abreviations(t: string): string {
  return t
    .toLowerCase()
    .replace(BOITE, "boîte de $1")
    .replace(FLACON, enToutes("flacon"))
    .replace(POUDRE, enToutes("poudre"))
    .replace(AMPOULE, enToutes("ampoule"))
    .replace(SOLVANT, enToutes("solvant"));
}

/** The packaging spelled out, with spaced plus signs (registry card). */
export function fmtPack(conditionnement: unknown): string {
  return abreviations(texteDe(conditionnement))
    .replace(CUILLERE, "cuillère-mesure")
    .replace(/\s+/g, " ")
    .replace(/\s*\+\s*/g, " + ")
    .trim();
}

/** The packaging spelled out (brand page). */
export function fmtPackMarque(conditionnement: unknown): string {
  return abreviations(texteDe(conditionnement)).replace(/\s+/g, " ").trim();
}
