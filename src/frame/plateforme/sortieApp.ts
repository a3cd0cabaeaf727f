/*
 * Ties the app to React Native's BackHandler; a handler answering true stops the press from
 * reaching handlers registered before it.
 */
import { BackHandler } from "react-native";

import type { SortieApp } from "./sortieApp.type";

export type { SortieApp } from "./sortieApp.type";

export const sortieApp: SortieApp = {
  ecouterRetour(gerer) {
    const abonnement = BackHandler.addEventListener("hardwareBackPress", gerer);
    return () => abonnement.remove();
  },
  quitter() {
    BackHandler.exitApp();
  },
};
