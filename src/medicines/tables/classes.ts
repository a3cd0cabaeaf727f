// The patient classes of a disease sheet.

import { tableFigee } from "./figee";

export type CleClasse = "adult" | "child" | "pregnant";

export const CLASSE = tableFigee<CleClasse, string>({
  adult: "Adulte",
  child: "Enfant",
  pregnant: "Femme enceinte",
});

/** The classes in display order. */
export const CLASSES: readonly CleClasse[] = Object.freeze(["adult", "child", "pregnant"] as const);

export function estClasse(cle: unknown): cle is CleClasse {
  return typeof cle === "string" && Object.prototype.hasOwnProperty.call(CLASSE, cle);
}

/** The word of a class key; an unknown key as it is, an absent one as "". */
export function nomClasse(cle: unknown): string {
  if (typeof cle !== "string") return "";
  return estClasse(cle) ? CLASSE[cle] : cle;
}
