import type { DemanderNotification, TrouverFond } from "./fond.type";

export type { DemanderNotification, ModuleFond, TrouverFond } from "./fond.type";

// The web build has no background service: downloads wait for the page to be shown.
export const trouverFond: TrouverFond = () => null;

export const demanderNotification: DemanderNotification = async () => undefined;
