import type { PlateformeNotifications } from "./notifications.type";

export type * from "./notifications.type";

// The web build has no push.
export const notifications: PlateformeNotifications = {
  natif: () => null,
  ouvrirReglages: async () => undefined,
};
