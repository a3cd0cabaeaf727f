// What the push controller uses of the phone's push facility. Every member is
// optional: the controller skips what a facility lacks.

/** The phone's own push token for this app: `data` is the token text. */
export type JetonAppareil = { type?: string; data?: unknown };

/** Granted when `granted` is true or `status` is "granted"; `canAskAgain` false: the system asks no more. */
export type ReponsePermission = { granted?: boolean; status?: string; canAskAgain?: boolean };

export type Abonnement = { remove(): void };

/** A notification as the facility hands it over. */
export type NotificationRecue = { request?: { identifier?: string; content?: { data?: unknown } } };

/** A tap on a notification. */
export type ToucherNotification = { notification?: NotificationRecue; actionIdentifier?: string };

export type CanalAndroid = { nom: string; importance: number };

export type FacilitePush = {
  jetonAppareil?(): Promise<JetonAppareil>;
  lirePermission?(): Promise<ReponsePermission>;
  demanderPermission?(): Promise<ReponsePermission>;
  poserCanal?(id: string, canal: CanalAndroid): Promise<unknown>;
  ecouterToucher?(rappel: (toucher: ToucherNotification) => void): Abonnement;
  ecouterRecue?(rappel: (notification: NotificationRecue) => void): Abonnement;
  ecouterJeton?(rappel: (jeton: JetonAppareil) => void): Abonnement;
  dernierToucher?(): Promise<ToucherNotification | null>;
  oublierDernierToucher?(): Promise<void>;
  /** The platform's default importance of a channel. */
  importanceParDefaut?: number;
};

/** Where a platform names no default importance (Android's own value). */
export const IMPORTANCE_PAR_DEFAUT = 3;

export type PlateformeNotifications = {
  /** The facility, or nothing where push cannot work. */
  natif(): FacilitePush | null;
  /** Opens the phone's settings page of the app; never fails. */
  ouvrirReglages(): Promise<void>;
};
