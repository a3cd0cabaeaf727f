/*
 * Checks when demanderNotification asks Android for the notification permission, by replacing the
 * API level and spying on the two PermissionsAndroid calls. It also checks that trouverFond gives
 * null when the native module is absent.
 */
import { PermissionsAndroid, Platform } from "react-native";

import { demanderNotification, trouverFond } from "./fond";

// The notification permission on Android, by API level and current grant.

const version = Object.getOwnPropertyDescriptor(Platform, "Version");
// Platform is shared by the tests here, so its own descriptor goes back after each one; otherwise
// the last level set would leak into the next.
afterEach(() => {
  if (version) Object.defineProperty(Platform, "Version", version);
  jest.restoreAllMocks();
});

test.each<[number, boolean, boolean, boolean]>([
  // API level, already granted, checked, requested
  [32, false, false, false],
  [33, true, true, false],
  [33, false, true, true],
  [34, false, true, true],
])("API %i, granted %s", async (niveau, accorde, verifie, demande) => {
  // Stays configurable so that the next row and the afterEach can define the property again.
  Object.defineProperty(Platform, "Version", { get: () => niveau, configurable: true });
  const check = jest.spyOn(PermissionsAndroid, "check").mockResolvedValue(accorde);
  const request = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue("granted");
  await demanderNotification();
  expect(check).toHaveBeenCalledTimes(verifie ? 1 : 0);
  expect(request).toHaveBeenCalledTimes(demande ? 1 : 0);
  if (demande) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
});

test("a build without the native module finds none", () => {
  expect(trouverFond()).toBeNull();
});
