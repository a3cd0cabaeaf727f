// Registry dose texts ("500MG", "250MG/5ML", "1G/FL. DE PDRE.") made readable.
// Three variants: the registry lists, the registry card's grouping key and the
// brand page each keep to their own spelling.

import { texteDe } from "./texte";

// "ending a word": no ASCII word character right after (accented letters are
// not word characters).
const MG = /\s*mg(?![A-Za-z0-9_])/g;
const ML = /\s*ml(?![A-Za-z0-9_])/g;
const CHIFFRE_G = /(\d)g(?![A-Za-z0-9_])/g;
// "UI" only as a unit of its own: "1MUI" is a million units and "50KUI" a
// thousand, not "1m UI" nor "50k UI"
const MUI = /(\d)\s*mui(?![A-Za-z0-9_])/g;
const KUI = /(\d)\s*kui(?![A-Za-z0-9_])/g;
const UI = /(^|[^a-z\u00e0-\u00ff\s])\s*ui(?![A-Za-z0-9_])/g;
const FLACON_DE_POUDRE = /fl\.?\s*de\s*pdre\.?/g;
const PAR_FLACON = /\/fl(?![A-Za-z0-9_])\.?/g;
const PDRE = /pdre\.?/g;

function unitesEspacees(t: string): string {
  return t.replace(MG, " mg").replace(ML, " ml").replace(CHIFFRE_G, "$1 g");
}

/** The dose with spaced units (registry lists, packaging lines). */
export function fmtDose(dose: unknown): string {
  return unitesEspacees(texteDe(dose).toLowerCase())
    .replace(MUI, "$1 MUI")
    .replace(KUI, "$1 kUI")
    .replace(UI, "$1 UI")
    .replace(FLACON_DE_POUDRE, "flacon de poudre")
    .replace(PAR_FLACON, "/flacon")
    .replace(PDRE, "poudre")
    .trim();
}

/** The dose in its clearest form: the grouping key and display of the registry card. */
export function doseClaire(dose: unknown): string {
  return fmtDose(dose)
    .replace(/\s*(?:[\u00b5\u03bc]g|mcg)/g, " \u00b5g")
    .replace(/bouffee/g, "bouffée")
    .replace(/\/\s*gle\.?/g, "/gélule")
    .replace(/\s*\/\s*/g, "/")
    .replace(/\s{2,}/g, " ")
    .trim();
}

/** The dose with spaced mg, ml and g only (brand page). */
export function fmtDoseMarque(dose: unknown): string {
  return unitesEspacees(texteDe(dose).toLowerCase()).trim();
}
