/*
 * Passes each call straight to expo-secure-store, whose failures reach the caller unchanged;
 * lireMaintenant is the synchronous read, for callers that cannot wait.
 */
import * as SecureStore from "expo-secure-store";

import type { StockagePlateforme } from "./stockageSecurise.type";

// Android: the keystore-backed secure store.
export const stockageSecurise: StockagePlateforme = {
  lire: (cle) => SecureStore.getItemAsync(cle),
  lireMaintenant: (cle) => SecureStore.getItem(cle),
  ecrire: (cle, valeur) => SecureStore.setItemAsync(cle, valeur),
  effacer: (cle) => SecureStore.deleteItemAsync(cle),
};
