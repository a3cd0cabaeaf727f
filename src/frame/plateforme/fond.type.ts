/** The app's native background-download module, as the app calls it. Every operation may be missing. */
export type ModuleFond = {
  /** True once the foreground service runs and shows its notification. */
  demarrer?(titre: string): Promise<boolean> | boolean;
  battre?(): unknown;
  /** Whole numbers of 0 or more; `total` 0 when unknown. Also counts as a heartbeat. */
  avancer?(fait: number, total: number): unknown;
  arreter?(): unknown;
  /** Synchronous. */
  actif?(): boolean;
  /** The service stopped by itself: no sign of life for two minutes ("silence"), or the system's time limit ("delai"). */
  addListener?(evenement: "surArret", ecouteur: (e: { raison?: unknown }) => void): { remove(): void };
};

/** The lookup of the native module: null when the build has none. */
export type TrouverFond = () => ModuleFond | null;

/** Asks the permission to post notifications when the system needs it; the answer is not read. */
export type DemanderNotification = () => Promise<void>;
