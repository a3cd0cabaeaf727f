/*
 * Opens web addresses in the in-app browser tab or through the system, and turns a failure of
 * either into false instead of a rejection.
 */
import * as WebBrowser from "expo-web-browser";
import { Linking } from "react-native";

import type { Navigateur } from "./navigateur.type";

export type { Navigateur } from "./navigateur.type";

export const navigateur: Navigateur = {
  async ouvrirOnglet(adresse) {
    try {
      const resultat = await WebBrowser.openBrowserAsync(adresse);
      // "locked": another tab is being opened, this one did not open
      return resultat.type !== WebBrowser.WebBrowserResultType.LOCKED;
    } catch {
      return false;
    }
  },
  async ouvrirSysteme(adresse) {
    try {
      await Linking.openURL(adresse);
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * Neither method uses this, so both still work when taken off the object.
 */
export const { ouvrirOnglet, ouvrirSysteme } = navigateur;
