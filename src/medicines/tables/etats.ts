// The editorial states of a disease sheet or a CAT.

import { tableFigee } from "./figee";

export type CleEtat = "draft" | "validated" | "published";

const ETAT = tableFigee<CleEtat, string>({
  draft: "brouillon",
  validated: "validé",
  published: "publié",
});

/** The word of a state; any other value as it is, an absent one as "". */
export function nomEtat(etat: unknown): string {
  if (typeof etat !== "string") return "";
  return Object.prototype.hasOwnProperty.call(ETAT, etat) ? ETAT[etat as CleEtat] : etat;
}
