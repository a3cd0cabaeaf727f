import type * as ModuleNotifications from "expo-notifications";
import { Linking } from "react-native";

import { IMPORTANCE_PAR_DEFAUT, type FacilitePush, type PlateformeNotifications } from "./notifications.type";
import { PUSH_CONFIGURE } from "./notifications.reglage";

export type * from "./notifications.type";

type Module = typeof ModuleNotifications;

function facilite(N: Module): FacilitePush {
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
    importanceParDefaut:
      typeof N.AndroidImportance?.DEFAULT === "number" ? N.AndroidImportance.DEFAULT : IMPORTANCE_PAR_DEFAUT,
  };
}

let chargee: FacilitePush | null = null;

export const notifications: PlateformeNotifications = {
  natif() {
    // Without push credentials the module is never loaded at all.
    if (!PUSH_CONFIGURE) return null;
    if (!chargee) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      chargee = facilite(require("expo-notifications") as Module);
    }
    return chargee;
  },
  async ouvrirReglages() {
    try {
      await Linking.openSettings();
    } catch {
      // nothing more to do when the settings page cannot open
    }
  },
};
