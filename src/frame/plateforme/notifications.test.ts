/*
 * Tests creerNotifications with a fake expo-notifications module and a counted loader. The cases
 * cover when the module is loaded, how calls and their arguments reach it, the fallback
 * importance, and a settings page that fails to open.
 */
import { creerNotifications, type ModulePush } from "./notifications";

/**
 * The three listener methods give back the same abonnement, and the methods are jest mocks, so a
 * test can read their arguments. Only the members the layer uses are present, hence the casts to
 * ModulePush.
 */
function moduleFaux() {
  const abonnement = { remove: jest.fn() };
  const m = {
    getDevicePushTokenAsync: jest.fn(async () => ({ type: "android", data: "appareil-1" })),
    getPermissionsAsync: jest.fn(async () => ({ granted: true, status: "granted", canAskAgain: true, expires: "never" })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: "denied", canAskAgain: false, expires: "never" })),
    setNotificationChannelAsync: jest.fn(async () => null),
    addNotificationResponseReceivedListener: jest.fn(() => abonnement),
    addNotificationReceivedListener: jest.fn(() => abonnement),
    addPushTokenListener: jest.fn(() => abonnement),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    AndroidImportance: { DEFAULT: 3 },
  };
  return m;
}

describe("the Android push layer", () => {
  test("without push configured the module is never loaded", () => {
    const charger = jest.fn(() => moduleFaux() as unknown as ModulePush);
    const n = creerNotifications({ configure: false, charger, ouvrirReglages: async () => undefined });
    // This call has to come before the next check: natif() is what would run the loader, so
    // without it the check would prove nothing.
    expect(n.natif()).toBeNull();
    expect(charger).not.toHaveBeenCalled();
  });

  test("configured: loaded once, the calls handed to the module", async () => {
    const m = moduleFaux();
    const charger = jest.fn(() => m as unknown as ModulePush);
    const n = creerNotifications({ configure: true, charger, ouvrirReglages: async () => undefined });
    const f = n.natif()!;
    // toBe compares identity, so the second natif() must return the very object built by the
    // first.
    expect(n.natif()).toBe(f);
    expect(charger).toHaveBeenCalledTimes(1);
    expect(await f.jetonAppareil!()).toEqual({ type: "android", data: "appareil-1" });
    await f.poserCanal!("ot", { nom: "Notifications", importance: f.importanceParDefaut! });
    // The channel's nom has to reach the module as name; the 3 comes from
    // AndroidImportance.DEFAULT of the fake.
    expect(m.setNotificationChannelAsync).toHaveBeenCalledWith("ot", { name: "Notifications", importance: 3 });
    const rappel = jest.fn();
    // Calling remove() at once also shows that the subscription comes back to the caller; it would
    // throw if the layer returned nothing.
    f.ecouterToucher!(rappel).remove();
    expect(m.addNotificationResponseReceivedListener).toHaveBeenCalledWith(rappel);
  });

  test("a default importance the platform does not name is 3", () => {
    // The key is overridden with undefined after the spread, so the layer finds no DEFAULT and
    // uses IMPORTANCE_PAR_DEFAUT.
    const m = { ...moduleFaux(), AndroidImportance: undefined };
    const n = creerNotifications({ configure: true, charger: () => m as unknown as ModulePush, ouvrirReglages: async () => undefined });
    expect(n.natif()!.importanceParDefaut).toBe(3);
  });

  test("a settings page that cannot open is ignored", async () => {
    const n = creerNotifications({ configure: true, charger: () => moduleFaux() as unknown as ModulePush, ouvrirReglages: () => Promise.reject(new Error("x")) });
    await expect(n.ouvrirReglages()).resolves.toBeUndefined();
  });
});
