import type { Couleurs } from "@/frame/ui/theme";

// The four interaction levels of the thesaurus and their colours, shared by
// the checker, the molecule's thesaurus card and the offline copy.

export type CodeNiveau = "CI" | "ASDEC" | "PE" | "APEC";
export type ClasseNiveau = "ni-ci" | "ni-dc" | "ni-pe" | "ni-pc";

export type NiveauInteraction = { mot: string; court: string; classe: ClasseNiveau };

export const NIVEAUX: Readonly<Record<CodeNiveau, NiveauInteraction>> = {
  CI: { mot: "Contre-indication", court: "Contre-ind.", classe: "ni-ci" },
  ASDEC: { mot: "Association déconseillée", court: "Déconseillé", classe: "ni-dc" },
  PE: { mot: "Précaution d'emploi", court: "Précaution", classe: "ni-pe" },
  APEC: { mot: "À prendre en compte", court: "À noter", classe: "ni-pc" },
};

/** From the most to the least severe. */
export const ORDRE_NIVEAUX: readonly CodeNiveau[] = ["CI", "ASDEC", "PE", "APEC"];

export function estCodeNiveau(code: unknown): code is CodeNiveau {
  return typeof code === "string" && (ORDRE_NIVEAUX as readonly string[]).includes(code);
}

/** The level of a code sent by the service, or null for a code outside the table. */
export function niveauDe(code: unknown): NiveauInteraction | null {
  return estCodeNiveau(code) ? NIVEAUX[code] : null;
}

export type CouleursNiveau = { fond: string; encre: string; contour: string; bord: string };

const TEINTES: Readonly<Record<ClasseNiveau, readonly [keyof Couleurs, keyof Couleurs, keyof Couleurs, keyof Couleurs]>> = {
  "ni-ci": ["redbg", "red", "redline", "red"],
  "ni-dc": ["amberbg", "amber", "amberbg", "amber"],
  "ni-pe": ["surface", "inkStrong", "g300", "inkStrong"],
  "ni-pc": ["surface2", "mut", "surface2", "g300"],
};

/** Background, ink, border and edge of a level's style class in the active palette. */
export function couleursNiveau(classe: ClasseNiveau, theme: Couleurs): CouleursNiveau {
  const [fond, encre, contour, bord] = TEINTES[classe];
  return { fond: theme[fond], encre: theme[encre], contour: theme[contour], bord: theme[bord] };
}
