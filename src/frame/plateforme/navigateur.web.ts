import type { Navigateur } from "./navigateur.type";

export type { Navigateur } from "./navigateur.type";

// The web build opens a new window; a blocked pop-up counts as not opened.
function ouvrirFenetre(adresse: string): boolean {
  try {
    if (typeof window === "undefined") return false;
    const fenetre = window.open(adresse, "_blank");
    if (!fenetre) return false;
    fenetre.opener = null;
    return true;
  } catch {
    return false;
  }
}

export const navigateur: Navigateur = {
  ouvrirOnglet: async (adresse) => ouvrirFenetre(adresse),
  ouvrirSysteme: async (adresse) => ouvrirFenetre(adresse),
};

export const { ouvrirOnglet, ouvrirSysteme } = navigateur;
