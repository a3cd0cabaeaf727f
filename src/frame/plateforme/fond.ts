/*
 * Looks up the optional native background module and asks for the notification permission on
 * Android. The two functions share no state, and a caller that awaits the request does not learn
 * the answer.
 */
import { requireOptionalNativeModule } from "expo";
import { PermissionsAndroid, Platform } from "react-native";

import type { DemanderNotification, ModuleFond, TrouverFond } from "./fond.type";

export type { DemanderNotification, ModuleFond, TrouverFond } from "./fond.type";

export const trouverFond: TrouverFond = () => requireOptionalNativeModule<ModuleFond>("OtFond");

// Notifications need a granted permission from API level 33 on.
export const demanderNotification: DemanderNotification = async () => {
  // A version that does not parse gives NaN, which the negated comparison below treats as too low,
  // so nothing is asked.
  const niveau = typeof Platform.Version === "number" ? Platform.Version : Number(Platform.Version);
  if (Platform.OS !== "android" || !(niveau >= 33)) return;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (!permission) return;
  if (await PermissionsAndroid.check(permission)) return;
  await PermissionsAndroid.request(permission);
};
