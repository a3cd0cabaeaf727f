import * as WebBrowser from "expo-web-browser";

import type { OuvrirOngletAuth } from "./ongletAuth.type";

export type { OuvrirOngletAuth, ResultatOnglet } from "./ongletAuth.type";

// Android: a custom tab watched by expo-web-browser's auth session.
export const ouvrirOngletAuth: OuvrirOngletAuth = async (adresse, retour) => {
  const resultat = await WebBrowser.openAuthSessionAsync(adresse, retour);
  if (resultat.type === WebBrowser.WebBrowserResultType.LOCKED) {
    // another tab is being opened: this one never showed
    throw new Error("onglet_occupe");
  }
  if (resultat.type === "success") return { type: "success", url: resultat.url };
  return { type: resultat.type === WebBrowser.WebBrowserResultType.DISMISS ? "dismiss" : "cancel" };
};
