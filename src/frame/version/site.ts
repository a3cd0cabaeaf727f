import { adresseAbsolue as adresseAbsolueApp } from "../client";
import { navigateur as navigateurApp, type Navigateur } from "../plateforme/navigateur";

/** The host part of a web address: without its scheme and everything from the first "/" on. */
export function nomDuSite(adresse: string): string {
  const sansSchema = adresse.replace(/^https?:\/\//i, "");
  const barre = sansSchema.indexOf("/");
  return barre < 0 ? sansSchema : sansSchema.slice(0, barre);
}

export type ResultatSite = { ok: true } | { ok: false; erreur: string };

export type OptionsSite = {
  navigateur: Navigateur;
  adresseAbsolue: (chemin: string) => string | null;
};

export function phraseSansNavigateur(adresse: string, chemin: string): string {
  return `Ce téléphone n’a pas pu ouvrir de navigateur. Ouvrez ${nomDuSite(adresse)}${chemin} depuis un navigateur, puis revenez ici.`;
}

/** Opens a page of the service's site in the browser tab, else through the system. */
export function creerOuvrirSite({ navigateur, adresseAbsolue }: OptionsSite): (chemin: string) => Promise<ResultatSite> {
  return async function ouvrirSite(chemin) {
    const adresse = adresseAbsolue(chemin) ?? adresseAbsolue("/") ?? "";
    try {
      if (await navigateur.ouvrirOnglet(adresse)) return { ok: true };
      if (await navigateur.ouvrirSysteme(adresse)) return { ok: true };
    } catch {
      // an opener that throws counts as not opened
    }
    return { ok: false, erreur: phraseSansNavigateur(adresse, chemin) };
  };
}

export const ouvrirSite = creerOuvrirSite({ navigateur: navigateurApp, adresseAbsolue: adresseAbsolueApp });
