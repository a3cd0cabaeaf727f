import type * as ModuleNotifications from "expo-notifications";
import { Linking } from "react-native";

import { IMPORTANCE_PAR_DEFAUT, type FacilitePush, type PlateformeNotifications } from "./notifications.type";
import { PUSH_CONFIGURE } from "./notifications.reglage";

export type * from "./notifications.type";

/** What the layer uses of expo-notifications. */
export type ModulePush = Pick<
  typeof ModuleNotifications,
  | "getDevicePushTokenAsync"
  | "getPermissionsAsync"
  | "requestPermissionsAsync"
  | "setNotificationChannelAsync"
  | "addNotificationResponseReceivedListener"
  | "addNotificationReceivedListener"
  | "addPushTokenListener"
  | "getLastNotificationResponseAsync"
  | "clearLastNotificationResponseAsync"
> & { AndroidImportance?: { DEFAULT?: number } };

function facilite(N: ModulePush): FacilitePush {
  const importance = N.AndroidImportance?.DEFAULT;
  return {
    jetonAppareil: () => N.getDevicePushTokenAsync(),
    lirePermission: () => N.getPermissionsAsync(),
    demanderPermission: () => N.requestPermissionsAsync(),
    poserCanal: (id, canal) => N.setNotificationChannelAsync(id, { name: canal.nom, importance: canal.importance }),
    ecouterToucher: (rappel) => N.addNotificationResponseReceivedListener(rappel),
    ecouterRecue: (rappel) => N.addNotificationReceivedListener(rappel),
    ecouterJeton: (rappel) => N.addPushTokenListener(rappel),
    dernierToucher: () => N.getLastNotificationResponseAsync(),
    oublierDernierToucher: () => N.clearLastNotificationResponseAsync(),
    importanceParDefaut: typeof importance === "number" ? importance : IMPORTANCE_PAR_DEFAUT,
  };
}

/** `charger` runs at the first need only, and never when push is not configured. */
export function creerNotifications(options: {
  configure: boolean;
  charger: () => ModulePush;
  ouvrirReglages: () => Promise<unknown>;
}): PlateformeNotifications {
  let chargee: FacilitePush | null = null;
  return {
    natif() {
      if (!options.configure) return null;
      if (!chargee) chargee = facilite(options.charger());
      return chargee;
    },
    async ouvrirReglages() {
      try {
        await options.ouvrirReglages();
      } catch {
        // nothing more to do when the settings page cannot open
      }
    },
  };
}

export const notifications = creerNotifications({
  configure: PUSH_CONFIGURE,
  // Loaded lazily: a build without push credentials never loads the module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  charger: () => require("expo-notifications") as ModulePush,
  ouvrirReglages: () => Linking.openSettings(),
});
