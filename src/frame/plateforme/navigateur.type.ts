// Opening a web address outside the app; each answers false when nothing opened.
export type Navigateur = {
  /** The in-app browser tab. */
  ouvrirOnglet(adresse: string): Promise<boolean>;
  /** Handed to the system, which picks the app that opens it. */
  ouvrirSysteme(adresse: string): Promise<boolean>;
};
